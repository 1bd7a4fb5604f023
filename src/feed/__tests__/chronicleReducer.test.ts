/*
 * Checks the feed reducer on its own, without a store or service. `loaded` builds a state from a
 * page reply that goes through the real parser, `live` applies a live merge to the main feed, and
 * `ids` reads back the order of the tasks. The cases follow a list through paging, merging,
 * changes to single items, reading all and sign-out. Several compare with `toBe`, because an
 * action that changes nothing must return the same state object.
 */
import {
  CHRONICLE_ITEMS_LIVE_UPDATED,
  CHRONICLE_LIST_LOADED,
  chronicleNewCount,
  removeItem,
  type ChronicleAction,
} from '../chronicleActions';
import { parseChroniclePage, type ChronicleEvent } from '../chronicleRecords';
import { chronicleReducer, type ChronicleState } from '../chronicleReducer';
import { feedEvent, pageReply } from './feedFixtures';

function loaded(
  state: ChronicleState | undefined,
  taskIds: readonly number[],
  isNew: boolean,
  extra: Record<string, unknown> = {},
  filterId: number | string = 0,
): ChronicleState {
  // A lower id gets a higher score: tasks 5, 6 and 7 score 9,995, 9,994 and 9,993. Ids in rising
  // order are therefore already in 'desc' order.
  const items = taskIds.map((id) => feedEvent(id, 10_000 - id));
  return chronicleReducer(state, {
    type: CHRONICLE_LIST_LOADED,
    payload: { filterId, isNew, data: parseChroniclePage(pageReply(items, extra)) },
  });
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const ids = (state: ChronicleState, filterId: number | string = 0) =>
  state.chronicles[String(filterId)]?.items.map((i) => i.task.id);

function live(state: ChronicleState, items: ChronicleEvent[], taskIds: number[], newCount = 0): ChronicleState {
  // `taskIds` are the tasks asked for and `items` those that came back. The difference between the
  // two is what the merge drops.
  const action: ChronicleAction = {
    type: CHRONICLE_ITEMS_LIVE_UPDATED,
    payload: { filterId: 0, items, newCount, taskIds, appendAsNew: true },
  };
  return chronicleReducer(state, action);
}

describe('loading feed pages', () => {
  it.each([
    [20, false],
    [19, true],
    [35, false],
  ])('a first page of %d items is the last one: %p (judged by 20 whatever was asked)', (count, isLoaded) => {
    // The limit is 20 even for a larger page: 35 items are not fewer than 20, so more may follow,
    // while 19 end the list.
    const entry = loaded(undefined, range(1, count), true).chronicles['0'];
    expect(entry).toMatchObject({ offset: count, isLoaded, state: 'new', sort: 'desc', renderIndex: 1 });
  });

  it('appends later pages, keeps the state and sort of the first page and takes the count of any page', () => {
    const first = loaded(undefined, range(1, 20), true, { chronicleNewCount: 4 });
    // Five items end the list at 20 + 5 = 25. The differing state and sort of this page are
    // ignored, but its count, sent as text, is taken.
    const second = loaded(first, range(21, 5), false, { state: 'all', sort: 'asc', chronicleNewCount: '7' });
    expect(ids(second)).toEqual(range(1, 25));
    expect(second.newCount).toBe(7);
    expect(second.chronicles['0']).toMatchObject({ state: 'new', sort: 'desc', isLoaded: true, renderIndex: 2 });
  });

  it('drops tasks of a later page that an earlier one holds, and pages on past them', () => {
    const first = loaded(undefined, range(1, 20), true);
    const second = loaded(first, [19, 20, ...range(21, 18)], false);
    expect(ids(second)).toEqual(range(1, 38));
    // The offset counts received items, not kept ones: 20 + 20 = 40, though only 38 are held.
    // Counting the held ones would ask for the last two again.
    expect(second.chronicles['0']?.offset).toBe(40);
  });

  it('a first page replaces what a live merge added', () => {
    const merged = live(loaded(undefined, [1, 2], true), [feedEvent(9, 99_999)], [9]);
    expect(ids(loaded(merged, [3], true))).toEqual([3]);
  });
});

describe('live merge', () => {
  const held = (state = 'new', sort = 'desc') => loaded(undefined, [5, 6, 7], true, { state, sort });

  it.each([
    ['new', [6, 7]],
    ['all', [5, 6, 7]],
  ])('in a %s list an item without unread events drops or replaces the held one', (state, expected) => {
    // The score is that of the held item 5, so in an "all" list the fresh one keeps its place. In
    // a "new" list its unread count of 0 removes it.
    const fresh = feedEvent(5, 10_000 - 5, { newCount: 0, lastActionText: 'fresh' });
    const next = live(held(state), [fresh], [5], 3);
    expect(ids(next)).toEqual(expected);
    expect(next.newCount).toBe(3);
    if (state === 'all') expect(next.chronicles['0']?.items[0]?.lastActionText).toBe('fresh');
  });

  it('drops asked tasks that the reply leaves out, and counts 0 without a count', () => {
    const before = chronicleReducer(held(), chronicleNewCount(9));
    // Tasks 5 and 7 are asked for and only 5 comes back, so 7 goes. Task 6 stays because it was
    // not asked for. The helper's default count of 0 replaces the 9.
    const next = live(before, [feedEvent(5, 10_000 - 5)], [5, 7]);
    expect(ids(next)).toEqual([5, 6]);
    expect(next.newCount).toBe(0);
  });

  // Item 1 scores 99,999, above all held ones, so it comes first in 'desc' and last in 'asc'. The
  // merge sorts the whole list, which turns 5, 6, 7 round for 'asc'.
  it.each([
    ['desc', [1, 5, 6, 7]],
    ['asc', [7, 6, 5, 1]],
  ])('sorts a %s list by score; an appended item of an equal score follows the held one', (sort, expected) => {
    const next = live(held('new', sort), [feedEvent(1, 99_999)], [1]);
    expect(ids(next)).toEqual(expected);
    expect(next.chronicles['0']?.items.find((i) => i.task.id === 1)?.asNew).toBe(true);
    // Item 8 has the same score as 6, which is 9,994. It must follow 6 in both directions: 5, 6,
    // 8, 7 and 7, 6, 8, 5.
    const order = ids(live(held('new', sort), [feedEvent(8, 10_000 - 6)], [8])) ?? [];
    expect(order.indexOf(8)).toBe(order.indexOf(6) + 1);
  });
});

describe('item changes and removal', () => {
  it('removes only ids of the same value and type, and keeps the same state when nothing matches', () => {
    const state = loaded(undefined, [1, 2, 3], true);
    expect(ids(chronicleReducer(state, removeItem(2, 0)))).toEqual([1, 3]);
    // Removal compares ids strictly, so the text '2' does not match the number 2.
    expect(chronicleReducer(state, removeItem('2', 0))).toBe(state);
    expect(chronicleReducer(state, removeItem(44, 0))).toBe(state);
  });

  it('changes the mark and the dates of one item in place, named by a text id too', () => {
    let state = loaded(undefined, [1, 2], true);
    // Unlike removal, a change to an item finds the numeric id 2 by the text '2'.
    state = chronicleReducer(state, {
      type: 'CHRONICLE_ITEM_STARRED',
      payload: { taskId: '2', starred: 7, filterId: 0 },
    });
    state = chronicleReducer(state, {
      type: 'CHRONICLE_ITEM_CHANGE_DATES',
      payload: {
        taskId: 2,
        filterId: 0,
        data: { hasEndDate: true, endTime: { date: '05-03-2027', time: '18:00' }, deadlineStatus: 'dead' },
      },
    });
    // The mark of 7 is still there after the date change: the new fields are merged into the task
    // and do not replace it.
    expect(state.chronicles['0']?.items[1]?.task).toMatchObject({
      starred: 7,
      hasEndDate: true,
      endTime: { date: '05-03-2027' },
      deadlineStatus: 'dead',
    });
    expect(ids(state)).toEqual([1, 2]);
    const unknown = { type: 'CHRONICLE_ITEM_STARRED', payload: { taskId: 9, starred: 1, filterId: 0 } } as const;
    expect(chronicleReducer(state, unknown)).toBe(state);
  });
});

describe('reading all', () => {
  it.each([
    ['new', [] as number[]],
    ['all', [1, 2]],
  ])('a %s main feed is emptied or keeps its items with nothing unread', (listState, expected) => {
    const state = loaded(undefined, [1, 2], true, { state: listState, chronicleNewCount: 5 });
    const read = chronicleReducer(state, { type: 'CHRONICLE_READ_ALL_EVENTS', payload: { filterId: 0 } });
    expect(ids(read)).toEqual(expected);
    expect(read.newCount).toBe(0);
    // This holds trivially for the emptied "new" list; it says something only in the "all" case,
    // where both items stay.
    expect(read.chronicles['0']?.items.every((i) => i.newCount === 0)).toBe(true);
    // An emptied list counts as fully loaded, so the tab has no further page to ask for.
    if (listState === 'new') expect(read.chronicles['0']).toMatchObject({ offset: 0, isLoaded: true });
  });

  it("of a planner page leaves the account's count alone", () => {
    const state = loaded(undefined, [1], true, { chronicleNewCount: 5 }, 'f12');
    // The unread count belongs to the whole account, so only reading the main feed may set it to
    // 0.
    const read = chronicleReducer(state, { type: 'CHRONICLE_READ_ALL_EVENTS', payload: { filterId: 'f12' } });
    expect(read.newCount).toBe(5);
    expect(ids(read, 'f12')).toEqual([]);
  });
});

describe('the unread count', () => {
  // Negative numbers and text that is not a number become 0, and fractions are cut, not rounded:
  // 7.9 gives 7.
  it.each([
    [3, 3],
    ['12', 12],
    ['-2', 0],
    ['abc', 0],
    [7.9, 7],
  ])('reads %j as %d', (raw, count) => {
    expect(chronicleNewCount(raw).payload).toBe(count);
  });

  it('keeps the same state for the same count, as a number or its text', () => {
    const one = chronicleReducer(undefined, chronicleNewCount(3));
    expect(chronicleReducer(one, chronicleNewCount('3'))).toBe(one);
  });

  it.each(['AUTH_LOGOUT', 'AUTH_CHANGED'])('%s empties the slice', (type) => {
    const state = chronicleReducer(loaded(undefined, [1], true), chronicleNewCount(5));
    expect(chronicleReducer(state, { type, payload: { sid: 'demo:17' } })).toEqual({ newCount: 0, chronicles: {} });
  });
});
