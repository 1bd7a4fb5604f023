/*
 * Pins down what the root reducer leaves in each slice when a session is signed out and when the
 * current account changes. A state filled for two accounts is reduced once per table row, and that
 * row's slice is compared with the outcome listed for the action. A second group runs the same two
 * actions on the initial state and requires the listed slices to keep their identity. The reducer
 * is called directly, without a store, so only the reducers' own work is tested.
 */
import { authChanged } from '../auth/authActions';
import { AUTH_LOGOUT } from '../auth/authActionTypes';
import { handbookInitialState } from '../../../directories/handbookReducer';
import { makeMemoryStorage, overrideStorage } from '../../../platform/storage';
import { rootReducer } from '../../../shell/store/rootReducer';
import type { AppState, SliceName } from '../appState';
import { makeAuthInfo, withConfEnv, recordSessionCalls } from './storeTestSupport';

withConfEnv();
recordSessionCalls();
beforeEach(() => overrideStorage(makeMemoryStorage()));
afterEach(() => overrideStorage(undefined));

// Other subsystems type their slices as they grow; these fixtures only need to be something held.
const held = <K extends SliceName>(value: unknown) => value as AppState[K];

/** A state in which every slice holds something of the signed-in account acme:17 and of another, acme:170. */
function busyState(): AppState {
  // An action no slice is expected to know yields the initial state, which also supplies conf, the
  // one slice not filled below.
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  return {
    ...initial,
    auth: makeAuthInfo(),
    authList: { list: [makeAuthInfo(), makeAuthInfo({ loginId: 170 })] },
    reminder: { ...initial.reminder, text: 'call back' },
    chronicle: held<'chronicle'>({ newCount: 3, chronicles: { all: { list: [1] } } }),
    task: held<'task'>({ 'task:5': { task: {} } }),
    taskCreate: held<'taskCreate'>({ 'acme:17==new': { formData: {} } }),
    taskDraft: held<'taskDraft'>({ 'acme:17:0': [{ id: 1, title: 'draft' }] }),
    check: held<'check'>({ '5': {}, 'acme:17==new': {}, 'acme:170==new': {} }),
    doc: held<'doc'>({ projects: {} }),
    taskFilter: held<'taskFilter'>({ tasks: {} }),
    taskList: held<'taskList'>({ f1: {} }),
    savedState: { 'acme:17': { StarWindow: { currentTab: 'tasks' } } },
    projectList: held<'projectList'>({ p: {} }),
    project: held<'project'>({ 3: {} }),
    contactList: held<'contactList'>({ c: {} }),
    handbook: { ...handbookInitialState(), filterId: 'h1', parentKey: 4 },
    analiticData: held<'analiticData'>({ a: {} }),
    planners: held<'planners'>({ planner: { id: 1 }, filters: [] }),
    plannersData: held<'plannersData'>({ f: [] }),
    plannersKanban: held<'plannersKanban'>({ tabs: { t: 1 }, data: {} }),
    plannersCalendar: held<'plannersCalendar'>({ f: {} }),
    timerData: held<'timerData'>({ t: { running: true } }),
    userList: held<'userList'>({ u: {} }),
    user: held<'user'>({ 9: {} }),
  };
}

/**
 * The sid matters to the check slice: 'acme:17==new' goes and 'acme:170==new' stays. Since
 * 'acme:17' is also the beginning of 'acme:170', matching on the bare key without its '=='
 * separator would drop the other account's form as well.
 */
const logout = { type: AUTH_LOGOUT, payload: { sid: 'acme:17' } };

/**
 * The empty shapes differ by slice: planners and plannersKanban must keep their fields with empty
 * values, while slices that are plain maps become an object without keys.
 */
