/*
 * Checks cleaning, measuring and clearing of the save directory against an in-memory store. The
 * clock is passed in as a function, so file ages are exact to the millisecond. Most tests fill the
 * store, run one operation and read which names remain. The automatic clean depends on three
 * settings, namely the time of its last run, a lifetime and a size limit, and measuring and
 * clearing both report totals that include subdirectories.
 */
import { memoryFileStore, overrideFileStore } from '../../platform/fileStore';
import { CacheSpaceTypes, CacheTimeTypes } from '../../session/store/conf/cacheChoiceTypes';
import { getLangTable } from '../../texts';
import {
  autoClearDirectory,
  clearDirectory,
  DirectoryClearData,
  DirectorySize,
  Documents,
  getDirectorySize,
} from '../fsDirectory';

/**
 * Months count from 0, so 2 is March.
 */
const NOW = new Date(2027, 2, 10, 12, 0).getTime();
const MIN = 60_000;
const DAY = 24 * 60 * MIN;
const GIB = 1073741824;

/**
 * Installs the store and returns the same object, so a test can read what is left or replace one
 * of its methods afterwards.
 */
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
    // One millisecond short of a day: the clean is skipped and answers 0. At exactly one day it
    // runs and answers the time of the run.
    await expect(autoClearDirectory(Documents, { ...params, lastTime: NOW - DAY + 1 }, () => NOW)).resolves.toBe(0);
    await expect(autoClearDirectory(Documents, { ...params, lastTime: NOW - DAY }, () => NOW)).resolves.toBe(NOW);
    await expect(autoClearDirectory(Documents, undefined, () => NOW)).resolves.toBe(0);
  });

  it('drops files past the lifetime and keeps younger ones and those without a time', async () => {
    // The lifetime is three days: "old" is a minute past it, "young" an hour short of it. A time
    // of 0 means the age is unknown, so that file is not treated as decades old.
    const store = storeWith([
      { name: 'old', size: 1, mtime: NOW - 3 * DAY - MIN },
      { name: 'young', size: 1, mtime: NOW - 3 * DAY + 60 * MIN },
      { name: 'timeless', size: 1, mtime: 0 },
    ]);
    await autoClearDirectory(
      Documents,
      { timeType: CacheTimeTypes.Days3, spaceType: CacheSpaceTypes.No, lastTime: 0 },
      () => NOW,
    );
    expect([...store.files.keys()].sort()).toEqual(['timeless', 'young']);
  });

  // The clean starts only above the limit but then goes on until the total is below it. In the
  // third case the total is 1 GiB + 1; dropping "a" leaves exactly 1 GiB, which is not below, so
  // "b" goes too.
  it.each([
    ['exactly at the limit: nothing goes', [GIB / 2, GIB / 2], ['a', 'b']],
    ['above it: oldest first until below the limit', [GIB / 2, GIB / 2, 1], ['b', 'c']],
    ['a remainder exactly at the limit costs one more file', [1, GIB / 2, GIB / 2], ['c']],
  ])('with a size limit, %s', async (_what, sizes, kept) => {
    // Ages are 10, 9 and 8 minutes, so "a" is the oldest. All are far younger than a month, which
    // leaves the size limit as the only reason to delete.
    const store = storeWith(sizes.map((size, i) => ({ name: 'abc'[i]!, size, mtime: NOW - (10 - i) * MIN })));
    await autoClearDirectory(
      Documents,
      { timeType: CacheTimeTypes.Month, spaceType: CacheSpaceTypes.Gb1, lastTime: 0 },
      () => NOW,
    );
    expect([...store.files.keys()].sort()).toEqual(kept);
  });

  it.each([
    [
      'the lifetime Always deletes the oldest first too, whatever order the store lists them in',
      CacheTimeTypes.Always,
      ['newest'],
    ],
    ['a lifetime deletes the oldest first, a file without a time before them', CacheTimeTypes.Month, ['newest']],
  ])('with a size limit, %s', async (_what, timeType, kept) => {
    // Listed newest first, so deleting in the store's order would remove the wrong file. The total
    // is 1.5 GiB + 1: "timeless" goes first, "oldest" leaves exactly 1 GiB, and "middle" brings it
    // below the limit.
    const store = storeWith([
      { name: 'newest', size: GIB / 2, mtime: NOW - MIN },
      { name: 'oldest', size: GIB / 2, mtime: NOW - 3 * DAY },
      { name: 'middle', size: GIB / 2, mtime: NOW - DAY },
      { name: 'timeless', size: 1, mtime: 0 },
    ]);
    await autoClearDirectory(Documents, { timeType, spaceType: CacheSpaceTypes.Gb1, lastTime: 0 }, () => NOW);
    expect([...store.files.keys()].sort()).toEqual(kept);
  });

  it('cleans the files of subdirectories too, oldest first across them, and keeps the directories', async () => {
    // 1.5 GiB in total: dropping "sub/old" leaves exactly the limit, so "top" goes as well.
    // Cleaning directory by directory could have removed "sub/new" before "top".
    const store = storeWith([
      { name: 'sub/new', size: GIB / 2, mtime: NOW - MIN },
      { name: 'top', size: GIB / 2, mtime: NOW - DAY },
      { name: 'sub/old', size: GIB / 2, mtime: NOW - 40 * DAY },
    ]);
    await autoClearDirectory(
      Documents,
      { timeType: CacheTimeTypes.Always, spaceType: CacheSpaceTypes.Gb1, lastTime: 0 },
      () => NOW,
    );
    expect([...store.files.keys()]).toEqual(['sub/new']);
  });

  it('keeps its working list apart: a copy shares the entries, not the lists', () => {
    const data = new DirectoryClearData();
    data.files.push({ name: 'b', size: 1, mtime: 5 }, { name: 'a', size: 2, mtime: 0 });
    // Set by hand because pushing to the list directly does not update the total.
    data.size = 3;
    const copy = DirectoryClearData.clone(data).sortFiles();
    expect(copy.files.map((f) => f.name)).toEqual(['a', 'b']);
    // The original order has to survive, as sorting the copy would reorder both if they shared one
    // list.
    expect(data.files.map((f) => f.name)).toEqual(['b', 'a']);
    expect([copy.size, copy.getItemsCount(), new DirectoryClearData().add(copy).size]).toEqual([3, 2, 3]);
  });

  it('rejects when a file cannot be deleted', async () => {
    const store = storeWith([{ name: 'x', size: 1, mtime: 1 }]);
    // Works after the override because the installed store is this same object. The file's time is
    // long past three days, so a deletion is certain to be tried.
    store.remove = () => Promise.reject(new Error('locked'));
    await expect(
      autoClearDirectory(
        Documents,
        { timeType: CacheTimeTypes.Days3, spaceType: CacheSpaceTypes.No, lastTime: 0 },
        () => NOW,
      ),
    ).rejects.toThrow('locked');
  });
});

