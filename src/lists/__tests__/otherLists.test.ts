/*
 * Feeds actions straight into the contact, project and employee list reducers, without a store or
 * a service, and compares the states they return. Paging tests fold a series of actions over an
 * empty state, so the order of the array is the order in which the pages arrive. The last group
 * replays a storage restore with damaged data and shows what each reducer salvages from it.
 */
import { REHYDRATE } from 'redux-persist';

import { TaskFilterGroupbyType as G } from '../../domain/codes/taskFilterGroupbyType';
import { AUTH_LOGOUT } from '../../session/store/auth/authActionTypes';
import { contactListReducer, type ContactListAction, type ContactListState } from '../contactListReducer';
import { contactTaskDeleted, projectStorageKey } from '../otherListActions';
import { projectListReducer, type ProjectListAction, type ProjectListState } from '../projectListReducer';
import { userListReducer, type UserListAction } from '../userListReducer';
import { grouped, ids, status, task, tasks } from './listFixtures';

/**
 * Builds a page action. `pageSize` matters to the reducer, which compares it with the number of
 * records to decide whether the list has ended.
 */
const contactPage = (list: ReturnType<typeof tasks>, isNew: boolean, pageSize = 35): ContactListAction => ({
  type: 'CONTACT_LIST_LOADED',
  filterId: 'c1',
  payload: { pageSize, tasks: list, isNew, data: { columns: [] } },
});

describe('contact list', () => {
  it.each([
    [35, false],
    [34, true],
  ])('a page of %s records with page size 35 sets the end mark to %s', (count, isLoaded) => {
    // A full page of 35 leaves open whether more follow; 34 is short, so the list is at its end.
    const state = contactListReducer({}, contactPage(tasks(Array.from({ length: count }, (_, i) => i + 1)), true));
    expect(state.c1).toMatchObject({ isLoaded, offset: count });
  });

  it('asks the next page from the number of records held, repeats removed', () => {
    // The second page repeats record 3. Held are 1, 2, 3 and 4, so the next offset is 4; adding up
    // the page lengths would give 5 and skip a record.
    const state = [contactPage(tasks([1, 2, 3]), true, 3), contactPage(tasks([3, 4]), false, 3)].reduce(
      contactListReducer,
      {} as ContactListState,
    );
    expect(ids(state.c1?.tasks)).toEqual([1, 2, 3, 4]);
    expect(state.c1?.offset).toBe(4);
  });

  it('puts a changed contact whose new group has no row at the head of the list', () => {
    // Contact 2 changes from status 2 to 9, a status no held row has. With no group to join, it
    // goes to the head and the order turns from 1, 2 to 2, 1.
    const held = contactListReducer({}, contactPage([task(1, status(1)), task(2, status(2))], true));
    const next = contactListReducer(held, {
      type: 'CONTACT_LIST_MGET_RESULT',
      filterId: 'c1',
      payload: {
        tasks: [{ task: task(2, status(9)), taskIsPresentInFilter: true, taskIsSetAfter: 0 }],
        preparedFilter: grouped(G.Status),
      },
    });
    expect(ids(next.c1?.tasks)).toEqual([2, 1]);
  });

  it('removes a deleted record, and changes nothing for one it does not hold', () => {
    const held = contactListReducer({}, contactPage(tasks([1, 2]), true));
    expect(ids(contactListReducer(held, contactTaskDeleted('c1', 2)).c1?.tasks)).toEqual([1]);
    // `toBe` asks for the same object: an unchanged reference tells subscribers that nothing has
    // to be drawn again.
    expect(contactListReducer(held, contactTaskDeleted('c1', 5))).toBe(held);
  });
});

describe('project list', () => {
  // Columns come with a new first page only, as in the paging of the task list. The offset is
  // given explicitly because projects do not derive it from the number of rows held.
  const pageOf = (
    parentId: number,
    offset: number,
    list: ReturnType<typeof tasks>,
    isNew: boolean,
  ): ProjectListAction => ({
    type: 'PROJECT_LIST_LOADED',
    storageKey: projectStorageKey('p', 0),
    payload: { parentId, offset, projects: list, isNew, data: isNew ? { columns: [] } : {} },
  });

  it('appends pages without removing repeats and keeps sub-project levels on a new top load', () => {
    // The last action reloads the top level, which replaces its rows by 5, while level '1' with
    // row 10 is left untouched.
    const state = [
      pageOf(0, 2, tasks([1, 2]), true),
      pageOf(0, 3, tasks([2]), false),
      pageOf(1, 1, tasks([10]), true),
      pageOf(0, 1, tasks([5]), true),
    ].reduce((s, a) => projectListReducer(s, a), {} as ProjectListState);
    expect(ids(state.p?.levels['0']?.projects)).toEqual([5]);
    expect(ids(state.p?.levels['1']?.projects)).toEqual([10]);
    // Folds the first two pages on their own, because the reload above has already wiped the
    // repeated row 2 from the top level.
    const repeated = [pageOf(0, 2, tasks([1, 2]), true), pageOf(0, 3, tasks([2]), false)].reduce(
      (s, a) => projectListReducer(s, a),
      {} as ProjectListState,
    );
    expect(ids(repeated.p?.levels['0']?.projects)).toEqual([1, 2, 2]);
  });

  it('keys a project group list by filter and group', () => {
    // Group 0 means no group and adds no suffix to the key.
    expect([projectStorageKey('p', 4), projectStorageKey('p', 0)]).toEqual(['p:4', 'p']);
  });
});

