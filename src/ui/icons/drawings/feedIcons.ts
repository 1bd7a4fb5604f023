import { circle, outlined, path, rect, type IconEntry } from '../drawing';

/** Icons of the activity feed's rows and of the work timer. */
export const feedIcons = {
  ChronicleDates: outlined(rect(3.5, 5, 17, 15.5, 2), path('M3.5 10H20.5'), path('M8 3V7M16 3V7'), path('M8 14H11')),
  CompleteTask: outlined(circle(12, 12, 9), path('M7.5 12.3L10.6 15.3L16.5 9')),
  Flag: outlined(path('M5 21V3.5'), path('M5 4H17L14.5 8.5L17 13H5')),
  Chronicle_MarkReadAccept: outlined(path('M5 12.5L10 17.5L19 7')),
  Chronicle_MarkReadCancel: outlined(path('M6.5 6.5L17.5 17.5M17.5 6.5L6.5 17.5')),
  EmptyChronicle: {
    viewBox: '0 0 120 120',
    shapes: [
      circle(60, 60, 52, { fill: '#EFEFEF' }),
      rect(32, 30, 56, 64, 6, { fill: '#ffffff', stroke: '#C9C9C9', strokeWidth: 2 }),
      rect(42, 44, 36, 4, 2, { fill: '#C9C9C9' }),
      rect(42, 56, 28, 4, 2, { fill: '#C9C9C9' }),
      rect(42, 68, 32, 4, 2, { fill: '#C9C9C9' }),
      circle(84, 82, 12, { fill: '#6fa92e' }),
      path('M78.5 82.2L82.5 86L89.5 78.5', { fill: 'none', stroke: '#ffffff', strokeWidth: 2.5 }),
    ],
  },
  TimerGoToTask: outlined(circle(12, 13, 8), path('M12 9V13L14.5 15'), path('M9.5 2.5H14.5')),
  TimerBigBtnStart: {
    viewBox: '0 0 100 100',
    shapes: [circle(50, 50, 50, { fill: '#11AB74' }), path('M40 30L72 50L40 70Z', { fill: '#ffffff' })],
  },
  TimerBigBtnStop: {
    viewBox: '0 0 100 100',
    shapes: [circle(50, 50, 50, { fill: '#E53935' }), rect(34, 34, 32, 32, 4, { fill: '#ffffff' })],
  },
  TimerEmptyHistory: outlined(circle(12, 12, 9), path('M12 7V12L15 14'), path('M4 20L20 4')),
  TimerStart: outlined(circle(12, 12, 9), path('M10 8.5L15.5 12L10 15.5Z')),
} satisfies Record<string, IconEntry>;
