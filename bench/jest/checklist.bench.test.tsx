/*
 * Checks two costs of checklists: how many rows a change redraws, and how the reducer's time grows
 * with the number of items. For the first, `ChecklistBlock` is replaced by a counting wrapper, a
 * form's checklist of 300 items goes into a real store, and the tab is rendered on it. The second
 * draws nothing and calls `checkReducer` directly. Both start their data with
 * `initializeForTaskCreate` under the same `KEY`.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { checkedChecklist } from '../../src/checklists/checkActions';
import { initializeForTaskCreate } from '../../src/checklists/checkActionTypes';
import type { Checkmark } from '../../src/checklists/checklistModel';
import { checkReducer } from '../../src/checklists/checkReducer';
import { ChecklistTab } from '../../src/checklists/tab/ChecklistTab';
import { FIRST_WINDOW_ROWS } from '../../src/checklists/tab/rowWindow';
import { makeMemorySecureStorage } from '../../src/platform/secureStorage';
import { makeMemoryStorage } from '../../src/platform/storage';
import { createAppStore } from '../../src/shell/store/createAppStore';
import { median } from '../types';
import { report } from './report';

// Counts the renders of the checklist's rows: each row is the memoised block around the real one.
jest.mock('../../src/checklists/rows/ChecklistBlock', () => {
  const actual = jest.requireActual('../../src/checklists/rows/ChecklistBlock');
  const { memo } = jest.requireActual('react');
  // `type` takes the plain function out of the memoised block. Wrapping it in `memo` again keeps
  // rows with unchanged properties from drawing, which is the very thing being counted.
  const real: (blockProps: object) => unknown = actual.ChecklistBlock.type;
  const counter = { renders: 0 };
  return {
    rowRenders: counter,
    ChecklistBlock: memo(function CountedBlock(props: object) {
      counter.renders += 1;
      return real(props);
    }),
  };
});

/**
 * `requireMock` returns the same mocked module that the tab imports, so both sides share one
 * counter object. Set its field to zero, but do not replace the object.
 */
const rowRenders = (jest.requireMock('../../src/checklists/rows/ChecklistBlock') as { rowRenders: { renders: number } })
  .rowRenders;

const KEY = 'bench:17==task:0';

/** A form's checklist of `count` items: a tenth of them hold five items each, given children first. */
function checklistOf(count: number): Checkmark[] {
  const top: Checkmark[] = [];
  const inner: Checkmark[] = [];
  let id = 1;
  while (top.length + inner.length < count) {
    const holder = id++;
    top.push({ id: holder, parentId: 500, type: 'checkmark', title: `Item ${holder}`, isDone: false, hasChilds: true });
    // A holder gets up to nine children, and the second condition stops exactly at `count`: 100
    // items are 10 holders with 9 children each, 1,000 items are 100 holders.
    for (let k = 0; k < 9 && top.length + inner.length < count; k++) {
      const child = id++;
      inner.push({
        id: child,
        parentId: holder,
        type: 'checkmark',
        title: `Item ${child} of ${holder}`,
        isDone: k % 2 === 0,
      });
    }
  }
  // Children come before their holders, so the reducer meets a `parentId` before the item it
  // points to. For 100 items the list starts with child 100 and ends with holder 91.
  return [...inner.reverse(), ...top];
}

function time(run: () => unknown): number {
  const started = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

describe('checklist benchmarks', () => {
  it('redraws one row of 300 for a toggle and none for a change elsewhere', async () => {
    const { store, restored } = createAppStore({
      storage: makeMemoryStorage(),
      secureStorage: makeMemorySecureStorage(),
      throttleMs: 1,
    });
    await restored;
    const items: Checkmark[] = Array.from({ length: 300 }, (_, i) => ({
      id: i + 1,
      parentId: 0,
      type: 'checkmark',
      title: `Item ${i + 1}`,
      isDone: false,
      isEditable: true,
    }));
    store.dispatch(initializeForTaskCreate(0, items, KEY));
    const navigation = { push: () => undefined, addListener: () => () => undefined, isFocused: () => true };
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    await render(
      <ChecklistTab
        tabParams={{ taskId: KEY, createTaskStoreKey: KEY, isCreateTaskForm: true }}
        navigation={navigation}
      />,
      {
        wrapper,
      },
    );
    // the list draws the rows of its first window, not all 300
    await screen.findByTestId(`checklist-row-${FIRST_WINDOW_ROWS}`);
    // Equality also shows that mounting drew each row of the window once and none twice.
    expect(rowRenders.renders).toBe(FIRST_WINDOW_ROWS);

    rowRenders.renders = 0;
    // `items[14]` has id 15. It must lie inside the first window, because a row that is not
    // mounted cannot redraw and the count would be 0.
    await act(async () => store.dispatch(checkedChecklist(KEY, 0, items[14])));
    const toggle = rowRenders.renders;
    rowRenders.renders = 0;
    // Any dispatch makes the store's subscribers look at the state again; the rows should come
    // through that without drawing.
    await act(async () => store.dispatch({ type: 'BENCH_SOMETHING_ELSE' }));
    const elsewhere = rowRenders.renders;
    report('checklist: rows redrawn by one toggle in a folder of 300', toggle, 'rows', { target: { min: 1, max: 1 } });
    report('checklist: rows redrawn by a dispatch about something else', elsewhere, 'rows', { target: { max: 0 } });
    expect(toggle).toBe(1);
    expect(elsewhere).toBe(0);
  });

  it("keeps a form's checklist changes and hash linear in its size", async () => {
    const RUNS = 15;
    const measure = (count: number) => {
      const list = checklistOf(count);
      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        // Each run starts from an empty state, so none builds on the result of the one before.
        times.push(time(() => checkReducer({}, initializeForTaskCreate(500, list, KEY))));
      }
      return median(times);
    };
    // A warm-up whose result is thrown away, so that the smaller size, which is measured first,
    // does not carry the cost of cold code.
    measure(100);
    const small = measure(100);
    const large = measure(1000);
    report('checklist: form changes and hash, 100 items', Number(small.toFixed(3)), 'ms');
    report('checklist: form changes and hash, 1,000 items', Number(large.toFixed(3)), 'ms');
    // Linear growth gives about 10 for ten times the items, and quadratic growth about 100. A
    // limit of 12 leaves some room for noise and still tells them apart.
    report('checklist: 10x items cost', Number((large / small).toFixed(2)), 'x', { target: { max: 12 } });
  });
});
