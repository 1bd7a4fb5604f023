import { makeDeviceBackFacility } from './makeDeviceBackFacility';
import type { DeviceBackFacility } from './types';

// A browser has no device back button; its own back goes through the navigation history.
const facility = makeDeviceBackFacility(() => ({ remove() {} })) satisfies DeviceBackFacility;

export const { addDeviceBackHandler, pressDeviceBackForTests } = facility;
export type { DeviceBackHandler } from './types';
