import type { DevicePlatform } from '../../../platform/device';
import { getBuildSettings } from '../../../platform/buildSettings';

/** The kinds of the version window. */
export const AppVersionWindowType = Object.freeze({
  /** A newer version is offered. */
  EXIST_NEW_VERSION: 1,
  /** Notes of the running version. */
  WHATS_NEW: 2,
  /** Welcome after the first sign-in on the device. */
  FIRST_VISIT: 3,
} as const);
export type AppVersionWindowTypeCode = (typeof AppVersionWindowType)[keyof typeof AppVersionWindowType];

/** What became of one version's window. */
export const AppVersionStatus = Object.freeze({
  /** Nothing shown or answered yet. */
  NEW: 0,
  /** The user put the update off. */
  DELAYED: 1,
  /** The delay has run out. */
  OVERDUE: 2,
  /** Shown and answered, or the store was opened. */
  COMPLETED: 3,
} as const);
export type AppVersionStatusCode = (typeof AppVersionStatus)[keyof typeof AppVersionStatus];

const STATUS_CODES: ReadonlySet<number> = new Set(Object.values(AppVersionStatus));

export function isAppVersionStatus(value: unknown): value is AppVersionStatusCode {
  return typeof value === 'number' && STATUS_CODES.has(value);
}

/** The app's page in each platform's store (build settings); the browser build has none. */
export const AppStoreUrl: Readonly<Partial<Record<DevicePlatform, string>>> = Object.freeze({
  get ios() {
    return getBuildSettings().appStoreUrls.ios;
  },
  get android() {
    return getBuildSettings().appStoreUrls.android;
  },
});

/** One row of the version window's content. */
export interface AppVersionInfoField {
  readonly key: string;
  readonly type: (typeof AppVersionInfoFieldType)[keyof typeof AppVersionInfoFieldType];
  readonly text: string;
}

export const AppVersionInfoFieldType = Object.freeze({
  UNKNOWN: '',
  SUBTITLE: 'subtitle',
  ITEM: 'item',
  TEXT: 'text',
} as const);
