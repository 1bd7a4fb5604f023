/*
 * Checks the configuration reducer, from its initial state through device reports and user choices
 * to restoration of a stored record. The initial state is computed from an environment object,
 * which the tests replace, so a patch has to be in place before the state is built. Orientation,
 * status bar and safe area feed one derived value, the header height, and the tests follow it
 * through each change. Input that is invalid or brings nothing new must return the same slice
 * object. The lists of cache and voice choices are checked at the end.
 */
import { REHYDRATE } from 'redux-persist';

import type { Lang } from '../../../texts';
import { CacheSpaceTypes, CacheTimeTypes, VoiceMessageQualityType } from '../conf/cacheChoiceTypes';
import * as A from '../conf/confActions';
import { CONF_UPDATE_REAL_STATUSBAR_HEIGHT } from '../conf/confActionTypes';
import { overrideConfEnv, type ConfEnv } from '../conf/confEnv';
import { confReducer } from '../conf/confReducer';
import type { ConfState } from '../conf/confState';
import { PHONE_ENV, recordSessionCalls } from './storeTestSupport';

const calls = recordSessionCalls();
/**
 * A patch is laid over the plain phone environment and not over an earlier patch, so each call
 * starts from the same base.
 */
function env(patch: Partial<ConfEnv> = {}): void {
  overrideConfEnv({ ...PHONE_ENV, ...patch });
}
beforeEach(() => env());
afterEach(() => overrideConfEnv(undefined));

/**
 * An undefined state with an action the reducer does not know yields the initial state, computed
 * from the environment in force at that moment.
 */
const initial = (): ConfState => confReducer(undefined, { type: '@@test/INIT' });
/**
 * `extra` comes after the orientation, so a test can add a dimension key or a safe area to the
 * same action.
 */
const rotate = (orientation: string, extra: Parameters<typeof A.changeOrientation>[0] = {}) =>
  A.changeOrientation({ orientation, ...extra });

describe('configuration slice: initial state', () => {
  it('is built from the device', () => {
    const s = initial();
    expect(s).toMatchObject({
      locale: 'fr',
      orientation: 'PORTRAIT',
      isLandscape: false,
      statusBarHeight: 24,
      realStatusBarHeight: 24,
      headerHeight: 56 + 24,
      keyboardHeight: 216,
      isIPhoneX: null,
      colorScheme: 'light',
      colorSchemeIsDark: false,
      dimensionKey: '400:800',
      cacheTimeType: CacheTimeTypes.Always,
      cacheSpaceType: CacheSpaceTypes.No,
      voiceMessageQuality: VoiceMessageQualityType.High,
      cacheLastAutoClearTime: PHONE_ENV.now?.(),
      loginPageScreen: '',
      loginPageProps: null,
      fileOpen: null,
    });
    expect(s.customSortingTabKeys).toEqual({
      main: [],
      'project-card': [],
      'task-card': [],
      'crm-card': [],
      'user-card': [],
    });
    // Checks the values whatever the keys are, so another card kind needs no change here as long
    // as it starts with null.
    expect(Object.values(s.defaultTabKeys).every((v) => v === null)).toBe(true);
    expect(s.appVersionStorage).toMatchObject({ isLaunched: false, appVersionCache: [] });
  });

  it.each([
    ['the device names no language', { deviceLocale: () => '' }, 'en'],
    [
      'an iPhone starts with the plain 20-point bar',
      { platform: 'ios' as const, standardStatusBarHeight: 20, startStatusBarHeight: 44 },
      'fr',
    ],
  ])('when %s', (_name, patch: Partial<ConfEnv>, locale) => {
    env(patch);
    const s = initial();
    expect(s.locale).toBe(locale);
    // Two heights are kept apart on an iPhone: the shown bar starts at the standard 20, while the
    // real one takes the measured 44.
    if (patch.platform === 'ios') expect([s.statusBarHeight, s.realStatusBarHeight]).toEqual([20, 44]);
  });

  it('in landscape on a phone leaves no room for the status bar', () => {
    env({ orientation: () => 'LANDSCAPE' });
    // The header loses the bar and also has a lower base in landscape: 52 + 0, against 56 + 24 in
    // portrait.
    expect(initial()).toMatchObject({ isLandscape: true, statusBarHeight: 0, headerHeight: 52 });
  });

  // The three numbers are shown bar, real bar and header. A reported 32 gives a header of 56 + 32
  // = 88, and a report of 0 falls back to the standard 24. In landscape the bar is 0 whatever the
  // system reports. The real height stays 24 in each row, as the system's report feeds the shown
  // bar alone.
  it.each([
    ['a taller bar than the standard', 32, 'PORTRAIT', [32, 24, 56 + 32]],
    ['no height', 0, 'PORTRAIT', [24, 24, 56 + 24]],
    ['a taller bar, in landscape', 32, 'LANDSCAPE', [0, 24, 52]],
  ])("on Android starts from the system's status bar when it reports %s", (_name, system, orientation, heights) => {
    env({ systemStatusBarHeight: system, orientation: () => orientation });
    const s = initial();
    expect([s.statusBarHeight, s.realStatusBarHeight, s.headerHeight]).toEqual(heights);
  });
});

