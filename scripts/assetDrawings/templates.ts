import { darkenColor } from '../../src/ui/colors';
import {
  circle,
  type Drawing,
  type IconEntry,
  path,
  rect,
  type Shape,
  starPath,
  text,
} from '../../src/ui/icons/drawing';

/**
 * Templates of the app's own pictures: favourite marks are a shape in a colour, file-type pictures a
 * page in the colour of the file's family with the extension written on it.
 */

const BOX = '0 0 24 24';

const MARK_SHAPES: readonly ((paint: { fill: string; stroke: string }) => Shape)[] = [
  (p) => path(starPath(12, 12.6, 10.4, 4.5), { ...p, strokeWidth: 1 }),
  (p) => circle(12, 12, 9.5, { ...p, strokeWidth: 1 }),
  (p) =>
    path(
      'M12 20.8C6 16.5 2.4 13 2.4 8.9C2.4 6 4.6 3.7 7.4 3.7C9.3 3.7 10.9 4.8 12 6.5C13.1 4.8 14.7 3.7 16.6 3.7C19.4 3.7 21.6 6 21.6 8.9C21.6 13 18 16.5 12 20.8Z',
      { ...p, strokeWidth: 1 },
    ),
  (p) => path('M4.5 2.5H6.5V21.5H4.5ZM6.5 3.5H19.5L16 8.5L19.5 13.5H6.5Z', { ...p, strokeWidth: 1 }),
  (p) => path('M12 1.8L21.5 12L12 22.2L2.5 12Z', { ...p, strokeWidth: 1 }),
  (p) => rect(3.2, 3.2, 17.6, 17.6, 4.5, { ...p, strokeWidth: 1 }),
  (p) => path('M12 2.6L22.2 20.6H1.8Z', { ...p, strokeWidth: 1 }),
];

const MARK_COLOURS: readonly string[] = [
  '#e2403a',
  '#f5862a',
  '#f7cd2e',
  '#8cbc3f',
  '#3ba55a',
  '#149384',
  '#1eb1c8',
  '#2f86dc',
  '#3c4fb0',
  '#8b35b5',
  '#d8336f',
  '#74513d',
  '#7a7a7a',
  '#52707f',
  '#ef5a2b',
  '#bcc83a',
  '#35b0a0',
  '#6242b4',
  '#222222',
];

export const FAVORITE_MARK_COUNT = MARK_SHAPES.length * MARK_COLOURS.length + 1;

/** Mark n (1 to 133): the shapes in turn, each in every colour; mark 0 is the crossed-out grey star of "none". */
export function favoriteMark(n: number): Drawing {
  if (n === 0) {
    return {
      viewBox: BOX,
      shapes: [
        path(starPath(12, 12.6, 10, 4.3), { fill: 'none', stroke: '#a9a9a9', strokeWidth: 1.5 }),
        path('M4 20L20 4', { fill: 'none', stroke: '#a9a9a9', strokeWidth: 1.5 }),
      ],
    };
  }
  const shape = MARK_SHAPES[Math.floor((n - 1) / MARK_COLOURS.length)];
  const colour = MARK_COLOURS[(n - 1) % MARK_COLOURS.length];
  if (!shape || !colour) throw new Error(`no favourite mark ${n}`);
  return { viewBox: BOX, shapes: [shape({ fill: colour, stroke: darkenColor(colour, 0.3) ?? colour })] };
}

export const FILE_ICON_WORDS = [
  '3ds',
  '7z',
  'aac',
  'ai',
  'asp',
  'avi',
  'bat',
  'bmp',
  'cad',
  'cdr',
  'cdw',
  'css',
  'csv',
  'dat',
  'dll',
  'dmg',
  'doc',
  'dwg',
  'eps',
  'exe',
  'fla',
  'flv',
  'geo',
  'gif',
  'heic',
  'html',
  'indd',
  'iso',
  'jpg',
  'js',
  'link',
  'log',
  'midi',
  'mov',
  'mp3',
  'mp4',
  'mpg',
  'ods',
  'odt',
  'oga',
  'pdf',
  'php',
  'png',
  'ppt',
  'ps',
  'psd',
  'rar',
  'raw',
  'rtf',
  'sql',
  'svg',
  'swf',
  'tif',
  'txt',
  'unknown',
  'vsd',
  'wav',
  'wma',
  'wmv',
  'xls',
  'xml',
  'xpi',
  'zip',
] as const;

export type FileIconWord = (typeof FILE_ICON_WORDS)[number];

type FileFamily =
  | 'image'
  | 'design'
  | 'audio'
  | 'video'
  | 'archive'
  | 'text'
  | 'pdf'
  | 'sheet'
  | 'slides'
  | 'code'
  | 'system'
  | 'other';

