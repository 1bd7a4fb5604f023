/*
 * Runs the session's language, user settings and avatar shape, and the Current record that formats
 * dates from those settings. Settings tests sign in through the shared harness, change what the
 * sandbox holds or make its settings address fail, and then load. A load writes its result into
 * Current, the session's locale and the saved copy, so the tests read the effects there as well as
 * in the returned value. Session and Current keep state between calls, which is why many tests set
 * a locale or clear the settings first.
 */
import { getDateSettings } from '../../domain/dates/dateSettings';
import { getCrashReportsForTests, resetCrashReportsForTests } from '../../platform/crashReports';
import { overridePushToken } from '../../platform/push';
import { getLangTable, PluralizatorsEnglish, PluralizatorsRussion, type LanguageCode } from '../../texts';
import { Current } from '../Current';
import { Session } from '../Session';
import { upperText } from '../upperText';
import { sessionHarness } from './sessionHarness';
import { eventually, signIn } from './support';

const h = sessionHarness();

describe('interface language', () => {
  // The service's "ua" is mapped to the language code uk, and a locale without a table, such as fr
  // or an empty one, falls back to English in all three answers.
  it.each<[string, LanguageCode, string, string]>([
    ['ru', 'ru', 'ru', 'ru_RU'],
    ['ua', 'uk', 'uk', 'uk_UA'],
    ['uk', 'uk', 'uk', 'uk_UA'],
    ['es', 'es', 'es', 'es_ES'],
    ['fr', 'en', 'en', 'en_US'],
    ['', 'en', 'en', 'en_US'],
  ])('the locale %j reads the %s table with the language code %s and the locale code %s', (locale, table, code, lc) => {
    h.session.initLocale(locale);
    expect(h.session.getLang()).toBe(getLangTable(table));
    expect(h.session.getLangCode()).toBe(code);
    expect(h.session.getLocaleCode()).toBe(lc);
  });

  // Turkish turns i into a dotted capital İ. Georgian letters stay as they are while Latin ones
  // beside them are raised, whereas a plain toUpperCase would map them to separate capital forms.
  it.each([
    ['tr', 'bilgi', 'BİLGİ'],
    ['ka', 'ფაილი ok', 'ფაილი OK'],
    ['en', 'file', 'FILE'],
  ])('shows a text in capitals by the rules of the locale %j: %s', (locale, text, upper) => {
    h.session.initLocale(locale);
    expect(upperText(text)).toBe(upper);
  });

  it('gives the locale code of a given locale whatever the current one', () => {
    h.session.initLocale('ru');
    expect(h.session.getLocaleCode('pt')).toBe('pt_PT');
  });

  it.each([
    ['en', PluralizatorsEnglish],
    ['fr', PluralizatorsEnglish],
    ['ru', PluralizatorsRussion],
    ['ua', PluralizatorsRussion],
  ])('the locale %j counts by the rule of the table it reads', (locale, rule) => {
    h.session.initLocale(locale);
    expect(h.session.getPluralizators()).toBe(rule);
  });

  it('takes a language from the settings only when it has a table and differs', () => {
    h.session.initLocale('en');
    h.session.changeLang('RU');
    expect(h.session.locale).toBe('ru');
    expect(h.session.getLang()).toBe(getLangTable('ru'));
    h.session.changeLang('fr');
    h.session.changeLang('ru');
    h.session.changeLang('');
    h.session.changeLang(undefined);
    // Of the five calls so far only "RU" is dispatched, in lower case: fr has no table, the second
    // ru changes nothing, and empty or undefined values are ignored.
    expect(h.store.dispatched.filter((d) => d.kind === 'setLocale').map((d) => d.args[0])).toEqual(['ru']);
    h.session.changeLang('de');
    expect(h.session.getLangCode()).toBe('de');
  });
});

