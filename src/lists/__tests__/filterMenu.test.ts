/*
 * Covers the filter menu without drawing it: how filters become menu rows, how a search narrows
 * them, how the reducer stores replies, and which filters ask for counts. The parts share one set
 * of fixtures, so a filter added there changes the expected rows, lengths and ids in several
 * tests. Rows are compared as short texts, in which a star marks an open group.
 */
import { TaskFilterPlannerType } from '../../domain/codes/listCodes';
import { AUTH_CHANGED } from '../../session/store/auth/authActionTypes';
import {
  buildList,
  FilterHiddenType,
  filterList,
  getIconName,
  isGroupRow,
  type FilterMenuRow,
} from '../../filters/filterMenuBuilder';
import { groupMembers, idsToCount, taskFilterListLoaded, taskFilterUpdated } from '../../filters/taskFilterActions';
import { EMPTY_FILTER_STATE, type TaskFilter } from '../../filters/taskFilterRecord';
import { getFilterState, taskFilterReducer, TF_COUNTS_LOADED } from '../../filters/taskFilterReducer';
import { filter } from './listFixtures';

/** Rows as short texts: "name" for an item, "[group: a, b]" for a group row. */
const show = (rows: readonly FilterMenuRow[]) =>
  rows.map((r) =>
    isGroupRow(r)
      ? `[${r.group.name}${r.groupIsOpen ? '*' : ''}: ${r.items.map((i) => i.name).join(', ')}]`
      : r.item.name,
  );

const groupRow = filter('g5', { id: 5, name: 'Sales', isGroup: true });
/**
 * Members name their group by its negated id: group 5 is `groupId: -5` here, while the list of
 * open groups holds it as '5'.
 */
const inSales = (id: string, extra: Partial<TaskFilter> = {}) => filter(id, { name: id, groupId: -5, ...extra });
const withSubs = filter('30', { name: 'By worker', filterParams: { withSubfilters: true, isSubfilterSelf: true } });
/**
 * `filterParams` is merged after `extra`, so extra parameters add to the parent link instead of
 * replacing it.
 */
const sub = (id: string, extra: Partial<TaskFilter> = {}) =>
  filter(id, { name: id, ...extra, filterParams: { parentFilter: '30', ...extra.filterParams } });
const visible = [
  filter('1', { name: 'Mine' }),
  groupRow,
  inSales('11'),
  inSales('12', { isHidden: true }),
  withSubs,
  sub('31'),
  sub('32', { isHidden: true }),
  filter('2', { name: 'Hidden plain', isHidden: true }),
];
const system = [
  filter(':all', { name: 'All' }),
  filter(':deleted', { name: 'Deleted' }),
  filter(':template', { name: 'Templates' }),
];

describe('menu rows', () => {
  it('lays out groups, subfilters and system filters in the default mode', () => {
    const rows = buildList(visible, system, [':deleted', ':template'], ['5'], FilterHiddenType.Default);
    // The hidden member 12 and the hidden plain filter are left out, yet the hidden subfilter 32
    // stays inside its parent's row. The parent also stands as the first item of its own group.
    expect(show(rows)).toEqual(['Mine', '[Sales*: 11]', '[By worker: By worker, 31, 32]', 'All']);
  });

  it.each([
    [FilterHiddenType.All, ['Mine', '[Sales: 11, 12]', '[By worker: By worker, 31, 32]', 'Hidden plain', 'All']],
    // a hidden parent's shown subfilters stand as rows of their own
    [FilterHiddenType.OnlyHidden, ['[Sales: 12]', '32', 'Hidden plain']],
  ])('in mode %s shows what the mode lets through, group rows always', (mode, expected) => {
    expect(show(buildList(visible, system.slice(0, 1), [], [], mode))).toEqual(expected);
  });

  it('leaves out every system filter for the empty prefix, and builds nothing from nothing', () => {
    expect(show(buildList([], system, [''], []))).toEqual([]);
    expect(buildList([], [], [], [])).toEqual([]);
  });

  it('narrows rows to a search, keeping a group with only its matching members', () => {
    const rows = buildList(visible, system, [], ['5']);
    // The search ignores case. The group row stays because its name matches, but its member does
    // not, so the group is shown empty.
    expect(show(filterList(rows, 'SAL'))).toEqual(['[Sales*: ]']);
    expect(show(filterList(rows, '31'))).toEqual(['[By worker: 31]']);
    // An empty search gives back the very same array, not a copy.
    expect(filterList(rows, '')).toBe(rows);
    expect(filterList(rows, 'nothing like it')).toEqual([]);
  });

  it('keeps a kanban filter with only the columns that match', () => {
    const board = filter('40', {
      name: 'Board',
      plannerType: TaskFilterPlannerType.Kanban,
      kanbanFieldList: {
        values: [
          { id: '1', name: 'Todo' },
          { id: '2', name: 'Doing' },
        ],
      },
    });
    const [row] = filterList([{ item: board }], 'doi');
    expect(row && !isGroupRow(row) && row.item.kanbanFieldList?.values).toEqual([{ id: '2', name: 'Doing' }]);
    const [byName] = filterList([{ item: board }], 'board');
    // A match on the name keeps the board but not its columns, since none of them contains
    // 'board'.
    expect(byName && !isGroupRow(byName) && byName.item.kanbanFieldList?.values).toEqual([]);
  });

  it.each([
    [TaskFilterPlannerType.Calendar, 0, 'Planner_CalFull'],
    [TaskFilterPlannerType.Calendar, 1, 'Planner_CalTasks'],
    [TaskFilterPlannerType.Calendar, 2, 'Planner_CalTime'],
    [TaskFilterPlannerType.Kanban, 3, 'Planner_Kanban'],
    [42, 0, 'Planner_List'],
  ])('names the icon of planner type %s, subtype %s', (type, subtype, icon) => {
    // A type without an entry of its own, 42 here, falls back to the list icon.
    expect(getIconName(type, subtype)).toBe(icon);
  });
});

