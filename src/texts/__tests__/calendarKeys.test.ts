/*
 * Checks the functions that turn a weekday number, a month number or an exact-type code into the
 * key of a text. An index in range gives a key, and one outside it gives undefined, so callers
 * have to handle a missing key. One case follows a real date through a key into the Russian table,
 * which ties the numbering to what Date returns.
 */
import {
  exactTypeKey,
  fullMonthKey,
  fullWeekdayKey,
  genitiveMonthKey,
  getLangTable,
  onWeekdayKey,
  shortMonthKey,
  shortWeekdayKey,
} from '..';

describe('computed calendar keys', () => {
  it.each([
    ['short weekday', shortWeekdayKey, 0, 'jslib39'],
    ['short weekday', shortWeekdayKey, 6, 'jslib45'],
    ['full weekday', fullWeekdayKey, 0, 'calendar72'],
    ['full weekday', fullWeekdayKey, 6, 'calendar78'],
    ['weekday with "on"', onWeekdayKey, 1, 'chronicle29'],
    ['short month', shortMonthKey, 0, 'jslib20'],
    ['short month', shortMonthKey, 11, 'jslib31'],
    ['full month', fullMonthKey, 0, 'jslib8'],
    ['full month', fullMonthKey, 11, 'jslib19'],
    ['genitive month', genitiveMonthKey, 0, 'eventCrossTemplate2'],
    ['genitive month', genitiveMonthKey, 11, 'eventCrossTemplate13'],
  ] as const)('%s of %i is %s', (_, keyOf, index, key) => {
    expect(keyOf(index)).toBe(key);
  });

  // The range is 0 to 6, as getDay() counts. NaN matters because getDay() returns it for an
  // invalid date.
  it.each([-1, 7, 1.5, Number.NaN])('has no weekday key for %p', (day) => {
    expect(shortWeekdayKey(day)).toBeUndefined();
    expect(fullWeekdayKey(day)).toBeUndefined();
  });

  it('has no month key past December', () => {
    expect(shortMonthKey(12)).toBeUndefined();
    expect(genitiveMonthKey(-1)).toBeUndefined();
  });

  it('reads the Russian calendar words under the computed keys', () => {
    const ru = getLangTable('ru');
    // 7 January 2024 is a Sunday, so getDay() gives 0 and the key is jslib39.
    const sunday = shortWeekdayKey(new Date(2024, 0, 7).getDay());
    const january = genitiveMonthKey(new Date(2024, 0, 7).getMonth());
    expect(sunday && ru[sunday]).toBe('Вс');
    expect(january && ru[january]).toBe('января');
  });
});

describe('exactTypeKey', () => {
  // Codes 0 and 1 map to a suffix one higher, while 3 to 9 keep their own number: 1 gives suffix
  // 2, 3 gives suffix 3.
  it.each([
    [0, 'periodicityexacttype1'],
    [1, 'periodicityexacttype2'],
    [3, 'periodicityexacttype3'],
    [9, 'periodicityexacttype9'],
  ])('gives the day kind %i the key %s', (code, key) => {
    expect(exactTypeKey(code)).toBe(key);
  });

  it.each([2, 10, -1, 1.5])('computes no key for %p (FreeDay has a key of its own)', (code) => {
    expect(exactTypeKey(code)).toBeUndefined();
  });
});
