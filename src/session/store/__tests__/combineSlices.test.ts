/*
 * Holds the lean root reducer to the behaviour of redux's own `combineReducers`. Most cases run
 * once for each combiner over the same two small slices, so a difference shows up as one of the
 * pair failing. The last case combines the store's real slices both ways and compares the two
 * initial states.
 */
import { combineReducers, type Action } from 'redux';

import { sliceReducers } from '../../../shell/store/rootReducer';
import { combineSlicesLean } from '../combineSlices';

type CountState = { readonly n: number };
/**
 * A new object is made just for 'add'; every other action returns the given state, which the
 * identity checks below depend on.
 */
const count = (state: CountState = { n: 0 }, action: Action): CountState =>
  action.type === 'add' ? { n: state.n + 1 } : state;
const label = (state = 'none', action: Action): string => (action.type === 'name' ? 'named' : state);
const small = { count, label };

// each combiner in turn: the lean one must answer as redux's own does
const combiners = [
  ['lean', () => combineSlicesLean<{ count: CountState; label: string }, Action>(small)],
  ['redux', () => combineReducers(small)],
] as const;

describe.each(combiners)('the %s root reducer', (_name, make) => {
  it('starts every slice at its initial state', () => {
    expect(make()(undefined, { type: '@@start' })).toEqual({ count: { n: 0 }, label: 'none' });
  });

  it('hands back the same state when no slice changes, and keeps unchanged slices when one does', () => {
    const reducer = make();
    const before = reducer(undefined, { type: '@@start' });
    expect(reducer(before, { type: 'other' })).toBe(before);
    const after = reducer(before, { type: 'name' });
    expect(after).not.toBe(before);
    expect(after).toEqual({ count: { n: 0 }, label: 'named' });
    // Only `label` changed, so `count` must still be the same object inside the new root state.
    expect(after.count).toBe(before.count);
  });

  // No slice changes its value through the action here, yet a new root is due because the set of
  // keys differs: one state lacks `label`, the other carries `gone`.
  it.each([
    ['a slice missing', { count: { n: 2 } }, { count: { n: 2 }, label: 'none' }],
    ['a slice it does not know', { count: { n: 2 }, label: 'x', gone: 1 }, { count: { n: 2 }, label: 'x' }],
  ])('makes a new state of exactly its slices from a state with %s', (_case, state, expected) => {
    const next = make()(state as never, { type: 'other' });
    expect(next).not.toBe(state);
    expect(next).toEqual(expected);
  });

  it('fails on a slice reducer that answers undefined, naming the slice and the action', () => {
    // the type says a number: the fault is a reducer that breaks its type
    const broken = ((state: number | undefined, action: Action) =>
      action.type === 'break' ? undefined : (state ?? 1)) as (state: number | undefined, action: Action) => number;
    // Redux probes a reducer with an undefined state while combining. This one answers 1 then, so
    // construction passes and the failure comes from the 'break' action alone.
    const reducer =
      _name === 'lean' ? combineSlicesLean<{ broken: number }, Action>({ broken }) : combineReducers({ broken });
    const start = reducer(undefined, { type: '@@start' });
    expect(() => reducer(start, { type: 'break' })).toThrow(/action of type "break".*key "broken" returned undefined/);
  });
});

describe('the lean root reducer of the store', () => {
  afterEach(() => jest.useRealTimers());

  it('gives the same state as redux combining the same slices', () => {
    // some initial states hold the time they were made
    jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z'), doNotFake: ['nextTick'] });
    const lean = combineSlicesLean(sliceReducers);
    const redux = combineReducers(sliceReducers);
    const start = { type: '@@start' } as never;
    const a = lean(undefined, start);
    const b = redux(undefined, start);
    expect(a).toEqual(b);
    const other = { type: '@@other' } as never;
    // An action no slice handles must leave every real slice untouched, otherwise the root would
    // be a new object.
    expect(lean(a, other)).toBe(a);
  });
});