describe('filter slice', () => {
  // The tests below share this state as their starting point, so the reducer has to return new
  // objects and leave it as it is. The open groups mix a number and a text on purpose.
  const loaded = taskFilterReducer(
    {},
    taskFilterListLoaded(0, {
      defaultFilterId: 1,
      visibleFilters: visible,
      systemFilters: system,
      hiddenFilters: [],
      openFilterGroupList: [5, '30'],
      extra: 'kept',
    }),
  );

  it('stores a reply with its ids as texts and keeps fields it does not know', () => {
    const state = getFilterState(0, loaded);
    expect(state).toMatchObject({ defaultFilterId: '1', openFilterGroupList: ['5', '30'], extra: 'kept' });
    expect(state.visibleFilters).toHaveLength(visible.length);
  });

  it('merges counts over the ones held', () => {
    const first = taskFilterReducer(loaded, {
      type: TF_COUNTS_LOADED,
      filterType: 0,
      payload: { counts: { '1': { count: 3 }, '11': { count: 200, count99: true } } },
    });
    const second = taskFilterReducer(first, {
      type: TF_COUNTS_LOADED,
      filterType: 0,
      payload: { counts: { '1': { count: 4 } } },
    });
    // Counts are held as JSON text, so they are parsed before comparing. Filter 1 goes from 3 to
    // 4, while 11, missing from the second reply, keeps its count and its flag.
    expect(JSON.parse(getFilterState(0, second).countFiltersJson ?? '{}')).toEqual({
      '1': { count: 4 },
      '11': { count: 200, count99: true },
    });
  });

  it('replaces a filter that a list reply refreshed, and changes nothing for an unknown one', () => {
    const renamed = filter('11', { name: 'Sales North', groupId: -5 });
    const next = taskFilterReducer(loaded, taskFilterUpdated(0, [renamed]));
    expect(getFilterState(0, next).visibleFilters.find((f) => f.commonId === '11')?.name).toBe('Sales North');
    // The same object comes back, so a comparison by reference sees no change.
    expect(taskFilterReducer(loaded, taskFilterUpdated(0, [filter('999')]))).toBe(loaded);
  });

  it('gives every type the empty state after a switch of account', () => {
    expect(getFilterState(0, taskFilterReducer(loaded, { type: AUTH_CHANGED }))).toBe(EMPTY_FILTER_STATE);
  });
});

describe('which filters get counts', () => {
  const state = { ...EMPTY_FILTER_STATE, visibleFilters: visible, systemFilters: system, openFilterGroupList: ['30'] };

  it('counts filters outside groups, members of open groups and system filters outside the exclusions', () => {
    const negative = filter('-3', { name: 'Minus' });
    // Group 5 is closed, so 11 and 12 are missing, as is the filter with the negative id. Being
    // hidden does not matter: 32 and 2 are counted all the same.
    expect(idsToCount({ ...state, visibleFilters: [...visible, negative] }, [':deleted', ':template'])).toEqual([
      '1',
      '30',
      '31',
      '32',
      '2',
      ':all',
    ]);
  });

  it('finds the members of an opened group: the group filters, a filter with subfilters and its subfilters', () => {
    expect(groupMembers(visible, '5')).toEqual(['11', '12']);
    // For a filter with subfilters the filter itself comes first, then its subfilters, hidden ones
    // included.
    expect(groupMembers(visible, '30')).toEqual(['30', '31', '32']);
  });
});