const FAMILY_COLOURS: Readonly<Record<FileFamily, string>> = {
  image: '#2f9e6b',
  design: '#b1478f',
  audio: '#8a5cc9',
  video: '#d9483b',
  archive: '#b8862b',
  text: '#3b78c4',
  pdf: '#c9302c',
  sheet: '#2e8b3e',
  slides: '#e0692a',
  code: '#4a5a6e',
  system: '#6f6f6f',
  other: '#9a9a9a',
};

const FAMILIES: Readonly<Record<FileIconWord, FileFamily>> = {
  '3ds': 'design',
  '7z': 'archive',
  aac: 'audio',
  ai: 'design',
  asp: 'code',
  avi: 'video',
  bat: 'system',
  bmp: 'image',
  cad: 'design',
  cdr: 'design',
  cdw: 'design',
  css: 'code',
  csv: 'sheet',
  dat: 'system',
  dll: 'system',
  dmg: 'archive',
  doc: 'text',
  dwg: 'design',
  eps: 'design',
  exe: 'system',
  fla: 'design',
  flv: 'video',
  geo: 'system',
  gif: 'image',
  heic: 'image',
  html: 'code',
  indd: 'design',
  iso: 'archive',
  jpg: 'image',
  js: 'code',
  link: 'system',
  log: 'text',
  midi: 'audio',
  mov: 'video',
  mp3: 'audio',
  mp4: 'video',
  mpg: 'video',
  ods: 'sheet',
  odt: 'text',
  oga: 'audio',
  pdf: 'pdf',
  php: 'code',
  png: 'image',
  ppt: 'slides',
  ps: 'design',
  psd: 'design',
  rar: 'archive',
  raw: 'image',
  rtf: 'text',
  sql: 'code',
  svg: 'image',
  swf: 'video',
  tif: 'image',
  txt: 'text',
  unknown: 'other',
  vsd: 'design',
  wav: 'audio',
  wma: 'audio',
  wmv: 'video',
  xls: 'sheet',
  xml: 'code',
  xpi: 'code',
  zip: 'archive',
};

/** The page of a file type, coloured by its family, with the extension (or "?" when unknown) written on it. */
export function fileTypeIcon(word: FileIconWord): Drawing {
  const colour = FAMILY_COLOURS[FAMILIES[word]];
  const label = word === 'unknown' ? '?' : word.toUpperCase();
  const fontSize = label === '?' ? 9 : label.length <= 2 ? 6.5 : label.length === 3 ? 5.6 : 4.6;
  return {
    viewBox: BOX,
    shapes: [
      path('M5 1.5H14.5L20 7V22.5H5Z', { fill: colour, stroke: darkenColor(colour, 0.25) ?? colour, strokeWidth: 0.8 }),
      path('M14.5 1.5V7H20Z', { fill: '#ffffff', opacity: 0.45, stroke: 'none' }),
      text(12.5, label === '?' ? 18.5 : 17.6, label, fontSize, { fill: '#ffffff', stroke: 'none' }),
    ],
  };
}

/**
 * The tile of the hatch over inaccessible calendar cells, `side` units square: white stripes rising to the right,
 * two units wide, which meet their neighbours' when the tile is repeated.
 */
export function hatchTile(side: number): Drawing {
  const t = side;
  // half the stripe's width, measured along an edge of the tile
  const a = Math.SQRT2;
  const paint = { fill: '#ffffff', opacity: 0.55, stroke: 'none' };
  const n = (v: number) => Number(v.toFixed(3));
  return {
    viewBox: `0 0 ${t} ${t}`,
    shapes: [
      path(`M${n(t - a)} 0H${t}V${n(a)}L${n(a)} ${t}H0V${n(t - a)}Z`, paint),
      path(`M0 0H${n(a)}L0 ${n(a)}Z`, paint),
      path(`M${t} ${n(t - a)}V${t}H${n(t - a)}Z`, paint),
    ],
  };
}

/**
 * The tile of the placeholder under a file preview without a thumbnail: a light grey ground in small squares of
 * two greys, repeated over the preview.
 */
export function filePlaceholderTile(side: number): Drawing {
  const half = side / 2;
  // a touch of transparency keeps the picture a four-channel one, which the palette writer takes
  const light = { fill: '#fbfbfb', stroke: 'none', opacity: 0.96 };
  const dark = { fill: '#f1f1f1', stroke: 'none', opacity: 0.96 };
  return {
    viewBox: `0 0 ${side} ${side}`,
    shapes: [rect(0, 0, side, side, 0, light), rect(0, 0, half, half, 0, dark), rect(half, half, half, half, 0, dark)],
  };
}

/**
 * An icon of the set as a picture in one colour, painted the way the icon component paints it; the parts
 * that carry their own paint keep it.
 */
export function tintedIcon(entry: IconEntry, colour: string): Drawing {
  const paint = entry.isFull
    ? { fill: colour, stroke: colour }
    : entry.isStroke
      ? { fill: 'none', stroke: colour }
      : { fill: colour, stroke: 'none' };
  return { viewBox: entry.viewBox, shapes: entry.shapes.map((shape) => ({ ...paint, ...shape })) };
}
