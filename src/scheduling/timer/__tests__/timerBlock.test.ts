/*
 * Checks the plain functions behind the timer's panels, counter and form without rendering
 * anything. The first group covers which panel is chosen, the button size and the counter text;
 * the second covers which analytic fields the form offers, the rows built from them and the time
 * row.
 */
import { FieldValueType } from '../../../domain/fields/fieldEnums';
import { getLangTable } from '../../../texts/tables';
import { buildForm, editableAnaliticFields, TimerTimeField } from '../timerUtils';
import { counterText } from '../ui/TimerCounter';
import { timerPanelOf, TimerTabsType } from '../ui/TimerBlock';
import { bigButtonSize } from '../ui/timerPanels';

const lang = getLangTable('en');

describe('the panel the timer shows', () => {
  // The main window with nothing running: taskId 0 means no task card is open, timerTaskId 0 that
  // no task is timed. Each case overrides only what it needs.
  const base = {
    hasAnalitic: true,
    installInProcess: false,
    isActive: false,
    timerTaskId: 0,
    taskId: 0,
    currentTab: TimerTabsType.Timer,
  };
  // A missing analytic is decided before the rest. A running timer wins over the history tab, and
  // the same idle timer gives 'inactive' in the main window but 'timer' on a card.
  it.each([
    ['no analytic', { hasAnalitic: false }, 'withoutAnalitics'],
    ['no analytic, installation ordered', { hasAnalitic: false, installInProcess: true }, 'installInProcess'],
    ['main window, nothing runs', {}, 'inactive'],
    ['main window, a timer runs', { isActive: true, timerTaskId: 5 }, 'timer'],
    ['card of the running task', { isActive: true, timerTaskId: 5, taskId: 5 }, 'timer'],
    ['card of another task', { isActive: true, timerTaskId: 5, taskId: 6 }, 'openTask'],
    ['card, nothing runs', { taskId: 6 }, 'timer'],
    ['history asked, nothing runs', { currentTab: TimerTabsType.History }, 'history'],
    [
      'history asked while a timer runs',
      { currentTab: TimerTabsType.History, isActive: true, timerTaskId: 5 },
      'timer',
    ],
  ])('%s', (_what, change, panel) => {
    expect(timerPanelOf({ ...base, ...change })).toBe(panel);
  });

  // Both sides count: at a width of 400 the size falls with the height from 324 to 40, while a
  // width of 200 holds a 600 high area to 140.
  it.each([
    [400, 400, 324],
    [200, 400, 280],
    [100, 400, 80],
    [80, 400, 40],
    [600, 200, 140],
  ])('a top area %p high and %p wide gives a button of %p', (height, width, size) => {
    expect(bigButtonSize(height, width)).toBe(size);
  });

  it('the counter shows hours beyond two digits', () => {
    expect(counterText(0, 100 * 3600)).toBe('100:00:00');
    // The start is subtracted first: 10862 seconds remain, which is 3 hours, 1 minute and 2
    // seconds.
    expect(counterText(1000, 1000 + 3 * 3600 + 62)).toBe('03:01:02');
  });
});

describe('the rows of the timer form', () => {
  const fields = [
    { id: 1, name: 'Day', type: 'Date' },
    { id: 2, name: 'Time', type: 'TimePeriod' },
    { id: 3, name: 'Employee', type: 'LoginList' },
    { id: 4, name: 'No.', type: 'Number' },
    { id: 5, name: 'Hours', type: 'Formula' },
    { id: 6, name: 'Files', type: 'Files' },
    { id: 7, name: 'Report date', type: 'Date' },
  ];

  it('leave out the fields the save fills and those never sent; a second date field stays', () => {
    // Only the first Date field is taken for the day of the record, so 7 stays although it has the
    // same type as 1.
    expect(editableAnaliticFields(fields).map((f) => f.id)).toEqual([4, 7]);
  });

  it('are the task, the time, the analytic, its fields with the first line values, and the comment', () => {
    // The line's field is named 'old' on purpose: the label must come from the field list, the
    // line giving only the value. Custom rows take their key from the field id and do not use up a
    // masschange number.
    const rows = buildForm(
      lang,
      [{ data: [{ field: { id: 4, type: 'Number', name: 'old' }, value: '12', text: '12' } as never] }],
      31,
      'Working time',
      fields,
      { startDateSec: 1000, taskId: 9 },
      { taskId: 9, task: { id: 9, title: 'Report', taskProjectPathList: [], isCRM: false, status: null } },
      '<p>done</p>',
    );
    expect(rows.map((r) => r.key)).toEqual([
      'masschange0',
      'masschange1',
      'masschange2',
      'custom4',
      'custom7',
      'masschange3',
    ]);
    expect(rows[0]?.field.value).toBe('Report');
    expect(rows[2]?.field.value).toBe('Working time');
    expect(rows[3]?.field.label).toBe('No.');
    expect(rows[5]?.field.valueType).toBe(FieldValueType.HTML);
    expect(rows[0]?.isFirst && rows[5]?.isLast).toBe(true);
    expect(rows.filter((r) => r.field.isEditable).map((r) => r.key)).toEqual(['custom4', 'custom7', 'masschange3']);
  });

  it('the time row counts hours and minutes since the start', () => {
    const now = Math.floor(Date.now() / 1000);
    // Hours are not folded into days, and seconds are dropped, so a short delay before the call
    // does not change the text.
    expect(TimerTimeField.getTimerTimeValue(now - 26 * 3600)).toBe('26:00');
    expect(new TimerTimeField(1, 'Time', now - 90).isEditable).toBe(false);
  });
});
