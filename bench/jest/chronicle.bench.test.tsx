/*
 * Measures the event feed and the running timer. Two tests time pure functions, `prepareList` and
 * `mergeLiveItems`, on 200 and 2,000 events and report the ratio, and the first also counts the
 * rows that `sameRow` would redraw after a favourite mark. The last test mounts a `TimerBlock` on
 * a real store and moves a fake clock through 60 seconds. Its draws are counted by the two module
 * mocks, which add to the shared `renders` object.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { prepareList } from '../../src/feed/chronicleList';
import { parseChronicleEvent, type ChronicleEvent } from '../../src/feed/chronicleRecords';
import { mergeLiveItems, type ChronicleListEntry } from '../../src/feed/chronicleReducer';
import { sameRow, type ChronicleTaskProps } from '../../src/feed/row/ChronicleTask';
import { toggleTimer } from '../../src/scheduling/timer/timerDataReducer';
import { getTimerStateKey } from '../../src/scheduling/timer/timerUtils';
import { TimerBlock } from '../../src/scheduling/timer/ui/TimerBlock';
import { makeMemorySecureStorage } from '../../src/platform/secureStorage';
import { makeMemoryStorage } from '../../src/platform/storage';
import { createAppStore } from '../../src/shell/store/createAppStore';
import { ThemeProvider } from '../../src/ui/theme';
import { getLangTable } from '../../src/texts';
import { median } from '../types';
import { report } from './report';

const renders = { panel: 0, counter: 0 };
// the counter and the panel frame, counted as they draw: the panel frame draws whenever the block does
jest.mock('../../src/scheduling/timer/ui/TimerCounter', () => {
  const real = jest.requireActual('../../src/scheduling/timer/ui/TimerCounter');
  // The inner function is taken out of the memoised counter and memoised again, so a draw is
  // counted when the properties or its own state change, not whenever the parent draws.
  const Inner = real.TimerCounter.type;
  const { memo } = jest.requireActual('react');
  return {
    ...real,
    TimerCounter: memo((props: object) => {
      renders.counter += 1;
      return Inner(props);
    }),
  };
});
jest.mock('../../src/scheduling/timer/ui/timerPanels', () => {
  const real = jest.requireActual('../../src/scheduling/timer/ui/timerPanels');
  return {
    ...real,
    // Not memoised, on purpose for the count: it runs whenever its parent draws, and so stands for
    // the draws of the block.
    TimerPanelFrame: (props: object) => {
      renders.panel += 1;
      return real.TimerPanelFrame(props);
    },
  };
});

const RUNS = 60;
const WARM_UP = 8;
const lang = getLangTable('en');

function time(run: () => unknown): number {
  const started = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

/** Medians of two runs measured in turns, so that a busy moment weighs on both alike. */
function pair(a: () => unknown, b: () => unknown): [number, number] {
  // These rounds are not recorded; they let both functions warm up before the first sample.
  for (let i = 0; i < WARM_UP; i++) {
    a();
    b();
  }
  const ta: number[] = [];
  const tb: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    ta.push(time(a));
    tb.push(time(b));
  }
  return [median(ta), median(tb)];
}

/**
 * Noon on 30 December 2026, as months count from zero. With a fixed moment, the grouping by date
 * does not depend on the day of the run.
 */
const NOW = new Date(2026, 11, 30, 12, 0);

/** A feed of events an hour apart, newest first, over about three months for 2,000. */
function events(count: number, from = 1): ChronicleEvent[] {
  // Task ids start at `from`, but the time follows the place in the array: the first event has the
  // time of `NOW` whatever its id, and the one at index 24 lies a day earlier.
  return Array.from({ length: count }, (_, i) => {
    const id = from + i;
    const event = parseChronicleEvent({
      task: { id, title: `Task ${id}`, status: { id: 2, color: '#2196f3', textStyle: 0 }, starred: 0 },
      login: { id: 18, name: 'Boris Lind', pic: '', type: 'user' },
      project: { id: i % 3, text: 'Finance' },
      lastActionId: id * 10,
      lastActionText: `Event of ${id}`,
      lastActionType: 1,
      lastActionFromType: i % 5,
      lastActionFromTypeNew: 110,
      score: NOW.getTime() / 1000 - i * 3600,
      newCount: (i % 3) + 1,
    });
    // Stops at once if the parser gives nothing, since a feed with gaps would be timed as if it
    // were full.
    if (!event) throw new Error('no event');
    return event;
  });
}

