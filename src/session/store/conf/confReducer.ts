/*
 * Computes the next shared device and interface state from an action, building the first state
 * from the device environment when there is none. Restoration is handled before the slice's own
 * actions, because it carries another action type and also hands the locale to the session, the
 * one effect here outside the state. Orientation and status bar actions recompute the layout
 * heights together, so the stored header height keeps matching the stored orientation and bar
 * height. Input that is unusable or changes nothing mostly yields the same object, which lets
 * subscribers comparing by reference skip work.
 */
import { REHYDRATE } from 'redux-persist';

import { parse } from '../../../domain/dates/parse';
import { PERSIST_KEY } from '../persist/persistKey';
import { getReducerSession } from '../storeSession';
import { CacheSpaceTypes, CacheTimeTypes, VoiceMessageQualityType } from './cacheChoiceTypes';
import * as T from './confActionTypes';
import { isConfAction, type OrientationChange } from './confActionTypes';
import { getConfEnv, type ConfEnv } from './confEnv';
import { headerHeightFor, isLandscapeOrientation, layoutStatusBarHeight } from './confLayout';
import { EmptyBackgrounds, makeInitialConfState, type ConfState } from './confState';

/**
 * Wider than the slice's own actions because foreign ones arrive too; `key` is read only for
 * restoration.
 */
type Payload = { readonly type: string; readonly payload?: unknown; readonly key?: unknown };

/** The slice with `patch` applied, or the slice itself when `patch` changes nothing. */
function withChanges(state: ConfState, patch: Partial<ConfState>): ConfState {
  // Only the patch's keys are compared, and by identity: a new array or object with equal contents
  // counts as a change.
  for (const key of Object.keys(patch) as (keyof ConfState)[]) {
    if (!Object.is(state[key], patch[key])) return { ...state, ...patch };
  }
  return state;
}

function changeOrientation(env: ConfEnv, state: ConfState, change: OrientationChange): ConfState {
  // The copy is complete and mutable, so later steps read values already updated by earlier ones;
  // the final comparison then covers every member.
  const next: { -readonly [K in keyof ConfState]: ConfState[K] } = { ...state };
  const { safeArea, orientation, dimensionKey } = change;
  if (safeArea && Object.keys(safeArea).length > 0) {
    // An inset left undefined keeps its earlier value, while 0 is a real measure and is stored.
    if (safeArea.left !== undefined) next.safeAreaLeft = safeArea.left;
    if (safeArea.right !== undefined) next.safeAreaRight = safeArea.right;
    if (safeArea.bottom !== undefined) next.safeAreaBottom = safeArea.bottom;
    // Android reports its status bar as the top inset; iOS measures it on the sign-in screen instead.
    if (env.platform === 'android' && safeArea.top !== undefined) next.realStatusBarHeight = safeArea.top;
  }
  // Values naming neither direction are dropped here, since `isLandscapeOrientation` would take
  // them for landscape: "UNKNOWN" is not one of its two portrait names.
  if (orientation && (orientation.includes('PORTRAIT') || orientation.includes('LANDSCAPE'))) {
    next.orientation = orientation;
    next.isLandscape = isLandscapeOrientation(orientation);
  }
  // Must follow the inset and orientation steps, as it needs both results. With a real height of
  // 24, a phone turned to landscape gets 0 and an iPad keeps 24; the real height stays stored, so
  // turning back to portrait gives 24 again.
  next.statusBarHeight = layoutStatusBarHeight(env, next.isLandscape, next.realStatusBarHeight);
  next.headerHeight = headerHeightFor(env, next.isLandscape, next.statusBarHeight);
  if (dimensionKey) next.dimensionKey = dimensionKey;
  return withChanges(state, next);
}

