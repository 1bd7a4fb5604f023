import { AppState } from 'react-native';

import { log } from '../../domain/log';
import { BACKGROUND_PUSH_TASK, backgroundMessageOf } from './backgroundMessages';
import { makePushFacility, pushMessageOf } from './makePushFacility';
import type { PushFacility } from './types';

type Notifications = typeof import('expo-notifications');
type TaskManager = typeof import('expo-task-manager');

// Loaded on first use: the module registers token listeners as it loads, which a start that never asks need
// not pay for. A plain require, because both the bundler and the test runner resolve it the same way.
function notifications(): Notifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications') as Notifications;
}

function taskManager(): TaskManager {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-task-manager') as TaskManager;
}

// Data messages carry their record in the content, or (Android) in the remote message; only messages that came
// through the push service count: the app's own local notifications arrive through the same listener.
function messageOf(notification: { request: { content: { data?: unknown }; trigger: unknown } }) {
  const trigger = notification.request.trigger as { type?: string; remoteMessage?: { data?: unknown } } | null;
  if (trigger?.type !== 'push') return undefined;
  return pushMessageOf(trigger.remoteMessage?.data ?? notification.request.content.data);
}

// The task runs in front too: there the received listener has the message already.
const isInFront = () => AppState.currentState === 'active';
let isTaskRegistered = false;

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
      const subscription = notifications().addNotificationReceivedListener((notification) => {
        const message = messageOf(notification);
        if (!message) return;
        // out of front the background task takes the message, once it is registered
        if (isInFront()) onMessage(message, false);
        else if (!isTaskRegistered) onMessage(message, true);
      });
      return () => subscription.remove();
    },
    initialMessage: async () => undefined,
    listenInBackground(onMessage) {
      // defined as the bundle loads, also when the system starts it only to run this task
      try {
        taskManager().defineTask(BACKGROUND_PUSH_TASK, async ({ data, error }) => {
          const n = notifications();
          const message = error || isInFront() ? undefined : backgroundMessageOf(data);
          if (!message) return n.BackgroundNotificationTaskResult.NoData;
          await onMessage(message);
          return n.BackgroundNotificationTaskResult.NewData;
        });
        notifications()
          .registerTaskAsync(BACKGROUND_PUSH_TASK)
          .then(
            () => (isTaskRegistered = true),
            (e: unknown) => log('background push task not registered', String(e)),
          );
      } catch (e) {
        log('background push task not defined', String(e));
      }
    },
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
