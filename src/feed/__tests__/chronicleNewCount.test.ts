/*
 * Checks how a raw unread count becomes a whole number of at least 0, how the reducer stores it
 * without making a new state for an unchanged number, and how a switch of account sets it back to
 * 0.
 */
import { chronicleNewCount, getChronicleNewCount } from '../chronicleActions';
import { chronicleReducer } from '../chronicleReducer';

describe('the unread count of the activity feed', () => {
  it('takes a count and keeps the same state for the same count', () => {
    const one = chronicleReducer(undefined, chronicleNewCount(3));
    expect(one.newCount).toBe(3);
    // The text '3' is read as the number 3, so nothing changes. `toBe` compares references: the
    // reducer must return the very same object, not an equal copy.
    expect(chronicleReducer(one, chronicleNewCount('3'))).toBe(one);
  });

  it.each([
    ['-2', 0],
    ['abc', 0],
    [7.9, 7],
  ])('reads %j as %d', (raw, count) => {
    expect(chronicleNewCount(raw).payload).toBe(count);
  });

  it('empties on a switch of account', () => {
    expect(chronicleReducer({ newCount: 5, chronicles: {} }, { type: 'AUTH_CHANGED' }).newCount).toBe(0);
  });

  it("the load dispatches the reply's count and ignores failures", async () => {
    const dispatched: unknown[] = [];
    const dispatch = (a: unknown) => dispatched.push(a) as never;
    await getChronicleNewCount(() => ({ getChronicleCount: () => Promise.resolve({ chronicleNewCount: 9 }) }))(
      dispatch,
    );
    await getChronicleNewCount(() => ({ getChronicleCount: () => Promise.reject(new Error('offline')) }))(dispatch);
    expect(dispatched).toEqual([chronicleNewCount(9)]);
  });
});
