import {
  USER_CHANGE_CUSTOM_VALUE,
  USER_CHANGE_PROP,
  USER_CLOSE,
  USER_OPEN,
  USER_OPEN_REQUEST,
  userReducer,
  type UserState,
} from '../userReducer';

const run = (actions: { type: string; [k: string]: unknown }[], state: UserState = {}) =>
  actions.reduce((s, a) => userReducer(s, a), state);

describe('the user slice counts the cards on an employee', () => {
  it('changes no state for a second card opening or closing, and drops the entry with the last close', () => {
    const loaded = run([
      { type: USER_OPEN_REQUEST, userId: 30 },
      { type: USER_OPEN, userId: 30, payload: { user: { id: 30, name: 'Ida Roth' } } },
    ]);
    const two = run([{ type: USER_OPEN_REQUEST, userId: '30' }], loaded);
    expect(two).toBe(loaded);
    expect(two['30']?.count).toBe(2);
    const one = run([{ type: USER_CLOSE, userId: 30 }], two);
    expect(one).toBe(loaded);
    expect(one['30']).toMatchObject({ count: 1, user: { name: 'Ida Roth' } });
    expect(run([{ type: USER_CLOSE, userId: 30 }], one)).toEqual({});
  });
});

describe('the user slice changes the employee it holds', () => {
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
    const waiting = run([{ type: USER_OPEN_REQUEST, userId: 30 }]);
    expect(run([{ type: USER_CHANGE_PROP, userId: 30, payload: { name: 'Ida Stone' } }], waiting)).toBe(waiting);
  });
});
