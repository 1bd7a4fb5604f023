/** How a recording is encoded; each platform reads its own part. */
export interface RecorderSettings {
  /** Android encoding bit rate, bit/s. */
  readonly bitRate: number;
  /** iOS channels. */
  readonly numberOfChannels: number;
  /** iOS encoder quality. */
  readonly quality: 'max' | 'medium' | 'low';
}

/** One report of a running recording: its position and the input level in decibels (absent when unknown). */
export type LevelListener = (positionMs: number, levelDb: number | undefined) => void;

/** A finished recording in a file of its own. */
export interface RecordedFile {
  /** The file's local address ("voice-<uuid>.<ext>"), its own for each recording. */
  readonly uri: string;
  /** The name the recording goes by: "voice.mp3" on Android, "voice.m4a" on iOS. */
  readonly fileName: string;
}

/** One audio recorder: one recording at a time, reporting its level every 100 ms. */
export interface RecorderEngine {
  /** Starts recording; rejects when the microphone or the recorder cannot start. */
  start(settings: RecorderSettings, onLevel: LevelListener): Promise<void>;
  /** Ends the recording and moves it to a file of its own. */
  stop(): Promise<RecordedFile>;
  /** Ends the recording and throws it away. */
  cancel(): Promise<void>;
}

export interface AudioRecorderFacility {
  /** Asks for the permissions where the platform asks before a start (Android); true when recording may begin. */
  hasMicrophonePermission(): Promise<boolean>;
  /** The place of a voice file in the cache directory; the bare name where the platform's recorder takes that. */
  filePathInCacheDir(name: string, isFull?: boolean): string;
  /** The settings of a voice quality (Low 0, Middle 1, High 2; any other value as Low). */
  recorderSettingsFor(quality: number): RecorderSettings;
  /** A new recorder; each recorder component keeps one. */
  createRecorderEngine(): RecorderEngine;
  /** The level list of an audio file; empty when it cannot be read. */
  getWaveDataFromUri(uri: string): Promise<number[]>;
  /** The address the audio playback plays a recording from. */
  playableAddress(uri: string): string;
  /** Deletes a recording once sent or discarded; never throws. */
  deleteRecording(uri: string): Promise<void>;
  /** Whether the platform has a settings page to send the user to (none in a browser). */
  readonly canOpenSettings: boolean;
  /** Replaces the engine maker; for tests only. `undefined` puts the platform's back. */
  overrideRecorderEngine(make: (() => RecorderEngine) | undefined): void;
}
