/*
 * Runs the create form and drafts reducers as plain functions and checks that removing an account
 * takes out its entries and leaves those of other accounts. Both slices are records whose keys
 * start with the account key, followed by "==" for forms and ":" for drafts.
 */
import { AUTH_LIST_REMOVE_INFO } from '../../session/store/authList/authListActionTypes';
import { taskCreateReducer } from '../taskCreateReducer';
import { taskDraftReducer } from '../../lists/quickAdd/taskDraftReducer';

const removed = (key: string) => ({ type: AUTH_LIST_REMOVE_INFO, payload: { key } });

describe('removing an account from the device', () => {
  it("drops that account's create forms and keeps those of accounts whose key only begins the same", () => {
    // 'acme:17' starts with 'acme:1', so a bare prefix test would drop the wrong account's form
    // too.
    const state = { 'acme:1==task': { a: 1 }, 'acme:17==task': { b: 2 }, 'beta:1==task': { c: 3 } };
    expect(taskCreateReducer(state as never, removed('acme:1'))).toEqual({
      'acme:17==task': { b: 2 },
      'beta:1==task': { c: 3 },
    });
  });

  it("drops that account's drafts lists and the keyless ones, and keeps the others", () => {
    const draft = (id: number) => [{ id, title: `Draft ${id}` }];
    const state = { 'acme:1:0': draft(1), 'acme:17:0': draft(2), 'beta:1:5': draft(3), draftsWithoutSession: draft(4) };
    expect(taskDraftReducer(state, removed('acme:1'))).toEqual({ 'acme:17:0': draft(2), 'beta:1:5': draft(3) });
  });

  it.each([
    ['create forms', taskCreateReducer, { 'beta:1==task': {} }],
    ['drafts', taskDraftReducer, { 'beta:1:0': [] }],
  ] as const)('leaves the %s slice the same value when nothing of the account is there', (_n, reducer, state) => {
    const run = reducer as (s: typeof state, a: { type: string; payload?: unknown }) => unknown;
    // toBe asks for the same object, not an equal copy, so code comparing by reference sees no
    // change.
    expect(run(state, removed('acme:1'))).toBe(state);
    expect(run(state, { type: 'AUTH_LOGOUT', payload: { sid: 'beta:1' } })).toBe(state);
  });
});
