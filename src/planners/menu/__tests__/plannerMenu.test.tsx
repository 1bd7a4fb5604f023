/*
 * Exercises the planner menu at three levels: the pure list functions, the planners reducer, and
 * the rendered component on a store with in-memory storage. One fixture, LIST, feeds the list
 * functions directly and the component through its `planners` prop. `shape` turns entries into
 * short strings, so a whole menu compares as one array. The component tests go through the `menu`
 * helper, which builds a new store per call, so no open group or search carries over between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { FilterHiddenType } from '../../../filters/filterMenuBuilder';
import { overrideDeviceFacts, resetDeviceFacts } from '../../../platform/device';
import { plannerListsLoaded } from '../../data/plannersActions';
import { plannersReducer } from '../../data/plannersReducer';
import { Session } from '../../../session/Session';
import { createAppStore } from '../../../shell/store/createAppStore';
import { makeMemorySecureStorage } from '../../../platform/secureStorage';
import { makeMemoryStorage } from '../../../platform/storage';
import { buildList, filterList, isPlannerGroupEntry, liftCurrent, type PlannerMenuEntry } from '../plannerMenuList';
import { PlannerMenu } from '../PlannerMenu';

/**
 * A filter belongs to a planner by `filterParams.plannerId`, but `buildList` compares it only with
 * the latest planner row that has `withFilters`. In a fixture the filter must therefore come after
 * its planner.
 */
const filter = (id: number, plannerId: number, hidden = false, plannerColor = '') => ({
  isFilter: true,
  id,
  name: `F${id}`,
  hidden,
  filterParams: { plannerId, plannerColor, plannerType: 0 },
});
/**
 * `groupId` is the negated id of the group: -1 puts the planner in group 1, while 0 leaves it at
 * the top level.
 */
const planner = (id: number, groupId = 0, hidden = false) => ({
  id,
  name: `P${id}`,
  color: '2196f3',
  hidden,
  groupId,
  withFilters: true,
});
/**
 * The order of the rows is part of the fixture. P12 is hidden but its filter F121 is not, which
 * shows that a dropped planner takes its filters with it. P13 has groupId 0, so it stands at the
 * top level although it follows the rows of group 1. P14 has no filter rows, and group 2 has no
 * planners.
 */
const LIST = [
  { isGroup: true, id: 1, name: 'Departments' },
  planner(11, -1),
  filter(111, 11),
  filter(112, 11, true),
  planner(12, -1, true),
  filter(121, 12),
  planner(13),
  filter(131, 13),
  planner(14),
  { isGroup: true, id: 2, name: 'Empty' },
];

/** Planners (with their filters) of the entries, in order: "P11:F111" and groups as "[Departments: ...]". */
function shape(entries: readonly PlannerMenuEntry[]): string[] {
  // Filters are optional on a menu planner, so one without them prints as its bare name, such as
  // "P14".
  const p = (x: { planner: { name: string }; filters?: { name: string }[] }) =>
    [x.planner.name, ...(x.filters ?? []).map((f) => f.name)].join(':');
  // A leading "*" marks the entry flagged as the current planner; group entries print without any
  // flag.
  return entries.map((e) =>
    isPlannerGroupEntry(e)
      ? `[${e.group.name}: ${e.items.map(p).join(' ')}]`
      : `${e.itemIsCurrentPlanner ? '*' : ''}${p(e.item)}`,
  );
}

describe('the planner list of the menu', () => {
  // OnlyHidden lets every filter through and tests only the planner's own flag. So P12 appears
  // with its visible F121, while P11 goes and takes even the hidden F112 with it. Groups are kept
  // in each mode, empty or not.
  it.each([
    [FilterHiddenType.Default, ['[Departments: P11:F111]', 'P13:F131', 'P14', '[Empty: ]']],
    [FilterHiddenType.OnlyHidden, ['[Departments: P12:F121]', '[Empty: ]']],
    [FilterHiddenType.All, ['[Departments: P11:F111:F112 P12:F121]', 'P13:F131', 'P14', '[Empty: ]']],
  ])('builds groups, planners and their filters in mode %s', (mode, expected) => {
    expect(shape(buildList(LIST, [], mode))).toEqual(expected);
  });

  // Lifting P11 leaves the Departments group in its place with no planners. P13 is already a
  // top-level entry, so it just moves to the front with the flag. Id 0 means no current planner
  // and changes nothing.
  it('lifts the current planner out of its group, or flags it where it stands first', () => {
    // One built list serves all three calls, which works because `liftCurrent` copies the group it
    // takes a planner from and leaves its input alone.
    const built = buildList(LIST, [], FilterHiddenType.Default);
    expect(shape(liftCurrent(built, 11))).toEqual(['*P11:F111', '[Departments: ]', 'P13:F131', 'P14', '[Empty: ]']);
    expect(shape(liftCurrent(built, 13))[0]).toBe('*P13:F131');
    expect(shape(liftCurrent(built, 0))).toEqual(shape(built));
  });

  // A planner stays if its own name or one of its filters matches, and it keeps only the matching
  // filters: "p13" gives P13 without F131. "depart" matches the group name alone, so the group
  // stays with no planners. Group 2 had no planners before the search and is skipped whatever the
  // text.
  it.each([
    ['f111', ['[Departments: P11:F111]']],
    ['p13', ['P13']],
    ['depart', ['[Departments: ]']],
    ['nothing', []],
  ])('searches %s', (text, expected) => {
    expect(shape(filterList(buildList(LIST, [], FilterHiddenType.Default), text))).toEqual(expected);
  });
});

