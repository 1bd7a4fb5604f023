/** The build's version constants, as the app's native version module gives them; each may be missing. */
export interface NativeVersionValues {
  readonly appVersion?: string;
  readonly buildVersion?: string;
  readonly bundleIdentifier?: string;
  /** The distribution channel: "PRODUCTION", "TESTFLIGHT", "GOOGLEPLAYBETA" or "DEBUG". */
  readonly source?: string;
}

export interface BuildInfoFacility {
  /** Read once from the app config and the build settings. */
  getNativeVersionValues(): NativeVersionValues;
  /** Replaces the values; for tests only. */
  overrideNativeVersionValues(values: NativeVersionValues | undefined): void;
}
