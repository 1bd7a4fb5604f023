/*
 * Checks writing dates by a pattern and reading them back from the service's text and record
 * forms. The two directions treat bad input differently: format gives an empty text, parse gives
 * an invalid Date, and parseTimePoint, which builds on parse, turns that into undefined. The last
 * block covers the same formatting as a member on Date.prototype, which exists only after
 * installation.
 */
import { format, installDateFormat, isSimpleDateObject, parse, parseTimePoint } from '..';

const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe('format', () => {
  // Only the first occurrence of a token is replaced, so "HH-HH" gives "10-HH". "hh" and "yy" are
  // not padded (2005 gives "5"), and "n" is the zero-based month, 2 for March. "15mm" rounds down
  // to the quarter: 44 - 44 % 15 = 30.
  it.each([
    [at(2024, 3, 5, 13, 7, 9), 'dd-MM-yyyy HH:mm', '05-03-2024 13:07'],
    [at(2024, 3, 5, 13, 7, 9), 'hh:mm a', '1:07 PM'],
    [at(2024, 3, 5, 13, 7, 9), 'n', '2'],
    [at(2024, 3, 5), 'dd-MM-yy', '05-03-24'],
    [at(2005, 1, 1), 'yy', '5'],
    [at(2024, 3, 5, 0, 30), 'hh:mm a', '12:30 AM'],
    [at(2024, 3, 5, 12, 5), 'hh:mm a', '12:05 PM'],
    [at(2024, 3, 5, 11, 59), 'hh:mm a', '11:59 AM'],
    [at(2024, 3, 5, 9, 5), 'HH:mm', '09:05'],
    [at(2024, 3, 5, 0, 0), 'HH:mm:ss', '00:00:00'],
    [at(2024, 3, 5, 23, 59, 59), 'HH:mm:ss', '23:59:59'],
    [at(2024, 3, 5, 10, 44), '15mm', '30'],
    [at(2024, 3, 5, 10, 14), 'HH:15mm', '10:00'],
    [at(2024, 3, 5, 10, 45), '15mm', '45'],
    [at(2024, 3, 5, 10, 7), 'HH-HH', '10-HH'],
    [at(2024, 2, 29, 8, 0), 'MM/dd/yyyy', '02/29/2024'],
    [at(2024, 12, 31, 23, 0), 'yyyyMMddHHmmss', '20241231230000'],
    [at(2024, 3, 5), 'd.n', '5.2'],
    [at(2024, 3, 5), 'Y ii', 'Y ii'],
  ])('%s with %j gives %j', (date, pattern, expected) => {
    expect(format(date, pattern)).toBe(expected);
  });

  // The token search is case-sensitive, so the capital "D" stays, while "a" becomes "PM" because
  // the hour is 15.
  it('takes a letter a, n or d standing as plain text as its token', () => {
    // "a" is replaced first in "Date", then nothing is left for "d" but the day itself.
    expect(format(at(2024, 3, 5, 15), 'Date')).toBe('DPMte');
  });

  it('writes nothing for an invalid date', () => {
    expect(format(new Date(NaN), 'dd-MM-yyyy')).toBe('');
  });
});

describe('parse', () => {
  // Overflow rolls forward: February 2024 has 29 days, so day 31 is 2 March. 32 December is 1
  // January, and 24:00 moves it on to 2 January. Seconds in the text are dropped.
  it.each([
    ['05-03-2024', undefined, at(2024, 3, 5)],
    ['05-03-2024', '9:5', at(2024, 3, 5, 9, 5)],
    ['05-03-2024', '23:59:48', at(2024, 3, 5, 23, 59)],
    ['31-02-2024', null, at(2024, 3, 2)],
    ['29-02-2023', '00:00', at(2023, 3, 1)],
    ['32-12-2024', '24:00', at(2025, 1, 2)],
  ])('reads %j %j', (date, time, expected) => {
    expect(parse(date, time)).toEqual(expected);
  });

  it('takes the time of a simple date object and ignores the second argument', () => {
    expect(parse({ date: '01-01-2024', time: '10:30' }, '22:00')).toEqual(at(2024, 1, 1, 10, 30));
    expect(parse({ date: '01-01-2024', time: null }, '22:00')).toEqual(at(2024, 1, 1));
  });

  // An empty time is not a missing one: undefined and null mean midnight, but "" has no ":" and
  // makes the whole date invalid.
  it.each([
    ['05/03/2024', undefined],
    ['05-03', undefined],
    ['aa-03-2024', undefined],
    ['05--2024', undefined],
    ['05-03-2024', ''],
    ['05-03-2024', '0930'],
    ['05-03-2024', 'x:30'],
    ['', undefined],
  ])('gives an invalid date for %j %j', (date, time) => {
    expect(Number.isNaN(parse(date, time).getTime())).toBe(true);
  });

  it('keeps a year below 100 as written', () => {
    expect(parse('01-01-0099').getFullYear()).toBe(99);
  });
});

describe('parseTimePoint', () => {
  // The ISO-like text does split into three parts at "-", but the last one, "01T10:30", is not a
  // whole number. A plain number matches none of the accepted types, so a timestamp is not read.
  it.each<[string, unknown, Date | undefined]>([
    ['a date', at(2024, 3, 1, 9, 0), at(2024, 3, 1, 9, 0)],
    ['a {date, time} record', { date: '01-03-2024', time: '10:30' }, at(2024, 3, 1, 10, 30)],
    ['a date-time text', ' 01-03-2024 10:30 ', at(2024, 3, 1, 10, 30)],
    ['a date text alone', '01-03-2024', at(2024, 3, 1)],
    ['an invalid date', new Date(NaN), undefined],
    ['a text in another form', '2024-03-01T10:30', undefined],
    ['a number', 1709285400000, undefined],
    ['nothing', null, undefined],
  ])('reads %s', (_label, raw, expected) => {
    expect(parseTimePoint(raw)).toEqual(expected);
  });
});

describe('isSimpleDateObject', () => {
  it.each([
    ['05-03-2024', false],
    [null, false],
    [{ date: '05-03-2024' }, false],
    [{ date: '05-03-2024', time: null }, true],
    [{ date: '05-03-2024', time: '10:00' }, true],
  ])('%j → %s', (x, expected) => {
    expect(isSimpleDateObject(x)).toBe(expected);
  });
});

describe('the format member of dates', () => {
  // The member must come from a non-enumerable property, since Object.keys lists only enumerable
  // ones. The month here is zero-based, so 0 is January, unlike in the helper above.
  it('writes a date by its pattern, and is not one of its keys', () => {
    installDateFormat();
    const date = new Date(2024, 0, 5, 14, 7, 9);
    expect(date.format('dd.MM.yyyy HH:mm:ss')).toBe(format(date, 'dd.MM.yyyy HH:mm:ss'));
    expect(date.format('dd.MM.yyyy HH:mm:ss')).toBe('05.01.2024 14:07:09');
    expect(new Date(Number.NaN).format('dd.MM')).toBe('');
    expect(Object.keys(Date.prototype)).not.toContain('format');
  });
});
