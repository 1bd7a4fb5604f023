/** The screen's position, in the words the configuration slice stores. */
export type OrientationName = 'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export interface OrientationFacility {
  /** The current position of the screen. */
  getOrientation(): Promise<OrientationName>;
  /** Calls the listener with every new position; the result removes it. */
  addOrientationListener(listener: (orientation: OrientationName) => void): () => void;
  /** Keeps a phone upright; a browser window cannot be locked, so there it only records the request. */
  lockToPortrait(): Promise<void>;
  /** Whether the portrait lock was asked for in this run. */
  isPortraitLocked(): boolean;
  /** Reports this position (and tells the listeners) until reset; for tests only. */
  overrideOrientation(orientation: OrientationName): void;
  resetOrientation(): void;
}

/** What a platform gives: a reading, a change source and the lock. */
export interface OrientationSource {
  read(): Promise<OrientationName>;
  subscribe(onChange: (orientation: OrientationName) => void): () => void;
  lockPortrait(): Promise<void>;
}
