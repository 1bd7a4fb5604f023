import { requireNativeModule } from 'expo-modules-core';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { randomUUID } from 'expo-crypto';
import { logWarning } from '../../domain/log';
import { cacheDirectoryUri, cacheFile, fsFile } from '../localFiles/fsFile';
import { recorderSettingsFor, voiceFileName, voiceFilePlace } from './recorderSettings';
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

// Android records AAC in ADTS frames into "voice.mp3", the name its voice messages go by; iOS in the AAC format.
const extension = () => (Platform.OS === 'ios' ? 'm4a' : 'mp3');
const REPORT_MS = 100;

// the audio library's codes of iOS encoder quality (min 0, low 32, medium 64, high 96, max 127)
const QUALITY = { max: 127, medium: 64, low: 32 } as const;
// the library's iOS layer always passes a sample rate and a bit rate on to the system recorder (none would
// reach it as 0): iOS gets the library's own preset values, the same for every quality
const IOS_SAMPLE_RATE = 44100;
const IOS_BIT_RATE = 64000;

function nativeOptions(settings: RecorderSettings): Record<string, unknown> {
  const common = { extension: `.${extension()}`, isMeteringEnabled: true };
  if (Platform.OS === 'ios')
    return {
      ...common,
      sampleRate: IOS_SAMPLE_RATE,
      numberOfChannels: settings.numberOfChannels,
      bitRate: IOS_BIT_RATE,
      outputFormat: 'aac ',
      audioQuality: QUALITY[settings.quality],
    };
  return { ...common, bitRate: settings.bitRate, outputFormat: 'aac_adts', audioEncoder: 'aac', audioSource: 'mic' };
}

/** The place of a voice file: the cache directory, "/" and the name; on iOS, unless full, the bare name. */
function placeInCacheDir(name: string, isFull = false): string {
  if (!isFull && Platform.OS === 'ios') return name;
  return `${cacheDirectoryUri()}/${name}`;
}

/** iOS: the library refuses to record before the microphone was asked; the system asks the user only once. */
async function askIosMicrophone(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  // the audio library loads with the first recording, not with the card
  const { requestRecordingPermissionsAsync } = await import('expo-audio');
  const answer = await requestRecordingPermissionsAsync();
  // refused: the failed start shows the way to the settings
  if (!answer.granted) throw new Error('microphone refused');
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
      await askIosMicrophone();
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
      const target = cacheFile(voiceFilePlace(randomUUID(), extension()));
      fsFile(uri).move(target);
      return { uri: target.uri, fileName: voiceFileName(extension()) };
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
  // other platforms ask when the recording starts
  hasMicrophonePermission: () => (Platform.OS === 'android' ? androidRecordingPermissions() : Promise.resolve(true)),
  filePathInCacheDir: placeInCacheDir,
  recorderSettingsFor,
  createRecorderEngine: () => (override ? override() : nativeEngine()),
  // Reading levels of a stored file needs a decoder the platform lacks here: the composer keeps its own levels.
  getWaveDataFromUri: (_uri: string): Promise<number[]> => Promise.resolve([]),
  playableAddress: (uri: string) => uri,
  deleteRecording,
  canOpenSettings: true,
  overrideRecorderEngine(make: (() => RecorderEngine) | undefined) {
    override = make;
  },
} satisfies AudioRecorderFacility;

export const {
  hasMicrophonePermission,
  filePathInCacheDir,
  createRecorderEngine,
  getWaveDataFromUri,
  playableAddress,
  canOpenSettings,
  overrideRecorderEngine,
} = facility;
export { recorderSettingsFor, deleteRecording };
export type { AudioRecorderFacility, LevelListener, RecordedFile, RecorderEngine, RecorderSettings } from './types';
