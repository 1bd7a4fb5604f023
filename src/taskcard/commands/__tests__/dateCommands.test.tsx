/*
 * Runs the card's date, mark and field-view commands against a harness that records requests,
 * snackbars and pushed screens, then checks what was sent and shown. For the dates, answerDates
 * opens a card, runs the command and replies through the callback found in the date screen's
 * params, so a test can go straight to the consequences. These arrive asynchronously, which is why
 * the tests wait with h.until inside act. One harness and the commands built on it are shared by
 * the whole module.
 */
import { act } from '@testing-library/react-native';

import { getLangTable } from '../../../texts/tables';
import { cardHarness } from '../../card/__tests__/cardHarness';
import { cardCommandsFor } from './cardCommandHarness';

const en = getLangTable('en');
const h = cardHarness();
const commands = cardCommandsFor(h);
beforeEach(() => h.fault({ path: 'file/checkThumbs', status: 404 }));

type DatesOnResult = (answer: { data: Record<string, unknown> }, close: () => void) => void;
/**
 * A complete answer from the date screen. Its booleans reach the request as strings: durationIsSet
 * true is recorded as 'true'.
 */
const DATES = {
  startDate: '05-03-2027',
  startTime: '10:00',
  startDateIsSet: true,
  startTimeIsSet: true,
  endDate: '08-03-2027',
  endTime: '10:00',
  endDateIsSet: true,
  endTimeIsSet: true,
  duration: 3,
  durationUnit: 2,
  durationIsSet: true,
  durationTimeType: false,
};

/**
 * Returns what opening gave, plus the mock close and the data the date screen was prefilled with.
 * If the command pushed no screen, params is undefined and the onResult call throws, so the test
 * fails here.
 */
async function answerDates(taskId: number) {
  const opened = await commands.open(taskId);
  await opened.run('changeTaskDate', { fieldId: 9, loaderKey: 'system9' });
  const close = jest.fn();
  const params = opened.nav.pushed('TaskDatesSelect')[0]?.args[1] as {
    data: Record<string, unknown>;
    onResult: DatesOnResult;
  };
  await act(async () => params.onResult({ data: DATES }, close));
  return { ...opened, close, data: params.data };
}

describe('dates', () => {
  it('closes the screen at once and reloads the card after a success', async () => {
    const loads = () => h.requests('task/1101/card').length;
    const { close, data } = await answerDates(1101);
    expect(data).toMatchObject({ startDate: '05-03-2027', isTemplate: false });
    expect(close).toHaveBeenCalledTimes(1);
    // Opening the card may already have loaded it, so the wait is for a count above this one, not
    // for any load at all.
    const before = loads();
    await act(async () => h.until(() => loads() > before, 'the reload'));
    expect(h.params('task/changeDates')).toMatchObject({
      taskId: '1101',
      startDate: '05-03-2027',
      durationIsSet: 'true',
    });
  });

  it('tells that the change awaits the owner and leaves the dates, ending the loader', async () => {
    const { nav, card } = await answerDates(1006);
    await act(async () => h.until(() => nav.pushed('ConfirmAction').length === 1, 'the notice'));
    await act(async () => h.until(() => card.getLoader('system9') !== true, 'the loader to end'));
    expect((nav.pushed('ConfirmAction')[0]?.args[1] as { subText: string }).subText).toBe(en.android_feb19117);
  });

  it('says so when the service refuses the change, and ends the loader', async () => {
    // the task's field rights keep its dates read-only
    const { card } = await answerDates(2302);
    await act(async () => h.until(() => h.snackbars.length > 0, 'the notice'));
    expect(h.snackbars).toEqual([en.android_feb1945]);
    await act(async () => h.until(() => card.getLoader('system9') !== true, 'the loader to end'));
  });

  it('ends the loader without a message when the request fails', async () => {
    h.fault({ path: 'task/changeDates', status: 500 });
    const { card } = await answerDates(1101);
    // Waits for exactly false, where the tests above accept anything but true; a null state would
    // not pass.
    await act(async () => h.until(() => card.getLoader('system9') === false, 'the loader to end'));
    expect(h.snackbars).toEqual([]);
  });

  it('does nothing on a template', async () => {
    const { run, nav } = await commands.open(1003);
    await run('changeTaskDate', { loaderKey: 'system9' });
    expect(nav.pushed('TaskDatesSelect')).toHaveLength(0);
  });
});

describe('the mark and the field view', () => {
  // Zero goes to the unstar path without parameters, while 5 goes to star as the string '5'.
  it.each([
    [0, 'task/1001/unstar', {}],
    [5, 'task/1001/star', { star: '5' }],
  ])('mark %p sends %s', async (newStarred, fn, sent) => {
    const { run } = await commands.open(1001);
    await run('changeStarred', { newStarred, loaderKey: 'starred' });
    await act(async () => h.until(() => h.requests(fn).length === 1, fn));
    expect(h.params(fn)).toEqual(sent);
  });

  it('sets the view at once and names the template; an unknown view is "all"', async () => {
    const { run } = await commands.open(1001);
    await run('changeFieldView', { newFieldsViewKey: 'group' });
    // Read with no wait for the request, so the entry must already hold the new view when run
    // returns.
    expect(h.entry(1001)?.fieldsView).toBe('group');
    await run('changeFieldView', { newFieldsViewKey: 'whatever' });
    expect(h.entry(1001)?.fieldsView).toBe('all');
    await act(async () => h.until(() => h.requests('task/setShowAllFieldsInDetails').length === 2, 'the views'));
    // Index 1 is the second request, the one for 'whatever': it carries the fallback 'all' and not
    // the unknown key.
    expect(h.params('task/setShowAllFieldsInDetails', 1)).toEqual({ templateId: '12', view: 'all' });
  });
});
