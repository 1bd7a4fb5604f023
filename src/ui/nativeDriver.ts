import { getDeviceFacts } from '../platform/device';

/**
 * Whether animations may run on the native driver: on a phone they do, a browser has none (asking for it
 * there only falls back to the JavaScript driver with a console warning).
 */
export function nativeDriver(): boolean {
  return getDeviceFacts().platform !== 'web';
}
