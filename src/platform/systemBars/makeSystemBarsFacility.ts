import type { SystemBarsFacility, SystemBarsRecord, SystemBarsSource } from './types';

const EMPTY: SystemBarsRecord = {
  navigationBarColor: undefined,
  navigationBarIsLight: undefined,
  navigationBarIsVisible: undefined,
  statusBarStyle: undefined,
};

/** Builds the facility over the platform's bars, recording every request. */
export function makeSystemBarsFacility(source: SystemBarsSource): SystemBarsFacility {
  let record = EMPTY;
  // a system that refuses a colour keeps its own; the screens never depend on the answer
  const attempt = (run: () => void) => {
    try {
      run();
    } catch {
      // ignored on purpose
    }
  };
  return {
    setNavigationBarColor(color, isLight) {
      record = { ...record, navigationBarColor: color, navigationBarIsLight: isLight };
      attempt(() => source.navigationBar(color, isLight));
    },
    setNavigationBarVisible(isVisible) {
      record = { ...record, navigationBarIsVisible: isVisible };
      attempt(() => source.navigationBarVisible(isVisible));
    },
    setStatusBarStyle(style) {
      record = { ...record, statusBarStyle: style };
      attempt(() => source.statusBar(style));
    },
    async readStatusBarHeight() {
      try {
        const height = await source.statusBarHeight();
        return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : undefined;
      } catch {
        return undefined;
      }
    },
    getSystemBarsRecord: () => record,
    resetSystemBarsRecord() {
      record = EMPTY;
    },
  };
}
