/*
 * These tests fold actions through the directory reducer and check the state that comes out, then
 * check the helpers that pick linked keys, lay out columns and write cell text. Each page payload
 * is stamped with the directory, filter and generation of a given state, so a test can pose as a
 * fresh or a late reply by choosing which state it stamps from. Where an action must change
 * nothing, the tests compare by identity rather than by content.
 */
import { linkedKeysOf } from '../handbookActions';
import { typecastColumns, cellText } from '../handbookColumns';
import type { HandbookRecord } from '../../domain/fields/handbookRecord';
import {
  changeParentOnNext,
  changeParentOnPrev,
  filterOnChange,
  handbookDataLoaded,
  handbookInitialState,
  handbookOpen,
  handbookReducer,
  handbookReset,
  HandbookActionType,
  listStateAt,
  type DataLoadedPayload,
  type HandbookState,
} from '../handbookReducer';
import { getLangTable } from '../../texts';

const en = getLangTable('en');

/**
 * Builds a plain record afresh at each call, so an expectation can call it again and compare by
 * content. The extras are spread last and override the defaults.
 */
const rec = (key: number, data: HandbookRecord['data'] = [], extra: Partial<HandbookRecord> = {}): HandbookRecord => ({
  key,
  isGroup: false,
  isArchived: false,
  isEditable: true,
  hiddenFields: [],
  parentGroup: null,
  data,
  ...extra,
});

/**
 * Stamps a page with the tags of the given state, which decides whether the reducer takes it. By
 * default it is an empty first page of the root folder that does not ask to enter it; the
 * overrides come last, so a test can also spoil a tag.
 */
function page(state: HandbookState, p: Partial<DataLoadedPayload>): DataLoadedPayload {
  return {
    handbookId: state.openHandbookId ?? '7',
    filterId: state.filterId === '' ? 'all' : state.filterId,
    generation: state.generation,
    parentKey: 0,
    offset: 0,
    handbookInfo: false,
    enter: false,
    items: [],
    columns: [],
    handbook: {},
    ...p,
  };
}

/**
 * Applies the actions in order, each to the result of the one before. With a single ignored action
 * the very same state object comes back, which the identity checks rely on.
 */
const run = (state: HandbookState, ...actions: object[]) =>
  actions.reduce<HandbookState>((s, a) => handbookReducer(s, a as never), state);

/**
 * The directory is opened with the number 7, while the state and the payloads hold its id as the
 * text '7'.
 */
const opened = () => run(handbookInitialState(), handbookOpen(7));

