import { makeShareIntakeFacility } from './makeShareIntakeFacility';
import type { ShareIntakeFacility } from './types';

// Browsers hand no shared content to a page; browser tests share through the page hook below.
const facility = makeShareIntakeFacility({
  take: async () => undefined,
  subscribe: () => () => undefined,
}) satisfies ShareIntakeFacility;

if (typeof window !== 'undefined') {
  const page = window as unknown as { __quorvel?: Record<string, unknown> };
  page.__quorvel = { ...page.__quorvel, share: facility.shareForTests };
}

export const { getInitialShare, addShareListener, shareForTests } = facility;
export type { SharedContent, SharedItem } from './types';
