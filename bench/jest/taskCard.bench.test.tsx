/*
 * Checks two frequent paths of the task card: store dispatches that do not concern it, and the
 * scroll listener that collapses its header. The first test mounts the card over one of two equal
 * stores, times the same dispatches on both and counts renders and computations through spies. The
 * second sends 5,000 offsets through an Animated.Value, once with an empty listener and once with
 * the header's, and compares the title flag changes with a small model. Time ratios are reported
 * with bounds, while the counts are asserted.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';

import { makeMemorySecureStorage } from '../../src/platform/secureStorage';
import { makeMemoryStorage } from '../../src/platform/storage';
import { createAppStore } from '../../src/shell/store/createAppStore';
import { setProps } from '../../src/session/store/savedState/savedStateActions';
import * as cardTabs from '../../src/taskcard/commands/cardTabs';
import { overrideCardSession } from '../../src/taskcard/card/cardSession';
import { calcHeaderYf, panelTitleListener, titleFlagForPanel } from '../../src/taskcard/card/header/headerCollapse';
import * as headerActions from '../../src/taskcard/card/headerActions';
import { TaskCard } from '../../src/taskcard/card/TaskCard';
import { TaskCardConnect } from '../../src/taskcard/card/TaskCardConnect';
import { taskOpenResult } from '../../src/taskcard/card/taskActionTypes';
import { getLangTable } from '../../src/texts';
import { median } from '../types';
import { report } from './report';
import { timeInTurns } from './turns';

const lang = getLangTable('en');

const ms = (started: bigint) => Number(process.hrtime.bigint() - started) / 1e6;

function navigation() {
  return {
    // Subscribing returns a function, as the real navigation object does, so cleanup has something
    // to call on unmount.
    addListener: () => () => undefined,
    isFocused: () => true,
    canGoBack: () => true,
    setParams: () => undefined,
    push: () => undefined,
    navigate: () => undefined,
    goBack: () => undefined,
  } as unknown as NativeStackNavigationProp<ParamListBase>;
}

const TASK = {
  id: 7,
  generalId: 107,
  title: 'A task of the benchmark',
  status: { id: 2, name: 'In progress', color: '#2196f3' },
  macrosButtons: [{ id: 1, buttonText: 'Go' }],
  taskProjectPathList: [{ objectType: 'Project', objectId: 3, text: 'Finance' }],
  starred: 0,
};

async function storeWithTask() {
  const created = createAppStore({
    storage: makeMemoryStorage(),
    secureStorage: makeMemorySecureStorage(),
    throttleMs: 1,
  });
  // The task is dispatched after restoration has finished, so it lands in a state that restoring
  // no longer touches.
  await created.restored;
  created.store.dispatch(taskOpenResult(7, { task: TASK, fieldsView: 'all' }));
  return created.store;
}

beforeAll(() => {
  overrideCardSession({
    lang: () => lang,
    hasAccessToQuorvel: () => true,
    // This promise never settles, so no user settings can arrive in the middle of a measurement
    // and update the card.
    userSettings: () => new Promise(() => undefined),
    locale: () => 'en',
  });
});
afterAll(() => overrideCardSession(undefined));

const DISPATCHES = 1000;
const ROUNDS = 7;
/** Passes of dispatches timed over each store, after untimed ones that compile their code. */
const PASSES = 25;
const WARM_UP = 2;

/** Dispatches that change the store, but neither the card's entry nor the conf fields it reads. */
function unrelatedDispatches(store: Awaited<ReturnType<typeof storeWithTask>>, round: number): void {
  // A key per round and a new n per dispatch make each dispatch a real change of savedState, so
  // subscribers are notified and have to find out that nothing of theirs changed.
  for (let i = 0; i < DISPATCHES; i++) store.dispatch(setProps(`elsewhere:${round}`, { n: i }));
}

