import type { OngoingNotification, OngoingNotificationFacility, OngoingPress } from './types';

/** What a platform does; the facility keeps the record of what is shown and the listeners around it. */
export interface OngoingPlatform {
  show(notification: OngoingNotification): Promise<void>;
  close(id: string): Promise<void>;
  subscribePresses(onPress: (press: OngoingPress) => void): () => void;
  initialPress(): Promise<OngoingPress | undefined>;
}

/** A platform without the notification: nothing is shown, nothing is pressed. */
export const NO_ONGOING: OngoingPlatform = {
  show: () => Promise.resolve(),
  close: () => Promise.resolve(),
  subscribePresses: () => () => undefined,
  initialPress: () => Promise.resolve(undefined),
};

export function makeOngoingFacility(platform: OngoingPlatform, log: (message: string, ...details: unknown[]) => void) {
  let shown = new Map<string, OngoingNotification>();
  const listeners = new Set<(press: OngoingPress) => void>();
  let unsubscribe: (() => void) | undefined;
  const tell = (press: OngoingPress) => {
    for (const listener of [...listeners]) listener(press);
  };
  return {
    async show(notification) {
      shown.set(notification.id, notification);
      try {
        await platform.show(notification);
        log('ongoing notification shown', notification.id);
      } catch (e) {
        // not retried: the timer runs on without its notice
        log('ongoing notification not shown', String(e));
      }
    },
    async close(id) {
      shown.delete(id);
      try {
        await platform.close(id);
      } catch (e) {
        log('ongoing notification not closed', String(e));
      }
    },
    addPressListener(listener) {
      listeners.add(listener);
      try {
        unsubscribe ??= platform.subscribePresses(tell);
      } catch (e) {
        // a build without the notification's native part has no presses to report
        log('ongoing notification presses not followed', String(e));
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          unsubscribe?.();
          unsubscribe = undefined;
        }
      };
    },
    getInitialPress: () => platform.initialPress().catch(() => undefined),
    getShownForTests: () => [...shown.values()],
    pressForTests(id) {
      const found = shown.get(id);
      if (!found) return false;
      tell({ id, data: found.data });
      return true;
    },
    resetOngoingForTests() {
      shown = new Map();
    },
  } satisfies OngoingNotificationFacility;
}
