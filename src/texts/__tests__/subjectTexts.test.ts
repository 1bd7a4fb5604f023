/*
 * Checks, in every interface language, that the subject texts have the shape their callers rely
 * on. One suite runs once per language and looks the texts up in that language's table; a second
 * runs only for the languages in GENDERED and compares the paired statuses. Several checks collect
 * the failing keys and expect an empty list, so a failure names the keys to correct.
 */
import { LANGUAGE_CODES, getLangTable, splitPluralForms } from '..';
import { SUBJECT_KEYS } from '../keys/subjectKeys';
import type { LanguageCode, SubjectKey } from '..';

/** Words that callers count: they write the number (and "%n " where needed) themselves. */
const COUNTED_WORDS: readonly SubjectKey[] = [
  'jul19_40',
  'jul19_41',
  'task340',
  'periodicityexacttype1',
  'planner20',
  'planner18',
  'jul19_42',
  'jul19_43',
  'user70',
  'log7',
  'log14',
  'task606',
  'objects191',
  'objects192',
  'objects193',
];

/** Labels that their callers end with ":" or ": ". */
const COLON_ADDED: readonly SubjectKey[] = [
  'login37',
  'nov21w3_2',
  'nov21w3_3',
  'nov21w3_4',
  'objects17',
  'oct18_5',
  'objects194',
  'periodicity12',
  'action78',
  'groupTemplate14',
  'client19',
];

/** Masculine and feminine forms of one status, chosen by the person's sex. */
const SEX_PAIRS: readonly (readonly [SubjectKey, SubjectKey])[] = [
  ['apr21w1_3', 'apr21w1_5'],
  ['apr21w1_4', 'apr21w1_6'],
  ['usertemplate81', 'analitic6'],
  ['usertemplate82', 'jun19_74'],
];

/** The languages whose words for these statuses change with the person's sex. */
const GENDERED: readonly LanguageCode[] = ['ru', 'uk', 'pl', 'es', 'pt', 'ro'];

describe.each(LANGUAGE_CODES)('subject texts in %s', (code) => {
  const table = getLangTable(code);

  it('holds every subject key', () => {
    // A key the table lacks reads as undefined and so lands in the list.
    expect(Object.keys(SUBJECT_KEYS).filter((key) => typeof table[key as SubjectKey] !== 'string')).toEqual([]);
  });

  it('splits the day word into three forms without a count marker', () => {
    const forms = splitPluralForms(table.periodicity42);
    expect(forms).toHaveLength(3);
    expect(forms.every((form) => form !== '' && !form.includes('%n'))).toBe(true);
  });

  it('keeps the counted words bare: no count marker, no form separator', () => {
    expect(COUNTED_WORDS.filter((key) => /%n|\|/.test(table[key]))).toEqual([]);
  });

  it('leaves the colon to the callers that add it', () => {
    // The caller appends its own colon, so one in the text as well would show "::".
    expect(COLON_ADDED.filter((key) => table[key].endsWith(':'))).toEqual([]);
  });

  it('names the unfreeze button by its own label', () => {
    // The longer text quotes the button label, so renaming the button in a table means changing
    // both texts.
    expect(table.isFreezed5).toContain(table.isFreezed6);
  });

  it('has a word for a non-working day that is not the working-day word', () => {
    // exactTypeKey gives no key for code 2, the non-working day, so this word is not reached
    // through it.
    expect(table.periodicityexacttype10).not.toBe(table.periodicityexacttype2);
  });

  it('holds both markers of the merged-action lines once each', () => {
    for (const key of ['action1008', 'action1009'] as const) {
      // Two pieces after the split mean exactly one marker; mergedActionLine fills only the first,
      // so a second would stay visible.
      expect(table[key].split('{{action.OriginalTaskTitle}}')).toHaveLength(2);
      expect(table[key].split('{{action.OriginalDateTime}}')).toHaveLength(2);
    }
  });
});

describe.each(GENDERED)('statuses by sex in %s', (code) => {
  it.each(SEX_PAIRS)('keep %s and %s apart', (masculine, feminine) => {
    const table = getLangTable(code);
    expect(table[feminine]).not.toBe(table[masculine]);
  });
});
