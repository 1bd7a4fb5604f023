import type { DevicePlatform } from '../device/types';

/**
 * The address to hand the system so that it opens a browser: the app claims the service's own addresses, and on
 * iOS a fragment the app does not claim ("#nul") makes the system pass them to the browser instead.
 */
export function browserTarget(url: string, platform: DevicePlatform): string {
  // a caller that added the fragment itself gets it once
  return platform === 'ios' && !url.endsWith('#nul') ? `${url}#nul` : url;
}

/** Opens through a system opener that can say whether anything answers; false when nothing does. */
export async function openWithSystem(
  target: string,
  system: { canOpenURL(url: string): Promise<boolean>; openURL(url: string): Promise<unknown> },
): Promise<boolean> {
  if (!(await system.canOpenURL(target))) return false;
  await system.openURL(target);
  return true;
}
