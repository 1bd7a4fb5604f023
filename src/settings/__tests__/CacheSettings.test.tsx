/*
 * Tests the file cache screen against an in-memory file store and a real app store, and then its
 * percentage function and reducer alone. The screen tests first build the stores with
 * storeWithFiles, then render, and then move fake time with run, which also lets pending promises
 * finish. Failures and delays are staged by replacing list or remove on the memory store before
 * the screen is rendered. The file store override and the reducer session are shared by the
 * module, so they are taken back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DirectorySize } from '../../files/fsDirectory';
import { makeMemorySecureStorage } from '../../platform/secureStorage';
import { memoryFileStore, overrideFileStore } from '../../platform/fileStore';
import { makeMemoryStorage } from '../../platform/storage';
import { renderScreen } from '../../scheduling/__tests__/screenSupport';
import { Session } from '../../session/Session';
import { CacheSpaceTypes, CacheTimeTypes } from '../../session/store/conf/cacheChoiceTypes';
import { createAppStore } from '../../shell/store/createAppStore';
import { setReducerSession } from '../../session/store/storeSession';
import { CacheSettings } from '../CacheSettings';
import { cacheScreenReducer, clearPercent, initialCacheScreenState } from '../cacheScreenState';

/**
 * Gives a restored store and a folder with one file per size, named f0, f1 and so on. The sizes
 * [2048, 1024, 1024] make 4096 bytes, shown as 4.00.
 */
async function storeWithFiles(sizes: number[]) {
  setReducerSession({ restoreState: () => undefined, initLocale: () => undefined, getSessionKey: () => '' });
  const { store, restored } = createAppStore({
    storage: makeMemoryStorage(),
    secureStorage: makeMemorySecureStorage(),
    throttleMs: 1,
  });
  // Waits until the saved state has been restored, so that a restore still under way can't mix
  // with what a test does.
  await restored;
  const files = memoryFileStore();
  sizes.forEach((size, i) => files.files.set(`f${i}`, { name: `f${i}`, size, mtime: i + 1 }));
  overrideFileStore(files);
  return { store, files };
}

/**
 * The async form of the timer call runs promise callbacks too. So run(0) is enough for a folder
 * read to reach the screen, though the clock doesn't move.
 */
const run = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const lang = () => Session.getInstance().getLang();
/**
 * Puts the number into the session's own text, so the expectations hold in whichever language the
 * session uses.
 */
const kb = (n: string) => lang().android_feb19466.replace('%s', n);

beforeEach(() => jest.useFakeTimers());
// Real timers come back first, then the shared overrides are dropped, so the next test starts from
// its own setup.
afterEach(() => {
  jest.useRealTimers();
  overrideFileStore(undefined);
  setReducerSession(undefined);
});

