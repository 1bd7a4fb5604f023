// The file records the shared field model and the files subsystem share.
export { File, FileType, FILESYSTEM_SOURCE, makeFile } from './fileRecord';
export type { FileRecordSource } from './fileRecord';
export { getFileShortFromWeb, parseFileShort } from './fileShort';
export type { FileShort } from './fileShort';
export { getGeoLink } from './geoLink';
