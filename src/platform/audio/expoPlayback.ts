import type { AudioPlayer, AudioStatus } from 'expo-audio';

import type { AudioPlayback, AudioProgressListener } from './types';

type ExpoAudio = typeof import('expo-audio');

const UPDATE_INTERVAL_MS = 100;

/**
 * The library's web player extends a class of the modules core's global, which the core installs when it is
 * first evaluated: the core goes first, as the bundle may defer it.
 */
async function loadExpoAudio(): Promise<ExpoAudio> {
  await import('expo-modules-core');
  return import('expo-audio');
}

/**
 * The playback over the audio library, loaded with the first start (no first screen needs it). One player lives
 * at a time: a start releases the one before.
 */
export function makeExpoPlayback(load: () => Promise<ExpoAudio> = loadExpoAudio): AudioPlayback {
  const listeners = new Set<AudioProgressListener>();
  let player: AudioPlayer | undefined;
  let subscription: { remove(): void } | undefined;

  const release = () => {
    subscription?.remove();
    subscription = undefined;
    player?.remove();
    player = undefined;
  };

  const report = (status: AudioStatus) => {
    const progress = {
      currentPosition: Math.round(status.currentTime * 1000),
      duration: Math.round(status.duration * 1000),
    };
    for (const listener of [...listeners]) listener(progress);
  };

  return {
    async startPlayer(source) {
      const audio = await load();
      release();
      const next = audio.createAudioPlayer(source, { updateInterval: UPDATE_INTERVAL_MS });
      player = next;
      await new Promise<void>((resolve, reject) => {
        let begun = false;
        subscription = next.addListener('playbackStatusUpdate', (status) => {
          if (!begun && status.isLoaded) {
            begun = true;
            resolve();
          }
          if (begun) report(status);
        });
        try {
          next.play();
        } catch (e) {
          reject(e instanceof Error ? e : new Error('playback refused'));
        }
      });
    },
    async pausePlayer() {
      player?.pause();
    },
    async resumePlayer() {
      player?.play();
    },
    async stopPlayer() {
      release();
    },
    async seekToPlayer(positionMSec) {
      await player?.seekTo(positionMSec / 1000);
    },
    addPlayBackListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
