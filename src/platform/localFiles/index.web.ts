import { makeWebLocalFiles } from './webFiles';

const facility = makeWebLocalFiles();

export const { registerLocalFile, forgetLocalFile, appendLocalFile, clearLocalFiles } = facility;
export type { LocalFilesFacility, NativeFilePart } from './types';
