/*
 * Starts the app store over in-memory storages and checks what survives a restart: which slices
 * come back, where the tokens and the login cookie are kept, and what the session is told. The
 * plain record lives under one key in storage, tokens and cookie live in secure, and restoration
 * joins the two. A test either writes through a first store and starts a second one over the same
 * storages, or plants a record with writeRecord and then starts. Pending writes are flushed before
 * a test looks at what was stored.
 */
import { BROKEN_SESSION_NAME } from '../../../domain/codes';
import { makeMemorySecureStorage, type MemorySecureStorage, type SecureStorage } from '../../../platform/secureStorage';
import { makeMemoryStorage, overrideStorage, type MemoryStorage } from '../../../platform/storage';
import { authLogin } from '../auth/authActions';
import { AUTH_LOGOUT } from '../auth/authActionTypes';
import { addInfo, inactivate } from '../authList/authListActions';
import { setFileOpen, switchLoginScreen } from '../conf/confActions';
import { makeInitialConfState } from '../conf/confState';
import { getConfEnv } from '../conf/confEnv';
import { createAppStore, type CreatedStore } from '../../../shell/store/createAppStore';
import { LOGIN_COOKIE_ENTRY, sessionEntryName } from '../persist/storedSecrets';
import { setProps } from '../savedState/savedStateActions';
import { setReducerSession } from '../storeSession';
import { makeAuthInfo, PHONE_ENV, withConfEnv } from './storeTestSupport';
import { ProjectFormState } from '../../../create/ProjectFormState';

withConfEnv();

const RECORD_KEY = 'persist:root';
let storage: MemoryStorage;
let secure: MemorySecureStorage;
/**
 * Collects what each start hands to restoreState, in call order; a start with nothing to restore
 * adds undefined.
 */
let restoredWith: unknown[];
let locales: string[];
/**
 * Read through a closure by getSessionKey, so a test can change the current session after the
 * setup below.
 */
let sessionKey: string;
beforeEach(() => {
  storage = makeMemoryStorage();
  secure = makeMemorySecureStorage();
  restoredWith = [];
  locales = [];
  sessionKey = '';
  // A separate instance from the one given to createAppStore, so what other code puts into the
  // overridden storage cannot show up in the record under test.
  overrideStorage(makeMemoryStorage());
  // Has to be in place before a store is created, as restoration calls restoreState and
  // initLocale.
  setReducerSession({
    restoreState: (r) => restoredWith.push(r),
    initLocale: (l) => locales.push(l),
    getSessionKey: () => sessionKey,
  });
});
afterEach(() => {
  setReducerSession(undefined);
  overrideStorage(undefined);
});

/**
 * Resolves only once restoration is over, so state read after it is the restored one. Called twice
 * in a test, it plays a restart, because both stores share storage and secure.
 */
async function start(secrets: SecureStorage = secure): Promise<CreatedStore> {
  const created = createAppStore({ storage, secureStorage: secrets, throttleMs: 1 });
  await created.restored;
  return created;
}

