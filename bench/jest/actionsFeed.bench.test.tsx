/*
 * Times the mount of a feed of 500 actions against an inverted `VirtualizedList` that shows the
 * same records as one line of text each. `rows` builds the records once and both lists take that
 * same array, so the difference lies in what is drawn per row and around it. `mountTime` mounts an
 * element several times and gives a median in milliseconds. The two medians and their ratio go to
 * `report`, the ratio with a target of at most 3.
 */
import { render } from '@testing-library/react-native';
import { Animated, Text, VirtualizedList } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { Session } from '../../src/session/Session';
import type { ActionRecord } from '../../src/taskcard/card/actionRecords';
import { overrideCardSession } from '../../src/taskcard/card/cardSession';
import type { ActionListItem } from '../../src/taskcard/card/taskEntry';
import { TaskCardActions, type TaskCardActionsProps } from '../../src/taskcard/feed/TaskCardActions';
import { median } from '../types';
import { report } from './report';

/**
 * Picked by index modulo five, so three rows of every five are comments: row 2 is a status change,
 * row 4 a task change, and row 5 starts over with a comment.
 */
const KINDS = ['Comment', 'Comment', 'StatusChanged', 'Comment', 'TaskChanged'];

function rows(n: number): ActionListItem[] {
  return Array.from({ length: n }, (_, i) => {
    const type = KINDS[i % KINDS.length] as string;
    // Ids fall as the index grows, from 10,000 down to 9,501 for 500 rows. They stay distinct,
    // which the list needs because `key` is built from them.
    const action: ActionRecord = {
      id: 10_000 - i,
      type,
      description: `Comment number ${i} with a few words of text`,
      task: { id: 7 },
      user: { id: i % 3, name: `Author ${i % 3}`, type: 'user' },
      dateTime: { date: '01-01-2026', time: '10:00' },
      oldStatus: { name: 'New', color: '#999' },
      newStatus: { id: 2, name: 'In progress', color: '#2196f3' },
    };
    return {
      key: `a:${action.id}`,
      type: 'action',
      action,
      groupDate: { id: 0, text: 'Today', isFirst: false },
      actionViewType: type === 'Comment' ? 0 : type === 'StatusChanged' ? 3 : 1,
    };
  });
}

/**
 * The reducer hands back the state it was given, so no dispatch can change the store and add
 * redraws to the timing.
 */
const store = createStore((s: unknown = {}) => s);

/**
 * The cast through `unknown` switches off the compiler's check, so a property that the feed newly
 * requires has to be added here by hand.
 */
function props(dataItems: ActionListItem[]): Omit<TaskCardActionsProps, 'ref'> {
  return {
    headerBackgroundColor: '#2196f3',
    task: { id: 7, generalId: 1007, isEditable: true } as never,
    navigation: { push: () => undefined, setParams: () => undefined } as never,
    taskCardHandler: () => undefined,
    loaderList: {},
    safeAreaLeft: 0,
    safeAreaRight: 0,
    dimensionKey: 'w',
    dispatch: (() => Promise.resolve()) as never,
    scroll: new Animated.Value(0),
    canBeRejected: true,
    headerGap: 0,
    activeTab: 'actions',
    tab: { key: 'actions' } as never,
    dataItems,
    viewType: 1,
    showLastUnread: false,
    scrollToActionId: 0,
    newCommentsNotAllowed: false,
    isAttachedCollapsed: false,
    isStarredCollapsed: false,
    isScheduledCollapsed: false,
    beforeCollapsedYOffset: 0,
    actionTextRefs: {},
  } as unknown as Omit<TaskCardActionsProps, 'ref'>;
}

async function mountTime(element: () => React.ReactElement): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < 7; i++) {
    const started = process.hrtime.bigint();
    const view = await render(element());
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
    view.unmount();
  }
  // The first two of the seven rounds are warm-up and are dropped; the median is taken over the
  // other five.
  return median(times.slice(2));
}

it('mounts a 500-action feed within 3x of the same list of plain text rows', async () => {
  Session.resetInstanceForTests();
  overrideCardSession({ log: () => undefined, currentLoginId: () => 0 });
  const data = rows(500);
  const feed = await mountTime(() => (
    <Provider store={store}>
      <TaskCardActions {...props(data)} />
    </Provider>
  ));
  const plain = await mountTime(() => (
    <VirtualizedList<ActionListItem>
      inverted
      data={data}
      getItem={(d, i) => d[i]}
      getItemCount={(d) => d.length}
      keyExtractor={(item) => item.key}
      renderItem={({ item }) => <Text>{String(item.action?.description)}</Text>}
    />
  ));
  report('actions feed: mount of 500 actions', feed, 'ms');
  report('actions feed: mount of 500 plain rows', plain, 'ms');
  report('actions feed: mount ratio', feed / plain, 'x', { target: { max: 3 } });
  overrideCardSession(undefined);
});
