import { circle, filled, outlined, path, rect } from '../drawing';

/** Icons of the file tiles and the documents tab (simple drawings of our own). */
export const fileIcons = {
  FolderClosed: filled(
    path('M3 6A2 2 0 0 1 5 4H10L12 6H19A2 2 0 0 1 21 8V18A2 2 0 0 1 19 20H5A2 2 0 0 1 3 18Z'),
    path('M3 9H21', { stroke: '#ffffff', strokeWidth: 1, fill: 'none', opacity: 0.6 }),
  ),
  Microphone: filled(
    rect(9, 3, 6, 11, 3),
    path('M6 11A6 6 0 0 0 18 11H16.5A4.5 4.5 0 0 1 7.5 11ZM11.2 17H12.8V21H11.2Z'),
  ),
  PlayButton: filled(path('M12 2A10 10 0 1 0 12 22A10 10 0 1 0 12 2ZM10 8V16L16 12Z')),
  // drawn in its own colours whatever the tile asks
  LinkButton: {
    viewBox: '0 0 24 24',
    shapes: [
      circle(12, 12, 10, { fill: '#ffffff' }),
      path(
        'M10.5 13.5L13.5 10.5M9.5 11L8 12.5A2.5 2.5 0 0 0 11.5 16L13 14.5M14.5 13L16 11.5A2.5 2.5 0 0 0 12.5 8L11 9.5',
        {
          fill: 'none',
          stroke: '#25B7D3',
          strokeWidth: 1.6,
        },
      ),
    ],
  },
  DocsEmptyList: outlined(
    path('M7 3H14L18 7V19A1 1 0 0 1 17 20H7A1 1 0 0 1 6 19V4A1 1 0 0 1 7 3Z'),
    path('M14 3V7H18M9 11H15M9 14H15M9 17H13'),
    path('M4 6V21A1 1 0 0 0 5 22H15'),
  ),
};
