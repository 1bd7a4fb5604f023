/*
 * Checks how prepareList turns feed events into list rows. The date group cases reduce the result
 * to its row keys, which shows order, headers and dropped rows at once. The record cases pick out
 * one row by task id and compare the derived flags and texts. The current time is passed in, so
 * buckets and time formats do not depend on the day the tests run.
 */
import { keyLang } from '../../domain/testSupport/keyLang';
import { Current } from '../../session/Current';
import { prepareList, type ChronicleListItem, type ChronicleRowItem } from '../chronicleList';
import { feedEvent } from './feedFixtures';

// A Wednesday at 12:00, local time.
const NOW = new Date(2027, 2, 10, 12, 0);
/**
 * Gives a local time in seconds, the unit of event times; the month counts from zero.
 */
const at = (y: number, m: number, d: number, h = 10, min = 0) => new Date(y, m, d, h, min).getTime() / 1000;
const lang = keyLang();

const build = (events: ReturnType<typeof feedEvent>[], hidden: number[] = [], now = NOW) =>
  prepareList(events, new Set(hidden), now, lang);
/**
 * Keys starting with 'g:' are date headers, with 0 for today and 1 for yesterday; those starting
 * with 't:' carry the task id.
 */
const shape = (rows: readonly ChronicleListItem[]) => rows.map((r) => r.key);
const itemOf = (rows: readonly ChronicleListItem[], taskId: number): ChronicleRowItem => {
  const row = rows.find((r) => r.type === 'item' && r.item.taskId === taskId);
  if (!row || row.type !== 'item') throw new Error(`no row of ${taskId}`);
  return row.item;
};

beforeAll(() => Current.setSettings({}));

describe('date groups', () => {
  it('puts a header before each run of one bucket, in either order, and the first row is a header', () => {
    // The hour falls as the id rises: tasks 1, 2 and 3 are at 10, 9 and 8 o'clock. The list is
    // thus newest first, and reversing it gives the opposite order.
    const today = [1, 2, 3].map((id) => feedEvent(id, at(2027, 2, 10, 11 - id)));
    const yesterday = [4, 5].map((id) => feedEvent(id, at(2027, 2, 9, 20 - id)));
    expect(shape(build([...today, ...yesterday]))).toEqual(['g:0', 't:1', 't:2', 't:3', 'g:1', 't:4', 't:5']);
    const oldestFirst = [...today, ...yesterday].reverse();
    expect(shape(build(oldestFirst))).toEqual(['g:1', 't:5', 't:4', 'g:0', 't:3', 't:2', 't:1']);
    const rows = build(today);
    expect(rows[0]).toEqual({ key: 'g:0', type: 'group', isToday: true, title: 'quorvelpage19' });
  });

  it('hiding the only event of a bucket drops its header; hiding one inside a bucket does not split it', () => {
    // The hidden event of yesterday lies between two of today. Hiding has to come before the
    // headers are placed, otherwise today would get a second 'g:0' and the row keys would clash.
    const events = [feedEvent(1, at(2027, 2, 10)), feedEvent(2, at(2027, 2, 9)), feedEvent(3, at(2027, 2, 10, 9))];
    expect(shape(build(events, [2]))).toEqual(['g:0', 't:1', 't:3']);
    expect(build([feedEvent(1, at(2027, 2, 10))], [1])).toEqual([]);
    expect(build([])).toEqual([]);
  });

  it('a task met twice keeps one row, so that row keys stay apart', () => {
    const rows = build([feedEvent(1, at(2027, 2, 10, 11)), feedEvent(1, at(2027, 2, 10, 9))]);
    expect(shape(rows)).toEqual(['g:0', 't:1']);
  });

  it('an event at 23:59 of the day before, seen at 00:01, is yesterday with its date and time', () => {
    // The two times are two minutes apart, so the bucket follows the calendar day and not the
    // hours passed.
    const rows = build([feedEvent(1, at(2027, 2, 9, 23, 59))], [], new Date(2027, 2, 10, 0, 1));
    expect(rows[0]).toMatchObject({ key: 'g:1' });
    expect(itemOf(rows, 1).lastActionTime).toBe('09-03, 23:59');
  });

  // The text grows with distance: today shows the time, another day of the same year adds day and
  // month, and another year adds the year as well.
  it.each([
    [at(2027, 2, 10, 9, 5), '09:05'],
    [at(2027, 0, 3, 14, 30), '03-01, 14:30'],
    [at(2025, 11, 31, 8, 0), '31-12-2025, 08:00'],
  ])('writes the time of an event at %d as %s', (score, text) => {
    expect(itemOf(build([feedEvent(1, score)]), 1).lastActionTime).toBe(text);
  });
});

describe('row records', () => {
  it('a contact card has no project, no dates and no completion; its read mark follows its unread events', () => {
    // The project is set although the row must not show it, and isCRM comes as the number 1 but
    // has to leave as true.
    const row = itemOf(
      build([feedEvent(2001, at(2027, 2, 10), { project: { id: 3, text: 'Finance' }, newCount: 2 }, { isCRM: 1 })]),
      2001,
    );
    expect(row).toMatchObject({
      isCRM: true,
      hasProject: false,
      changeDatesVisibility: false,
      completeTaskVisibility: false,
      markAsReadVisibility: true,
    });
  });

  // The new-task hint needs both status 1 and the user being the worker; status 5 gives the
  // rejected hint, and its text style is passed on unchanged.
  it.each([
    [{ status: { id: 1, color: '#999', textStyle: 0 }, isWorker: true }, { isShowNewTaskHint: true }],
    [{ status: { id: 1, color: '#999', textStyle: 0 }, isWorker: false }, { isShowNewTaskHint: false }],
    [{ status: { id: 5, color: '#f00', textStyle: 2 } }, { isShowRejectedHint: true, taskStatusTextStyle: 2 }],
    [
      { isUrgent: true, isCompletable: true },
      { isShowUrgentHint: true, completeTaskVisibility: true },
    ],
  ])('task %j gives %j', (task, expected) => {
    expect(itemOf(build([feedEvent(1, at(2027, 2, 10), {}, task)]), 1)).toMatchObject(expected);
  });

  // A channel of 0 means no badge, whatever the second number says. With channel 5 the second
  // number picks the type: 110 gives 'FromEmail', while 111 keeps the badge with an empty type.
  it.each([
    [0, 110, { isPresent: false }],
    [5, 110, { isPresent: true, type: 'FromEmail' }],
    [5, 111, { isPresent: true, type: '' }],
  ])('channel %d / %d gives the badge %j', (fromType, fromTypeNew, from) => {
    const event = feedEvent(1, at(2027, 2, 10), { lastActionFromType: fromType, lastActionFromTypeNew: fromTypeNew });
    expect(itemOf(build([event]), 1).from).toEqual(from);
  });

  it('marks a date-change request with its kind and text; no unread events and no live mark give false flags', () => {
    const request = { newTaskDates: { endDates: { date: '12-03-2027', time: '18:00' } } };
    const event = feedEvent(1, at(2027, 2, 10), {
      lastActionType: 15,
      actionData: request,
      lastActionText: 'Two more days',
      newCount: 0,
    });
    const row = itemOf(build([event]), 1);
    // The request keeps its own fields and gains two: a fixed type and a description copied from
    // the event's text.
    expect(row.actionData).toEqual({ ...request, type: 'ChangeDateRequest', description: 'Two more days' });
    // The flags must be a real false; undefined would not match.
    expect(row).toMatchObject({ markAsReadVisibility: false, asNew: false });
  });
});
