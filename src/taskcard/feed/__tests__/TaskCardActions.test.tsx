/*
 * Renders the feed tab of a task card in a bare redux store and checks what it shows and what it
 * reports back through mocked handlers. Most tests build props with `props`, mount with `show`,
 * then drive the tab through the returned ref or through events on the drawn views. Feed rows come
 * from `rows` and `comment`, whose ids and unread marks the expected numbers depend on. Session
 * state is shared: the singleton is reset once for the file, while the card session is set before
 * each test and removed after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { ActionViewType } from '../../../domain/codes/actionChannels';
import { Session } from '../../../session/Session';
import type { ActionRecord } from '../../card/actionRecords';
import { overrideCardSession } from '../../card/cardSession';
import type { ActionListItem } from '../../card/taskEntry';
import { MAX_SCROLL_TRIES } from '../FeedScrollTarget';
import { TaskCardActions, type TaskCardActionsProps } from '../TaskCardActions';

// the lifted copy draws its text in the selectable page; jest has no native web view
jest.mock('../../../platform/webView', () => ({ HtmlFrame: () => null }));

beforeAll(() => {
  Session.resetInstanceForTests();
});
// Login 17 differs from user 3, the default author in `comment`, so rows are someone else's
// comments unless a test sets the author to 17.
beforeEach(() => overrideCardSession({ log: () => undefined, currentLoginId: () => 17 }));
afterEach(() => overrideCardSession(undefined));

/**
 * `fields` is spread last, so a case can replace any default, including the whole `task` or `user`
 * object. The default task id 7 equals the card's task in `props`, which makes a plain comment
 * belong to the open card.
 */
const comment = (id: number, fields: Partial<ActionRecord> = {}): ActionRecord => ({
  id,
  type: 'Comment',
  description: `text ${id}`,
  task: { id: 7 },
  user: { id: 3, name: 'Boris', type: 'user' },
  dateTime: { date: '01-01-2026', time: '10:00' },
  ...fields,
});

/**
 * Ids fall from 100 as the index rises: row 0 is 100, row 3 is 97, row 19 is 81. Only index 3 is
 * unread, so `rows(20)` holds one unread comment, 97, and `rows(1)` holds none.
 */
const rows = (n: number): ActionListItem[] =>
  Array.from({ length: n }, (_, i) => ({
    key: `a:${100 - i}`,
    type: 'action' as const,
    action: comment(100 - i, { isNotRead: i === 3 }),
    groupDate: { id: 0, text: 'Today', isFirst: i === 0 },
    actionViewType: 0,
  }));

/**
 * Each call creates new mocks and a new `Animated.Value`, so calls recorded in one test don't leak
 * into another. A test that asserts on a handler has to pass its own or keep the returned object.
 * `ref` is left out because `show` supplies it.
 */
function props(fields: Partial<TaskCardActionsProps> = {}): Omit<TaskCardActionsProps, 'ref'> {
  return {
    headerBackgroundColor: '#2196f3',
    task: { id: 7, generalId: 1007, isEditable: true } as never,
    contact: undefined,
    taskCreatedAction: undefined,
    fieldsView: '',
    loaderList: {},
    error: false,
    errorStatus: 0,
    navigation: { push: jest.fn(), navigate: jest.fn(), setParams: jest.fn() } as never,
    showTextInputModal: jest.fn(),
    showModal: jest.fn(),
    closeModal: jest.fn(),
    taskCardHandler: jest.fn(),
    showLoader: jest.fn(),
    hideLoader: jest.fn(),
    safeAreaLeft: 0,
    safeAreaRight: 0,
    dimensionKey: 'w',
    colorSchemeIsDark: false,
    dispatch: jest.fn(() => Promise.resolve()) as never,
    startAddAnalitics: jest.fn(),
    scroll: new Animated.Value(0),
    canBeRejected: true,
    headerGap: 0,
    activeTab: 'actions',
    tab: { key: 'actions' } as never,
    dataItems: rows(20),
    attachedItems: [],
    starredItems: [],
    scheduledItems: [],
    viewType: 1,
    showLastUnread: false,
    scrollToActionId: 0,
    newCommentsNotAllowed: false,
    isAttachedCollapsed: false,
    isStarredCollapsed: false,
    isScheduledCollapsed: false,
    beforeCollapsedYOffset: 0,
    actionFilterParams: undefined,
    actionTextRefs: {},
    ...fields,
  };
}

