/** Hooks of the running page that browser tests call; a phone has no such page. */
export interface PageHooksFacility {
  /**
   * Whether this build carries the test hooks and demo routes: builds for the browser tests and debug builds
   * do, the release export does not.
   */
  readonly enabled: boolean;
  /** Puts a function or record on the page for browser tests, under `window.__quorvel[name]`. */
  exposeToPage(name: string, value: unknown): void;
}