test('store dispatches elsewhere: no card renders, no tab or header computations', async () => {
  // The spies go in before the mount so that the card's first render passes through them too.
  const tabsSpy = jest.spyOn(cardTabs, 'getCardTabs');
  const headerSpy = jest.spyOn(headerActions, 'getHeaderActions');
  const renderSpy = jest.spyOn(TaskCard.prototype, 'render');
  // two stores built alike, one with the card mounted: passes over them in turns time what the card adds to a
  // dispatch. Mounting the card between passes of one store left the pass right after the mount to pay for
  // collecting the mount's garbage.
  const [bareStore, cardStore] = [await storeWithTask(), await storeWithTask()];
  const route = { key: 'Task-7', name: 'Task', params: { taskId: 7 } } as RouteProp<ParamListBase>;
  const counts = () => [renderSpy.mock.calls.length, tabsSpy.mock.calls.length, headerSpy.mock.calls.length];
  const view = await render(
    <Provider store={cardStore}>
      <TaskCardConnect taskId={7} scrollToActionId={0} navigation={navigation()} route={route} />
    </Provider>,
  );
  // An empty act lets effects and settled promises of the mount run out before the baseline counts
  // are taken.
  await act(async () => undefined);
  // Shows that the spy sees the card's renders; without this, a later count of 0 could mean that
  // nothing was observed.
  expect(renderSpy).toHaveBeenCalled();
  const before = counts();
  const times = await timeInTurns(
    // no act around them: nothing the card shows changes, so nothing may update
    [bareStore, cardStore].map((store) => (round: number) => unrelatedDispatches(store, round)),
    { rounds: PASSES, warmUp: WARM_UP },
  );
  const after = counts();
  const renders = (after[0] ?? 0) - (before[0] ?? 0);
  const computations = (after[1] ?? 0) - (before[1] ?? 0) + (after[2] ?? 0) - (before[2] ?? 0);
  await view.unmount();
  // The times are read in the order in which the stores were passed, bare first.
  const [without, mounted] = times as [number[], number[]];
  const ratio = median(mounted) / median(without);
  // The counts also span the untimed passes, so they are divided by all 27: one render in each
  // pass would give 1.
  report('card: renders over 1,000 unrelated dispatches', renders / (WARM_UP + PASSES), 'renders');
  report('card: tab list and header computations over them', computations / (WARM_UP + PASSES), 'runs');
  report('card: 1,000 unrelated dispatches with the card mounted', median(mounted), 'ms');
  report('card: the same without a card', median(without), 'ms');
  report('card: time ratio mounted / bare', ratio, 'x', { target: { max: 1.1 } });
  expect(renders).toBe(0);
  expect(computations).toBe(0);
  // The spies replace shared module functions and a prototype method, so they are put back for the
  // next test.
  tabsSpy.mockRestore();
  headerSpy.mockRestore();
  renderSpy.mockRestore();
});

const OFFSETS = 5000;

/** A scroll of ups and downs over 0 … 600: every pass over the panel's edge changes the title flag. */
function offsets(): number[] {
  const out: number[] = [];
  // One wave takes about 251 steps (2π * 40), so 5,000 offsets make some twenty trips up and down,
  // starting from 300.
  for (let i = 0; i < OFFSETS; i++) out.push(Math.round(300 + 300 * Math.sin(i / 40)));
  return out;
}

test('header collapse listener: state changes only when the panel crosses 5 points, close to a bare listener', () => {
  const list = offsets();
  const PANEL = 120;

  // the expected flag changes, by the rule alone
  let expected = 0;
  {
    let flag = false;
    let sum = 0;
    let last = 0;
    for (const offset of list) {
      // The sum is how far the panel is hidden: it follows the change of offset and is held within
      // 0 and 120. The first offset of 300 gives 0 + 300 - 0, cut to 120; scrolling back by 10
      // then gives 110. The negated sum is the panel's position.
      sum = Math.min(Math.max(sum + Math.max(0, offset) - last, 0), PANEL);
      last = Math.max(0, offset);
      // The current flag is an input to the rule, so the offsets must be taken in order, with the
      // result carried to the next step.
      const next = titleFlagForPanel(flag, -sum, PANEL);
      if (next !== flag) expected += 1;
      flag = next;
    }
  }

  const run = (attach: (scroll: Animated.Value) => () => void): number => {
    const scroll = new Animated.Value(0);
    const remove = attach(scroll);
    const started = process.hrtime.bigint();
    for (const offset of list) scroll.setValue(offset);
    // The time is taken before the listener is removed, and the clock started after it was
    // attached, so setValue and the listener are all that is measured.
    const perOffset = ms(started) / OFFSETS;
    remove();
    return perOffset;
  };
  const bareTimes: number[] = [];
  const headerTimes: number[] = [];
  let changes = 0;
  // Bare and header runs alternate within a round, so a slow spell of the machine tends to fall on
  // both.
  for (let r = 0; r < ROUNDS; r++) {
    bareTimes.push(
      run((scroll) => {
        const id = scroll.addListener(() => undefined);
        return () => scroll.removeListener(id);
      }),
    );
    // Reset in each round, because the expected number is for a single pass over the offsets.
    changes = 0;
    headerTimes.push(
      run((scroll) => {
        const state = { shown: false, height: PANEL, hasTask: true };
        return calcHeaderYf(
          scroll,
          PANEL,
          panelTitleListener(state, () => (changes += 1)),
        ).remove;
      }),
    );
  }
  const ratio = median(headerTimes) / median(bareTimes);
  report('header: title flag changes over 5,000 offsets', changes, 'state changes', {
    note: `5-point crossings: ${expected}`,
  });
  report('header: collapse listener per offset', median(headerTimes) * 1000, 'µs');
  report('header: bare Animated listener per offset', median(bareTimes) * 1000, 'µs');
  report('header: time ratio collapse / bare', ratio, 'x', { target: { max: 2 } });
  expect(changes).toBe(expected);
});
