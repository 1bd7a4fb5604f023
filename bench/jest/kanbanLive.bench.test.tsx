/*
 * Checks that a live batch redraws only the kanban columns whose tasks it touches. The store is
 * filled with 20 columns of 10 groups of 10 tasks, and a small memoised Column subscribes to each
 * one and notes its own draws. One dispatched batch then moves some tasks and renames others, and
 * the set of columns drawn afterwards must match exactly. The time of merging and drawing is
 * reported without a target.
 */
import { act, render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { memo } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeMemorySecureStorage } from '../../src/platform/secureStorage';
import { makeMemoryStorage } from '../../src/platform/storage';
import * as plannerKanbanActions from '../../src/planners/data/plannerKanbanActions';
import { kanbanLiveData } from '../../src/planners/data/plannerKanbanActions';
import { createAppStore } from '../../src/shell/store/createAppStore';
import { useAppSelector } from '../../src/session/store/hooks';
import { setReducerSession } from '../../src/session/store/storeSession';
import { report } from './report';

const COLUMNS = 20;
const GROUPS = 10;
const PER_GROUP = 10;

// columns by status, groups by project
const filter = {
  commonId: 'K',
  plannerType: 5,
  groupBy: ['2'],
  kanbanFieldList: { type: 10, values: Array.from({ length: COLUMNS }, (_, c) => ({ id: String(c + 1) })) },
  kanbanFields: { specificGroupBys: Array.from({ length: GROUPS }, (_, g) => String(g + 1)) },
};
/**
 * Columns and groups count from 0 here while status and project ids count from 1, matching the ids
 * listed in the filter.
 */
const task = (id: number, column: number, group: number, title = `t${id}`) => ({
  id,
  title,
  status: { id: column + 1 },
  project: { id: group + 1, title: `p${group + 1}` },
});
/**
 * Ids cannot collide while there are at most ten groups of ten: column 3, group 4, item 5 gives
 * 3406, and the highest offset within a column is 910.
 */
const idOf = (column: number, group: number, i: number) => column * 1000 + group * 100 + i + 1;

const drawn = new Map<string, number>();

/** Subscribes to the store as a kanban column page does: its own entry and its filter's shared entry. */
const Column = memo(function Column({ storeKey }: { storeKey: string }) {
  const entry = useAppSelector((s) => s.plannersKanban.tabs[storeKey]);
  const shared = useAppSelector((s) => s.plannersKanban.data.K);
  // Counted in the body, so a draw caused by either selector is recorded, including one from the
  // shared entry that all columns read.
  drawn.set(storeKey, (drawn.get(storeKey) ?? 0) + 1);
  const count = Object.values(entry?.grData ?? {}).reduce((n, page) => n + page.tasks.length, 0);
  return <Text>{`${count} ${shared ? '' : '-'}`}</Text>;
});

afterEach(() => setReducerSession(undefined));

it('a live batch of 50 tasks over 20 columns of 10 groups draws only the columns it changed', async () => {
  setReducerSession({ restoreState: () => undefined, initLocale: () => undefined, getSessionKey: () => '' });
  const { store, restored } = createAppStore({
    storage: makeMemoryStorage(),
    secureStorage: makeMemorySecureStorage(),
    throttleMs: 1,
  });
  await restored;
  const keys = Array.from({ length: COLUMNS }, (_, c) => `K+${c}`);
  for (const [c, key] of keys.entries()) {
    store.dispatch(plannerKanbanActions.init(key, filter));
    for (let g = 0; g < GROUPS; g++)
      store.dispatch(
        plannerKanbanActions.dataLoaded(key, 0, String(g + 1), {
          tasks: Array.from({ length: PER_GROUP }, (_, i) => task(idOf(c, g, i), c, g)),
        }),
      );
  }
  await render(
    <Provider store={store}>
      {keys.map((key) => (
        <Column key={key} storeKey={key} />
      ))}
    </Provider>,
  );
  // 30 tasks of columns 0 to 2 move to columns 3 and 4; 20 tasks of column 5 get a new title
  const batch: Record<string, unknown> = {};
  // The remainders of n by 3 and by 10 never repeat together for n below 30, so each pass picks a
  // different task. For n = 7 it is column 1, group 7, item 2, id 1703, which moves to column 4
  // and keeps its group.
  for (let n = 0; n < 30; n++) {
    const from = n % 3;
    const id = idOf(from, n % GROUPS, Math.floor(n / 3) % PER_GROUP);
    batch[id] = { task: task(id, 3 + (n % 2), n % GROUPS), presence: { K: true } };
  }
  // Items 0 and 1 of each group in column 5 keep their place and change only the title.
  for (let n = 0; n < 20; n++) {
    const id = idOf(5, n % GROUPS, Math.floor(n / GROUPS));
    batch[id] = { task: task(id, 5, n % GROUPS, `renamed ${id}`), presence: { K: true } };
  }
  // Equal ids would overwrite each other as object keys, so this length proves that the batch
  // really holds 50 different tasks.
  expect(Object.keys(batch)).toHaveLength(50);
  drawn.clear();
  const t = performance.now();
  await act(async () => {
    store.dispatch(kanbanLiveData({ tasks: batch } as never));
  });
  const took = performance.now() - t;
  // Columns 0 to 2 lose tasks, 3 and 4 gain them and 5 has renamed ones, which makes six. The text
  // sort gives the expected order because these column numbers have one digit.
  const again = [...drawn.keys()].sort();
  report('columns drawn again for a live batch of 50 tasks', again.length, 'columns', {
    target: { min: 6, max: 6 },
    note: 'the changed ones',
  });
  report('live batch merged and drawn, 20 x 10 x 10 tasks', took, 'ms');
  expect(again).toEqual(['K+0', 'K+1', 'K+2', 'K+3', 'K+4', 'K+5']);
});
