import type { ViewStyle } from 'react-native';

import { type DevicePlatform, getDeviceFacts } from '../../platform/device';
import { ANDROID_SOFTKEY_HEIGHT, isLandscape } from '../../platform/device/deviceFacts';

export const BAR_HEIGHT_ANDROID = 56;
export const BAR_HEIGHT_IOS = 49;

/** The bar height of a platform before safe areas; the browser takes the Android one. */
export function baseBarHeight(platform: DevicePlatform): number {
  return platform === 'ios' ? BAR_HEIGHT_IOS : BAR_HEIGHT_ANDROID;
}

/** Facts shared by the whole client: the orientation and bar height last reported by a bar. */
export const UsefulData: { isLandscape: boolean; barHeight: number } = {
  isLandscape: isLandscape(),
  barHeight: baseBarHeight(getDeviceFacts().platform),
};

export interface BarLayoutInput {
  readonly platform: DevicePlatform;
  readonly stateSafeAreaBottom?: number;
  readonly disableBottomSafeArea?: boolean;
  readonly hasSoftKeys: boolean;
}

/** The bar's own style: white, above the content, tall enough to keep its tabs over the safe area or soft keys. */
export function barLayoutStyle({
  platform,
  stateSafeAreaBottom,
  disableBottomSafeArea,
  hasSoftKeys,
}: BarLayoutInput): ViewStyle {
  const base = baseBarHeight(platform);
  const style: ViewStyle = { backgroundColor: 'white', zIndex: 2, height: base };
  const inset = stateSafeAreaBottom ?? 0;
  if (inset > 0 && !(platform === 'android' && disableBottomSafeArea)) {
    style.height = base + inset;
    style.paddingBottom = inset;
  }
  if (hasSoftKeys) {
    style.height = BAR_HEIGHT_ANDROID + ANDROID_SOFTKEY_HEIGHT;
    style.paddingBottom = ANDROID_SOFTKEY_HEIGHT;
  }
  return style;
}
