/** How a download to the device ended. */
export type DownloadOutcome = 'saved' | 'exists' | 'denied' | 'failed';

/** Saving a file of the service into the device's downloads (on web: the browser's own download). */
export interface DownloadFacility {
  /**
   * Fetches the address into the downloads under the name, which must be a bare file name (see
   * `safeDownloadName`). Never throws.
   */
  downloadToDevice(url: string, fileName: string): Promise<DownloadOutcome>;
  /** Sends every download to the recorder instead of the platform until reset; for tests only. */
  overrideDownloader(recorder: (url: string, fileName: string) => Promise<DownloadOutcome>): void;
  resetDownloader(): void;
}
