/*
 * Checks how a raw filter record becomes a working view, and how the view's date window is
 * calculated and moved. Dates are built and read in local time, so the results do not depend on
 * the time zone. The inputs carry 9:30 while window edges fall at 12, so the hour in an expected
 * string tells a moved date from a calculated edge.
 */
import { calcPeriodEdges, makePreparedFilter, setDateShift, shiftDate, type PreparedFilter } from '../preparedFilter';

/**
 * Adds 1 to the zero-based month and lets null through, so a missing date is compared as null.
 */
const day = (d: Date | null) => (d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}` : null);
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 30);
/**
 * Starts from the view of an empty filter and replaces only the period and the date.
 */
const withDate = (period: string, date: Date): PreparedFilter => ({
  ...makePreparedFilter(null),
  period,
  dateObject: date,
});

describe('the working view of a filter', () => {
  it('reads grouping, sort, totals and the quick-add switch', () => {
    const view = makePreparedFilter({
      groupBy: ['19:250', '3'],
      sort: ['3', '4:1', '12:x'],
      settings: { plannerTotalParams: '{"show":true}', hideNewTaskControl: 1 },
    });
    // '19:250' splits into the grouping 19 and its field 250; sort entries keep just the number
    // before the colon, so '12:x' gives 12.
    expect(view).toMatchObject({ groupBy: 19, groupByField: 250, groupByFirstVal: '19:250', sort: [3, 4, 12] });
    expect(view.totalParams).toEqual({ show: true });
    expect(view.hideNewTaskControl).toBe(true);
    expect(makePreparedFilter({ groupBy: ['119:250'] }).dateObject).toBeNull();
    // Unreadable JSON gives null instead of throwing.
    expect(makePreparedFilter({ settings: { plannerTotalParams: '{bad' } }).totalParams).toBeNull();
  });

  it.each([
    ['week', at(2027, 3, 7), '2027-3-1 12', '2027-3-7 12'],
    ['4days', at(2026, 12, 30), '2026-12-30 12', '2027-1-2 12'],
    ['month', at(2028, 2, 10), '2028-2-1 12', '2028-2-29 12'],
    ['2weeks', at(2027, 3, 3), '2027-3-1 12', '2027-3-14 12'],
    ['odd', at(2027, 3, 3), '2027-3-1 12', '2027-3-7 12'],
  ])('gives the %s window around %s at noon', (period, date, first, last) => {
    // Weeks run from Monday to Sunday: 7 March 2027 is a Sunday and closes the week begun on the
    // 1st. '4days' starts on the date itself, and an unknown period is treated as a week.
    const view = calcPeriodEdges(withDate(period, date));
    expect([day(view.datePeriodStart), day(view.datePeriodEnd)]).toEqual([first, last]);
  });

  it.each([
    ['month', -1, at(2027, 3, 31), '2027-2-1 9'],
    ['4days', -1, at(2027, 3, 10), '2027-3-6 9'],
    ['2weeks', 1, at(2027, 3, 10), '2027-3-17 9'],
  ])('steps %s by %s periods', (period, steps, date, expected) => {
    // A month step lands on the 1st, so 31 March cannot overflow a shorter February. '2weeks'
    // moves by 7 days although its window spans 14.
    expect(day(shiftDate(withDate(period, date), steps).dateObject)).toBe(expected);
  });

  it.each([
    ['2weeks', 2, '2027-3-24 9'],
    ['4days', 2, '2027-3-12 9'],
    ['3month', 2, '2027-3-10 9'],
  ])('moves a default shift of %s by %s', (period, shift, expected) => {
    // The unit differs from shiftDate for '4days': a shift of 2 moves two days, not two periods.
    // For '3month' the date stays and only the shift is stored.
    const view = setDateShift(withDate(period, at(2027, 3, 10)), shift);
    expect([day(view.dateObject), view.defaultShift]).toEqual([expected, shift]);
  });

  it('gives a calendar filter without settings the week of now, and a kanban filter its columns', () => {
    const now = at(2027, 3, 10);
    // Passing now in keeps the result fixed: 10 March 2027 is a Wednesday, so its week starts on
    // the 8th.
    const calendar = makePreparedFilter({ plannerType: 1, plannerSubtype: 2 }, now);
    expect([calendar.period, calendar.plannerSybtype, day(calendar.datePeriodStart)]).toEqual([
      'week',
      2,
      '2027-3-8 12',
    ]);
    const kanban = makePreparedFilter({ plannerType: 5, kanbanFieldList: { type: 4, values: [{ id: '1' }] } }, now);
    expect(kanban.kanbanFieldList?.values).toHaveLength(1);
    expect(kanban.dateObject).toBeNull();
  });

  it.each([
    [{ plannerSubtype: 1 }, 1],
    [{ plannerSubtype: '0' }, 0],
    [{ plannerSubtype: null }, null],
    [{}, null],
  ])('takes the calendar subtype of %j as %s', (record, subtype) => {
    // Subtype 0 is a real value and must stay distinct from null, even when it arrives as the
    // string '0'.
    expect(makePreparedFilter({ plannerType: 1, ...record }).plannerSybtype).toBe(subtype);
  });
});
