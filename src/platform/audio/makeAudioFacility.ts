import type { AudioFacility, AudioPlayback } from './types';

/** The facility over a playback and a cache lookup, with the test seam that replaces both. */
export function makeAudioFacility(
  real: AudioPlayback,
  realCachedFilePath: (fileName: string) => Promise<string | undefined>,
): AudioFacility {
  let playback = real;
  let cached = realCachedFilePath;
  return {
    startPlayer: (source) => playback.startPlayer(source),
    pausePlayer: () => playback.pausePlayer(),
    resumePlayer: () => playback.resumePlayer(),
    stopPlayer: () => playback.stopPlayer(),
    seekToPlayer: (ms) => playback.seekToPlayer(ms),
    addPlayBackListener: (listener) => playback.addPlayBackListener(listener),
    cachedFilePath: (name) => cached(name),
    overrideAudio(fake) {
      playback = fake ?? real;
      cached = fake?.cachedFilePath ?? realCachedFilePath;
    },
  };
}
