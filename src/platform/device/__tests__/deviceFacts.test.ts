/*
 * Checks the layout decisions derived from device facts and screen size: orientation, notch,
 * layout column, status bar heights, tablet and bottom space. Each case overrides the facts and
 * fakes `Dimensions.get`, then calls the functions, which read both afresh on every call.
 * Constants computed when the module loads are therefore not affected by these overrides.
 */
import { Dimensions } from 'react-native';

import { overrideDeviceFacts, resetDeviceFacts } from '..';
import { overrideDeviceInfo, resetDeviceInfo } from '../../deviceInfo';
import {
  getBottomSafeArea,
  getOrientation,
  hasSoftKeysAndroid,
  isIPhoneX,
  isTablet,
  layoutColumn,
  startStatusBarHeight,
  standardStatusBarHeight,
} from '../deviceFacts';

type Size = { width: number; height: number };

/**
 * Fakes both sizes; the window equals the screen unless a case needs them to differ.
 */
function setSizes(screen: Size, window: Size = screen) {
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation((dim) => ({ ...(dim === 'screen' ? screen : window), scale: 1, fontScale: 1 }));
}

/**
 * The notch check needs a side of at least 812: 844 passes in both orientations, while 667 on the
 * older phone does not. The pad's 1180 would pass too, so the iPad cases show that `isPad` is
 * ruled out first.
 */
const PHONE = { width: 390, height: 844 };
const PHONE_LANDSCAPE = { width: 844, height: 390 };
const OLD_PHONE = { width: 375, height: 667 };
const PAD = { width: 820, height: 1180 };

const android = {
  platform: 'android',
  isPad: false,
  isTV: false,
  androidApiLevel: 33,
  systemStatusBarHeight: 24,
} as const;
const iphone = { platform: 'ios', isPad: false, isTV: false, androidApiLevel: 0, systemStatusBarHeight: 0 } as const;
const ipad = { ...iphone, isPad: true } as const;
const web = { platform: 'web', isPad: false, isTV: false, androidApiLevel: 0, systemStatusBarHeight: 0 } as const;

// Overrides and the `Dimensions` spy are shared by the whole module, so each is undone before the
// next case.
afterEach(() => {
  resetDeviceFacts();
  resetDeviceInfo();
  jest.restoreAllMocks();
});

describe('orientation', () => {
  it.each([
    [{ width: 500, height: 500 }, 'PORTRAIT'],
    [PHONE, 'PORTRAIT'],
    [PHONE_LANDSCAPE, 'LANDSCAPE'],
  ])('screen %p is %s', (screen, expected) => {
    // The window is always portrait here, so the landscape case passes only if the screen is what
    // gets measured. The 500 by 500 case settles the tie as portrait.
    setSizes(screen, { width: 10, height: 1000 });
    expect(getOrientation()).toBe(expected);
  });
});

describe('device kind', () => {
  // After the size come the notch flag, the layout column, the start bar height and the standard
  // bar height. The Android phone and the browser have the notched iPhone's size, which shows that
  // size alone does not make a notch. The iPad gets the 44 start bar without being notched.
  it.each([
    ['notched iPhone', iphone, PHONE, true, 'iphoneNotched', 44, 20],
    ['older iPhone', iphone, OLD_PHONE, false, 'iphone', 20, 20],
    ['iPad', ipad, PAD, false, 'ipad', 44, 20],
    ['Android phone', android, PHONE, false, 'android', 24, 24],
    ['browser', web, PHONE, false, 'android', 0, 0],
  ] as const)('%s', (_name, facts, size, notched, column, startBar, standardBar) => {
    overrideDeviceFacts(facts);
    setSizes(size);
    expect(isIPhoneX()).toBe(notched);
    expect(layoutColumn()).toBe(column);
    expect(startStatusBarHeight()).toBe(startBar);
    expect(standardStatusBarHeight()).toBe(standardBar);
  });

  // `isPad` wins over the flag: with the flag false an iPad is still a tablet, and an iPhone is
  // not.
  it('takes the tablet flag of the device information off iOS', () => {
    overrideDeviceFacts(android);
    overrideDeviceInfo({ isTablet: true });
    expect(isTablet()).toBe(true);
    overrideDeviceInfo({ isTablet: false });
    overrideDeviceFacts(ipad);
    expect(isTablet()).toBe(true);
    overrideDeviceFacts(iphone);
    expect(isTablet()).toBe(false);
  });
});

// The last three columns are the bottom inset, the app view's height and the expected space. Soft
// keys count only when the view is exactly as high as the screen: 844 of 844 gives 48, while 796
// gives 0. A notched iPhone gets its space even with no inset, an iPad only with an inset above 0,
// and the browser none.
describe('bottom safe area', () => {
  it.each([
    ['Android, inset alone', android, PHONE, 20, undefined, 0],
    ['Android, view under the soft keys', android, PHONE, 0, PHONE.height, 48],
    ['Android, view above the soft keys', android, PHONE, 0, PHONE.height - 48, 0],
    ['Android landscape never has soft keys below', android, PHONE_LANDSCAPE, 0, PHONE_LANDSCAPE.height, 0],
    ['notched iPhone portrait', iphone, PHONE, 0, undefined, 34],
    ['notched iPhone landscape', iphone, PHONE_LANDSCAPE, 0, undefined, 24],
    ['iPad without inset', ipad, PAD, 0, undefined, 0],
    ['iPad with inset, portrait', ipad, PAD, 20, undefined, 34],
    ['iPad with inset, landscape', ipad, { width: 1180, height: 820 }, 20, undefined, 24],
    ['browser', web, PHONE, 20, PHONE.height, 0],
  ] as const)('%s', (_name, facts, size, inset, viewport, expected) => {
    overrideDeviceFacts(facts);
    setSizes(size);
    expect(getBottomSafeArea(inset, viewport)).toBe(expected);
  });

  // The height equals the screen's, which on Android would give true, so only the platform makes
  // the difference.
  it('sees soft keys only on Android', () => {
    overrideDeviceFacts(iphone);
    setSizes(PHONE);
    expect(hasSoftKeysAndroid(PHONE.height)).toBe(false);
  });
});
