/*
 * Checks which entries a cache bounded by count and by total weight gives up, and in what order.
 */
import { LruCache } from '../lruCache';

/**
 * Each get counts as a use, so calling this also reorders the entries it finds.
 */
const keys = (cache: LruCache<string, string>, candidates: readonly string[]) =>
  candidates.filter((key) => cache.get(key) !== undefined);

describe('LruCache', () => {
  it('forgets the least recently used entry past its count, a read counting as a use', () => {
    const cache = new LruCache<string, string>({ maxEntries: 3 });
    cache.set('a', 'A');
    cache.set('b', 'B');
    cache.set('c', 'C');
    expect(cache.get('a')).toBe('A');
    cache.set('d', 'D');
    expect(cache.size).toBe(3);
    expect(keys(cache, ['a', 'b', 'c', 'd'])).toEqual(['a', 'c', 'd']);
  });

  it('keeps its total weight under the bound and never keeps an entry heavier than the bound', () => {
    const cache = new LruCache<string, string>({ maxEntries: 100, maxWeight: 10, weigh: (v) => v.length });
    cache.set('a', 'xxxx');
    cache.set('b', 'xxxx');
    cache.set('c', 'xxxx');
    // The third entry would bring the weight to 12, over the bound of 10, so the oldest goes and 8
    // remains. The 11-character value below is refused without pushing anything out.
    expect(keys(cache, ['a', 'b', 'c'])).toEqual(['b', 'c']);
    expect(cache.totalWeight).toBe(8);
    cache.set('huge', 'x'.repeat(11));
    expect(cache.get('huge')).toBeUndefined();
    expect(keys(cache, ['b', 'c'])).toEqual(['b', 'c']);
  });

  it('counts a replaced entry once, at its new weight', () => {
    const cache = new LruCache<string, string>({ maxEntries: 2, maxWeight: 10, weigh: (v) => v.length });
    cache.set('a', 'xx');
    cache.set('a', 'xxxxx');
    cache.set('b', 'xxxxx');
    expect(cache.size).toBe(2);
    // 5 + 5 meets the bound exactly, which is allowed; had the old weight of 2 stayed counted, the
    // sum of 12 would have forced an entry out.
    expect(cache.totalWeight).toBe(10);
    cache.delete('a');
    expect(cache.totalWeight).toBe(5);
  });
});
