import { exposeToPage } from '../pageHooks';
import { makeNotificationsFacility } from './makeNotificationsFacility';
import type { NotificationsFacility } from './types';

// The browser shows notifications only when the user allowed them; without that they are only recorded.
function canShow(): boolean {
  return typeof Notification === 'function' && Notification.permission === 'granted';
}

const facility = makeNotificationsFacility({
  async createChannel() {
    // the browser has no channels
  },
  async show(notification, onPress) {
    if (!canShow()) return;
    const shown = new Notification(notification.title, {
      body: notification.subtitle ? `${notification.subtitle}\n${notification.body}` : notification.body,
      tag: notification.id,
      icon: notification.android?.largeIcon,
      data: notification.data,
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
      onPress();
    };
  },
  subscribePresses: () => () => undefined,
  initialPress: async () => undefined,
}) satisfies NotificationsFacility;

// Browser tests read and press notifications from the page, as a person would in the system tray.
exposeToPage('notifications', {
  shown: () => facility.getShownForTests(),
  press: (id: string) => facility.pressForTests(id),
});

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
