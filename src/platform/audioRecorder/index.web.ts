import { forgetLocalFile, registerLocalFile } from '../localFiles';
import { recorderSettingsFor } from './recorderSettings';
import type { AudioRecorderFacility, RecorderEngine } from './types';
import { webRecorderEngine } from './webRecorder';

const kept = new Set<string>();

const recordings = {
  keep(file: { readonly uri: string }, blob: Blob) {
    kept.add(file.uri);
    // the upload reads the recording from the local files by its address
    registerLocalFile(file.uri, blob);
  },
};

async function deleteRecording(uri: string): Promise<void> {
  if (!kept.delete(uri)) return;
  forgetLocalFile(uri);
  URL.revokeObjectURL(uri.split('#')[0] ?? uri);
}

/** The levels of an audio file: the mean loudness of each 100 ms, in the recorder's level units. */
async function getWaveDataFromUri(uri: string): Promise<number[]> {
  try {
    const data = await (await fetch(uri.split('#')[0] ?? uri)).arrayBuffer();
    const audio = new OfflineAudioContext(1, 1, 44100);
    const buffer = await audio.decodeAudioData(data);
    const channel = buffer.getChannelData(0);
    const step = Math.max(1, Math.round(buffer.sampleRate / 10));
    const out: number[] = [];
    for (let at = 0; at < channel.length; at += step) {
      let sum = 0;
      const end = Math.min(channel.length, at + step);
      for (let i = at; i < end; i += 1) sum += (channel[i] as number) ** 2;
      const rms = Math.sqrt(sum / (end - at));
      const db = rms > 0 ? 20 * Math.log10(rms) : -160;
      out.push(Math.max(0, Math.round(db + 50)));
    }
    return out;
  } catch {
    return [];
  }
}

let override: (() => RecorderEngine) | undefined;

const facility = {
  // the browser asks for the microphone when the recording starts; a refusal or no microphone fails the start
  hasMicrophonePermission: () => Promise.resolve(true),
  // recordings live at their own addresses in the browser, not in a directory
  filePathInCacheDir: (name: string, _isFull?: boolean) => name,
  recorderSettingsFor,
  createRecorderEngine: () => (override ? override() : webRecorderEngine(recordings)),
  getWaveDataFromUri,
  // the address carries the recording's file name after a '#', which is no part of the stored object
  playableAddress: (uri: string) => uri.split('#')[0] ?? uri,
  deleteRecording,
  canOpenSettings: false,
  overrideRecorderEngine(make: (() => RecorderEngine) | undefined) {
    override = make;
  },
} satisfies AudioRecorderFacility;

export const {
  hasMicrophonePermission,
  filePathInCacheDir,
  createRecorderEngine,
  playableAddress,
  canOpenSettings,
  overrideRecorderEngine,
} = facility;
export { recorderSettingsFor, deleteRecording, getWaveDataFromUri };
export type { AudioRecorderFacility, LevelListener, RecordedFile, RecorderEngine, RecorderSettings } from './types';
