import type { IdleCallFacility, IdleTiming } from './types';

// the same on both platforms: each runtime may or may not offer idle callbacks
const facility = {
  afterIdle(call: () => void, { atMostMs = 3000, withoutIdleMs = 1000 }: IdleTiming = {}): () => void {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(call, { timeout: atMostMs });
      return () => cancelIdleCallback(id);
    }
    const timer = setTimeout(call, withoutIdleMs);
    return () => clearTimeout(timer);
  },
} satisfies IdleCallFacility;

export const { afterIdle } = facility;
