/*
 * Checks the pure calculations behind the time range and period pickers with fixed times and no
 * rendering.
 */
import { calculateToTime, durationOf, getMaxValue, shiftToTime } from '../pickers/periodArithmetic';
import { pickTime } from '../pickers/TimeRangeChosen';

/**
 * Months count from zero, so these dates fall in March 2027.
 */
const at = (d: number, h: number, m = 0) => new Date(2027, 2, d, h, m);

describe('the time range', () => {
  it.each([
    ['a later start pulls the end along', 1, '13:00', '13:00 - 13:00', false],
    ['an end before the start is refused', 2, '09:30', '10:00 - 12:00', true],
    ['an end equal to the start is taken', 2, '10:00', '10:00 - 10:00', false],
    ['an earlier start keeps the end', 1, '08:15', '08:15 - 12:00', false],
  ] as const)('%s', (_what, block, picked, expected, refused) => {
    // Block 1 is the start and block 2 the end. A refused pick returns the old range: 09:30 as an
    // end leaves 10:00 - 12:00.
    const next = pickTime({ startTime: '10:00', endTime: '12:00' }, block, picked);
    expect(`${next.range.startTime} - ${next.range.endTime}`).toBe(expected);
    expect(next.refused).toBe(refused);
  });
});

describe('the period arithmetic', () => {
  it('reads the duration whichever end is first, and carries minutes over 59 into the hours', () => {
    expect(durationOf(at(5, 12), at(5, 10, 30))).toEqual({ hours: 1, min: 30 });
    // Only the minutes part is replaced: the existing 1 hour stays and 75 minutes are added,
    // giving 12:15.
    const end = calculateToTime(at(5, 10), at(5, 11), 75, 'm');
    expect(end).toEqual(at(5, 12, 15));
    expect(durationOf(at(5, 10), end)).toEqual({ hours: 2, min: 15 });
    expect(calculateToTime(at(5, 10), at(5, 10), 3, 'h')).toEqual(at(5, 13));
    // An unknown unit leaves the end as it was.
    expect(calculateToTime(at(5, 10), at(5, 11), 9, 'x')).toEqual(at(5, 11));
  });

  it('moves the end with the start and bounds the hours by the next day’s end', () => {
    expect(shiftToTime(at(5, 10), at(5, 12, 30), at(6, 10))).toEqual(at(6, 12, 30));
    // Day 5 has 14 hours left after 10:00, and day 6 adds 23 full hours before its last minute:
    // 37.
    expect(getMaxValue(at(5, 10), 'h')).toBe(37);
    expect(getMaxValue(at(5, 10), 'm')).toBe(59);
  });
});
