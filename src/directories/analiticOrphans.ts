import type { Dispatch } from 'redux';

import { AnaliticActionType } from './analiticDataReducer';

// Here rather than with the other analytics actions: the start dispatches it, and needs none of them.
/** Drops the entries of editors that the restored navigation does not hold. */
export const keepAnaliticEntries = (routeKeys: readonly string[]) => ({
  type: AnaliticActionType.KEEP_ONLY,
  payload: { routeKeys },
});

interface StateLike {
  readonly routes?: readonly { readonly key?: unknown; readonly state?: StateLike }[];
}

/** Every route key of a navigation state, at every level. */
export function routeKeysOf(state: StateLike | undefined): string[] {
  const out: string[] = [];
  for (const route of state?.routes ?? []) {
    if (typeof route.key === 'string') out.push(route.key);
    out.push(...routeKeysOf(route.state));
  }
  return out;
}

/**
 * At start: the analytics entries kept in the store belong to editors of the last run; those the restored
 * navigation does not show again are left over and go, so no later editor takes their rows for its own.
 */
export function dropOrphanAnaliticEntries(dispatch: Dispatch, state: StateLike | undefined): void {
  dispatch(keepAnaliticEntries(routeKeysOf(state)));
}
