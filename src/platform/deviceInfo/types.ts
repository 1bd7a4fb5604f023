/** What the device says about itself, for the client identifier and the interface locale. */
export interface DeviceInfo {
  /** Maker, e.g. "samsung"; on the web the maker of the device when the browser names it, else "Web". */
  readonly brand: string;
  /** Model, e.g. "SM-G991B"; on the web the device model when named, else the operating system. */
  readonly model: string;
  readonly systemVersion: string;
  readonly isTablet: boolean;
  /** The device's first preferred language as a tag ("fr-FR"); empty when it gives none. */
  readonly locale: string;
}

export interface DeviceInfoFacility {
  getDeviceInfo(): DeviceInfo;
  /** Replaces some values; for tests only. */
  overrideDeviceInfo(patch: Partial<DeviceInfo>): void;
  resetDeviceInfo(): void;
}
