/*
 * Builds the plain action objects of the conf slice. The creators dispatch nothing and keep no
 * state: the caller hands the result to the store, where the type string selects the payload's
 * meaning. Each return type is taken from the action union, so a payload that no longer fits its
 * declared shape fails to compile. Many arguments pass through unchanged; a few are shaped first,
 * with absent values turned into null or an id into a number. The file openers share one action
 * type and differ only in payload.
 */
import { isIPhoneX } from '../../../platform/device/deviceFacts';
import type { AppVersionStorageRecord } from '../appVersion/AppVersionStorage';
import * as T from './confActionTypes';
import type { ConfAction, OrientationChange } from './confActionTypes';

/**
 * Picks the union members whose type is K. For CONF_VOICE_LOCALE that is both the member with a
 * string payload and the one with null.
 */
type ActionOf<K extends ConfAction['type']> = Extract<ConfAction, { type: K }>;

export function setLocale(locale: string): ActionOf<typeof T.CONF_CHANGE_LOCALE> {
  return { type: T.CONF_CHANGE_LOCALE, payload: locale };
}

/** Orientation, safe area and window size, reported 100 ms after the last change. */
export function changeOrientation(change: OrientationChange): ActionOf<typeof T.CONF_CHANGE_ORIENTATION> {
  return { type: T.CONF_CHANGE_ORIENTATION, payload: change };
}

/** The status bar height the sign-in screen measured on iOS. */
export function updateRealStatusbarHeight(height: number): ActionOf<typeof T.CONF_UPDATE_REAL_STATUSBAR_HEIGHT> {
  // The device is asked while the action is built, so the reducer receives the answer as data
  // together with the height.
  return {
    type: T.CONF_UPDATE_REAL_STATUSBAR_HEIGHT,
    payload: { isIPhoneX: isIPhoneX(), realStatusBarHeight: height },
  };
}

/**
 * The payload type is the literal true, so this action can set the flag but cannot report false.
 */
export function firstSetIsIPhoneX(): ActionOf<typeof T.CONF_FIRST_SET_IS_IPHONE_X> {
  return { type: T.CONF_FIRST_SET_IS_IPHONE_X, payload: true };
}

export function updateKeyboardHeight(height: number): ActionOf<typeof T.CONF_UPDATE_KEYBOARD_HEIGHT> {
  return { type: T.CONF_UPDATE_KEYBOARD_HEIGHT, payload: height };
}

/**
 * Null and undefined are passed on as they are, so the receiver has to handle both besides a
 * scheme name.
 */
export function changeColorScheme(scheme: string | null | undefined): ActionOf<typeof T.CONF_CHANGE_COLORSCHEME> {
  return { type: T.CONF_CHANGE_COLORSCHEME, payload: scheme };
}

export function changeSearchPrefixProp(usePrefix: boolean): ActionOf<typeof T.CONF_CHANGE_SEARCH_PREFIX_PROP> {
  return { type: T.CONF_CHANGE_SEARCH_PREFIX_PROP, payload: usePrefix };
}

/** Stores the whole record of the version windows. */
export function saveAppStorage(record: AppVersionStorageRecord): ActionOf<typeof T.SET_APP_STORAGE> {
  return { type: T.SET_APP_STORAGE, payload: record };
}

/** Switches the sign-in screen's sub-view; without props its properties are emptied. */
export function switchLoginScreen(
  loginScreen: string,
  props?: Readonly<Record<string, unknown>> | null,
): ActionOf<typeof T.CONF_SWITCH_LOGIN_SCREEN> {
  // Undefined and null both become null, so the payload has one form for "no properties"; an empty
  // object is kept as given.
  return { type: T.CONF_SWITCH_LOGIN_SCREEN, payload: { loginScreen, props: props ?? null } };
}

/**
 * The card key travels with the order, so one action type serves different cards. A null or
 * undefined order is passed on unchanged.
 */
export function changeCustomSortingTabKeys(
  cardKey: string,
  customSortingTabKeys: readonly string[] | null | undefined,
): ActionOf<typeof T.CONF_CHANGE_CUSTOM_SORTING_TABKEYS> {
  return { type: T.CONF_CHANGE_CUSTOM_SORTING_TABKEYS, payload: { cardKey, customSortingTabKeys } };
}

export function changeDefaultTabKey(
  cardKey: string,
  defaultTabKey: string | null | undefined,
): ActionOf<typeof T.CONF_CHANGE_DEFAULT_TABKEY> {
  return { type: T.CONF_CHANGE_DEFAULT_TABKEY, payload: { cardKey, defaultTabKey } };
}

