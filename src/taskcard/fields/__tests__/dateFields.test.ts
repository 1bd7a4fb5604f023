/*
 * Checks the rows for dates, durations and flags, and the text helpers that describe a template's
 * relative dates. Records come from the task fixture, while the day-first, 24-hour formats come
 * from the global session set up before the first test. Where the remaining time matters, the
 * clock is handed to the field as a function with a fixed result, so the expected counts do not
 * depend on the day the tests run. Texts show as their keys, apart from the few the fixture spells
 * out, such as "left: %d".
 */
import { TaskSystemFieldType } from '../../../domain/codes';
import { DurationField, EndDateField, StartDateField } from '../classes/dateFields';
import { DatesField, FirstAcceptField, ObjectField } from '../classes/flagFields';
import { getEndDateTextTemplate, getStartDateTextTemplate } from '../classes/templateDateTexts';
import { lang, signInFieldSession, task } from './fieldFixtures';

beforeAll(signInFieldSession);

const HOUR = 3600 * 1000;
// 10 March 2030, 12:00 local time.
const NOW = new Date(2030, 2, 10, 12, 0).getTime();
const now = () => NOW;

/**
 * Turns an offset from the fixed clock into the stored form, separate date and time strings in
 * local time. Months count from 0 in Date, hence the 1 added; over comes last, so a case can
 * replace any part.
 */
function endAt(offsetMs: number, over = {}) {
  const d = new Date(NOW + offsetMs);
  const two = (n: number) => String(n).padStart(2, '0');
  return task({
    hasEndDate: true,
    hasEndTime: true,
    endTime: {
      date: `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`,
      time: `${two(d.getHours())}:${two(d.getMinutes())}`,
    },
    ...over,
  });
}

describe('end row of a task', () => {
  it.each([
    ['36 hours ahead', 36 * HOUR, '12-03-2030 00:00 left: 2'],
    ['11 hours ahead', 11 * HOUR, '10-03-2030 23:00 (android_feb1949)'],
    ['30 hours past, not marked overdue', -30 * HOUR, '09-03-2030 06:00'],
  ])('%s', (_case, offset, value) => {
    // 36 hours, a day and a half, read as 2. An end later on the same day gets a text instead of a
    // count, and a past end without the overdue flag gets neither count nor mark.
    expect(new EndDateField(lang, endAt(offset), now).value).toBe(value);
  });

  it.each([
    ['completed', 3, true],
    ['done', 6, false],
  ])('marks an overdue task %s in red: %p', (_case, statusId, red) => {
    const field = new EndDateField(lang, endAt(-30 * HOUR, { isOverdued: true, status: { id: statusId } }), now);
    // Both records carry the overdue flag, so the status alone makes the difference: 3 is still
    // marked, 6 is not. valueWithReach tells whether the styled parts are in use.
    expect(field.valueWithReach).toBe(red);
    if (red)
      expect(field.valueRichText[0]).toEqual({
        text: '09-03-2030 06:00 (android_feb19245)',
        style: { color: '#d40000' },
      });
    else expect(field.value).toBe('09-03-2030 06:00');
  });

  it('counts an end without a time of day from midnight', () => {
    // The stored 18:00 must be ignored while hasEndTime is false. Midnight on 12 March is 36 hours
    // away and gives 2; counted from 18:00 it would be 54 hours, more than two days.
    const record = task({ hasEndDate: true, hasEndTime: false, endTime: { date: '12-03-2030', time: '18:00' } });
    expect(new EndDateField(lang, record, now).value).toBe('12-03-2030 left: 2');
  });
});

describe('editability of the date rows', () => {
  it.each([
    ['a task', {}, [true, true, true]],
    ['a summary task', { isSummary: true }, [false, false, false]],
    ['a template', { isTemplate: true }, [false, false, true]],
  ])('%s: start, end, duration', (_case, over, flags) => {
    const record = task(over);
    // A template locks its start and end but keeps its duration open, whereas a summary task locks
    // all three.
    expect([
      new StartDateField(lang, record).isEditable,
      new EndDateField(lang, record).isEditable,
      new DurationField(lang, record).isEditable,
    ]).toEqual(flags);
  });

  it.each([
    ['a task whose layout lets the dates change', task({}, [TaskSystemFieldType.Dates])],
    ['a task without that right', task()],
    ['a summary task', task({ isSummary: true }, [TaskSystemFieldType.Dates])],
    ['a template', task({ isTemplate: true }, [TaskSystemFieldType.Dates])],
  ])('the combined dates row of %s is editable', (_case, record) => {
    // This row stays editable whatever the layout or kind of task, so isEditable alone does not
    // tell whether a summary task's dates can change; isLocked carries that.
    expect(new DatesField(lang, record).isEditable).toBe(true);
  });
});

