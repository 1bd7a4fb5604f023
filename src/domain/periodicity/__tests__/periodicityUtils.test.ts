/*
 * Pins down how repeat rules and reminders are built, offered as choices and read from loose
 * input. Default records come first, then the choice lists, then the translation between receivers
 * and role bits, and last the readers of typed counts and stored records. The readers fall back to
 * the same defaults that the first tests fix, so a changed default shows up in both places.
 */
import { getLangTable } from '../../../texts';
import {
  getMonthlyExactTypes,
  getNotifyRolesBySelectedObjectsRole,
  getPeriodicityObj,
  getReceiversIdArray,
  getReminderObj,
  getRepeatTypeId,
  getTypes,
  getYearlyMonths,
  notifyRolesString,
  parsePeriodicity,
  parseReminder,
  readCount,
} from '../periodicityUtils';

const en = getLangTable('en');
/**
 * Months count from 0 here, so this is 1 February 2025, 09:05. Passing it in keeps the expected
 * dates independent of the day the tests run.
 */
const NOW = new Date(2025, 1, 1, 9, 5);

describe('new records', () => {
  it('a new rule repeats every day from today, made at midnight, without end', () => {
    expect(getPeriodicityObj(NOW)).toMatchObject({
      id: 0,
      kind: 1,
      type: 1,
      subType: 0,
      shift: 1,
      days: [],
      endType: 0,
      beginDate: '01-02-2025',
      endDate: '01-02-2025',
      createTime: '00:00',
      createdCount: -1,
      nextDate: null,
    });
    // Compares identity, not content: two calls must not hand out one shared record, or a change
    // to one rule would show in the other.
    expect(getPeriodicityObj(NOW)).not.toBe(getPeriodicityObj(NOW));
  });

  // Without a login the list still holds one entry, 0, instead of being empty.
  it.each([
    [17, [17]],
    [undefined, [0]],
  ])('a new reminder for login %p notifies %p now', (loginId, notified) => {
    expect(getReminderObj(loginId, NOW)).toMatchObject({
      notified,
      date: { date: '01-02-2025', time: '09:05' },
      type: 0,
      period: 0,
    });
  });
});

describe('choices', () => {
  it('offers six repeat types, nine kinds of day without the free day, and twelve months', () => {
    expect(getTypes(en).map((t) => t.id)).toEqual([
      'every-day',
      'every-workday',
      'every-week',
      'every-month',
      'every-year',
      'after-complete',
    ]);
    // The ids skip 2 and are not renumbered, so an id is not its position in the list: id 3 sits
    // at index 2.
    expect(getMonthlyExactTypes(en).map((t) => t.id)).toEqual([0, 1, 3, 4, 5, 6, 7, 8, 9]);
    expect(getYearlyMonths(en).map((m) => m.label)[2]).toBe(en.eventCrossTemplate4);
  });

  // Sub-type 2 decides before the type does: type 4 with sub-type 2 is after-complete, not
  // every-year. For type 1 the sub-type must be known, while a weekly rule is named even with
  // sub-type 4.
  it.each([
    [{ type: 4, subType: 2 }, 'after-complete'],
    [{ type: 1, subType: 0 }, 'every-day'],
    [{ type: 1, subType: 1 }, 'every-workday'],
    [{ type: 1, subType: 3 }, undefined],
    [{ type: 2, subType: 4 }, 'every-week'],
    [{ type: 0, subType: 0 }, undefined],
  ])('names the repeat type of %p', (record, id) => {
    expect(getRepeatTypeId(record)).toBe(id);
  });
});

describe('receivers', () => {
  // Null and an empty list differ once a role is set: null keeps an empty entry before the role,
  // the empty list does not. The role number is a sum of bits, so 9 is 1 for the owner plus 8 for
  // the auditors.
  it.each([
    ['nobody and no roles', null, 0, ['']],
    ['an empty list and no roles', [], 0, ['']],
    ['an empty list and the owner', [], 1, ['owner']],
    ['no list and the workers', null, 2, ['', 'workers']],
    ['ids and the owner and auditors', [12, 40], 9, ['12', '40', 'owner', 'auditors']],
    // the comma-joined text used to become one empty entry, losing its people
    ['a comma-joined text and the workers', '12,40', 2, ['12', '40', 'workers']],
    ['a single id as text', '12', 0, ['12']],
  ])('%s', (_what, notified, roles, expected) => {
    expect(getReceiversIdArray(notified, roles)).toEqual(expected);
  });

  it('names the roles in their order', () => {
    expect(notifyRolesString(15, en)).toEqual([en.task225, en.taskAcceptTemplate5, en.task402, en.projectcard49]);
    expect(notifyRolesString(0, en)).toEqual([]);
  });

  // Bits are combined, not added up: the owner listed twice still gives 1. Auditors and workers
  // give 8 + 2 = 10, and an unknown id adds nothing.
  it.each([
    [{ list: [{ id: 'owner' }, { id: 'owner' }] }, 1],
    [{ list: [{ id: 'auditors' }, { id: 'workers' }, { id: 'nobody' }] }, 10],
    [{ list: [] }, 0],
    [undefined, 0],
  ])('takes the role bits of the chosen group %p', (group, roles) => {
    expect(getNotifyRolesBySelectedObjectsRole(group)).toBe(roles);
  });
});

describe('typed counts', () => {
  // a web keyboard lets anything through; "Infinity" used to be stored and sent as null
  it.each([
    ['3', 3],
    ['2.7', 2],
    [' 45 ', 45],
    ['0', 1],
    ['-4', 1],
    ['', 1],
    ['abc', 1],
    ['Infinity', 1],
    ['1e400', 1],
  ])('%j is %p', (text, count) => {
    // The result is a whole number of at least 1. A fraction is cut, so 2.7 gives 2, and 1e400 is
    // too large for a number, becomes Infinity and ends as 1.
    expect(readCount(text)).toBe(count);
  });
});

describe('reading records', () => {
  it('reads a rule and fills what is missing with the defaults', () => {
    // The text id becomes a number, the day that is not a number is dropped while its neighbours
    // stay, and the missing begin date comes from NOW.
    const rule = parsePeriodicity({ id: '7', type: 2, days: [1, 'x', 4], shift: 2, template: { id: 5 } }, NOW);
    expect(rule).toMatchObject({
      id: 7,
      type: 2,
      days: [1, 4],
      shift: 2,
      beginDate: '01-02-2025',
      template: { id: 5 },
    });
    expect(parsePeriodicity('rule', NOW)).toEqual(getPeriodicityObj(NOW));
  });

  it('reads a reminder with a date text or a time point, and keeps its notified text', () => {
    expect(parseReminder({ id: 3, date: '04-03-2027 15:00', notified: '12,40' }, 17, NOW)).toMatchObject({
      id: 3,
      date: '04-03-2027 15:00',
      notified: '12,40',
    });
    expect(parseReminder({ date: { date: '04-03-2027', time: '15:00' } }, 17, NOW).date).toEqual({
      date: '04-03-2027',
      time: '15:00',
    });
  });
});
