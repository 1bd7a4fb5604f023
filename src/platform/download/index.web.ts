import { makeDownloadFacility } from './makeDownloadFacility';
import type { DownloadFacility } from './types';

// The browser saves an anchor's target under its `download` name; where it goes is the browser's choice.
const facility = makeDownloadFacility(async (url, fileName, onStarted) => {
  if (typeof document === 'undefined') return 'failed';
  onStarted?.();
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  return 'saved';
}) satisfies DownloadFacility;

export const { downloadToDevice, overrideDownloader, resetDownloader } = facility;
export { safeDownloadName } from './safeDownloadName';
export type { DownloadFacility, DownloadOutcome, Downloader } from './types';
