/*
 * Shows the running timer's notice on Android and reports its presses; on other platforms the
 * facility only keeps its record. Calls go down through the facility to the platform chosen at
 * that moment. Presses come back through the listener set shared with the other notices, and
 * `pressOf` picks out the timer's own. Those made in the background arrive only once
 * `registerOngoingBackgroundHandler` has run and a listener is present.
 */
import { log } from '../../domain/log';
import { getDeviceFacts } from '../device';
import {
  initialNotifeeNotification,
  isNotice,
  listenToBackgroundPresses,
  notifee,
  type NotifeeNotification,
  onNotifeePress,
} from '../notifications/notifeeEvents';
import { makeOngoingFacility, NO_ONGOING, type OngoingPlatform } from './makeOngoingFacility';
import type { OngoingNotificationFacility, OngoingPress } from './types';

// the notifications facility's notices go through the same library and its one press handler: they are its own
function pressOf(notification: NotifeeNotification | undefined): OngoingPress | undefined {
  // Without an id a press cannot be told apart, and a marked one belongs to the notifications
  // facility; undefined makes the subscriber skip it and the initial press count as none.
  if (!notification?.id || isNotice(notification)) return undefined;
  const data: Record<string, string> = {};
  // `OngoingPress` promises texts only, so other values are left out: { task: '5', count: 2 }
  // becomes { task: '5' }.
  for (const [key, value] of Object.entries(notification.data ?? {})) if (typeof value === 'string') data[key] = value;
  return { id: notification.id, data };
}

const android: OngoingPlatform = {
  async show(n) {
    const { default: api, AndroidImportance } = notifee();
    // Comes first because Android 8 and later show nothing for a channel that does not exist.
    // Creating an existing channel again does no harm, so every show may repeat it.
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
    return onNotifeePress((notification) => {
      const press = pressOf(notification);
      if (press) onPress(press);
    });
  },
  async initialPress() {
    return pressOf(await initialNotifeeNotification());
  },
};

/** Presses that reach the app while it is in the background go to the same listeners. */
export function registerOngoingBackgroundHandler(): void {
  if (getDeviceFacts().platform === 'android') listenToBackgroundPresses();
}

// iOS shows no timer notification: what would be shown is only recorded there.
const current = (): OngoingPlatform => (getDeviceFacts().platform === 'android' ? android : NO_ONGOING);
const facility = makeOngoingFacility(
  {
    // The platform is looked up at each call, not at import; a press subscription stays with the
    // platform that made it until the last listener goes.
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
