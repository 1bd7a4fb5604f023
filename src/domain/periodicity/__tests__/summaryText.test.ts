/*
 * Compares whole summary sentences for repeat rules with the real text tables, so a change in
 * either the assembly or a table text shows up here. One default rule is varied through partial
 * overrides: first the four common kinds of repetition in Russian, English and German, then the
 * edge cases of the wording in Russian. The last group runs over all the imported tables to make
 * sure a day off and a working day never read the same.
 */
import { subject as de } from '../../../texts/tables/de/subject';
import { subject as en } from '../../../texts/tables/en/subject';
import { subject as ru } from '../../../texts/tables/ru/subject';
import { subject as az } from '../../../texts/tables/az/subject';
import { subject as es } from '../../../texts/tables/es/subject';
import { subject as ka } from '../../../texts/tables/ka/subject';
import { subject as pl } from '../../../texts/tables/pl/subject';
import { subject as pt } from '../../../texts/tables/pt/subject';
import { subject as ro } from '../../../texts/tables/ro/subject';
import { subject as tr } from '../../../texts/tables/tr/subject';
import { subject as uk } from '../../../texts/tables/uk/subject';
import { getSummaryTextByObject, type PeriodicitySummaryRule, type SummaryTexts } from '../summaryText';

/**
 * Builds a daily rule without end; a test names only what differs. With endType 0 the summary
 * shows neither endDate nor createdLimit, so both can stay filled in without touching the expected
 * text.
 */
function rule(overrides: Partial<PeriodicitySummaryRule>): PeriodicitySummaryRule {
  return {
    type: 1,
    subType: 0,
    exactType: 0,
    shift: 1,
    days: [],
    month: 0,
    beginDate: '01-03-2024',
    endDate: '31-12-2024',
    endType: 0,
    createdLimit: 1,
    ...overrides,
  };
}

const daily = rule({});
/**
 * Weekdays count from Monday as 1, so 1, 3, 5 reads Mon, Wed, Fri, and 7 is Sunday.
 */
const weekly = rule({ type: 2, days: [1, 3, 5] });
/**
 * In a monthly rule the same field holds days of the month, written as 5,20. endType 1 ends the
 * rule by count, which adds the repetitions part with createdLimit.
 */
const monthly = rule({ type: 3, days: [5, 20], endType: 1, createdLimit: 10 });
/**
 * The month counts from 0 while the day counts from 1, so this is 5 March.
 */
const yearly = rule({ type: 4, days: [5], month: 2 });

describe('repeat rule summary in three languages', () => {
  // The test title uses the first two values of a row, the language code and the rule name; the
  // table, the rule and the expected sentence follow them.
  it.each<[string, string, SummaryTexts, PeriodicitySummaryRule, string]>([
    ['ru', 'daily', ru, daily, 'Задача повторяется каждый 1 день, начиная с 01-03-2024'],
    ['ru', 'weekly', ru, weekly, 'Задача повторяется каждую 1 неделю в Пн, Ср, Пт, начиная с 01-03-2024'],
    [
      'ru',
      'monthly',
      ru,
      monthly,
      'Задача повторяется каждый 1 месяц 5,20 числа, начиная с 01-03-2024, повторений: 10',
    ],
    ['ru', 'yearly', ru, yearly, 'Задача повторяется каждый 1 год 5 марта, начиная с 01-03-2024'],
    ['en', 'daily', en, daily, 'Task repeats every 1 day, starting from 01-03-2024'],
    ['en', 'weekly', en, weekly, 'Task repeats every 1 week on Mon, Wed, Fri, starting from 01-03-2024'],
    [
      'en',
      'monthly',
      en,
      monthly,
      'Task repeats every 1 month 5,20 of the month, starting from 01-03-2024, repetitions: 10',
    ],
    ['en', 'yearly', en, yearly, 'Task repeats every 1 year 5 March, starting from 01-03-2024'],
    ['de', 'daily', de, daily, 'Aufgabe wiederholt sich im Abstand von 1 Tag, ab 01-03-2024'],
    ['de', 'weekly', de, weekly, 'Aufgabe wiederholt sich im Abstand von 1 Woche am Mo, Mi, Fr, ab 01-03-2024'],
    [
      'de',
      'monthly',
      de,
      monthly,
      'Aufgabe wiederholt sich im Abstand von 1 Monat 5,20 Tag des Monats, ab 01-03-2024, Wiederholungen: 10',
    ],
    ['de', 'yearly', de, yearly, 'Aufgabe wiederholt sich im Abstand von 1 Jahr 5 März, ab 01-03-2024'],
  ])('%s, %s', (_code, _name, lang, repeat, expected) => {
    // The third argument is left out here, and the expected sentences speak of a task, so the task
    // wording is the default.
    expect(getSummaryTextByObject(repeat, lang)).toBe(expected);
  });
});