describe('user settings', () => {
  it('shares one load between callers, and a forced call makes another', async () => {
    await signIn(h.session);
    const [a, b] = await Promise.all([h.session.getValidUserSettings(), h.session.getValidUserSettings()]);
    // Both callers get the same object, not two equal ones, because they wait on one request.
    expect(a).toBe(b);
    expect(h.requests('login/settings')).toHaveLength(1);
    await h.session.getValidUserSettings(true);
    expect(h.requests('login/settings')).toHaveLength(2);
  });

  it('applies the settings: formats, language, avatar shape and the saved copy', async () => {
    await signIn(h.session, 'demo');
    await fetch(`${h.sb.url}/__sandbox/userSettings`, {
      method: 'POST',
      body: JSON.stringify({
        account: 'demo',
        loginId: 17,
        settings: { FormatDate: '5', FormatTime: 1, DisplayOptions: 6, Lang: 'DE' },
      }),
    });
    // The load is forced because the settings have just been changed on the server, and an earlier
    // shared load would hide that.
    const settings = await h.session.getValidUserSettings(true);
    expect(settings).toMatchObject({ FormatDate: '5', Lang: 'DE' });
    expect(Current).toMatchObject({ formatDate: 'MM/dd/yyyy', formatDateWithoutYear: 'MM/dd', formatTime: 'hh:mm a' });
    expect(getDateSettings()).toMatchObject({ dateFormat: 'MM/dd/yyyy', timeFormat: 'hh:mm a' });
    expect(h.session.locale).toBe('de');
    expect(h.session.getAvatarForm()).toBe('rounded');
    // The saved copy is kept under account and login id together, here demo:17, so that logins do
    // not overwrite each other.
    expect(h.store.state.saved['demo:17']?.LOGIN_SETTINGS).toMatchObject({ FormatDate: '5' });
  });

  it('falls back to the copy saved at the last good load of that account when offline', async () => {
    await signIn(h.session, 'demo');
    await h.session.getValidUserSettings(true);
    h.sb.controls.addFault({ path: 'login/settings', drop: true });
    // Clears what the good load left in Current, so the check below passes only if the saved copy
    // is applied again and not merely returned.
    Current.setSettings({});
    const offline = await h.session.getValidUserSettings(true);
    expect(offline).toMatchObject({ Lang: 'en', FormatDate: 1 });
    expect(Current.isSettingsInited()).toBe(true);
  });

  it('yields an empty record when nothing was saved, and fails when asked to', async () => {
    await signIn(h.session, 'demo');
    // The fault has no times limit because both loads below have to fail: the first resolves to an
    // empty record, and the second rejects because of its second argument.
    h.sb.controls.addFault({ path: 'login/settings', status: 500 });
    await expect(h.session.getValidUserSettings(true)).resolves.toEqual({});
    expect(Current.formatDate).toBe('dd-MM-yyyy');
    await expect(h.session.getValidUserSettings(true, true)).rejects.toThrow();
  });

  it('lets a load that a forced one replaced change nothing', async () => {
    await signIn(h.session, 'demo');
    // Only the first request is slowed, so the forced load started after it overtakes it.
    h.sb.controls.addFault({ path: 'login/settings', delayMs: 80, times: 1 });
    // Deliberately not awaited: the two loads have to overlap.
    const stale = h.session.getValidUserSettings(true);
    await fetch(`${h.sb.url}/__sandbox/userSettings`, {
      method: 'POST',
      body: JSON.stringify({ account: 'demo', loginId: 17, settings: { FormatTime: 1 } }),
    });
    await h.session.getValidUserSettings(true);
    expect(Current.formatTime).toBe('hh:mm a');
    // the slow first reply still reaches its own callers
    await expect(stale).resolves.toMatchObject({ FormatTime: 1 });
    expect(Current.formatTime).toBe('hh:mm a');
  });

  it.each([
    ['a good reply', undefined, false],
    ['a failed load that falls back to the saved copy', 500, false],
    ['a failed load that fails', 500, true],
  ])('tells whether the shared load has ended: after %s', async (_case, status, fail) => {
    await signIn(h.session, 'demo');
    expect(h.session.hasSettledUserSettings()).toBe(false);
    if (status) h.sb.controls.addFault({ path: 'login/settings', status, times: 1 });
    expect(h.session.userSettingsUnderWay()).toBeUndefined();
    const load = h.session.getValidUserSettings(true, fail);
    expect(h.session.hasSettledUserSettings()).toBe(false);
    // The promise under way is the very one the caller received, so others can wait on it without
    // starting a load.
    expect(h.session.userSettingsUnderWay()).toBe(load);
    // One case rejects on purpose; its rejection is absorbed because a failed load counts as
    // settled too.
    await load.catch(() => undefined);
    expect(h.session.hasSettledUserSettings()).toBe(true);
    expect(h.session.userSettingsUnderWay()).toBeUndefined();
    // a forced load replaces the ended one until it ends in turn
    const again = h.session.getValidUserSettings(true);
    expect(h.session.hasSettledUserSettings()).toBe(false);
    expect(h.session.userSettingsUnderWay()).toBe(again);
    await again;
    expect(h.session.hasSettledUserSettings()).toBe(true);
  });

  it('names the account and the login in crash reports after each good load, and not after a failed one', async () => {
    resetCrashReportsForTests();
    await signIn(h.session, 'demo');
    h.sb.controls.addFault({ path: 'login/settings', status: 500, times: 1 });
    await h.session.getValidUserSettings(true);
    // The failed load still resolved, so a resolved promise alone does not mean that the login was
    // named.
    expect(getCrashReportsForTests().attributes).toEqual({});
    await h.session.getValidUserSettings(true);
    expect(getCrashReportsForTests().attributes).toEqual({ account: 'demo', loginId: '17' });
    // Signing in elsewhere has to replace both attributes: demo and 17 become acme and 7, with the
    // ids reported as text.
    await signIn(h.session, 'acme');
    await h.session.getValidUserSettings(true);
    expect(getCrashReportsForTests().attributes).toEqual({ account: 'acme', loginId: '7' });
  });

  it('registers the push token after a good load', async () => {
    overridePushToken('tok-9');
    await signIn(h.session, 'demo');
    await h.session.getValidUserSettings(true);
    // The load does not wait for the push registration, so the server has to be polled until the
    // token arrives.
    await eventually(() =>
      expect(h.sb.model.accounts.get('demo')?.collections['fcm.tokens']).toEqual([
        { loginId: 17, token: 'andfb:tok-9' },
      ]),
    );
  });
});

