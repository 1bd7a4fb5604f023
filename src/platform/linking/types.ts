export interface LinkingFacility {
  /** Opens an address outside the app (browser, mail, phone); false when nothing opened it. Never throws. */
  openExternalUrl(url: string): Promise<boolean>;
  /** Whether the system has something that opens the address; false when the question fails. Never throws. */
  canOpenUrl(url: string): Promise<boolean>;
  /**
   * Sends every address to the recorder instead of the system until reset, and answers `canOpenUrl` by
   * `canOpen` (yes to every address when missing); for tests only.
   */
  overrideExternalOpener(recorder: (url: string) => boolean, canOpen?: (url: string) => boolean): void;
  resetExternalOpener(): void;
  /**
   * The link that launched the app; none when it was opened plainly. The browser page takes it from its own
   * address's `link` parameter, since the page address itself is the app's, not a link into an account.
   */
  getInitialUrl(): Promise<string | undefined>;
  /** A parameter the app was started with (the page address's query on the web); none on native. */
  getStartParam(name: string): string | undefined;
  /** Makes `getInitialUrl` give this link (or none) until reset; for tests only. */
  overrideInitialUrl(url: string | undefined): void;
  resetInitialUrl(): void;
}