describe('summary wording with the Russian table', () => {
  // The boolean is isTask: false drops the word for the task and starts the sentence with the
  // verb. With sub-type 3 or 4, days[0] is an ordinal and exactType the kind of day, so days [2]
  // with exactType 3 is the second Monday; sub-type 4 counts from the end of the month. endType 2
  // adds the end date. Values out of range leave out their own fragment, and the rest of the
  // sentence stays.
  it.each<[string, PeriodicitySummaryRule, boolean, string]>([
    ['every working day', rule({ subType: 1 }), true, 'Задача повторяется каждый рабочий день, начиная с 01-03-2024'],
    [
      'weekly every second week',
      rule({ type: 2, shift: 2, days: [1, 3] }),
      true,
      'Задача повторяется каждую 2 неделю в Пн, Ср, начиная с 01-03-2024',
    ],
    [
      'a reminder counted from the end of the month',
      rule({ type: 3, subType: 4, days: [1], exactType: 1, endType: 2 }),
      false,
      'Повторяется каждый 1 месяц в 1 рабочий день от конца месяца, начиная с 01-03-2024 до 31-12-2024',
    ],
    [
      'yearly on an exact weekday',
      rule({ type: 4, subType: 3, days: [2], exactType: 3, month: 0 }),
      true,
      'Задача повторяется каждый 1 год в 2 понедельник января, начиная с 01-03-2024',
    ],
    [
      'after each completion',
      rule({ subType: 2, shift: 3 }),
      true,
      'Задача повторяется через 3 дн. после каждого завершения, начиная с 01-03-2024',
    ],
    [
      'yearly after completion has no unit',
      rule({ type: 4, subType: 2, shift: 2 }),
      true,
      'Задача повторяется каждый 2 год через 2 после каждого завершения, начиная с 01-03-2024',
    ],
    ['a shift of 0 writes no number', rule({ shift: 0 }), true, 'Задача повторяется каждый день, начиная с 01-03-2024'],
    [
      'a weekly rule without days names none',
      rule({ type: 2 }),
      true,
      'Задача повторяется каждую 1 неделю, начиная с 01-03-2024',
    ],
    [
      'week days keep the order of the record',
      rule({ type: 2, days: [7, 1] }),
      true,
      'Задача повторяется каждую 1 неделю в Вс, Пн, начиная с 01-03-2024',
    ],
    [
      'a kind of day above 9 adds nothing',
      rule({ type: 3, subType: 3, days: [2], exactType: 10 }),
      true,
      'Задача повторяется каждый 1 месяц в 2, начиная с 01-03-2024',
    ],
    [
      'a month outside 0 to 11 adds nothing',
      rule({ type: 4, days: [5], month: 12 }),
      true,
      'Задача повторяется каждый 1 год 5, начиная с 01-03-2024',
    ],
    [
      'an end by count of 1 takes no plural form',
      rule({ endType: 1, createdLimit: 1 }),
      true,
      'Задача повторяется каждый 1 день, начиная с 01-03-2024, повторений: 1',
    ],
    [
      'a daily rule of an exact sub-type has only its frame',
      rule({ subType: 3 }),
      true,
      'Задача повторяется, начиная с 01-03-2024',
    ],
  ])('%s', (_name, repeat, isTask, expected) => {
    expect(getSummaryTextByObject(repeat, ru, isTask)).toBe(expected);
  });

  // A missing rule gives no sentence at all, not even the opening words, whichever wording is
  // asked for.
  it('gives the empty text without a rule', () => {
    expect(getSummaryTextByObject(null, ru)).toBe('');
    expect(getSummaryTextByObject(undefined, ru, false)).toBe('');
  });

  it('leaves out a fragment whose text is empty, blank included', () => {
    // The copy blanks only the unit after the number, so the shared Russian table stays unchanged
    // for the other tests. The expected text has a single space where the unit was: an empty
    // fragment must not leave its separator behind.
    const withoutUnit: SummaryTexts = { ...ru, periodicity28: '' };
    expect(getSummaryTextByObject(rule({ subType: 2, shift: 3 }), withoutUnit)).toBe(
      'Задача повторяется через 3 после каждого завершения, начиная с 01-03-2024',
    );
  });
});

describe('a non-working day', () => {
  // The two rules differ in exactType alone, 2 for a day off and 1 for a working day, so any
  // difference between their sentences comes from the name of the day.
  const freeDay = rule({ type: 3, subType: 3, days: [1], exactType: 2 });
  const workDay = rule({ type: 3, subType: 3, days: [1], exactType: 1 });
  const tables: [string, SummaryTexts][] = [
    ['ru', ru],
    ['ka', ka],
    ['pl', pl],
    ['uk', uk],
    ['de', de],
    ['es', es],
    ['az', az],
    ['pt', pt],
    ['ro', ro],
    ['tr', tr],
    ['en', en],
  ];

  it('is named as such, not as a working day', () => {
    expect(getSummaryTextByObject(freeDay, ru)).toBe(
      'Задача повторяется каждый 1 месяц в 1 выходной день, начиная с 01-03-2024',
    );
    // The same rule in English guards against a fix of the wording that holds for one table only.
    expect(getSummaryTextByObject(freeDay, en)).toBe(
      'Task repeats every 1 month on 1 day off, starting from 01-03-2024',
    );
  });

  it.each(tables)('reads differently from a working day in %s', (_code, lang) => {
    const text = getSummaryTextByObject(freeDay, lang);
    // The text key ends in 10 although the rule's exactType is 2, so the key cannot be derived by
    // appending the code.
    expect(text).toContain(lang.periodicityexacttype10);
    // Containing the right label is not enough if a table gives both kinds of day the same words;
    // comparing the full sentences catches that.
    expect(text).not.toBe(getSummaryTextByObject(workDay, lang));
  });
});