const EMPTY = {};
const NO_PLANNER = { planners: [], openGroups: [], planner: null, filters: null };
const NO_KANBAN = { tabs: {}, data: {} };
// What each slice holds after the action: 'same' (the very same value), 'initial', or an expected value.
const expectations: Record<SliceName, { logout: unknown; changed: unknown }> = {
  auth: { logout: null, changed: 'same' },
  authList: { logout: 'same', changed: 'same' },
  reminder: { logout: 'same', changed: 'same' },
  chronicle: { logout: { newCount: 0, chronicles: {} }, changed: { newCount: 0, chronicles: {} } },
  conf: { logout: 'same', changed: 'same' },
  task: { logout: 'same', changed: 'same' },
  taskCreate: { logout: 'same', changed: 'same' },
  taskDraft: { logout: 'same', changed: 'same' },
  // Cards' checklists go on both (their bare task ids are another account's tasks too); at sign-out the ended
  // session's form checklists go as well, while another session's form keeps its own.
  check: { logout: { 'acme:170==new': {} }, changed: { 'acme:17==new': {}, 'acme:170==new': {} } },
  doc: { logout: 'same', changed: 'same' },
  taskFilter: { logout: EMPTY, changed: EMPTY },
  taskList: { logout: EMPTY, changed: EMPTY },
  savedState: { logout: 'same', changed: 'same' },
  projectList: { logout: EMPTY, changed: EMPTY },
  project: { logout: 'same', changed: 'same' },
  contactList: { logout: EMPTY, changed: EMPTY },
  handbook: { logout: handbookInitialState(), changed: handbookInitialState() },
  analiticData: { logout: EMPTY, changed: EMPTY },
  // planner slices are keyed by filter and planner ids, which another account reuses for its own objects
  planners: { logout: NO_PLANNER, changed: NO_PLANNER },
  plannersData: { logout: EMPTY, changed: EMPTY },
  plannersKanban: { logout: NO_KANBAN, changed: NO_KANBAN },
  plannersCalendar: { logout: EMPTY, changed: EMPTY },
  timerData: { logout: 'same', changed: 'same' },
  userList: { logout: EMPTY, changed: EMPTY },
  user: { logout: 'same', changed: 'same' },
};

/**
 * Object.entries widens the keys to string, so the cast restores the slice names. The Record type
 * of the table requires a row for each slice name, so a slice added to that type has to be given
 * an outcome here before the file type-checks.
 */
const rows = Object.entries(expectations) as [SliceName, { logout: unknown; changed: unknown }][];

// The third element selects the column of the table. As const keeps it a literal type, which lets
// expected[column] type-check.
describe.each([
  ['AUTH_LOGOUT', logout, 'logout'],
  ['AUTH_CHANGED', authChanged(), 'changed'],
] as const)('%s', (_name, action, column) => {
  it.each(rows)('%s', (slice, expected) => {
    // Built anew for each row, and kept so that the slice can be compared by identity after the
    // reduction.
    const before = busyState();
    const after = rootReducer(before, action);
    const want = expected[column];
    // Identity is stricter than equality here: a reducer that returned an equal copy of its slice
    // would fail. Cleared slices are compared by content, so for chronicle a newCount of 3 must
    // become 0 and its chronicles an empty object.
    if (want === 'same') expect(after[slice]).toBe(before[slice]);
    else expect(after[slice]).toEqual(want);
  });
});

describe('slices already empty', () => {
  it.each([
    ['AUTH_LOGOUT', logout],
    ['AUTH_CHANGED', authChanged()],
  ] as const)('stay the same values on %s, so nothing is written again', (_name, action) => {
    const initial = rootReducer(undefined, { type: '@@test/INIT' });
    const after = rootReducer(initial, action);
    for (const slice of [
      'chronicle',
      'taskFilter',
      'taskList',
      'projectList',
      'contactList',
      'analiticData',
      'userList',
      'check',
    ] as const) {
      // A reducer that answered with a new empty object would pass the table above but fail here,
      // because toBe compares references.
      expect(after[slice]).toBe(initial[slice]);
    }
  });
});
