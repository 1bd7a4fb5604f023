/*
 * Checks that a press reaches the handlers from newest to oldest, ends at the first true and finds
 * none after removal.
 */
import { addDeviceBackHandler, pressDeviceBackForTests } from '..';

describe('device back button', () => {
  it('asks the last handler first and stops at the one that takes the press', () => {
    const calls: string[] = [];
    const offA = addDeviceBackHandler(() => (calls.push('a'), true));
    const offB = addDeviceBackHandler(() => (calls.push('b'), false));
    // Handler b declines, so a is asked too.
    expect(pressDeviceBackForTests()).toBe(true);
    expect(calls).toEqual(['b', 'a']);
    offA();
    offB();
    expect(pressDeviceBackForTests()).toBe(false);
  });
});