function lastReminderOf(state: ConfState, env: ConfEnv, text: string): ConfState {
  // Splits at the first blank only: "a b c" is parsed as "a" and "b c", and a text without a blank
  // goes to `parse` whole.
  const blank = text.indexOf(' ');
  const moment = blank < 0 ? parse(text) : parse(text.slice(0, blank), text.slice(blank + 1));
  // An unreadable text would store no moment at all.
  if (Number.isNaN(moment.getTime())) return state;
  return { ...state, lastReminder: { ...state.lastReminder, actionDate: env.now(), reminder: moment.getTime() } };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof` also says "object" for null and arrays, so both are excluded before members are read
  // or spread.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * At restoration: the session takes the stored locale; the stored record is kept, except the colour scheme,
 * which is the system's now, and the file to open, which was meant for the run that stored it. Members an
 * older record lacks take their initial values.
 */
function restored(state: ConfState, payload: unknown): ConfState {
  const stored = isRecord(payload) ? payload.conf : undefined;
  // With nothing usable stored, the session still has to receive a locale, so it gets the slice's
  // present one.
  if (!isRecord(stored)) {
    getReducerSession().initLocale(state.locale);
    return state;
  }
  // A stored locale that is empty or not a string gives way to the present one.
  const locale = typeof stored.locale === 'string' && stored.locale ? stored.locale : state.locale;
  getReducerSession().initLocale(locale);
  // Order matters: stored members override the initial ones, and those listed after them override
  // the stored record. The merge is one level deep, so a stored map such as `defaultTabKeys`
  // replaces the initial map whole.
  return {
    ...state,
    ...(stored as Partial<ConfState>),
    locale,
    colorScheme: state.colorScheme,
    colorSchemeIsDark: state.colorSchemeIsDark,
    fileOpen: null,
  };
}

/** The `conf` slice: the device and interface state every screen shares. Nothing account-bound resets it. */
export function confReducer(state: ConfState | undefined, action: Payload): ConfState {
  const env = getConfEnv();
  const current = state ?? makeInitialConfState(env);
  // Restorations under another persistence key leave the slice alone.
  if (action.type === REHYDRATE) return action.key === PERSIST_KEY ? restored(current, action.payload) : current;
  if (!isConfAction(action)) return current;
  switch (action.type) {
    case T.CONF_CHANGE_LOCALE:
      return withChanges(current, { locale: action.payload });
    case T.CONF_CHANGE_ORIENTATION:
      return changeOrientation(env, current, action.payload);
    case T.CONF_UPDATE_REAL_STATUSBAR_HEIGHT: {
      const isIPhoneX = action.payload.isIPhoneX ?? false;
      const height = action.payload.realStatusBarHeight ?? 0;
      // The flag starts as null, so the first usable measure gets through whether it says true or
      // false. After that, a measure repeating the same flag is ignored even if its height
      // differs.
      if (current.isIPhoneX === isIPhoneX || height <= 0) return current;
      const statusBarHeight = layoutStatusBarHeight(env, current.isLandscape, height);
      return {
        ...current,
        isIPhoneX,
        realStatusBarHeight: height,
        statusBarHeight,
        headerHeight: headerHeightFor(env, current.isLandscape, statusBarHeight),
      };
    }
    // Settles the flag only while it is still null, from the height already held. On iOS with a
    // standard bar of 20, a height of 44 gives true and 20 gives false; on other platforms the
    // result is false.
    case T.CONF_FIRST_SET_IS_IPHONE_X:
      if (current.isIPhoneX !== null || current.realStatusBarHeight <= 0) return current;
      return {
        ...current,
        isIPhoneX: env.platform === 'ios' && current.realStatusBarHeight > env.standardStatusBarHeight,
      };
    case T.CONF_UPDATE_KEYBOARD_HEIGHT:
      // A height of 0 is ignored, so the last positive height remains, or the initial 216.
      return action.payload > 0 ? withChanges(current, { keyboardHeight: action.payload }) : current;
    case T.CONF_CHANGE_COLORSCHEME: {
      // An empty scheme keeps the present one; any other value except "dark" counts as light, and
      // both members change together so they can't disagree.
      if (!action.payload) return current;
      const isDark = action.payload === 'dark';
      return withChanges(current, { colorScheme: isDark ? 'dark' : 'light', colorSchemeIsDark: isDark });
    }
    case T.CONF_CHANGE_SEARCH_PREFIX_PROP:
      return withChanges(current, { searchUsePrefix: action.payload });
    case T.SET_APP_STORAGE:
      return { ...current, appVersionStorage: action.payload };
    case T.CONF_SWITCH_LOGIN_SCREEN:
      return { ...current, loginPageScreen: action.payload.loginScreen, loginPageProps: action.payload.props };
    case T.CONF_CHANGE_CUSTOM_SORTING_TABKEYS: {
      const { cardKey, customSortingTabKeys } = action.payload;
      // An empty array is accepted and stored as the card's order; only a missing card key or a
      // non-array is refused. Other cards keep their lists.
      if (!cardKey || !Array.isArray(customSortingTabKeys)) return current;
      return { ...current, customSortingTabKeys: { ...current.customSortingTabKeys, [cardKey]: customSortingTabKeys } };
    }
    case T.CONF_CHANGE_DEFAULT_TABKEY: {
      const { cardKey, defaultTabKey } = action.payload;
      if (!cardKey || !defaultTabKey) return current;
      return { ...current, defaultTabKeys: { ...current.defaultTabKeys, [cardKey]: defaultTabKey } };
    }
    case T.CONF_LAST_REMINDER:
      return action.payload?.reminder ? lastReminderOf(current, env, action.payload.reminder) : current;
    case T.CONF_LAST_HEADER_BACKGROUND: {
      const color = action.payload;
      if (!color || EmptyBackgrounds.includes(color)) return current;
      return withChanges(current, { lastHeaderBackground: color });
    }
    case T.CONF_CHANGE_CACHE_TIME_TYPE:
      // The payload passes through `getType` first, so the comparison is made on the resulting
      // type, not on the raw value.
      return withChanges(current, { cacheTimeType: CacheTimeTypes.getType(action.payload) });
    case T.CONF_CHANGE_CACHE_SPACE_TYPE:
      return withChanges(current, { cacheSpaceType: CacheSpaceTypes.getType(action.payload) });
    case T.CONF_CHANGE_CACHE_LAST_AUTOCLEAR_TIME:
      return withChanges(current, { cacheLastAutoClearTime: action.payload });
    case T.CONF_CHANGE_VOICE_MESSAGE_QUALITY:
      return withChanges(current, { voiceMessageQuality: VoiceMessageQualityType.getType(action.payload) });
    case T.CONF_SET_FILE_OPEN:
      return withChanges(current, { fileOpen: action.payload });
    case T.CONF_SET_SORT_FILES:
      return withChanges(current, { sortFilesValue: action.payload });
    case T.CONF_SET_BOTTOM_NAVIGATOR_HAS_NOT_TEXT:
      return withChanges(current, { bottomNavigatorHasNotText: action.payload });
    case T.CONF_VOICE_AVAILABLE:
      return { ...current, voiceIsAvailable: action.payload };
    case T.CONF_VOICE_LOCALE:
      return { ...current, voiceLocale: action.payload };
    default: {
      // Compiles only while the cases above cover the whole action union: a new action type
      // without a case becomes a type error here.
      const never: never = action;
      return never;
    }
  }
}
