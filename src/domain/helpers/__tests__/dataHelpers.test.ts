/*
 * Pins the helpers that prepare data for display or for a request: formatted texts and sizes, file
 * icons, account addresses, analytics lines, task titles and set comparisons. The account cases
 * build session records with small factories and the analytics cases build lines the same way, so
 * each case states only what differs. The expected analytics values fix the exact shape sent to
 * the service, down to member names and key values.
 */
import {
  accountHost,
  buildFileSizeString,
  formatString,
  getAnaliticsDataStringForRequest,
  getFileIconByExtension,
  getNameEmail,
  getSetValues,
  getTaskAnaliticsDataStringForRequest,
  isArrayTheSame,
  isSetTheSame,
  splitTaskTitle,
  type AnaliticDataString,
} from '..';
import { keyLang } from '../../testSupport/keyLang';

/**
 * The templates keep their %s, so the size cases also cover the step that puts the number into the
 * text.
 */
const lang = keyLang({ android_feb19466: '%s KB', android_feb19467: '%s MB', android_feb19468: '%s GB' });

describe('formatString', () => {
  it.each([
    ['%s files', ['7'], '7 files'],
    ['%d min', [15], '15 min'],
    ['%.2f MB', [1.456], '1.46 MB'],
    ['%02d:%02d', [9, 5], '09:05'],
    ['%+d', [3], '+3'],
    ['%+d', [-3], '-3'],
  ])('%j with %j', (template, args, expected) => {
    expect(formatString(template, ...args)).toBe(expected);
  });

  it.each([
    ['50% of %d', [7], '50% of 7'],
    ['%d and %d', [1], '1 and %d'],
    ['no placeholder', [1], 'no placeholder'],
  ])('never throws on a table text like %j', (template, args, expected) => {
    // A percent sign that starts no placeholder is kept, and a placeholder without an argument
    // stays in the text as written.
    expect(formatString(template, ...args)).toBe(expected);
  });
});

describe('buildFileSizeString', () => {
  it.each([
    [1000, '1000 KB'],
    [1001, '0.98 MB'],
    [1500, '1.46 MB'],
    [1_000_000, '976.56 MB'],
    [1_000_001, '0.95 GB'],
    [2_000_000, '1.91 GB'],
    ['12.34', '12.34 KB'],
    [0, '0 KB'],
    [null, '0 KB'],
    [undefined, '0 KB'],
    ['', '0 KB'],
  ])('%j → %j', (size, expected) => {
    // The size comes in kilobytes. The unit changes above 1000 and above 1,000,000, but the
    // division is by 1024, so 1001 gives 1001 / 1024 = 0.98 MB and 1,000,001 gives 0.95 GB.
    // Kilobytes are shown as given, without rounding, and a missing size counts as 0.
    expect(buildFileSizeString(size, lang)).toBe(expected);
  });
});

describe('getFileIconByExtension', () => {
  it.each([
    ['pdf', 'svgFileIcon_pdf'],
    ['PDF', 'svgFileIcon_pdf'],
    ['3ds', 'svgFileIcon_3ds'],
    ['docx', 'svgFileIcon_doc'],
    ['JPEG', 'svgFileIcon_jpg'],
    ['xltx', 'svgFileIcon_xls'],
    ['m4a', 'svgFileIcon_mpg'],
    ['pptx', 'svgFileIcon_unknown'],
    ['tiff', 'svgFileIcon_unknown'],
    ['htm', 'svgFileIcon_unknown'],
    ['7z', 'svgFileIcon_unknown'],
    ['', 'svgFileIcon_unknown'],
    [undefined, 'svgFileIcon_unknown'],
    ['constructor', 'svgFileIcon_unknown'],
  ])('%j → %s', (ext, expected) => {
    // The extension is matched without regard to case, and some share the icon of a related kind:
    // docx uses doc, m4a uses mpg. Anything without an entry gets the unknown icon, including
    // "constructor", which a plain object lookup would find.
    expect(getFileIconByExtension(ext)).toBe(expected);
  });
});

