import { makeLinkingFacility } from './makeLinkingFacility';
import type { LinkingFacility } from './types';

// A new tab cut off from this page, so the opened site cannot reach back into the app. With "noopener" the
// browser gives no handle back, so a blocked pop-up cannot be told from an opened one.
const facility = makeLinkingFacility(async (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
}) satisfies LinkingFacility;

export const { openExternalUrl, overrideExternalOpener, resetExternalOpener } = facility;
