import { Appearance, Dimensions } from 'react-native';

import { getDeviceFacts, type DevicePlatform } from '../../../platform/device';
import { getDeviceInfo } from '../../../platform/deviceInfo';
import {
  getOrientation,
  isIPhoneX,
  STANDARD_STATUSBAR_HEIGHT,
  STATUSBAR_HEIGHT,
} from '../../../platform/device/deviceFacts';
import { landscapeMeasure, portraitMeasure } from '../../../platform/device/measure';

/** The header measures of one orientation. */
export interface HeaderMeasure {
  readonly headerHeight: number;
  readonly headerTopSafeArea: number;
}

/** What the configuration slice reads of the device; tests stand in with fixed values. */
export interface ConfEnv {
  readonly platform: DevicePlatform;
  readonly isPad: boolean;
  readonly portrait: HeaderMeasure;
  readonly landscape: HeaderMeasure;
  /** Height of a status bar without a notch (20 on iOS). */
  readonly standardStatusBarHeight: number;
  /** The status bar height assumed at start. */
  readonly startStatusBarHeight: number;
  /** The status bar height the system reports at start (Android); 0 where it reports none. */
  readonly systemStatusBarHeight: number;
  isIPhoneX(): boolean;
  /** The device orientation ("PORTRAIT", "LANDSCAPE", …). */
  orientation(): string;
  windowSize(): { readonly width: number; readonly height: number };
  colorScheme(): 'light' | 'dark';
  /** The device's first preferred language tag; empty when it gives none. */
  deviceLocale(): string;
  /** Milliseconds since 1970. */
  now(): number;
}

function deviceEnv(): ConfEnv {
  const facts = getDeviceFacts();
  return {
    platform: facts.platform,
    isPad: facts.isPad,
    portrait: portraitMeasure,
    landscape: landscapeMeasure,
    standardStatusBarHeight: STANDARD_STATUSBAR_HEIGHT,
    startStatusBarHeight: STATUSBAR_HEIGHT,
    systemStatusBarHeight: facts.systemStatusBarHeight,
    isIPhoneX: () => isIPhoneX(),
    orientation: () => getOrientation(),
    windowSize: () => Dimensions.get('window'),
    colorScheme: () => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light'),
    deviceLocale: () => getDeviceInfo().locale,
    now: () => Date.now(),
  };
}

let override: Partial<ConfEnv> | undefined;
let cached: ConfEnv | undefined;

export function getConfEnv(): ConfEnv {
  cached ??= override ? { ...deviceEnv(), ...override } : deviceEnv();
  return cached;
}

/** Replaces some device values; for tests only. `undefined` puts the device's back. */
export function overrideConfEnv(patch: Partial<ConfEnv> | undefined): void {
  override = patch;
  cached = undefined;
}
