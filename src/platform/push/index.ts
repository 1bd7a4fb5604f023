import { makePushFacility } from './makePushFacility';
import type { PushFacility } from './types';

type Notifications = typeof import('expo-notifications');

// Loaded on first use: the module registers token listeners as it loads, which a start that never asks need
// not pay for. A plain require, because both the bundler and the test runner resolve it the same way.
function notifications(): Notifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications') as Notifications;
}

const facility = makePushFacility(async () => {
  const token = await notifications().getDevicePushTokenAsync();
  return typeof token.data === 'string' ? token.data : undefined;
}) satisfies PushFacility;

export const { getDeviceToken, overridePushToken, resetPushToken } = facility;
