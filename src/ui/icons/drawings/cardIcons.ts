import { filled, type IconEntry, outlined, path } from '../drawing';

/** Icons of the task card: its deleted view, the empty macro group, the timer button and the contact head. */
export const cardIcons = {
  Spam: filled(
    path(
      'M12 2A10 10 0 1 1 12 22A10 10 0 0 1 12 2ZM12 4A8 8 0 0 0 5.7 16.9L16.9 5.7A8 8 0 0 0 12 4ZM18.3 7.1L7.1 18.3A8 8 0 0 0 18.3 7.1Z',
    ),
  ),
  CorpServerEmail: filled(
    path(
      'M4 5H20A2 2 0 0 1 22 7V17A2 2 0 0 1 20 19H4A2 2 0 0 1 2 17V7A2 2 0 0 1 4 5ZM4 8.2V17H20V8.2L12 13ZM5.2 7L12 11.2L18.8 7Z',
    ),
  ),
  TaskAndContact: filled(
    path('M9 4A3.5 3.5 0 1 1 9 11A3.5 3.5 0 0 1 9 4ZM2 19C2 15.7 5.1 13.5 9 13.5C10.3 13.5 11.5 13.7 12.5 14.2V20H2Z'),
    path('M17 12H19V15H22V17H19V20H17V17H14V15H17Z'),
  ),
  Call: filled(
    path(
      'M6.6 10.8C8 13.6 10.4 16 13.2 17.4L15.4 15.2C15.7 14.9 16.1 14.8 16.4 15C17.5 15.4 18.7 15.6 20 15.6C20.6 15.6 21 16 21 16.6V20C21 20.6 20.6 21 20 21C10.6 21 3 13.4 3 4C3 3.4 3.4 3 4 3H7.5C8.1 3 8.5 3.4 8.5 4C8.5 5.3 8.7 6.5 9.1 7.6C9.2 7.9 9.1 8.3 8.9 8.6Z',
    ),
  ),
  Action_checklist: outlined(path('M4 6L6 8L9.5 4.5M4 13L6 15L9.5 11.5M12 6.5H20M12 13.5H20M12 19.5H20M4.5 19.5H8')),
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
