/*
 * Checks how a number becomes a counted phrase: a rule picks an index, the form at that index is
 * taken, and the number replaces its "%n" markers. The first group passes literal lists. The
 * second reads forms from the language tables, either as one "|" list or as three separate texts
 * whose "%1$d" is first turned into "%n", and pairs them with that language's own rule.
 */
import {
  PluralizatorsEnglish,
  PluralizatorsRussion,
  getLangTable,
  getPluralRule,
  pluralize,
  splitPluralForms,
  withCountMarker,
} from '..';
import type { LanguageCode } from '..';

const FORMS = ['%n день', '%n дня', '%n дней'];

describe('pluralize', () => {
  it('writes the number into every "%n" of the chosen form', () => {
    expect(pluralize(22, ['%n/%n one', '%n/%n few', '%n/%n many'], PluralizatorsRussion)).toBe('22/22 few');
  });

  it('returns a form without "%n" unchanged and keeps printf placeholders', () => {
    expect(pluralize(5, ['неделя', 'недели', 'недель'], PluralizatorsRussion)).toBe('недель');
    expect(pluralize(1, ['%s %n', 'b', 'c'], PluralizatorsRussion)).toBe('%s 1');
  });

  it.each([
    [21, '21 день'],
    [22, '22 дня'],
    [11, '11 дней'],
  ])('takes the three-form rule for %p when no rule is given', (n, expected) => {
    // 21 tells the rules apart: the two-form rule would take index 1 and give "21 дня".
    expect(pluralize(n, FORMS)).toBe(expected);
  });

  it('writes the number as it is written', () => {
    expect(pluralize(2.5, FORMS, PluralizatorsRussion)).toBe('2.5 дня');
    expect(pluralize(7, FORMS, PluralizatorsRussion)).toBe('7 дней');
  });

  it('gives the empty text, not "false", when the list has too few forms', () => {
    // The list length counts, not only the chosen index: 1 would take index 0, which exists here,
    // yet two forms under a three-form rule give the empty text.
    expect([1, 2, 5].map((n) => pluralize(n, ['%n день', '%n дня'], PluralizatorsRussion))).toEqual(['', '', '']);
    expect(pluralize(1, ['%n day'], PluralizatorsEnglish)).toBe('');
    expect(`Повтор через ${pluralize(3, [], PluralizatorsRussion)}`.includes('false')).toBe(false);
  });

  it('accepts three forms under the two-form rule and never picks the third', () => {
    expect([1, 2, 5, 21].map((n) => pluralize(n, ['one', 'other', 'third'], PluralizatorsEnglish))).toEqual([
      'one',
      'other',
      'other',
      'other',
    ]);
  });
});

describe('counted phrases read from the tables', () => {
  function weeks(code: LanguageCode, n: number): string {
    // The week forms hold no "%n", so the result is the bare word without the number.
    return pluralize(n, splitPluralForms(getLangTable(code).etc_reactnative_release_44_1), getPluralRule(code));
  }

  function durationDays(code: LanguageCode, n: number): string {
    const lang = getLangTable(code);
    const forms = [lang.android_feb19119, lang.android_feb19120, lang.android_feb19122].map(withCountMarker);
    return pluralize(n, forms, getPluralRule(code));
  }

  it('says "21 days" in English, not "21 day"', () => {
    expect(durationDays('en', 21)).toBe('21 days');
    expect(durationDays('en', 1)).toBe('1 day');
  });

  it("takes each language's own form where the Russian rule would pick another", () => {
    // Under the Russian rule 21 takes index 0, which would give "21 Tag".
    expect([1, 21].map((n) => durationDays('de', n))).toEqual(['1 Tag', '21 Tage']);
    expect([1, 2, 21, 22].map((n) => weeks('de', n))).toEqual(['Woche', 'Wochen', 'Wochen', 'Wochen']);
    // Polish 21 takes form 2 and 22 takes form 1, but both read "dni"; what matters here is that
    // 21 does not go back to "dzień".
    expect([1, 2, 5, 21, 22].map((n) => durationDays('pl', n))).toEqual([
      '1 dzień',
      '2 dni',
      '5 dni',
      '21 dni',
      '22 dni',
    ]);
    expect([1, 3, 5, 21].map((n) => weeks('uk', n))).toEqual(['тиждень', 'тижні', 'тижнів', 'тиждень']);
    // Romanian 20 takes form 2, whose text carries the "de"; 101 returns to form 1.
    expect([1, 2, 19, 20, 101].map((n) => durationDays('ro', n))).toEqual([
      '1 zi',
      '2 zile',
      '19 zile',
      '20 de zile',
      '101 zile',
    ]);
  });

  it('keeps the Russian forms for 1, 3 and 5', () => {
    expect([1, 3, 5, 21].map((n) => durationDays('ru', n))).toEqual(['1 день', '3 дня', '5 дней', '21 день']);
    expect([1, 3, 5].map((n) => weeks('ru', n))).toEqual(['неделя', 'недели', 'недель']);
  });

  it('fills only the first "%1$d" of a duration form', () => {
    expect(withCountMarker('%1$d дней (%1$d)')).toBe('%n дней (%1$d)');
  });
});
