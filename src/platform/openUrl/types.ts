export interface OpenUrlFacility {
  /**
   * Opens the address in the system's browser rather than in this app, even when the address is one the app
   * handles itself; false when nothing opened it. Never throws.
   */
  openUrl(url: string): Promise<boolean>;
  /** Sends every address to the recorder instead of the system until reset; for tests only. */
  overrideUrlOpener(recorder: (url: string) => boolean): void;
  resetUrlOpener(): void;
}