/** Writes everything pending and reads the stored record back as plain slices. */
async function storedRecord(created: CreatedStore): Promise<Record<string, unknown>> {
  // Forces out a write that the throttle may still hold back; without it the entry could be
  // missing or old.
  await created.persistor.flush();
  const raw = storage.entries.get(RECORD_KEY);
  if (!raw) throw new Error('nothing stored');
  const outer = JSON.parse(raw) as Record<string, string>;
  // The outer text maps slice names to JSON texts, so each value needs a second parse.
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

/** A stored record as the persistence facility writes it: each slice as its own JSON text. */
function writeRecord(slices: Record<string, unknown>): void {
  const outer = Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)]));
  // Written straight into the entries, past the storage's own methods. _persist is encoded twice,
  // just like the slices.
  storage.entries.set(
    RECORD_KEY,
    JSON.stringify({ ...outer, _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
  );
}

/**
 * The accounts as the record is meant to hold them, with both tokens taken out.
 */
const { access_token: _a, refresh_token: _r, ...anna } = makeAuthInfo();
const { access_token: _b, refresh_token: _s, ...boris } = makeAuthInfo({ loginId: 18, account_login: 'boris' });
/**
 * Gives a name and value pair ready to spread into entries.set. The entry keeps one token pair for
 * the auth slice and one for the account's place in the list; here both are the same.
 */
const tokensOf = (key: string, access: string, refresh: string) => [
  sessionEntryName(key),
  JSON.stringify({
    auth: { access_token: access, refresh_token: refresh },
    list: { access_token: access, refresh_token: refresh },
  }),
];

describe('restart while signed in', () => {
  it('brings the session back with its tokens from protected storage; the stored record holds none', async () => {
    const info = makeAuthInfo();
    const first = await start();
    first.store.dispatch(addInfo(info));
    first.store.dispatch(authLogin(info));
    // Two flushes are needed before looking: this one covers the plain record, the vault's covers
    // the protected entries.
    const record = await storedRecord(first);
    await first.vault.flush();

    const raw = storage.entries.get(RECORD_KEY) ?? '';
    expect(raw).not.toContain(info.access_token);
    expect(raw).not.toContain(info.refresh_token);
    // Equality with anna shows that the two tokens are left out and nothing else.
    expect(record.auth).toEqual(anna);
    expect(JSON.parse(secure.entries.get(sessionEntryName(info.key)) ?? '{}')).toEqual({
      auth: { access_token: info.access_token, refresh_token: info.refresh_token },
      list: { access_token: info.access_token, refresh_token: info.refresh_token },
    });

    let notices = 0;
    const seen: { auth: unknown; noticesBefore: number }[] = [];
    // Replaces the recording session of beforeEach, so seen holds calls of the second start only.
    setReducerSession({
      restoreState: (r) => seen.push({ auth: (r as { auth: unknown }).auth, noticesBefore: notices }),
      initLocale: () => undefined,
      getSessionKey: () => '',
    });
    const second = createAppStore({ storage, secureStorage: secure, throttleMs: 1 });
    // Subscribed in the same turn in which the store was created, so no notice sent after
    // createAppStore returns goes uncounted.
    second.store.subscribe(() => notices++);
    await second.restored;
    expect(second.store.getState().auth).toEqual(info);
    expect(second.store.getState().authList.list).toEqual([info]);
    // The session held the restored account before any listener (the screens) heard of the restored state.
    expect(seen).toEqual([{ auth: info, noticesBefore: 0 }]);
  });

  it('after sign-out comes back signed out, the account listed as inactive with its tokens', async () => {
    const info = makeAuthInfo();
    const first = await start();
    first.store.dispatch(addInfo(info));
    first.store.dispatch(authLogin(info));
    first.store.dispatch(inactivate(info.key));
    // The plain action is dispatched rather than a sign-out thunk, so the test needs no session
    // object and no service.
    first.store.dispatch({ type: AUTH_LOGOUT, payload: { sid: info.key } });
    await storedRecord(first);
    await first.vault.flush();

    const second = await start();
    expect(second.store.getState().auth).toBeNull();
    // info includes the tokens, so equality shows that the protected entry outlived the sign-out.
    expect(second.store.getState().authList.list).toEqual([{ ...info, is_active: false }]);
  });
});

describe('a realistic stored record walked through restoration', () => {
  // Mixes settings that must come back, such as the locale, the cache time and the sign-in view,
  // with two that must not: the dark colour scheme and the file to open.
  const conf = {
    ...makeInitialConfState(getConfEnv()),
    locale: 'ru',
    colorScheme: 'dark',
    colorSchemeIsDark: true,
    cacheTimeType: 1,
    customSortingTabKeys: { main: ['feed', 'tasks'] },
    loginPageScreen: 'app-password',
    loginPageProps: { uri: 'https://acme.quorvel.com', login: 'anna', domain: 'quorvel.com' },
    fileOpen: { generalId: 99 },
  };

  beforeEach(() => {
    // The outer beforeEach runs first, so the record lands in this test's fresh storage.
    writeRecord({
      auth: anna,
      authList: { list: [anna, boris] },
      reminder: {
        text: 'call',
        date: { y: 2026, m: 0, d: 2, hh: 9, mm: 0 },
        notified: '',
        type: 0,
        subType: 0,
        period: 10,
      },
      chronicle: { newCount: 4, chronicles: { all: { list: [{ id: 1 }] } } },
      conf,
      taskCreate: { 'acme:17==new': { formData: { project: { id: 3 } }, formState: { groups: ['main'] } } },
      taskDraft: { 'acme:17:0': [{ id: 5, title: 'Draft' }] },
      check: { 'acme:17==new': { folders: {} } },
      doc: {},
      taskFilter: { tasks: { filters: [] } },
      taskList: { f1: { levels: { '0': { tasks: [{ id: 1 }], isLoaded: false, offset: 1 } } } },
      savedState: { 'acme:17': { StarWindow: { currentTab: 'feed' }, LOGIN_SETTINGS: { FormatDate: 5 } } },
      projectList: {},
      contactList: {},
      analiticData: {},
      userList: {},
      // Written by a build that stored open cards; they must still start empty.
      task: { 'task:5': { task: { id: 5 } } },
    });
    // Only anna gets a protected entry. boris is left without one, which the test about needing
    // sign-in relies on.
    secure.entries.set(...(tokensOf(anna.key, 'acc-17', 'ref-17') as [string, string]));
    secure.entries.set(LOGIN_COOKIE_ENTRY, 'challenge-1');
  });

  it('puts every stored slice in place as a whole and leaves the rest at their initial state', async () => {
    const { store } = await start();
    const s = store.getState();
    // The planted auth slice holds no tokens; these two values can come only from the protected
    // entry.
    expect(s.auth).toEqual({ ...anna, access_token: 'acc-17', refresh_token: 'ref-17' });
    expect(s.chronicle).toEqual({ newCount: 4, chronicles: { all: { list: [{ id: 1 }] } } });
    expect(s.taskList).toEqual({ f1: { levels: { '0': { tasks: [{ id: 1 }], isLoaded: false, offset: 1 } } } });
    // a project form's state comes back as its class, with its role maps rebuilt
    const form = s.taskCreate['acme:17==new'] as { formData: unknown; formState: unknown };
    expect(form.formData).toEqual({ project: { id: 3 } });
    // JSON text cannot carry a class or a Map, so a plain parsed object would fail both this check
    // and the next.
    expect(form.formState).toBeInstanceOf(ProjectFormState);
    expect((form.formState as ProjectFormState).members).toBeInstanceOf(Map);
    expect(s.savedState['acme:17']?.StarWindow).toEqual({ currentTab: 'feed' });
    expect(s.reminder.text).toBe('call');
    // The record does hold a task slice, and it must be ignored. planners below is the other case:
    // it was never stored, so its initial value stays.
    expect(s.task).toEqual({});
    expect(s.planners).toEqual({ planners: [], openGroups: [], planner: null, filters: null });
  });

  it('gives the session the whole restored record with the tokens read back', async () => {
    await start();
    // One start makes one call, so the first element is all the session was told.
    expect(restoredWith).toHaveLength(1);
    const payload = restoredWith[0] as Record<string, unknown>;
    expect(payload.auth).toEqual({ ...anna, access_token: 'acc-17', refresh_token: 'ref-17' });
    expect(payload).not.toHaveProperty('task');
    // The stored locale; the group without a readable record expects fr instead.
    expect(locales).toEqual(['ru']);
  });

  it('marks an account whose protected entry is missing as needing sign-in', async () => {
    const { store } = await start();
    // Index 1 is boris, second in the stored list. He stays listed, but is made inactive, with an
    // empty access token and the broken-session marker where the refresh token would be.
    expect(store.getState().authList.list?.[1]).toEqual({
      ...boris,
      is_active: false,
      access_token: '',
      refresh_token: BROKEN_SESSION_NAME,
    });
  });

  it("keeps the configuration but takes the system's colour scheme, no file to open, and the cookie from protected storage", async () => {
    const { store } = await start();
    const c = store.getState().conf;
    // The record says dark and true, so light and false show that the stored scheme was overruled,
    // while the locale and cache time were kept.
    expect(c).toMatchObject({
      locale: 'ru',
      cacheTimeType: 1,
      colorScheme: 'light',
      colorSchemeIsDark: false,
      fileOpen: null,
    });
    expect(c.customSortingTabKeys).toEqual({ main: ['feed', 'tasks'] });
    expect(c.loginPageScreen).toBe('app-password');
    // The planted props have no cookie; it is joined to them from the protected entry.
    expect(c.loginPageProps).toEqual({ ...conf.loginPageProps, cookie: 'challenge-1' });
  });

  it('without the cookie, goes back from the app-password view to the default sign-in view', async () => {
    // Must happen before start(), because the entry is read during restoration.
    secure.entries.delete(LOGIN_COOKIE_ENTRY);
    const { store } = await start();
    // The stored uri, login and domain go as well: the props are dropped as a whole, not kept
    // without their cookie.
    expect(store.getState().conf).toMatchObject({ loginPageScreen: '', loginPageProps: null });
  });

  it('writes the record back without tokens, cookie or file to open, and with one entry per session', async () => {
    const created = await start();
    // No action is dispatched here, yet the stored record changes: the planted one had fileOpen
    // and task. Restoring is enough to bring about a write.
    const record = await storedRecord(created);
    await created.vault.flush();
    const raw = storage.entries.get(RECORD_KEY) ?? '';
    for (const secret of ['acc-17', 'ref-17', 'challenge-1']) expect(raw).not.toContain(secret);
    expect(record.conf).not.toHaveProperty('fileOpen');
    expect(record).not.toHaveProperty('task');
    // boris has an entry although none was planted, since the marker put in place of his tokens is
    // kept as well. Sorting both sides takes the order of the entries out of the comparison.
    expect([...secure.entries.keys()].sort()).toEqual(
      [LOGIN_COOKIE_ENTRY, sessionEntryName(anna.key), sessionEntryName(boris.key)].sort(),
    );
  });
});

describe('a stored record from before protected storage', () => {
  it('restores the session with the tokens it carries and moves them to protected storage at the next write', async () => {
    const legacy = makeAuthInfo();
    // Unlike anna, legacy carries its tokens inside the plain record, and protected storage starts
    // out empty.
    writeRecord({ auth: legacy, authList: { list: [legacy] }, conf: makeInitialConfState(getConfEnv()) });

    const created = await start();
    expect(created.store.getState().auth).toEqual(legacy);
    await storedRecord(created);
    await created.vault.flush();

    const raw = storage.entries.get(RECORD_KEY) ?? '';
    expect(raw).not.toContain(legacy.access_token);
    expect(raw).not.toContain(legacy.refresh_token);
    expect(secure.entries.get(sessionEntryName(legacy.key))).toContain(legacy.refresh_token);

    // The plain record no longer holds the tokens, so this second start can have them only from
    // protected storage.
    const again = await start();
    expect(again.store.getState().auth).toEqual(legacy);
  });
});

describe('a restored session without its protected entry', () => {
  it('counts as signed out, not as a session without tokens', async () => {
    writeRecord({ auth: anna, authList: { list: [anna] } });
    const { store } = await start();
    expect(store.getState().auth).toBeNull();
    // Session and store must agree; otherwise the session would hold an account that the store
    // counts as signed out.
    expect((restoredWith[0] as { auth: unknown }).auth).toBeNull();
    expect(store.getState().authList.list?.[0]).toMatchObject({ is_active: false, refresh_token: BROKEN_SESSION_NAME });
  });

  it('stays signed out when read again once the sign-in placeholder has been kept for it', async () => {
    writeRecord({ auth: anna, authList: { list: [anna] } });
    const first = await start();
    // Only the vault is flushed, not the persistor, so that the marker is in protected storage
    // while the record may still name the session.
    await first.vault.flush();
    // the record still names the session, and the entry now holds the account's sign-in marker: another read of
    // the record (a restart before it is written, the following of another tab) finds no session in that either
    expect(secure.entries.get(sessionEntryName(anna.key))).toContain(BROKEN_SESSION_NAME);
    // Reads the record text directly through the vault, without a new store. An entry that holds
    // only the marker must count as no session here too.
    const sessions = await first.vault.readSessions(storage.entries.get(RECORD_KEY) ?? '');
    expect(sessions?.auth).toBeNull();
    const again = await start();
    expect(again.store.getState().auth).toBeNull();
    expect(again.store.getState().authList.list?.[0]).toMatchObject({
      key: anna.key,
      refresh_token: BROKEN_SESSION_NAME,
    });
  });

  it('is the same when protected storage cannot be read', async () => {
    writeRecord({ auth: anna, authList: { list: [anna] } });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only reading fails; the other members still belong to secure.
    const failing: SecureStorage = { ...secure, getItem: () => Promise.reject(new Error('keystore locked')) };
    const { store } = await start(failing);
    // Reaching this line already shows something: start() waits for restored, so a failed read
    // must not make it reject.
    expect(store.getState().auth).toBeNull();
    log.mockRestore();
  });

  it('keeps the real entry when it could not be read this time, so the stored account works again later', async () => {
    writeRecord({ auth: anna, authList: { list: [anna] } });
    secure.entries.set(...(tokensOf(anna.key, 'access-1', 'refresh-1') as [string, string]));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let locked = true;
    const flaky: SecureStorage = {
      ...secure,
      // locked is looked up at each call, so the same storage object refuses the first start and
      // answers the second.
      getItem: (name) => (locked ? Promise.reject(new Error('keystore locked')) : secure.getItem(name)),
    };
    const first = await start(flaky);
    // Makes the first store write while the entry is unreadable. Its state then has no usable
    // tokens for anna, and that must not replace the real pair in protected storage.
    await storedRecord(first);
    log.mockRestore();

    locked = false;
    const again = await start(flaky);
    // signed out for that one start, but the listed account still holds its tokens: no new password needed
    expect(again.store.getState().authList.list?.[0]).toMatchObject({
      key: anna.key,
      access_token: 'access-1',
      refresh_token: 'refresh-1',
    });
  });
});

describe('nothing to restore', () => {
  it.each([
    ['a first start', undefined],
    ['a record that cannot be read', '{"auth":'],
  ])('on %s the session gets no account and the configuration its defaults', async (_name, raw) => {
    // The first case leaves storage empty; the second plants a text that breaks off after a key,
    // so parsing it fails.
    if (raw) storage.entries.set(RECORD_KEY, raw);
    const { store } = await start();
    expect(store.getState().auth).toBeNull();
    // The session still gets its one call, with undefined, so it is told in this case too.
    expect(restoredWith).toEqual([undefined]);
    expect(locales).toEqual(['fr']);
    // PHONE_ENV is spread last, so its values win over those of getConfEnv.
    expect(store.getState().conf).toEqual(makeInitialConfState({ ...getConfEnv(), ...PHONE_ENV } as never));
  });
});

describe('what the stored record never holds', () => {
  it('keeps the cookie, the map key and the file to open out of storage while the state keeps them', async () => {
    // Set before the dispatches, because setProps saves under the session that is current when the
    // action is handled. The check on the stored savedState reads the same key.
    sessionKey = 'acme:17';
    const created = await start();
    const { store } = created;
    store.dispatch(switchLoginScreen('app-password', { cookie: 'cookie-9', uri: 'u', login: 'anna' }));
    store.dispatch(setFileOpen(12));
    store.dispatch(setProps('LOGIN_SETTINGS', { MapIntegrationApiKey: 'map-key-1', FormatDate: 5 }));
    const record = await storedRecord(created);
    await created.vault.flush();

    const raw = storage.entries.get(RECORD_KEY) ?? '';
    expect(raw).not.toContain('cookie-9');
    expect(raw).not.toContain('map-key-1');
    expect(record.conf).not.toHaveProperty('fileOpen');
    expect((record.savedState as Record<string, Record<string, unknown>>)['acme:17']?.LOGIN_SETTINGS).toEqual({
      FormatDate: 5,
    });
    // The state must still hold what the record lacks, so the values have to be left out on the
    // way to storage and not by the reducers.
    expect(store.getState().conf.loginPageProps).toEqual({ cookie: 'cookie-9', uri: 'u', login: 'anna' });
    expect(store.getState().savedState['acme:17']?.LOGIN_SETTINGS).toMatchObject({ MapIntegrationApiKey: 'map-key-1' });
    expect(secure.entries.get(LOGIN_COOKIE_ENTRY)).toBe('cookie-9');

    // Leaving the view ends the use of the cookie. If its entry stayed, the next start would find
    // an old one.
    store.dispatch(switchLoginScreen(''));
    await created.vault.flush();
    expect(secure.entries.has(LOGIN_COOKIE_ENTRY)).toBe(false);
  });

  it('is written only after the secrets it leaves out are kept', async () => {
    const order: string[] = [];
    // the protected storage keeps nothing until the test lets it
    let letKeep = (): void => undefined;
    // The Promise constructor runs its function at once, so letKeep is the real resolver from here
    // on.
    const keeping = new Promise<void>((resolve) => (letKeep = resolve));
    const held: SecureStorage = {
      ...secure,
      async setItem(name, value) {
        await keeping;
        await secure.setItem(name, value);
        // Noted after the inner write is done, so order lists finished writes, not begun ones.
        order.push(`protected ${name}`);
      },
    };
    const created = await start(held);
    // Taken after the start, which may have written already; only writes caused by the dispatch
    // are to count.
    const writes = storage.writes;
    created.store.dispatch(addInfo(makeAuthInfo()));
    // Not awaited yet: nothing can be kept before letKeep is called, so waiting here would hang
    // the test.
    const flushed = created.persistor.flush().then(() => created.vault.flush());
    // every step that does not wait for the protected storage has run
    await new Promise((resolve) => setImmediate(resolve));
    // This is the real proof of the order: as long as the protected write hangs, the record has
    // not been written.
    expect(storage.writes).toBe(writes);
    letKeep();
    await flushed;
    expect(storage.writes).toBeGreaterThan(writes);
    // Pushed by the test itself once everything is flushed. The comparison then shows that exactly
    // one protected write was finished by that time.
    order.push('record');
    expect(order).toEqual([`protected ${sessionEntryName('acme:17')}`, 'record']);
  });
});
