/*
 * Checks the stored state behind the app-version windows at three levels: the storage record, the
 * manager that picks a window and takes the answer, and the check that starts from a service
 * reply. Control runs from the reply to the manager, which reads and changes its storage and hands
 * the resulting record to a save callback. The tests follow the status of the current version
 * along that path, since it decides whether a window opens now, later or not again. The clock is
 * passed in, so expiry of a put-off offer is tested without waiting. Platform overrides are
 * module-wide and must be reset after use.
 */
import { overrideBuildSettings, resetBuildSettings } from '../../../platform/buildSettings';
import { overrideDeviceFacts, resetDeviceFacts } from '../../../platform/device';
import { overrideUrlOpener, resetUrlOpener } from '../../../platform/openUrl';
import { AppVersion, type AppVersionRecord } from '../appVersion/AppVersion';
import { AppVersionStatus as S, AppVersionWindowType as W } from '../appVersion/appVersionCodes';
import { AppVersionManager } from '../appVersion/AppVersionManager';
import { AppVersionStorage, type AppVersionStorageRecord } from '../appVersion/AppVersionStorage';
import { checkAppVersion, parseAppVersionInfo } from '../appVersion/versionCheck';

const DAY = 24 * 3600 * 1000;
/**
 * Month index 4 is May, so this is noon local time on 10 May 2026. The expected dates below are
 * built in local time too.
 */
const T0 = new Date(2026, 4, 10, 12, 0).getTime();

/**
 * The clock stays frozen at `now` for the manager's whole life; a later moment needs a second
 * setup. Each saved payload and each requested link is appended to a list, so tests can check both
 * the last value and how often it happened.
 */
function setup(record?: Partial<AppVersionStorageRecord>, now = T0) {
  const saved: AppVersionStorageRecord[] = [];
  const opened: string[] = [];
  const manager = new AppVersionManager(record, (a) => saved.push(a.payload), {
    now: () => now,
    openLink: (url) => opened.push(url),
  });
  return { manager, saved, opened, storage: manager.storage };
}

/**
 * The cast covers a plain record without the methods of a version object. The storage has to build
 * real versions from it: a test below calls `setStatusCompleted` on a version that was passed in
 * this way.
 */
const version = (num: string, status: number, date = T0) => ({ num, status, date }) as AppVersionRecord;

