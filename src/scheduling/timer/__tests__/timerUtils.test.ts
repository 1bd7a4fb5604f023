/*
 * Checks the timer's plain helpers: texts for durations, the key of the state, the cutting of a
 * span into day lines and the grouping of history records by day. The last two meet in the period
 * text, such as 22:30_24:00, which the splitting writes and the grouping counts in minutes.
 */
import { Current } from '../../../session/Current';
import type { TimerHistoryRecord } from '../timerRecords';
import {
  buildHistoryFieldList,
  convertMinutesToTime,
  getTimerParts,
  getTimerStateKey,
  periodMinutes,
  splitIntoDayLines,
} from '../timerUtils';

/**
 * Months count from 0, so 2 is March. The time is local, which makes the midnights in the tests
 * those of the device.
 */
const sec = (y: number, m: number, d: number, h: number, min: number, s = 0) =>
  new Date(y, m, d, h, min, s).getTime() / 1000;

describe('timer texts', () => {
  // 3725 is 3600 + 2 * 60 + 5. Hours may grow past two digits, and a negative span reads as zero.
  it.each([
    [59, ['00', '00', '59']],
    [3725, ['01', '02', '05']],
    [360_000, ['100', '00', '00']],
    [-5, ['00', '00', '00']],
  ])('%d seconds are %j', (seconds, parts) => {
    const { hours, minutes, seconds: s } = getTimerParts(seconds);
    expect([hours, minutes, s]).toEqual(parts);
  });

  it.each([
    [0, '00:00'],
    [135, '02:15'],
    [1440, '24:00'],
    [6000, '100:00'],
  ])('%d minutes read %s', (minutes, text) => {
    expect(convertMinutesToTime(minutes)).toBe(text);
  });

  it('keys the state by account name and login, empty when signed out', () => {
    expect(getTimerStateKey({ getAuthInfo: () => ({ account_name: 'demo', account_login: 'anna' }) })).toBe(
      'demo:anna',
    );
    // Signed out gives an empty string and not undefined, so the result can still be used as a
    // key.
    expect(getTimerStateKey({ getAuthInfo: () => undefined })).toBe('');
  });
});

describe('splitting a span into day lines', () => {
  // Each day but the last runs to 24:00, and seconds are cut off. A stop exactly at midnight adds
  // no line for the new day, while one 30 seconds later adds 00:00_00:00. A stop before the start
  // counts as a stop at the start, so no period runs backwards.
  it.each([
    [
      'over two midnights',
      sec(2024, 2, 1, 22, 30),
      sec(2024, 2, 3, 1, 15),
      [
        ['2024-03-01', '22:30_24:00'],
        ['2024-03-02', '00:00_24:00'],
        ['2024-03-03', '00:00_01:15'],
      ],
    ],
    ['within one minute', sec(2024, 2, 1, 9, 0, 5), sec(2024, 2, 1, 9, 0, 40), [['2024-03-01', '09:00_09:00']]],
    [
      'to the first minute after midnight',
      sec(2024, 2, 1, 23, 0),
      sec(2024, 2, 2, 0, 0, 30),
      [
        ['2024-03-01', '23:00_24:00'],
        ['2024-03-02', '00:00_00:00'],
      ],
    ],
    ['to midnight exactly', sec(2024, 2, 1, 23, 0), sec(2024, 2, 2, 0, 0, 0), [['2024-03-01', '23:00_24:00']]],
    [
      'to a stop before the start',
      sec(2024, 2, 1, 9, 1, 0),
      sec(2024, 2, 1, 9, 0, 59),
      [['2024-03-01', '09:01_09:01']],
    ],
  ])('%s', (_name, start, now, expected) => {
    expect(splitIntoDayLines(start, now).map((l) => [l.date, l.period])).toEqual(expected);
  });
});

describe('history day groups', () => {
  beforeAll(() => Current.setSettings({}));

  const line = (taskId: number, date: string, period: string, extra: object = {}): TimerHistoryRecord => ({
    taskId,
    taskTitle: `Task ${taskId}`,
    generalId: taskId,
    key: 0,
    actionId: taskId * 10,
    data: [
      { field: { id: 1, type: 'Date' }, value: date },
      { field: { id: 2, type: 'TimePeriod' }, value: period },
    ],
    ...extra,
  });

  // An end of 00:00 is read as midnight at the end of the day, so 22:00_00:00 is 120 minutes. The
  // exception is 00:00_00:00, which is 0 and not a whole day.
  it.each([
    ['22:00_00:00', 120],
    ['10:00_24:00', 840],
    ['00:00_24:00', 1440],
    ['00:00_00:00', 0],
    ['09:15_09:45', 30],
  ])('the period %s counts %d minutes', (period, minutes) => {
    expect(periodMinutes(period)).toBe(minutes);
  });

  it('groups by day in the order days are met; all tasks merge a task per day, one task keeps its lines', () => {
    const records = [
      line(1, '04-03-2024', '09:00_10:00'),
      line(1, '04-03-2024', '11:00_11:30'),
      line(2, '04-03-2024', '12:00_12:15'),
      line(1, '04-03-2024', '13:00_13:15'),
      line(2, '02-03-2024', '10:00_11:00'),
    ];
    // Task 1 has 60 + 30 + 15 = 105 minutes on the first day; its last line is merged although one
    // of task 2 stands between. With the 15 of task 2 the day comes to 120.
    const merged = buildHistoryFieldList(records, true);
    expect(merged.map((d) => [d.text, d.minutes, d.arr.map((r) => [r.taskId, r.minutes])])).toEqual([
      [
        '04-03-2024',
        120,
        [
          ['1', 105],
          ['2', 15],
        ],
      ],
      ['02-03-2024', 60, [['2', 60]]],
    ]);
    // Without the second argument nothing is merged, and the day keeps its four lines.
    expect(buildHistoryFieldList(records)[0]?.arr).toHaveLength(4);
  });

  it('leaves out a record without a date, and reads month-first dates', () => {
    const noDate = { ...line(1, '', '09:00_10:00') };
    // Slashes mark the month-first form: 03/04/2024 is 4 March, and the group's text puts the day
    // first.
    const monthFirst = line(2, '03/04/2024', '09:00_10:00');
    const days = buildHistoryFieldList([noDate, monthFirst]);
    expect(days.map((d) => d.text)).toEqual(['04-03-2024']);
  });
});
