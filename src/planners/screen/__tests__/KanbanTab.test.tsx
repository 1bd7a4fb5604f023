/*
 * Drives one kanban column through paging, failures, re-rendering, adding and opening tasks, with
 * the store and the service answers coming from the shared card harness. A test arms a fault for a
 * path, renders with `show`, presses controls by test id, then compares the rows drawn with the
 * requests the harness logged. Icons and FlatList are replaced so that icon names can be queried
 * and every loaded row is counted. The navigation and callback mocks are shared by the whole
 * module, so tests that count calls clear them first.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { PLANNER_FILTERS } from '../../../../sandbox/seed/planners';
import type { TaskFilter } from '../../../filters/taskFilterRecord';
import { getLangTable } from '../../../texts';
import { cardHarness } from '../../../taskcard/card/__tests__/cardHarness';
import { kanbanTotalProcessor } from '../../data/kanbanOperations';
import { doubleTapThenRefocus, focusEvents } from '../../../navigation/__tests__/focusEvents';
import { KanbanTab } from '../KanbanTab';

// icons as plain views named after their icon
jest.mock('../../../ui/icons/QuorvelIco', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { QuorvelIco: ({ name }: { name: string }) => createElement(View, { testID: `ico-${name}` }) };
});

// the list draws every row: a virtualized list in a test draws only its first ten
jest.mock('react-native/Libraries/Lists/FlatList', () => {
  // Renamed because `h` is also the harness in this module.
  const { createElement: h, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { ScrollView, View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: forwardRef(function AllRows(
      props: {
        testID: string;
        data: readonly { key: string }[];
        renderItem: (info: { item: unknown; index: number }) => unknown;
        refreshControl: unknown;
      },
      ref: unknown,
    ) {
      // The ref still offers scrollToOffset, as a no-op, so a caller that scrolls through it does
      // not throw.
      useImperativeHandle(ref, () => ({ scrollToOffset: () => undefined }));
      // Each row is wrapped in a keyed View, so React tracks rows by the item's own key as they
      // are added.
      const rows = props.data.map((item, index) => h(View, { key: item.key }, props.renderItem({ item, index })));
      // refreshControl is passed on unchanged, which lets a test read its props from the node
      // found by testID.
      return h(ScrollView, { testID: props.testID, refreshControl: props.refreshControl }, rows);
    }),
  };
});

const h = cardHarness();
const en = getLangTable('en');

// the demo account's status board: three columns, no specific groups
const pipeline = PLANNER_FILTERS.find((f) => f.commonId === '111') as unknown as TaskFilter;

/**
 * One object for all tests: calls to push and navigate pile up from test to test unless they are
 * cleared.
 */
const navigation = { push: jest.fn(), navigate: jest.fn(), ...focusEvents() };
const props = {
  plannerId: 11,
  filter: pipeline,
  columnIndex: 0,
  withFab: false,
  navigation: navigation as never,
  openFile: jest.fn(),
  actionSheetShow: jest.fn(),
  callPhone: jest.fn(),
  onVoiceToTextResult: jest.fn(),
  onQuickCreateStateChange: jest.fn(),
};

/**
 * Parameters of each page request in the order sent, as plain objects. Their values are strings,
 * so expectations compare with '0' and '10', not numbers.
 */
const pages = () => h.requests('calendar/getPlannerListDataForTasks').map((r) => Object.fromEntries(r.params));
/**
 * queryAll gives an empty array when nothing matches, so this is 0 rather than an error before the
 * first page arrives.
 */
const shownTasks = () => screen.queryAllByTestId(/^planner-task-/).length;

async function show(extra: Partial<typeof props> = {}) {
  await render(
    <Provider store={h.store}>
      <KanbanTab {...props} {...extra} />
    </Provider>,
  );
}

