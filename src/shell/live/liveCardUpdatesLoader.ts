import { lazyPart, type LazyPart } from '../../ui/lazyPart';

type LiveCardUpdates = typeof import('../../taskcard/card/liveCardUpdates');

let part: LazyPart<LiveCardUpdates> | undefined;

/**
 * The shell's loader installs how the main window's handlers of live card changes are fetched: a bundle of their
 * own, imported from the start's code so that it holds its own copy of what it shares with the later screens'.
 */
export function setLiveCardUpdatesLoader(next: () => Promise<LiveCardUpdates>): void {
  part = lazyPart(next);
}

/** The handlers of live card changes, fetched once; a failed fetch is tried again on the next call. */
export function loadLiveCardUpdates(): Promise<LiveCardUpdates> {
  if (!part) return Promise.reject(new Error('the handlers of live card changes have no loader'));
  return part.load();
}
