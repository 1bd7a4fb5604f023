import { circle, filled, path, rect } from '../icons/drawing';

/** The alert message block's own icon: an exclamation mark in a ring. */
export const alertMessageIcons = {
  AlertCircle: filled(
    path('M12 2A10 10 0 1 0 12 22A10 10 0 1 0 12 2ZM12 4A8 8 0 1 1 12 20A8 8 0 1 1 12 4Z'),
    rect(11, 6.5, 2, 7.5, 1),
    circle(12, 16.8, 1.3),
  ),
};
