/*
 * Checks the helpers that turn the position of a dragged item into a begin and end time, a day
 * column and the time text shown during the drag. Times snap to five minutes and stay within 00:00
 * to 24:00, where an end at midnight is written as hour 24. The text updater takes the distance
 * moved, derives the times from it and limits how often they are shown.
 */
import { findDropDay, getTimeInfoByOffset, hoverTextUpdater } from '../dragLayerTimes';

// step 15: 30 points per 15 minutes, 2 points a minute
const MH = 2;
const at = (h: number, m: number) => (h * 60 + m) * MH;

describe('drop times', () => {
  it.each([
    ['09:00-10:00 moved 63 points down', at(9, 0) + 63, 60, [9, 30, 10, 30]],
    ['09:00-10:00 moved 69 points down', at(9, 0) + 69, 60, [9, 35, 10, 35]],
    ['a remainder of exactly 3 minutes goes down', at(9, 0) + 6, 60, [9, 0, 10, 0]],
    ['a remainder above 3 minutes goes up to the next hour', at(9, 59), 30, [10, 0, 10, 30]],
    ['above the grid starts at 00:00', -40, 45, [0, 0, 0, 45]],
    ['reaching 00:00 exactly', 0, 90, [0, 0, 1, 30]],
    ['ending at midnight', at(23, 0), 60, [23, 0, 24, 0]],
  ])('%s', (_name, top, length, expected) => {
    // 63 points are 31.5 minutes, 1.5 past the mark at 30, so the begin goes down to 9:30; 69
    // points are 34.5 minutes, 4.5 past it, so it goes up to 9:35. The end is the begin plus the
    // length.
    const t = getTimeInfoByOffset(top, MH, length);
    expect([t.beginHour, t.beginMin, t.endHour, t.endMin]).toEqual(expected);
  });

  it.each([
    ['23:00-23:45 moved 60 points down', at(23, 0) + 60, 45, [23, 30, 24, 0]],
    ['a 60-minute span dropped at 23:55', at(23, 55), 60, [23, 55, 24, 0]],
    ['a 47-minute span dropped at 23:50', at(23, 50), 47, [23, 50, 24, 0]],
    ['a span of a whole day dropped at 03:00', at(3, 0), 24 * 60, [3, 0, 24, 0]],
  ])('cuts a late drop at midnight without moving its begin: %s', (_name, top, length, expected) => {
    // 23:30 plus 45 minutes would be 24:15, so the end is cut to 24:00 and the span gets shorter
    // while its begin stays.
    const t = getTimeInfoByOffset(top, MH, length);
    expect([t.beginHour, t.beginMin, t.endHour, t.endMin]).toEqual(expected);
  });

  it.each([
    ['rounding up to 24:00', at(23, 58), 30],
    ['below the grid', at(25, 10), 30],
  ])('begins before midnight when the top is dragged to or past the end of the day: %s', (_name, top, length) => {
    const t = getTimeInfoByOffset(top, MH, length);
    // 23:55 is the last five-minute mark of the day, so even a top at 25:10 leaves a span of five
    // minutes and not an empty one.
    expect([t.beginHour, t.beginMin, t.endHour, t.endMin]).toEqual([23, 55, 24, 0]);
  });
});

describe('drop day', () => {
  const days = [
    { date: 'mon', pos: { left: 0, width: 100 } },
    { date: 'tue', pos: { left: 100, width: 100 } },
  ];
  it.each([
    [45 + 9 + 50, 'mon'],
    [45 + 9 + 150, 'tue'],
    // on the border between two days, left of the first and right of the last
    [45 + 9 + 100, undefined],
    [45 + 9, undefined],
    [30, undefined],
    [45 + 9 + 250, undefined],
  ])('x %d falls on %s', (x, date) => {
    // The time column of 45 and a page inset of 9 come off x first: 204 becomes 150, inside tue.
    // Borders belong to no day, so 154, which becomes 100, finds none.
    expect(findDropDay(days, x, 45)?.date).toBe(date);
  });
});

describe('the time text of a dragged copy', () => {
  // a 90-minute span at 09:00 on a grid of two points a minute
  const span = { top: 9 * 60 * 2, minuteHeight: 2, lengthMin: 90, gridBegin: 0 };
  const text = (t: { beginHour: number; beginMin: number; endHour: number; endMin: number }) =>
    `${t.beginHour}:${t.beginMin}-${t.endHour}:${t.endMin}`;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the first move at once and the last move of a burst once 100 ms have passed', () => {
    const shown: string[] = [];
    const update = hoverTextUpdater(
      span,
      (t) => shown.push(text(t)),
      () => true,
    );
    update(30);
    update(45);
    // This replaces the waiting move of 45, which is never shown. 60 points are 30 minutes, hence
    // 9:30 to 11:00, written 11:0 because the text helper does not pad.
    update(60);
    expect(shown).toEqual(['9:15-10:45']);
    jest.advanceTimersByTime(99);
    expect(shown).toEqual(['9:15-10:45']);
    jest.advanceTimersByTime(1);
    // the time the drop sends
    expect(shown).toEqual(['9:15-10:45', '9:30-11:0']);
    jest.advanceTimersByTime(500);
    expect(shown).toHaveLength(2);
  });

  it('shows nothing more once the drag is over', () => {
    const shown: string[] = [];
    let dragging = true;
    const update = hoverTextUpdater(
      span,
      (t) => shown.push(text(t)),
      () => dragging,
    );
    update(30);
    update(60);
    // A move is still waiting here, so the drag state has to be asked again when the timer fires,
    // not just when the move comes in.
    dragging = false;
    jest.advanceTimersByTime(100);
    expect(shown).toEqual(['9:15-10:45']);
  });
});
