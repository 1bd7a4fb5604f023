/** Hooks of the running page that browser tests call; a phone has no such page. */
export interface PageHooksFacility {
  /** Puts a function or record on the page for browser tests, under `window.__quorvel[name]`. */
  exposeToPage(name: string, value: unknown): void;
}
