import { getDeviceFacts } from '../platform/device';

/** Whether animations may run on the native driver: the web has none. */
export const nativeDriverAllowed = (): boolean => getDeviceFacts().platform !== 'web';