describe('which version window opens', () => {
  // The columns are the test name, the stored record, whether the running version is the newest,
  // the expected window or null, and the status the current version has after the question was
  // asked.
  type Row = [string, Partial<AppVersionStorageRecord>, boolean, number | null, number];
  // The same version goes in twice, as current and as cached, in two separate objects. `extra` is
  // spread last, so it can replace either member.
  const cur = (status: number, extra: Partial<AppVersionStorageRecord> = {}): Partial<AppVersionStorageRecord> => ({
    currentAppVersion: version('5.0', status),
    appVersionCache: [version('5.0', status)],
    ...extra,
  });
  // Asking for the window can also change the status. With the newest version running, a DELAYED
  // or OVERDUE offer has lost its purpose and becomes COMPLETED; with a newer one available,
  // DELAYED stays as it is and OVERDUE leads to the offer. A switched-off window completes the
  // version as well, so the question is settled rather than repeated. The last row has no launch
  // mark and still gets no welcome, because that window belongs to the branch where the running
  // version is the newest.
  const rows: Row[] = [
    ['a new version on a device never launched: the welcome', cur(S.NEW), true, W.FIRST_VISIT, S.NEW],
    ['a new version after an update: the notes', cur(S.NEW, { isLaunched: true }), true, W.WHATS_NEW, S.NEW],
    [
      'notes turned off: none, and the version is done',
      cur(S.NEW, { isLaunched: true, isShowWindowForWhatsNew: false }),
      true,
      null,
      S.COMPLETED,
    ],
    ['an offer put off, now the newest: none, and done', cur(S.DELAYED, { isLaunched: true }), true, null, S.COMPLETED],
    ['an overdue offer, now the newest: none, and done', cur(S.OVERDUE, { isLaunched: true }), true, null, S.COMPLETED],
    ['an answered version: none', cur(S.COMPLETED, { isLaunched: true }), true, null, S.COMPLETED],
    ['a newer version exists: the offer', cur(S.NEW, { isLaunched: true }), false, W.EXIST_NEW_VERSION, S.NEW],
    ['an overdue offer: the offer again', cur(S.OVERDUE, { isLaunched: true }), false, W.EXIST_NEW_VERSION, S.OVERDUE],
    ['an offer still put off: none', cur(S.DELAYED, { isLaunched: true }), false, null, S.DELAYED],
    [
      'offers turned off: none, and done',
      cur(S.NEW, { isShowWindowForExistNewVersion: false }),
      false,
      null,
      S.COMPLETED,
    ],
  ];

  it.each(rows)('%s', (_name, record, relevant, kind, status) => {
    // The date lies one day after the frozen clock, so a DELAYED version is still within its delay
    // when the storage is built. A date already past would turn it into OVERDUE and spoil the rows
    // that expect a delay.
    const { manager } = setup({ ...record, currentAppVersion: { ...record.currentAppVersion!, date: T0 + DAY } });
    expect(manager.getWindowType('5.0', relevant)).toBe(kind);
    expect(manager.getCurrentAppVersion().status).toBe(status);
  });

  it('drops the running version from the cache when a newer one is current', () => {
    const { manager, saved } = setup({
      currentAppVersion: version('6.0', S.NEW),
      appVersionCache: [version('6.0', S.NEW), version('5.0', S.NEW)],
    });
    expect(manager.getWindowType('5.0', false)).toBe(W.EXIST_NEW_VERSION);
    expect(manager.storage.appVersionCache.map((v) => v.num)).toEqual(['6.0']);
    // One save covers the whole call: dropping 5.0 changes the record, while 6.0 keeps its NEW
    // status and needs no further write.
    expect(saved).toHaveLength(1);
  });
});

describe('version window answers', () => {
  it('on a fresh device: opening the welcome marks the launch and makes the version current, its button completes it', () => {
    const { manager, saved } = setup();
    expect(manager.getIsLaunched()).toBe(false);
    // The answer is false while 5.0 still waits for its button, although the launch mark and the
    // current version are set during this very call. After `setStatusCompleted` the same call
    // answers true.
    expect(manager.init('5.0', true)).toBe(false);
    expect(manager.getIsLaunched()).toBe(true);
    expect(manager.getCurrentAppVersion()).toMatchObject({ num: '5.0', status: S.NEW });
    expect(manager.setStatusCompleted()).toBe(true);
    expect(saved.at(-1)).toMatchObject({ isLaunched: true, currentAppVersion: { num: '5.0', status: S.COMPLETED } });
    expect(manager.init('5.0', true)).toBe(true);
  });

  it('putting the offer off holds it 7 days; a storage built 8 days later finds it overdue and offers it again', () => {
    const { manager, saved } = setup({ isLaunched: true, currentAppVersion: version('5.0', S.NEW) });
    expect(manager.setStatusDelayed()).toBe(true);
    const stored = saved.at(-1)!;
    // Seven days are added to the clock: 10 May at noon becomes 17 May at noon. The date of a
    // delayed version is therefore the end of the delay, not the moment of the answer.
    expect(stored.currentAppVersion).toEqual({
      num: '5.0',
      status: S.DELAYED,
      date: new Date(2026, 4, 17, 12, 0).getTime(),
    });
    // Passing the saved record to a new setup stands for a restart. The clock now reads 18 May,
    // one day past the stored date, and the status is already OVERDUE before any window is asked
    // for.
    const later = setup(stored, T0 + 8 * DAY);
    expect(later.manager.getCurrentAppVersion().status).toBe(S.OVERDUE);
    expect(later.manager.getWindowType('5.0', false)).toBe(W.EXIST_NEW_VERSION);
  });

  it('an answered version can be neither put off nor answered again, so the store page opens only once', () => {
    overrideDeviceFacts({ platform: 'android' });
    const { manager, opened } = setup({ currentAppVersion: version('5.0', S.NEW) });
    manager.goToAppStore();
    manager.goToAppStore();
    // The first call completes the version and the second finds it COMPLETED, so one link is
    // recorded for two calls. That status also blocks the delay below.
    expect(opened).toHaveLength(1);
    expect(manager.setStatusDelayed()).toBe(false);
    expect(manager.getCurrentAppVersion().status).toBe(S.COMPLETED);
    resetDeviceFacts();
  });

  it('opens the store page through the link router, which sends the store address to the browser', async () => {
    const store = 'https://play.google.com/store/apps/details?id=com.quorvel.mobile';
    overrideDeviceFacts({ platform: 'android' });
    overrideBuildSettings({ appStoreUrls: { android: store } });
    const opened: string[] = [];
    // `push` returns the new length, so this opener records the address and reports success in one
    // expression.
    overrideUrlOpener((url) => opened.push(url) > 0);
    try {
      // No `openLink` is passed here, unlike in `setup`, so the manager falls back on its own way
      // of opening links, which ends in the overridden opener.
      new AppVersionManager({ currentAppVersion: version('5.0', S.NEW) }, () => undefined).goToAppStore();
      // The address reaches the opener asynchronously; one turn of the promise queue has to pass
      // before the list is read.
      await Promise.resolve();
      expect(opened).toEqual([store]);
    } finally {
      // Resetting in `finally` keeps the overrides from leaking into later tests when an
      // expectation fails.
      resetUrlOpener();
      resetBuildSettings();
      resetDeviceFacts();
    }
  });

  it('switches and hides the two kinds of window', () => {
    const { manager, saved } = setup();
    manager.changeIsShowWindowForWhatsNew();
    expect(saved.at(-1)?.isShowWindowForWhatsNew).toBe(false);
    // A second switch turns the notes back on, whereas hiding the offer sets its flag to false.
    // The last payload shows both flags and proves that changing one leaves the other alone.
    manager.changeIsShowWindowForWhatsNew();
    manager.hiddenWindowForExistNewVersion();
    expect(saved.at(-1)).toMatchObject({ isShowWindowForWhatsNew: true, isShowWindowForExistNewVersion: false });
  });
});

