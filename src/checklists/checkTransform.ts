import { createTransform } from 'redux-persist';

import { isCardKey } from './checkReducer';
import type { CheckSliceState, ChecklistState } from './checkState';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** An entry without the mark of a load under way: no load survives a restart. */
function withoutLoad(entry: ChecklistState): ChecklistState {
  if (!('isLoading' in entry)) return entry;
  const { isLoading: _running, ...rest } = entry;
  return rest;
}

function entries(state: unknown, keep: (key: string) => boolean): CheckSliceState {
  if (!isRecord(state)) return {};
  const out: Record<string, ChecklistState> = {};
  for (const [key, entry] of Object.entries(state)) {
    if (keep(key) && isRecord(entry)) out[key] = withoutLoad(entry as unknown as ChecklistState);
  }
  return out;
}

/**
 * The `check` slice as stored: never with a load under way, and restored without the cards' entries. Cards are
 * not restored, and their entries are keyed by a bare task id that another account may use for another task.
 */
export const checkTransform = createTransform<CheckSliceState, CheckSliceState>(
  (inbound) => entries(inbound, () => true),
  (outbound) => entries(outbound, (key) => !isCardKey(key)),
  { whitelist: ['check'] },
);
