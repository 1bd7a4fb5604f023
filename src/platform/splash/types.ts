/** When the splash screen went, for the rule that it leaves a fixed time after the root mounts. */
export interface SplashRecord {
  /** Milliseconds since 1970 of the hide; none while the splash shows. */
  readonly hiddenAt: number | undefined;
  readonly hideCount: number;
}

export interface SplashFacility {
  /** Keeps the splash up after the first frame, until `hideSplash`; called once while the code loads. */
  keepSplash(): void;
  /** Takes the splash screen away (recorded); a second call changes nothing on screen. */
  hideSplash(): void;
  getSplashRecord(): SplashRecord;
  /** Forgets the record; for tests only. */
  resetSplashRecord(): void;
}

/** What a platform does to show and hide its splash screen. */
export interface SplashSource {
  preventAutoHide(): void;
  hide(): void;
}