describe('directory slice: pages and folders', () => {
  it('appends later pages, keeps the first columns, and a new first page replaces both', () => {
    let s = opened();
    s = run(s, handbookDataLoaded(page(s, { items: [rec(1)], columns: ['1'], enter: true })));
    // An offset above 0 marks a later page: record 2 joins record 1 and the held offset becomes
    // 30, but the columns it brings are ignored.
    s = run(s, handbookDataLoaded(page(s, { offset: 30, items: [rec(2)], columns: ['2'] })));
    expect(s.data[0]).toEqual({ items: [rec(1), rec(2)], offset: 30 });
    expect(s.columns).toEqual(['1']);
    expect(s.parents).toEqual([0]);
    // Offset 0 again means a reload of the folder, so records 1 and 2 and the old columns must all
    // go.
    s = run(s, handbookDataLoaded(page(s, { items: [rec(3)], columns: ['3'] })));
    expect(s.data[0]).toEqual({ items: [rec(3)], offset: 0 });
    expect(s.columns).toEqual(['3']);
  });

  it('only the page asked for to enter a folder makes it current; back keeps every folder loaded', () => {
    let s = opened();
    s = run(s, handbookDataLoaded(page(s, { items: [rec(15, [], { isGroup: true })], enter: true })));
    s = run(s, handbookDataLoaded(page(s, { parentKey: 15, items: [rec(16)], enter: true })));
    expect([s.parentKey, s.parents]).toEqual([15, [0, 15]]);
    // Going back shortens the path from [0, 15] to [0], yet the rows of folder 15 stay in the
    // data, as the next page appended to them proves.
    s = run(s, changeParentOnPrev());
    expect([s.parentKey, s.parents]).toEqual([0, [0]]);
    // a late next page of the left folder lands there without entering it again
    s = run(s, handbookDataLoaded(page(s, { parentKey: 15, offset: 30, items: [rec(17)] })));
    expect([s.parentKey, s.data[15]?.items.map((r) => r.key)]).toEqual([0, [16, 17]]);
    // Entering the folder again needs no page: the path grows back to [0, 15] by this action
    // alone.
    s = run(s, changeParentOnNext(15));
    expect([s.parentKey, s.parents]).toEqual([15, [0, 15]]);
  });

  it.each([
    ['another directory', (s: HandbookState) => ({ handbookId: '8', generation: s.generation })],
    ['an old filter', (s: HandbookState) => ({ filterId: 'old', generation: s.generation })],
    ['before a reset', (s: HandbookState) => ({ generation: s.generation - 1 })],
  ])('drops a page asked for %s', (_what, tag) => {
    // Each case spoils one tag and keeps the current generation, or lowers only the generation, so
    // every check is shown to work by itself.
    let s = run(opened(), filterOnChange('701'));
    const before = s;
    s = run(s, handbookDataLoaded({ ...page(s, { items: [rec(1)], enter: true }), ...tag(s) }));
    // Identity matters here: an equal copy would also pass a comparison by content, though it
    // would count as a change for whoever watches the state.
    expect(s).toBe(before);
  });

  it('a filter change drops every folder; a reset keeps the directory list, the last definition and failure', () => {
    let s = run(opened(), {
      type: HandbookActionType.LIST_LOADED,
      payload: { handbooks: [{ id: 7, name: 'C', groupId: 0, defaultFilterId: '' }], groups: [] },
    });
    s = run(s, handbookDataLoaded(page(s, { items: [rec(1)], enter: true, handbookInfo: true, handbook: { id: 7 } })));
    // A second folder is loaded without being entered, so the filter change below has more than
    // the root to drop.
    s = run(s, handbookDataLoaded(page(s, { parentKey: 9, items: [rec(2)] })));
    s = run(s, { type: HandbookActionType.DATA_LOAD_ERROR, payload: { ...page(s, {}), error: 'x' } });
    const changed = run(s, filterOnChange('702'));
    // Only the root is left, empty and at offset 0; folder 9 has no entry any more.
    expect(changed.data).toEqual({ 0: { items: [], offset: 0 } });
    const reset = run(s, handbookReset());
    // Starting from the initial state, this names all that outlives a reset. The generation goes
    // up by one, so pages asked for before the reset carry the older number and are dropped.
    expect(reset).toEqual({
      ...handbookInitialState(),
      handbooks: s.handbooks,
      handbook: { id: 7 },
      handbookDataHasError: true,
      generation: s.generation + 1,
    });
  });
});

