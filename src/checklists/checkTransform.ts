import { createTransform } from 'redux-persist';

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

function entries(state: unknown): CheckSliceState {
  if (!isRecord(state)) return {};
  const out: Record<string, ChecklistState> = {};
  for (const [key, entry] of Object.entries(state)) {
    if (isRecord(entry)) out[key] = withoutLoad(entry as unknown as ChecklistState);
  }
  return out;
}

/**
 * The `check` slice as stored and restored: never with a load under way. Cards' entries come back too; they are
 * the account's own, as a switch of account and sign-out drop them.
 */
export const checkTransform = createTransform<CheckSliceState, CheckSliceState>(
  (inbound) => entries(inbound),
  (outbound) => entries(outbound),
  { whitelist: ['check'] },
);
