/*
 * Checks the plain functions behind the planner pager and the throttle for live updates, without
 * rendering anything. Filters made by `f` go through paging, add-button and view-kind rules, while
 * dialling, throttling and swiping are tested on bare values.
 */
import type { TaskFilter } from '../../../filters/taskFilterRecord';
import { makeThrottle } from '../useThrottle';
import { dialString, getIndex, getPages, pageKind, swipeTarget, withFab } from '../plannerPages';

const f = (commonId: string, fields: Partial<TaskFilter> = {}): TaskFilter => ({
  commonId,
  id: Number(commonId),
  name: commonId,
  type: 0,
  ...fields,
});

describe('the planner pages', () => {
  it('gives a kanban filter a page per column and one without columns a single page', () => {
    const kanban = f('2', {
      plannerType: 5,
      kanbanFieldList: { values: ['a', 'b', 'c', 'd'].map((id) => ({ id, name: id })) },
    });
    const pages = getPages([f('1', { plannerType: 0 }), kanban, f('3', { plannerType: 5 })]);
    // Filter 3 is kanban too but has no column list, so it still gets one page, 3:0.
    expect(pages.map((p) => p.key)).toEqual(['1:0', '2:0', '2:1', '2:2', '2:3', '3:0']);
    // One page for filter 1 and four for filter 2 come first, so filter 3 starts at 5. An unknown
    // id falls back to 0.
    expect(getIndex('3', pages)).toBe(5);
    expect(getIndex('9', pages)).toBe(0);
  });

  it.each([
    [f('1', { plannerType: 0 }), true],
    [f('1', { plannerType: 0, groupBy: ['3'] }), false],
    [f('1', { plannerType: 0, settings: { hideNewTaskControl: '1' } }), false],
    [f('1', { plannerType: 3 }), false],
    [f('1', { plannerType: 4 }), false],
  ])('offers adding on %j: %s', (filter, expected) => {
    expect(withFab(filter)).toBe(expected);
  });

  it('shows a full calendar as under development and the others as calendars', () => {
    expect(pageKind(f('1', { plannerType: 1, plannerSubtype: 0 }))).toBe('none');
    expect(pageKind(f('1', { plannerType: 1, plannerSubtype: 2 }))).toBe('calendar');
  });

  it('dials only the characters a dial string may hold', () => {
    expect(dialString('+49 (30) 12-34;5')).toBe('+49301234;5');
    // Letters, colon and brackets are dropped, which leaves only the digit.
    expect(dialString('javascript:alert(1)')).toBe('1');
    expect(dialString('abc')).toBe('');
  });
});

describe('the live pool throttle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs at once, and once more at the end of a window that had requests', () => {
    const run = jest.fn();
    const t = makeThrottle(run, 500);
    t.request();
    t.request();
    t.request();
    expect(run).toHaveBeenCalledTimes(1);
    // The first request ran at once; the other two share a single run when the window closes.
    jest.advanceTimersByTime(500);
    expect(run).toHaveBeenCalledTimes(2);
    // That closing run had no requests after it, so no further run follows.
    jest.advanceTimersByTime(2000);
    expect(run).toHaveBeenCalledTimes(2);
  });
});

describe('a swipe request from a page', () => {
  it.each([
    [0, 3, true, undefined],
    [0, 3, false, 1],
    [2, 3, false, undefined],
    [2, 3, true, 1],
    [0, 1, false, undefined],
    [0, 0, false, undefined],
  ])('from page %i of %i, back %s, turns to %s', (current, count, back, expected) => {
    // Back from page 0 clamps to 0 and on from page 2 of 3 clamps to 2, so both stay. With no
    // pages the target is -1, which also gives undefined.
    expect(swipeTarget(current, count, back)).toBe(expected);
  });
});
