import * as ExpoDevice from 'expo-device';

import { makeDeviceInfoFacility } from './makeDeviceInfoFacility';
import type { DeviceInfoFacility } from './types';

// The user agent names a maker and model only for phones and tablets; a desktop browser gives its system.
const facility = makeDeviceInfoFacility(() => ({
  brand: ExpoDevice.manufacturer || 'Web',
  model: ExpoDevice.modelName || ExpoDevice.osName || 'Browser',
  systemVersion: ExpoDevice.osVersion ?? '',
  isTablet: ExpoDevice.deviceType === ExpoDevice.DeviceType.TABLET,
})) satisfies DeviceInfoFacility;

export const { getDeviceInfo, overrideDeviceInfo, resetDeviceInfo } = facility;
export type { DeviceInfo } from './types';
