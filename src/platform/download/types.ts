/** How a download to the device ended. */
export type DownloadOutcome = 'saved' | 'exists' | 'denied' | 'failed';

/** A platform's downloader: `onStarted` runs once the folder is granted and the name is free, before the fetch. */
export type Downloader = (url: string, fileName: string, onStarted?: () => void) => Promise<DownloadOutcome>;

/** Saving a file of the service into the device's downloads (on web: the browser's own download). */
export interface DownloadFacility {
  /**
   * Fetches the address into the downloads under the name, which must be a bare file name (see
   * `safeDownloadName`). `onStarted` is called only when the fetch itself starts: never for a refused folder
   * or a name already taken. Never throws.
   */
  downloadToDevice: Downloader;
  /** Sends every download to the recorder instead of the platform until reset; for tests only. */
  overrideDownloader(recorder: Downloader): void;
  resetDownloader(): void;
}
