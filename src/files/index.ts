// What the shared field model uses of files and documents.
export { FileType, FILESYSTEM_SOURCE, makeFile } from './fileRecord';
export type { File, FileRecordSource } from './fileRecord';
export { getGeoLink } from './geoLink';
