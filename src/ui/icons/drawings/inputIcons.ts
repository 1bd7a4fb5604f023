/*
 * Builds solid marks for form controls; details such as Warning's exclamation mark are later
 * shapes painted over the first.
 */
import { circle, filled, type IconEntry, path } from '../drawing';

/**
 * Shared by both visibility icons, whose translucent pupil and slash are placed around its centre,
 * 12 12, and must move with it.
 */
const EYE = 'M1 12C3.7 6.8 7.5 4.5 12 4.5S20.3 6.8 23 12C20.3 17.2 16.5 19.5 12 19.5S3.7 17.2 1 12Z';

/** Marks of the text fields, the form's drop-down lists and the menu's ticked options. */
export const inputIcons = {
  Warning: filled(path('M12 2L23 21H1Z'), path('M11 9H13V15H11ZM11 16.5H13V18.5H11Z', { fill: '#ffffff' })),
  Visibility: filled(path(EYE), circle(12, 12, 4.5, { fill: '#000000', opacity: 0.35 })),
  VisibilityOff: filled(
    path(EYE),
    circle(12, 12, 4.5, { fill: '#000000', opacity: 0.35 }),
    path('M3.5 2.1L21.9 20.5L20.5 21.9L2.1 3.5Z'),
  ),
  TriangleDown: filled(path('M4 7H20L12 17Z')),
  Check: filled(path('M9 16.2L4.8 12L3.4 13.4L9 19L21 7L19.6 5.6Z')),
} satisfies Record<string, IconEntry>;
