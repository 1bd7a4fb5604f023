import { createTransform } from 'redux-persist';

import { rehydrateProjectFormState, rehydrateTaskFormState } from './formStateRehydrate';
import type { TaskCreateEntry, TaskCreateState } from './taskCreateReducer';

/**
 * Sets become lists and maps lists of [key, value] pairs, at any depth: the stored record holds only JSON values.
 * A map is not written as a record: a record lists keys like "19" and "12" in number order, and the order of the
 * people of a form is the order the request names them.
 */
export function toStorable(value: unknown): unknown {
  if (value instanceof Set) return [...value].map(toStorable);
  if (value instanceof Map) return [...value].map(([k, v]) => [String(k), toStorable(v)]);
  if (Array.isArray(value)) return value.map(toStorable);
  if (value !== null && typeof value === 'object' && !(value instanceof Date)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = toStorable(v);
    return out;
  }
  return value;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function mapFormStates(state: TaskCreateState, change: (entry: Record<string, unknown>) => unknown): TaskCreateState {
  const out: Record<string, TaskCreateEntry> = {};
  for (const [key, entry] of Object.entries(state as Record<string, unknown>)) {
    out[key] = (
      isRecord(entry) && 'formState' in entry ? { ...entry, formState: change(entry) } : entry
    ) as TaskCreateEntry;
  }
  return out;
}

function restoredFormState(entry: Record<string, unknown>): unknown {
  const formData = entry.formData;
  const isProject = isRecord(formData) && !!formData.project;
  return isProject ? rehydrateProjectFormState(entry.formState) : rehydrateTaskFormState(entry.formState);
}

/** The store's one persistence transform, for the `taskCreate` slice: form states written plain, rebuilt on read. */
export const taskCreateTransform = createTransform<TaskCreateState, TaskCreateState>(
  (inbound) => mapFormStates(inbound, (entry) => toStorable(entry.formState)),
  (outbound) => (isRecord(outbound) ? mapFormStates(outbound, restoredFormState) : {}),
  { whitelist: ['taskCreate'] },
);