/**
 * The reducer returns its state unchanged, so one store can serve the whole file without carrying
 * anything between tests.
 */
const store = createStore((s: unknown = {}) => s);

/**
 * The ref is filled during mounting, so `ref.current` is usable only after this has been awaited.
 */
async function show(p: Omit<TaskCardActionsProps, 'ref'>) {
  const ref = createRef<TaskCardActions>();
  await render(
    <Provider store={store}>
      <TaskCardActions {...p} ref={ref} />
    </Provider>,
  );
  return ref;
}

describe('refresh', () => {
  it('ends the indicator when the reload settles, whatever it brought', async () => {
    // The promise executor swaps this empty function for the real `resolve` when `dispatch` runs.
    // Until `finish` is called the reload stays pending, which gives the test a moment in which
    // the indicator must be visible.
    let finish = () => {};
    const dispatch = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const ref = await show(props({ dispatch: dispatch as never }));
    await act(async () => ref.current?.scrollTop());
    expect(screen.getByTestId('feed-refreshing')).toBeTruthy();
    await act(async () => finish());
    expect(screen.queryByTestId('feed-refreshing')).toBeNull();
  });

  it('does not refresh while the pinned view is open', async () => {
    const dispatch = jest.fn(() => Promise.resolve());
    const ref = await show(props({ dispatch: dispatch as never, isAttachedCollapsed: true }));
    await act(async () => ref.current?.onRefresh());
    // The mock has recorded calls since before mounting, so this also requires that opening the
    // tab with the pinned view does not dispatch.
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('scrolling to a row not measured yet', () => {
  it('jumps further at most a fixed number of times, then stays', async () => {
    const ref = await show(props());
    // The cast reaches instance members that the test calls or replaces directly, since a test
    // renderer does no native layout that would make the list report an unmeasured row.
    const tab = ref.current as unknown as {
      listRef: { current: unknown };
      onScrollToIndexFailed(info: { index: number; highestMeasuredFrameIndex: number }): void;
    };
    const jumps: unknown[] = [];
    const failed = (index: number) => {
      throw new Error(`row ${index} not measured`);
    };
    // Put in place after mounting, so the tab's later calls reach this object and not the rendered
    // list. Its `scrollToIndex` throws, so an attempt to go to the row itself would surface as an
    // error, while `scrollToEnd` records the options of each jump.
    tab.listRef.current = {
      scrollToIndex: ({ index }: { index: number }) => failed(index),
      scrollToEnd: (options: unknown) => jumps.push(options),
    };
    await act(async () => {
      // The measured index grows with every report while the target stays at 19, so progress in
      // measuring must not restart the count. The last five reports come after the limit and must
      // add no jump.
      for (let i = 0; i < MAX_SCROLL_TRIES + 5; i++) {
        tab.onScrollToIndexFailed({ index: 19, highestMeasuredFrameIndex: i });
      }
    });
    // each jump goes to the end of the loaded rows by offset (that row is not measured either), not to a row
    expect(jumps).toEqual(Array.from({ length: MAX_SCROLL_TRIES }, () => ({ animated: false })));
  });
});

describe('a requested comment', () => {
  it('that is not loaded at first leaves the feed where it is when its row comes', async () => {
    // These rows carry ids 100 down to 81, so the requested 555 is absent on the first render.
    const dataItems = rows(20);
    const ref = createRef<TaskCardActions>();
    // The same ref and the same element structure are used for both renders, so `rerender` updates
    // the mounted tab and does not create a second one. Otherwise the method replaced below would
    // be lost.
    const tree = (items: ActionListItem[]) => (
      <Provider store={store}>
        <TaskCardActions {...props({ scrollToActionId: 555, dataItems: items })} ref={ref} />
      </Provider>
    );
    const view = await render(tree(dataItems));
    const tab = ref.current as unknown as { doScrollToIndex: (index?: number) => void };
    const scrolls: (number | undefined)[] = [];
    // Replaces the method on this instance only. Because it happens after the first render,
    // `scrolls` holds just what the arrival of the row causes.
    tab.doScrollToIndex = (index) => void scrolls.push(index);
    // Copies row 5 (id 95) for its day group and type, then takes its index, pushing 95 to index
    // 6. The requested comment thus lands in the middle of the feed, where scrolling to it would
    // be noticeable.
    const arrived: ActionListItem = { ...dataItems[5]!, key: 'a:555', action: comment(555, {}) };
    await view.rerender(tree([...dataItems.slice(0, 5), arrived, ...dataItems.slice(5)]));
    // the scrolls of the tab wait a turn or two of the event loop
    await act(async () => {
      for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(scrolls).toEqual([]);
    // The request stays in state even though its row has arrived and no scroll followed.
    expect(ref.current?.state.scrollToActionId).toBe(555);
  });
});

describe('layout', () => {
  // Flattening is needed because a React Native style may be a nested array, in which `height`
  // can't be read directly.
  const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

  it("keeps room for the card's floating header above the oldest row, no more", async () => {
    await show(props({ headerGap: 80 }));
    expect(heightOf('feed-top-gap')).toBe(80);
  });

  it('stands the bar of the pinned view above the list, which it does not cover', async () => {
    // the card hides its floating header while a narrowed view is open
    await show(props({ headerGap: 0, isAttachedCollapsed: true, attachedItems: [comment(5)] }));
    expect(heightOf('feed-top-gap')).toBe(0);
    // Being the first child of the column puts the bar before the list in normal layout flow.
    const column = screen.getByTestId('task-card-actions').children as unknown as { props: { testID?: string } }[];
    expect(column[0]?.props.testID).toBe('attached-summary');
    // Order alone is not enough: an absolutely positioned ancestor would take the bar out of the
    // flow and lay it over the list. The loop climbs from the bar's parent to the root, and
    // optional chaining lets it pass nodes without a style.
    let node = screen.getByTestId('attached-summary').parent;
    for (; node; node = node.parent) expect(StyleSheet.flatten(node.props.style)?.position).not.toBe('absolute');
  });
});

describe('lookups and empty feeds', () => {
  it('finds the first unread row and the unread comments newest first', async () => {
    const ref = await show(props());
    expect(ref.current?.getFirstUnreadPos()).toBe(3);
    // 97 is the row marked unread. 90 sits at index 10 and is marked read, yet it is in the result
    // because its id was passed in.
    expect(ref.current?.getUnreadActions(90)).toEqual([97, 90]);
  });

  // View 3 has two texts, chosen by `isCRM`. `dataItems` keeps its 20 rows here while the
  // attached, starred and scheduled lists are empty, so the text must appear even though the main
  // feed has rows.
  it.each([
    [2, false, 'android_feb19265'],
    [3, true, 'android_feb19273'],
    [3, false, 'android_feb19274'],
  ] as const)('view %i on a contact card %s reads %s', async (viewType, isCRM, key) => {
    await show(props({ viewType, task: { id: 7, isCRM } as never }));
    expect(screen.getByText(Session.getInstance().getLang()[key])).toBeTruthy();
  });
});

describe('text views of the rows', () => {
  it("keeps the row's text view registered while a lifted copy of the row comes and goes", async () => {
    // The test owns this object, and the tab writes its text views into it under the row keys, so
    // registration can be observed from outside.
    const refs: Record<string, unknown> = {};
    const ref = await show(props({ actionTextRefs: refs }));
    const row = rows(20)[0]!;
    const drawn = refs[row.key];
    expect(drawn).toBeTruthy();
    // The copy has the same key, `a:100`, as the row in the feed. If it registered its own view it
    // would overwrite the entry on mount, and if it cleaned up after itself it would clear the
    // entry on unmount; the two checks below cover both moments.
    const copy = await render(
      <Provider store={store}>
        {ref.current?.renderActionItem({
          item: { ...row, isActive: true, activeActionLayout: { width: 100, height: 20, pageX: 0, pageY: 0 } },
        } as never)}
      </Provider>,
    );
    expect(refs[row.key] === drawn).toBe(true);
    await copy.unmount();
    expect(refs[row.key] === drawn).toBe(true);
  });
});

describe('the lifted copy of a row', () => {
  // The width and height return below as the text's `minWidth` 240 and `minHeight` 64, so the copy
  // must take its size from the measured layout.
  const box = { width: 240, height: 64, pageX: 0, pageY: 300 };
  const created: ActionListItem = {
    key: 'a:1',
    type: 'action',
    action: comment(1, { type: 'TaskCreated', description: 'the task', isSimpleText: true } as Partial<ActionRecord>),
    groupDate: { id: 0, text: 'Today', isFirst: true },
    actionViewType: ActionViewType.TASK_CREATED,
  };
  const commented: ActionListItem = {
    ...rows(1)[0]!,
    action: comment(100, { isNotRead: true, notifiedLogins: [{ id: 5 }] } as Partial<ActionRecord>),
  };

  it.each([
    ['a comment', commented, 'action-text'],
    ["the task's creation", created, 'task-created-text'],
  ])(
    'of %s shows the text at the measured size, with its footer but no menu, its box deaf to presses',
    async (_, row, textId) => {
      // Gives the whole session again, with `hasAccessToQuorvel` added, in place of the one from
      // `beforeEach`. The shared `afterEach` removes it.
      overrideCardSession({ log: () => undefined, currentLoginId: () => 17, hasAccessToQuorvel: () => true });
      const taskCardHandler = jest.fn();
      const dispatch = jest.fn(() => Promise.resolve());
      const navigation = { push: jest.fn(), navigate: jest.fn(), setParams: jest.fn() };
      const ref = await show(
        props({ taskCardHandler, dispatch: dispatch as never, navigation: navigation as never, dataItems: [row] }),
      );
      // the row in the feed has its buttons and answers the avatar, so what the copy lacks is its own doing
      const feedRow = screen.getByTestId(`action-row-${String(row.action?.id)}`);
      expect(within(feedRow).queryAllByTestId(/^footer-/).length).toBeGreaterThan(0);
      expect(within(feedRow).queryByTestId('action-menu')).not.toBeNull();
      await fireEvent.press(within(feedRow).getByTestId('action-avatar'));
      expect(navigation.push).toHaveBeenCalledWith('User', { loginId: 3 });
      // The copy shares this navigation mock, so the push just made by the feed row has to be
      // forgotten before the copy is expected to make none. The other mocks are not cleared and so
      // must stay unused from mounting on.
      navigation.push.mockClear();

      const copy = await render(
        <Provider store={store}>
          {ref.current?.renderActionItem({ item: { ...row, isActive: true, activeActionLayout: box } } as never)}
        </Provider>,
      );
      expect(copy.queryAllByTestId(/^footer-/).length).toBeGreaterThan(0);
      expect(copy.queryByTestId('action-menu')).toBeNull();
      expect(StyleSheet.flatten(copy.getByTestId(textId).props.style)).toMatchObject({ minWidth: 240, minHeight: 64 });

      // The creation row is pressed on its text, whereas the comment is pressed on its bubble,
      // here `bubble-100`. Comparing by identity works because the table passes the same `created`
      // object through.
      const body = copy.getByTestId(row === created ? textId : `bubble-${String(row.action?.id)}`);
      await fireEvent.press(body);
      await fireEvent(body, 'longPress');
      await fireEvent.press(copy.getByTestId('action-avatar'));
      await fireEvent.press(copy.getByText('Boris'));
      expect(taskCardHandler).not.toHaveBeenCalled();
      expect(dispatch).not.toHaveBeenCalled();
      expect(navigation.push).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );
});

describe('comment rows', () => {
  const otherTask = { id: 8, title: 'The other task' };
  // The last column says whether the other task's title must be visible. Task 8 differs from the
  // card's task 7, so its creation is expected as an ordinary comment row even though its view
  // type is `TASK_CREATED`.
  it.each([
    ['a comment of the task', ActionViewType.ACTION, comment(100), false],
    ['a comment of another task', ActionViewType.ACTION, comment(101, { task: otherTask }), true],
    [
      "another task's creation",
      ActionViewType.TASK_CREATED,
      comment(102, { type: 'TaskCreated', task: otherTask } as Partial<ActionRecord>),
      true,
    ],
  ])('draw %s as a comment, with the task it belongs to when that is another', async (_, viewType, action, other) => {
    await show(
      props({
        dataItems: [
          {
            key: `a:${action.id}`,
            type: 'action',
            action,
            groupDate: { id: 0, text: 'Today', isFirst: true },
            actionViewType: viewType,
          },
        ],
      }),
    );
    expect(screen.getByTestId(`action-row-${action.id}`)).toBeTruthy();
    expect(screen.getByText(action.description)).toBeTruthy();
    expect(screen.queryByText(otherTask.title) !== null).toBe(other);
  });
});

describe("the rows' inputs from the tab", () => {
  // Compared by identity below, so the tab must hand on this very object; an equal copy would
  // fail.
  const loaderList = { acceptBtn: false };
  // The author is login 17, the current user of the card session, as befits a draft or a scheduled
  // comment of one's own.
  const draft = comment(300, { user: { id: 17, name: 'Anna', type: 'user' } });
  it.each([
    ['a draft', ActionViewType.DRAFT, draft, ['editable']],
    ['a scheduled comment', ActionViewType.SCHEDULED_ACTION, draft, ['editable']],
    ["the drafts' summary", ActionViewType.DRAFT_SUMMARY, undefined, ['navigation', 'newCommentsNotAllowed']],
    [
      "the task's own creation",
      ActionViewType.TASK_CREATED,
      comment(301, { type: 'TaskCreated' } as Partial<ActionRecord>),
      ['taskCardHandler', 'loaderList'],
    ],
  ] as const)('%s gets what the tab hands it', async (_, viewType, action, names) => {
    const p = props({ loaderList, newCommentsNotAllowed: true });
    const ref = await show(p);
    const item: ActionListItem = {
      key: `row:${viewType}`,
      type: action ? 'action' : 'draft_summary',
      action,
      drafts: action ? undefined : [draft],
      groupDate: { id: 10, text: '', isFirst: false },
      actionViewType: viewType,
    } as ActionListItem;
    // The returned element is inspected without being rendered, so the item need not be in
    // `dataItems`. The names are read from the outermost element, so wrapping the row in another
    // component would break this check.
    const drawn = ref.current?.renderActionItem({ item }) as { props: Record<string, unknown> };
    const given: Record<string, unknown> = {
      editable: true,
      navigation: p.navigation,
      newCommentsNotAllowed: true,
      taskCardHandler: p.taskCardHandler,
      loaderList,
    };
    for (const name of names) expect(drawn.props[name]).toBe(given[name]);
  });
});

describe('bouncing at the edges on iOS', () => {
  afterEach(() => jest.useRealTimers());

  // Queried anew on each use, so `bounces` is read from the current render.
  const list = () => screen.getByTestId('feed-list');
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  const scrollTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

  it('always bounces a feed shorter than its area and 100 more', async () => {
    // Switched on before mounting, so timers started while mounting also run on the controlled
    // clock. Delayed work then runs only when the clock is advanced, hence the 50 ms step between
    // a scroll and reading `bounces`.
    jest.useFakeTimers();
    await show(props());
    await act(async () => fireEvent(list(), 'layout', layout(600)));
    // The area is 600 high, so the limit is 600 + 100 = 700. Content of 650 stays under it and
    // must bounce even at offset 300.
    await act(async () => fireEvent(list(), 'contentSizeChange', 390, 650));
    await act(async () => fireEvent.scroll(list(), scrollTo(300)));
    await act(async () => jest.advanceTimersByTime(50));
    expect(list().props.bounces).toBe(true);
  });

  it('bounces a longer feed only near its start', async () => {
    jest.useFakeTimers();
    await show(props());
    await act(async () => fireEvent(list(), 'layout', layout(600)));
    // 2000 is well over the limit of 700, so the offset decides: 300 gives no bounce, 40 gives
    // one. The exact switching point between the two is not fixed here.
    await act(async () => fireEvent(list(), 'contentSizeChange', 390, 2000));
    await act(async () => fireEvent.scroll(list(), scrollTo(300)));
    await act(async () => jest.advanceTimersByTime(50));
    expect(list().props.bounces).toBe(false);
    await act(async () => fireEvent.scroll(list(), scrollTo(40)));
    await act(async () => jest.advanceTimersByTime(50));
    expect(list().props.bounces).toBe(true);
  });
});
