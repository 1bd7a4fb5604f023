/*
 * Keeps the downloader in a closure variable, not on `this`, so the methods still work once
 * destructured.
 */
import type { DownloadFacility, Downloader } from './types';

/** The facility around a platform's downloader, replaceable in tests. */
export function makeDownloadFacility(platform: Downloader): DownloadFacility {
  let current = platform;
  return {
    async downloadToDevice(url, fileName, onStarted) {
      try {
        // Without the await here, a rejection would bypass the catch.
        return await current(url, fileName, onStarted);
      } catch {
        return 'failed';
      }
    },
    overrideDownloader(recorder) {
      current = recorder;
    },
    resetDownloader() {
      current = platform;
    },
  };
}