// the real device facts of an Android phone whose system reports a 32-point status bar
describe('configuration slice on an Android phone', () => {
  it("starts from the height the system's status bar reports", () => {
    // Removes the test environment, so `getConfEnv` answers with the facts of the mocked device.
    overrideConfEnv(undefined);
    let state: ConfState | undefined;
    // The modules are required inside an isolated registry after the platform and the bar height
    // were replaced. Copies loaded earlier could still hold values read before the replacement.
    jest.isolateModules(() => {
      const rn = require('react-native') as typeof import('react-native');
      jest.replaceProperty(rn.Platform, 'OS', 'android');
      Object.defineProperty(rn.StatusBar, 'currentHeight', { value: 32, configurable: true });
      const device = require('../../../platform/device/measure') as typeof import('../../../platform/device/measure');
      const conf = require('../conf/confState') as typeof import('../conf/confState');
      const { getConfEnv } = require('../conf/confEnv') as typeof import('../conf/confEnv');
      // The orientation is pinned, since a landscape answer would set the bar to 0 and hide the 32
      // under test.
      state = conf.makeInitialConfState({ ...getConfEnv(), orientation: () => 'PORTRAIT' });
      // Confirms the portrait base of 56 without a bar, which makes the expected header 56 + 32 =
      // 88.
      expect(device.portraitMeasure.headerHeight).toBe(56);
    });
    expect([state?.statusBarHeight, state?.realStatusBarHeight, state?.headerHeight]).toEqual([32, 24, 88]);
  });
});

