import type { ConfEnv } from './confEnv';

/** The status bar height layouts leave free: none in landscape except on an iPad, else the real height. */
export function layoutStatusBarHeight(env: ConfEnv, isLandscape: boolean, realStatusBarHeight: number): number {
  return isLandscape && !env.isPad ? 0 : realStatusBarHeight;
}

/** Full header height: the orientation's header and its top inset, plus the status bar height of layouts. */
export function headerHeightFor(env: ConfEnv, isLandscape: boolean, statusBarHeight: number): number {
  const m = isLandscape ? env.landscape : env.portrait;
  return m.headerHeight + m.headerTopSafeArea + statusBarHeight;
}

/** Landscape unless the orientation is one of the two portrait ones. */
export function isLandscapeOrientation(orientation: string): boolean {
  return orientation !== 'PORTRAIT' && orientation !== 'PORTRAIT-UPSIDEDOWN';
}
