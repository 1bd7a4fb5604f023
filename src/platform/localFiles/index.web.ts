import { makeWebLocalFiles } from './webFiles';

const facility = makeWebLocalFiles();

export const {
  registerLocalFile,
  forgetLocalFile,
  appendLocalFile,
  getLocalFileInfo,
  appDirectories,
  clearLocalFiles,
} = facility;
export type { LocalFileInfo, LocalFilesFacility, NativeFilePart } from './types';