describe('configuration slice: orientation and bars', () => {
  it('rotating an Android phone hides the status bar in landscape and brings it back in portrait', () => {
    const landscape = confReducer(initial(), rotate('LANDSCAPE-LEFT'));
    expect(landscape).toMatchObject({ isLandscape: true, statusBarHeight: 0, headerHeight: 52 });
    // The bar height has to be recovered after landscape set it to 0: the header goes from 80 to
    // 52 and back to 80.
    expect(confReducer(landscape, rotate('PORTRAIT'))).toMatchObject({
      isLandscape: false,
      statusBarHeight: 24,
      headerHeight: 80,
    });
  });

  it('an iPad keeps its status bar in landscape', () => {
    env({ isPad: true });
    // Only the base height changes for a tablet: 52 + 24 = 76.
    expect(confReducer(initial(), rotate('LANDSCAPE'))).toMatchObject({ statusBarHeight: 24, headerHeight: 52 + 24 });
  });

  // Identity is the point here. Such reports can repeat, and a new but equal slice would look like
  // a change to readers that compare by reference.
  it.each([
    ['the same values again', rotate('PORTRAIT', { dimensionKey: '400:800' })],
    ['an orientation without PORTRAIT or LANDSCAPE', rotate('FACE-UP')],
    ['an empty safe area', A.changeOrientation({ safeArea: {} })],
  ])('returns the very same slice for %s', (_name, action) => {
    const s = initial();
    expect(confReducer(s, action)).toBe(s);
  });

  it('takes the safe area, and on Android its top as the real status bar height', () => {
    const s = confReducer(
      initial(),
      A.changeOrientation({ safeArea: { left: 10, bottom: 34, top: 30 }, dimensionKey: '800:400' }),
    );
    // The top of 30 reaches three members: the real height, the shown height and the header, 56 +
    // 30 = 86. The right side was not reported and stays null. The new dimension key does not
    // count as a rotation, so the portrait base still applies.
    expect(s).toMatchObject({
      safeAreaLeft: 10,
      safeAreaRight: null,
      safeAreaBottom: 34,
      realStatusBarHeight: 30,
      statusBarHeight: 30,
      headerHeight: 86,
      dimensionKey: '800:400',
    });
    env({ platform: 'ios' });
    // On iOS the top of the safe area is not taken for the bar; the real height keeps its starting
    // 24 and not 47.
    expect(confReducer(initial(), A.changeOrientation({ safeArea: { top: 47 } })).realStatusBarHeight).toBe(24);
  });

  it('takes the first measured status bar of a device and ignores later reports of the same kind', () => {
    const first = confReducer(initial(), {
      type: CONF_UPDATE_REAL_STATUSBAR_HEIGHT,
      payload: { isIPhoneX: true, realStatusBarHeight: 47 },
    });
    // The first report meets `isIPhoneX` still null and is taken: the header becomes 56 + 47 =
    // 103.
    expect(first).toMatchObject({
      isIPhoneX: true,
      realStatusBarHeight: 47,
      statusBarHeight: 47,
      headerHeight: 56 + 47,
    });
    const again = {
      type: CONF_UPDATE_REAL_STATUSBAR_HEIGHT,
      payload: { isIPhoneX: true, realStatusBarHeight: 50 },
    } as const;
    // A second report with the same flag is dropped although its height of 50 differs, so the
    // layout does not shift after the first measurement.
    expect(confReducer(first, again)).toBe(first);
    const none = {
      type: CONF_UPDATE_REAL_STATUSBAR_HEIGHT,
      payload: { isIPhoneX: false, realStatusBarHeight: 0 },
    } as const;
    // A report without a height cannot undo the measured one either.
    expect(confReducer(first, none)).toBe(first);
  });

  // On an iPhone the starting bar is compared with the standard one: 44 against 20 sets the flag,
  // 20 against 20 does not. The Android bar of 30 also exceeds its standard 24, yet the flag stays
  // false there.
  it.each([
    ['an iPhone with a tall bar', 'ios', 44, true],
    ['an iPhone with the plain bar', 'ios', 20, false],
    ['an Android phone', 'android', 30, false],
  ] as const)('first sets the tall-bar flag for %s', (_name, platform, height, flag) => {
    env({ platform, standardStatusBarHeight: platform === 'ios' ? 20 : 24, startStatusBarHeight: height });
    expect(confReducer(initial(), A.firstSetIsIPhoneX()).isIPhoneX).toBe(flag);
  });

  it('sets the tall-bar flag only once', () => {
    const set = confReducer(initial(), A.firstSetIsIPhoneX());
    // The flag is no longer null after the first action, and that is what makes the second one a
    // no-op.
    expect(confReducer(set, A.firstSetIsIPhoneX())).toBe(set);
  });

  it('takes a keyboard height above 0 only', () => {
    const s = initial();
    // A height of 0 would erase the last known keyboard height, so it is ignored. The next line
    // returns the same slice for another reason: 216 is already stored.
    expect(confReducer(s, A.updateKeyboardHeight(0))).toBe(s);
    expect(confReducer(s, A.updateKeyboardHeight(216))).toBe(s);
    expect(confReducer(s, A.updateKeyboardHeight(300)).keyboardHeight).toBe(300);
  });
});

