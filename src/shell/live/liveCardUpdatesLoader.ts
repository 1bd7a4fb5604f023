type LiveCardUpdates = typeof import('../../taskcard/card/liveCardUpdates');

let load: (() => Promise<LiveCardUpdates>) | undefined;
let loading: Promise<LiveCardUpdates> | undefined;

/**
 * The shell's loader installs how the main window's handlers of live card changes are fetched: a bundle of their
 * own, imported from the start's code so that it holds its own copy of what it shares with the later screens'.
 */
export function setLiveCardUpdatesLoader(next: () => Promise<LiveCardUpdates>): void {
  load = next;
}

/** The handlers of live card changes, fetched once; a failed fetch is tried again on the next call. */
export function loadLiveCardUpdates(): Promise<LiveCardUpdates> {
  if (!load) return Promise.reject(new Error('the handlers of live card changes have no loader'));
  loading ??= load().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
