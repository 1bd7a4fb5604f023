/*
 * Feeds hand-built checklist slices and single actions through checkReducer and compares the slice
 * that comes back, then sends a slice through the storage transform in both directions. A slice
 * maps a card id or a form key to an entry, and an entry keeps its folders by the id of the item
 * that holds them, with '0' for the top level. Many cases start from cardEntry, apply one or more
 * actions in order and read the item ids back through `ids`. The clock behind error times is
 * shared module state, so the case that replaces it also resets it.
 */
import { stableHash } from '../../domain/helpers/stableHash';
import { authChanged } from '../../session/store/auth/authActions';
import {
  changeFolder,
  changeFolder2,
  checklistError,
  checkmarkDeleted,
  checkmarkMove,
  checkmarkSetUpdated,
  checkmarkUpdated,
  dropCache,
  dropForTaskCreate,
  endChecklistLoader,
  initializeForTaskCreate,
  resetChecklist,
  resetChecklistLoader,
} from '../checkActionTypes';
import { checkReducer } from '../checkReducer';
import { setCheckClock, type CheckSliceState, type ChecklistState } from '../checkState';
import { checkTransform } from '../checkTransform';
import { cm, entryOf, folder } from './checklistFixtures';

const logout = (sid: string) => ({ type: 'AUTH_LOGOUT', payload: { sid } });
/**
 * The cast through unknown switches off checking of the entries, so a case can pass `{}` or a
 * half-filled entry where only the key matters.
 */
const held = (value: object) => value as unknown as CheckSliceState;
const TOP = { id: 0 };
/**
 * Under strict index checks each destructured name may be undefined by type, which is why lists
 * made of these items are filtered or cast below.
 */
const [a, b, c, d, e] = [1, 2, 3, 4, 5].map((id) => cm(id));

/** A card entry at the top level of [a..e], with item 7's folder [8, 9] and 9's folder [10] loaded. */
function cardEntry(fields: Partial<ChecklistState> = {}): ChecklistState {
  // The same object is a row in the folder above and the holder (`cm`) of its own folder, so the
  // chain 0, 7, 9, 10 can be followed from folder to folder.
  const seven = cm(7, { hasChilds: true });
  const nine = cm(9, { parentId: 7, hasChilds: true });
  return entryOf(
    {
      '0': folder(TOP, [a, b, c, d, e, seven].filter(Boolean) as never),
      '7': folder(seven, [cm(8, { parentId: 7 }), nine]),
      '9': folder(nine, [cm(10, { parentId: 9 })]),
    },
    fields,
  );
}
/**
 * An absent entry or folder gives undefined, not an empty list, so expecting `[]` also proves that
 * the folder exists.
 */
const ids = (entry: ChecklistState | undefined, key = '0') => entry?.folders[key]?.checklist.map((x) => x.id);

describe('sign-out and switches of account', () => {
  // 'acme:12' starts with the same characters as 'acme:1', so matching a session id without the
  // `==` after it would remove the forms of both.
  const state = held({ '15': { folders: {} }, 'acme:1==new': {}, 'acme:12==new': {}, 'beta:1==new': {} });

  it("sign-out drops every card's checklist and the ending session's forms, not a login of like digits", () => {
    expect(checkReducer(state, logout('acme:1'))).toEqual({ 'acme:12==new': {}, 'beta:1==new': {} });
  });

  it("a switch of account drops the cards' checklists, whose bare task ids another account reuses", () => {
    // Only '15' goes: form keys carry their session id, so the forms of several logins can stay
    // side by side.
    expect(checkReducer(state, authChanged())).toEqual({ 'acme:1==new': {}, 'acme:12==new': {}, 'beta:1==new': {} });
  });

  it('keep the same value when nothing of theirs is there', () => {
    const forms = held({ 'beta:1==new': {} });
    // `toBe` compares identity, so returning an equal copy would fail here and would look like a
    // change to code that compares by reference.
    expect(checkReducer(forms, authChanged())).toBe(forms);
    expect(checkReducer(forms, logout('acme:1'))).toBe(forms);
  });
});

