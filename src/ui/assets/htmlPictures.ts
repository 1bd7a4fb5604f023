/*
 * Holds small vector drawings as plain data, keyed by picture file names ending in .png. Each
 * entry pairs the shared view box with shapes listed from back to front, so white detail lines
 * come after the filled body they lie on.
 */
import { circle, type Drawing, path, rect } from '../icons/drawing';

/**
 * Coordinates run from 0 to 16 on both axes. The handbook cover, for one, spans 2.5 to 13.5 across
 * and 1.5 to 14.5 down, leaving room for its stroke.
 */
const BOX = '0 0 16 16';

/** Pictures drawn at 16 points before directory-record and contact links in rendered texts. */
export const htmlPictures = {
  'ico-handbook-item.png': {
    viewBox: BOX,
    shapes: [
      rect(2.5, 1.5, 11, 13, 1.5, { fill: '#5b8fd1', stroke: '#3f6fae', strokeWidth: 0.8 }),
      path('M5 5H11M5 8H11M5 11H9', { fill: 'none', stroke: '#ffffff', strokeWidth: 1.2 }),
    ],
  },
  'workers.png': {
    viewBox: BOX,
    shapes: [
      circle(10.8, 5, 2.3, { fill: '#8aa4bf' }),
      path('M7.2 13.5C7.2 10.6 8.8 9 10.8 9S14.4 10.6 14.4 13.5Z', { fill: '#8aa4bf' }),
      circle(5.6, 5.6, 2.6, { fill: '#4f7396' }),
      path('M1.5 14.5C1.5 11.3 3.3 9.6 5.6 9.6S9.7 11.3 9.7 14.5Z', { fill: '#4f7396' }),
    ],
  },
  'worker-company.png': {
    viewBox: BOX,
    shapes: [
      path('M2 14.5V3L9 1.5V14.5ZM9 6H14V14.5H9Z', { fill: '#6d7f91' }),
      path('M4 5H6M4 8H6M4 11H6M11 9H12M11 12H12', { fill: 'none', stroke: '#ffffff', strokeWidth: 1 }),
    ],
  },
  'worker-women.png': {
    viewBox: BOX,
    shapes: [
      path('M4.3 8.5C4.3 4.5 5.6 2 8 2S11.7 4.5 11.7 8.5Z', { fill: '#8c5a3c' }),
      circle(8, 5.8, 2.6, { fill: '#e9b996' }),
      path('M2.5 14.5C2.5 11.3 4.8 9.6 8 9.6S13.5 11.3 13.5 14.5Z', { fill: '#c45a8a' }),
    ],
  },
} as const satisfies Record<string, Drawing>;
