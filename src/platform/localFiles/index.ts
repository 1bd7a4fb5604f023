import { nativeLocalFiles } from './nativeFiles';

export const { registerLocalFile, forgetLocalFile, appendLocalFile, clearLocalFiles } = nativeLocalFiles;
export type { LocalFilesFacility, NativeFilePart } from './types';
