import { makeOpenUrlFacility } from './makeOpenUrlFacility';
import type { OpenUrlFacility } from './types';

// A new tab cut off from the app's page.
const facility = makeOpenUrlFacility(async (url) => {
  if (typeof window === 'undefined') return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}) satisfies OpenUrlFacility;

export const { openUrl, overrideUrlOpener, resetUrlOpener } = facility;
