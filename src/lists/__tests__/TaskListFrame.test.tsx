/*
 * Renders the task list frame in a Redux provider and checks it from outside: by the `task/filter`
 * requests the harness logs, by the rows and styles on screen, and by the calls its mocks receive.
 * The harness supplies the store, the session texts and the server replies. A prepared reply,
 * delay or failure has to be in place before the render, because the frame asks for its first page
 * on its own. Spies on `load`, on the row colours and on the filter preparation stand in for work
 * that leaves no trace on screen.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { overrideDeviceFacts } from '../../platform/device';

import { cardHarness } from '../../taskcard/card/__tests__/cardHarness';
import * as statusColors from '../../ui/styles/taskStatusColors';
import * as preparedFilter from '../../filters/preparedFilter';
import type { TaskListFrameHandle, TaskListFrameProps } from '../frame/frameTypes';
import { TaskListFrame } from '../frame/TaskListFrame';
import { focusEvents } from '../../navigation/__tests__/focusEvents';
import * as listActions from '../taskListActions';
import { load } from '../taskListActions';
import { NO_SELECTION, selectedInOrder, selectionWith } from '../screen/taskListMassChange';

const h = cardHarness();
/**
 * One mock navigation serves the whole file, so calls of `push` can carry over from one test to
 * another. The double tap test clears it before it counts.
 */
const navigation = { push: jest.fn(), navigate: jest.fn(), ...focusEvents() };

/**
 * The given props are spread last, so a test overrides just the defaults it names. Each call makes
 * a new `changeParent` mock, and a new ref unless one is passed, so a rerender through this helper
 * also hands the frame a fresh handler.
 */
function frame(props: Partial<TaskListFrameProps>, ref = createRef<TaskListFrameHandle>()) {
  return (
    <Provider store={h.store}>
      <TaskListFrame
        ref={ref}
        filterId="1"
        parentId={0}
        taskFilter={null}
        isInited
        scrollOffset={0}
        changeParent={jest.fn()}
        windowWidth={400}
        itemMinWidth={376}
        navigation={navigation as never}
        {...props}
      />
    </Provider>
  );
}
/**
 * The parameters come from the request's query, so their values are texts: an offset of 0 is
 * compared as '0' and a flag as 'true'.
 */
const filtersAsked = () => h.requests('task/filter').map((r) => Object.fromEntries(r.params));

