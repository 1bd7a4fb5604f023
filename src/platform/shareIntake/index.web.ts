import { registerLocalFile } from '../localFiles';
import { exposeToPage } from '../pageHooks';
import { makeShareIntakeFacility } from './makeShareIntakeFacility';
import type { ShareIntakeFacility, SharedContent } from './types';

// Browsers hand no shared content to a page; browser tests share through the page hook below.
const facility = makeShareIntakeFacility({
  take: async () => undefined,
  subscribe: () => () => undefined,
}) satisfies ShareIntakeFacility;

// The files a share names are first put where the other app would have left them, by address and size, so
// that the share screen can describe them.
exposeToPage('share', (content: SharedContent, files: Readonly<Record<string, number>> = {}) => {
  for (const [address, size] of Object.entries(files)) registerLocalFile(address, new Blob([new Uint8Array(size)]));
  facility.shareForTests(content);
});

export const { getInitialShare, addShareListener, shareForTests } = facility;
export type { SharedContent, SharedItem } from './types';