describe('version storage', () => {
  it('grows its cache by one new entry for a number it has not met', () => {
    const storage = new AppVersionStorage({ appVersionCache: [version('4.0', S.COMPLETED)] }, () => T0);
    expect(storage.getAppVersionFromCache('5.0')).toMatchObject({ num: '5.0', status: S.NEW, date: T0 });
    // `toBe` compares identity: a second lookup returns the cached entry itself, so a status
    // change made on it is seen by the storage. Index 1 is the place right after 4.0.
    expect(storage.getAppVersionFromCache('5.0')).toBe(storage.appVersionCache[1]);
    expect(storage.appVersionCache).toHaveLength(2);
  });

  it('removing the current version with nothing left leaves an empty current version', () => {
    const storage = new AppVersionStorage({
      currentAppVersion: version('5.0', S.NEW),
      appVersionCache: [version('5.0', S.NEW)],
    });
    expect(storage.removeAppVersionFromCache('5.0')).toBe(true);
    // The current version is replaced by one with an empty number rather than by null, so callers
    // can read `currentAppVersion` without a check.
    expect(storage.currentAppVersion.num).toBe('');
    expect(storage.removeAppVersionFromCache('5.0')).toBe(false);
  });

  it('renumbers the current version only while it is new', () => {
    const storage = new AppVersionStorage({ currentAppVersion: version('', S.NEW) });
    expect(storage.setNumCurrentAppVersion('5.1')).toBe(true);
    // False means nothing changed: here the number is already 5.1. The last call below is refused
    // for another reason, as the version is no longer NEW.
    expect(storage.setNumCurrentAppVersion('5.1')).toBe(false);
    storage.currentAppVersion.setStatusCompleted();
    expect(storage.setNumCurrentAppVersion('5.2')).toBe(false);
  });

  // Both sources hold a delay that ended one day before the clock, so reading has to compare the
  // date with `now` and not just copy the status.
  it.each([
    ['its JSON text', JSON.stringify({ isLaunched: true, appVersionCache: [version('1', S.DELAYED, T0 - DAY)] })],
    ['a record', { isLaunched: true, appVersionCache: [version('1', S.DELAYED, T0 - DAY)] }],
  ])('is built from %s, an expired delay read as overdue', (_name, source) => {
    const storage = new AppVersionStorage(source, () => T0);
    expect(storage.isLaunched).toBe(true);
    expect(storage.appVersionCache[0]?.status).toBe(S.OVERDUE);
    expect(storage.getJSON(true)).toBe(JSON.stringify(storage.getJSON()));
  });

  // Unusable input must not throw while the storage is built, otherwise a damaged record would
  // stop the start. Each case ends in the same full set of defaults, with the date taken from the
  // clock.
  it.each([
    ['text that is not JSON', '{oops'],
    ['a cache that is not a list', { appVersionCache: 'x' }],
    ['nothing', undefined],
  ])('takes the defaults for %s', (_name, source) => {
    const storage = new AppVersionStorage(source, () => T0);
    expect(storage.getJSON()).toEqual({
      isLaunched: false,
      isShowWindowForExistNewVersion: true,
      isShowWindowForWhatsNew: true,
      currentAppVersion: { num: '', status: S.NEW, date: T0 },
      appVersionCache: [],
    });
  });

  it('reads a version with unknown status as new', () => {
    // Three repairs happen in one read: the number 3 becomes the text '3', the unlisted status 9
    // becomes NEW, and the absent date becomes the clock's T0.
    expect(new AppVersion({ num: 3, status: 9 }, () => T0).getJSON()).toEqual({ num: '3', status: S.NEW, date: T0 });
  });
});