describe('the task list frame', () => {
  it('loads a filter chosen while a page of the old one is under way, and ends its loading', async () => {
    // The delay holds for one request only. The first filter's page is therefore still under way
    // when the rerender picks filter 2, whose own page is not slowed.
    h.fault({ path: 'task/filter', delayMs: 300, times: 1 });
    const view = await render(frame({ filterId: '1' }));
    await view.rerender(frame({ filterId: '2' }));
    await screen.findByTestId('task-row-1001');
    expect(filtersAsked().map((p) => p.filter)).toEqual(['1', '2']);
    expect(screen.queryByTestId('task-list-loading')).toBeNull();
  });

  it('shows a failed first page with a way to try again', async () => {
    // One failure only: the same request sent again by the retry button gets a normal reply, which
    // is what lets the row appear below.
    h.fault({ path: 'task/filter', status: 500, times: 1 });
    await render(frame({ filterId: '2' }));
    await screen.findByTestId('task-list-error');
    await fireEvent.press(screen.getByText(h.session.getLang().android_feb19293));
    await screen.findByTestId('task-row-1001');
  });

  it('reloads as many rows as it holds below 150, else a page of 35', async () => {
    const ref = createRef<TaskListFrameHandle>();
    await render(frame({ filterId: '1' }, ref));
    await h.until(() => !!h.store.getState().taskList['1']?.levels['0'], 'the first page');
    await act(async () => {
      // Adds a second page at offset 35 behind the frame's own first one, so the list holds 35 +
      // 35 = 70 rows. That is below 150, hence the single reload from offset 0 with a page size of
      // 70.
      await h.store.dispatch(load('1', 0, 0, 35, 35) as never);
    });
    await act(async () => {
      ref.current?.reloadList(true);
    });
    await h.until(() => filtersAsked().length === 3, 'the reload');
    expect(filtersAsked()[2]).toMatchObject({ offset: '0', pageSize: '70', reloadFilter: 'true' });
    await act(async () => {
      // A message of a type the list has no use for must pass without throwing; an exception
      // inside `act` would fail the test.
      ref.current?.onLiveMessage({ type: 'nothing' });
    });
  });

  describe('an end of the list reached while a page loads', () => {
    // the pages the frame asks for, by offset, as it asks (a held request is logged only once answered)
    const asked = () => loads.mock.calls.map((call) => call[3]);
    // `asked` above reads this variable when it is called, not when it is defined, so it sees the
    // spy that `beforeEach` sets for the current test.
    let loads: jest.SpyInstance;
    beforeEach(() => {
      // The spy still runs the real `load`, so pages do arrive; it merely records the arguments.
      // The offset is the fourth of them, index 3.
      loads = jest.spyOn(listActions, 'load');
    });
    afterEach(() => loads.mockRestore());

    // Brings the frame to the point where page two is asked and the end was told again meanwhile.
    // It returns after the release, not after the reply is handled, so each caller waits for its
    // own outcome. `fault` decides how the held request is answered.
    const reachEndDuringSecondPage = async (fault = {}) => {
      await render(frame({ filterId: '1' }));
      await h.until(() => !!h.store.getState().taskList['1']?.levels['0'], 'the first page');
      // The hold comes after the first page is in the store; set earlier it would catch that page
      // instead of the second.
      const release = h.sb.controls.hold('task/filter', fault);
      // The handler is called through the list's props because no real scrolling takes place in a
      // test.
      const endReached = () => act(async () => screen.getByTestId('task-list').props.onEndReached());
      await endReached();
      expect(asked()).toEqual([0, 35]);
      // the list tells its end once per length: a second telling during the load is the only one
      await endReached();
      expect(asked()).toEqual([0, 35]);
      await act(async () => release());
    };

    it('asks the next page once that page is in', async () => {
      await reachEndDuringSecondPage();
      await h.until(() => asked().length === 3, 'the third page asked');
      expect(asked()).toEqual([0, 35, 70]);
    });

    it('asks the next page after a reload that was under way, which starts from the same offset', async () => {
      const ref = createRef<TaskListFrameHandle>();
      await render(frame({ filterId: '1' }, ref));
      await h.until(() => !!h.store.getState().taskList['1']?.levels['0'], 'the first page');
      const release = h.sb.controls.hold('task/filter');
      await act(async () => ref.current?.reloadList(false));
      await act(async () => screen.getByTestId('task-list').props.onEndReached());
      // The two zeros are the first page and the reload. The end told during the reload has to be
      // remembered although both loads start at offset 0, so a check that merely compares offsets
      // could not tell them apart. The page that follows is 35, since the reload brings the list
      // back to one page.
      expect(asked()).toEqual([0, 0]);
      await act(async () => release());
      await h.until(() => asked().length === 3, 'the next page asked');
      expect(asked()).toEqual([0, 0, 35]);
    });

    it('asks nothing by itself when that page fails', async () => {
      await reachEndDuringSecondPage({ status: 500 });
      await h.until(() => h.store.getState().taskList['1']?.hasError === true, 'the failed page');
      // Lets one turn of the timer queue pass, so that a follow-up request sent just after the
      // failure would already be counted. Without it the check could pass too early.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(asked()).toEqual([0, 35]);
    });
  });

  it('ends a list that has every page with a gap of 20', async () => {
    await render(frame({ filterId: '2' }));
    await screen.findByTestId('task-row-1001');
    // the page after the last, which comes back empty
    await act(async () => {
      await h.store.dispatch(load('2', 0, 0, 500, 35) as never);
    });
    const end = await screen.findByTestId('task-list-end');
    // Flattening merges a style given as an array or as nested objects, so the height is found in
    // either form.
    expect(StyleSheet.flatten(end.props.style).height).toBe(20);
  });

  it('opens a task once for two quick taps', async () => {
    await render(frame({ filterId: '2' }));
    const row = await screen.findByText('Prepare the quarterly report for the board');
    await fireEvent.press(row);
    // The second press comes without a focus event or any waiting in between, the case where two
    // copies of the task screen would otherwise be pushed.
    await fireEvent.press(row);
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('Task', expect.objectContaining({ taskId: 1001 }));
  });

  it('draws none of its rows again when its owner draws it again with new handlers', async () => {
    // Drawing a row calls this function, so its call count stands for the rows drawn. The check
    // for more than zero proves that the probe works; otherwise equal counts of nothing would
    // pass.
    const drawn = jest.spyOn(statusColors, 'setTaskStatusTextStyle');
    const view = await render(frame({ filterId: '2' }));
    await screen.findByTestId('task-row-1001');
    const before = drawn.mock.calls.length;
    expect(before).toBeGreaterThan(0);
    // Both handlers are new functions here while the data is the same. A row that took them
    // directly as changing props would be drawn again and raise the count.
    await view.rerender(frame({ filterId: '2', changeParent: jest.fn(), selectTask: jest.fn() }));
    expect(drawn.mock.calls.length).toBe(before);
    drawn.mockRestore();
  });

  it.each([
    ['without a host filter, from the filter of the reply', null],
    ['for the periodic filter', { commonId: ':periodic', id: 0, name: 'Periodic', type: 0 }],
  ])('prepares no filter anew on a new pass with unchanged data %s', async (_, taskFilter) => {
    const tasks = [{ id: 30, title: 'Third' }];
    const replyFilter = { commonId: '7', id: 7, name: 'Seven', type: 0, groupBy: [] };
    const columns = [{ id: 3, columnText: 'No.' }];
    // The prepared reply carries its own `taskFilter`, which the case with a null host filter
    // relies on.
    h.fault({ path: 'task/filter', status: 200, body: { tasks, columns, taskFilter: replyFilter }, times: 1 });
    const prepared = jest.spyOn(preparedFilter, 'makePreparedFilter');
    try {
      const view = await render(frame({ filterId: '2', taskFilter: taskFilter as never }));
      await screen.findByTestId('task-row-30');
      // Counted after the row is on screen, when the first preparation is done. The two rerenders
      // pass the same host filter object, so a new call would mean that the prepared filter was
      // not kept between passes.
      const before = prepared.mock.calls.length;
      await view.rerender(frame({ filterId: '2', taskFilter: taskFilter as never }));
      await view.rerender(frame({ filterId: '2', taskFilter: taskFilter as never }));
      expect(prepared.mock.calls.length).toBe(before);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the spy in place for the
      // tests that follow.
      prepared.mockRestore();
    }
  });

  it('selects all loaded tasks in the order of the list, for mass change to take them so', async () => {
    // the list's own order, which is not the order of the ids
    const tasks = [
      { id: 30, title: 'Third' },
      { id: 4, title: 'First' },
      { id: 12, title: 'Second' },
    ];
    h.fault({ path: 'task/filter', status: 200, body: { tasks, columns: [{ id: 3, columnText: 'No.' }] }, times: 1 });
    const selectTask = jest.fn();
    await render(frame({ filterId: '2', isSelectionMode: true, selectTask, scroll: new Animated.Value(0) }));
    await screen.findByTestId('task-row-12');
    await fireEvent.press(screen.getByTestId('list-select-all'));
    const handed = selectTask.mock.calls[0]?.[0] as Parameters<typeof selectionWith>[1];
    // Expected is 30, 4, 12 as in the reply. A plain object keyed by these ids would give them
    // back as 4, 12, 30, because JavaScript walks integer keys in ascending order; the selection
    // has to hold the order in some other way.
    expect(selectedInOrder(selectionWith(NO_SELECTION, handed))).toEqual([
      [30, 'Third'],
      [4, 'First'],
      [12, 'Second'],
    ]);
  });
});

