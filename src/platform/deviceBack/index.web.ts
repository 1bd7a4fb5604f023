import { addBackButtonListener } from '../backButton';
import { makeDeviceBackFacility } from './makeDeviceBackFacility';
import type { DeviceBackFacility } from './types';

// The browser's back (Escape, the browser's back button) stands in for the device's.
const facility = makeDeviceBackFacility((handler) => ({
  remove: addBackButtonListener(handler),
})) satisfies DeviceBackFacility;

export const { addDeviceBackHandler, pressDeviceBackForTests } = facility;
export type { DeviceBackHandler } from './types';
