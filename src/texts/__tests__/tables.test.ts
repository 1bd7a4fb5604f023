/*
 * Compares the language tables with the Russian one, which is the master for placeholders, plural
 * form counts and "|" breaks. Table-wide checks go through offenders, which applies a predicate to
 * each known key and returns the keys that fail. Narrower groups cover single keys whose text is
 * altered before it is shown, the spelling of the product word, and the lookup itself. The tables
 * are only read here, so the tests can run in any order.
 */
import { LANGUAGE_CODES, getLangTable, getPluralRule, splitPluralForms } from '..';
import { CLIENT_KEYS } from '../keys/clientKeys';
import { SUBJECT_KEYS } from '../keys/subjectKeys';
import type { LanguageCode, TextKey } from '..';
import { DOUBLE_BAR_KEYS, LINE_BREAK_KEYS, PLURAL_SPLIT_KEYS } from '../textShapes';

const KEYS = [...Object.keys(CLIENT_KEYS), ...Object.keys(SUBJECT_KEYS)] as TextKey[];
const master = getLangTable('ru');
const OTHERS = LANGUAGE_CODES.filter((code) => code !== 'ru');

/** The placeholders callers fill, in the order they stand: printf, count, bulk-change and template forms. */
const PLACEHOLDER = /%\d+\$[sd]|%[ads]c(?![a-z])|%[sdn]|\{\{[^{}]*\}\}/g;

function placeholdersOf(text: string): string[] {
  // With the global flag, match returns the whole matches in text order, or null when there are
  // none, hence the empty list.
  return text.match(PLACEHOLDER) ?? [];
}

/** The keys of a table whose text breaks `rule`, so a failure names every offender at once. */
function offenders(code: LanguageCode, rule: (text: string, key: TextKey) => boolean): TextKey[] {
  // Widened to unknown so that the typeof check below can catch a key the table lacks at run time.
  const table: Partial<Record<TextKey, unknown>> = getLangTable(code);
  return KEYS.filter((key) => {
    const text = table[key];
    return typeof text !== 'string' || !rule(text, key);
  });
}

describe.each(LANGUAGE_CODES)('table %s', (code) => {
  it('holds every key with a non-empty, trimmed text', () => {
    expect(offenders(code, (text) => text !== '' && text === text.trim())).toEqual([]);
  });

  it('keeps the placeholder sequence of the master', () => {
    // Joined in order, so "%1$s %2$s" and "%2$s %1$s" differ although they hold the same
    // placeholders.
    expect(
      offenders(code, (text, key) => placeholdersOf(text).join(' ') === placeholdersOf(master[key]).join(' ')),
    ).toEqual([]);
  });

  it('holds as many "|" forms in the plural texts as the master, each a word', () => {
    const rule = getPluralRule(code);
    // A text fails on a form count unlike the master's, on fewer forms than the rule can ask for,
    // or on an empty or padded form. English asks for two forms but still has to match the
    // master's count.
    const broken = PLURAL_SPLIT_KEYS.filter((key) => {
      const forms = splitPluralForms(getLangTable(code)[key]);
      return (
        forms.length !== splitPluralForms(master[key]).length ||
        forms.length < rule.forms ||
        forms.some((form) => form === '' || form !== form.trim())
      );
    });
    expect(broken).toEqual([]);
  });

  it('keeps "|" in the texts broken into lines, and nowhere the master has none', () => {
    const lineBreaks = new Set<TextKey>(LINE_BREAK_KEYS);
    // Line-break keys must hold a "|" whatever the master has; other keys must agree with the
    // master on having one or not.
    expect(
      offenders(code, (text, key) =>
        lineBreaks.has(key) ? text.includes('|') : text.includes('|') === master[key].includes('|'),
      ),
    ).toEqual([]);
    for (const key of DOUBLE_BAR_KEYS) {
      expect(getLangTable(code)[key].split('||').length).toBe(master[key].split('||').length);
    }
  });
});

describe('the duration kinds', () => {
  // the duration editor shows them on one line, its first "<br>" made a blank: a word split there would show broken
  it.each(LANGUAGE_CODES)('keep whole words across the line break in the %s table', (code) => {
    for (const key of ['dec20w1_2', 'dec20w1_3'] as const) {
      expect(getLangTable(code)[key]).not.toMatch(/-<br/);
    }
  });
});

describe('the access request button', () => {
  // the button shows the question without its first "?": an opening "¿" would be left alone
  it.each(LANGUAGE_CODES)('reads as a whole phrase in the %s table', (code) => {
    // A string pattern replaces only the first match, so "¿...?" would lose its "?" and keep the
    // "¿".
    expect(getLangTable(code).contactcard72.replace('?', '')).not.toMatch(/[¿?]/);
  });
});

describe('the product word', () => {
  it('is declined in Cyrillic in the Russian table and never written in Latin letters there', () => {
    expect(offenders('ru', (text) => !/Quorvel/i.test(text))).toEqual([]);
    expect(master.android_feb19391).toBe('Аккаунт Кворвела');
  });

  it.each(OTHERS)('is written in Latin letters in the %s table', (code) => {
    expect(offenders(code, (text) => !/Кворвел/i.test(text))).toEqual([]);
  });
});

describe('lookup', () => {
  it('gives the same constant table on every call', () => {
    // toBe compares identity, so a table rebuilt on each call would fail.
    expect(getLangTable('de')).toBe(getLangTable('de'));
  });

  it('has no table fall back to another for a key it lacks', () => {
    const table: Partial<Record<string, string>> = getLangTable('en');
    expect(table['no_such_key1']).toBeUndefined();
  });
});
