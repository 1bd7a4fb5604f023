/*
 * Renders the filter list menu against a Redux store that runs the real task filter reducer, so
 * the cases drive it with the same actions that fill the slice. A shared setup fills the store
 * before rendering, and the cases then dispatch, press, type or call the menu's ref and check the
 * rows by test id. A profiler counts the commits, which shows whether a store change redraws the
 * menu. The filters are shared by the cases, while store and mocks are made anew in every setup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, createRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { TaskFilterPlannerType } from '../../domain/codes/listCodes';
import { FilterListMenu, type FilterListMenuHandle } from '../../filters/menu/FilterListMenu';
import { FilterHiddenType } from '../../filters/filterMenuBuilder';
import type { TaskFilter } from '../../filters/taskFilterRecord';
import { taskFilterReducer, TF_COUNTS_LOADED, TF_LIST_LOADED } from '../../filters/taskFilterReducer';
import { lightenColor } from '../../ui/colors';
import { filter } from './listFixtures';

const parent = filter(':all', { name: 'All tasks', filterParams: { withSubfilters: true, isSubfilterSelf: true } });
/**
 * A subfilter is tied to its group by `parentFilter`, which has to equal the id of the parent
 * above.
 */
const sub = (id: string, name: string) => filter(id, { name, filterParams: { parentFilter: ':all' } });
/**
 * The one kanban filter here, with two columns; its name has no blank in it, which the search
 * cases at the end rely on.
 */
const board = filter('40', {
  name: 'Board',
  plannerType: TaskFilterPlannerType.Kanban,
  kanbanFieldList: {
    values: [
      { id: '1', name: 'Todo' },
      { id: '2', name: 'Done' },
    ],
  },
});
const hidden = filter('9', { name: 'Hidden one', isHidden: true });
const visible: TaskFilter[] = [
  parent,
  sub('s1', 'Empty sub'),
  sub('s2', 'Busy sub'),
  sub('s3', 'Uncounted sub'),
  board,
  hidden,
];

/**
 * `withEntry` goes first so that the counts are merged into an entry whose ':all' group is open.
 * Counts alone also create an entry for type 0, built on the empty filter state, so a case that
 * needs no entry has to turn both flags off.
 */
async function setup(props: Partial<Parameters<typeof FilterListMenu>[0]> = {}, withEntry = false, withCounts = true) {
  const store = createStore(combineReducers({ taskFilter: taskFilterReducer }), applyMiddleware(thunk));
  if (withEntry) store.dispatch({ type: TF_LIST_LOADED, filterType: 0, payload: { openFilterGroupList: [':all'] } });
  if (withCounts)
    store.dispatch({
      type: TF_COUNTS_LOADED,
      filterType: 0,
      payload: { counts: { s1: { count: 0 }, s2: { count: 5, count99: false }, '40': { count: 150, count99: true } } },
    });
  // Called by the profiler for every commit inside it, the first mount included.
  const renders = jest.fn();
  const onSelect = jest.fn();
  const ref = createRef<FilterListMenuHandle>();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  await render(
    <Profiler id="menu" onRender={renders}>
      <FilterListMenu
        ref={ref}
        filterType={0}
        filterId="2"
        visibleFilters={visible}
        systemFilters={[]}
        excludeList={[]}
        onSelect={onSelect}
        {...props}
      />
    </Profiler>,
    { wrapper },
  );
  return { store, renders, onSelect, ref };
}