describe('the slice leaves the state as it was', () => {
  // The first action carries a checkId on purpose: its type, not the presence of an id, must
  // decide whether the slice reacts.
  it.each([
    ['for actions of other slices', { type: 'TASK_OPEN', checkId: '15' }],
    ['for an item no loaded folder lists', checkmarkUpdated(15, undefined, cm(99))],
    ['for a folder not loaded', checkmarkUpdated(15, 42, cm(1))],
    ['for items saved into a folder not loaded', checkmarkSetUpdated(15, 42, [cm(1)])],
    ['when no load runs to be ended', endChecklistLoader(15)],
  ])('%s', (_name, action) => {
    const state = held({ '15': cardEntry() });
    expect(checkReducer(state, action)).toBe(state);
  });

  it('drops an entry, and gives a new map even without one', () => {
    const state = held({ '15': cardEntry(), '16': cardEntry() });
    // The action is given the number 15 while the slice has the text key '15'; both name the same
    // property.
    expect(Object.keys(checkReducer(state, dropCache(15)))).toEqual(['16']);
    const after = checkReducer(state, dropCache(99));
    // Unlike the cases above, dropCache returns a copy even when the key is absent, so equality
    // holds but identity does not.
    expect(after).not.toBe(state);
    expect(after).toEqual(state);
  });
});

describe('loading', () => {
  it('a full load ends the running mark, returns to the top level and keeps other folders cached', () => {
    let state = held({ '15': { ...cardEntry(), folderId: 9, path: [0, 7, 9] } });
    // Setting the mark first matters: without it, the false expected after the load would prove
    // nothing.
    state = checkReducer(state, resetChecklistLoader(15));
    expect(state['15']?.isLoading).toBe(true);
    const viewMode = { viewMode: 'my' } as never;
    state = checkReducer(
      state,
      resetChecklist(15, {
        folder: folder(TOP, [cm(20)]),
        type: 'checklist',
        viewMode,
        subtasksInsteadOfCheckmarks: true,
      }),
    );
    expect(state['15']).toMatchObject({
      isLoading: false,
      folderId: 0,
      path: [0],
      viewMode,
      subtasksInsteadOfCheckmarks: true,
    });
    // The load replaces folder '0' alone. Folder '9' still lists 10, although the new top level no
    // longer contains item 7 that led to it.
    expect(ids(state['15'])).toEqual([20]);
    expect(ids(state['15'], '9')).toEqual([10]);
  });

  it('a load that got no reply can end the running mark', () => {
    // The end action carries only the key, so the mark can be cleared without a folder to store.
    const state = checkReducer(held({ '15': cardEntry({ isLoading: true }) }), endChecklistLoader(15));
    expect(state['15']?.isLoading).toBe(false);
  });

  it('builds the path going down and cuts it going up', () => {
    let state = held({ '15': { ...cardEntry(), folderId: 9, path: [0, 7, 9] } });
    // Item 7 is already on the path [0, 7, 9], so what follows it is cut off and [0, 7] remains.
    state = checkReducer(state, changeFolder2(15, folder(cm(7), [cm(8)])));
    expect(state['15']).toMatchObject({ folderId: 7, path: [0, 7] });
    // Item 11 is not on the path, so it is appended. No folder here lists 11, so the path follows
    // the order of opening, not the items' parents.
    state = checkReducer(state, changeFolder2(15, folder(cm(11), [])));
    expect(state['15']).toMatchObject({ folderId: 11, path: [0, 7, 11] });
  });

  it('opens a form folder without a load: a known folder keeps its items', () => {
    let state = held({ k: cardEntry({ isCreateTaskForm: true }) });
    // changeFolder brings an item but no list. The holder of folder 7 is replaced, which shows the
    // new title, while its rows 8 and 9 stay.
    state = checkReducer(state, changeFolder('k', cm(7, { title: 'renamed' })));
    expect(state.k?.folders['7']?.cm?.title).toBe('renamed');
    expect(ids(state.k, '7')).toEqual([8, 9]);
    state = checkReducer(state, changeFolder('k', cm(3)));
    expect(state.k?.folders['3']).toEqual({ cm: cm(3), checklist: [], isLoading: false });
    expect(state.k?.path).toEqual([0, 7, 3]);
  });
});

