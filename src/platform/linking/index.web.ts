import { makeLinkingFacility } from './makeLinkingFacility';
import type { LinkingFacility } from './types';

// A new tab cut off from this page, so the opened site cannot reach back into the app. With "noopener" the
// browser gives no handle back, so a blocked pop-up cannot be told from an opened one.
function pageParam(name: string): string | undefined {
  if (typeof window === 'undefined') return undefined;
  return new URLSearchParams(window.location.search).get(name) ?? undefined;
}

const facility = makeLinkingFacility(
  async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  // a page cannot learn which schemes the device has a handler for; the new tab is the answer
  async () => true,
  { initialUrl: () => Promise.resolve(pageParam('link')), startParam: pageParam },
) satisfies LinkingFacility;

export const {
  openExternalUrl,
  canOpenUrl,
  overrideExternalOpener,
  resetExternalOpener,
  getInitialUrl,
  getStartParam,
  overrideInitialUrl,
  resetInitialUrl,
} = facility;