describe('the scroll events', () => {
  // The platform override outlives the test that sets it, so it is put back to Android for the
  // next one.
  afterEach(() => overrideDeviceFacts({ platform: 'android' }));

  it.each([
    ['android', true],
    ['ios', true],
    ['web', false],
  ] as const)('on %s drive the vertical offset on the native driver: %p', async (platform, isNative) => {
    overrideDeviceFacts({ platform });
    // Spied on before the render, because the frame creates its scroll events while it is drawn.
    const made = jest.spyOn(Animated, 'event');
    try {
      await render(frame({ filterId: '2', scroll: new Animated.Value(0) }));
      await screen.findByTestId('task-row-1001');
      // `Animated.event` may be called for sideways scrolling as well. Only mappings with a `y` in
      // the content offset belong to the vertical scroll, and the first element of a mapping
      // describes the native event.
      const vertical = made.mock.calls.filter(([mapping]) => {
        const offset = (mapping as { nativeEvent?: { contentOffset?: object } }[])[0]?.nativeEvent?.contentOffset;
        return !!offset && 'y' in offset;
      });
      // Guards the loop below, which would check nothing if no vertical event had been found.
      expect(vertical.length).toBeGreaterThan(0);
      for (const [, config] of vertical) expect(config?.useNativeDriver).toBe(isNative);
    } finally {
      made.mockRestore();
    }
  });
});

