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

const INFO_FIELD_TYPES = Object.freeze({
  UNKNOWN: '',
  SUBTITLE: 'subtitle',
  ITEM: 'item',
  TEXT: 'text',
} as const);

/** The kind of a row of the version window's content. */
export type AppVersionInfoFieldTypeCode = (typeof INFO_FIELD_TYPES)[keyof typeof INFO_FIELD_TYPES];

/** One row of the version window's content. */
export interface AppVersionInfoField {
  readonly key: string;
  readonly type: AppVersionInfoFieldTypeCode;
  readonly text: string;
}

/** The kinds of the rows, and a row made from its key, kind and text. */
export const AppVersionInfoField = Object.freeze({
  Type: INFO_FIELD_TYPES,
  make: (key: string, type: AppVersionInfoFieldTypeCode, text: string): AppVersionInfoField =>
    Object.freeze({ key, type, text }),
});

/** The kinds of the rows, as `AppVersionInfoField.Type`. */
export const AppVersionInfoFieldType = INFO_FIELD_TYPES;
