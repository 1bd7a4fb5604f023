/*
 * Checks which form index each language's plural rule returns for a number. The expected indexes
 * come from two sources: a hand-written row per language for ten numbers, and Intl.PluralRules,
 * whose category names SLOT turns into indexes. Russian and English are also pinned directly,
 * since the platform comparison skips them. No test changes shared state, so their order does not
 * matter.
 */
import {
  LANGUAGE_CODES,
  PluralizatorsEnglish,
  PluralizatorsRussion,
  chooseLanguage,
  getLanguageTag,
  getPluralRule,
} from '..';
import type { LanguageCode } from '..';

/**
 * The rows below match these by position, so a number added here needs an index at the same place
 * in every row.
 */
const NUMBERS = [0, 1, 2, 5, 11, 21, 22, 25, 101, 111];

// The form (one 0, few 1, many 2) each language takes for NUMBERS.
const FORMS_BY_LANGUAGE: Readonly<Record<LanguageCode, readonly number[]>> = {
  en: [1, 0, 1, 1, 1, 1, 1, 1, 1, 1],
  ru: [2, 0, 1, 2, 2, 0, 1, 2, 0, 2],
  uk: [2, 0, 1, 2, 2, 0, 1, 2, 0, 2],
  pl: [2, 0, 1, 2, 2, 2, 1, 2, 2, 2],
  ro: [1, 0, 1, 1, 1, 2, 2, 2, 1, 1],
  ka: [2, 0, 2, 2, 2, 2, 2, 2, 2, 2],
  de: [2, 0, 2, 2, 2, 2, 2, 2, 2, 2],
  es: [2, 0, 2, 2, 2, 2, 2, 2, 2, 2],
  az: [2, 0, 2, 2, 2, 2, 2, 2, 2, 2],
  pt: [2, 0, 2, 2, 2, 2, 2, 2, 2, 2],
  tr: [2, 0, 2, 2, 2, 2, 2, 2, 2, 2],
};

describe('the plural rule of each language', () => {
  it.each(LANGUAGE_CODES)('%s picks the forms of its own grammar', (code) => {
    const rule = getPluralRule(code);
    expect(NUMBERS.map((n) => rule.get(n))).toEqual(FORMS_BY_LANGUAGE[code]);
  });

  it('serves a device locale outside the eleven with the English rule of the English table', () => {
    expect(getPluralRule(chooseLanguage('fr'))).toBe(PluralizatorsEnglish);
    expect(getPluralRule(chooseLanguage('ua'))).toBe(PluralizatorsRussion);
  });

  it('asks for two forms in English and three everywhere else', () => {
    expect(LANGUAGE_CODES.map((code) => getPluralRule(code).forms)).toEqual(
      LANGUAGE_CODES.map((code) => (code === 'en' ? 2 : 3)),
    );
  });
});

describe('PluralizatorsRussion', () => {
  it.each([
    [0, [1, 21, 31, 101, 1001]],
    [1, [2, 3, 4, 22, 24, 102, 122]],
    [2, [0, 5, 10, 11, 12, 13, 14, 15, 19, 20, 25, 100, 111, 112, 114]],
  ])('gives form %i to %j', (form, numbers) => {
    expect(numbers.map((n) => PluralizatorsRussion.get(n))).toEqual(numbers.map(() => form));
  });

  it('takes remainders on the number itself, sign and fraction kept', () => {
    // The % operator keeps sign and fraction: -1 % 10 is -1, which is not 1, so -1 takes form 2,
    // while 2.5 lies between 2 and 4 and takes form 1.
    expect([-1, -2, 1.5, 2.5].map((n) => PluralizatorsRussion.get(n))).toEqual([2, 2, 2, 1]);
  });
});

describe('PluralizatorsEnglish', () => {
  it('takes the first form for 1 only', () => {
    expect([1, 0, 2, 11, 21, 1.5].map((n) => PluralizatorsEnglish.get(n))).toEqual([0, 1, 1, 1, 1, 1]);
  });
});

describe('the CLDR rules against Intl.PluralRules', () => {
  // Several categories share a slot: Romanian 0 is "few" and gives 1, Romanian 20 is "other" and
  // gives 2.
  const SLOT = { one: 0, two: 1, few: 1, many: 2, other: 2, zero: 2 } as const;
  const samples = [...Array.from({ length: 250 }, (_, i) => i), 1000, 1001, 1000000, 2000000, 0.5, 1.5, 2.5, 21.5];

  // English has two forms, so its "other" would be 1, not 2. The Russian rule, which Ukrainian
  // shares, gives 2.5 form 1 where the platform says "other".
  it.each(LANGUAGE_CODES.filter((code) => code !== 'en' && code !== 'ru' && code !== 'uk'))(
    '%s agrees with the platform categories',
    (code) => {
      const intl = new Intl.PluralRules(getLanguageTag(code));
      const rule = getPluralRule(code);
      const disagreements = samples.filter((n) => rule.get(n) !== SLOT[intl.select(n)]);
      expect(disagreements).toEqual([]);
    },
  );

  it('Ukrainian agrees with the platform on whole numbers', () => {
    const intl = new Intl.PluralRules('uk-UA');
    const whole = samples.filter(Number.isInteger);
    expect(whole.filter((n) => getPluralRule('uk').get(n) !== SLOT[intl.select(n)])).toEqual([]);
  });
});
