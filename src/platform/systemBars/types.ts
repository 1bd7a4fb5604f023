/** What was last asked of the system bars. */
export interface SystemBarsRecord {
  readonly navigationBarColor: string | undefined;
  readonly navigationBarIsLight: boolean | undefined;
  readonly navigationBarIsVisible: boolean | undefined;
  readonly statusBarStyle: 'light' | 'dark' | undefined;
}

export interface SystemBarsFacility {
  /** Colours the system navigation bar; light means dark buttons on it. Only Android has one to colour. */
  setNavigationBarColor(color: string, isLight: boolean): void;
  setNavigationBarVisible(isVisible: boolean): void;
  /** Light or dark content of the status bar. */
  setStatusBarStyle(style: 'light' | 'dark'): void;
  /** The status bar's height as the platform measures it; none where it cannot tell. */
  readStatusBarHeight(): Promise<number | undefined>;
  getSystemBarsRecord(): SystemBarsRecord;
  /** Forgets the record; for tests only. */
  resetSystemBarsRecord(): void;
}

export interface SystemBarsSource {
  navigationBar(color: string, isLight: boolean): void;
  navigationBarVisible(isVisible: boolean): void;
  statusBar(style: 'light' | 'dark'): void;
  statusBarHeight(): Promise<number | undefined>;
}
