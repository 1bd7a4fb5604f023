/*
 * Runs the card's operations for editing the description, calling a phone and choosing workers
 * against a real store and sandbox, but with a card object that only records. What an operation
 * pushes, links to, asks or dispatches lands in lists the test can read, while its requests really
 * reach the sandbox. Tests that need task data open the task in the store first, because the
 * recording card reads its entry from there.
 */
import { act } from '@testing-library/react-native';

import { getLangTable } from '../../../texts';
import { ActionSheetType, type ActionSheetRow } from '../../commands/actionSheetType';
import {
  CUSTOM_FIELD_TEXT_EDITOR_ROUTE,
  type CustomFieldTextEditorParams,
} from '../../composer/customFieldTextEditorRoute';
import type { TaskCardMembers } from '../cardMembers';
import {
  callPhone,
  checkIsRequired,
  employeesChosenOnResult,
  mayEditDescription,
  startEditDescription,
} from '../cardOperations';
import type { TaskCardEntry } from '../taskEntry';
import { taskOpen } from '../taskStoreActions';
import type { TaskRecord } from '../taskRecords';
import { cardHarness } from './cardHarness';

const h = cardHarness();
const lang = getLangTable('en');

/** A card over the harness's store that records what it is asked to do. */
function fakeCard(taskId: number, patch: Partial<TaskCardEntry> = {}) {
  // Each list holds one kind of effect, so a test can also show that an operation took one way and
  // not another.
  const pushed: { route: string; params: unknown }[] = [];
  const commands: unknown[][] = [];
  const links: string[] = [];
  const sheets: { type: number; rows: readonly ActionSheetRow[]; title?: string }[] = [];
  let answer: (key: number) => void = () => undefined;
  const card = {
    taskId,
    Lang: lang,
    dispatch: h.store.dispatch,
    navigation: { push: (route: string, params: unknown) => pushed.push({ route, params }) },
    // Read from the store at each call, so an operation sees updates made meanwhile; the test's
    // patch is laid over the top.
    getEntry: () => ({ ...h.entry(taskId), ...patch }),
    getTask: () => ({ ...h.entry(taskId)?.task, ...patch.task }) as TaskRecord,
    getContact: () => h.entry(taskId)?.contact,
    doTaskCardHandler: (...args: unknown[]) => commands.push(args),
    goLink: (url: string) => links.push(url),
    askActionSheet: (type: number, rows: readonly ActionSheetRow[], title?: string) => {
      sheets.push({ type, rows, title });
      // The sheet stays open until the test answers: the promise's resolve function is kept, and
      // choose passes it the key of the chosen row.
      return new Promise<number>((resolve) => (answer = resolve));
    },
  } as unknown as TaskCardMembers;
  // The arrow function looks up answer when it is called. Handing out answer itself would give
  // away the initial function that does nothing.
  return { card, pushed, commands, links, sheets, choose: (key: number) => answer(key) };
}

async function openTask(taskId: number) {
  await act(async () => {
    await h.store.dispatch(taskOpen(taskId, {}));
  });
}

describe('editing the description', () => {
  // A task that is not editable still allows the description when its accessible missing fields
  // contain 8, here given as text. Field 6 does not help, and a missing isEditable counts as no.
  it.each([
    [{ id: 1, isEditable: true }, true],
    [{ id: 1, isEditable: false, accessibleMissingSystemFields: ['8'] }, true],
    [{ id: 1, isEditable: false, accessibleMissingSystemFields: [6] }, false],
    [{ id: 1 }, false],
  ])('is allowed for %j: %s', (task, allowed) => {
    expect(mayEditDescription(task as TaskRecord)).toBe(allowed);
  });

  it('asks nothing for a task the user may not edit', async () => {
    await openTask(1002);
    // The patch turns off editing only in what the card sees; the stored task stays as loaded.
    const { card, pushed } = fakeCard(1002, { task: { id: 1002, isEditable: false } });
    await startEditDescription(card);
    expect(h.requests('task/getDataForCreate')).toHaveLength(0);
    expect(pushed).toEqual([]);
  });

  it("opens the editor on the service's copy and saves the answer into the task", async () => {
    await openTask(1002);
    const { card, pushed } = fakeCard(1002);
    await startEditDescription(card);
    expect(h.params('task/getDataForCreate')).toEqual({ taskId: '1002' });
    expect(pushed.map((p) => p.route)).toEqual([CUSTOM_FIELD_TEXT_EDITOR_ROUTE]);
    const params = pushed[0]?.params as CustomFieldTextEditorParams;
    expect(params).toMatchObject({ title: '', text: 'The button overlaps the footer on small phones.', isRich: true });
    // Plays the editor handing back its text. The save is not awaited by this call, so the test
    // waits for the request afterwards.
    await act(async () => params.onResult({ text: '<p>New</p>' }));
    await h.until(() => h.requests('task/1002/setDescription').length === 1, 'the save');
    expect(h.entry(1002)?.task?.description).toBe('<p>New</p>');
  });

  it('opens no editor when the service answers for another task', async () => {
    await openTask(1002);
    h.fault({ path: 'task/getDataForCreate', status: 500, times: 1 });
    const { card, pushed } = fakeCard(1002);
    await startEditDescription(card);
    expect(pushed).toEqual([]);
  });
});

