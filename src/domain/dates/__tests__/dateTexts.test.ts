/*
 * Checks how date texts are split into parts, rewritten in another format and read through a
 * fallback when the asked format fails. The user's format is module state set by setDateSettings
 * and read at call time, so a test that switches it relies on the reset after each test to leave
 * the next one day-first.
 */
import { DEFAULT_DATE_SETTINGS, setDateSettings } from '../dateSettings';
import { brokenConversionDate, brokenDate, conversionDate, getShortFormatDate } from '../dateTexts';

const dayFirst = () => setDateSettings(DEFAULT_DATE_SETTINGS);
const monthFirst = () => setDateSettings({ ...DEFAULT_DATE_SETTINGS, dateFormat: 'MM/dd/yyyy' });
/**
 * Numbers, unlike the texts '10' and '30' of a written time, so a caller can tell a missing time
 * from a written "0:0".
 */
const noTime = { hour: 0, minutes: 0 };

afterEach(dayFirst);

describe('brokenDate', () => {
  it.each([
    ['05-03-2024', undefined, { day: '05', month: '03', year: '2024', time: noTime }],
    ['05-03-2024 10:30', 'dd-MM-yyyy', { day: '05', month: '03', year: '2024', time: { hour: '10', minutes: '30' } }],
    ['03/05/2024', 'MM/dd/yyyy', { day: '05', month: '03', year: '2024', time: noTime }],
    ['05.03.2024', 'dd.MM.yyyy', { day: '05', month: '03', year: '2024', time: noTime }],
  ])('reads %j by %j', (text, format, expected) => {
    expect(brokenDate(text, format)).toEqual(expected);
  });

  // "dd-MM-yyyy HH:ii" splits at "-" into "dd", "MM" and "yyyy HH:ii"; no part equals "yyyy", so
  // the year is not found.
  it.each([
    ['no text', '', undefined],
    ['a one-digit day', '5-03-2024', undefined],
    ['another format', '05-03-2024', 'MM/dd/yyyy'],
    ['a time without a blank', '05-03-2024T10:30', undefined],
    ['two parts', '05-2024', undefined],
    ['a format part holding more than the year', '05-03-2024 10:30', 'dd-MM-yyyy HH:ii'],
    ['a format without day', '03-2024-01', 'MM-yyyy-xx'],
  ])('gives null for %s', (_what, text, format) => {
    expect(brokenDate(text, format)).toBeNull();
  });
});

describe('conversionDate and the fallbacks', () => {
  it('rewrites a date and appends its time as read', () => {
    expect(conversionDate('05-03-2024', 'dd-MM-yyyy', 'MM/dd/yyyy')).toBe('03/05/2024 0:0');
    expect(conversionDate('5-3-2024', 'dd-MM-yyyy', 'MM/dd/yyyy')).toBeNull();
  });

  // The settings are functions called inside the test, because the table is built before any test
  // runs. The fallback rewrites the text in the user's format and reads it again: for the
  // day-first user "03/05/2024" becomes "05-03-2024 0:0", so its time comes back as the texts "0".
  it.each([
    ['dd-MM-yyyy user, a month-first text', dayFirst, '03/05/2024', undefined],
    ['dd-MM-yyyy user, a dotted text', dayFirst, '05.03.2024', undefined],
    ['MM/dd/yyyy user, a service text', monthFirst, '05-03-2024', undefined],
    ['a format that never matches', dayFirst, '05-03-2024', 'dd-MM-yyyy HH:ii'],
  ])('%s reads day 05 and month 03', (_what, settings, text, format) => {
    settings();
    expect(brokenConversionDate(text, format)).toMatchObject({ day: '05', month: '03', year: '2024' });
  });

  it('keeps the time through the fallback', () => {
    expect(brokenConversionDate('05-03-2024 10:30', 'dd-MM-yyyy HH:ii')?.time).toEqual({
      hour: '10',
      minutes: '30',
    });
  });

  it.each([[''], ['tomorrow'], ['2024_03_05'], [undefined]])('gives null for %j', (text) => {
    expect(brokenConversionDate(text)).toBeNull();
  });

  it('gives the short format of the user', () => {
    expect(getShortFormatDate()).toBe('dd-MM');
    monthFirst();
    expect(getShortFormatDate()).toBe('MM/dd');
  });
});
