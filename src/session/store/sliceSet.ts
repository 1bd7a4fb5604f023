import type { Action } from 'redux';
import { REHYDRATE, type PersistConfig } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import type { SliceName } from './appState';
import { PERSIST_KEY } from './persist/persistKey';

type SliceReducer = (state: never, action: never) => unknown;
type AnyTransform = NonNullable<PersistConfig<unknown>['transforms']>[number];
type SliceState = Record<string, unknown>;

/** A feature's slices: their reducers and, for those stored, their readers and writers of the stored record. */
export interface SliceGroup {
  readonly reducers: Readonly<Partial<Record<SliceName, SliceReducer>>>;
  readonly transforms?: readonly AnyTransform[];
}

/** Told to the store once slices have been added; the slices' reducers see it as an action they do not know. */
export const SLICES_ADDED = '@@store/SLICES_ADDED';

/** The root reducer over the slices at hand, and what persistence needs to read and write them. */
export interface SliceSet {
  readonly reducer: (state: SliceState | undefined, action: Action) => SliceState;
  /** Merges the restored record one level deep, as `autoMergeLevel1` does, each slice read through its transform. */
  readonly stateReconciler: NonNullable<PersistConfig<SliceState>['stateReconciler']>;
  /**
   * The transforms that write the stored record: those of the slices at hand, then `last`. The array grows as
   * slices are added, and persistence writes through it as it is.
   */
  readonly writeTransforms: AnyTransform[];
  /** Takes the group's slices not held yet; true when there were any: `SLICES_ADDED` is then to be dispatched. */
  add(group: SliceGroup): boolean;
  /** Whether every slice of the order is held. */
  isWhole(): boolean;
}

type RehydrateAction = Action & { readonly key?: unknown; readonly payload?: unknown };

const isRecord = (value: unknown): value is SliceState =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isRestoration(action: Action): action is RehydrateAction {
  return action.type === REHYDRATE && (action as RehydrateAction).key === PERSIST_KEY;
}

/**
 * The store's slices, in `order`, of which the groups given may hold only some: the others come as the features
 * that own them load. A slice added later gets the state it would have had from the start: until every slice is
 * held, the actions the root reducer sees are kept, and a new slice's reducer runs through them (the restoration
 * merged in as it was then). Until then a slice not held keeps what restoration gave it, its stored value as read,
 * and is written back as it was.
 */
export function makeSliceSet(order: readonly SliceName[], groups: readonly SliceGroup[], last: AnyTransform): SliceSet {
  const reducers = new Map<string, (state: unknown, action: Action) => unknown>();
  const sliceTransforms: AnyTransform[] = [];
  const writeTransforms: AnyTransform[] = [last];
  // the slices added since the root reducer last ran, whose state comes from the actions kept
  const fresh = new Set<string>();
  let seen: Action[] | undefined = [];
  // the stored record each restoration merged, by its action
  const merged = new WeakMap<Action, SliceState>();
  // a restored record read through the transforms at hand, with their count then
  const readThrough = new WeakMap<SliceState, { readonly count: number; readonly state: SliceState }>();

  const read = (record: SliceState, transforms: readonly AnyTransform[] = sliceTransforms): SliceState => {
    if (transforms.length === 0) return record;
    const known = readThrough.get(record);
    if (known && known.count === transforms.length) return known.state;
    const state: SliceState = { ...record };
    for (const key of Object.keys(record))
      if (key !== '_persist') state[key] = transforms.reduceRight((value, t) => t.out(value, key, record), record[key]);
    readThrough.set(record, { count: transforms.length, state });
    return state;
  };
  // a restoration's action as the reducers saw it when every transform was in the read of the record
  const restorationRead = (action: RehydrateAction): Action =>
    isRecord(action.payload) ? ({ ...action, payload: read(action.payload) } as Action) : action;

  const replay = (name: string, reducer: (state: unknown, action: Action) => unknown): unknown => {
    let state: unknown;
    for (const action of seen ?? []) {
      let after = reducer(state, isRestoration(action) ? restorationRead(action) : action);
      const record = merged.get(action);
      if (record && after === state && Object.keys(record).includes(name)) after = read(record)[name];
      state = after;
    }
    return state;
  };

  const set: SliceSet = {
    reducer(state, action) {
      if (seen && action.type !== SLICES_ADDED) seen.push(action);
      const previous = state ?? {};
      const given = isRestoration(action) ? restorationRead(action) : action;
      const next: SliceState = {};
      let hasChanged = false;
      for (const name of order) {
        const reducer = reducers.get(name);
        const before = previous[name];
        let after: unknown;
        if (!reducer) {
          if (!(name in previous)) continue;
          after = before;
        } else after = fresh.has(name) ? replay(name, reducer) : reducer(before, given);
        if (after === undefined)
          throw new Error(
            `When called with an action of type "${String(action.type)}", the slice reducer for key "${name}" returned undefined. To ignore an action, you must explicitly return the previous state. If you want this reducer to hold no value, you can return null instead of undefined.`,
          );
        next[name] = after;
        hasChanged = hasChanged || after !== before;
      }
      fresh.clear();
      if (set.isWhole()) seen = undefined;
      hasChanged = hasChanged || Object.keys(previous).length !== Object.keys(next).length;
      return hasChanged ? next : previous;
    },
    stateReconciler(inbound, original, reduced, config) {
      // the action the root reducer has just seen is this restoration
      const action = seen?.[seen.length - 1];
      if (action && isRestoration(action) && isRecord(inbound)) merged.set(action, inbound);
      return autoMergeLevel1(isRecord(inbound) ? read(inbound) : inbound, original, reduced, config);
    },
    writeTransforms,
    add(group) {
      let isNew = false;
      for (const [name, reducer] of Object.entries(group.reducers)) {
        if (reducers.has(name) || !order.includes(name as SliceName)) continue;
        reducers.set(name, reducer as (state: unknown, action: Action) => unknown);
        fresh.add(name);
        isNew = true;
      }
      for (const transform of group.transforms ?? [])
        if (!sliceTransforms.includes(transform)) {
          sliceTransforms.push(transform);
          writeTransforms.splice(writeTransforms.length - 1, 0, transform);
        }
      return isNew;
    },
    isWhole: () => order.every((name) => reducers.has(name)),
  };
  for (const group of groups) set.add(group);
  // the slices given at once start with the store, not from a replay
  fresh.clear();
  return set;
}

// Groups provided by the features as their bundles load; each store that takes later slices follows them.
const provided: SliceGroup[] = [];
const takers = new Set<(group: SliceGroup) => void>();

/** Hands a feature's slices to the store (and to any store made afterwards); once per group. */
export function provideSlices(group: SliceGroup): void {
  if (provided.includes(group)) return;
  provided.push(group);
  for (const take of [...takers]) take(group);
}

/** Calls `take` with every group provided so far and each one provided from now on. Returns the stop function. */
export function followProvidedSlices(take: (group: SliceGroup) => void): () => void {
  for (const group of provided) take(group);
  takers.add(take);
  return () => takers.delete(take);
}
