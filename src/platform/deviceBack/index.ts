/*
 * Joins the shared handler list to React Native's hardwareBackPress event, whose subscription
 * supplies the remove() that the facility calls.
 */
import { BackHandler } from 'react-native';

import { makeDeviceBackFacility } from './makeDeviceBackFacility';
import type { DeviceBackFacility } from './types';

const facility = makeDeviceBackFacility((handler) =>
  BackHandler.addEventListener('hardwareBackPress', handler),
) satisfies DeviceBackFacility;

export const { addDeviceBackHandler, pressDeviceBackForTests } = facility;
export type { DeviceBackHandler } from './types';
