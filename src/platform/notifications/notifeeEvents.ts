import { log } from '../../domain/log';

type Notifee = typeof import('@notifee/react-native');

/** A pressed notification of the Android notification library: its id and data as shown. */
export interface NotifeeNotification {
  readonly id?: string;
  readonly data?: Readonly<Record<string, unknown>>;
}

/** Marks the data of the notifications this facility shows, so the timer's notice leaves their presses alone. */
export const NOTICE_MARK = 'qvNotice';
export const isNotice = (notification: NotifeeNotification) => notification.data?.[NOTICE_MARK] === '1';

// Loaded on first use: the module needs the development build's native part.
export function notifee(): Notifee {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@notifee/react-native') as Notifee;
}

/**
 * The library takes one background event handler and reports every press to every foreground listener: the app's
 * notices (push notifications, the running timer) share these, each taking the presses of its own notifications.
 */
const listeners = new Set<(notification: NotifeeNotification) => void>();
let stopForeground: (() => void) | undefined;
let isBackgroundSet = false;
let initial: Promise<NotifeeNotification | undefined> | undefined;

const tell = (notification: NotifeeNotification | undefined) => {
  if (notification) for (const listener of [...listeners]) listener(notification);
};

/** Presses in front and, once `listenToBackgroundPresses` ran, in the background; the result removes the listener. */
export function onNotifeePress(listener: (notification: NotifeeNotification) => void): () => void {
  listeners.add(listener);
  if (!stopForeground) {
    try {
      const { default: api, EventType } = notifee();
      stopForeground = api.onForegroundEvent(({ type, detail }) => {
        if (type === EventType.PRESS) tell(detail.notification);
      });
    } catch (e) {
      // a build without the library's native part shows no notices, so none is pressed either
      log('notification presses not heard', String(e));
    }
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0 || !stopForeground) return;
    stopForeground();
    stopForeground = undefined;
  };
}

/** Installs the one handler of presses that reach the app in the background; at start, before any screen. */
export function listenToBackgroundPresses(): void {
  if (isBackgroundSet) return;
  isBackgroundSet = true;
  try {
    const { default: api, EventType } = notifee();
    api.onBackgroundEvent(async ({ type, detail }) => {
      if (type === EventType.PRESS) tell(detail.notification);
    });
  } catch (e) {
    log('notification presses in the background not heard', String(e));
  }
}

/** The notification whose press started the app; the library gives it once, so it is kept for every asker. */
export function initialNotifeeNotification(): Promise<NotifeeNotification | undefined> {
  initial ??= Promise.resolve()
    .then(() => notifee().default.getInitialNotification())
    .then((found) => found?.notification ?? undefined)
    .catch(() => undefined);
  return initial;
}