describe('configuration slice: choices', () => {
  // 'light' is the scheme the state starts with, and an empty or null scheme carries no choice, so
  // these three must return the same object.
  it.each([
    ['dark', { colorScheme: 'dark', colorSchemeIsDark: true }],
    ['light', 'same'],
    ['', 'same'],
    [null, 'same'],
  ] as const)('colour scheme %p', (scheme, expected) => {
    const s = initial();
    const next = confReducer(s, A.changeColorScheme(scheme));
    if (expected === 'same') expect(next).toBe(s);
    else expect(next).toMatchObject(expected);
  });

  // Black in its three spellings and empty values leave the saved colour in place. The first
  // action stores a real colour, so the test can tell keeping it from having none.
  it.each(['#000000', '#000', 'black', '', null, undefined])('never keeps %p as the last header colour', (color) => {
    const s = confReducer(initial(), A.saveLastHeaderBackground('#6fa92e'));
    expect(confReducer(s, A.saveLastHeaderBackground(color))).toBe(s);
    expect(s.lastHeaderBackground).toBe('#6fa92e');
  });

  it.each([
    ['cache time', A.changeCacheTimeType, 'cacheTimeType', 7, CacheTimeTypes.Always, CacheTimeTypes.Week],
    ['cache space', A.changeCacheSpaceType, 'cacheSpaceType', -1, CacheSpaceTypes.No, CacheSpaceTypes.Gb5],
    [
      'voice quality',
      A.changeVoiceMessageQuality,
      'voiceMessageQuality',
      7,
      VoiceMessageQualityType.High,
      VoiceMessageQualityType.Low,
    ],
  ] as const)('%s takes the default for a code outside the list', (_name, make, member, bad, fallback, good) => {
    // A valid code that differs from the default is stored first. Otherwise a bad code that was
    // merely ignored would give the same result as one replaced by the default.
    const s = confReducer(initial(), make(good));
    expect(s[member]).toBe(good);
    expect(confReducer(s, make(bad))[member]).toBe(fallback);
  });

  it('sets tab orders and default tabs only for a named card kind', () => {
    const s = initial();
    expect(confReducer(s, A.changeCustomSortingTabKeys('', ['a']))).toBe(s);
    // An undefined order means no change, while the empty list further down is a valid order and
    // is stored. A default tab differs: an empty key is ignored.
    expect(confReducer(s, A.changeCustomSortingTabKeys('task-card', undefined))).toBe(s);
    expect(
      confReducer(s, A.changeCustomSortingTabKeys('task-card', ['files', 'actions'])).customSortingTabKeys['task-card'],
    ).toEqual(['files', 'actions']);
    expect(confReducer(s, A.changeCustomSortingTabKeys('task-card', [])).customSortingTabKeys['task-card']).toEqual([]);
    expect(confReducer(s, A.changeDefaultTabKey('main', ''))).toBe(s);
    expect(confReducer(s, A.changeDefaultTabKey('main', 'feed')).defaultTabKeys.main).toBe('feed');
  });

  it('keeps the last exact reminder with the moment it was saved', () => {
    const s = confReducer(initial(), A.saveLastReminder('31-12-2025 23:45'));
    // The text is read as day, month, year and local time, which is why the expected date uses
    // month index 11. `actionDate` comes from the environment's clock and not from the reminder.
    expect(s.lastReminder).toEqual({
      actionDate: PHONE_ENV.now?.(),
      reminder: new Date(2025, 11, 31, 23, 45).getTime(),
    });
    expect(confReducer(s, A.saveLastReminder(undefined))).toBe(s);
    expect(confReducer(s, A.saveLastReminder('not a date'))).toBe(s);
  });

  it('sets the file to open when it is another record, and clears it', () => {
    const s = confReducer(initial(), A.setFileOpen('12'));
    // The id arrives as text and is stored as the number 12.
    expect(s.fileOpen).toEqual({ generalId: 12 });
    const callback = () => undefined;
    const obj = confReducer(s, A.setObjFileOpen({ id: 1 }, callback));
    expect(obj.fileOpen).toEqual({ obj: { id: 1 }, callback });
    // The payload is the very record already held, so the slice must not be rebuilt.
    expect(confReducer(obj, { type: 'CONF_SET_FILE_OPEN', payload: obj.fileOpen })).toBe(obj);
    expect(confReducer(obj, A.clearFileOpen()).fileOpen).toBeNull();
  });

  it('switches the sign-in sub-view, emptying its properties when none are given', () => {
    const s = confReducer(initial(), A.switchLoginScreen('login-list', { a: 1 }));
    expect(s).toMatchObject({ loginPageScreen: 'login-list', loginPageProps: { a: 1 } });
    // The properties belong to the screen that was left; they become null and are not carried over
    // to the next one.
    expect(confReducer(s, A.switchLoginScreen('')).loginPageProps).toBeNull();
  });
});

