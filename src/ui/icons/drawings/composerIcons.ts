/*
 * Builds single-colour icons for writing, recording and menu commands, each passed through filled
 * without a colour of its own. Since the shapes are solid areas, a line such as the paper clip of
 * Attach is traced around both of its edges as a closed outline. RecordingDot has radius 12 about
 * 12 12, so it touches all four sides of a 24-unit box.
 */
import { circle, filled, type IconEntry, path, rect } from '../drawing';

/**
 * The back page is only a top and left band, 2 units wide, with a 2-unit gap before the front
 * page. The front page's inner rectangle runs the opposite way round to its outer edge, which
 * keeps it hollow under SVG's default nonzero fill rule.
 */
const COPY =
  'M16 1H4A2 2 0 0 0 2 3V17H4V3H16ZM19 5H8A2 2 0 0 0 6 7V21A2 2 0 0 0 8 23H19A2 2 0 0 0 21 21V7A2 2 0 0 0 19 5ZM19 21H8V7H19Z';
/**
 * The second mark is the first moved 8 units right. Both cite icons share this; the plus of
 * DropDownActionCitePlus ends at 7, just where the marks begin, so raising them would make the two
 * overlap.
 */
const QUOTE = 'M6 17H9L11 13V7H5V13H8ZM14 17H17L19 13V7H13V13H16Z';

/** Icons of the inline composer, the voice recorder and the selected action's menu. */
export const composerIcons = {
  Attach: filled(
    path(
      'M16.5 6V17.5A4 4 0 0 1 8.5 17.5V5A2.5 2.5 0 0 1 13.5 5V15.5A1 1 0 0 1 11.5 15.5V6H10V15.5A2.5 2.5 0 0 0 15 15.5V5A4 4 0 0 0 7 5V17.5A5.5 5.5 0 0 0 18 17.5V6Z',
    ),
  ),
  Checked2: filled(path('M9 16.2L4.8 12L3.4 13.4L9 19L21 7L19.6 5.6Z')),
  Voice: filled(
    path('M12 14A3 3 0 0 0 15 11V5A3 3 0 0 0 9 5V11A3 3 0 0 0 12 14Z'),
    path('M17.3 11A5.3 5.3 0 0 1 6.7 11H5A7 7 0 0 0 11 17.9V21H13V17.9A7 7 0 0 0 19 11Z'),
  ),
  Stop: filled(rect(6, 6, 12, 12, 2)),
  BillingArrowLeft: filled(path('M15.4 7.4L14 6L8 12L14 18L15.4 16.6L10.8 12Z')),
  Play: filled(path('M8 5V19L19 12Z')),
  Pause: filled(path('M6 19H10V5H6ZM14 5V19H18V5Z')),
  DropDownCopyName: filled(path(COPY)),
  DropDownGoToTask: filled(
    path(
      'M14 3V5H17.6L7.8 14.8L9.2 16.2L19 6.4V10H21V3ZM19 19H5V5H12V3H5A2 2 0 0 0 3 5V19A2 2 0 0 0 5 21H19A2 2 0 0 0 21 19V12H19Z',
    ),
  ),
  DropDownActionCite: filled(path(QUOTE)),
  DropDownActionCitePlus: filled(path(QUOTE), path('M19 1H21V3H23V5H21V7H19V5H17V3H19Z')),
  DropDownEditItem: filled(
    path('M3 17.2V21H6.8L17.8 10L14 6.2ZM20.7 7A1 1 0 0 0 20.7 5.6L18.4 3.3A1 1 0 0 0 17 3.3L15.2 5.1L19 8.9Z'),
  ),
  DropDownActionRestore: filled(
    path(
      'M13 3A9 9 0 0 0 4 12H1L4.9 15.9L9 12H6A7 7 0 1 1 8.1 17L6.7 18.4A9 9 0 1 0 13 3ZM12 8V13L16.3 15.5L17 14.3L13.5 12.2V8Z',
    ),
  ),
  DropDownCopyNameLink: filled(
    path(
      'M3.9 12A3.1 3.1 0 0 1 7 8.9H11V7H7A5 5 0 0 0 7 17H11V15.1H7A3.1 3.1 0 0 1 3.9 12ZM8 13H16V11H8ZM17 7H13V8.9H17A3.1 3.1 0 0 1 17 15.1H13V17H17A5 5 0 0 0 17 7Z',
    ),
  ),
  DropDownActionToCheck: filled(
    path(
      'M19 3H5A2 2 0 0 0 3 5V19A2 2 0 0 0 5 21H19A2 2 0 0 0 21 19V5A2 2 0 0 0 19 3ZM10 17L5 12L6.4 10.6L10 14.2L17.6 6.6L19 8Z',
    ),
  ),
  RecordingDot: filled(circle(12, 12, 12)),
} satisfies Record<string, IconEntry>;
