import { favoriteMarks } from './assets/generated/favoriteMarks';
import { fileTypeIcons } from './assets/generated/fileTypeIcons';
import { htmlPictures } from './assets/htmlPictures';
import type { Drawing } from './icons/drawing';

const calendarPictures = {
  /** The tile of the hatch over calendar cells the user may not open, repeated over the cell. */
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler takes a picture file by a literal require
  cardbg: require('../../assets/cardbg.png') as number,
} as const;

const cardPictures = {
  /** The tile of the pattern under a card file's preview that has no thumbnail, repeated over the preview. */
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler takes a picture file by a literal require
  fpbg: require('../../assets/fpbg.png') as number,
} as const;

/**
 * The app's pictures by name: the favourite marks, the file-type pictures, the calendar's hatch and the file
 * placeholder pattern are picture files, loaded when first drawn; the pictures of rendered texts are drawings.
 */
export const imageAssets = Object.freeze({
  ...favoriteMarks,
  ...fileTypeIcons,
  ...calendarPictures,
  ...cardPictures,
  ...htmlPictures,
});

export type ImageAssetName = keyof typeof imageAssets;
export type FavoriteMarkName = keyof typeof favoriteMarks;
export type FileIconName = keyof typeof fileTypeIcons;
export type FileIconWord = FileIconName extends `svgFileIcon_${infer W}` ? W : never;

/** A picture of the table: a picture file (the bundler's reference to it) or a drawing. */
export type ImageAsset = (typeof imageAssets)[ImageAssetName];

/** The picture name of favourite mark n, or undefined for a number outside 0 to 133. */
export function favoriteMarkName(n: number): FavoriteMarkName | undefined {
  const name = `svgFavorite${n}`;
  return name in favoriteMarks ? (name as FavoriteMarkName) : undefined;
}

/** The picture name of a file-type word; any word without a picture of its own gives "unknown". */
export function fileIconName(word: string): FileIconName {
  const name = `svgFileIcon_${word}`;
  return name in fileTypeIcons ? (name as FileIconName) : 'svgFileIcon_unknown';
}

/** Whether a picture of the table is drawn in code rather than a picture file. */
export function isDrawing(asset: ImageAsset | Drawing): asset is Drawing {
  return typeof asset === 'object' && 'shapes' in asset;
}

export function getImageAsset(name: ImageAssetName): ImageAsset {
  return imageAssets[name];
}
