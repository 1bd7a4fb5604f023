/*
 * Pins how a date text is split: by the given pattern first, then by its own separator, and into
 * nothing when neither fits.
 */
import { brokenConversionDate } from '../brokenConversionDate';

describe('brokenConversionDate', () => {
  // The last two rows lack the pattern's dash and fall back to the separator: 03/05/2024 puts the
  // month first, so day 05, month 03.
  it.each([
    [
      '05-03-2024 14:20',
      'dd-MM-yyyy HH:ii',
      { day: '05', month: '03', year: '2024', time: { hour: '14', minutes: '20' } },
    ],
    ['05-03-2024', 'dd-MM-yyyy', { day: '05', month: '03', year: '2024', time: { hour: 0, minutes: 0 } }],
    ['2024/03/05', 'yyyy/MM/dd', { day: '05', month: '03', year: '2024', time: { hour: 0, minutes: 0 } }],
    ['5.3.2024', 'dd-MM-yyyy', { day: '5', month: '3', year: '2024', time: { hour: 0, minutes: 0 } }],
    ['03/05/2024 9:05', 'dd-MM-yyyy', { day: '05', month: '03', year: '2024', time: { hour: '9', minutes: '05' } }],
  ])('reads %j by %j', (text, pattern, expected) => {
    expect(brokenConversionDate(text, pattern)).toEqual(expected);
  });

  // 2024-03-05 does hold the pattern's dashes, but 2024 is no two-digit day, and the fallback
  // wants the year last.
  it.each(['', 'tomorrow', '2024-03-05', '05_03_2024', undefined])('gives nothing for %j', (text) => {
    expect(brokenConversionDate(text, 'dd-MM-yyyy')).toBeUndefined();
  });
});
