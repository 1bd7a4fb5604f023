/*
 * Checks how a date is named relative to a reference day and how weeks are numbered. The expected
 * texts are text keys, so a case pins both the chosen key and its group id. The two parts belong
 * together: once today, yesterday and tomorrow are ruled out, getDateText compares the week
 * numbers of dates in the same year.
 */
import { getDateText, getWeek } from '..';
import { keyLang } from '../../testSupport/keyLang';

const lang = keyLang();
const at = (y: number, mo: number, d: number, h = 12) => new Date(y, mo - 1, d, h);

describe('getDateText', () => {
  const ref = at(2024, 6, 19, 10); // Wednesday

  // Calendar days count, not elapsed hours: 18 June 00:00 lies 34 hours before the reference and
  // is still yesterday.
  it.each([
    ['the same day, another hour', at(2024, 6, 19, 23), 'quorvelpage19', 0],
    ['yesterday', at(2024, 6, 18, 0), 'task215', 1],
    ['tomorrow', at(2024, 6, 20, 23), 'task216', 11],
    ['earlier this week', at(2024, 6, 17), 'quorvelpage190', 2],
    ['last week', at(2024, 6, 12), 'quorvelpage191', 3],
    ['next week', at(2024, 6, 26), 'oct18_36', 12],
    ['this month', at(2024, 6, 3), 'quorvelpage192', 4],
    ['last month', at(2024, 5, 2), 'quorvelpage193', 5],
    ['this year', at(2024, 1, 2), 'quorvelpage194', 6],
    ['last year', at(2023, 12, 1), 'quorvelpage195', 7],
    ['two years ago', at(2022, 6, 19), 'action125', 8],
    ['next year', at(2025, 1, 1), 'action125', 8],
  ])('%s', (_label, date, text, id) => {
    expect(getDateText(lang, ref, date)).toEqual({ text, id });
  });

  // Across a month's end the week numbers decide; across a year's end only the year does, so 31
  // December seen from 1 January is last year.
  it.each([
    ['29 Feb before 1 Mar: this week', at(2024, 3, 1), at(2024, 2, 29), 2],
    ['31 Dec before 1 Jan: last year', at(2025, 1, 1), at(2024, 12, 31), 7],
    ['1 Jan after 31 Dec: next year', at(2024, 12, 31), at(2025, 1, 1), 8],
    ['1 May after 30 Apr: this week', at(2024, 4, 30), at(2024, 5, 1), 2],
    ['Monday 1 Apr after Sunday 31 Mar: next week', at(2024, 3, 31), at(2024, 4, 1), 12],
    ['30 May before 31 May: yesterday', at(2024, 5, 31), at(2024, 5, 30), 1],
  ])('names yesterday and tomorrow only within the month: %s', (_label, reference, date, id) => {
    expect(getDateText(lang, reference, date).id).toBe(id);
  });

  it('puts an invalid date in the oldest group', () => {
    expect(getDateText(lang, ref, new Date(NaN)).id).toBe(8);
  });
});

describe('getWeek', () => {
  // Numbers stay within the date's own year: Friday 1 January 2021 gives 0, not the last week of
  // 2020, and 31 December 2024 gives 53, not week 1 of 2025.
  it.each([
    [at(2021, 1, 1), 0],
    [at(2021, 1, 3), 0],
    [at(2021, 1, 4), 1],
    [at(2024, 1, 1), 1],
    [at(2024, 12, 31), 53],
    [at(2020, 12, 31), 53],
    [at(2024, 2, 29), 9],
  ])('%s is week %i', (date, week) => {
    expect(getWeek(date)).toBe(week);
  });

  it('counts weeks from Sunday when asked', () => {
    // 1 January 2023 is a Sunday: with Sunday weeks it opens week 1.
    expect(getWeek(at(2023, 1, 1), 0)).toBe(1);
    expect(getWeek(at(2023, 1, 1))).toBe(0);
  });
});
