/*
 * Drives the reminder, analytics and jump commands through a card opened on the sandbox, and
 * checks the reminder lookup on its own. The command tests start from openTask, which hands over
 * the feed's creating action, and send their commands through run. A pushed screen is answered by
 * ActivityResult.notify under the requestCode found in that screen's parameters. The effects are
 * then read from the recorded requests, the store entry and the card's state, with a wait wherever
 * they arrive later.
 */
import { act, waitFor } from '@testing-library/react-native';

import { ActivityResult } from '../../../domain/resultBus/ActivityResult';
import { getLangTable } from '../../../texts/tables';
import { cardHarness } from '../../card/__tests__/cardHarness';
import { cardCommandsFor } from './cardCommandHarness';

const en = getLangTable('en');
const h = cardHarness();
const commands = cardCommandsFor(h);
beforeEach(() => h.fault({ path: 'file/checkThumbs', status: 404 }));

// the creating action of this task holds an exact reminder, a periodic one and an analytics record
const TASK = 1702;
const EXACT = 9501;
const PERIODIC = 9502;

/**
 * The action is looked up in the feed, so the feed's first page has to be there before the search.
 * A missing action throws here, which keeps a test from running a command with an undefined
 * action.
 */
async function openTask() {
  const opened = await commands.open(TASK);
  await act(async () => h.until(() => h.entry(TASK)?.isActionInitialized === true, 'the feed'));
  // the feed's copy of the creating action, which its rows send
  const created = opened.card.getEntry()?.taskCreatedAction;
  const action = created && opened.card.findFirstAction(created.id);
  if (!action) throw new Error('no creating action');
  return { ...opened, action };
}

/** Chooses a row of the sheet the card is showing. */
async function choose(card: { onActionOptionsItemSelected(key: number): void }, key: number) {
  // The first zero-delay wait lets work that is already queued finish before the row is picked.
  // The second lets the steps started by the pick run while act is still open, so their state
  // updates are applied before the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    card.onActionOptionsItemSelected(key);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('reminders of an action', () => {
  it('offers view, edit and delete; delete sends at once, without asking', async () => {
    const { run, card, action, nav } = await openTask();
    // The id goes in as text here and as a number in the next test; both forms have to find
    // reminder 9501.
    await run('openReminder', { action, reminderId: String(EXACT) });
    // the sheet opens after the current event
    await waitFor(() => expect(card.getCardState().actionSheetMenu).not.toEqual([]));
    expect(card.getCardState().actionSheetMenu.map((row) => row.title)).toEqual([
      en.chronicle7,
      en.android_feb19286,
      en.android_feb199,
      en.android_feb196,
    ]);
    // Key 2, counted from zero, is the third of the titles above and leads straight to the DELETE
    // request.
    await choose(card, 2);
    await act(async () => h.until(() => h.requests(`reminder/${EXACT}`).length === 1, 'the deletion'));
    expect(h.requests(`reminder/${EXACT}`)[0]?.method).toBe('DELETE');
    expect(nav.pushed('ConfirmAction')).toHaveLength(0);
  });

  it.each([
    ['alone', []],
    ['beside a periodic reminder of the same id', [{ reminderObj: { id: EXACT }, periodicityObj: {} }]],
  ])('shows a done reminder without the menu, %s', async (_what, periodicityReminders) => {
    const { run, card, action, nav } = await openTask();
    // The done flag is set on a copy, so the feed keeps its own reminder, for which the previous
    // test gets a menu. Going straight to the view therefore depends on the action passed with the
    // command. In the second case a periodic reminder shares id 9501, and the exact one must still
    // decide.
    const done = { ...action, reminders: [{ id: EXACT, isDone: true }], periodicityReminders };
    await run('openReminder', { action: done, reminderId: EXACT });
    expect(nav.pushed('ReminderView')[0]?.args[1]).toMatchObject({ reminder: { id: EXACT }, taskId: TASK });
    expect(card.getCardState().actionSheetMenu).toHaveLength(0);
  });

  it('edits an exact reminder and puts the answer into the feed row, reloading the card', async () => {
    const { run, action, nav } = await openTask();
    await run('editReminder', { action, reminderId: EXACT });
    const params = nav.pushed('ReminderSelectExactly')[0]?.args[1] as { requestCode: string; actionId: number };
    expect(params.actionId).toBe(action.id);
    // Loads are compared with a count taken just before the answer, so requests made while the
    // card was opening don't pass for the reload.
    const loads = () => h.requests(`task/${TASK}/card`).length;
    const before = loads();
    const changed = { id: EXACT, actionId: action.id, date: { date: '01-07-2030', time: '08:00' }, isDone: false };
    // The answer itself says actionId 0, while the reminder inside it carries the real action id.
    // The row must still be found and its reminder 9501 replaced by the new one.
    await act(async () => ActivityResult.notify(params.requestCode, { taskId: TASK, actionId: 0, reminder: changed }));
    const row = h.entry(TASK)?.items.find((a) => a.id === action.id);
    expect(row?.reminders?.find((r) => r.id === EXACT)).toEqual(changed);
    await act(async () => h.until(() => loads() > before, 'the reload'));
  });

  it('opens the periodic form for a periodic reminder, and nothing for an id the action lacks', async () => {
    const { run, action, nav } = await openTask();
    await run('editReminder', { action, reminderId: PERIODIC });
    expect(nav.pushed('ReminderPeriodicityForm')[0]?.args[1]).toMatchObject({
      from: '3_task-card_editReminder',
      reminder: { id: PERIODIC },
    });
    expect(nav.pushed('ReminderSelectExactly')).toHaveLength(0);
    // Id 1 belongs to neither reminder, so the single form counted below is still the one opened
    // for 9502.
    await run('editReminder', { action, reminderId: 1 });
    await run('openReminder', { action, reminderId: 1 });
    expect(nav.pushed('ReminderPeriodicityForm')).toHaveLength(1);
  });
});

