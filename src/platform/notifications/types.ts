/** A channel notifications are shown in (Android); other platforms accept and ignore it. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly sound: string;
  readonly importance: 'high' | 'default' | 'low';
}

/** A local notification to show. Showing one with the id of a shown one replaces it. */
export interface LocalNotification {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly subtitle?: string;
  /** Kept with the notification and handed back on a press. */
  readonly data: Readonly<Record<string, string>>;
  readonly android?: {
    readonly channelId: string;
    /** Address of the large icon; drawn as a circle when `circularLargeIcon`. */
    readonly largeIcon?: string;
    readonly circularLargeIcon?: boolean;
    readonly smallIcon?: string;
    readonly color?: string;
    readonly sound?: string;
    readonly importance?: NotificationChannel['importance'];
    readonly pressActionId?: string;
  };
}

/** A press on a shown notification: its id and the data it was shown with. */
export interface NotificationPress {
  readonly id: string;
  readonly data: Readonly<Record<string, string>>;
}

export interface NotificationsFacility {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows the notification (where the platform lets it); every display is also recorded for tests. Never throws. */
  display(notification: LocalNotification): Promise<void>;
  /** Presses while the app runs; the result removes the listener. */
  addPressListener(listener: (press: NotificationPress) => void): () => void;
  /** The press that launched the app, if any; the same answer every time it is asked. */
  getInitialNotification(): Promise<NotificationPress | undefined>;
  /** The notifications displayed so far, oldest first; for tests only. */
  getShownForTests(): readonly LocalNotification[];
  /** Presses a displayed notification as the user would; false when none has that id. For tests only. */
  pressForTests(id: string): boolean;
  /** Makes `getInitialNotification` give this press until reset; for tests only. */
  overrideInitialNotification(press: NotificationPress | undefined): void;
  resetNotificationsForTests(): void;
}