describe('directory slice: a list opened over another', () => {
  // The key serves both as the record's key and as the definition's id, so a test can tell by
  // either one which list it is looking at.
  const withPage = (s: HandbookState, key: number) =>
    run(s, handbookDataLoaded(page(s, { items: [rec(key)], enter: true, handbookInfo: true, handbook: { id: key } })));

  it("keeps the first list's state underneath and brings it back when the list over it closes", () => {
    const first = withPage(opened(), 1);
    const second = withPage(run(first, handbookOpen(8)), 2);
    expect(second.data[0]?.items.map((r) => r.key)).toEqual([2]);
    // Level 0 is the list at the bottom. Seen from there, the first list looks just as it did
    // before directory 8 was opened over it.
    expect(listStateAt(second, 0)).toEqual(first);
    // the same object at every look, so the list under draws nothing while the other one changes
    expect(listStateAt(withPage(second, 4), 0)).toBe(listStateAt(second, 0));
    // With one list underneath, level 1 is the shown list, which is the state itself and not a
    // copy.
    expect(listStateAt(second, 1)).toBe(second);
    const back = run(second, handbookReset(1));
    // The rows come back as the same object, so closing the upper list needs no new load for the
    // lower one.
    expect(back.data).toBe(first.data);
    expect([back.handbook, back.openHandbookId, back.under]).toEqual([{ id: 1 }, '7', undefined]);
    // a late page of the closed list is dropped
    expect(run(back, handbookDataLoaded(page(second, { items: [rec(3)], enter: true })))).toBe(back);
    expect(listStateAt(back, 0)).toBe(back);
  });

  it('drops a list underneath that closes first, and leaves the shown one as it is', () => {
    const second = withPage(run(withPage(opened(), 1), handbookOpen(8)), 2);
    // Closing level 0 while another list is shown removes only the one underneath, leaving an
    // empty stack.
    const left = run(second, handbookReset(0));
    expect(left.data).toBe(second.data);
    expect(left.under).toEqual([]);
    // Now that nothing lies underneath, level 0 is the shown list itself, so the same action
    // empties it.
    expect(run(left, handbookReset(0)).data).toEqual({ 0: { items: [], offset: 0 } });
  });
});

describe('directory slice: linked records', () => {
  // Fields 5 and 6 link to directories 50 and 60, one by a single key and one by a list of keys;
  // field 7 links to nothing.
  const definition = {
    fields: [
      { id: 5, name: 'Store', type: 'Handbook', handbookId: 50 },
      { id: 6, name: 'Set', type: 'HandbookSet', handbookId: 60 },
      { id: 7, name: 'Plain', type: 'String' },
    ],
  };
  // The type is looked up in the definition above, so an id missing there fails at once.
  const value = (id: number, v: string, handbookId?: number) => ({
    field: { id, type: definition.fields.find((f) => f.id === id)!.type, handbookId },
    value: v,
    text: v,
  });

  it.each([
    [['5'], [[50, [3, 4]]]],
    [['5:9'], [[50, [3, 4]]]],
    [['6'], [[60, [12, 7]]]],
    [['7'], []],
  ])('columns %j ask for the linked keys %j', (columns, expected) => {
    // Column 5 gathers key 3 from the first record and 4 from the second. The set '12,0,7' gives
    // 12 and 7, as 0 names no record. A sub-field column such as '5:9' asks for the same keys as
    // its field.
    const items = [rec(1, [value(5, '3', 50), value(6, '12,0,7', 60)]), rec(2, [value(5, '4', 50)])];
    expect([...linkedKeysOf(items, columns, definition)]).toEqual(expected);
  });

  it('puts the linked records into the values; untouched records keep their identity', () => {
    let s = opened();
    const plain = rec(2, [value(7, 'x')]);
    s = run(s, handbookDataLoaded(page(s, { items: [rec(1, [value(6, '12,0,7', 60)]), plain], enter: true })));
    s = run(s, {
      type: HandbookActionType.DATA_HANDBOOK_VALUES,
      payload: { ...page(s, {}), linkedHandbookId: 60, items: [rec(7), rec(12)] },
    });
    const [first, second] = s.data[0]!.items;
    // The reply brings 7 before 12, but the links follow the order written in the value, and its 0
    // yields nothing.
    expect((first!.data[0]!.data as HandbookRecord[]).map((r) => r.key)).toEqual([12, 7]);
    expect(second).toBe(plain);
  });

  it('links each single value to its own record, whichever record names it; other values stay as they were', () => {
    let s = opened();
    // This value already has a linked record, 99. Although the reply contains its key 3, the
    // record it holds must stay.
    const held = { ...value(5, '3', 50), data: [rec(99)] };
    const items = [
      rec(1, [value(7, 'x'), value(5, '3', 50), value(5, '4', 50)]),
      rec(2, [value(5, '3', 50), value(5, '8', 50), held, value(6, '3', 60)]),
    ];
    s = run(s, handbookDataLoaded(page(s, { items, enter: true })));
    s = run(s, {
      type: HandbookActionType.DATA_HANDBOOK_VALUES,
      payload: { ...page(s, {}), linkedHandbookId: 50, items: [rec(3), rec(4)] },
    });
    // Reduces each value to the keys of its linked records, or to undefined when nothing was
    // linked.
    const linkedKeys = (r: HandbookRecord) =>
      r.data.map((v) => (Array.isArray(v.data) ? (v.data as HandbookRecord[]).map((l) => l.key) : v.data));
    const [first, second] = s.data[0]!.items;
    expect(linkedKeys(first!)).toEqual([undefined, [3], [4]]);
    // Key 3 is linked, key 8 is not in the reply, the held 99 stays, and the last value has key 3
    // too but belongs to directory 60, not 50.
    expect(linkedKeys(second!)).toEqual([[3], undefined, [99], undefined]);
    expect(first!.data[0]).toBe(items[0]!.data[0]);
    expect(second!.data.slice(1)).toEqual(items[1]!.data.slice(1));
    expect(second!.data[1]).toBe(items[1]!.data[1]);
    expect(second!.data[2]).toBe(held);
  });
});

