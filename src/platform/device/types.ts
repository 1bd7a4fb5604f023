/** The operating system the app runs on; the browser build is its own kind. */
export type DevicePlatform = 'android' | 'ios' | 'web';

/** Facts about the device that do not change while the app runs. */
export interface DeviceFacts {
  readonly platform: DevicePlatform;
  /** An iPad (iOS only). */
  readonly isPad: boolean;
  /** A TV box (iOS only). */
  readonly isTV: boolean;
  /** Android system API level; 0 on other platforms. */
  readonly androidApiLevel: number;
  /** The status bar height the system reports at start (Android); 0 where it reports none. */
  readonly systemStatusBarHeight: number;
}

export interface DeviceFacility {
  getDeviceFacts(): DeviceFacts;
  /** Opens the app's page in the system settings; resolves false when there is none (the browser). */
  openAppSettings(): Promise<boolean>;
  /** Replaces some facts; for tests only. */
  overrideDeviceFacts(patch: Partial<DeviceFacts>): void;
  /** Puts back the facts the platform gave. */
  resetDeviceFacts(): void;
}
