/*
 * Native badge: expo-notifications is required inside the setter, so it loads only when a count is
 * set, and a failing load ends as false.
 */
import { makeBadgeFacility } from './makeBadgeFacility';
import type { BadgeFacility } from './types';

const facility = makeBadgeFacility(async (count) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const notifications = require('expo-notifications') as typeof import('expo-notifications');
  return notifications.setBadgeCountAsync(count);
}) satisfies BadgeFacility;

export const { setBadgeCount, getBadgeCountForTests, resetBadgeForTests } = facility;
