/*
 * Holds the chooser's drawings as plain data, built once when the module loads and looked up by
 * key. Most entries go through filled with coordinates between 0 and 24; GroupAvatar and Searching
 * spell out their own viewBox, 48 and 221 units wide, because their coordinates run past that
 * range. Shapes stand back to front, so GroupAvatar's grey disc comes first and the white figures
 * lie on it. The satisfies check tests each value against IconEntry yet keeps the exact keys in
 * the type.
 */
import { circle, filled, type IconEntry, path, rect } from '../drawing';

/**
 * A finished shape, so it goes into filled as it is. It reaches from 4 to 12 down the grid, which
 * leaves 2 units clear above the shoulders, whose top is at 14.
 */
const PERSON_HEAD = circle(12, 8, 4);
/**
 * Path data only, which still needs path around it. S mirrors the control point 8 14 about 12 14
 * to 16 14, so both shoulders match; V21H4Z then closes a flat base.
 */
const PERSON_BODY = 'M4 20C4 16 8 14 12 14S20 16 20 20V21H4Z';

/** Pictures of chooser items without an avatar and the marks of chooser rows. */
export const chooserIcons = {
  ProjectsIcon: filled(
    path('M3 5A2 2 0 0 1 5 3H10L12 5H19A2 2 0 0 1 21 7V19A2 2 0 0 1 19 21H5A2 2 0 0 1 3 19Z'),
    rect(7, 11, 10, 2, 1, { fill: '#ffffff', opacity: 0.6 }),
  ),
  BackChosen: filled(path('M20 11H7.8L13.4 5.4L12 4L4 12L12 20L13.4 18.6L7.8 13H20Z')),
  HandbookData: filled(
    path(
      'M6 2H18A2 2 0 0 1 20 4V20A2 2 0 0 1 18 22H6A2 2 0 0 1 4 20V4A2 2 0 0 1 6 2ZM8 6V8H16V6ZM8 10V12H16V10ZM8 14V16H13V14Z',
    ),
  ),
  Folder: filled(path('M3 6A2 2 0 0 1 5 4H10L12 6H19A2 2 0 0 1 21 8V18A2 2 0 0 1 19 20H5A2 2 0 0 1 3 18Z')),
  CustomFieldList: filled(
    rect(3, 5, 3, 3, 1),
    rect(8, 5.5, 13, 2, 1),
    rect(3, 10.5, 3, 3, 1),
    rect(8, 11, 13, 2, 1),
    rect(3, 16, 3, 3, 1),
    rect(8, 16.5, 13, 2, 1),
  ),
  GroupAvatar: {
    viewBox: '0 0 48 48',
    shapes: [
      circle(24, 24, 24, { fill: '#bababa' }),
      circle(17, 19, 5, { fill: '#ffffff' }),
      path('M7 35C7 29 12 26 17 26S27 29 27 35V36H7Z', { fill: '#ffffff' }),
      circle(31, 17, 6, { fill: '#ffffff' }),
      path('M19 36C19 29 25 25 31 25S43 29 43 36V37H19Z', { fill: '#ffffff' }),
    ],
  },
  CommonUserPic: filled(PERSON_HEAD, path(PERSON_BODY)),
  TimeZone: filled(
    path(
      'M12 2A10 10 0 1 0 12 22A10 10 0 1 0 12 2ZM19.9 11H16A15 15 0 0 0 14.5 4.4A8 8 0 0 1 19.9 11ZM12 4.1C13 5.5 13.8 8 14 11H10C10.2 8 11 5.5 12 4.1ZM9.5 4.4A15 15 0 0 0 8 11H4.1A8 8 0 0 1 9.5 4.4ZM4.1 13H8A15 15 0 0 0 9.5 19.6A8 8 0 0 1 4.1 13ZM12 19.9C11 18.5 10.2 16 10 13H14C13.8 16 13 18.5 12 19.9ZM14.5 19.6A15 15 0 0 0 16 13H19.9A8 8 0 0 1 14.5 19.6Z',
    ),
  ),
  Filter: filled(path('M3 4H21L14 12.5V19L10 21V12.5Z')),
  ProjectGroup: filled(
    path('M2 8A2 2 0 0 1 4 6H8L10 8H16A2 2 0 0 1 18 10V18A2 2 0 0 1 16 20H4A2 2 0 0 1 2 18Z'),
    path('M6 4A2 2 0 0 1 8 2H12L14 4H20A2 2 0 0 1 22 6V14A2 2 0 0 1 20 16H19.5V8.5A3 3 0 0 0 16.5 5.5H6Z'),
  ),
  TaskStatuses: filled(
    circle(6, 6, 3),
    circle(6, 12, 3),
    circle(6, 18, 3),
    rect(11, 5, 10, 2, 1),
    rect(11, 11, 10, 2, 1),
  ),
  GoToCard2: filled(
    path('M5 3H11V5H5V19H19V13H21V19A2 2 0 0 1 19 21H5A2 2 0 0 1 3 19V5A2 2 0 0 1 5 3Z'),
    path('M14 3H21V10H19V6.4L10.7 14.7L9.3 13.3L17.6 5H14Z'),
  ),
  CrmCompany: filled(
    path(
      'M3 21V5A2 2 0 0 1 5 3H13A2 2 0 0 1 15 5V9H19A2 2 0 0 1 21 11V21ZM6 6V8H8V6ZM10 6V8H12V6ZM6 10V12H8V10ZM10 10V12H12V10ZM6 14V16H8V14ZM10 14V16H12V14ZM16 12V14H18V12ZM16 16V18H18V16Z',
    ),
  ),
  Searching: {
    viewBox: '0 0 221 221',
    shapes: [
      circle(110.5, 110.5, 104, { fill: '#efefef' }),
      circle(96, 96, 46, { fill: '#ffffff', stroke: '#bbbbbb', strokeWidth: 10 }),
      path('M128 136L140 124L178 162A8.5 8.5 0 0 1 166 174Z', { fill: '#bbbbbb' }),
    ],
  },
} satisfies Record<string, IconEntry>;