describe('configuration slice at restoration', () => {
  const restore = (state: ConfState, payload: unknown) => confReducer(state, { type: REHYDRATE, key: 'root', payload });

  // The environment says dark and the stored record says light, so the result shows which source
  // wins. `cacheTimeType` is there to prove that ordinary choices do survive.
  it('gives the session the stored locale and takes the colour scheme of the system, not the stored one', () => {
    env({ colorScheme: () => 'dark' });
    const s = initial();
    const stored = {
      ...s,
      locale: 'ru',
      colorScheme: 'light',
      colorSchemeIsDark: false,
      cacheTimeType: 1,
      fileOpen: { generalId: 4 },
    };
    const next = restore(s, { conf: stored });
    expect(calls.locales).toEqual(['ru']);
    // Three members depart from the stored record: both scheme members follow the system, and
    // `fileOpen` is cleared, so a file requested in an earlier run is not opened again.
    expect(next).toEqual({ ...stored, colorScheme: 'dark', colorSchemeIsDark: true, fileOpen: null });
  });

  it.each([
    ['nothing is restored', undefined],
    ['the record holds no configuration', { auth: null }],
  ])('gives the session the initial locale when %s', (_name, payload) => {
    const s = initial();
    expect(restore(s, payload)).toBe(s);
    // The session has to get a locale even when there is nothing to restore, so the one from the
    // device is passed on.
    expect(calls.locales).toEqual(['fr']);
  });

  it('fills members an older record lacks with their initial values', () => {
    const s = initial();
    // The record has just two members. Spreading initial values beneath it keeps code that reads
    // `customSortingTabKeys` from meeting undefined.
    const next = restore(s, { conf: { locale: 'en', keyboardHeight: 300 } });
    expect(next).toMatchObject({ locale: 'en', keyboardHeight: 300, customSortingTabKeys: s.customSortingTabKeys });
  });
});

describe('cache and voice choices', () => {
  const lang = {
    etc_reactnative_release_39_8: '3 days',
    etc_reactnative_release_39_9: 'Week',
    etc_reactnative_release_39_10: 'Month',
    etc_reactnative_release_39_11: 'Always',
    android_feb19468: '%s GB',
    android_feb195: 'No',
    etc_reactnative_55_3: 'Low',
    etc_reactnative_55_4: 'Middle',
    etc_reactnative_55_5: 'High',
  } as unknown as Lang;

  it('give their titles in the order of their values, and defaults for codes outside the list', () => {
    expect(CacheTimeTypes.getTitleList(lang)).toEqual(['3 days', 'Week', 'Month', 'Always']);
    // The '%s' of the single size text is filled with 1, 5 and 16, while the last entry has a text
    // of its own.
    expect(CacheSpaceTypes.getTitleList(lang)).toEqual(['1 GB', '5 GB', '16 GB', 'No']);
    expect(VoiceMessageQualityType.getTitleList(lang)).toEqual(['Low', 'Middle', 'High']);
    expect(CacheTimeTypes.getTitile(lang, 9)).toBe('Always');
    expect(CacheSpaceTypes.getTitile(lang, 9)).toBe('No');
    expect(VoiceMessageQualityType.getTitile(lang, 9)).toBe('Always');
  });

  // A gigabyte is counted as 1024 × 1024 × 1024 = 1073741824 bytes, so the second limit is 5 ×
  // 1073741824 = 5368709120. The choice without cache space gives 0.
  it.each([
    [CacheSpaceTypes.Gb1, 1073741824],
    [CacheSpaceTypes.Gb5, 5368709120],
    [CacheSpaceTypes.Gb16, 17179869184],
    [CacheSpaceTypes.No, 0],
  ])('space limit of %i is %i bytes', (code, bytes) => {
    expect(CacheSpaceTypes.getSpace(code)).toBe(bytes);
  });

  it('counts time limits in calendar days at the same local time', () => {
    const now = new Date(2026, 2, 31, 10, 30);
    // With `Always` there is no cut-off moment, and 0 stands for that.
    expect(CacheTimeTypes.getTime(CacheTimeTypes.Always, now)).toBe(0);
    expect(new Date(CacheTimeTypes.getTime(CacheTimeTypes.Days3, now))).toEqual(new Date(2026, 2, 28, 10, 30));
    // The month is counted as 30 days: 31 March minus 30 gives 1 March. Going back one calendar
    // month would aim at 31 February. The hour stays 10:30 because whole local days are
    // subtracted, so a clock change in between does not move it.
    expect(new Date(CacheTimeTypes.getTime(CacheTimeTypes.Month, now))).toEqual(new Date(2026, 2, 1, 10, 30));
  });
});