describe('the file cache screen', () => {
  it('shows the size, counts it down while clearing, ends at 100 %, then hides the button', async () => {
    const { store, files } = await storeWithFiles([2048, 1024, 1024]);
    // A placeholder until the promise is made: its executor runs at once and puts the real resolve
    // function here.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const remove = files.remove;
    // Holds back only f1, which freezes the clearing midway while the other files can go. The
    // original remove is kept and called after the wait, so the file does vanish once released.
    files.remove = async (name) => {
      if (name === 'f1') await held;
      await remove(name);
    };
    await renderScreen(store, CacheSettings, 'CacheSettings', {});
    await run(0);
    expect(screen.getByTestId('cache-size')).toHaveTextContent(kb('4.00'));

    await fireEvent.press(screen.getByTestId('cache-clear'));
    // At this point f0 and f2 are gone and f1 waits: 4096 - 2048 - 1024 leaves 1024 bytes, shown
    // as 1.00, and the button is still busy.
    await run(150);
    expect(screen.getByTestId('cache-progress-text')).toHaveTextContent(lang().etc_reactnative_release_39_6 ?? '');
    expect(screen.getByTestId('cache-size')).toHaveTextContent(kb('1.00'));
    expect(screen.getByTestId('cache-clear')).toHaveProp('accessibilityState', expect.objectContaining({ busy: true }));

    release();
    await run(0);
    expect(files.files.size).toBe(0);
    expect(screen.getByTestId('cache-size')).toHaveTextContent(kb('0.00'));
    expect(screen.getByTestId('cache-progress-text')).toHaveTextContent(lang().etc_reactnative_release_39_7 ?? '');
    // Checks both sides of the delay: 1990 ms after the end the button is still there, and 10 ms
    // later, at 2000 ms, it is gone.
    await run(1990);
    expect(screen.getByTestId('cache-clear')).toBeTruthy();
    await run(10);
    expect(screen.queryByTestId('cache-clear')).toBeNull();

    // The progress panel outlives the button and goes only when it is closed by hand.
    await fireEvent.press(screen.getByTestId('cache-progress-panel-close'));
    expect(screen.queryByTestId('cache-progress-panel')).toBeNull();
  });

  it('offers no clearing for an empty folder', async () => {
    const { store } = await storeWithFiles([]);
    await renderScreen(store, CacheSettings, 'CacheSettings', {});
    await run(0);
    expect(screen.getByTestId('cache-size')).toHaveTextContent(kb('0.00'));
    expect(screen.queryByTestId('cache-clear')).toBeNull();
  });

  it('ends the loader when the folder cannot be read', async () => {
    const { store, files } = await storeWithFiles([1024]);
    // With a failed read the size is unknown, so the screen has to show a dash, not 0.00, and
    // offer no clearing.
    files.list = () => Promise.reject(new Error('unreadable'));
    await renderScreen(store, CacheSettings, 'CacheSettings', {});
    await run(0);
    expect(screen.queryByTestId('cache-size-loader')).toBeNull();
    expect(screen.getByTestId('cache-size')).toHaveTextContent('—');
    expect(screen.queryByTestId('cache-clear')).toBeNull();
  });

  it('ends the clearing when a file will not go, and shows what is left', async () => {
    const { store, files } = await storeWithFiles([1024, 1024]);
    // The failure of f1 must not hide that f0 was removed: of 2048 bytes 1024 are left, so the
    // screen shows 1.00.
    files.remove = async (name) => {
      if (name === 'f1') throw new Error('locked');
      files.files.delete(name);
    };
    await renderScreen(store, CacheSettings, 'CacheSettings', {});
    await run(0);
    await fireEvent.press(screen.getByTestId('cache-clear'));
    await run(150);
    expect(screen.getByTestId('cache-progress-text')).toHaveTextContent(lang().android_feb1945);
    expect(screen.getByTestId('cache-size')).toHaveTextContent(kb('1.00'));
    // The button is still offered but no longer busy, unlike after a full clearing, where it
    // disappears.
    expect(screen.getByTestId('cache-clear')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ busy: false }),
    );
  });

  it('stores the chosen lifetime and size limit', async () => {
    const { store } = await storeWithFiles([]);
    await renderScreen(store, CacheSettings, 'CacheSettings', {});
    await run(0);
    // Imitates the native event of the segmented control. The type code is passed as the segment
    // index, so the test also requires that the codes match the positions of the segments.
    const choose = (id: string, index: number) =>
      fireEvent(screen.getByTestId(id), 'change', { nativeEvent: { selectedSegmentIndex: index } });
    await choose('cache-time', CacheTimeTypes.Week);
    await choose('cache-space', CacheSpaceTypes.Gb5);
    expect(store.getState().conf.cacheTimeType).toBe(CacheTimeTypes.Week);
    expect(store.getState().conf.cacheSpaceType).toBe(CacheSpaceTypes.Gb5);
  });
});

describe('the clearing progress', () => {
  // The result is a whole number from 0 to 100: 333 of 1000 gives 33. A total of 0 must not lead
  // to a division by zero, so 10 of 0 reads as 100 and 0 of 0 as 0.
  it.each([
    [0, 1000, 0],
    [333, 1000, 33],
    [1000, 1000, 100],
    // the listed sizes may add up to more than was measured, or something appear after measuring nothing
    [1500, 1000, 100],
    [10, 0, 100],
    [0, 0, 0],
  ])('%p bytes cleaned of %p read as %p %', (clean, all, percent) => {
    expect(clearPercent(clean, all)).toBe(percent);
  });

  it('counts the shown size down to zero at most, and ignores reports outside a clearing', () => {
    const size = new DirectorySize();
    size.allSize = 1000;
    size.allFilesCount = 2;
    size.allItemsCount = 2;
    const read = cacheScreenReducer(initialCacheScreenState, { type: 'SIZE_READ', size });
    const late = { type: 'DELETED', bytes: 10, files: 1, directories: 0 } as const;
    // toBe asks for the very same object: a report outside a clearing must leave the state
    // untouched, not return an equal copy.
    expect(cacheScreenReducer(read, late)).toBe(read);
    const started = cacheScreenReducer(read, { type: 'CLEAR_START' });
    // Reports more than was measured: 1000 - 1500 bytes and 2 - 3 files would both fall below
    // zero, so each is held at 0.
    const over = cacheScreenReducer(started, { type: 'DELETED', bytes: 1500, files: 3, directories: 0 });
    expect(over.documentsSize).toMatchObject({ allSize: 0, allFilesCount: 0, allItemsCount: 0 });
    expect(over.progressbarPercent).toBe(100);
    // The end of the clearing stops the loader but keeps the percentage at 100, so the finished
    // bar stays full.
    expect(cacheScreenReducer(over, { type: 'CLEAR_DONE' })).toMatchObject({
      documentsClearLoader: false,
      progressbarPercent: 100,
      progressbar: 'cleared',
    });
  });
});
