/*
 * Checks the reducer that keeps screen properties in a record of two levels, first the session
 * key, then the entry name. Calls of setProps and dropProps name no session; the current one is
 * looked up through the function given to recordSessionCalls, so the tests steer it by assigning
 * sessionKey. forget is told which session to remove.
 */
import { savedStateReducer } from '../../../lists/savedStateReducer';
import { dropProps, forget, getSavedProps, setProps, type SavedStateState } from '../savedState/savedStateActions';
import { recordSessionCalls } from './storeTestSupport';

let sessionKey = '';
// Passes a function rather than the value, since sessionKey is assigned again before and during
// tests.
recordSessionCalls(() => sessionKey);
beforeEach(() => (sessionKey = 'acme:17'));

/**
 * Applies the actions from left to right, each to the state the one before it returned.
 */
const run = (state: SavedStateState, ...actions: Parameters<typeof savedStateReducer>[1][]) =>
  actions.reduce(savedStateReducer, state);

describe('saved screen state', () => {
  it('merges the properties of two saves of one key into the current session', () => {
    const state = run({}, setProps('TASK_LIST', { filterId: 'f1' }), setProps('TASK_LIST', { requestCode: 'r' }));
    expect(state).toEqual({ 'acme:17': { TASK_LIST: { filterId: 'f1', requestCode: 'r' } } });
  });

  it('keeps what was saved while signed out under the empty key, not in the session signed in later', () => {
    sessionKey = '';
    const signedOut = run({}, setProps('StarWindow', { currentTab: 'feed' }));
    sessionKey = 'acme:17';
    // The null default comes back as it is, which tells nothing saved apart from an empty record.
    expect(getSavedProps({ savedState: signedOut }, 'acme:17', 'StarWindow', null)).toBeNull();
    expect(getSavedProps({ savedState: signedOut }, '', 'StarWindow')).toEqual({ currentTab: 'feed' });
  });

  it('acts on the session current when the action is handled', () => {
    // Created while acme:17 is current but reduced under beta:3, and the entry lands under beta:3.
    const action = setProps('USER_LIST', { filterId: 'u' });
    sessionKey = 'beta:3';
    expect(run({}, action)).toEqual({ 'beta:3': { USER_LIST: { filterId: 'u' } } });
  });

  it('drops one entry of the current session only', () => {
    const state = { 'acme:17': { A: { x: 1 }, B: { y: 2 } }, 'beta:3': { A: { z: 3 } } };
    expect(run(state, dropProps('A'))).toEqual({ 'acme:17': { B: { y: 2 } }, 'beta:3': { A: { z: 3 } } });
  });

  it.each([
    ['dropping a key that is not there', dropProps('missing')],
    ['forgetting a session that saved nothing', forget('gamma:1')],
    ['an action of another slice', { type: 'TASK_LOADED' }],
  ])('stays the same value: %s', (_name, action) => {
    const state = { 'acme:17': { A: { x: 1 } } };
    // Identity, not equality: a copy with the same content would fail.
    expect(savedStateReducer(state, action)).toBe(state);
  });

  it("forgets a removed account's whole record and keeps the others'", () => {
    const state = { 'acme:17': { A: { x: 1 } }, 'beta:3': { A: { z: 3 } } };
    expect(run(state, forget('acme:17'))).toEqual({ 'beta:3': { A: { z: 3 } } });
  });

  it('reads a missing session or entry as the default, an empty record when none is given', () => {
    const state = { savedState: { 'acme:17': { A: { x: 1 } } } };
    expect(getSavedProps(state, 'acme:17', 'A')).toEqual({ x: 1 });
    // No default is given for the unknown session, so the result is an empty record and not
    // undefined.
    expect(getSavedProps(state, 'never:1', 'A')).toEqual({});
    expect(getSavedProps(state, 'acme:17', 'B', { filterId: 'default' })).toEqual({ filterId: 'default' });
  });
});
