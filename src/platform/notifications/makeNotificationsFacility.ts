import type { LocalNotification, NotificationPress, NotificationsFacility } from './types';

/** What the platform does; the facility adds the record, the listeners and the test seam around it. */
export interface NotificationsPlatform {
  createChannel: NotificationsFacility['createChannel'];
  /** Shows the notification; `onPress` is to be called when the user presses it (platforms that report it so). */
  show(notification: LocalNotification, onPress: () => void): Promise<void>;
  /** Subscribes to the platform's own press events; the result unsubscribes. */
  subscribePresses(onPress: (press: NotificationPress) => void): () => void;
  initialPress(): Promise<NotificationPress | undefined>;
}

export function makeNotificationsFacility(platform: NotificationsPlatform): NotificationsFacility {
  const listeners = new Set<(press: NotificationPress) => void>();
  let shown: LocalNotification[] = [];
  let unsubscribe: (() => void) | undefined;
  let forcedInitial: { press: NotificationPress | undefined } | undefined;
  let initial: Promise<NotificationPress | undefined> | undefined;

  const tell = (press: NotificationPress) => {
    for (const listener of [...listeners]) listener(press);
  };

  return {
    async createChannel(channel) {
      try {
        await platform.createChannel(channel);
      } catch {
        // a channel that cannot be made leaves the platform's default channel
      }
    },
    async display(notification) {
      shown = [...shown.filter((n) => n.id !== notification.id), notification];
      try {
        await platform.show(notification, () => tell({ id: notification.id, data: notification.data }));
      } catch {
        // refused permission or a platform failure: the message is simply not shown
      }
    },
    addPressListener(listener) {
      listeners.add(listener);
      unsubscribe ??= platform.subscribePresses(tell);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && unsubscribe) {
          unsubscribe();
          unsubscribe = undefined;
        }
      };
    },
    getInitialNotification() {
      if (forcedInitial) return Promise.resolve(forcedInitial.press);
      // read once and kept: the navigation restore and the root listener both ask for it
      initial ??= platform.initialPress().catch(() => undefined);
      return initial;
    },
    getShownForTests: () => shown,
    pressForTests(id) {
      const found = shown.find((n) => n.id === id);
      if (!found) return false;
      tell({ id: found.id, data: found.data });
      return true;
    },
    overrideInitialNotification(press) {
      forcedInitial = { press };
    },
    resetNotificationsForTests() {
      shown = [];
      forcedInitial = undefined;
      initial = undefined;
    },
  };
}

/** A notification's data as the flat record of texts it was shown with. */
export function textRecord(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof value !== 'object' || value === null) return out;
  for (const [k, v] of Object.entries(value)) {
    if (typeof v === 'string') out[k] = v;
    else if (typeof v === 'number' || typeof v === 'boolean') out[k] = String(v);
  }
  return out;
}
