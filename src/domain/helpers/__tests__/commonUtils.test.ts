/*
 * Pins the results of the small text, address, phone, date and session helpers, mostly as tables
 * of input and expected output. Many rows are edge cases that a simpler pattern or lookup would
 * get wrong, such as midnight, non-ASCII letters, quotes inside an address and names inherited by
 * every object. The helpers that need translated texts take the language as an argument, so one
 * small table serves them here.
 */
import {
  addPhoneNumberLink,
  getCheckedUrl,
  getHumanLanguageTitle,
  getPeopleNameWithNoname,
  getSavedStateKey,
  getSourceVersionType,
  getTimePeriodText,
  getUniqueId,
  isEmail,
  isForHTMLViewer,
  isNumber,
  isPhone,
  isToday,
  replaceUrlToHtml,
  rusToLatin,
  validateEmail,
} from '..';
import { keyLang } from '../../testSupport/keyLang';

/**
 * The unit texts are single letters, so an expected period such as "8h 30m" shows both the numbers
 * and where each text goes.
 */
const lang = keyLang({ calendar3: 'h', event28: 'm', contactcard69: 'No name' });

describe('getTimePeriodText', () => {
  it.each([
    ['09:00', '17:30', '8h 30m'],
    ['09:00', '00:00', '15h 00m'],
    ['11:00 AM', '01:00 PM', '2h 00m'],
    ['12:00 AM', '01:00 AM', '1h 00m'],
    ['11:00 AM', '12:30 PM', '1h 30m'],
    ['12:15 PM', '01:00 PM', '0h 45m'],
    ['22:00', '06:00', '8h 00m'],
    ['11:00 PM', '01:15 AM', '2h 15m'],
    ['00:00', '00:00', '24h 00m'],
    ['10:05', '10:05', '0h 00m'],
  ])('%s to %s', (start, end, expected) => {
    // An end at midnight counts as 24:00, so 09:00 to 00:00 is 15 hours and 00:00 to 00:00 is 24,
    // while two equal times elsewhere give zero. An earlier end belongs to the next day: 22:00 to
    // 06:00 is 2 + 6 = 8 hours. With AM and PM, 12 AM is hour 0 and 12 PM is hour 12.
    expect(getTimePeriodText(lang, start, end)).toBe(expected);
  });

  it.each([
    ['09:00', undefined],
    [undefined, '09:00'],
    ['09:00', 'soon'],
    ['25:00', '09:00'],
  ])('gives "" for %j to %j', (start, end) => {
    // A missing time, an unreadable one and an hour outside the day all give the empty text, not a
    // partial period.
    expect(getTimePeriodText(lang, start, end)).toBe('');
  });
});

