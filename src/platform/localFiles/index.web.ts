/*
 * Creates the browser's file registry once, so everyone importing these functions shares the same
 * Blobs.
 */
import { makeWebLocalFiles } from './webFiles';

const facility = makeWebLocalFiles();

export const {
  registerLocalFile,
  forgetLocalFile,
  appendLocalFile,
  getLocalFileInfo,
  readLocalFileBase64,
  appDirectories,
  clearLocalFiles,
} = facility;
export type { LocalFileInfo, LocalFilesFacility, NativeFilePart } from './types';
