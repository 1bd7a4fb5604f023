/*
 * Compares two stores that start from equal stored records: one given its slice groups step by
 * step, the other created with every slice at once. Each test fills in-memory storages with a
 * record and tokens, waits for restoration, provides the remaining groups at a chosen moment and
 * then checks the state, the written record or both. The lazily filled store lives in an isolated
 * module registry, while the reference store comes from the registry of the top imports, so the
 * two share no module state.
 */
import type * as PlatformStorageModule from '../../../platform/storage';
import type * as SliceSetModule from '../../../session/store/sliceSet';
import type * as StoreSessionModule from '../../../session/store/storeSession';
import type * as CreateStartStoreModule from '../createStartStore';
import type * as MainWindowSlicesModule from '../mainWindowSlices';
import type * as LaterSlicesModule from '../laterSlices';
import { makeMemorySecureStorage, type MemorySecureStorage } from '../../../platform/secureStorage';
import { makeMemoryStorage, type MemoryStorage } from '../../../platform/storage';
import { AUTH_LOGOUT } from '../../../session/store/auth/authActionTypes';
import { makeInitialConfState } from '../../../session/store/conf/confState';
import { getConfEnv } from '../../../session/store/conf/confEnv';
import { sessionEntryName } from '../../../session/store/persist/storedSecrets';
import { setReducerSession } from '../../../session/store/storeSession';
import type { CreatedStore } from '../../../session/store/storeTypes';
import { makeAuthInfo, withConfEnv } from '../../../session/store/__tests__/storeTestSupport';
import { draftAdded } from '../../../lists/quickAdd/taskDraftActions';
import { ProjectFormState } from '../../../create/ProjectFormState';
import { createAppStore } from '../createAppStore';

withConfEnv();

const RECORD_KEY = 'persist:root';
/**
 * The tokens are taken out of the account because the record holds it without them. They go into
 * the secure storage instead, and restoration is expected to join the two again.
 */
const { access_token: _a, refresh_token: _r, ...anna } = makeAuthInfo();

/** A record as today's build writes it: a signed-in account with its lists, drafts, forms and settings. */
function storedRecord(): Record<string, unknown> {
  // The entries span all three slice groups: `conf` is there from the start, `taskDraft` comes
  // with the main window and `taskCreate` with the later slices. Each call builds a new top-level
  // object, so a test can take a second one as its expected value.
  return {
    auth: anna,
    authList: { list: [anna] },
    chronicle: { newCount: 4, chronicles: { all: { list: [{ id: 1 }] } } },
    conf: { ...makeInitialConfState(getConfEnv()), locale: 'ru', customSortingTabKeys: { main: ['feed', 'tasks'] } },
    taskCreate: { 'acme:17==new': { formData: { project: { id: 3 } }, formState: { groups: ['main'] } } },
    taskDraft: { 'acme:17:0': [{ id: 5, title: 'Draft' }] },
    // a card's entry is not restored, a list's is
    check: { '5': { folders: {} }, 'acme:17==new': { folders: {} } },
    taskFilter: { tasks: { filters: [] } },
    taskList: { f1: { levels: { '0': { tasks: [{ id: 1 }], isLoaded: false, offset: 1 } } } },
    savedState: { 'acme:17': { StarWindow: { currentTab: 'tasks' }, LOGIN_SETTINGS: { FormatDate: 5 } } },
    projectList: { p1: { levels: {} } },
    analiticData: {},
  };
}

