import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { Profiler } from 'react';
import { LayoutAnimation } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { autoClearDirectory, clearDirectory, type DirectorySize, Documents } from '../../src/files/fsDirectory';
import { memoryFileStore, overrideFileStore } from '../../src/platform/fileStore';
import { makeMemorySecureStorage } from '../../src/platform/secureStorage';
import { makeMemoryStorage } from '../../src/platform/storage';
import { renderScreen } from '../../src/scheduling/__tests__/screenSupport';
import { CacheSpaceTypes, CacheTimeTypes } from '../../src/session/store/conf/cacheChoiceTypes';
import { createAppStore } from '../../src/shell/store/createAppStore';
import { setReducerSession } from '../../src/session/store/storeSession';
import { CacheSettings } from '../../src/settings/CacheSettings';
import { median } from '../types';
import { report } from './report';
import { timeInTurns } from './turns';

const RUNS = 9;
/** Clears run first and left untimed: the first clears of 5,000 files also pay for compiling the code. */
const WARM_UP = 3;
const NOW = new Date(2027, 2, 10, 12, 0).getTime();

/** A memory store of `count` files that counts the removals under way at once; `use` puts it in place. */
function storeOf(count: number, mtime: (i: number) => number = (i) => i + 1) {
  const store = memoryFileStore();
  for (let i = 0; i < count; i++) store.files.set(`f${i}.pdf`, { name: `f${i}.pdf`, size: 1024, mtime: mtime(i) });
  const remove = store.remove;
  let inFlight = 0;
  let maxInFlight = 0;
  store.remove = async (name) => {
    inFlight += 1;
    maxInFlight = Math.max(maxInFlight, inFlight);
    // a removal takes a turn of the event loop, as a file system call does
    await new Promise<void>((resolve) => setImmediate(resolve));
    await remove(name);
    inFlight -= 1;
  };
  return { store, maxInFlight: () => maxInFlight, use: () => overrideFileStore(store) };
}

afterEach(() => overrideFileStore(undefined));

it('clears 5,000 files in under twelve times 500, a few deletions at a time', async () => {
  // every store is built before any is timed: a store built just before its clear is still young, and the
  // collector copying its thousands of entries during the clear would be timed as the clear's own work
  const stores = Array.from({ length: WARM_UP + RUNS }, () => [storeOf(500), storeOf(5000)] as const);
  const clears: Array<{ left: () => number; count: number; size: Promise<DirectorySize> }> = [];
  // the two sizes in turns, so that neither always pays for collecting the other's garbage
  const times = await timeInTurns(
    [0, 1].map((k) => (run: number) => {
      const { store, use } = stores[run]![k]!;
      const count = store.files.size;
      use();
      const size = clearDirectory(Documents, () => undefined);
      clears.push({ left: () => store.files.size, count, size });
      return size;
    }),
    { rounds: RUNS, warmUp: WARM_UP },
  );
  for (const { left, count, size } of clears) expect([left(), (await size).allFilesCount]).toEqual([0, count]);
  const most = Math.max(...stores.flatMap((pair) => pair.map(({ maxInFlight }) => maxInFlight())));
  const [small, large] = times.map(median) as [number, number];
  report('clear 500 files', small, 'ms');
  report('clear 5,000 files', large, 'ms');
  report('clear 5,000 / 500 files', large / small, 'x', { target: { max: 12 } });
  report('deletions in flight at most', most, 'removals', { note: 'capped' });
});

it('sorts 10,000 files for the daily cleanup in under fourteen times 1,000', async () => {
  const times: Record<number, number[]> = { 1000: [], 10000: [] };
  const params = { timeType: CacheTimeTypes.Week, spaceType: CacheSpaceTypes.No, lastTime: 0 };
  for (let run = 0; run < RUNS; run++) {
    for (const count of [1000, 10000]) {
      // young files in a shuffled order: the cleanup sorts them all and deletes none
      storeOf(count, (i) => NOW - ((i * 7919) % count) * 1000).use();
      const t = performance.now();
      await autoClearDirectory(Documents, params, () => NOW);
      times[count]!.push(performance.now() - t);
    }
  }
  report('daily cleanup sort, 1,000 files', median(times[1000]!), 'ms');
  report('daily cleanup sort, 10,000 files', median(times[10000]!), 'ms');
  report('daily cleanup sort, 10,000 / 1,000', median(times[10000]!) / median(times[1000]!), 'x', {
    target: { max: 14 },
  });
});

it('draws the progress of clearing 5,000 files at most every 100 ms', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'performance', 'hrtime'] });
  setReducerSession({ restoreState: () => undefined, initLocale: () => undefined, getSessionKey: () => '' });
  const { store, restored } = createAppStore({
    storage: makeMemoryStorage(),
    secureStorage: makeMemorySecureStorage(),
    throttleMs: 1,
  });
  await restored;
  const files = memoryFileStore();
  for (let i = 0; i < 5000; i++) files.files.set(`f${i}`, { name: `f${i}`, size: 1024, mtime: i + 1 });
  const remove = files.remove;
  // each removal takes 1 ms of the fake clock: 5,000 over 16 at a time take about 313 ms
  files.remove = async (name) => {
    await new Promise<void>((resolve) => setTimeout(resolve, 1));
    await remove(name);
  };
  overrideFileStore(files);
  let commits = 0;
  // each progress update of the screen is announced to the layout animation first
  const updates: number[] = [];
  const spy = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => void updates.push(Date.now()));
  const Counted = (props: NativeStackScreenProps<ParamListBase>) => (
    <Profiler id="cache" onRender={() => (commits += 1)}>
      <CacheSettings {...props} />
    </Profiler>
  );
  await renderScreen(store, Counted, 'CacheSettings', {});
  await act(() => jest.advanceTimersByTimeAsync(0));
  const before = commits;
  await fireEvent.press(screen.getByTestId('cache-clear'));
  let elapsed = 0;
  while (files.files.size > 0 && elapsed < 5000) {
    await act(() => jest.advanceTimersByTimeAsync(10));
    elapsed += 10;
  }
  await act(() => jest.advanceTimersByTimeAsync(0));
  const during = commits - before;
  report('clearing 5,000 files, fake time', elapsed, 'ms');
  const gaps = updates.slice(1).map((t, i) => t - updates[i]!);
  report('progress updates while clearing 5,000 files', updates.length, 'updates', {
    target: { max: Math.ceil(elapsed / 100) },
  });
  // the last one is the final flush when the clearing ends, which may follow closely
  report('shortest time between timed progress updates', Math.min(...gaps.slice(0, -1)), 'ms', {
    target: { min: 100 },
  });
  // the bar's animation frames commit too in the test renderer; on a device they bypass React
  report('screen commits while clearing, bar animation included', during, 'commits');
  spy.mockRestore();
  expect(files.files.size).toBe(0);
  jest.useRealTimers();
  setReducerSession(undefined);
});
