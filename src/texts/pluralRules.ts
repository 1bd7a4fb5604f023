import type { LanguageCode } from './languages';

/**
 * A plural rule: how many forms a text must hold for it, and which of them (from 0) a number takes.
 * Form arrays always list the forms in the order one, few, many (the Russian layout of the tables).
 */
export interface PluralRule {
  readonly forms: number;
  get(n: number): number;
}

/** English: the first form for 1, the second for every other number; a third form is never chosen. */
export const PluralizatorsEnglish: PluralRule = {
  forms: 2,
  get: (n) => (n === 1 ? 0 : 1),
};

/**
 * Russian (and Ukrainian): remainders are taken on the number itself, sign and fraction kept, so -1 and 1.5
 * take the third form and 2.5 the second.
 */
export const PluralizatorsRussion: PluralRule = {
  forms: 3,
  get(n) {
    const r10 = n % 10;
    const r100 = n % 100;
    if (r10 === 1 && r100 !== 11) return 0;
    if (r10 >= 2 && r10 <= 4 && (r100 < 10 || r100 > 20)) return 1;
    return 2;
  },
};

/** The CLDR plural categories that the eleven languages use. */
type PluralCategory = 'one' | 'few' | 'many' | 'other';

/** The CLDR operands of a number: absolute value, integer digits, count of visible fraction digits. */
interface Operands {
  readonly n: number;
  readonly i: number;
  readonly v: number;
}

function operandsOf(value: number): Operands {
  const n = Math.abs(value);
  const written = String(n);
  const point = written.indexOf('.');
  const v = point < 0 || written.includes('e') ? 0 : written.length - point - 1;
  return { n, i: Math.trunc(n), v };
}

function inRange(value: number, low: number, high: number): boolean {
  return Number.isInteger(value) && value >= low && value <= high;
}

/** Millions take the "many" form in Spanish and Portuguese ("1 millón de días"). */
function isWholeMillion({ i, v }: Operands): boolean {
  return v === 0 && i !== 0 && i % 1000000 === 0;
}

/*
 * The CLDR rules of the other languages, written out rather than read from Intl.PluralRules: Hermes has no
 * Intl.PluralRules, and ICU versions disagree on the "many" category; the tests hold these against Intl.
 */
const CATEGORY_RULES = {
  oneIfOne: (o: Operands): PluralCategory => (o.n === 1 ? 'one' : 'other'),
  oneIfWholeOne: (o: Operands): PluralCategory => (o.i === 1 && o.v === 0 ? 'one' : 'other'),
  spanish(o: Operands): PluralCategory {
    if (o.n === 1) return 'one';
    return isWholeMillion(o) ? 'many' : 'other';
  },
  portuguese(o: Operands): PluralCategory {
    if (o.i === 1 && o.v === 0) return 'one';
    return isWholeMillion(o) ? 'many' : 'other';
  },
  romanian(o: Operands): PluralCategory {
    if (o.i === 1 && o.v === 0) return 'one';
    if (o.v !== 0 || o.n === 0 || inRange(o.n % 100, 1, 19)) return 'few';
    return 'other';
  },
  polish(o: Operands): PluralCategory {
    if (o.i === 1 && o.v === 0) return 'one';
    if (o.v !== 0) return 'other';
    const r10 = o.i % 10;
    const r100 = o.i % 100;
    if (r10 >= 2 && r10 <= 4 && !(r100 >= 12 && r100 <= 14)) return 'few';
    return 'many';
  },
} satisfies Record<string, (o: Operands) => PluralCategory>;

/** The three slots of a form array: one, few, and many or other. */
const SLOT_OF_CATEGORY: Readonly<Record<PluralCategory, number>> = { one: 0, few: 1, many: 2, other: 2 };

function ruleOfCategories(categoryOf: (o: Operands) => PluralCategory): PluralRule {
  return { forms: 3, get: (n) => SLOT_OF_CATEGORY[categoryOf(operandsOf(n))] };
}

/** Polish: 22 takes the few form like Russian, but 21 and 101 the many form. */
export const PluralizatorsPolish: PluralRule = ruleOfCategories(CATEGORY_RULES.polish);

const ONE_OTHER_BY_VALUE = ruleOfCategories(CATEGORY_RULES.oneIfOne);

/** The plural rule of each interface language, by the table that language reads. */
export const PLURAL_RULES: Readonly<Record<LanguageCode, PluralRule>> = {
  en: PluralizatorsEnglish,
  ru: PluralizatorsRussion,
  uk: PluralizatorsRussion,
  pl: PluralizatorsPolish,
  ka: ONE_OTHER_BY_VALUE,
  az: ONE_OTHER_BY_VALUE,
  tr: ONE_OTHER_BY_VALUE,
  de: ruleOfCategories(CATEGORY_RULES.oneIfWholeOne),
  es: ruleOfCategories(CATEGORY_RULES.spanish),
  pt: ruleOfCategories(CATEGORY_RULES.portuguese),
  ro: ruleOfCategories(CATEGORY_RULES.romanian),
};

/** The plural rule that fits the texts of a language's table. */
export function getPluralRule(code: LanguageCode): PluralRule {
  return PLURAL_RULES[code];
}