describe('the spinner under the column header', () => {
  afterEach(() => overrideDeviceFacts({ platform: 'android' }));

  it('on iOS follows the pull in the header colour: none to 20 points, a tenth at 58, all of it at 60', async () => {
    overrideDeviceFacts({ platform: 'ios' });
    const scroll = new Animated.Value(0);
    const view = await render(frame({ filterId: '2', scroll, headerColor: '#123456' }));
    await screen.findByTestId('task-row-1001');
    expect(screen.getByTestId('task-list-pull-spinner-indicator').props.color).toBe('#123456');
    // Pulling down gives negative offsets. The opacity stays 0 to -20, is a mere 0.1 at -58, jumps
    // to 1 within the last two points and holds 1 beyond -60, so a longer pull to -90 must not
    // push it past 1.
    for (const [offset, opacity] of [
      [0, 0],
      [-20, 0],
      [-58, 0.1],
      [-60, 1],
      [-90, 1],
    ] as const) {
      await act(async () => scroll.setValue(offset));
      // the offset drives the spinner on the animation thread: a pass of the frame reads what it shows
      await view.rerender(frame({ filterId: '2', scroll, headerColor: '#123456' }));
      const shown = StyleSheet.flatten(screen.getByTestId('task-list-pull-spinner').props.style).opacity;
      expect(shown).toBeCloseTo(opacity, 5);
    }
  });

  it('is not drawn on Android', async () => {
    await render(frame({ filterId: '2', scroll: new Animated.Value(0) }));
    await screen.findByTestId('task-row-1001');
    // The row was awaited first, so the spinner is missing from a finished list and not just from
    // one still loading.
    expect(screen.queryByTestId('task-list-pull-spinner')).toBeNull();
  });
});

describe('a task opened from the frame', () => {
  it('opens once for a double tap, and again only half a second later, even back in focus sooner', async () => {
    await render(frame({ filterId: '2' }));
    const row = await screen.findByText('Prepare the quarterly report for the board');
    navigation.push.mockClear();
    // Faked after the first load, which needs real time. The three functions left out stay real so
    // that awaited presses can still settle; timers and the clock stand still until they are
    // advanced.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await fireEvent.press(row);
      await fireEvent.press(row);
      // Coming back into focus before the half second is over must not open the way for another
      // push, so the third press still counts for nothing.
      await navigation.focus();
      await fireEvent.press(row);
      expect(navigation.push).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(500);
      await fireEvent.press(row);
      expect(navigation.push).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the refresh indicator on Android', () => {
  // Reads the offset from the refresh control handed to the list, anew at each call, so it can be
  // polled while the header changes.
  const offsetShown = () => screen.getByTestId('task-list').props.refreshControl.props.progressViewOffset as number;

  it.each([
    ['on the project card stands under one header row, with the quick-filter form open too', false],
    ['under a collapsing header stands under the header and each header row', true],
  ])('%s', async (_, hasScroll) => {
    overrideDeviceFacts({ platform: 'android' });
    const columns = [{ id: 3, columnText: 'No.' }];
    h.fault({ path: 'task/filter', status: 200, body: { tasks: [{ id: 30, title: 'Third' }], columns }, times: 1 });
    const props = hasScroll ? { scroll: new Animated.Value(0) } : { projectId: 3 };
    // the quick-filter form takes the screen's navigator
    await render(
      <NavigationContext.Provider value={navigation as never}>
        {frame({ filterId: '2', ...props })}
      </NavigationContext.Provider>,
    );
    await screen.findByTestId('task-row-30');
    const header = hasScroll ? (h.store.getState().conf.headerHeight ?? 0) : 0;
    // One header row takes 54. Under a collapsing header the height from the store is added; on
    // the project card that part is 0.
    expect(offsetShown()).toBe(54 + header);
    await fireEvent.press(screen.getAllByText('No.')[0]!);
    // Pressing the column title opens the quick-filter form. Under the collapsing header it counts
    // as a second row, 2 × 54 = 108 plus the header, while on the project card the offset stays at
    // 54.
    await waitFor(() => expect(offsetShown()).toBe(hasScroll ? 108 + header : 54));
  });
});
