import { makeBadgeFacility } from './makeBadgeFacility';
import type { BadgeFacility } from './types';

interface BadgeNavigator {
  setAppBadge?(count?: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
}

// Installed web apps show the badge where the browser supports it; elsewhere it is only recorded.
const facility = makeBadgeFacility(async (count) => {
  const nav = (typeof navigator !== 'undefined' ? navigator : {}) as BadgeNavigator;
  if (!nav.setAppBadge || !nav.clearAppBadge) return false;
  await (count > 0 ? nav.setAppBadge(count) : nav.clearAppBadge());
  return true;
}) satisfies BadgeFacility;

export const { setBadgeCount, getBadgeCountForTests, resetBadgeForTests } = facility;
