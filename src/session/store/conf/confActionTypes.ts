/*
 * Names the actions of the conf slice and ties each type string to the shape of its payload. The
 * same constants feed the payload union, the runtime set of known types and the creators in
 * confActions, so these must stay in agreement. The guard at the end looks up an incoming action's
 * type in the set and, on a match, narrows the action to the union, so that a switch over the type
 * sees the matching payload. Only the type string is tested at run time; the payload is not
 * inspected.
 */
import type { AppVersionStorageRecord } from '../appVersion/AppVersionStorage';
import type { FileOpenRequest } from './confState';

export const CONF_CHANGE_LOCALE = 'CONF_CHANGE_LOCALE';
export const CONF_CHANGE_ORIENTATION = 'CONF_CHANGE_ORIENTATION';
export const CONF_UPDATE_REAL_STATUSBAR_HEIGHT = 'CONF_UPDATE_REAL_STATUSBAR_HEIGHT';
export const CONF_FIRST_SET_IS_IPHONE_X = 'CONF_FIRST_SET_IS_IPHONE_X';
export const CONF_UPDATE_KEYBOARD_HEIGHT = 'CONF_UPDATE_KEYBOARD_HEIGHT';
export const CONF_CHANGE_COLORSCHEME = 'CONF_CHANGE_COLORSCHEME';
export const CONF_CHANGE_SEARCH_PREFIX_PROP = 'CONF_CHANGE_SEARCH_PREFIX_PROP';
/**
 * Lacks the CONF_ prefix but belongs to the same union and set, so a test by prefix would miss it.
 */
export const SET_APP_STORAGE = 'SET_APP_STORAGE';
export const CONF_SWITCH_LOGIN_SCREEN = 'CONF_SWITCH_LOGIN_SCREEN';
export const CONF_CHANGE_CUSTOM_SORTING_TABKEYS = 'CONF_CHANGE_CUSTOM_SORTING_TABKEYS';
export const CONF_CHANGE_DEFAULT_TABKEY = 'CONF_CHANGE_DEFAULT_TABKEY';
export const CONF_LAST_REMINDER = 'CONF_LAST_REMINDER';
export const CONF_LAST_HEADER_BACKGROUND = 'CONF_LAST_HEADER_BACKGROUND';
export const CONF_CHANGE_CACHE_TIME_TYPE = 'CONF_CHANGE_CACHE_TIME_TYPE';
export const CONF_CHANGE_CACHE_SPACE_TYPE = 'CONF_CHANGE_CACHE_SPACE_TYPE';
export const CONF_CHANGE_CACHE_LAST_AUTOCLEAR_TIME = 'CONF_CHANGE_CACHE_LAST_AUTOCLEAR_TIME';
export const CONF_CHANGE_VOICE_MESSAGE_QUALITY = 'CONF_CHANGE_VOICE_MESSAGE_QUALITY';
export const CONF_SET_FILE_OPEN = 'CONF_SET_FILE_OPEN';
export const CONF_SET_SORT_FILES = 'CONF_SET_SORT_FILES';
export const CONF_SET_BOTTOM_NAVIGATOR_HAS_NOT_TEXT = 'CONF_SET_BOTTOM_NAVIGATOR_HAS_NOT_TEXT';
export const CONF_VOICE_AVAILABLE = 'CONF_VOICE_AVAILABLE';
export const CONF_VOICE_LOCALE = 'CONF_VOICE_LOCALE';

/** The safe-area insets of the window as the root listener measures them. */
export interface SafeAreaInsets {
  readonly top?: number;
  readonly left?: number;
  readonly right?: number;
  readonly bottom?: number;
}

/**
 * Each part may be absent or null, so a reader must handle a report that carries only some of
 * them.
 */
export interface OrientationChange {
  readonly orientation?: string | null;
  readonly safeArea?: SafeAreaInsets | null;
  readonly dimensionKey?: string | null;
}

/**
 * Without P the payload may be left out; with P it is required. The condition distributes over a
 * union P: `string | null | undefined` gives three members, with a string payload, a null payload
 * and an optional undefined one.
 */
type Act<T extends string, P = undefined> = P extends undefined
  ? { readonly type: T; readonly payload?: undefined }
  : { readonly type: T; readonly payload: P };