describe('accountHost', () => {
  const account = (url: string, domain = 'quorvel.com', name = 'acme') => ({
    account_url: url,
    account_name: name,
    account_domain: domain,
  });
  it.each([
    ['an address under its domain', account('https://acme.quorvel.com'), 'acme.quorvel.com'],
    ['a plain web address under its domain', account('http://acme.quorvel.com'), 'acme.quorvel.com'],
    ['an address with its path on another server', account('http://127.0.0.1:8080/a/acme'), 'acme.quorvel.com'],
    [
      'an address on another server with no domain given',
      account('http://127.0.0.1:8080/a/acme', ''),
      '127.0.0.1:8080/a/acme',
    ],
    [
      'an address with no name given',
      account('http://127.0.0.1:8080/a/acme', 'quorvel.com', ''),
      '127.0.0.1:8080/a/acme',
    ],
  ])('of %s', (_what, session, host) => {
    // With both a name and a domain the host is name.domain, even when the address points to
    // another server. If either is empty, the address itself is used without its scheme, keeping
    // port and path.
    expect(accountHost(session)).toBe(host);
  });

  it('leaves the account line to the address itself: two accounts on one server differ by their paths', () => {
    // These records carry a name and a domain, from which accountHost would make
    // "demo.quorvel.example". The expected e-mails show that getNameEmail reads the address alone.
    const url = (name: string) => ({ ...account(`http://127.0.0.1:8080/a/${name}`, 'quorvel.example', name) });
    const rows = ['demo', 'acme'].map((name) =>
      getNameEmail({ ...url(name), account_login: 'anna', login: { name: 'Anna Berg', type: 'user' } }),
    );
    expect(rows.map((r) => r.email)).toEqual(['anna@127.0.0.1:8080/a/demo', 'anna@127.0.0.1:8080/a/acme']);
  });
});

describe('getNameEmail', () => {
  const session = (type: unknown, login: string | undefined) => ({
    login: { name: 'Anna', type },
    account_url: 'https://acme.quorvel.com',
    account_login: login,
  });
  // The login goes before the @ only for a session of type "user" whose login holds no @ itself.
  // In the other rows that part stays empty, but the host is still shown.
  it.each([
    [session('user', 'anna'), 'anna@acme.quorvel.com'],
    [session('contact', 'anna'), '@acme.quorvel.com'],
    [session('user', 'anna@mail.example'), '@acme.quorvel.com'],
    [session('user', undefined), '@acme.quorvel.com'],
    [{ ...session('user', 'x'), account_url: 'http://dev.local' }, 'x@dev.local'],
    // only the first of each scheme goes, https first
    [{ ...session('user', 'x'), account_url: 'http://https://a.b/http://c' }, 'x@a.b/http://c'],
    // an address off the account's domain is not replaced by name and domain
    [
      {
        ...session('user', 'x'),
        account_url: 'https://h.example/a/acme',
        account_name: 'acme',
        account_domain: 'quorvel.com',
      },
      'x@h.example/a/acme',
    ],
  ])('%#', (s, email) => {
    expect(getNameEmail(s)).toEqual({ name: 'Anna', email });
  });

  it('gives empty texts without a session', () => {
    expect(getNameEmail(null)).toEqual({ name: '', email: '' });
  });
});

