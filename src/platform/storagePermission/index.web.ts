import type { StoragePermissionFacility } from './types';

// A page reads only what the user hands it: nothing to ask.
const facility = { requestStorageRead: () => Promise.resolve(true) } satisfies StoragePermissionFacility;

export const { requestStorageRead } = facility;
