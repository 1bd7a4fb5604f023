import { textOf } from '../codes/codeKit';
import type { Lang } from '../../texts';
import { formatString } from './formatString';

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/**
 * The size text of a file whose size is in kilobytes of 1000 bytes. The thresholds are decimal while
 * the divisors are 1024, as the service's own pages write sizes.
 */
export function buildFileSizeString(size: number | string | null | undefined, lang: Lang): string {
  // A record without a size is shown as 0, not as "null" or a blank.
  if (size === null || size === undefined || String(size).trim() === '') {
    return formatString(textOf(lang, 'android_feb19466'), '0');
  }
  const value = typeof size === 'number' ? size : Number(size);
  if (!Number.isFinite(value)) return formatString(textOf(lang, 'android_feb19466'), String(size));
  if (value > 1_000_000) return formatString(textOf(lang, 'android_feb19468'), String(round2(value / 1024 / 1024)));
  if (value > 1000) return formatString(textOf(lang, 'android_feb19467'), String(round2(value / 1024)));
  return formatString(textOf(lang, 'android_feb19466'), String(size));
}

const OWN_PICTURE = [
  '3ds',
  'aac',
  'ai',
  'avi',
  'bmp',
  'cad',
  'cdr',
  'css',
  'dat',
  'dll',
  'dmg',
  'doc',
  'eps',
  'fla',
  'flv',
  'gif',
  'heic',
  'html',
  'indd',
  'iso',
  'jpg',
  'js',
  'midi',
  'mov',
  'mp3',
  'mp4',
  'mpg',
  'pdf',
  'php',
  'png',
  'ppt',
  'ps',
  'psd',
  'rar',
  'raw',
  'sql',
  'svg',
  'tif',
  'txt',
  'wmv',
  'xls',
  'xml',
  'zip',
] as const;

type OwnPicture = (typeof OWN_PICTURE)[number];

/** The name of a file-type picture of the image assets. */
export type FileIconName = `svgFileIcon_${OwnPicture}` | 'svgFileIcon_unknown';

const ALIASES: ReadonlyMap<string, OwnPicture> = new Map(
  Object.entries({
    docx: 'doc',
    jpeg: 'jpg',
    xlsx: 'xls',
    xltx: 'xls',
    mpeg: 'mpg',
    mpga: 'mpg',
    mpa: 'mpg',
    mpega: 'mpg',
    mp2: 'mpg',
    m4a: 'mpg',
  } as const),
);

/** The file-type picture of a file record's extension, which the service may leave out or send as none. */
export const getFileIconOfRecord = (extension: unknown): FileIconName =>
  getFileIconByExtension(typeof extension === 'string' ? extension : undefined);

/** The file-type picture for a file name extension (any case); unknown or missing gives the generic one. */
export function getFileIconByExtension(extension: string | null | undefined): FileIconName {
  if (!extension) return 'svgFileIcon_unknown';
  const ext = extension.toLowerCase();
  const own = (OWN_PICTURE as readonly string[]).includes(ext) ? (ext as OwnPicture) : ALIASES.get(ext);
  return own ? `svgFileIcon_${own}` : 'svgFileIcon_unknown';
}