describe('measuring and clearing', () => {
  it('measures, clears with a report per file, and rejects a failure instead of hanging', async () => {
    const store = storeWith([
      { name: 'a', size: 2048, mtime: 1 },
      { name: 'b', size: 1024, mtime: 2 },
    ]);
    expect((await getDirectorySize(Documents)).allSize).toBe(3072);
    const reports: number[] = [];
    const cleared = await clearDirectory(Documents, (size) => reports.push(size));
    // The result describes what was there before clearing, not the empty directory left behind.
    expect(cleared.allFilesCount).toBe(2);
    // The default sort compares numbers as text, which is fine here because both have four digits.
    expect(reports.sort()).toEqual([1024, 2048]);
    expect(store.files.size).toBe(0);
    store.list = () => Promise.reject(new Error('unreadable'));
    await expect(getDirectorySize(Documents)).rejects.toThrow('unreadable');
    await expect(clearDirectory(Documents)).rejects.toThrow('unreadable');
  });

  it('measures and clears subdirectories at all depths, each reported after its content', async () => {
    const store = storeWith([
      { name: 'a', size: 100, mtime: 1 },
      { name: 'sub/b', size: 20, mtime: 1 },
      { name: 'sub/deep/c', size: 3, mtime: 1 },
    ]);
    const size = await getDirectorySize(Documents);
    // Five items are three files plus the directories "sub" and "sub/deep"; the size is 100 + 20 +
    // 3.
    expect(size).toMatchObject({ path: Documents, allSize: 123, allItemsCount: 5, allFilesCount: 3 });
    expect(size.allDirectoriesCount).toBe(2);
    const reports: [number, boolean][] = [];
    // The second argument tells a file from a directory, since both are reported through the same
    // callback.
    await clearDirectory(Documents, (bytes, isFile) => reports.push([bytes, isFile]));
    expect(store.files.size).toBe(0);
    expect(reports.filter(([, isFile]) => !isFile)).toHaveLength(2);
    // The order among files is left open; only a directory coming after its content is required.
    expect(reports.filter(([, isFile]) => isFile).map(([bytes]) => bytes)).toEqual(
      expect.arrayContaining([100, 20, 3]),
    );
    // a directory goes after what it held
    expect(reports.findIndex(([bytes]) => bytes === 3)).toBeLessThan(reports.findIndex(([, isFile]) => !isFile));
    expect(await getDirectorySize(Documents)).toMatchObject({ allItemsCount: 0, allSize: 0 });
  });

  it('an empty directory measures 0 and clears at once; a path outside the save directory is refused', async () => {
    storeWith([]);
    expect(await clearDirectory(Documents)).toMatchObject({ allItemsCount: 0, allFilesCount: 0 });
    await expect(getDirectorySize('Cache')).rejects.toThrow();
  });

  // The unit changes at 1000, not at 1024, while the division is by 1024. So 1000 KB is shown as
  // 1000 / 1024 = 0.98 MB, and one byte less still rounds to "1000.00 KB".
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
