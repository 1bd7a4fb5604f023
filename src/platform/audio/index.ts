import { safeCacheName } from './cacheName';
import { makeExpoPlayback } from './expoPlayback';
import { makeAudioFacility } from './makeAudioFacility';
import type { AudioFacility } from './types';

async function cachedFilePath(fileName: string): Promise<string | undefined> {
  const name = safeCacheName(fileName);
  if (!name) return undefined;
  try {
    const { File, Paths } = await import('expo-file-system');
    const file = new File(Paths.cache, name);
    return file.exists ? file.uri : undefined;
  } catch {
    return undefined;
  }
}

export const audio = makeAudioFacility(makeExpoPlayback(), cachedFilePath) satisfies AudioFacility;
export type { AudioPlayback, AudioProgress, AudioProgressListener } from './types';
export { safeCacheName } from './cacheName';