describe('calling a phone number', () => {
  it('hands a cleaned "tel:" link to the system without telephony', async () => {
    await openTask(1002);
    const { card, links, sheets } = fakeCard(1002, { hasActiveTelephony: false });
    callPhone(card, '+7 916 555-01-02;ext=5*#');
    // The letters, the semicolon, the equals sign and the trailing *# are dropped, but the digit
    // of the extension stays: '-02;ext=5*#' becomes '-025'. The spaces are then percent-encoded.
    expect(links).toEqual(['tel:+7%20916%20555-01-025']);
    expect(sheets).toEqual([]);
  });

  it('asks phone or telephony first, and calls through the service with the contact login', async () => {
    await openTask(2001);
    const { card, links, sheets, choose } = fakeCard(2001);
    // The sheet is opened from a timer, so fake timers cover just this step. They must be real
    // again before h.until, which sleeps between its polls.
    jest.useFakeTimers();
    try {
      callPhone(card, '+7 916 555-01-02');
      jest.runOnlyPendingTimers();
    } finally {
      jest.useRealTimers();
    }
    expect(sheets).toHaveLength(1);
    expect(sheets[0]).toMatchObject({ type: ActionSheetType.ACTION_REPLY, title: 'Call +7 916 555-01-02' });
    expect(sheets[0]?.rows.map((r) => r.key)).toEqual([0, 1, 2]);
    // Key 1 is the telephony row, so a request is made and no "tel:" link is opened.
    await act(async () => choose(1));
    await h.until(() => h.requests('tel/makeCall').length === 1, 'the call');
    // The service gets the number as it was typed, without the cleaning done for a link.
    expect(h.params('tel/makeCall')).toEqual({ toNumber: '+7 916 555-01-02', task: '2001', contactLogin: '40' });
    expect(links).toEqual([]);
  });

  it('does nothing for a number without digits', () => {
    // Task 1 is never opened here: a number without digits is refused without needing an entry.
    const { card, links, sheets } = fakeCard(1);
    callPhone(card, 'call me');
    expect([links, sheets]).toEqual([[], []]);
  });
});

describe('chosen workers', () => {
  // Fields are nested in groups, and the workers field is the system field with id 6.
  const required = {
    id: 5,
    status: { id: 1, color: '#abc' },
    fields: [{ fields: [{ id: 6, isSystem: true, isRequired: true, title: 'Workers' }] }],
  } as TaskRecord;

  // Only the first row counts as required. A different field id, a required field 8, a field 6
  // that is not a system field and a fields value that is no list all give the empty answer.
  it.each([
    [required, 6, { fieldName: 'Workers', isRequired: true }],
    [required, 8, { fieldName: '', isRequired: false }],
    [
      { id: 5, fields: [{ fields: [{ id: 8, isSystem: true, isRequired: true, title: 'Description' }] }] },
      8,
      { fieldName: '', isRequired: false },
    ],
    [
      { id: 5, fields: [{ fields: [{ id: 6, isSystem: false, isRequired: true }] }] },
      6,
      { fieldName: '', isRequired: false },
    ],
    [{ id: 5, fields: 'x' }, 6, { fieldName: '', isRequired: false }],
  ])('required-field test of %j for %i', (record, field, expected) => {
    expect(checkIsRequired(record as TaskRecord, field)).toEqual(expected);
  });

  it('refuses an empty choice for a required workers field', () => {
    const { card, commands } = fakeCard(5);
    // Nothing is selected and field 6 is required, so the choice ends in a snackbar with the
    // field's title on its second line, and no command is sent.
    employeesChosenOnResult(card, { selected: [] }, required, 'system6', []);
    expect(commands).toEqual([]);
    expect(h.snackbars).toEqual([`${lang.taskTemplate102}\nWorkers`]);
  });

  it('applies workers at once, and confirms new contacts first', () => {
    const { card, commands } = fakeCard(5);
    const employees = { employees: { list: [{ id: 17, obj: { id: 17 } }] } };
    employeesChosenOnResult(card, { selected: [17], selectedObjects: employees }, required, 'system6', [
      { id: 17 },
    ] as never);
    expect(commands[0]?.[0]).toBe('changeWorkers');
    // Known employees need no question: the command goes out during the call, with the new ids and
    // no e-mail.
    expect(commands[0]?.[1]).toMatchObject({ loaderKey: 'system6', isSendEmail: false, newObjIds: [17] });

    jest.useFakeTimers();
    try {
      const contacts = { contacts: { list: [{ id: 40, obj: { id: 40 } }] } };
      employeesChosenOnResult(card, { selected: [40], selectedObjects: contacts }, required, 'system6', []);
      // Still one command right after the call, since the confirmation waits on a timer; running
      // the pending timers brings the second.
      expect(commands).toHaveLength(1);
      jest.runOnlyPendingTimers();
    } finally {
      jest.useRealTimers();
    }
    expect(commands[1]?.[0]).toBe('confirmActionNewContacts');
    // The confirmation carries the command to go on with, changeWorkers, along with the chosen
    // ids.
    expect(commands[1]?.[1]).toMatchObject({ nextActionKey: 'changeWorkers', newObjIds: [40] });
  });
});