describe('changing items', () => {
  it('saved items replace their like in place and new ones go to the end', () => {
    // Rows are matched by id: 2 keeps index 1 and takes the new title, while 30 matches nothing
    // and is appended.
    const state = checkReducer(
      held({ '15': cardEntry() }),
      checkmarkSetUpdated(15, 0, [cm(2, { title: 'B' }), cm(30)]),
    );
    expect(ids(state['15'])).toEqual([1, 2, 3, 4, 5, 7, 30]);
    expect(state['15']?.folders['0']?.checklist[1]?.title).toBe('B');
  });

  it("an item saved into a form's folder makes the folder's item hold children", () => {
    const form = entryOf(
      { '0': folder(TOP, [cm(-5, { parentId: 'k' })]), '-5': folder(cm(-5, { parentId: 'k' }), []) },
      { isCreateTaskForm: true, createTaskStoreKey: 'k' },
    );
    // Item -5 is both a row in '0' and the holder of '-5', as separate objects. The check reads
    // the row, so a save into '-5' has to reach the folder that lists its holder too.
    const state = checkReducer(held({ k: form }), checkmarkSetUpdated('k', -5, [cm(-6, { parentId: -5 })]));
    expect(state.k?.folders['0']?.checklist[0]?.hasChilds).toBe(true);
  });

  it('a changed item takes its place in the folder that lists it', () => {
    // With no folder id the item has to be searched for. The text '10' matches the stored number
    // 10, and the row then carries the text id.
    const state = checkReducer(
      held({ '15': cardEntry() }),
      checkmarkUpdated(15, undefined, cm('10' as never, { isDone: true })),
    );
    expect(state['15']?.folders['9']?.checklist[0]).toMatchObject({ id: '10', isDone: true });
  });

  // Positions count from zero, and the target counts in the list after removal. Moving 1 to 3
  // takes out item 2, leaving [1, 3, 4, 5], and inserts it at index 3.
  it.each([
    [4, 1, [1, 5, 2, 3, 4]],
    [1, 3, [1, 3, 4, 2, 5]],
  ])('moving %i to %i gives %j', (from, to, order) => {
    const entry = entryOf({ '0': folder(TOP, [a, b, c, d, e] as never) });
    expect(ids(checkReducer(held({ '15': entry }), checkmarkMove(15, from, to))['15'])).toEqual(order);
  });

  it('a move from 0 to 0 keeps the order in a new list', () => {
    const state = held({ '15': cardEntry() });
    const after = checkReducer(state, checkmarkMove(15, 0, 0));
    expect(after['15']?.folders['0']?.checklist).not.toBe(state['15']?.folders['0']?.checklist);
    expect(ids(after['15'])).toEqual(ids(state['15']));
  });

  it('deleting an item removes the folders of its loaded descendants; the emptied holder has no children', () => {
    // Folder '7' lists 9, which holds folder '9', so removal has to follow the chain down and not
    // stop at the first level.
    let state = checkReducer(held({ '15': cardEntry() }), checkmarkDeleted(15, 7));
    expect(Object.keys(state['15']?.folders ?? {})).toEqual(['0']);
    // Item 10 is the only row of folder '9'. Once it is gone, the flag is cleared on row 9 inside
    // folder '7'.
    state = checkReducer(held({ '15': cardEntry() }), checkmarkDeleted(15, '10'));
    expect(ids(state['15'], '9')).toEqual([]);
    expect(state['15']?.folders['7']?.checklist[1]).toMatchObject({ id: 9, hasChilds: false });
  });

  it('stamps a refusal 5000 ms ahead', () => {
    setCheckClock(() => 1000);
    // The slice is empty, so the error also has to create the entry that holds it.
    const state = checkReducer(held({}), checklistError(15, 'Not allowed'));
    // The reset comes before the assertion, so a failed expectation cannot leave the fixed clock
    // to later tests.
    setCheckClock(undefined);
    expect(state['15']?.error).toEqual({ message: 'Not allowed', time: 6000 });
  });
});

