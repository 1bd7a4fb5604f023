import { favoriteMarks } from './assets/generated/favoriteMarks';
import { fileTypeIcons } from './assets/generated/fileTypeIcons';
import { htmlPictures } from './assets/htmlPictures';
import type { Drawing } from './icons/drawing';

/** The app's pictures by name: favourite marks, file-type pictures and the pictures of rendered texts. */
export const imageAssets = Object.freeze({ ...favoriteMarks, ...fileTypeIcons, ...htmlPictures });

export type ImageAssetName = keyof typeof imageAssets;
export type FavoriteMarkName = keyof typeof favoriteMarks;
export type FileIconName = keyof typeof fileTypeIcons;
export type FileIconWord = FileIconName extends `svgFileIcon_${infer W}` ? W : never;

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

export function getImageAsset(name: ImageAssetName): Drawing {
  return imageAssets[name];
}
