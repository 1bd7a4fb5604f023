import { CardKey } from '../../../domain/tabs';
import type { AppVersionStorageRecord } from '../appVersion/AppVersionStorage';
import { AppVersionStorage } from '../appVersion/AppVersionStorage';
import { CacheSpaceTypes, CacheTimeTypes, VoiceMessageQualityType } from './cacheChoiceTypes';
import type { ConfEnv } from './confEnv';
import { headerHeightFor, isLandscapeOrientation, layoutStatusBarHeight } from './confLayout';

/** The card kinds the tab settings are kept for. */
export const CONF_CARD_KEYS: readonly CardKey[] = Object.freeze(Object.values(CardKey));

/** Header colours that never become the last header colour; headers fall back to another colour for them. */
export const EmptyBackgrounds: readonly (string | null | undefined)[] = Object.freeze([
  undefined,
  null,
  '',
  '#000',
  '#000000',
  'black',
]);

/** The file the global file opener is to open: by id, a public file, or an object with its callback. */
export type FileOpenRequest =
  | { readonly generalId: number }
  | { readonly domainUrl: string; readonly auth: unknown }
  | { readonly obj: unknown; readonly callback: ((completed: unknown) => void) | null };

/** The last exact reminder: when it was saved, and its moment (milliseconds since 1970). */
export interface LastReminder {
  readonly actionDate: number;
  readonly reminder: number;
}

/** The device and interface state every screen shares. */
export interface ConfState {
  readonly locale: string;
  readonly orientation: string;
  readonly statusBarHeight: number;
  readonly realStatusBarHeight: number;
  readonly isIPhoneX: boolean | null;
  readonly keyboardHeight: number;
  readonly headerHeight: number;
  readonly isLandscape: boolean;
  readonly safeAreaLeft: number | null;
  readonly safeAreaRight: number | null;
  readonly safeAreaBottom: number | null;
  readonly colorScheme: 'light' | 'dark';
  readonly colorSchemeIsDark: boolean;
  readonly searchUsePrefix: boolean;
  readonly appVersionStorage: AppVersionStorageRecord;
  readonly loginPageScreen: string;
  readonly loginPageProps: Readonly<Record<string, unknown>> | null;
  readonly dimensionKey: string;
  readonly customSortingTabKeys: Readonly<Record<string, readonly string[]>>;
  readonly defaultTabKeys: Readonly<Record<string, string | null>>;
  readonly lastReminder: LastReminder | null;
  readonly lastHeaderBackground: string | null;
  readonly cacheTimeType: number;
  readonly cacheSpaceType: number;
  readonly cacheLastAutoClearTime: number;
  readonly voiceMessageQuality: number;
  readonly fileOpen: FileOpenRequest | null;
  readonly sortFilesValue: boolean | null;
  readonly bottomNavigatorHasNotText: boolean;
  readonly voiceIsAvailable: boolean;
  readonly voiceLocale: string | null;
}

/** The first two letters of the device's language, "en" when the device gives none. */
export function deviceLanguage(env: ConfEnv): string {
  return env.deviceLocale().slice(0, 2) || 'en';
}

/** The slice as the store creates it, from what the device says now. */
export function makeInitialConfState(env: ConfEnv): ConfState {
  const orientation = env.orientation();
  const isLandscape = isLandscapeOrientation(orientation);
  // Until the sign-in screen measures it, iOS assumes the plain bar; Android takes the height its system reports.
  const startHeight =
    env.platform === 'ios'
      ? env.standardStatusBarHeight
      : env.systemStatusBarHeight > 0
        ? env.systemStatusBarHeight
        : env.startStatusBarHeight;
  const statusBarHeight = layoutStatusBarHeight(env, isLandscape, startHeight);
  const window = env.windowSize();
  const colorScheme = env.colorScheme();
  return {
    locale: deviceLanguage(env),
    orientation,
    statusBarHeight,
    realStatusBarHeight: env.startStatusBarHeight,
    isIPhoneX: null,
    keyboardHeight: 216,
    headerHeight: headerHeightFor(env, isLandscape, statusBarHeight),
    isLandscape,
    safeAreaLeft: null,
    safeAreaRight: null,
    safeAreaBottom: null,
    colorScheme,
    colorSchemeIsDark: colorScheme === 'dark',
    searchUsePrefix: false,
    appVersionStorage: new AppVersionStorage(undefined, env.now).getJSON(),
    loginPageScreen: '',
    loginPageProps: null,
    dimensionKey: `${window.width}:${window.height}`,
    customSortingTabKeys: Object.fromEntries(CONF_CARD_KEYS.map((k) => [k, []])),
    defaultTabKeys: Object.fromEntries(CONF_CARD_KEYS.map((k) => [k, null])),
    lastReminder: null,
    lastHeaderBackground: null,
    cacheTimeType: CacheTimeTypes.Always,
    cacheSpaceType: CacheSpaceTypes.No,
    cacheLastAutoClearTime: env.now(),
    voiceMessageQuality: VoiceMessageQualityType.High,
    fileOpen: null,
    sortFilesValue: null,
    bottomNavigatorHasNotText: false,
    voiceIsAvailable: false,
    voiceLocale: null,
  };
}
