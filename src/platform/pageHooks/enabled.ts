import { getBuildSettings } from '../buildSettings';

/** Builds for the browser tests set EXPO_PUBLIC_TEST_HOOKS; debug builds carry the hooks as well. */
export function testHooksEnabled(): boolean {
  return __DEV__ || process.env.EXPO_PUBLIC_TEST_HOOKS === '1' || getBuildSettings().isDebug;
}
