import { exposeToPage } from '../pageHooks';
import { makeShareIntakeFacility } from './makeShareIntakeFacility';
import type { ShareIntakeFacility } from './types';

// Browsers hand no shared content to a page; browser tests share through the page hook below.
const facility = makeShareIntakeFacility({
  take: async () => undefined,
  subscribe: () => () => undefined,
}) satisfies ShareIntakeFacility;

exposeToPage('share', facility.shareForTests);

export const { getInitialShare, addShareListener, shareForTests } = facility;
export type { SharedContent, SharedItem } from './types';
