// The least the shared field model needs of files and documents; the files subsystem extends it.
export { FileType, FILESYSTEM_SOURCE, makeFile } from './fileRecord';
export type { File, FileRecordSource } from './fileRecord';
export { getGeoLink } from './geoLink';