describe('combined dates row', () => {
  it.each([
    [
      'a start without time and no end',
      { hasStartDate: true, startTime: { date: '01-03-2030', time: '' } },
      '01-03-2030 — ',
    ],
    [
      'an end alone',
      { hasEndDate: true, hasEndTime: true, endTime: { date: '05-03-2030', time: '17:30' } },
      ' — 05-03-2030 17:30',
    ],
    ['no dates', {}, ''],
  ])('%s', (_case, over, value) => {
    // The dash stays when one side is missing, which shows whether the single date is a start or
    // an end. Only a task with neither date gives an empty value.
    expect(new DatesField(lang, task(over)).value).toBe(value);
  });

  it('leaves a summary task empty and locked, also when it is overdue', () => {
    const field = new DatesField(
      lang,
      task({ isSummary: true, isOverdued: true, hasStartDate: true, startTime: { date: '01-03-2030', time: '' } }),
    );
    expect([field.value, field.isLocked, field.valueWithReach]).toEqual(['', true, false]);
  });

  it('adds the overdue mark to the rich text only, keeping the plain value', () => {
    const field = new DatesField(
      lang,
      task({ isOverdued: true, status: { id: 1 }, hasEndDate: true, endTime: { date: '05-03-2030', time: '' } }),
    );
    // Code that reads the plain value gets the dates without the mark; the mark and the red colour
    // exist only in the rich text.
    expect(field.value).toBe(' — 05-03-2030');
    expect(field.valueRichText).toEqual([{ text: ' — 05-03-2030 (android_feb19245)', style: { color: '#d40000' } }]);
  });
});

describe('template date texts', () => {
  it.each([
    [0, 2, true, '10:00', ''],
    [3, 2, true, '10:00', '3 event26 task782 / 10:00'],
    [3, 1, false, '10:00', '3 event27 task782'],
  ])('start offset %p in unit %p', (offset, unit, hasTime, time, text) => {
    // An offset of 0 gives an empty text even when a time is set. In the last case the time is
    // passed but hasTime is false, so it is left out.
    expect(getStartDateTextTemplate(lang, offset, unit, hasTime, time)).toBe(text);
  });

  // Read from the cases, the positions are: duration set, duration, its unit, start set, end date
  // set, end time set, and the time. The tuple type is needed because the arguments are spread
  // into positional parameters.
  type EndArgs = [boolean, number, number, boolean, boolean, boolean, string];
  it.each<[string, EndArgs, string]>([
    ['an end time with hours', [true, 4, 1, true, true, true, '18:00'], 'task238 / 18:00'],
    ['an end time with days, no start', [true, 2, 2, false, true, true, '18:00'], '2 android_feb19113 task782 / 18:00'],
    ['days after the start', [true, 2, 2, true, true, false, ''], '2 android_feb19113 task784'],
    ['no end date, a duration', [true, 5, 0, true, false, false, ''], '5 android_feb19115 task783'],
    ['no end date, no duration', [false, 5, 0, true, false, false, ''], ''],
  ])('end: %s', (_case, args, text) => {
    expect(getEndDateTextTemplate(lang, ...args)).toBe(text);
  });

  it('shows a duration of an unknown unit as its number and a blank', () => {
    // An unknown unit contributes an empty text, and the blank that separates it from the number
    // remains.
    expect(new DurationField(lang, task({ durationIsSet: true, duration: 7, durationUnit: 9 })).value).toBe('7 ');
  });
});

describe('flag rows', () => {
  it.each([
    [1, 'android_feb19585'],
    [5, ''],
    [undefined, ''],
  ])('worker joining mode %p reads %p', (mode, text) => {
    expect(new FirstAcceptField(lang, task({ firstAcceptType: mode })).value).toBe(text);
  });

  it.each([
    [{ id: 0, title: 'Old' }, 'action79'],
    [null, 'action79'],
    [{ id: 8, title: 'Invoice' }, 'Invoice'],
  ])('object %j reads %p', (object, text) => {
    // Id 0 means no object, so the title "Old" is ignored and the row reads the same as for null.
    expect(ObjectField.newInstanceFor(lang, task({ object })).value).toBe(text);
  });

  it('never lets a template change its object', () => {
    // The layout entry grants the right in both records, so the template flag alone turns the
    // first one off.
    expect(ObjectField.newInstanceFor(lang, task({ isTemplate: true }, [TaskSystemFieldType.Object])).isEditable).toBe(
      false,
    );
    expect(ObjectField.newInstanceFor(lang, task({}, [TaskSystemFieldType.Object])).isEditable).toBe(true);
  });
});
