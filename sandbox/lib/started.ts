import type { LoggedRequest } from '../model/model';

/** What a test runner's watcher takes from each sandbox started in its process. */
export interface WatchedSandbox {
  takeUnexpectedRefusals(): LoggedRequest[];
}

// Set by the test runner's setup (jest.preload.js), which cannot import the sandbox without loading it for
// every test file; a plain process-wide hook keeps the two apart.
const HOOK = Symbol.for('quorvel.sandbox.started');

/** Tells the test runner's watcher, if there is one, of a sandbox just started. */
export function announceSandbox(sandbox: WatchedSandbox): void {
  const hook = (globalThis as Record<symbol, unknown>)[HOOK];
  if (typeof hook === 'function') hook(sandbox);
}
