/*
 * Wraps one library player per call and hands back its controls; the caller must release it to
 * free the player and its listener.
 */
import type { RecordingPlayback } from './types';

/** Plays an address with the audio library, loaded on first use. */
export async function playWithLibrary(address: string, onEnd: () => void): Promise<RecordingPlayback> {
  const { createAudioPlayer } = await import('expo-audio');
  const player = createAudioPlayer(address);
  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    if (!status.didJustFinish) return;
    // Back to the start, so that a later resume plays the recording again.
    void player.seekTo(0);
    onEnd();
  });
  player.play();
  return {
    pause: () => player.pause(),
    resume: () => player.play(),
    release: () => {
      subscription.remove();
      player.remove();
    },
  };
}
