import { createChannel, display, type NotificationChannel } from '../../platform/notifications';
import type { PushMessage } from '../../platform/push';

/** The channel every pushed notification is shown in. */
export const PUSH_CHANNEL: NotificationChannel = Object.freeze({
  id: 'quorvel',
  name: 'Quorvel',
  sound: 'notification',
  importance: 'high',
});

const SMALL_ICON = 'ic_ni_2';
const ACCENT = '#82c03b';

let untagged = 0;

/** Shows the local notification of a push message; its data is the whole message, so a press can be routed. */
export async function showPushNotification(message: PushMessage): Promise<void> {
  await createChannel(PUSH_CHANNEL);
  // The service tags every message; one without a tag must not replace the last untagged one.
  const id = message.tag || `untagged-${++untagged}`;
  await display({
    id,
    title: message.title ?? '',
    body: message.text ?? '',
    subtitle: message.author || undefined,
    data: message,
    android: {
      channelId: PUSH_CHANNEL.id,
      largeIcon: message.pic || undefined,
      circularLargeIcon: true,
      smallIcon: SMALL_ICON,
      color: ACCENT,
      sound: PUSH_CHANNEL.sound,
      importance: PUSH_CHANNEL.importance,
      pressActionId: 'default',
    },
  });
}
