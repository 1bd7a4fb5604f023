/** A progress report of the playback: milliseconds. */
export interface AudioProgress {
  readonly currentPosition: number;
  readonly duration: number;
}

export type AudioProgressListener = (progress: AudioProgress) => void;

/** One playback at a time for the whole app; a new start replaces whatever played before. */
export interface AudioPlayback {
  /** Starts a local path or a web address; resolves once playback has begun, rejects when it cannot. */
  startPlayer(source: string): Promise<void>;
  pausePlayer(): Promise<void>;
  resumePlayer(): Promise<void>;
  stopPlayer(): Promise<void>;
  /** Moves the current playback to a position in milliseconds. */
  seekToPlayer(positionMSec: number): Promise<void>;
  /** Reports about every 100 ms to each subscriber, whichever source plays; returns the unsubscribe function. */
  addPlayBackListener(listener: AudioProgressListener): () => void;
}

export interface AudioFacility extends AudioPlayback {
  /**
   * The full path of a file of the app's cache directory when it exists there; never on web, which has no
   * cache. Only a plain base name is looked up.
   */
  cachedFilePath(fileName: string): Promise<string | undefined>;
  /** Replaces the playback (and the cache lookup); for tests only. */
  overrideAudio(fake: (AudioPlayback & Partial<Pick<AudioFacility, 'cachedFilePath'>>) | undefined): void;
}