describe('avatar shape', () => {
  // 6 is 2 + 4 and gives the same shape as 2, so 2 wins when both are present. Text such as '4'
  // works like the number.
  it.each([
    [6, 'rounded'],
    [2, 'rounded'],
    [4, 'square'],
    ['4', 'square'],
    [0, 'circle'],
    [undefined, 'circle'],
  ])('DisplayOptions %j gives %s', (value, shape) => {
    h.session.updateAvatarForm(value);
    expect(h.session.getAvatarForm()).toBe(shape);
  });
});

describe('Current', () => {
  // Current is one shared record, so settings left behind would change the formats seen by the
  // next test.
  afterEach(() => Current.setSettings({}));

  it.each([
    [{ FormatDate: 5 }, 'MM/dd/yyyy'],
    [{ FormatDate: '5' }, 'MM/dd/yyyy'],
    [{ FormatDate: 1 }, 'dd-MM-yyyy'],
    [{}, 'dd-MM-yyyy'],
  ])('settings %j give the date format %s', (settings, expected) => {
    Current.setSettings(settings);
    expect(Current.formatDate).toBe(expected);
  });

  it('formats in the user formats but keeps the service texts for time points', () => {
    Current.setSettings({ FormatDate: 5, FormatTime: 1 });
    // Months count from zero in Date, so 2 is March and the texts below show 03.
    const date = new Date(2024, 2, 5, 14, 7);
    expect(Current.getFormattedDateTime(date)).toBe('03/05/2024 2:07 PM');
    expect(Current.getFormattedDate({ date: '05-03-2024', time: '14:07' })).toBe('03/05/2024');
    expect(Current.getFormattedDateWithoutYear(date, true, ',')).toBe('03/05, 2:07 PM');
    expect(Current.getChosenFormattedDateTime('05-03-2024', false)).toBe('03/05/2024');
    // Time points keep day-month-year and the 24-hour clock whatever the user chose: the same
    // moment shows as 2:07 PM above and is 14:07 here.
    expect(Current.getTimePoint(date)).toEqual({ date: '05-03-2024', time: '14:07' });
    Current.setSettings({ FormatTime: 0 });
    expect(Current.getTimeFormat()).toBe('HH:mm');
  });

  it('names the month by the user date order', () => {
    Session.getInstance().initLocale('en');
    const lang = Session.getInstance().getLang();
    const date = new Date(2024, 2, 5);
    Current.setSettings({ FormatDate: 5 });
    expect(Current.getDateStringFullNameMonth(date)).toBe(`${lang.jslib10} 5`);
    Current.setSettings({});
    // With the settings cleared the day comes first, and the month name is taken from a different
    // text than in the month-first form.
    expect(Current.getDateStringFullNameMonth(date)).toBe(`5 ${lang.eventCrossTemplate4}`);
  });

  it('shifts now into the service time zone of the user', () => {
    Current.setSettings({ TimeZoneOffset: 180 });
    // getTimezoneOffset is positive west of UTC, hence the minus sign. On a device two hours ahead
    // it returns -120, so deviceOffset is 120 and the expected shift is 180 - 120 = 60 minutes.
    const deviceOffset = -new Date().getTimezoneOffset();
    const shift = Current.getDateWithTimeZoneFromQV().getTime() - Date.now();
    // Rounding to whole minutes absorbs the moments that pass between the two clock readings.
    expect(Math.round(shift / 60000)).toBe(180 - deviceOffset);
    Current.setSettings({});
    // no shift: what is left is the time between the two readings, well under any zone's quarter hour
    expect(Math.abs(Current.getDateWithTimeZoneFromQV().getTime() - Date.now())).toBeLessThan(60_000);
  });

  it('reads the map key without blanks and single settings by name', () => {
    Current.setSettings({ MapIntegrationApiKey: '  k-1 ', geodc: 'ru' });
    expect(Current.getMapIntegrationApiKey()).toBe('k-1');
    expect(Current.getSettings('geodc')).toBe('ru');
    // An empty time reads as midnight and does not give an invalid date.
    expect(Current.parseTime('').getHours()).toBe(0);
    expect(Current.parseTime('09:30').getMinutes()).toBe(30);
  });
});