/** The date and time of the reminder just saved, as "dd-MM-yyyy HH:mm". */
export function saveLastReminder(reminder: string | null | undefined): ActionOf<typeof T.CONF_LAST_REMINDER> {
  // An empty string counts as no reminder, just like null and undefined, and gives a null payload.
  // Other text is wrapped without a check of its format.
  return { type: T.CONF_LAST_REMINDER, payload: reminder ? { reminder } : null };
}

export function saveLastHeaderBackground(
  color: string | null | undefined,
): ActionOf<typeof T.CONF_LAST_HEADER_BACKGROUND> {
  return { type: T.CONF_LAST_HEADER_BACKGROUND, payload: color };
}

/**
 * The code is not checked here. CacheTimeTypes reads 1 as Week, which keeps files from the last
 * seven calendar days, and an unlisted code as Always.
 */
export function changeCacheTimeType(code: unknown): ActionOf<typeof T.CONF_CHANGE_CACHE_TIME_TYPE> {
  return { type: T.CONF_CHANGE_CACHE_TIME_TYPE, payload: code };
}

/**
 * The payload is the code, not a byte count. CacheSpaceTypes.getSpace turns 1 into 5 × 1073741824
 * = 5368709120 bytes, and 3 into 0 for no limit.
 */
export function changeCacheSpaceType(code: unknown): ActionOf<typeof T.CONF_CHANGE_CACHE_SPACE_TYPE> {
  return { type: T.CONF_CHANGE_CACHE_SPACE_TYPE, payload: code };
}

/**
 * The caller supplies the time, so the creator reads no clock and gives the same action for the
 * same argument.
 */
export function changeCacheLastAutoClearTime(time: number): ActionOf<typeof T.CONF_CHANGE_CACHE_LAST_AUTOCLEAR_TIME> {
  return { type: T.CONF_CHANGE_CACHE_LAST_AUTOCLEAR_TIME, payload: time };
}

export function changeVoiceMessageQuality(code: unknown): ActionOf<typeof T.CONF_CHANGE_VOICE_MESSAGE_QUALITY> {
  return { type: T.CONF_CHANGE_VOICE_MESSAGE_QUALITY, payload: code };
}

/** Opens the stored file of that id with the global file opener. */
export function setFileOpen(id: number | string): ActionOf<typeof T.CONF_SET_FILE_OPEN> {
  // Number gives the request one id type: 42 and "42" both become 42. Text that is not numeric
  // would become NaN, so pass numeric ids only.
  return { type: T.CONF_SET_FILE_OPEN, payload: { generalId: Number(id) } };
}

/** Opens a public file of an account address. */
export function setPublicFileOpen(domainUrl: string, auth: unknown): ActionOf<typeof T.CONF_SET_FILE_OPEN> {
  // This request has no generalId; the fields present in the payload tell the kinds of request
  // apart.
  return { type: T.CONF_SET_FILE_OPEN, payload: { domainUrl, auth } };
}

/** Opens a file object; `callback` receives the file record once the opener has completed it with its download address. */
export function setObjFileOpen(
  obj: unknown,
  callback?: ((completed: unknown) => void) | null,
): ActionOf<typeof T.CONF_SET_FILE_OPEN> {
  // The payload can hold a function, which JSON drops, so a serialized copy of this action loses
  // its callback.
  return { type: T.CONF_SET_FILE_OPEN, payload: { obj, callback: callback ?? null } };
}

/**
 * Null is the payload that carries no request; it uses the same type as the openers, so it goes
 * through the same case.
 */
export function clearFileOpen(): ActionOf<typeof T.CONF_SET_FILE_OPEN> {
  return { type: T.CONF_SET_FILE_OPEN, payload: null };
}

export function setSortFiles(value: boolean | null): ActionOf<typeof T.CONF_SET_SORT_FILES> {
  return { type: T.CONF_SET_SORT_FILES, payload: value };
}

/**
 * The flag is negative: true means without text, so a setting phrased as "show text" must be
 * inverted before the call.
 */
export function changeBottomNavigatorHasNotText(
  hasNotText: boolean,
): ActionOf<typeof T.CONF_SET_BOTTOM_NAVIGATOR_HAS_NOT_TEXT> {
  return { type: T.CONF_SET_BOTTOM_NAVIGATOR_HAS_NOT_TEXT, payload: hasNotText };
}

export function setVoiceIsAvailable(isAvailable: boolean): ActionOf<typeof T.CONF_VOICE_AVAILABLE> {
  return { type: T.CONF_VOICE_AVAILABLE, payload: isAvailable };
}

export function setVoiceLocale(code: string | null): ActionOf<typeof T.CONF_VOICE_LOCALE> {
  return { type: T.CONF_VOICE_LOCALE, payload: code };
}