describe('analytics payloads', () => {
  // An override replaces a whole member, so a case that passes data must give the complete list of
  // fields.
  const line = (over: Partial<AnaliticDataString> = {}): AnaliticDataString => ({
    analitic: { id: 12 },
    key: 0,
    data: [{ field: { id: 345, type: 'Number' }, value: '7' }],
    ...over,
  });

  it('sends a new line of the device with key 0', () => {
    // Keys below zero mark lines made on the device, so -3 is sent as 0 while a positive key is
    // kept. Each field object shrinks to its id. Comparing the JSON text also fixes the order of
    // the members.
    expect(JSON.stringify(getAnaliticsDataStringForRequest([line({ key: -3 })]))).toBe(
      '[{"id":12,"key":0,"data":[{"field":345,"value":"7"}]}]',
    );
    expect(getAnaliticsDataStringForRequest([])).toEqual([]);
  });

  it('writes a date-time period from its time points, and keeps a period without points', () => {
    const period = line({
      key: 5,
      data: [
        {
          field: { id: 1, type: 'DateTimePeriod' },
          value: 'raw',
          data: [{ from: { date: '01-03-2024', time: '09:00' }, to: { date: '01-03-2024', time: '10:30' } }],
        },
        { field: { id: 2, type: 'DateTimePeriod' }, value: 'kept' },
      ],
    });
    // Date and time are joined by a space and the two ends by an underscore, and this text
    // replaces the stored value "raw". Without time points there is nothing to build from, so the
    // value goes through as it is.
    expect(getAnaliticsDataStringForRequest([period])[0]?.data).toEqual([
      { field: 1, value: '01-03-2024 09:00_01-03-2024 10:30' },
      { field: 2, value: 'kept' },
    ]);
  });

  it('groups changed and deleted lines by action', () => {
    const changed = line({ key: 77, isChanged: true, actionId: 501 });
    const unchanged = line({ key: 78, actionId: 502 });
    // One key is a number and the other a text, yet both must match the numeric ids in the deleted
    // list.
    const loaded = [line({ key: 90, actionId: 501 }), line({ key: '91', actionId: 501 })];
    // A deleted id gets its action from the loaded lines: 90 and 91 both lead to 501, and 99 is
    // left out because no loaded line has it. The unchanged line adds nothing, so action 502 has
    // no entry at all.
    expect(getTaskAnaliticsDataStringForRequest([changed, unchanged], [90, 91, 99], loaded)).toEqual({
      501: { updated: [{ id: 12, key: 77, data: [{ field: 345, value: '7' }] }], deleted: '90,91' },
    });
    expect(getTaskAnaliticsDataStringForRequest([unchanged], [], loaded)).toEqual({});
  });
});

describe('splitTaskTitle', () => {
  it('keeps a text below 250 characters as title', () => {
    // 249 is the longest text that still becomes the title whole, with no description.
    const text = 'x'.repeat(249);
    expect(splitTaskTitle(text)).toEqual({ title: text, description: '' });
    expect(splitTaskTitle('')).toEqual({ title: '', description: '' });
  });

  it('takes the leading words of a longer text and keeps the whole as description', () => {
    // Fifty words with the spaces between them make 50 × 4 + 49 = 249 characters, exactly the
    // limit, so "tail" no longer fits. The description keeps the full text, the title's words and
    // the line break included.
    const text = `${'word '.repeat(50)}tail\nnext line`;
    const { title, description } = splitTaskTitle(text);
    expect(title.length).toBeLessThanOrEqual(249);
    expect(title).toBe(Array(50).fill('word').join(' '));
    expect(description).toBe(text);
  });

  it('gives an empty title when the first word alone is too long', () => {
    // Words are never split, so 300 characters without a space leave nothing for the title.
    expect(splitTaskTitle('y'.repeat(300)).title).toBe('');
  });
});

describe('sets', () => {
  it('cuts a text into untrimmed unique pieces', () => {
    // The pieces are "a", " b", "a" and two empty ones. The leading space keeps " b" distinct from
    // "b", and the empty piece counts as a value once.
    expect([...getSetValues('a, b,a,,')]).toEqual(['a', ' b', '']);
    // Splitting an empty text would give one empty piece, so this case must be handled apart to
    // get an empty set.
    expect(getSetValues('').size).toBe(0);
    expect([...getSetValues('1;2', ';')]).toEqual(['1', '2']);
  });

  it.each([
    [new Set([1, 2]), new Set([2, 1]), true],
    [new Set([1]), new Set(['1']), false],
    [new Set([1, 2]), new Set([1]), false],
  ])('isSetTheSame %#', (a, b, expected) => {
    // Order does not matter, but members are compared without conversion: 1 and "1" differ.
    expect(isSetTheSame(a, b)).toBe(expected);
  });

  it.each([
    [[1, 1, 2], [2, 1], true],
    [[], [], true],
    [[1], undefined, false],
    [undefined, undefined, false],
  ])('isArrayTheSame %j %j', (a, b, expected) => {
    // Repeated entries count once, so [1, 1, 2] equals [2, 1]. A missing list equals nothing, not
    // even another missing list.
    expect(isArrayTheSame(a, b)).toBe(expected);
  });
});