describe('analytics', () => {
  it("opens an action's record by its id, and nothing for another id", async () => {
    const { run, action, nav } = await openTask();
    // The text '5' must match the record's numeric id, and the screen receives the number 5.
    await run('openAnalitics', { action, analiticId: '5' });
    expect(nav.pushed('AnaliticsView')[0]?.args[1]).toMatchObject({
      title: 'Hours spent',
      analiticId: 5,
      actionId: action.id,
    });
    await run('openAnalitics', { action, analiticId: 6 });
    expect(nav.pushed('AnaliticsView')).toHaveLength(1);
  });

  it('adds rows from a field as an action of their own, reloads the task and stays on the tab', async () => {
    const { run, nav, card } = await openTask();
    // Id 0 names no analytics record and must not open the screen; the same command with id 5 then
    // does.
    await run('addAnalitic', { analiticId: 0 });
    expect(nav.pushed('AnaliticsView')).toHaveLength(0);
    await run('addAnalitic', { analiticId: 5 });
    const params = nav.pushed('AnaliticsView')[0]?.args[1] as { requestCode: string; extraData: unknown };
    // This object goes out with the screen and comes back in its answer below, so the command gets
    // back what it attached when the screen was opened.
    expect(params.extraData).toEqual({ text: '', from: 'fields' });
    const tab = card.getCardState().currentTab;
    const loads = () => h.requests(`task/${TASK}/card`).length;
    const before = loads();
    const rows = [{ analitic: { id: 5 }, key: -1, data: [{ field: { id: 1 }, value: '2' }] }];
    await act(async () =>
      ActivityResult.notify(params.requestCode, {
        dataStrings: rows,
        analitic: { id: 5 },
        extraData: params.extraData,
      }),
    );
    await act(async () => h.until(() => h.snackbars.includes(en.android_feb19320), 'the notice'));
    // One row was answered, so one attached entry is expected. The 'null' fallback turns a missing
    // parameter into a failed length check instead of a parse error.
    expect(JSON.parse(h.params('action/add').attachedAnalitics ?? 'null')).toHaveLength(1);
    // The empty text from extraData is left out of the request altogether, not sent as an empty
    // description.
    expect(h.params('action/add').description).toBeUndefined();
    await act(async () => h.until(() => loads() > before, 'the reload'));
    expect(card.getCardState().currentTab).toBe(tab);
  });

  it('sends nothing for an answer without rows', async () => {
    const { run, nav } = await openTask();
    await run('addAnalitic', { analiticId: 5 });
    const params = nav.pushed('AnaliticsView')[0]?.args[1] as { requestCode: string };
    await act(async () => ActivityResult.notify(params.requestCode, { dataStrings: [], extraData: {} }));
    expect(h.requests('action/add')).toHaveLength(0);
  });
});

describe('jumps', () => {
  it('reloads the feed from a comment and shows the actions tab', async () => {
    const { run, card } = await openTask();
    const id = h.entry(TASK)?.taskCreatedAction?.id;
    const pages = () => h.requests(`task/${TASK}/actions`).length;
    const before = pages();
    await run('moveToComment', { commentId: id, taskId: TASK });
    // Both conditions are needed: a new page request shows that the feed was reloaded, and the tab
    // shows that the card switched to it.
    await act(async () => h.until(() => pages() > before && card.getCardState().currentTab === 'actions', 'the jump'));
    expect(card.getCardState().scrollToActionId).toBe(id);
  });

  it('shows the checklist tab', async () => {
    const { run, card } = await openTask();
    await run('openChecklist');
    expect(card.getCardState().currentTab).toBe('checklist');
  });
});

describe('finding a reminder of an action', () => {
  // The last column holds just the sides that should be filled: text '7' gives { exact: 7 }, and
  // id 10 gives an empty object because neither list has it.
  it.each([
    ['an exact reminder by a text id', '7', { exact: 7 }],
    ['a periodic reminder', 8, { periodic: 8 }],
    ['a periodic reminder in the wire form', 9, { periodic: 9 }],
    ['an id the action lacks', 10, {}],
  ])('finds %s', async (_what, id, found) => {
    const { findReminder } = await import('../families/analiticsReminderCommands');
    const action = {
      id: 1,
      type: 'Action',
      description: '',
      reminders: [{ id: 7 }],
      periodicityReminders: [{ reminderObj: { id: 8 } }, { reminderObj: { Id: 9 } as never }],
    };
    const result = findReminder(action, id);
    // A side that was not found adds no key, so toEqual also proves that the other kind was not
    // returned. For id 9 the lower-case id is absent and the number is read from Id, since the
    // lookup hands the wire object back as it came.
    const ids = {
      ...(result.exact ? { exact: result.exact.id } : {}),
      ...(result.periodic
        ? { periodic: result.periodic.reminderObj.id ?? (result.periodic.reminderObj as { Id?: number }).Id }
        : {}),
    };
    expect(ids).toEqual(found);
  });
});