describe('a kanban column', () => {
  beforeEach(() => props.onQuickCreateStateChange.mockClear());
  // a totals run still waiting would reach the next test's sandbox
  afterEach(() => kanbanTotalProcessor.clear());

  it('shows a failed first page with a retry that asks the same page again', async () => {
    // `times: 1` limits the fault to one request, so the retry further down gets a normal answer.
    h.fault({ path: 'calendar/getPlannerListDataForTasks', status: 503, times: 1 });
    await show();
    await screen.findByTestId('kanban-failed-0');
    expect(screen.getByText(en.android_feb1945)).toBeTruthy();
    expect(shownTasks()).toBe(0);
    // The same button serves as retry after a failure and as the way to the next page.
    await fireEvent.press(screen.getByTestId('kanban-more-0'));
    await waitFor(() => expect(shownTasks()).toBe(10));
    expect(screen.queryByTestId('kanban-failed-0')).toBeNull();
    // the first request was answered by the fault, the second asked the first page as the first load did
    expect(pages()).toHaveLength(2);
    expect(pages()[1]).toMatchObject({ offset: '0', pageSize: '10', kanbanColumnIndex: '0' });
    // A first page is asked without groupBySpecific; the request for a later page carries it.
    expect(pages()[1]).not.toHaveProperty('groupBySpecific');
  });

  it("shows a filter without columns whose page the service cannot build as broken, with the message's own icon", async () => {
    // With no values, getPages still gives such a filter one page with subId 0, which matches the
    // columnIndex 0 used here.
    const valueless = {
      ...pipeline,
      kanbanFieldList: { ...pipeline.kanbanFieldList, values: [] },
    } as unknown as TaskFilter;
    h.fault({ path: 'calendar/getPlannerListDataForTasks', status: 500, times: 1 });
    // The add button is asked for on purpose; otherwise its absence below would prove nothing.
    await show({ filter: valueless, withFab: true });
    const message = await screen.findByTestId('alertMessage');
    // no add button over the message
    expect(screen.queryByTestId('planner-fab')).toBeNull();
    expect(within(message).getByText(en.jun20_34.toUpperCase())).toBeTruthy();
    expect(within(message).getByText(en.etc_reactnative_release_30_1)).toBeTruthy();
    expect(within(message).getByTestId('ico-AlertCircle')).toBeTruthy();
    // Checks that the icon belongs to this message and is not the Warning one.
    expect(within(message).queryByTestId('ico-Warning')).toBeNull();
    expect(screen.queryByTestId('kanban-loading')).toBeNull();
  });

  it('keeps its rows when a later page fails, and asks that page again from its offset', async () => {
    await show();
    await waitFor(() => expect(shownTasks()).toBe(10));
    // Armed only after the first ten rows are in; armed earlier, the single fault would be spent
    // on the first page.
    h.fault({ path: 'calendar/getPlannerListDataForTasks', status: 503, times: 1 });
    await fireEvent.press(screen.getByTestId('kanban-more-0'));
    await screen.findByTestId('kanban-failed-0');
    expect(shownTasks()).toBe(10);
    await fireEvent.press(screen.getByTestId('kanban-more-0'));
    await waitFor(() => expect(shownTasks()).toBe(20));
    expect(pages()).toHaveLength(3);
    // Ten rows are held, so the retry asks from offset 10. The failed request must not move the
    // offset on, or rows 11 to 20 would be skipped.
    expect(pages()[2]).toMatchObject({ offset: '10', groupBySpecific: '0' });
  });

  it('initialises and loads once when the host hands it a new record of its filter', async () => {
    const view = await render(
      <Provider store={h.store}>
        <KanbanTab {...props} />
      </Provider>,
    );
    await waitFor(() => expect(shownTasks()).toBe(10));
    // The spread gives a record with a new identity and the same content. A load tied to object
    // identity would send a second request here.
    await view.rerender(
      <Provider store={h.store}>
        <KanbanTab {...props} filter={{ ...pipeline }} />
      </Provider>,
    );
    // Lets effects and promises already queued finish, so an unwanted second request would be in
    // the log before it is counted.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(pages()).toHaveLength(1);
    expect(shownTasks()).toBe(10);
  });

  it('draws its pull-to-refresh below the floating header and its More button with the kanban icon', async () => {
    await show();
    await waitFor(() => expect(shownTasks()).toBe(10));
    const headerHeight = h.store.getState().conf.headerHeight;
    // Guards the comparison below: a header height of 0 would let an offset that ignores the
    // header pass.
    expect(headerHeight).toBeGreaterThan(0);
    const rows = screen.getByTestId('kanban-rows');
    expect(rows.props.refreshControl.props.progressViewOffset).toBe(headerHeight);
    expect(within(screen.getByTestId('kanban-more-0')).getByTestId('ico-KanbanMore')).toBeTruthy();
  });

  it('neither asks about templates nor opens an input or a form from an add button when there is no planner', async () => {
    // One specific group with id 5, which gives the column a group header with its own add button,
    // group-add-5.
    const grouped = {
      ...pipeline,
      kanbanFields: { specificGroupBys: ['5'], specificGroupBysValues: { 5: 'Mine' } },
    } as unknown as TaskFilter;
    await show({ plannerId: 0, filter: grouped });
    await screen.findByTestId('group-add-5');
    await fireEvent.press(screen.getByTestId('group-add-5'));
    // Gives an asynchronous template request time to show up; the absence checks below would
    // otherwise pass too early.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(props.onQuickCreateStateChange).not.toHaveBeenCalled();
    // `navigate` is not cleared between tests, so this also covers calls made by the tests before
    // it.
    expect(navigation.navigate).not.toHaveBeenCalledWith('TaskCreateForm', expect.anything());
    expect(h.requests('task/testCreateQuick')).toHaveLength(0);
  });

  it('opens a task once for a double tap, and again once the column is back in focus', async () => {
    await show();
    await waitFor(() => expect(shownTasks()).toBe(10));
    const [row] = screen.getAllByTestId(/^planner-task-/);
    // Earlier pushes are dropped, so the counts below start from zero.
    navigation.push.mockClear();
    const taps = await doubleTapThenRefocus(
      navigation,
      () => fireEvent.press(row!),
      () => navigation.push.mock.calls.length,
    );
    // One push after the double tap, and a second one in total after the column has regained focus
    // and the row is pressed again.
    expect(taps).toEqual([1, 2]);
  });
});