describe('task forms', () => {
  it('build folders from the loaded checklist: top-level items get parent 0, and a checksum', () => {
    // The list is flat. Parent 500 is the task passed as the first argument, 11 is an item of the
    // list, and 88 is neither.
    const list = [
      cm(11, { parentId: 500 }),
      cm(12, { parentId: 11 }),
      cm(13, { parentId: 500 }),
      cm(14, { parentId: 88 }),
    ];
    const state = checkReducer(held({}), initializeForTaskCreate(500, list, 'acme:17==task:0', true));
    const entry = state['acme:17==task:0'];
    expect(entry).toMatchObject({
      isCreateTaskForm: true,
      createTaskStoreKey: 'acme:17==task:0',
      subtasksInsteadOfCheckmarks: true,
    });
    expect(ids(entry)).toEqual([11, 13]);
    expect(entry?.folders['11']?.cm?.id).toBe(11);
    // Parent 88 is not in the list, so its child is kept in a folder without a holder instead of
    // being dropped.
    expect(entry?.folders['88']).toEqual({ checklist: [list[3]], isLoading: false });
    expect(entry?.checksum).toMatch(/^[0-9a-f]{64}$/);
  });

  it('give the same checksum for the same checklist, another for a changed title', () => {
    const make = (title: string) =>
      checkReducer(held({}), initializeForTaskCreate(500, [cm(11, { parentId: 500, title })], 'k'))['k']?.checksum;
    expect(make('x')).toBe(make('x'));
    expect(make('x')).not.toBe(make('y'));
  });

  it('an empty checklist gets an empty top-level folder and no checksum', () => {
    const entry = checkReducer(held({}), initializeForTaskCreate(500, [], 'k'))['k'];
    expect(entry?.folders).toEqual({ '0': { cm: TOP, checklist: [], isLoading: false } });
    // `in` tells a missing key from one set to undefined, which `toEqual` would not.
    expect(entry && 'checksum' in entry).toBe(false);
  });

  it('emptying the checklist keeps the mark, the key and the checksum', () => {
    const loaded = checkReducer(held({}), initializeForTaskCreate(500, [cm(11, { parentId: 500 })], 'k'));
    const entry = checkReducer(loaded, dropForTaskCreate('k'))['k'];
    // The checksum stays that of the loaded list with item 11, so it still describes what the form
    // started from.
    expect(entry).toMatchObject({
      isCreateTaskForm: true,
      createTaskStoreKey: 'k',
      checksum: loaded.k?.checksum,
      path: [0],
    });
    expect(ids(entry)).toEqual([]);
  });

  it('the checksum is the hash of the changes saving would send', () => {
    const entry = checkReducer(held({}), initializeForTaskCreate(500, [cm(11, { parentId: 500 })], 'k'))['k'];
    const item = cm(11);
    // Parent 500 is the task itself and becomes 0, the id 11 is kept, and an item without workers
    // is open to all, hence 1 and an empty workers text.
    const change = {
      TaskParentID: 0,
      TaskID: 11,
      TaskTemplateID: 0,
      TaskType: 'checkmark',
      TaskCheckDescription: item.title,
      TaskCheckIsDone: item.isDone ? 1 : 0,
      TaskCheckForAll: 1,
      TaskWorkersUsers: '',
    };
    // The hash covers the `cl` wrapper and the action as well as the item's fields, so altering
    // the shape that is sent alters the checksum too.
    expect(entry?.checksum).toBe(stableHash({ cl: [{ action: 'add', data: change }] }));
  });
});

describe('the stored slice', () => {
  const store = (state: CheckSliceState) =>
    (checkTransform as unknown as { in: (s: unknown, k: string) => unknown }).in(state, 'check');
  const restore = (state: unknown) =>
    (checkTransform as unknown as { out: (s: unknown, k: string) => unknown }).out(state, 'check');

  it('never holds a running load, and restores the cards and the task forms', () => {
    const state = held({ '15': cardEntry({ isLoading: true }), 'acme:17==new': cardEntry({ isLoading: true }) });
    const stored = store(state) as CheckSliceState;
    expect(stored['15'] && 'isLoading' in stored['15']).toBe(false);
    // The JSON round trip shows that the stored value is plain data that survives being written as
    // text.
    const restored = restore(JSON.parse(JSON.stringify(stored))) as CheckSliceState;
    expect(Object.keys(restored)).toEqual(['15', 'acme:17==new']);
    expect(restored['15']?.folders).toEqual(state['15']?.folders);
    // The fallback `{}` would pass this check for a missing entry; the key list above has already
    // ruled that out.
    expect('isLoading' in (restored['acme:17==new'] ?? {})).toBe(false);
  });

  it('restores nothing from a record that is not one', () => {
    expect(restore('oops')).toEqual({});
  });
});
