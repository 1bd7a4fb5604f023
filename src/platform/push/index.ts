import { makePushFacility } from './makePushFacility';
import type { PushFacility } from './types';

// Loaded on first use: the module registers token listeners as it loads, which screens that never ask need not pay.
const facility = makePushFacility(async () => {
  const Notifications = await import('expo-notifications');
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' ? token.data : undefined;
}) satisfies PushFacility;

export const { getDeviceToken, overridePushToken, resetPushToken } = facility;