describe('addresses, e-mails and phones', () => {
  it.each([
    ['www.example.com', 'http://www.example.com'],
    ['example.com/www.x', 'http://example.com/www.x'],
    ['see https://x.y', 'http://see https://x.y'],
    ['http://x.y', 'http://x.y'],
    ['  HTTPS://x.y ', 'HTTPS://x.y'],
    ['javascript:alert(1)', 'http://javascript:alert(1)'],
    ['', ''],
    ['   ', ''],
    [undefined, ''],
  ])('getCheckedUrl %j', (text, expected) => {
    expect(getCheckedUrl(text)).toBe(expected);
  });

  it.each([
    ['a@b', true],
    ['@b.c', false],
    ['', false],
    ['иван@пример.рф', true],
  ])('isEmail %j', (text, expected) => {
    // This is the loose test: "a@b" passes without a dot in the domain, but something must stand
    // before the @. validateEmail below is the strict one.
    expect(isEmail(text)).toBe(expected);
  });

  it.each([
    ['007', true],
    ['7a', false],
    ['', false],
    ['١٢٣', false],
  ])('isNumber %j', (text, expected) => {
    // Only the digits 0 to 9 count, so Arabic-Indic digits fail; leading zeros are fine because
    // the text is tested, not its value.
    expect(isNumber(text)).toBe(expected);
  });

  it.each([
    ['12345678', true],
    ['1234567', false],
    ['+7 (916) 123-45-67', true],
    ['8 916 123 45 67', true],
    ['+49 30 123 45 67', true],
    ['call me at +44 20 7946 09 58 today', true],
    ['Иван, тел. 89161234567', true],
    ['abc', false],
  ])('isPhone %j', (text, expected) => {
    // Eight digits are enough and seven are not. The number may stand inside other text and be
    // broken up by spaces, brackets and hyphens.
    expect(isPhone(text)).toBe(expected);
  });

  it.each([
    ['Anna.Smith@Example.com', true],
    ['"john doe"@example.org', true],
    ['user@mail.co', true],
    ['иван@пример.рф', true],
    ['müller@bücher.de', true],
    ['user@localhost', false],
    ['user@mail.c', false],
    ['two..dots@example.com', false],
    ['.lead@example.com', false],
    ['a b@example.com', false],
    ['a@b@example.com', false],
    ['<script>@example.com', false],
    ['', false],
  ])('validateEmail %j', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  it('stays fast on a long almost-address', () => {
    const started = Date.now();
    // The closing "!" makes the match fail only at the very end, after 10,000 characters on each
    // side of the @, which is the costliest case for a pattern that retries.
    validateEmail(`${'a.'.repeat(5000)}@${'b.'.repeat(5000)}!`);
    // a pattern that backtracks on this input would not end within hours; a linear one takes a millisecond,
    // so the bound is far above what a busy machine adds
    expect(Date.now() - started).toBeLessThan(10_000);
  });
});

describe('rusToLatin', () => {
  it.each([
    ['Щука', 'Shchuka'],
    ['подъезд', 'podezd'],
    ['Йод', 'Йod'],
    ['йогурт', 'iogurt'],
    ['Жёлтый ёж', 'Jeltyi ej'],
    ['Съешь ещё', 'Sesh eshche'],
    ['Ярослав.pdf', 'Yaroslav.pdf'],
    ['Отчёт_2024 (v2).docx', 'Otchet_2024 (v2).docx'],
    ['Ъ Ь Є ї', 'Ъ Ь Є ї'],
    ['Ελληνικά 日本', 'Ελληνικά 日本'],
  ])('%s → %s', (text, expected) => {
    // Characters without a Latin counterpart pass unchanged, which covers the capitals Й, Ъ and Ь
    // as well as other scripts, digits and punctuation. The small ъ and ь are dropped, so
    // "подъезд" becomes "podezd".
    expect(rusToLatin(text)).toBe(expected);
  });
});

describe('addPhoneNumberLink', () => {
  it.each([
    ['call +79161234567 now', "call <a href='tel:+79161234567'>+79161234567</a> now"],
    ['end 89161234567', "end <a href='tel:89161234567'>89161234567</a>"],
    ['x 891612345678', 'x 891612345678'],
    ['89161234567 at start', '89161234567 at start'],
    ['x 89161234567abc', 'x 89161234567abc'],
    ['x 89161234567д', 'x 89161234567д'],
    ['<p>тел:\u00a079161234567</p>', "<p>тел:\u00a0<a href='tel:79161234567'>79161234567</a></p>"],
  ])('%j', (html, expected) => {
    // A number is linked only after white space, a no-break space included, and only when nothing
    // continues it. Twelve digits, a Latin letter or a Cyrillic letter right after it leave the
    // text alone; the Cyrillic row matters because \b in a JavaScript pattern sees a word end
    // before "д".
    expect(addPhoneNumberLink(html)).toBe(expected);
  });
});

describe('replaceUrlToHtml', () => {
  it('links web and e-mail addresses', () => {
    // The comma after the address stays outside the link, while letters outside ASCII and the
    // query with its & belong to it.
    expect(replaceUrlToHtml('see https://пример.рф/путь?a=1&b=2, mail ann@x.org')).toBe(
      "see <a href='https://пример.рф/путь?a=1&b=2' target='_blank'>https://пример.рф/путь?a=1&b=2</a>, mail <a href='mailto:ann@x.org' target='_blank'>ann@x.org</a>",
    );
  });

  it('shortens a long address text only', () => {
    const url = 'https://example.com/a/very/long/path';
    // The shown text is cut to the first 10 characters plus an ellipsis while href keeps the full
    // address. The 14-character address below stays whole at the same limit, so being longer than
    // the limit is not enough to be cut.
    expect(replaceUrlToHtml(url, 10)).toBe(`<a href='${url}' target='_blank'>https://ex…</a>`);
    expect(replaceUrlToHtml('https://abc.de', 10)).toContain('>https://abc.de<');
  });

  it('keeps quotes and brackets of the text out of the link', () => {
    // The href value stands in single quotes, so a quote taken into the address would close the
    // attribute and turn the rest into markup. The link therefore ends before the first quote.
    const out = replaceUrlToHtml("https://x.y/'onmouseover='alert(1)");
    expect(out).toBe("<a href='https://x.y/' target='_blank'>https://x.y/</a>'onmouseover='alert(1)");
  });

  it('does not link an address part inside a web link again', () => {
    expect(replaceUrlToHtml('https://x.com/u@y.com')).toBe(
      "<a href='https://x.com/u' target='_blank'>https://x.com/u</a>@y.com",
    );
  });
});

describe('small helpers', () => {
  it.each([
    ['ru', 'Русский'],
    ['en', 'English'],
    ['uk', 'Українська (beta)'],
    ['de', ''],
    ['RU', ''],
    ['constructor', ''],
    ['toString', ''],
    [undefined, ''],
  ])('getHumanLanguageTitle %j', (code, expected) => {
    // "constructor" and "toString" exist on every plain object, so a lookup that does not check
    // for own keys would return a function here. Codes must match in case.
    expect(getHumanLanguageTitle(code)).toBe(expected);
  });

  it.each([
    ['   ', 'No name'],
    [undefined, 'No name'],
    [' Anna ', ' Anna '],
    // a name of another kind, read unchecked from a reply, counts as missing
    [12345, 'No name'],
    [{ first: 'Anna' }, 'No name'],
  ])('getPeopleNameWithNoname %j', (name, expected) => {
    // Trimming only decides whether the name is blank; a real name comes back with its spaces.
    expect(getPeopleNameWithNoname(lang, name)).toBe(expected);
  });

  it('gives the default saved-state key without route state', () => {
    expect(getSavedStateKey({}, 'taskcreate')).toBe('taskcreate');
    expect(getSavedStateKey({ state: { key: 'r-1' } }, 'taskcreate')).toBe('tmp=r-1');
  });

  it('makes an id from the prefix and the time in seconds', () => {
    // The extra 999 ms show that the seconds are rounded down: rounding to the nearest would give
    // 1700000001.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_999);
    expect(getUniqueId('sk-')).toBe('sk-1700000000');
    jest.restoreAllMocks();
  });

  it.each([
    ['<TABLE>', true],
    ['<pre>x</pre>', true],
    ['<p>plain</p>', false],
  ])('isForHTMLViewer %j', (text, expected) => {
    expect(isForHTMLViewer(text)).toBe(expected);
  });

  it('knows today only on the same calendar day', () => {
    const now = new Date();
    const monthAgo = new Date(now);
    // On a day the previous month lacks, setMonth rolls over, so 31 March becomes 2 or 3 March.
    // That is still a day other than today, so the check holds on any date.
    monthAgo.setMonth(now.getMonth() - 1);
    expect(isToday(now)).toBe(true);
    expect(isToday(now.toISOString())).toBe(true);
    expect(isToday(monthAgo)).toBe(false);
    expect(isToday('garbage')).toBe(false);
  });

  it.each([
    ['PRODUCTION', 'PRODUCTION'],
    ['DEBUG', 'DEBUG'],
    ['debug', ''],
    [undefined, ''],
  ])('getSourceVersionType %j', (raw, expected) => {
    // Only the exact upper-case names are accepted; anything else gives the empty text.
    expect(getSourceVersionType(raw)).toBe(expected);
  });
});
