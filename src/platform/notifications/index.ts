/*
 * Shows local notifications on phones and reports presses on them, with one implementation over
 * expo-notifications and one over notifee. Both follow the same platform interface, and each call
 * picks one by the device's platform before passing on its arguments. The shared facility wraps
 * that choice and adds the record, the listeners and the handling of failures, so errors thrown by
 * the implementations end there. Both report presses through their subscription and make no use of
 * the callback given to show.
 */
import { getDeviceFacts } from '../device';
import { makeNotificationsFacility, type NotificationsPlatform, textRecord } from './makeNotificationsFacility';
import {
  initialNotifeeNotification,
  isNotice,
  NOTICE_MARK,
  notifee,
  type NotifeeNotification,
  onNotifeePress,
} from './notifeeEvents';
import type { NotificationChannel, NotificationPress, NotificationsFacility } from './types';

/**
 * A type-only import, erased when compiled, so it does not load the module.
 */
type Notifications = typeof import('expo-notifications');

// Loaded on first use, like the push facility: the module starts listening as it loads.
function notifications(): Notifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications') as Notifications;
}

/**
 * Belongs to the module, not to the facility: the handler is set once per run, and the reset for
 * tests leaves it in place.
 */
let isHandlerSet = false;

// Without a handler the system keeps notifications of an app in front to itself.
function ensureForegroundDisplay(n: Notifications): void {
  if (isHandlerSet) return;
  isHandlerSet = true;
  n.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/**
 * Takes the loaded module as an argument, because its enum can be read only after the lazy
 * require.
 */
function importanceOf(n: Notifications, importance: NotificationChannel['importance']) {
  switch (importance) {
    case 'high':
      return n.AndroidImportance.HIGH;
    case 'default':
      return n.AndroidImportance.DEFAULT;
    case 'low':
      return n.AndroidImportance.LOW;
    default: {
      // Compiles only while the cases above cover each importance; adding a new one to the type
      // turns this line into an error.
      const never: never = importance;
      return never;
    }
  }
}

/**
 * Names only the fields that are read, so one function serves both the live response and the
 * launching one.
 */
function pressOf(response: {
  notification: { request: { identifier: string; content: { data?: unknown } } };
}): NotificationPress {
  const { request } = response.notification;
  // Missing data gives an empty record, and values that are not texts, numbers or booleans are
  // left out.
  return { id: request.identifier, data: textRecord(request.content.data) };
}

// iOS: the system's notifications through the notifications module.
const ios: NotificationsPlatform = {
  async createChannel(channel) {
    const n = notifications();
    await n.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      sound: channel.sound,
      importance: importanceOf(n, channel.importance),
    });
  },
  async show(notification) {
    const n = notifications();
    // Must come before the scheduling below, or the first notification could arrive while the app
    // is in front and no handler is set.
    ensureForegroundDisplay(n);
    // The system reports presses through the response listener below, so `onPress` is not needed here.
    await n.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        body: notification.body,
        subtitle: notification.subtitle,
        data: notification.data,
        sound: notification.android?.sound ?? true,
        color: notification.android?.color,
      },
      trigger: notification.android ? { channelId: notification.android.channelId } : null,
    });
  },
  subscribePresses(onPress) {
    const subscription = notifications().addNotificationResponseReceivedListener((response) =>
      onPress(pressOf(response)),
    );
    // The caller gets a plain function, so the library's subscription object does not leave this
    // implementation.
    return () => subscription.remove();
  },
  async initialPress() {
    const response = await notifications().getLastNotificationResponseAsync();
    // The library answers null when there was no response; the interface wants undefined.
    return response ? pressOf(response) : undefined;
  },
};

function notifeeImportance(importance: NotificationChannel['importance']) {
  const { AndroidImportance } = notifee();
  switch (importance) {
    case 'high':
      return AndroidImportance.HIGH;
    case 'default':
      return AndroidImportance.DEFAULT;
    case 'low':
      return AndroidImportance.LOW;
    default: {
      const never: never = importance;
      return never;
    }
  }
}

/**
 * Accepts only a notice that has an id and is recognised by isNotice, so the timer's own notice
 * gives undefined. The mark is taken out again on the way: a notice shown with taskId '15' carries
 * taskId and the mark, and its press reports taskId alone.
 */
function noticePressOf(notification: NotifeeNotification): NotificationPress | undefined {
  if (!notification.id || !isNotice(notification)) return undefined;
  const { [NOTICE_MARK]: _mark, ...data } = notification.data ?? {};
  return { id: notification.id, data: textRecord(data) };
}

// Android: the notification library, which draws the large icon round and takes the small icon and colour.
const android: NotificationsPlatform = {
  async createChannel(channel) {
    await notifee().default.createChannel({
      id: channel.id,
      name: channel.name,
      sound: channel.sound,
      importance: notifeeImportance(channel.importance),
    });
  },
  // Optional Android fields are spread in only when set, so the library gets no keys with
  // undefined values. The round icon is the exception: it is always sent as true or false.
  async show(notification) {
    // May be undefined; the android part is then undefined as well, and none of the fields below
    // are read.
    const options = notification.android;
    await notifee().default.displayNotification({
      id: notification.id,
      title: notification.title,
      body: notification.body,
      subtitle: notification.subtitle,
      data: { ...notification.data, [NOTICE_MARK]: '1' },
      android: options && {
        channelId: options.channelId,
        ...(options.largeIcon !== undefined && { largeIcon: options.largeIcon }),
        circularLargeIcon: options.circularLargeIcon === true,
        ...(options.smallIcon !== undefined && { smallIcon: options.smallIcon }),
        ...(options.color !== undefined && { color: options.color }),
        ...(options.sound !== undefined && { sound: options.sound }),
        ...(options.importance !== undefined && { importance: notifeeImportance(options.importance) }),
        pressAction: { id: options.pressActionId ?? 'default' },
      },
    });
  },
  subscribePresses(onPress) {
    // The press events also carry the ongoing notification's notices; those come back undefined
    // and are dropped here.
    return onNotifeePress((notification) => {
      const press = noticePressOf(notification);
      if (press) onPress(press);
    });
  },
  async initialPress() {
    // Filtered like the live presses: a launch from a notice of another kind counts as no initial
    // press.
    const notification = await initialNotifeeNotification();
    return notification ? noticePressOf(notification) : undefined;
  },
};

/**
 * Asked at each call and not once at load, so a platform overridden later takes effect. Anything
 * other than Android gets the expo-notifications implementation.
 */
const current = (): NotificationsPlatform => (getDeviceFacts().platform === 'android' ? android : ios);
const facility = makeNotificationsFacility({
  createChannel: (channel) => current().createChannel(channel),
  show: (notification, onPress) => current().show(notification, onPress),
  // The returned function belongs to the implementation chosen at this moment, so unsubscribing
  // reaches the right library even if the platform is overridden in between.
  subscribePresses: (onPress) => current().subscribePresses(onPress),
  initialPress: () => current().initialPress(),
}) satisfies NotificationsFacility;

/**
 * The members can be taken out of the object because they work on variables of the factory's
 * closure and do not use this.
 */
export const {
  createChannel,
  display,
  addPressListener,
  getInitialNotification,
  getShownForTests,
  pressForTests,
  overrideInitialNotification,
  resetNotificationsForTests,
} = facility;
export type { LocalNotification, NotificationChannel, NotificationPress } from './types';