describe('the filter list menu', () => {
  it('does not draw again on a change of another slice part, and does on new counts', async () => {
    const { store, renders } = await setup();
    // Taken after the mount, so that just the commits caused by the dispatches below are compared.
    const before = renders.mock.calls.length;
    // Counts for type 3 replace the slice object but keep the entry of type 0 by reference, so a
    // menu that selects its own entry has nothing new to draw.
    await act(() => {
      store.dispatch({ type: 'SOMETHING_ELSE' });
      store.dispatch({ type: TF_COUNTS_LOADED, filterType: 3, payload: { counts: { p: { count: 1 } } } });
    });
    expect(renders.mock.calls.length).toBe(before);
    // The count of s3 is merged into the entry of type 0, which becomes a new object; exactly one
    // more commit is expected.
    await act(() => {
      store.dispatch({ type: TF_COUNTS_LOADED, filterType: 0, payload: { counts: { s3: { count: 2 } } } });
    });
    expect(renders.mock.calls.length).toBe(before + 1);
  });

  it('reads the entry under -100 when it is given no filter type', async () => {
    // The explicit undefined overrides the 0 in setup, because the props are spread last. With no
    // counts loaded, a 7 can come from nowhere but the -100 entry.
    const { store } = await setup({ filterType: undefined }, false, false);
    await act(() => {
      store.dispatch({ type: TF_COUNTS_LOADED, filterType: -100, payload: { counts: { '40': { count: 7 } } } });
    });
    expect(screen.getAllByText('7')).toHaveLength(3);
  });

  it('starts with the ":all" group open while the slice has no entry', async () => {
    await setup({}, false, false);
    expect(screen.getByTestId('filter-row-s1')).toBeTruthy();
  });

  // s1 has the count 0, s2 has 5 and s3 has no record at all: a missing count must not be treated
  // as zero.
  it('hides a subfilter counted 0 and shows one with a count or without a count record', async () => {
    await setup({}, true);
    expect(screen.getByTestId('filter-row-s2')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByTestId('filter-row-s3')).toBeTruthy();
    expect(screen.queryByTestId('filter-row-s1')).toBeNull();
  });

  // Same counts as in the case before, so the chosen id alone brings the row of s1 back.
  it('shows an empty subfilter when it is the chosen filter', async () => {
    await setup({ filterId: 's1' }, true);
    expect(screen.getByTestId('filter-row-s1')).toBeTruthy();
  });

  it('reports a kanban filter row as column 0 and its column rows by index, with the count cut at 99', async () => {
    const { onSelect } = await setup();
    await fireEvent.press(screen.getByTestId('filter-row-40'));
    await fireEvent.press(screen.getByTestId('filter-row-40:v:1'));
    expect(onSelect.mock.calls).toEqual([
      ['40', 0],
      ['40', 1],
    ]);
    // The board's count is 150 with `count99` set. Three matches fit its own row plus its two
    // columns.
    expect(screen.getAllByText('99+')).toHaveLength(3);
  });

  it('lists the hidden filters once the host switches the mode, and finds nothing for a search that matches nothing', async () => {
    const { ref } = await setup();
    // Checked before the switch too, so that the row's later appearance is due to the mode.
    expect(screen.queryByTestId('filter-row-9')).toBeNull();
    await act(() => ref.current?.setHiddenFilterType(FilterHiddenType.All));
    expect(screen.getByTestId('filter-row-9')).toBeTruthy();
    // The mode is still All here, so it is the search that removes the hidden row.
    await fireEvent.changeText(screen.getByTestId('filter-list-search'), 'zzz');
    expect(screen.queryByTestId('filter-row-9')).toBeNull();
    expect(screen.getByText(/No objects match|jslib144/)).toBeTruthy();
  });

  it('presses a filter without a colour of its own in the text colour, lightened', async () => {
    await setup();
    const row = screen.getByTestId('filter-row-40');
    const touch = { timestamp: 1, pageX: 0, pageY: 0, locationX: 0, locationY: 0, touches: [], changedTouches: [] };
    // the touch as the responder system hands it to the row
    await fireEvent(row, 'responderGrant', { nativeEvent: touch, persist() {}, currentTarget: { measure() {} } });
    // The style is flattened first because it may be a nested array.
    expect(StyleSheet.flatten(row.props.style).backgroundColor).toBe(lightenColor('#000', 70));
  });

  // The text must reach the search untrimmed: 'Board ' finds nothing although 'Board' exists. A
  // lone blank finds 'All tasks', 'Busy sub' and 'Uncounted sub'; 'Empty sub' is left out by its
  // count of 0 and 'Hidden one' by being hidden.
  it.each([
    ['a name with the blank after it', 'Board ', []],
    // the names with a blank in them, not every filter
    ['a blank alone', ' ', ['filter-row-:all', 'filter-row-s2', 'filter-row-s3']],
  ])('searches what was typed, %s included', async (_what, text, found) => {
    await setup();
    await fireEvent.changeText(screen.getByTestId('filter-list-search'), text);
    // Compares the full list of row ids, so an extra row or another order fails as well.
    expect(screen.queryAllByTestId(/^filter-row-/).map((row) => row.props.testID)).toEqual(found);
  });
});
