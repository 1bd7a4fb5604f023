import { memoryFileStore, overrideFileStore } from '../../platform/fileStore';
import { CacheSpaceTypes, CacheTimeTypes } from '../../session/store/conf/cacheChoiceTypes';
import { getLangTable } from '../../texts';
import { autoClearDirectory, clearDirectory, DirectorySize, getDirectorySize } from '../fsDirectory';

const NOW = new Date(2027, 2, 10, 12, 0).getTime();
const MIN = 60_000;
const DAY = 24 * 60 * MIN;
const GIB = 1073741824;

function storeWith(files: { name: string; size: number; mtime: number }[]) {
  const store = memoryFileStore();
  for (const f of files) store.files.set(f.name, f);
  overrideFileStore(store);
  return store;
}

afterEach(() => overrideFileStore(undefined));

describe('the automatic clean', () => {
  it('runs at most once a day', async () => {
    storeWith([]);
    const params = { timeType: CacheTimeTypes.Always, spaceType: CacheSpaceTypes.No };
    await expect(autoClearDirectory({ ...params, lastTime: NOW - DAY + 1 }, () => NOW)).resolves.toBe(0);
    await expect(autoClearDirectory({ ...params, lastTime: NOW - DAY }, () => NOW)).resolves.toBe(NOW);
    await expect(autoClearDirectory(undefined, () => NOW)).resolves.toBe(0);
  });

  it('drops files past the lifetime and keeps younger ones and those without a time', async () => {
    const store = storeWith([
      { name: 'old', size: 1, mtime: NOW - 3 * DAY - MIN },
      { name: 'young', size: 1, mtime: NOW - 3 * DAY + 60 * MIN },
      { name: 'timeless', size: 1, mtime: 0 },
    ]);
    await autoClearDirectory({ timeType: CacheTimeTypes.Days3, spaceType: CacheSpaceTypes.No, lastTime: 0 }, () => NOW);
    expect([...store.files.keys()].sort()).toEqual(['timeless', 'young']);
  });

  it.each([
    ['exactly at the limit: nothing goes', [GIB / 2, GIB / 2], ['a', 'b']],
    ['above it: oldest first until below the limit', [GIB / 2, GIB / 2, 1], ['b', 'c']],
    ['a remainder exactly at the limit costs one more file', [1, GIB / 2, GIB / 2], ['c']],
  ])('with a size limit, %s', async (_what, sizes, kept) => {
    const store = storeWith(sizes.map((size, i) => ({ name: 'abc'[i]!, size, mtime: NOW - (10 - i) * MIN })));
    await autoClearDirectory(
      { timeType: CacheTimeTypes.Month, spaceType: CacheSpaceTypes.Gb1, lastTime: 0 },
      () => NOW,
    );
    expect([...store.files.keys()].sort()).toEqual(kept);
  });

  it.each([
    ['the lifetime Always deletes in the order the store lists them', CacheTimeTypes.Always, ['middle', 'timeless']],
    ['a lifetime deletes the oldest first, a file without a time before them', CacheTimeTypes.Month, ['newest']],
  ])('with a size limit, %s', async (_what, timeType, kept) => {
    const store = storeWith([
      { name: 'newest', size: GIB / 2, mtime: NOW - MIN },
      { name: 'oldest', size: GIB / 2, mtime: NOW - 3 * DAY },
      { name: 'middle', size: GIB / 2, mtime: NOW - DAY },
      { name: 'timeless', size: 1, mtime: 0 },
    ]);
    await autoClearDirectory({ timeType, spaceType: CacheSpaceTypes.Gb1, lastTime: 0 }, () => NOW);
    expect([...store.files.keys()].sort()).toEqual(kept);
  });

  it('rejects when a file cannot be deleted', async () => {
    const store = storeWith([{ name: 'x', size: 1, mtime: 1 }]);
    store.remove = () => Promise.reject(new Error('locked'));
    await expect(
      autoClearDirectory({ timeType: CacheTimeTypes.Days3, spaceType: CacheSpaceTypes.No, lastTime: 0 }, () => NOW),
    ).rejects.toThrow('locked');
  });
});

describe('measuring and clearing', () => {
  it('measures, clears with a report per file, and rejects a failure instead of hanging', async () => {
    const store = storeWith([
      { name: 'a', size: 2048, mtime: 1 },
      { name: 'b', size: 1024, mtime: 2 },
    ]);
    expect((await getDirectorySize()).allSize).toBe(3072);
    const reports: number[] = [];
    const cleared = await clearDirectory((size) => reports.push(size));
    expect(cleared.allFilesCount).toBe(2);
    expect(reports.sort()).toEqual([1024, 2048]);
    expect(store.files.size).toBe(0);
    store.list = () => Promise.reject(new Error('unreadable'));
    await expect(getDirectorySize()).rejects.toThrow('unreadable');
    await expect(clearDirectory()).rejects.toThrow('unreadable');
  });

  it.each([
    [0, '0.00 KB'],
    [1000 * 1024 - 1, '1000.00 KB'],
    [1000 * 1024, '0.98 MB'],
    [1000 * 1024 * 1024, '0.98 GB'],
  ])('%p bytes read %p', (bytes, text) => {
    const size = new DirectorySize();
    size.allSize = bytes;
    expect(size.format(getLangTable('en'))).toBe(text);
  });
});