it('builds the feed rows in time linear in the events; a favourite mark redraws one row', () => {
  const small = events(200);
  const large = events(2000);
  const [smallMs, largeMs] = pair(
    () => prepareList(small, new Set(), NOW, lang),
    () => prepareList(large, new Set(), NOW, lang),
  );
  report('feed rows, 200 events', smallMs, 'ms');
  report('feed rows, 2,000 events', largeMs, 'ms');
  report('feed rows 2,000 / 200', largeMs / smallMs, 'x', { target: { max: 12 } });

  const before = prepareList(small, new Set(), NOW, lang);
  // Just the event at index 50 becomes a new object; the others keep their references, as after a
  // change of one item in a store.
  const starred = small.map((e, i) => (i === 50 ? { ...e, task: { ...e.task, starred: 4 } } : e));
  const after = prepareList(starred, new Set(), NOW, lang);
  // Rows that are not events get no `item`, and the filter below leaves them out.
  const props = (row: (typeof before)[number]) =>
    ({ item: row.type === 'item' ? row.item : undefined, safeAreaLeft: 0, safeAreaRight: 0 }) as ChronicleTaskProps;
  // Rows are paired by index, which works because a mark changes neither their number nor their
  // order. Where no earlier row exists, the row is compared with itself.
  const redrawn = after.filter((row, i) => row.type === 'item' && !sameRow(props(before[i] ?? row), props(row)));
  report('feed rows redrawn for one favourite mark', redrawn.length, 'rows', { target: { min: 1, max: 1 } });
  expect(redrawn).toHaveLength(1);
});

it('merges 20 live items by task id and one sort, in time linear in the held items', () => {
  const entry = (count: number): ChronicleListEntry => ({
    items: events(count),
    renderIndex: 0,
    sort: 'desc',
    state: 'new',
  });
  const held200 = entry(200);
  const held2000 = entry(2000);
  // The received tasks have ids 190 to 209. In the feed of 200, eleven of them are already held
  // and nine are new, while the feed of 2,000 holds all twenty. Two hours are added to their
  // times, so the first two are newer than anything held and the third ties with the newest.
  const received = events(20, 190).map((e) => ({ ...e, score: e.score + 7200 }));
  const ids = received.map((e) => e.task.id);
  const [smallMs, largeMs] = pair(
    () => mergeLiveItems(held200, received, ids, false),
    () => mergeLiveItems(held2000, received, ids, false),
  );
  report('live merge of 20 into 200', smallMs, 'ms');
  report('live merge of 20 into 2,000', largeMs, 'ms');
  report('live merge 2,000 / 200', largeMs / smallMs, 'x', { target: { max: 12 } });
});

it('a running timer redraws its counter once a second and its block not at all', async () => {
  // Must come before the store and the start time: `Date.now()` then reads the same fake clock
  // that is advanced below, and the timer starts out about five seconds old.
  jest.useFakeTimers();
  const { store } = createAppStore({
    storage: makeMemoryStorage(),
    secureStorage: makeMemorySecureStorage(),
    throttleMs: 1,
  });
  store.dispatch(toggleTimer(getTimerStateKey(), true, { startDateSec: Math.floor(Date.now() / 1000) - 5, taskId: 7 }));
  await render(
    <Provider store={store}>
      <ThemeProvider initialTheme="light">
        <TimerBlock taskId={7} navigation={{} as never} headerColor="#3E4799" />
      </ThemeProvider>
    </Provider>,
  );
  const counter = renders.counter;
  const panel = renders.panel;
  // Each second gets its own `act`, so its update is drawn before the next one arrives. A single
  // jump of 60 seconds could merge the updates into fewer draws.
  for (let s = 0; s < 60; s++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
  report('timer counter renders in 60 s', renders.counter - counter, 'renders', { target: { min: 60, max: 60 } });
  report('timer block renders in 60 s', renders.panel - panel, 'renders', { target: { max: 1 } });
  jest.useRealTimers();
  expect(renders.counter - counter).toBe(60);
  // Leaves room for one redraw of the block in the whole minute; a block that followed the counter
  // would show 60.
  expect(renders.panel - panel).toBeLessThanOrEqual(1);
});