describe('the version check with the notes of the directory service', () => {
  // `extra` is spread last and can replace any member. A reply made without `relevant` counts the
  // running version as the newest.
  const reply = (extra: object) => ({ result: 'success', novelty: ['New board'], fix: ['Faster lists'], ...extra });

  it('opens nothing for a failed or empty reply', () => {
    const { manager } = setup();
    expect(checkAppVersion(manager, '5.0', { result: 'fail' })).toBeUndefined();
    expect(checkAppVersion(manager, '5.0', {})).toBeUndefined();
    // The launch mark is still unset, so both replies were turned away before the manager changed
    // its state.
    expect(manager.getIsLaunched()).toBe(false);
  });

  it('after an update, opens the notes of the running version once its state is stored', () => {
    const { manager } = setup({ isLaunched: true, currentAppVersion: version('4.0', S.COMPLETED) });
    // The first check records the new version and opens nothing; the next one opens its notes.
    expect(checkAppVersion(manager, '5.0', reply({ version: '4.9' }))).toBeUndefined();
    // The window names 5.0, the running version, and not the 4.9 of the reply: the notes describe
    // what the user already has.
    expect(checkAppVersion(manager, '5.0', reply({ version: '4.9' }))).toEqual({
      type: W.WHATS_NEW,
      version: '5.0',
      novelty: ['New board'],
      fix: ['Faster lists'],
    });
  });

  // Just false, 0 and their text forms count as no. An absent value reads as true, so a reply that
  // leaves it out cannot produce an offer to update.
  it.each([
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    [true, true],
    [1, true],
    ['1', true],
    [undefined, true],
  ])('reads relevant %j as %s', (relevant, expected) => {
    expect(parseAppVersionInfo({ result: 'success', relevant }, '5.0')?.relevant).toBe(expected);
  });

  it('offers the newer version the notes name when the running one is not the newest', () => {
    const { manager } = setup({
      isLaunched: true,
      currentAppVersion: version('6.0', S.NEW),
      appVersionCache: [version('6.0', S.NEW)],
    });
    // One check is enough here because 6.0 is already stored as the current version. With
    // `relevant` false the window takes its number from the reply.
    expect(checkAppVersion(manager, '5.0', reply({ relevant: false, version: '6.0' }))).toMatchObject({
      type: W.EXIST_NEW_VERSION,
      version: '6.0',
    });
  });
});
