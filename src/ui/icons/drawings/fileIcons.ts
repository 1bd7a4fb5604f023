import { circle, filled, type IconEntry, outlined, path, rect } from '../drawing';

/** Icons of files by kind, the file blocks of slides and tiles, and the documents tab (drawings of our own). */
export const fileIcons = {
  // a recording: the microphone on its stand
  Microphone: filled(
    rect(9, 2.5, 6, 11, 3),
    path(
      'M5.5 10.5H7.3A4.7 4.7 0 0 0 16.7 10.5H18.5A6.5 6.5 0 0 1 13 16.9V19.5H16V21.5H8V19.5H11V16.9A6.5 6.5 0 0 1 5.5 10.5Z',
    ),
  ),
  // a video: the play mark in a ring
  PlayButton: filled(
    path('M12 2A10 10 0 1 0 12 22A10 10 0 1 0 12 2ZM12 4A8 8 0 1 1 12 20A8 8 0 1 1 12 4Z'),
    path('M10 7.8V16.2L16.4 12Z'),
  ),
  // a web link: two chain links
  LinkButton: outlined(
    path('M10.2 13.8A4 4 0 0 0 15.9 14L18.7 11.2A4 4 0 0 0 13 5.5L11.6 6.9'),
    path('M13.8 10.2A4 4 0 0 0 8.1 10L5.3 12.8A4 4 0 0 0 11 18.5L12.4 17.1'),
  ),
  // nothing to preview: a closed eye
  EyeClose: outlined(
    path('M2.5 9.5C5 13 8.3 14.8 12 14.8S19 13 21.5 9.5'),
    path('M12 14.8V18M7.2 13.8L5.6 16.4M16.8 13.8L18.4 16.4M3.9 11.4L2 13.2M20.1 11.4L22 13.2'),
  ),
  // a folder or subproject of the documents: the folder shut, its flap drawn across
  FolderClosed: filled(
    path('M3 6A2 2 0 0 1 5 4H9.6L11.6 6H19A2 2 0 0 1 21 8V18A2 2 0 0 1 19 20H5A2 2 0 0 1 3 18Z'),
    path('M3 9.2H21', { fill: 'none', stroke: '#ffffff', strokeWidth: 1.2 }),
  ),
  // the documents tab without files: an open folder with an empty page, on the grey disc of the empty views
  DocsEmptyList: {
    viewBox: '0 0 120 120',
    shapes: [
      circle(60, 60, 52, { fill: '#EFEFEF' }),
      path('M26 40A4 4 0 0 1 30 36H50L56 42H90A4 4 0 0 1 94 46V86A4 4 0 0 1 90 90H30A4 4 0 0 1 26 86Z', {
        fill: '#D6D6D6',
      }),
      rect(40, 28, 40, 48, 4, { fill: '#ffffff', stroke: '#C9C9C9', strokeWidth: 2 }),
      rect(48, 40, 24, 3, 1.5, { fill: '#D6D6D6' }),
      rect(48, 49, 18, 3, 1.5, { fill: '#D6D6D6' }),
      path('M22 56A4 4 0 0 1 26 52H94A4 4 0 0 1 98 56L93 86A4 4 0 0 1 89 90H31A4 4 0 0 1 27 86Z', {
        fill: '#BDBDBD',
      }),
      path('M52 70H68', { fill: 'none', stroke: '#ffffff', strokeWidth: 3 }),
    ],
  },
} satisfies Record<string, IconEntry>;