function writeRecord(storage: MemoryStorage, slices: Record<string, unknown>): void {
  // Slices are stringified one by one and then again as a whole, so the number 4 of `chronicle`
  // sits in a string inside a string. `written` undoes both layers in the reverse order.
  const outer = Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)]));
  storage.entries.set(
    RECORD_KEY,
    JSON.stringify({ ...outer, _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
  );
}

/** Each device with the same stored record and tokens. */
function device(): { storage: MemoryStorage; secure: MemorySecureStorage } {
  const storage = makeMemoryStorage();
  const secure = makeMemorySecureStorage();
  // The record and the tokens must be in place before a store is created on this device, since
  // creation starts restoration at once.
  writeRecord(storage, storedRecord());
  const pair = { access_token: 'acc-17', refresh_token: 'ref-17' };
  // The same pair serves the current account and its entry in the account list. The entry name
  // comes from `anna.key`, which must match the key in the stored record.
  secure.entries.set(sessionEntryName(anna.key), JSON.stringify({ auth: pair, list: pair }));
  return { storage, secure };
}

/**
 * Stands in for the session the reducers call: restoring and setting the locale do nothing, and
 * the session key is the stored account's.
 */
const noSession = { restoreState: () => undefined, initLocale: () => undefined, getSessionKey: () => anna.key };

interface StartStore {
  readonly created: CreatedStore;
  provideMainWindow(): void;
  provideLater(): void;
}

/** The app's start store on its own module registry, so that no group was provided to it before. */
function startStore(storage: MemoryStorage, secure: MemorySecureStorage): StartStore {
  // Assigned inside the callback below, which `jest.isolateModules` runs synchronously, so it is
  // set by the time it is returned.
  let made!: StartStore;
  jest.isolateModules(() => {
    // the session key's own entry is written to this registry's device storage
    const platformStorage = require('../../../platform/storage') as typeof PlatformStorageModule;
    platformStorage.overrideStorage(platformStorage.makeMemoryStorage());
    // The `beforeEach` hook sets the session only in the outer registry; this registry has its own
    // copy of the module and needs its own call, before the store is created.
    (require('../../../session/store/storeSession') as typeof StoreSessionModule).setReducerSession(noSession);
    // `provideSlices` must come from the same registry as `createStartStore`, or the groups would
    // be provided to another copy of the module and not reach this store.
    const { provideSlices } = require('../../../session/store/sliceSet') as typeof SliceSetModule;
    const { createStartStore } = require('../createStartStore') as typeof CreateStartStoreModule;
    const { mainWindowSlices } = require('../mainWindowSlices') as typeof MainWindowSlicesModule;
    const { laterSlices } = require('../laterSlices') as typeof LaterSlicesModule;
    made = {
      created: createStartStore({ storage, secureStorage: secure, throttleMs: 1 }),
      // Wrapped in functions so that a test picks the moment each group joins.
      provideMainWindow: () => provideSlices(mainWindowSlices),
      provideLater: () => provideSlices(laterSlices),
    };
  });
  return made;
}

/** The record as written, each slice parsed. */
async function written(created: CreatedStore, storage: MemoryStorage): Promise<Record<string, unknown>> {
  // Pending writes are throttled, so they are flushed before the storage is read.
  await created.persistor.flush();
  const outer = JSON.parse(storage.entries.get(RECORD_KEY) ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

const slicesOf = (state: object) => {
  // The persistence bookkeeping is dropped so that the comparison covers the slices alone.
  const { _persist: _ignored, ...slices } = state as Record<string, unknown>;
  return slices;
};

beforeEach(() => setReducerSession(noSession));
afterEach(() => setReducerSession(undefined));

describe('the start store, its feature slices added as their bundles load', () => {
  it.each([
    ['before restoration has ended', true],
    ['after restoration', false],
  ])(
    'ends in the state of the store made whole, the features provided %s, with actions between',
    async (_when, early) => {
      // Each store gets its own device, because both write under the same record key.
      const whole = device();
      const reference = createAppStore({ storage: whole.storage, secureStorage: whole.secure, throttleMs: 1 });
      const start = device();
      const lazy = startStore(start.storage, start.secure);
      // No `await` has run since the store was created, so the group joins while restoration is
      // still pending.
      if (early) lazy.provideMainWindow();
      await Promise.all([reference.restored, lazy.created.restored]);
      if (!early) lazy.provideMainWindow();

      // a draft added while the later slices are still missing, then a sign-out that empties the account's slices
      const actions = [draftAdded('acme:17:0', { id: 6, title: 'Second' } as never), { type: 'OTHER' }];
      // Both stores get the same actions in the same order. The later slices of the lazy store
      // miss them and must still end up equal once provided.
      for (const action of actions) {
        reference.store.dispatch(action);
        lazy.created.store.dispatch(action);
      }
      lazy.provideLater();
      expect(slicesOf(lazy.created.store.getState())).toEqual(slicesOf(reference.store.getState()));

      const logout = { type: AUTH_LOGOUT, payload: { sid: anna.key } };
      reference.store.dispatch(logout);
      lazy.created.store.dispatch(logout);
      expect(slicesOf(lazy.created.store.getState())).toEqual(slicesOf(reference.store.getState()));
      // Unlike the state comparison, this one includes the `_persist` entry, as `written` keeps
      // it.
      expect(await written(lazy.created, start.storage)).toEqual(await written(reference, whole.storage));
    },
  );

  it('restores a stored session with its lists, drafts, forms and settings once the features come', async () => {
    const { storage, secure } = device();
    const lazy = startStore(storage, secure);
    await lazy.created.restored;
    const before = lazy.created.store.getState();
    // The tokens are absent from the record, so their presence shows that the secure entry was
    // read and merged.
    expect(before.auth).toEqual({ ...anna, access_token: 'acc-17', refresh_token: 'ref-17' });
    expect(before.conf.locale).toBe('ru');
    expect(before.savedState['acme:17']?.StarWindow).toEqual({ currentTab: 'tasks' });

    lazy.provideMainWindow();
    lazy.provideLater();
    const s = lazy.created.store.getState();
    expect(s.taskList).toEqual({ f1: { levels: { '0': { tasks: [{ id: 1 }], isLoaded: false, offset: 1 } } } });
    expect(s.taskDraft).toEqual({ 'acme:17:0': [{ id: 5, title: 'Draft' }] });
    expect(s.chronicle.newCount).toBe(4);
    // the slices' own readers ran: the form state is its class again, a card's checklist entry is kept
    // (its class of the store's own module registry)
    const form = s.taskCreate['acme:17==new']?.formState as unknown as ProjectFormState;
    // The name is compared because the isolated registry has loaded its own copy of the class, and
    // an `instanceof` check against the imported one would fail.
    expect(form.constructor.name).toBe(ProjectFormState.name);
    expect(form.members).toBeInstanceOf(Map);
    expect(Object.keys(s.check)).toEqual(['5', 'acme:17==new']);
    expect(s.projectList).toEqual({ p1: { levels: {} } });
    expect(s.planners).toEqual({ planners: [], openGroups: [], planner: null, filters: null });
  });

  it('writes back the stored slices of features not loaded yet as they were, so that a restart keeps them', async () => {
    const { storage, secure } = device();
    const lazy = startStore(storage, secure);
    await lazy.created.restored;
    lazy.provideMainWindow();
    // Only the main window's group is in, so the draft slice takes this action while the later
    // slices have no reducer yet.
    lazy.created.store.dispatch(draftAdded('acme:17:0', { id: 6, title: 'Second' } as never));
    const record = await written(lazy.created, storage);
    const stored = storedRecord();
    // All four belong to the later group, which this test does not provide: their stored values
    // must survive a write caused by another slice.
    for (const name of ['taskCreate', 'check', 'projectList', 'analiticData'])
      expect(record[name]).toEqual(stored[name]);
    // The restored draft 5 and the new draft 6 must both be there; sorting the ids keeps the check
    // independent of their order.
    expect((record.taskDraft as Record<string, { id: number }[]>)['acme:17:0']?.map((d) => d.id).sort()).toEqual([
      5, 6,
    ]);

    // the next start, made whole, reads that record as today's build wrote it
    const again = createAppStore({ storage, secureStorage: secure, throttleMs: 1 });
    // This store and the imported `ProjectFormState` share the outer registry, so `toBeInstanceOf`
    // works here.
    await again.restored;
    expect(again.store.getState().taskCreate['acme:17==new']?.formState).toBeInstanceOf(ProjectFormState);
    expect(again.store.getState().taskDraft['acme:17:0']).toHaveLength(2);
  });
});
