/*
 * Joins the Expo playback and a lookup in the app's cache directory into the one audio object the
 * app shares.
 */
import { safeCacheName } from './cacheName';
import { makeExpoPlayback } from './expoPlayback';
import { makeAudioFacility } from './makeAudioFacility';
import type { AudioFacility } from './types';

async function cachedFilePath(fileName: string): Promise<string | undefined> {
  const name = safeCacheName(fileName);
  // A name that safeCacheName turns down never reaches the file system; the caller gets undefined,
  // just as for a missing file or a failed lookup.
  if (!name) return undefined;
  try {
    const { File, Paths } = await import('expo-file-system');
    // the web check of this native file sees the library's web types, whose File lacks these members
    const file = new File(Paths.cache, name) as unknown as { readonly exists: boolean; readonly uri: string };
    return file.exists ? file.uri : undefined;
  } catch {
    return undefined;
  }
}

export const audio = makeAudioFacility(makeExpoPlayback(), cachedFilePath) satisfies AudioFacility;
export type { AudioPlayback, AudioProgress, AudioProgressListener } from './types';
export { safeCacheName } from './cacheName';