/**
 * The cache and voice quality codes are typed unknown and arrive unchecked. The getType helpers in
 * cacheChoiceTypes map an unlisted code to a default: a cache time of 7 becomes Always, which is
 * 3.
 */
export type ConfAction =
  | Act<typeof CONF_CHANGE_LOCALE, string>
  | Act<typeof CONF_CHANGE_ORIENTATION, OrientationChange>
  | Act<
      typeof CONF_UPDATE_REAL_STATUSBAR_HEIGHT,
      { readonly isIPhoneX?: boolean; readonly realStatusBarHeight?: number }
    >
  | Act<typeof CONF_FIRST_SET_IS_IPHONE_X, true>
  | Act<typeof CONF_UPDATE_KEYBOARD_HEIGHT, number>
  | Act<typeof CONF_CHANGE_COLORSCHEME, string | null | undefined>
  | Act<typeof CONF_CHANGE_SEARCH_PREFIX_PROP, boolean>
  | Act<typeof SET_APP_STORAGE, AppVersionStorageRecord>
  | Act<
      typeof CONF_SWITCH_LOGIN_SCREEN,
      { readonly loginScreen: string; readonly props: Readonly<Record<string, unknown>> | null }
    >
  | Act<
      typeof CONF_CHANGE_CUSTOM_SORTING_TABKEYS,
      { readonly cardKey: string; readonly customSortingTabKeys: readonly string[] | null | undefined }
    >
  | Act<
      typeof CONF_CHANGE_DEFAULT_TABKEY,
      { readonly cardKey: string; readonly defaultTabKey: string | null | undefined }
    >
  | Act<typeof CONF_LAST_REMINDER, { readonly reminder: string } | null | undefined>
  | Act<typeof CONF_LAST_HEADER_BACKGROUND, string | null | undefined>
  | Act<typeof CONF_CHANGE_CACHE_TIME_TYPE, unknown>
  | Act<typeof CONF_CHANGE_CACHE_SPACE_TYPE, unknown>
  | Act<typeof CONF_CHANGE_CACHE_LAST_AUTOCLEAR_TIME, number>
  | Act<typeof CONF_CHANGE_VOICE_MESSAGE_QUALITY, unknown>
  | Act<typeof CONF_SET_FILE_OPEN, FileOpenRequest | null>
  | Act<typeof CONF_SET_SORT_FILES, boolean | null>
  | Act<typeof CONF_SET_BOTTOM_NAVIGATOR_HAS_NOT_TEXT, boolean>
  | Act<typeof CONF_VOICE_AVAILABLE, boolean>
  | Act<typeof CONF_VOICE_LOCALE, string | null>;

/**
 * A new action type must be added here as well as to the union. The set is typed by plain strings,
 * so the compiler does not report a missing entry; the guard would simply answer false for that
 * action.
 */
const CONF_TYPES: ReadonlySet<string> = new Set([
  CONF_CHANGE_LOCALE,
  CONF_CHANGE_ORIENTATION,
  CONF_UPDATE_REAL_STATUSBAR_HEIGHT,
  CONF_FIRST_SET_IS_IPHONE_X,
  CONF_UPDATE_KEYBOARD_HEIGHT,
  CONF_CHANGE_COLORSCHEME,
  CONF_CHANGE_SEARCH_PREFIX_PROP,
  SET_APP_STORAGE,
  CONF_SWITCH_LOGIN_SCREEN,
  CONF_CHANGE_CUSTOM_SORTING_TABKEYS,
  CONF_CHANGE_DEFAULT_TABKEY,
  CONF_LAST_REMINDER,
  CONF_LAST_HEADER_BACKGROUND,
  CONF_CHANGE_CACHE_TIME_TYPE,
  CONF_CHANGE_CACHE_SPACE_TYPE,
  CONF_CHANGE_CACHE_LAST_AUTOCLEAR_TIME,
  CONF_CHANGE_VOICE_MESSAGE_QUALITY,
  CONF_SET_FILE_OPEN,
  CONF_SET_SORT_FILES,
  CONF_SET_BOTTOM_NAVIGATOR_HAS_NOT_TEXT,
  CONF_VOICE_AVAILABLE,
  CONF_VOICE_LOCALE,
]);

export function isConfAction(action: { readonly type: unknown }): action is ConfAction {
  // The type is unknown until tested, so a missing or non-string type yields false before the set
  // is asked.
  return typeof action.type === 'string' && CONF_TYPES.has(action.type);
}
