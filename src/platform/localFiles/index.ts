/*
 * Exposes the phone's local file functions by name; they keep no state between calls.
 */
import { nativeLocalFiles } from './nativeFiles';

export const {
  registerLocalFile,
  forgetLocalFile,
  appendLocalFile,
  getLocalFileInfo,
  readLocalFileBase64,
  appDirectories,
  clearLocalFiles,
} = nativeLocalFiles;
export type { LocalFileInfo, LocalFilesFacility, NativeFilePart } from './types';
