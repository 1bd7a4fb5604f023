/** Whether the app is in front of the user. "inactive" (a system sheet over the app) counts as foreground. */
export type AppStateKind = 'active' | 'background';

export interface AppStateFacility {
  getAppState(): AppStateKind;
  isBackground(): boolean;
  /** Calls the listener on every change; the result removes it. */
  addAppStateListener(listener: (state: AppStateKind) => void): () => void;
  /** Reports this state (and tells the listeners) until reset; for tests only. */
  overrideAppState(state: AppStateKind): void;
  resetAppState(): void;
}
