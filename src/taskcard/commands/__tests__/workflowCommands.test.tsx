/*
 * Runs the workflow commands through the dispatcher against a card opened on a test harness, and
 * checks the requests sent, the loader flags and the screens or notices that follow. Each test
 * opens its card, runs a command by key and then waits inside act for a condition instead of a
 * fixed time, since request and reload finish later. Loader checks before such a wait see the card
 * while work is pending; those after it see the settled state.
 */
import { act } from '@testing-library/react-native';

import { getLangTable } from '../../../texts/tables';
import { cardHarness } from '../../card/__tests__/cardHarness';
import { cardCommandsFor } from './cardCommandHarness';

const en = getLangTable('en');
const h = cardHarness();
const commands = cardCommandsFor(h);
beforeEach(() => h.fault({ path: 'file/checkThumbs', status: 404 }));

/**
 * Counts the card requests so far. Opening a card already makes some, so a test keeps the count
 * taken after opening and waits for it to grow: only a further load counts as the reload.
 */
const cardLoads = () => h.requests('task/1001/card').length;

describe('accepting and rejecting', () => {
  it('accepts: the request goes and a success reloads the card, ending the loader', async () => {
    const { card, run } = await commands.open(1001);
    const loads = cardLoads();
    await run('acceptTask', { loaderKey: 'accept' });
    await act(async () => h.until(() => cardLoads() > loads, 'the reload'));
    await act(async () => h.until(() => card.getLoader('accept') !== true, 'the loader to end'));
    expect(h.requests('task/1001/accept')).toHaveLength(1);
  });

  it('accepts from a panel that names no loader under the absent key, which the new record clears', async () => {
    const { card, run } = await commands.open(1001);
    const loads = cardLoads();
    await run('acceptTask');
    // With no loaderKey the flag ends up under the text 'undefined', so that is the key to ask
    // for.
    expect(card.getLoader('undefined')).toBe(true);
    await act(async () => h.until(() => cardLoads() > loads, 'the reload'));
    await act(async () => h.until(() => card.getLoader('undefined') !== true, 'the flag to go'));
    expect(h.requests('task/1001/accept')).toHaveLength(1);
  });

  it('asks for the reason first: nothing goes until OK, and an empty reason is sent empty', async () => {
    const { card, run } = await commands.open(1001);
    await run('rejectTask', { loaderKey: 'reject' });
    const prompt = card.getCardState().textInputModalProps;
    expect(prompt.isVisible).toBe(true);
    // The loader stays untouched while the prompt is open, so cancelling would leave no indicator
    // running.
    expect(card.getLoader('reject')).toBeNull();
    expect(h.requests('task/1001/reject')).toHaveLength(0);
    // Pressing OK with no text still sends the request, and the description parameter is present
    // though empty.
    await act(async () => prompt.onPressOk?.(''));
    await act(async () => h.until(() => h.requests('task/1001/reject').length === 1, 'the rejection'));
    expect(h.params('task/1001/reject')).toEqual({ description: '' });
  });
});

describe('status', () => {
  // Parameters travel as text, so status 3 becomes '3'. Months of a Date count from 0: new
  // Date(2030, 5, 15, 9, 30) is 15 June and is sent as '2030-06-15 09:30'. Without a date the
  // parameter is left out altogether, which toEqual would show as an extra key otherwise.
  it.each([
    ['a status without a date sends none', 3, undefined, { statusId: '3' }],
    ['a postponed status sends its date', 4, new Date(2030, 5, 15, 9, 30), { statusId: '4', date: '2030-06-15 09:30' }],
  ])('%s', async (_name, statusId, dateTime, sent) => {
    const { run } = await commands.open(1001);
    await run('changeTaskStatus', { statusId, dateTime, loaderKey: 'status:3' });
    await act(async () => h.until(() => h.requests('task/1001/changeStatus').length === 1, 'the change'));
    expect(h.params('task/1001/changeStatus')).toEqual(sent);
  });

  it('hands the status screen the task’s statuses, and its answer becomes the change with the row’s loader', async () => {
    const { nav, run } = await commands.open(1001);
    await run('selectTaskStatus', { loaderKey: 'system11' });
    const [pushed] = nav.pushed('SelectTaskStatus');
    // The second argument of the recorded navigation call is the screen's parameter record;
    // onResult in it is how the screen hands its choice back to the command.
    const params = pushed?.args[1] as {
      statusList: unknown[];
      notified: string;
      onResult: (statusId: unknown, dateTime?: unknown) => void;
    };
    expect(params.statusList).toHaveLength(2);
    expect(params.notified).toBe('17');
    // The test plays the status screen by calling onResult itself; the zero timeout keeps act open
    // until work queued by that answer has run.
    await act(async () => {
      params.onResult(4, new Date(2030, 0, 2, 8, 0));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await act(async () => h.until(() => h.requests('task/1001/changeStatus').length === 1, 'the change'));
    expect(h.params('task/1001/changeStatus')).toEqual({ statusId: '4', date: '2030-01-02 08:00' });
  });
});

describe('the status screen of a postponed task', () => {
  it('opens at the moment the task becomes active, given as a date and time record', async () => {
    const { card, nav, run } = await commands.open(1204);
    const given = (card.getEntry()?.task as { activationDate?: { date: string; time: string } }).activationDate;
    expect(given).toEqual({ date: expect.any(String), time: expect.any(String) });
    await run('selectTaskStatus', { loaderKey: 'system11' });
    const params = nav.pushed('SelectTaskStatus')[0]?.args[1] as { currentDate?: string };
    // The date text is day-month-year and the time hours:minutes, so '15-06-2030' splits into 15,
    // 6 and 2030. The month is lowered by one below, because Date counts January as 0.
    const [day, month, year] = (given?.date ?? '').split('-').map(Number);
    const [hours, minutes] = (given?.time ?? '').split(':').map(Number);
    const at = new Date(year ?? 0, (month ?? 1) - 1, day ?? 0, hours ?? 0, minutes ?? 0);
    // The screen receives the text form of a Date, so the expected value is built in local time
    // and compared as the same text.
    expect(params.currentDate).toBe(at.toString());
  });
});

describe('macros', () => {
  it.each([
    ['waiting', 2, en.jan19_33],
    ['a refusal with the service’s text', 3, 'The macro may not run on a completed task'],
    ['a refusal without a text', 4, en.android_feb1945],
  ])('tells of %s in a snackbar and ends the loader', async (_name, macrosId, text) => {
    const { run, card } = await commands.open(1001);
    await run('executeMacros', { macrosId: String(macrosId), loaderKey: `macros:${macrosId}` });
    await act(async () => h.until(() => h.snackbars.includes(text), 'the notice'));
    // Accepts both a flag set to false and one that is absent, as either means the indicator is
    // off.
    expect(card.getLoader(`macros:${macrosId}`)).not.toBe(true);
    expect(h.params('macros/execute')).toEqual({ macrosId: String(macrosId), taskId: '1001' });
  });

  it('runs a macro of a menu entry without a loader; a success reloads the card', async () => {
    const { run, card } = await commands.open(1001);
    const loads = cardLoads();
    await run('macros', { macrosId: 1 });
    // A menu entry passes no loaderKey, and here the loader list must stay empty, unlike accepting
    // without a key, which sets a flag under 'undefined'.
    expect(card.getCardState().loaderList).toEqual({});
    await act(async () => h.until(() => cardLoads() > loads, 'the reload'));
  });
});
