import { requireNativeModule } from 'expo-modules-core';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { randomUUID } from 'expo-crypto';
import { logWarning } from '../../domain/log';
import { cacheFile, fsFile } from '../localFiles/fsFile';
import { playWithLibrary } from './playback';
import { recorderSettingsFor, voiceFileName } from './recorderSettings';
import type { AudioRecorderFacility, LevelListener, RecorderEngine, RecorderSettings } from './types';

/** The members of the native recorder object this layer uses. */
interface NativeRecorder {
  readonly uri: string | null;
  prepareToRecordAsync(): Promise<void>;
  record(): void;
  stop(): Promise<void>;
  getStatus(): { durationMillis: number; metering?: number };
  release?(): void;
}

interface AudioNativeModule {
  AudioRecorder: new (options: Record<string, unknown>) => NativeRecorder;
}

// Android records AAC in ADTS frames, iOS in the AAC format; both with level metering.
const EXTENSION = Platform.OS === 'ios' ? 'm4a' : 'aac';
const REPORT_MS = 100;

// the audio library's codes of iOS encoder quality (min 0, low 32, medium 64, high 96, max 127)
const QUALITY = { max: 127, medium: 64, low: 32 } as const;

function nativeOptions(settings: RecorderSettings): Record<string, unknown> {
  const common = { extension: `.${EXTENSION}`, isMeteringEnabled: true, sampleRate: 44100 };
  if (Platform.OS === 'ios')
    return {
      ...common,
      numberOfChannels: settings.numberOfChannels,
      bitRate: settings.bitRate,
      outputFormat: 'aac ',
      audioQuality: QUALITY[settings.quality],
    };
  return {
    ...common,
    numberOfChannels: 1,
    bitRate: settings.bitRate,
    outputFormat: 'aac_adts',
    audioEncoder: 'aac',
    audioSource: 'mic',
  };
}

function nativeEngine(): RecorderEngine {
  let recorder: NativeRecorder | undefined;
  let timer: ReturnType<typeof setInterval> | undefined;
  const end = async (): Promise<string | null> => {
    if (timer) clearInterval(timer);
    timer = undefined;
    const current = recorder;
    recorder = undefined;
    if (!current) return null;
    await current.stop();
    const uri = current.uri;
    current.release?.();
    return uri;
  };
  return {
    async start(settings, onLevel: LevelListener) {
      const module = requireNativeModule<AudioNativeModule>('ExpoAudio');
      const made = new module.AudioRecorder(nativeOptions(settings));
      await made.prepareToRecordAsync();
      made.record();
      recorder = made;
      timer = setInterval(() => {
        const status = made.getStatus();
        onLevel(status.durationMillis, status.metering);
      }, REPORT_MS);
    },
    async stop() {
      const uri = await end();
      if (!uri) throw new Error('nothing recorded');
      const fileName = voiceFileName(randomUUID(), EXTENSION);
      const target = cacheFile(fileName);
      fsFile(uri).move(target);
      return { uri: target.uri, fileName };
    },
    async cancel() {
      const uri = await end();
      if (uri) await deleteRecording(uri);
    },
  };
}

async function deleteRecording(uri: string): Promise<void> {
  try {
    const file = fsFile(uri);
    if (file.exists) file.delete();
  } catch {
    // a recording already gone leaves nothing to clean
  }
}

// Android asks for the storage and the microphone in one request
const ANDROID_RECORDING_PERMISSIONS: readonly Permission[] = [
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
];

async function androidRecordingPermissions(): Promise<boolean> {
  try {
    const answers = await PermissionsAndroid.requestMultiple([...ANDROID_RECORDING_PERMISSIONS]);
    // refused for good still lets the start try, and its failure shows the way to the settings
    return ANDROID_RECORDING_PERMISSIONS.every((name) => {
      const answer = answers[name];
      return answer === PermissionsAndroid.RESULTS.GRANTED || answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN;
    });
  } catch (e) {
    logWarning('recording permissions not asked', e instanceof Error ? e.message : 'failed');
    return false;
  }
}

let override: (() => RecorderEngine) | undefined;

const facility = {
  async hasMicrophonePermission() {
    if (Platform.OS === 'android') return androidRecordingPermissions();
    try {
      // the audio library loads with the first recording, not with the card
      const { requestRecordingPermissionsAsync } = await import('expo-audio');
      const answer = await requestRecordingPermissionsAsync();
      // refused for good still lets the start try, and its failure shows the way to the settings
      return answer.granted || answer.canAskAgain === false;
    } catch {
      // no answer counts as a refusal
      return false;
    }
  },
  recorderSettingsFor,
  createRecorderEngine: () => (override ? override() : nativeEngine()),
  // Reading levels of a stored file needs a decoder the platform lacks here: the composer keeps its own levels.
  getWaveDataFromUri: (_uri: string): Promise<number[]> => Promise.resolve([]),
  playRecording: playWithLibrary,
  deleteRecording,
  canOpenSettings: true,
  overrideRecorderEngine(make: (() => RecorderEngine) | undefined) {
    override = make;
  },
} satisfies AudioRecorderFacility;

export const {
  hasMicrophonePermission,
  createRecorderEngine,
  getWaveDataFromUri,
  playRecording,
  canOpenSettings,
  overrideRecorderEngine,
} = facility;
export { recorderSettingsFor, deleteRecording };
export type {
  AudioRecorderFacility,
  LevelListener,
  RecordedFile,
  RecorderEngine,
  RecorderSettings,
  RecordingPlayback,
} from './types';
