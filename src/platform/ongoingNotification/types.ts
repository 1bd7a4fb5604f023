/** An ongoing notification with a chronometer that counts up from a moment (Android's running-timer notice). */
export interface OngoingNotification {
  /** A fixed id: showing one with the id of a shown one replaces it. */
  readonly id: string;
  readonly channel: { readonly id: string; readonly name: string; readonly sound: string };
  readonly title: string;
  readonly body: string;
  /** Handed back with a press; texts only. */
  readonly data: Readonly<Record<string, string>>;
  /** The chronometer's start, in milliseconds since the epoch. */
  readonly chronometerFromMs: number;
  readonly smallIcon: string;
  readonly color: string;
}

/** A press on the notification: its id and its data. */
export interface OngoingPress {
  readonly id: string;
  readonly data: Readonly<Record<string, string>>;
}

export interface OngoingNotificationFacility {
  /** Shows or replaces the notification where the platform has one (Android); the outcome is only logged. */
  show(notification: OngoingNotification): Promise<void>;
  /** Removes the notification of that id, if shown. */
  close(id: string): Promise<void>;
  /** Presses while the app runs (foreground or background); the result removes the listener. */
  addPressListener(listener: (press: OngoingPress) => void): () => void;
  /** The press that started the app, if any. */
  getInitialPress(): Promise<OngoingPress | undefined>;
  /** The notification shown now under each id, for tests. */
  getShownForTests(): readonly OngoingNotification[];
  /** Presses a shown notification as the user would; for tests. */
  pressForTests(id: string): boolean;
  resetOngoingForTests(): void;
}
