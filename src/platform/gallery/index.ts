import { File, Paths } from 'expo-file-system';

import { log } from '../../domain/log';
import { safeDownloadName } from '../download/safeDownloadName';
import type { GalleryFacility } from './types';

// The members of the cached file used here; the library's web typing leaves them out, and both builds check this file.
interface CachedFile {
  readonly uri: string;
  delete(): void;
}

// The library takes a file on the device: the picture passes through the cache, under its own name so that the
// library knows its kind by the extension.
async function save(url: string, fileName: string): Promise<boolean> {
  const name = safeDownloadName(fileName);
  if (!name || !/^https?:\/\//i.test(url)) return false;
  try {
    // loaded on first use: the library's module is not wanted before a picture is saved
    const { Asset, requestPermissionsAsync } = await import('expo-media-library');
    // adding needs no right to read the library
    if (!(await requestPermissionsAsync(true)).granted) return false;
    const cached = (await File.downloadFileAsync(url, new File(Paths.cache, name), {
      idempotent: true,
    })) as unknown as CachedFile;
    try {
      await Asset.create(cached.uri);
    } finally {
      cached.delete();
    }
    return true;
  } catch (e) {
    log('gallery: not saved', e);
    return false;
  }
}

const facility = { saveToGallery: save } satisfies GalleryFacility;

export const { saveToGallery } = facility;
export type { GalleryFacility } from './types';
