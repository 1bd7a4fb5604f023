import type { Action, Dispatch } from 'redux';

export const CHRONICLE_NEW_COUNT = 'CHRONICLE_NEW_COUNT';

export interface ChronicleNewCountAction {
  readonly type: typeof CHRONICLE_NEW_COUNT;
  readonly payload: number;
}

/** Sets the activity feed's unread count (the feed tab's badge). */
export function chronicleNewCount(count: unknown): ChronicleNewCountAction {
  const n = Number(count);
  return { type: CHRONICLE_NEW_COUNT, payload: Number.isFinite(n) && n > 0 ? Math.floor(n) : 0 };
}

/** What loading the count asks of the REST client. */
export interface ChronicleCountSource {
  getChronicleCount(): Promise<unknown>;
}

/** Loads the unread count (GET event/count); a failure leaves the count as it is. */
export function getChronicleNewCount(api: () => ChronicleCountSource) {
  return async (dispatch: Dispatch<Action>): Promise<void> => {
    try {
      const reply = (await api().getChronicleCount()) as { chronicleNewCount?: unknown } | undefined;
      if (reply && reply.chronicleNewCount !== undefined) dispatch(chronicleNewCount(reply.chronicleNewCount));
    } catch {
      // the badge keeps its last value
    }
  };
}
