import { filled, type IconEntry, path } from '../drawing';

/** Icons of the task card: its deleted view, the empty macro group and the timer button. */
export const cardIcons = {
  TaskDelete: filled(
    path('M5 3H19A2 2 0 0 1 21 5V19A2 2 0 0 1 19 21H5A2 2 0 0 1 3 19V5A2 2 0 0 1 5 3ZM5 5V19H19V5Z'),
    path('M8.5 7.1L12 10.6L15.5 7.1L16.9 8.5L13.4 12L16.9 15.5L15.5 16.9L12 13.4L8.5 16.9L7.1 15.5L10.6 12L7.1 8.5Z'),
  ),
  DNA: filled(
    path('M7 2H9C9 6 15 7.5 15 12S9 18 9 22H7C7 17 13 15.6 13 12S7 7 7 2Z'),
    path('M15 2H17C17 7 11 8.4 11 12S17 17 17 22H15C15 18 9 16.5 9 12S15 6 15 2Z'),
  ),
  TimerTabTimer: {
    viewBox: '0 0 70 70',
    shapes: [
      { kind: 'circle', cx: 35, cy: 35, r: 35, fill: '#11AB74' },
      { kind: 'rect', x: 30, y: 14, width: 10, height: 4, rx: 1, fill: '#ffffff' },
      { kind: 'circle', cx: 35, cy: 38, r: 15, fill: 'none', stroke: '#ffffff', strokeWidth: 3 },
      { kind: 'path', d: 'M33.5 29H36.5V39H33.5Z', fill: '#ffffff' },
    ],
  },
} satisfies Record<string, IconEntry>;
