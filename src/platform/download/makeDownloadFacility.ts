import type { DownloadFacility, DownloadOutcome } from './types';

/** The facility around a platform's downloader, replaceable in tests. */
export function makeDownloadFacility(
  platform: (url: string, fileName: string) => Promise<DownloadOutcome>,
): DownloadFacility {
  let current = platform;
  return {
    async downloadToDevice(url, fileName) {
      try {
        return await current(url, fileName);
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
