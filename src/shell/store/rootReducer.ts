import type { AppState, SliceName } from '../../session/store/appState';
import { combineSlices } from '../../session/store/combineSlices';

import { coreSlices, SLICE_ORDER } from './coreSlices';
import { laterSlices } from './laterSlices';
import { mainWindowSlices } from './mainWindowSlices';

/** A reducer for every slice the state tree declares, none missing and none more. */
type SliceReducers = { readonly [K in SliceName]: (state: AppState[K] | undefined, action: never) => AppState[K] };

/** Every slice group of the store: the ones it starts with, the main window's and the later screens'. */
export const SLICE_GROUPS = [coreSlices, mainWindowSlices, laterSlices] as const;

const everySlice = {
  ...coreSlices.reducers,
  ...mainWindowSlices.reducers,
  ...laterSlices.reducers,
} satisfies SliceReducers;

/** Every slice of the store, in the order their reducers see each action (`SLICE_ORDER`). */
export const sliceReducers = Object.fromEntries(
  SLICE_ORDER.map((name) => [name, everySlice[name]]),
) as unknown as typeof everySlice;

// each slice in exactly one group, and every slice in one
type Overlap<A, B> = keyof A & keyof B;
const _noneTwice: [
  Overlap<typeof coreSlices.reducers, typeof mainWindowSlices.reducers>,
  Overlap<typeof coreSlices.reducers, typeof laterSlices.reducers>,
  Overlap<typeof mainWindowSlices.reducers, typeof laterSlices.reducers>,
] extends [never, never, never]
  ? true
  : false = true;
// and the order names every slice
const _orderWhole: SliceName extends (typeof SLICE_ORDER)[number] ? true : false = true;
void _noneTwice;
void _orderWhole;

export const rootReducer = combineSlices(sliceReducers);
