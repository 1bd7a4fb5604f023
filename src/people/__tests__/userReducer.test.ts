/*
 * Checks how the employee slice answers its actions, both as plain objects and as built by the
 * action creators. Actions are folded through `userReducer` and the resulting state is compared by
 * identity as well as by value. Identity counts because a plain open or close moves the count
 * inside the held entry and returns the same state, while an edit or reload gives a new one. An
 * employee has to be opened first, since edits need a loaded record to lay over.
 */
import {
  USER_CHANGE_CUSTOM_VALUE,
  USER_CHANGE_PROP,
  USER_CLOSE,
  USER_OPEN,
  USER_OPEN_REQUEST,
  userReducer,
  type UserState,
} from '../userReducer';
import {
  changeUserCustomValue,
  changeUserLoginProp,
  changeUserProp,
  userError,
  userOpenInc,
  userOpenResult,
  userReopenResult,
} from '../users/userActions';

/**
 * Each action sees the state the one before it returned. A state passed in may itself change,
 * because counts move in place.
 */
const run = (actions: { type: string; [k: string]: unknown }[], state: UserState = {}) =>
  actions.reduce((s, a) => userReducer(s, a), state);

describe('the user slice counts the cards on an employee', () => {
  it('changes no state for a second card opening or closing, and drops the entry with the last close', () => {
    const loaded = run([
      { type: USER_OPEN_REQUEST, userId: 30 },
      { type: USER_OPEN, userId: 30, payload: { user: { id: 30, name: 'Ida Roth' } } },
    ]);
    // The id is a string here and a number above; both have to reach the entry under '30'.
    const two = run([{ type: USER_OPEN_REQUEST, userId: '30' }], loaded);
    // `toBe` asks for the very same object, so `loaded` itself now reads 2 (1 + 1).
    expect(two).toBe(loaded);
    expect(two['30']?.count).toBe(2);
    const one = run([{ type: USER_CLOSE, userId: 30 }], two);
    expect(one).toBe(loaded);
    expect(one['30']).toMatchObject({ count: 1, user: { name: 'Ida Roth' } });
    // A count of 1 cannot go lower, so this close removes the key instead of leaving an entry at
    // 0.
    expect(run([{ type: USER_CLOSE, userId: 30 }], one)).toEqual({});
  });
});

describe('the user slice through its action creators', () => {
  // a fresh entry per test: a count moves inside the state it is in
  const open = () =>
    run([{ type: USER_OPEN_REQUEST, userId: 30 }, userOpenResult(30, { user: { id: 30, name: 'Ida' } })]);

  it('counts another card on a held employee in a new entry of a new state, and none on an employee not held', () => {
    const opened = open();
    const two = run([userOpenInc(30)], opened);
    expect(two).not.toBe(opened);
    expect(two['30']).not.toBe(opened['30']);
    expect(two['30']).toMatchObject({ count: 2, user: opened['30']?.user });
    // Unlike a plain open request, this action leaves the old entry at 1 and puts the 2 in a copy.
    expect(opened['30']?.count).toBe(1);
    expect(run([userOpenInc(31)], {})).toEqual({});
  });

  it('carries the failure as it was thrown', () => {
    const failure = { status: 500, message: 'Internal error', body: { result: 'fail' } };
    expect(userError(30, failure)).toEqual({ type: 'USER_ERROR', userId: 30, payload: failure });
    // `toEqual` above would accept a copy; this asks for the thrown object itself.
    expect((userError(30, failure) as { payload: unknown }).payload).toBe(failure);
  });

  it('lays edits over the employee and its login, takes a reload whole, and keeps it through a failure', () => {
    const opened = open();
    // The inner run goes first and swaps in a record with a login and a custom value, so each edit
    // has something to lay over.
    const edited = run(
      [
        changeUserProp(30, { shortPhone: '77' }),
        changeUserLoginProp(30, { skype: 'ida.r' }),
        changeUserCustomValue(30, { field: { id: 5 }, value: 'x' }),
        userError(30, { status: 500 }),
      ],
      run([userOpenResult(30, { user: { id: 30, login: { id: 3 }, customData: [{ field: { id: '5' } }] } })], opened),
    );
    // The held field id '5' matches 5 because ids are compared as integers, and the new value
    // replaces the old one whole. The failed load adds nothing, as a record is held.
    expect(edited['30']).toEqual({
      count: 1,
      user: {
        id: 30,
        shortPhone: '77',
        login: { id: 3, skype: 'ida.r' },
        customData: [{ field: { id: 5 }, value: 'x' }],
      },
    });
    // The reply's user replaces the edited one, so the phone, login and custom data go; `extra`
    // lands beside the user and the count stays 1.
    const reloaded = run([userReopenResult(30, { user: { id: 30, name: 'Ida Roth' }, extra: 1 })], edited);
    expect(reloaded['30']).toEqual({ count: 1, user: { id: 30, name: 'Ida Roth' }, extra: 1 });
  });
});

describe('the user slice changes the employee it holds', () => {
  // Both groups of cases can share this state, since neither kind of edit moves a count.
  const loaded = run([
    { type: USER_OPEN_REQUEST, userId: 30 },
    {
      type: USER_OPEN,
      userId: 30,
      payload: { user: { id: 30, name: 'Ida Roth', customData: [{ field: { id: '81' }, value: 1 }] } },
    },
  ]);

  it.each([
    ['a system field', { type: USER_CHANGE_PROP, userId: 30, payload: { name: 'Ida Stone' } }, { name: 'Ida Stone' }],
    [
      'the custom value of the same field id',
      { type: USER_CHANGE_CUSTOM_VALUE, userId: 30, payload: { field: { id: 81 }, value: 9 } },
      { customData: [{ field: { id: 81 }, value: 9 }] },
    ],
  ])('%s', (_case, action, changed) => {
    expect(run([action], loaded)['30']?.user).toEqual({ ...loaded['30']?.user, ...changed });
  });

  it('changes nothing of an employee whose card has not loaded', () => {
    // The request alone makes an entry with a count but no user, so the edit has no record to
    // change and the same state comes back.
    const waiting = run([{ type: USER_OPEN_REQUEST, userId: 30 }]);
    expect(run([{ type: USER_CHANGE_PROP, userId: 30, payload: { name: 'Ida Stone' } }], waiting)).toBe(waiting);
  });
});
