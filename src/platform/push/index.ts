import { AppState } from 'react-native';

import { makePushFacility, pushMessageOf } from './makePushFacility';
import type { PushFacility } from './types';

type Notifications = typeof import('expo-notifications');

// Loaded on first use: the module registers token listeners as it loads, which a start that never asks need
// not pay for. A plain require, because both the bundler and the test runner resolve it the same way.
function notifications(): Notifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications') as Notifications;
}

// Data messages carry their record in the content, or (Android) in the remote message; only messages that came
// through the push service count: the app's own local notifications arrive through the same listener.
function messageOf(notification: { request: { content: { data?: unknown }; trigger: unknown } }) {
  const trigger = notification.request.trigger as { type?: string; remoteMessage?: { data?: unknown } } | null;
  if (trigger?.type !== 'push') return undefined;
  return pushMessageOf(trigger.remoteMessage?.data ?? notification.request.content.data);
}

const facility = makePushFacility(
  async () => {
    const token = await notifications().getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : undefined;
  },
  {
    async requestPermission() {
      const answer = await notifications().requestPermissionsAsync();
      return answer.granted;
    },
    subscribe(onMessage) {
      // Messages that wake a stopped app need a background task, which this build does not register; the
      // handler hears those that reach the running app while it is not in front.
      const subscription = notifications().addNotificationReceivedListener((notification) => {
        const message = messageOf(notification);
        if (message) onMessage(message, AppState.currentState !== 'active');
      });
      return () => subscription.remove();
    },
    initialMessage: async () => undefined,
  },
) satisfies PushFacility;

export const {
  requestPermission,
  getDeviceToken,
  addMessageListener,
  setBackgroundMessageHandler,
  getInitialMessage,
  deliverMessageForTests,
  overridePushToken,
  resetPushToken,
} = facility;
export type { PushMessage, PushMessageListener } from './types';
