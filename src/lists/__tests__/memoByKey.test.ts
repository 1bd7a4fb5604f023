/*
 * Checks that the memo holds a last result per level key: returning to level 0 with the same array
 * gives the identical rows without a third build, which a changed array then causes.
 */
import { memoByKey } from '../memoOne';

describe('a memo per level', () => {
  it('gives a level its last rows back after another level was shown, and builds again when its data changed', () => {
    const build = jest.fn((list: readonly number[]) => list.map((n) => ({ n })));
    const rows = memoByKey<number, [readonly number[]], { n: number }[]>(build);
    const root = [1, 2, 3];
    const child = [4];
    const first = rows(0, root);
    rows(7, child);
    expect(rows(0, root)).toBe(first);
    expect(build).toHaveBeenCalledTimes(2);
    const changed = [1, 2];
    expect(rows(0, changed)).toEqual([{ n: 1 }, { n: 2 }]);
    expect(build).toHaveBeenCalledTimes(3);
  });
});
