/*
 * Tests the settings logic without rendering a screen: notification switches, version window rows
 * and the version check, and the choices behind the share screen. Collaborators are plain
 * functions and in-memory values, so each test decides when a request settles, what the time is
 * and what the stored record holds. Tests that settle a request call flush before looking at the
 * result.
 */
import { makeMemoryStorage } from '../../platform/storage';
import type { AuthInfo } from '../../session/authInfo';
import type { saveAppStorage } from '../../session/store';
import { AppVersionManager } from '../../session/store/appVersion/AppVersionManager';
import { AppVersionInfoField, AppVersionWindowType } from '../../session/store/appVersion/appVersionCodes';
import { getLangTable } from '../../texts/tables';
import { NoticeSwitches } from '../noticeSwitches';
import { mobileEvents, NoticeType, noticeRows } from '../noticeTypes';
import { firstChosenId, targetAccount } from '../ShareStart';
import { runVersionCheck, VERSION_CHECK_KEY } from '../versionCheckRun';
import { buildFieldList } from '../versionRows';

const lang = getLangTable('en');
/**
 * Promise callbacks already waiting run before setImmediate fires, so the follow-up to a settled
 * request is done when this resolves.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('notification event switches', () => {
  function setup() {
    // Each request stays open until the test calls its settle, which makes it possible to press
    // again while one is in flight.
    const sent: Array<{ code: number; enabled: boolean; settle(ok: boolean): void }> = [];
    const shown: Array<[number, boolean]> = [];
    let refused = 0;
    const switches = new NoticeSwitches({
      send: (code, enabled) =>
        new Promise((resolve, reject) =>
          sent.push({ code, enabled, settle: (ok) => (ok ? resolve({ result: 'success' }) : reject({ status: 500 })) }),
        ),
      show: (code, isOn) => shown.push([code, isOn]),
      onRefused: () => (refused += 1),
    });
    // Row 1 starts as off; this is the state a refused change goes back to.
    switches.load(new Map([[1, false]]));
    return { switches, sent, shown, refused: () => refused };
  }

  it('keeps one request per row in flight, so quick presses leave the service as the screen shows', async () => {
    const { switches, sent, shown } = setup();
    switches.toggle(1, true);
    switches.toggle(1, false);
    switches.toggle(1, true);
    // Three presses give one request, for the first press. The later ones only change the wish
    // that is compared once the reply arrives.
    expect(sent.map((s) => s.enabled)).toEqual([true]);
    sent[0]?.settle(true);
    await flush();
    // the service holds "on", the latest press: nothing more to send
    expect(sent).toHaveLength(1);
    expect(shown.at(-1)).toEqual([1, true]);
    switches.toggle(1, false);
    switches.toggle(1, true);
    switches.toggle(1, false);
    sent[1]?.settle(true);
    await flush();
    // Again the last press equals what was sent, off, so the on pressed in between never goes out.
    expect(sent.map((s) => s.enabled)).toEqual([true, false]);
  });

  it('puts a refused row back and says so', async () => {
    const { switches, sent, shown, refused } = setup();
    switches.toggle(1, true);
    sent[0]?.settle(false);
    await flush();
    // The row is switched at once and put back after the refusal, so two changes are shown.
    expect(shown).toEqual([
      [1, true],
      [1, false],
    ]);
    expect(refused()).toBe(1);
  });

  it('reads the phone channel only and lists the 59 display rows', () => {
    const on = mobileEvents({
      noticeParams: [
        { type: 1, channels: 256 | 1 },
        { type: 14, channels: 3 },
        { type: 72, channels: 256 },
      ],
    });
    expect(on && [...on]).toEqual([1, 72]);
    const rows = noticeRows(lang, on ?? new Set());
    expect(rows).toHaveLength(59);
    // Type 72 is on in the reply but is not in the display list, so only row 1 appears as on.
    expect(rows.filter((r) => r.isOn).map((r) => r.id)).toEqual([1]);
    expect(NoticeType.getList(lang).every((r) => r.name !== '')).toBe(true);
    // A reply without the list gives undefined, which callers can tell from an empty set where
    // every event is off.
    expect(mobileEvents({})).toBeUndefined();
  });

  it('names the 66 event codes; the seven outside the display list are never shown', () => {
    // The object also carries members that are not codes, such as getList, so only numbers are
    // kept.
    const codes = Object.values(NoticeType as Record<string, unknown>).filter(
      (v): v is number => typeof v === 'number',
    );
    const missing = [30, 65, 66, 67, 68, 69, 70, 73];
    // Codes run from 1 to 74 with eight gaps, which leaves 66. Taking away the seven that are not
    // displayed gives the 59 rows.
    expect([...codes].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 74 }, (_, i) => i + 1).filter((c) => !missing.includes(c)),
    );
    const shown = new Set(NoticeType.getList(lang).map((r) => r.id));
    expect(codes.filter((c) => !shown.has(c)).sort((a, b) => a - b)).toEqual([12, 16, 59, 62, 64, 71, 72]);
    expect(NoticeType.ActionLiked).toBe(74);
  });
});

describe('the version windows', () => {
  it('make their rows from a key, a kind of AppVersionInfoField.Type and a text', () => {
    const { Type } = AppVersionInfoField;
    expect(Type).toEqual({ UNKNOWN: '', SUBTITLE: 'subtitle', ITEM: 'item', TEXT: 'text' });
    expect(AppVersionInfoField.make('itemN0', Type.ITEM, 'A')).toEqual({ key: 'itemN0', type: 'item', text: 'A' });
    expect(buildFieldList(AppVersionWindowType.FIRST_VISIT, '1.2', [], [], lang)).toEqual([
      AppVersionInfoField.make('text', Type.TEXT, lang.etc_android_jan20_16),
    ]);
    const rows = buildFieldList(AppVersionWindowType.WHATS_NEW, '1.2', ['A'], [], lang);
    expect(rows.map((r) => r.type)).toEqual([Type.SUBTITLE, Type.ITEM]);
  });

  it.each([
    ['notes and fixes', [' A ', ''], ['B'], ['subtitleNovelty', 'itemN0', 'subtitleFix', 'itemF0']],
    ['fixes only', ['  '], ['B', 'C'], ['subtitleFix', 'itemF0', 'itemF1']],
    ['nothing', [' '], [''], []],
  ])('%s give the rows %j', (_, novelty, fix, keys) => {
    const rows = buildFieldList(AppVersionWindowType.WHATS_NEW, '1.2', novelty, fix, lang);
    expect(rows.map((r) => r.key)).toEqual(keys);
    // The version heads the first subtitle whichever section that is, so with fixes only it stands
    // in the fixes subtitle.
    if (rows[0]) expect(rows[0].text.startsWith('1.2 \u2014 ')).toBe(true);
    // Blankness is judged without the spaces, but the text that is kept retains them.
    if (keys.includes('itemN0')) expect(rows[1]?.text).toBe(' A ');
    if (keys[0] === 'subtitleNovelty') expect(rows[2]?.text.startsWith('1.2')).toBe(false);
  });

  it('a manager that reads the store does not undo a switch made after it was made', () => {
    // A manager without a stored record supplies the default one, which both managers below then
    // read and replace.
    let record: unknown = new AppVersionManager(undefined, () => undefined).storage.getJSON();
    const dispatch = (action: ReturnType<typeof saveAppStorage>) => {
      record = action.payload;
    };
    const early = new AppVersionManager(() => record, dispatch);
    const later = new AppVersionManager(() => record, dispatch);
    later.changeIsShowWindowForWhatsNew();
    // The early manager must read the record at the time of the call. With a copy kept from its
    // creation, init would write isShowWindowForWhatsNew back to its old value.
    early.init('2.0', true);
    expect(record).toMatchObject({ isShowWindowForWhatsNew: false, isLaunched: true });
  });

  it('checks at most once a day, and a failed request is no check', async () => {
    const storage = makeMemoryStorage();
    let now = 1_000_000_000_000;
    const asked: string[] = [];
    let fails = true;
    const deps = {
      storage,
      now: () => now,
      runningVersion: '1.0',
      getAppVersionInfo: (v: string) => {
        asked.push(v);
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve({ result: 'success', relevant: true });
      },
      getRecord: () => ({ isLaunched: true }),
      dispatch: () => undefined,
      openWindow: jest.fn(),
    };
    // Before the first launch is recorded no request is made at all.
    await runVersionCheck({ ...deps, getRecord: () => ({ isLaunched: false }) });
    expect(asked).toEqual([]);
    await runVersionCheck(deps);
    fails = false;
    // The failed run stored no time, so this one asks again. The next run finds the time just
    // stored and stays quiet, which makes two requests.
    await runVersionCheck(deps);
    await runVersionCheck(deps);
    expect(asked).toEqual(['1.0', '1.0']);
    expect(await storage.getItem(VERSION_CHECK_KEY)).toBe(String(now));
    // 86,400,000 milliseconds are exactly one day, and at that distance the check is already due
    // again.
    now += 86_400_000;
    await runVersionCheck(deps);
    expect(asked).toHaveLength(3);
  });
});

describe('the share screen', () => {
  const account = (key: string) => ({ key, account_name: key }) as unknown as AuthInfo;
  const a = account('a:1');
  const b = account('b:2');
  it.each([
    ['no pick, signed out: the first stored', [a, b], null, '', a],
    ['no pick, signed in: the current', [a, b], b, '', b],
    ['a pick wins', [a, b], a, 'b:2', b],
    ['nothing stored', [], a, '', undefined],
    ['no list yet', undefined, null, '', undefined],
  ])('%s', (_, list, current, picked, target) => {
    // Compared by identity: the result must be the stored account object itself, not an equal
    // copy.
    expect(targetAccount(list, current, picked)).toBe(target);
  });

  it.each([
    [{ selected: ['12'] }, 12],
    [{ selected: [] }, 0],
    [{ selected: ['x'] }, 0],
    [undefined, 0],
  ])('the chooser answer %j names %p', (answer, id) => {
    expect(firstChosenId(answer)).toBe(id);
  });
});