describe('record table columns', () => {
  const fields = [
    { id: 3, name: 'Code', type: 'String' },
    { id: 7, name: 'Store', type: 'Handbook', handbookFields: [{ id: 2, name: 'City', type: 'String' }] },
    { id: 9, name: 'Docs', type: 'Files' },
  ];

  it('keeps fields, special ids and sub-fields, never files; widths fill the row', () => {
    const { list, totalWidth } = typecastColumns(fields, ['3', '-4', '7:2', '9'], 400, en);
    // The Files column 9 is left out and '7:2' becomes column 7 titled with its sub-field's name.
    // The total is the sum of the widths: 44 + 252 + 70 + 252 = 618, wider than the 400 given.
    expect(list.map((c) => [c.id, c.columnText, c.width])).toEqual([
      ['icon', '', 44],
      ['3', 'Code', 252],
      ['-4', 'ID', 70],
      ['7', 'City', 252],
    ]);
    expect(totalWidth).toBe(618);
    const short = typecastColumns(fields, ['3'], 400, en);
    // With one field the column widens to 326, and with the icon's 44 the row comes to 370.
    expect([short.list[1]?.width, short.totalWidth]).toEqual([326, 370]);
  });

  it('cells: a sub-field of one linked record, the plain text of rich text cut at 500', () => {
    // Skips the icon, the code and the id column to take the fourth, the one made from '7:2'.
    const [, , , sub] = typecastColumns(fields, ['3', '-4', '7:2'], 400, en).list;
    const linked = rec(40, [{ field: { id: 2 }, text: 'Oslo' }]);
    const row = rec(1, [
      { field: { id: 7, type: 'Handbook' }, value: '40', text: 'North', data: [linked] },
      { field: { id: 8, type: 'Text', flags: 32 }, text: `<p>${'a'.repeat(600)}</p>` },
    ]);
    expect(cellText(row, sub!, en)).toBe('Oslo');
    // Without the linked record the sub-field has nothing to show; the value's own text 'North'
    // must not stand in for it.
    expect(cellText(rec(1, [{ field: { id: 7, type: 'Handbook' }, value: '40', text: 'North' }]), sub!, en)).toBe('');
    // Written by hand, since the fields above have no id 8.
    const rich = { id: '8', columnText: '', key: 'col:8', width: 1 };
    // The tags are taken off before the cut: of 600 letters 500 remain, followed by three dots.
    expect(cellText(row, rich, en)).toBe(`${'a'.repeat(500)}...`);
  });
});
