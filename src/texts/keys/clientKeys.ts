import { FEB19_KEYS } from './feb19Keys';
import { RELEASE_KEYS } from './releaseKeys';

/**
 * Keys of the client's own families (android_feb19, etc_android_*, etc_reactnative_*), each with its role.
 * Every table must hold every key listed here. The families keep their keys in feb19Keys.ts and
 * releaseKeys.ts; a key of these families that a screen needs goes there, with its role.
 */
export const CLIENT_KEYS = {
  ...FEB19_KEYS,
  ...RELEASE_KEYS,
} as const;

export type ClientKey = keyof typeof CLIENT_KEYS;
