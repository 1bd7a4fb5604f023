/** What the recognizer reports while it listens. */
export interface SpeechHandlers {
  /** Speech began; with an error when the recognizer could not start. */
  onSpeechStart?(error?: string): void;
  /** The recognizer took a piece of speech; `isFinal` once the utterance is over. */
  onSpeechRecognized?(isFinal: boolean): void;
  /** The texts recognized, best first. */
  onSpeechResults?(texts: readonly string[]): void;
  onSpeechError?(message: string): void;
  /** Loudness of the microphone, about -2 (silence) to 10. */
  onSpeechVolumeChanged?(value: number): void;
}

export interface SpeechStartOptions {
  readonly partialResults: boolean;
  readonly maxAlternatives: number;
}

/** The device's speech recognizer, one listening at a time. */
export interface SpeechRecognizerFacility {
  /** Whether the device offers speech recognition. Never throws. */
  isAvailable(): Promise<boolean>;
  isRecognizing(): Promise<boolean>;
  /** Starts listening in a locale ("en_US"); a refusal or failure is reported through `onSpeechError`. */
  start(locale: string, options: SpeechStartOptions): Promise<void>;
  /** Stops listening; what was said is still delivered. */
  stop(): Promise<void>;
  /** Stops listening without a result. */
  cancel(): Promise<void>;
  destroy(): Promise<void>;
  /** The handlers of the next session (replacing any set before). */
  setHandlers(handlers: SpeechHandlers): void;
  removeAllListeners(): void;
}

/** A recognizer that tests drive: they say texts and loudness as a person would. */
export interface FakeSpeech {
  /** From now on the recognizer is this fake, available and listening when started. */
  install(): void;
  uninstall(): void;
  /** Whether the fake listens now. */
  isListening(): boolean;
  /** A final result of these texts; nothing while not listening. */
  say(texts: readonly string[]): boolean;
  volume(value: number): boolean;
  fail(message: string): boolean;
}
