import type { ShareIntakeFacility, SharedContent, SharedItem } from './types';

/** The platform's share intake: the shares waiting now, and a signal when more may have arrived. */
export interface ShareSource {
  /** Takes the shares waiting for the app (each is taken once). */
  take(): Promise<SharedContent | undefined>;
  /** Calls back when new shares may be waiting; the result stops it. */
  subscribe(onMaybeShared: () => void): () => void;
}

/** Several items shared at once make one record of their list; a single item is its own record. */
export function contentOf(items: readonly SharedItem[]): SharedContent | undefined {
  if (items.length === 0) return undefined;
  const [only] = items;
  return items.length === 1 && only ? { mimeType: only.mimeType, data: only.data } : { data: items };
}

export function makeShareIntakeFacility(source: ShareSource): ShareIntakeFacility {
  const listeners = new Set<(content: SharedContent) => void>();
  let unsubscribe: (() => void) | undefined;
  let initialTaken = false;

  const tell = (content: SharedContent) => {
    for (const listener of [...listeners]) listener(content);
  };
  const takeAndTell = () => {
    void source
      .take()
      .then((content) => content && tell(content))
      .catch(() => undefined);
  };

  return {
    async getInitialShare() {
      if (initialTaken) return undefined;
      initialTaken = true;
      try {
        return await source.take();
      } catch {
        return undefined;
      }
    },
    addShareListener(listener) {
      listeners.add(listener);
      unsubscribe ??= source.subscribe(takeAndTell);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && unsubscribe) {
          unsubscribe();
          unsubscribe = undefined;
        }
      };
    },
    shareForTests: tell,
  };
}
