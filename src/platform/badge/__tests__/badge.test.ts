/*
 * Checks that a badge count is normalised before it is recorded, whatever the platform answers.
 */
import { getBadgeCountForTests, resetBadgeForTests, setBadgeCount } from '..';

describe('app badge', () => {
  afterEach(resetBadgeForTests);

  it.each([
    [5, 5],
    [0, 0],
    [-3, 0],
    [Number.NaN, 0],
    [2.7, 2],
  ])('records %d as %d and never throws', async (count, recorded) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Either boolean will do, since the answer depends on the platform; a rejection would fail the
    // test.
    await expect(setBadgeCount(count)).resolves.toEqual(expect.any(Boolean));
    warn.mockRestore();
    expect(getBadgeCountForTests()).toBe(recorded);
  });
});