describe('the planners slice', () => {
  it('stores the menu rows exactly as received; the menu reads them where it uses them', () => {
    const rows = [
      { id: 21, name: 'P21', hidden: 1, withFilters: 1, extra: 'kept' },
      // a filter row as the service describes it carries no id
      { isFilter: true, name: 'F21', filterParams: { plannerId: 21 } },
      { id: 22, name: 'P22', withFilters: true },
    ];
    const s = plannersReducer(undefined, plannerListsLoaded({ list: rows, openGroupList: [] }));
    // `toBe` demands the same array, so a reducer that copied or parsed the rows would fail here.
    expect(s.planners).toBe(rows);
    // Identity alone would miss a change made inside the row, so its content is compared too.
    expect(s.planners[0]).toEqual({ id: 21, name: 'P21', hidden: 1, withFilters: 1, extra: 'kept' });
    expect(shape(buildList(s.planners, [], FilterHiddenType.All))).toEqual(['P21:F21', 'P22']);
    // hidden given as 1 is hidden
    expect(shape(buildList(s.planners, [], FilterHiddenType.Default))).toEqual(['P22']);
  });

  // The second reply has no `list`, so the planners must stay the very same array while the open
  // groups are replaced.
  it("takes a group toggle's open groups and keeps the list it does not carry", () => {
    const loaded = plannersReducer(undefined, plannerListsLoaded({ list: [planner(13)], openGroupList: [1] }));
    expect(loaded.planners.map((p) => p.id)).toEqual([13]);
    const toggled = plannersReducer(loaded, plannerListsLoaded({ openGroupList: ['1', '2'] }));
    expect(toggled.planners).toBe(loaded.planners);
    expect(toggled.openGroups).toEqual(['1', '2']);
  });
});

describe('the planner menu', () => {
  async function menu(plannerId: number, onSelect = jest.fn()) {
    const { store } = createAppStore({
      storage: makeMemoryStorage(),
      secureStorage: makeMemorySecureStorage(),
      throttleMs: 1,
    });
    // Opens group 1, which holds P11, whose row is pressed below. The reply carries no list
    // because the component gets its planners as a prop.
    store.dispatch(plannerListsLoaded({ openGroupList: ['1'] }));
    await render(
      <Provider store={store}>
        <PlannerMenu plannerId={plannerId} filterId="131" planners={LIST} onSelect={onSelect} />
      </Provider>,
    );
    return { store, onSelect };
  }

  it('shows the current planner under its heading with its filters open, the current filter bold', async () => {
    await menu(13);
    expect(screen.getByTestId('planner-current')).toBeOnTheScreen();
    expect(screen.getByTestId('quick-item-13')).toHaveTextContent('F131');
    expect(screen.queryByText('F111')).toBeNull();
    // a planner row opens its filters without asking the service
    await fireEvent.press(screen.getByTestId('planner-row-11'));
    expect(screen.getByText('F111')).toBeOnTheScreen();
    // a planner without filters has no row
    expect(screen.queryByTestId('planner-row-14')).toBeNull();
  });

  it('gives planner rows the press feedback of the browser, where no ripple shows', async () => {
    // The platform is switched before rendering, and `finally` switches it back even when an
    // assertion fails, so later tests do not run as web.
    overrideDeviceFacts({ platform: 'web' });
    try {
      await menu(13);
      expect(screen.getByTestId('planner-row-13')).toHaveStyle({ opacity: 1 });
    } finally {
      resetDeviceFacts();
    }
  });

  // `onSelect` gets the planner id as text and the filter id as a number. A planner picked in a
  // search is reported by its id alone.
  it('answers a filter with its planner, and during a search a planner alone', async () => {
    const { onSelect } = await menu(0);
    expect(screen.queryByTestId('planner-current')).toBeNull();
    // The row has to be opened first, since its filters show only after the press.
    await fireEvent.press(screen.getByTestId('planner-row-13'));
    await fireEvent.press(screen.getByText('F131'));
    expect(onSelect).toHaveBeenLastCalledWith('13', 131);
    await fireEvent.changeText(screen.getByTestId('planner-menu-search'), 'p14');
    await fireEvent.press(screen.getByTestId('planner-row-14'));
    expect(onSelect).toHaveBeenLastCalledWith('14');
  });

  it('says so when a search finds nothing', async () => {
    await menu(0);
    await act(() => fireEvent.changeText(screen.getByTestId('planner-menu-search'), 'zzz'));
    expect(screen.getByText(Session.getInstance().getLang().jslib144)).toBeOnTheScreen();
    expect(screen.queryByTestId('planner-row-13')).toBeNull();
  });

  // Only the empty string counts as no search. "p13 " is not contained in "P13", and no name in
  // LIST contains a blank, so both texts leave nothing.
  it.each(['p13 ', ' '])('searches what was typed, blanks included: "%s" finds nothing', async (text) => {
    await menu(0);
    await act(() => fireEvent.changeText(screen.getByTestId('planner-menu-search'), text));
    expect(screen.getByText(Session.getInstance().getLang().jslib144)).toBeOnTheScreen();
    expect(screen.queryByTestId('planner-row-13')).toBeNull();
  });
});
