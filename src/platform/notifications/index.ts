import { makeNotificationsFacility, textRecord } from './makeNotificationsFacility';
import type { NotificationChannel, NotificationPress, NotificationsFacility } from './types';

type Notifications = typeof import('expo-notifications');

// Loaded on first use, like the push facility: the module starts listening as it loads.
function notifications(): Notifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications') as Notifications;
}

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

function importanceOf(n: Notifications, importance: NotificationChannel['importance']) {
  switch (importance) {
    case 'high':
      return n.AndroidImportance.HIGH;
    case 'default':
      return n.AndroidImportance.DEFAULT;
    case 'low':
      return n.AndroidImportance.LOW;
    default: {
      const never: never = importance;
      return never;
    }
  }
}

function pressOf(response: {
  notification: { request: { identifier: string; content: { data?: unknown } } };
}): NotificationPress {
  const { request } = response.notification;
  return { id: request.identifier, data: textRecord(request.content.data) };
}

const facility = makeNotificationsFacility({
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
    return () => subscription.remove();
  },
  async initialPress() {
    const response = await notifications().getLastNotificationResponseAsync();
    return response ? pressOf(response) : undefined;
  },
}) satisfies NotificationsFacility;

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