describe('user list', () => {
  it('sets only the error mark on a failed load and empties on sign-out', () => {
    const loaded = userListReducer({}, {
      type: 'USER_LIST_LOADED',
      storageKey: 'u',
      payload: { isNew: true, offset: 15, users: tasks([1]), data: { columns: [], subfilter: 'ONLY_ACTIVE_USERS' } },
    } satisfies UserListAction);
    const failed = userListReducer(loaded, { type: 'USER_LIST_LOAD_ERROR', storageKey: 'u', payload: { error: {} } });
    // Spreading the loaded entry requires rows, offset and subfilter to survive the failure, so
    // the list can go on showing them beside the error mark.
    expect(failed.u).toEqual({ ...loaded.u, hasError: true });
    expect(userListReducer(failed, { type: AUTH_LOGOUT, payload: { sid: '' } })).toEqual({});
  });
});

describe('lists restored from storage', () => {
  // Starts the reducer from undefined, so that everything in the result comes from the stored
  // slice and nothing from an earlier state.
  const restore =
    <S>(reducer: (s: S | undefined, a: { type: string; [k: string]: unknown }) => S, slice: string) =>
    (stored: unknown) =>
      reducer(undefined, { type: REHYDRATE, key: 'root', payload: { [slice]: stored } });
  const columns = [null, { id: 2, columnText: 'Deadline' }, 'x'];
  // Two of the five records survive: 1 as it is, and '3' with its id turned into a number. 'y'
  // cannot become one and is dropped.
  const records = [null, { id: 1 }, 'x', { id: 'y' }, { id: '3' }];

  it('reads a stored contact list entry by entry: broken records and columns are left out', () => {
    const next = restore(
      contactListReducer,
      'contactList',
    )({
      c1: { tasks: records, isLoaded: true, offset: 35, columns },
      c2: { tasks: { 0: { id: 1 } }, offset: 'x' },
      c3: 'text',
    });
    // Damage is handled at the smallest possible level. In c2 the rows are an object and the
    // offset is text, so the entry stays but is empty and starts again at 0; c3 is no object at
    // all and disappears.
    expect(next).toEqual({
      c1: { tasks: [{ id: 1 }, { id: 3 }], isLoaded: true, offset: 35, columns: [expect.objectContaining({ id: 2 })] },
      c2: { tasks: [], isLoaded: false, offset: 0 },
    });
  });

  it('reads a stored project list level by level: broken records, levels and columns are left out', () => {
    const next = restore(
      projectListReducer,
      'projectList',
    )({
      p1: { levels: { 0: { projects: records, isLoaded: false, offset: 20 }, 5: null }, data: { columns, group: 7 } },
      p2: { levels: [] },
      p3: { levels: 'x' },
    });
    // Level 5 is null and is left out without harming level 0. A list whose `levels` is no usable
    // record, like p2 and p3, is dropped whole.
    expect(next.p1?.levels).toEqual({ 0: { projects: [{ id: 1 }, { id: 3 }], isLoaded: false, offset: 20 } });
    expect(next.p1?.data?.columns?.map((c) => c.id)).toEqual([2]);
    expect(next.p1?.data?.group).toBeUndefined();
    expect(Object.keys(next)).toEqual(['p1']);
  });

  it('reads a stored employee list entry by entry: broken records and columns are left out', () => {
    const next = restore(
      userListReducer,
      'userList',
    )({
      '': { users: records, isLoaded: true, offset: 15, data: { columns: { 0: { id: 1 } }, subfilter: 3 } },
      u2: { users: null },
    });
    // Columns stored as an object instead of an array and a numeric subfilter are both discarded,
    // yet `data` itself stays as an empty object. Entry u2 had none and gets none.
    expect(next['']).toEqual({ users: [{ id: 1 }, { id: 3 }], isLoaded: true, offset: 15, data: {} });
    expect(next.u2).toEqual({ users: [], isLoaded: false, offset: 0 });
  });

  it.each([
    ['contacts', restore(contactListReducer, 'contactList')],
    ['projects', restore(projectListReducer, 'projectList')],
    ['employees', restore(userListReducer, 'userList')],
  ])('restores no %s from a stored slice that is no record', (_what, read) => {
    // An array is an object to `typeof`, so it is tried along with null and text: each must give
    // an empty slice and not throw during the restore.
    for (const stored of [undefined, null, [], 'x']) expect(read(stored)).toEqual({});
  });
});
