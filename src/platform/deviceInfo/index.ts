/*
 * Supplies makeDeviceInfoFacility with expo-device's values and the locale reader, turning unknown
 * texts into empty ones.
 */
import * as ExpoDevice from 'expo-device';

import { readDeviceLocale } from './deviceLocale';
import { makeDeviceInfoFacility } from './makeDeviceInfoFacility';
import type { DeviceInfoFacility } from './types';

/**
 * The first function runs once, on the first getDeviceInfo; an unknown device type is null and so
 * gives isTablet false.
 */
const facility = makeDeviceInfoFacility(
  () => ({
    brand: ExpoDevice.brand ?? ExpoDevice.manufacturer ?? '',
    model: ExpoDevice.modelName ?? '',
    systemVersion: ExpoDevice.osVersion ?? '',
    isTablet: ExpoDevice.deviceType === ExpoDevice.DeviceType.TABLET,
  }),
  readDeviceLocale,
) satisfies DeviceInfoFacility;

export const { getDeviceInfo, overrideDeviceInfo, resetDeviceInfo } = facility;
export type { DeviceInfo } from './types';
