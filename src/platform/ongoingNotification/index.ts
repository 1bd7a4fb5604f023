import { log } from '../../domain/log';
import { getDeviceFacts } from '../device';
import { makeOngoingFacility, NO_ONGOING, type OngoingPlatform } from './makeOngoingFacility';
import type { OngoingNotificationFacility, OngoingPress } from './types';

type Notifee = typeof import('@notifee/react-native');

// Loaded on first use: the module needs the development build's native part.
function notifee(): Notifee {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@notifee/react-native') as Notifee;
}

function pressOf(notification: { id?: string; data?: Record<string, unknown> } | undefined): OngoingPress | undefined {
  if (!notification?.id) return undefined;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(notification.data ?? {})) if (typeof value === 'string') data[key] = value;
  return { id: notification.id, data };
}

const backgroundListeners = new Set<(press: OngoingPress) => void>();

const android: OngoingPlatform = {
  async show(n) {
    const { default: api, AndroidImportance } = notifee();
    await api.createChannel({
      id: n.channel.id,
      name: n.channel.name,
      sound: n.channel.sound,
      importance: AndroidImportance.DEFAULT,
    });
    await api.displayNotification({
      id: n.id,
      title: n.title,
      body: n.body,
      data: n.data,
      android: {
        channelId: n.channel.id,
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        largeIcon: require('../../../assets/timer-avatar.png') as number,
        circularLargeIcon: true,
        showChronometer: true,
        timestamp: n.chronometerFromMs,
        showTimestamp: true,
        autoCancel: false,
        ongoing: true,
        smallIcon: n.smallIcon,
        color: n.color,
        onlyAlertOnce: true,
        pressAction: { id: 'default' },
      },
    });
  },
  async close(id) {
    await notifee().default.cancelNotification(id);
  },
  subscribePresses(onPress) {
    const { default: api, EventType } = notifee();
    backgroundListeners.add(onPress);
    const stop = api.onForegroundEvent(({ type, detail }) => {
      const press = type === EventType.PRESS ? pressOf(detail.notification) : undefined;
      if (press) onPress(press);
    });
    return () => {
      backgroundListeners.delete(onPress);
      stop();
    };
  },
  async initialPress() {
    const initial = await notifee().default.getInitialNotification();
    return pressOf(initial?.notification);
  },
};

/** Presses that reach the app while it is in the background go to the same listeners. */
export function registerOngoingBackgroundHandler(): void {
  if (getDeviceFacts().platform !== 'android') return;
  try {
    const { default: api, EventType } = notifee();
    api.onBackgroundEvent(async ({ type, detail }) => {
      const press = type === EventType.PRESS ? pressOf(detail.notification) : undefined;
      if (press) for (const listener of [...backgroundListeners]) listener(press);
    });
  } catch (e) {
    log('ongoing notification events not registered', String(e));
  }
}

// iOS shows no timer notification: what would be shown is only recorded there.
const current = (): OngoingPlatform => (getDeviceFacts().platform === 'android' ? android : NO_ONGOING);
const facility = makeOngoingFacility(
  {
    show: (n) => current().show(n),
    close: (id) => current().close(id),
    subscribePresses: (onPress) => current().subscribePresses(onPress),
    initialPress: () => current().initialPress(),
  },
  log,
) satisfies OngoingNotificationFacility;

export const { show, close, addPressListener, getInitialPress, getShownForTests, pressForTests, resetOngoingForTests } =
  facility;
export type { OngoingNotification, OngoingPress } from './types';
