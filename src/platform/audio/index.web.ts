import { makeExpoPlayback } from './expoPlayback';
import { makeAudioFacility } from './makeAudioFacility';
import type { AudioFacility } from './types';

// The browser has no cache directory of the app: a voice message always plays from its preview address.
export const audio = makeAudioFacility(makeExpoPlayback(), async () => undefined) satisfies AudioFacility;
export type { AudioPlayback, AudioProgress, AudioProgressListener } from './types';
export { safeCacheName } from './cacheName';
