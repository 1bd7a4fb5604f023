export interface LinkingFacility {
  /** Opens an address outside the app (browser, mail, phone); false when nothing opened it. Never throws. */
  openExternalUrl(url: string): Promise<boolean>;
  /** Sends every address to the recorder instead of the system until reset; for tests only. */
  overrideExternalOpener(recorder: (url: string) => boolean): void;
  resetExternalOpener(): void;
}
