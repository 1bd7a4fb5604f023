/*
 * Takes mediaDevices away from the browser and checks that the permission check still says yes
 * while the start rejects.
 */
import { createRecorderEngine, hasMicrophonePermission, recorderSettingsFor } from '..';

describe('recording in a browser without a microphone', () => {
  it('lets the recording try, and its start fails, so that the recorder shows its notice', async () => {
    const had = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices');
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined });
    try {
      await expect(hasMicrophonePermission()).resolves.toBe(true);
      await expect(createRecorderEngine().start(recorderSettingsFor(2), () => undefined)).rejects.toThrow();
    } finally {
      if (had) Object.defineProperty(navigator, 'mediaDevices', had);
      else delete (navigator as { mediaDevices?: unknown }).mediaDevices;
    }
  });
});
