/*
 * Drives the task form in a browser page and then checks what reached the sandbox service. A form
 * is opened in one of three ways: by the add button of the task list, by the edit button of a
 * card, or by an event sent over the live channel. The helpers fill the fields, the header button
 * saves, and the form leaving the page marks the save as finished, after which the recorded
 * parameters are read and compared. New tasks go out by task/add, edits by a save path that holds
 * the task's id.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { READ_ONLY_FORM_FIELD } from '../sandbox/families/taskFormData';
import { APPROVAL_TASK } from '../sandbox/seed/cardCases';
import { startHarness, type Harness } from './harness';
import { openLink, waitForLiveChannel } from './outsideSteps';
import { appErrors, control, en, openSignedIn, pressTab, requestsOf, scrollListTo } from './shellSteps';
import { LONG, openTaskList, paramsOf } from './taskListSteps';

/** Opens the filter with a template that needs the full form, then its add button. */
async function openFormFromList(page: Page) {
  await page.getByTestId('header-title-ddl').click();
  await page.getByTestId('filter-list-menu').waitFor(LONG);
  // The form takes its template from the chosen filter: the first test finds this same 51 in the
  // request that fetches the form's data.
  await page.getByTestId('filter-row-51').click();
  // The menu has to be gone before the add button is pressed, or it could still cover the button
  // and take the press.
  await page.getByTestId('filter-list-menu').waitFor({ state: 'detached', ...LONG });
  await page.getByTestId('task-list-fab').click();
  await page.getByTestId('task-create-form-list').waitFor(LONG);
}

/**
 * A locator is looked up anew at each use, so the same call serves to wait for the form, to count
 * it and to see it leave. Going through it also keeps lookups off elements outside the form that
 * share a test id.
 */
const form = (page: Page) => page.getByTestId('task-create-form');

/** Scrolls the form's list until the text is drawn. */
async function scrollToText(page: Page, text: string | RegExp) {
  // The same text may stand in several places of the form, and the first match is used. Callers
  // anchor their patterns, as in /^Cost centre/, where a looser one could hit another row.
  const target = form(page).getByText(text).first();
  await scrollListTo(page, page.getByTestId('task-create-form-list'), target);
  // Being drawn in the list is not yet being in view, so the element is brought into the visible
  // part before a caller presses it.
  await target.scrollIntoViewIfNeeded();
  return target;
}

/** Types a text into a text custom field through the form's text input. */
async function fillText(page: Page, label: RegExp, text: string) {
  await (await scrollToText(page, label)).click();
  await page.getByTestId('quick-add-input').fill(text);
  await page.getByTestId('quick-add-save').click();
  // Seeing the text on the form shows that the prompt handed its value over, so the next step
  // cannot overtake it. A value already drawn elsewhere in the form would end this wait too early;
  // pass one that is not there yet.
  await form(page).getByText(text).first().waitFor(LONG);
}

/**
 * Replaces the whole title, also when an existing task is edited. Focus stays in the field
 * afterwards, so a save pressed next must pick up a title whose input has not been left.
 */
async function typeTitle(page: Page, text: string) {
  const input = page.getByTestId('form-name-5');
  await input.click();
  await input.fill(text);
}

/** Picks people in the open people chooser by their ids, then confirms. */
async function choosePeople(page: Page, ids: readonly number[]) {
  await page.getByTestId('chosen-screen').waitFor(LONG);
  for (const id of ids) await page.getByTestId(`chosen-row-press-${id}`).click();
  // This button is looked up on the whole page, not within the chooser. The one caller works on a
  // new task, whose form has a create button; an edit form has a save button with this same test
  // id.
  await page.getByTestId('header-button-save').click();
  await page.getByTestId('chosen-screen').waitFor({ state: 'detached', ...LONG });
}

describe('the task form', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  // Several tests expect exactly one task/add or a first number of 1001, so they depend on
  // starting from a fresh sandbox state.
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('opens from the list add button, takes title, workers and status, and creates the task by task/add', async () => {
    const { page, errors } = await openTaskList(h);
    await openFormFromList(page);
    assert.equal(paramsOf(h, 'task/getDataForCreate')[0]?.filter, '51');
    await typeTitle(page, 'Print the annual report');

    await form(page).getByText(en.android_feb19219, { exact: true }).click();
    // The form shows the chosen people as names joined by commas, while the request carries their
    // ids joined by semicolons: 18 and 19 become 18;19.
    await choosePeople(page, [18, 19]);
    await form(page).getByText('Boris Lind, Clara Voss').waitFor(LONG);

    await form(page).getByText(en.android_feb19161, { exact: true }).click();
    await page.getByTestId('task-status-2').click();
    await page.getByTestId('select-task-status').waitFor({ state: 'detached', ...LONG });

    // Cost centre is a required field of this template. Without a value CREATE stops at the form
    // and sends nothing, which is why the tests that create a task fill it.
    await fillText(page, /^Cost centre/, 'CC-7');

    await page.getByTestId('header-button-create').click();
    // The requests are read after the form has closed; read right after the press, the list could
    // still be empty.
    await page.getByTestId('task-create-form').waitFor({ state: 'detached', ...LONG });
    const sent = paramsOf(h, 'task/add');
    assert.equal(sent.length, 1);
    assert.equal(sent[0]?.title, 'Print the annual report');
    assert.equal(sent[0]?.workers, '18;19');
    assert.equal(sent[0]?.status, '2');
    // The order of the parameters is part of the check, so it is taken from the raw list of name
    // and value pairs rather than from the values looked up by name.
    const order = requestsOf(h, 'task/add')[0]!.params.map(([name]) => name);
    assert.deepEqual(order.slice(0, 6), ['id', 'owner', 'template', 'project', 'parent', 'title']);

    // The notice after creating a task has a button that leads to the new card, which shows that
    // the form's title reached the stored task.
    await page.getByText(en.android_feb19259).waitFor(LONG);
    await page.getByText(en.android_feb19342.toUpperCase(), { exact: true }).click();
    await page.getByTestId('task-card').waitFor(LONG);
    await page.getByText('Print the annual report').first().waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it("sends the checklist typed on the form in the service's form, and the new task's Checklist tab shows it", async () => {
    const { page, errors } = await openTaskList(h);
    await openFormFromList(page);
    await typeTitle(page, 'Prepare the fair stand');
    await fillText(page, /^Cost centre/, 'CC-9');

    await form(page).getByTestId('header-title-button-checklist').click();
    await page.getByTestId('checklist-screen').waitFor(LONG);
    // A line break separates items: this one text, sent once, becomes two checklist entries.
    await page.getByTestId('checkmark-quick-add-input').fill('Book the stand\nPrint the banner');
    await page.getByTestId('checkmark-quick-add-send').click();
    await page.getByText('Print the banner').waitFor(LONG);
    await page.getByTestId('header-button-close').click();
    await page.getByTestId('checklist-screen').waitFor({ state: 'detached', ...LONG });

    await form(page).getByTestId('header-button-create').click();
    await page.getByTestId('task-create-form').waitFor({ state: 'detached', ...LONG });
    // The checklist travels as a JSON string inside task/add. The fallback to an empty array turns
    // a missing request or field into a readable mismatch below instead of a parsing error.
    const sent = JSON.parse(paramsOf(h, 'task/add')[0]?.checklist ?? '[]') as { action: string; data: unknown }[];
    assert.deepEqual(
      sent.map((op) => op.action),
      ['add', 'add'],
    );
    // Items that are not stored yet carry negative ids counting down from -2: the first is -2 - 0
    // = -2, the second -2 - 1 = -3. Parent and template are 0, as the task itself has no id at
    // this point.
    assert.deepEqual(
      sent.map((op) => op.data),
      ['Book the stand', 'Print the banner'].map((title, n) => ({
        TaskParentID: 0,
        TaskID: -2 - n,
        TaskTemplateID: 0,
        TaskType: 'checkmark',
        TaskCheckDescription: title,
        TaskCheckIsDone: 0,
        TaskCheckForAll: 1,
        TaskWorkersUsers: '',
      })),
    );

    await page.getByText(en.android_feb19342.toUpperCase(), { exact: true }).click();
    await page.getByTestId('task-card').waitFor(LONG);
    await pressTab(page, en.android_feb19230);
    await page.getByText('Book the stand').waitFor(LONG);
    await page.getByText('Print the banner').waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it("opens the form's checklist under its own header in the colour of the task's status", async () => {
    const { page, errors } = await openTaskList(h);
    await openFormFromList(page);
    await form(page).getByTestId('header-title-button-checklist').click();
    // The form stays in the page beneath this screen, so the header and its buttons are looked up
    // inside the screen.
    const screen = page.getByTestId('checklist-screen');
    await screen.waitFor(LONG);
    // the status "New" of the new task is grey: the white close button shows on it
    const bar = await screen.getByTestId('header-bar').evaluate((n) => getComputedStyle(n).backgroundColor);
    assert.equal(bar, 'rgb(158, 158, 158)');
    await screen.getByTestId('checkmark-quick-add-input').fill('Buy paper');
    await screen.getByTestId('checkmark-quick-add-send').click();
    await screen.getByText('Buy paper').waitFor(LONG);
    await screen.getByTestId('header-button-close').click();
    await screen.waitFor({ state: 'detached', ...LONG });
    // the item stays with the form, under the form's key
    await form(page)
      .getByText(/Checklist/)
      .first()
      .waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('edits a task over its card: status, a title typed just before SAVE, no number reserved', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openLink(page, `${h.sandbox.url}/a/demo/task/4102`);
    await page.getByTestId('task-card').waitFor(LONG);
    // The event is pushed once, so the page must be listening on the channel before it is sent;
    // otherwise the form would never open.
    await waitForLiveChannel(h, 'demo:17');
    // The event names the task by the id used in request paths, 1002, while the link above holds
    // its general id, 4102.
    await control(h, 'emit', { chan: 'demo:17', frame: { event: 'openTaskToEdit', id: 1002 } });
    await page.getByTestId('task-create-form-list').waitFor(LONG);
    await form(page).getByText(en.android_feb19161, { exact: true }).first().click();
    await page.getByTestId('task-status-2').click();
    await page.getByTestId('select-task-status').waitFor({ state: 'detached', ...LONG });
    // The title comes last on purpose: nothing between typing and SAVE takes the focus away, so
    // the save itself has to collect the text.
    await typeTitle(page, 'Renamed in the form');
    await form(page).getByTestId('header-button-save').click();
    await form(page).waitFor({ state: 'detached', ...LONG });
    const saved = paramsOf(h, 'task/1002/save');
    assert.equal(saved.length, 1);
    assert.equal(saved[0]?.title, 'Renamed in the form');
    assert.equal(saved[0]?.status, '2');
    assert.equal(requestsOf(h, 'customfield/nextValue').length, 0, 'an edit keeps its numbers');
    // The card beneath was not opened again, so it must have taken over the saved title by itself.
    await page.getByTestId('task-card').getByText('Renamed in the form').first().waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('SAVE in the header with the text prompt open takes in the typed value and saves nothing', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openLink(page, `${h.sandbox.url}/a/demo/task/4102`);
    await page.getByTestId('task-card').waitFor(LONG);
    await waitForLiveChannel(h, 'demo:17');
    // The form's task need not be that of the card beneath it: the card is 4102, which is task
    // 1002, while the form edits 1001. The save path checked below follows the form.
    await control(h, 'emit', { chan: 'demo:17', frame: { event: 'openTaskToEdit', id: 1001 } });
    await page.getByTestId('task-create-form-list').waitFor(LONG);
    // Escape in the prompt closes it and leaves the form as it was
    await (await scrollToText(page, /Order number/)).click();
    await page.getByTestId('quick-add-input').fill('777');
    await page.keyboard.press('Escape');
    await page.getByTestId('quick-add-input').waitFor({ state: 'detached', ...LONG });
    assert.equal(await form(page).getByText('777', { exact: true }).count(), 0);

    await (await scrollToText(page, /Order number/)).click();
    await page.getByTestId('quick-add-input').fill('555');
    // a plain click: a layer over the header would take it and close the prompt
    await form(page).getByTestId('header-button-save').click();
    await page.getByTestId('quick-add-input').waitFor({ state: 'detached', ...LONG });
    await form(page).getByText('555', { exact: true }).first().waitFor(LONG);
    // The first press on SAVE was spent on the prompt: it moved 555 into the row and sent no
    // request. The second press, below, does the saving.
    assert.equal(paramsOf(h, 'task/1001/save').length, 0);

    await form(page).getByTestId('header-button-save').click();
    await form(page).waitFor({ state: 'detached', ...LONG });
    const saved = paramsOf(h, 'task/1001/save');
    assert.equal(saved.length, 1);
    // Custom values go out as one JSON object keyed by field id, and the order number is a string
    // under 301.
    assert.equal(JSON.parse(saved[0]?.customData ?? '{}')['301'], '555');
    assert.deepEqual(appErrors(errors), []);
  });

  it("edits a task from its card's edit button: the new title is saved and the card shows it", async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openLink(page, `${h.sandbox.url}/a/demo/task/4106`);
    await page.getByTestId('task-card').first().waitFor(LONG);
    // The search is limited to the card's header, so a button with the same test id elsewhere in
    // the page cannot make the press ambiguous.
    await page.getByTestId('card-header-bar').getByTestId('header-button-edit').click();
    await page.getByTestId('task-create-form-list').waitFor(LONG);
    // The old title must be in the field before it is replaced, which shows that the form was
    // filled from the task and not opened empty.
    assert.equal(await page.getByTestId('form-name-5').inputValue(), 'Collect the sales figures');
    await typeTitle(page, 'Collect the sales figures of March');
    await form(page).getByTestId('header-button-save').click();
    await form(page).waitFor({ state: 'detached', ...LONG });
    const saved = paramsOf(h, 'task/1006/save');
    assert.equal(saved.length, 1);
    assert.equal(saved[0]?.title, 'Collect the sales figures of March');
    await page.getByTestId('task-card').getByText('Collect the sales figures of March').first().waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('opens a custom row its layout keeps read-only when the task may be edited; a refused save is told and keeps the form', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openLink(page, `${h.sandbox.url}/a/demo/task/${APPROVAL_TASK.generalId}`);
    await page.getByTestId('task-card').first().waitFor(LONG);
    await page.getByTestId('card-header-bar').getByTestId('header-button-edit').click();
    await page.getByTestId('task-create-form-list').waitFor(LONG);
    // This step is itself the check that the row can be edited: were it read-only, the text prompt
    // would not open and the fill would time out.
    await fillText(page, new RegExp(`^${READ_ONLY_FORM_FIELD.name}`), 'Budget approved');

    // One save is refused with 403 and the next goes through. Set before the first press, the
    // fault leaves the second press, made without typing anything again, to show that the form
    // kept its values.
    await control(h, 'faults', { path: `task/${APPROVAL_TASK.id}/save`, status: 403, times: 1 });
    await form(page).getByTestId('header-button-save').click();
    await page.getByTestId('snackbar').waitFor(LONG);
    assert.equal(await form(page).count(), 1, 'the form stays open');

    await form(page).getByTestId('header-button-save').click();
    await form(page).waitFor({ state: 'detached', ...LONG });
    const saved = paramsOf(h, `task/${APPROVAL_TASK.id}/save`);
    // The last save is examined, so the result does not depend on the refused one being recorded.
    assert.equal(JSON.parse(saved.at(-1)?.customData ?? '{}')[READ_ONLY_FORM_FIELD.id], 'Budget approved');
    assert.deepEqual(appErrors(errors), []);
  });

  it('stops at an empty required field, shows a refused unique value, and makes one task of a double tap', async () => {
    const { page, errors } = await openTaskList(h);
    await openFormFromList(page);
    await typeTitle(page, 'First invoice');
    await form(page).getByTestId('header-button-create').click();
    await page
      .getByText(/Cost centre/)
      .last()
      .waitFor(LONG);
    // The empty field must stop the form before anything is sent, not after a refusal by the
    // service.
    assert.equal(requestsOf(h, 'task/add').length, 0);

    await fillText(page, /^Cost centre/, 'CC-1');
    await fillText(page, /^Invoice number/, 'INV-7');
    // Both clicks arrive before the form has closed, so the second one has to be ignored while the
    // first is still saving.
    await form(page).getByTestId('header-button-create').dblclick();
    await form(page).waitFor({ state: 'detached', ...LONG });
    assert.equal(requestsOf(h, 'task/add').length, 1, 'a double tap makes one task');

    await openFormFromList(page);
    await typeTitle(page, 'Second invoice');
    await fillText(page, /^Cost centre/, 'CC-1');
    // INV-7 was stored with the first invoice, so the same value on a second task is what brings
    // up the refusal.
    await fillText(page, /^Invoice number/, 'INV-7');
    await form(page).getByTestId('header-button-create').click();
    await page.getByText('The value of the field "Invoice number" must be unique').waitFor(LONG);
    assert.equal(await form(page).count(), 1, 'the form stays open');
    assert.deepEqual(appErrors(errors), []);
  });

  it('two tasks created in a row take two numbers, and the second form offers the next one', async () => {
    const { page, errors } = await openTaskList(h);
    for (const [title, number] of [
      ['First order', '1001'],
      ['Second order', '1002'],
    ] as const) {
      await openFormFromList(page);
      // The number is offered by the form and not typed, so it has to appear before the rest is
      // filled in.
      await scrollToText(page, number);
      await typeTitle(page, title);
      await fillText(page, /^Cost centre/, 'CC-2');
      await form(page).getByTestId('header-button-create').click();
      // The next round begins after this save has finished, because the second form must offer the
      // number that follows the one just taken.
      await form(page).waitFor({ state: 'detached', ...LONG });
    }
    const numbers = paramsOf(h, 'task/add').map(
      (p) => (JSON.parse(p.customData ?? '{}') as Record<string, string>)['301'],
    );
    assert.deepEqual(numbers, ['1001', '1002']);
    assert.equal(requestsOf(h, 'customfield/revertNextValue').length, 0, 'a saved task gives no number back');
    assert.deepEqual(appErrors(errors), []);
  });

  it('a request of the web interface brings its stored files: a project file and a template document by their unique ids', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await waitForLiveChannel(h, 'demo:17');
    // These properties are common to both files; the entries below add what differs, above all the
    // id and the uniqueID.
    const file = { mime: 'application/pdf', version: 1, size: 12 };
    await control(h, 'emit', {
      chan: 'demo:17',
      frame: {
        event: 'openTaskCreateForm',
        title: 'With papers',
        files: [
          {
            ...file,
            id: 5,
            uniqueID: 9001,
            name: 'plan.pdf',
            sourceType: { id: 0 },
            location: { id: 0 },
            extension: 'pdf',
          },
          {
            ...file,
            id: 6,
            uniqueID: 77,
            name: 'Act.docx',
            sourceType: { id: 2 },
            location: { id: 3 },
            extension: 'docx',
            documentNum: '7',
          },
        ],
      },
    });
    await form(page).getByText('plan.pdf').waitFor(LONG);
    // the document takes the template's name before its extension and the number
    await form(page).getByText('Act7.docx').waitFor(LONG);
    await fillText(page, /^Cost centre/, 'CC-5');
    await form(page).getByTestId('header-button-create').click();
    await form(page).waitFor({ state: 'detached', ...LONG });
    // The stored files are referred to by uniqueID, so 9001 and 77 go out and not 5 and 6. A
    // document number accompanies the template document alone; the plain file has none.
    const sent = JSON.parse(paramsOf(h, 'task/add')[0]?.attachedFiles ?? '[]') as {
      fileUniqueId: number;
      name: string;
      extraData?: { docnum?: string };
    }[];
    assert.deepEqual(
      sent.map((f) => [f.fileUniqueId, f.name, f.extraData?.docnum]),
      [
        [9001, 'plan.pdf', undefined],
        [77, 'Act7.docx', '7'],
      ],
    );
    assert.deepEqual(appErrors(errors), []);
  });

  it('attaches device files, renames one whose name is taken and another one attached, and sends both hashes', async () => {
    // Stores a plan.txt in the account first, so that the name check made on attaching finds that
    // name taken. It has to follow the reset and precede the choice of files.
    await control(h, 'storeFile', { account: 'demo', name: 'plan.txt' });
    const { page, errors } = await openTaskList(h);
    await openFormFromList(page);
    await typeTitle(page, 'Files on the form');
    // The wait for the file chooser starts before the press that opens it, since an event fired
    // earlier would be missed. It is awaited later, because awaiting it here would block the
    // press.
    const chooser = page.waitForEvent('filechooser', LONG);
    await form(page).getByTestId('header-title-button-file').click();
    await page.getByText(en.android_feb19346, { exact: true }).click();
    await (
      await chooser
    ).setFiles([
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('notes') },
      { name: 'plan.txt', mimeType: 'text/plain', buffer: Buffer.from('plan') },
    ]);
    // the taken name asks; the new name keeps the extension
    const question = page.getByTestId('confirm-action');
    await question.getByText(en.android_feb19479, { exact: false }).first().click();
    await page.getByTestId('quick-add-input').fill('plan-b');
    await page.getByTestId('quick-add-save').click();
    await form(page).getByText('plan-b.txt').waitFor(LONG);
    await form(page).getByText('notes.txt').waitFor(LONG);
    // The names are sorted because the order of the two checks is not fixed. Comparing the whole
    // list also shows that plan-b.txt has not been asked about by this point.
    assert.deepEqual(
      paramsOf(h, 'file/testName')
        .map((p) => p.name)
        .sort(),
      ['notes.txt', 'plan.txt'],
    );

    // an attached file pressed takes a new name too
    await form(page).getByText('notes.txt').click();
    await page.getByTestId('quick-add-input').fill('minutes');
    await page.getByTestId('quick-add-save').click();
    await form(page).getByText('minutes.txt').waitFor(LONG);

    await fillText(page, /^Cost centre/, 'CC-9');
    await form(page).getByTestId('header-button-create').click();
    await form(page).waitFor({ state: 'detached', ...LONG });
    // Both files were renamed before CREATE, and neither rename may cost another upload.
    assert.equal(requestsOf(h, 'file/upload').length, 2, 'each file is uploaded once');
    const sent = JSON.parse(paramsOf(h, 'task/add')[0]?.attachedFiles ?? '[]') as { name: string; hash: string }[];
    assert.deepEqual(sent.map((f) => f.name).sort(), ['minutes.txt', 'plan-b.txt']);
    assert.ok(
      sent.every((f) => f.hash !== ''),
      'every file goes with its hash',
    );
    assert.deepEqual(appErrors(errors), []);
  });

  it('a collapsible group starts closed, opens on a press, and folds again', async () => {
    const { page, errors } = await openTaskList(h);
    await openFormFromList(page);
    const header = await scrollToText(page, 'OPTIONS');
    // These locators are made while the group is closed and match nothing yet; being looked up at
    // each use, they serve for the closed, open and folded states alike.
    const rows = [14, 23].map((id) => form(page).getByTestId(`task-field-system${id}`));
    // A closed group leaves its rows out of the page altogether, so the checks count elements
    // instead of asking whether they are visible.
    for (const row of rows) assert.equal(await row.count(), 0, 'a closed group draws no rows');
    await header.click();
    for (const row of rows) await row.first().waitFor(LONG);
    await header.click();
    for (const row of rows) await row.first().waitFor({ state: 'detached', ...LONG });
    assert.deepEqual(appErrors(errors), []);
  });

  it('a Files field takes device files under placeholders; one deleted before CREATE, the other sent with its hash', async () => {
    const { page, errors } = await openTaskList(h);
    await openFormFromList(page);
    await typeTitle(page, 'Papers on the form');
    await fillText(page, /^Cost centre/, 'CC-3');
    const papers = form(page).getByTestId('task-field-custom304');
    // The row may not be drawn until the list has been scrolled to it, so its label is sought
    // first and the field itself is brought into view after that.
    await scrollToText(page, /^Papers/);
    await papers.scrollIntoViewIfNeeded();
    await papers.click();
    const chooser = page.waitForEvent('filechooser', LONG);
    await page.getByText(en.android_feb19346, { exact: true }).click();
    await (
      await chooser
    ).setFiles([
      { name: 'deed.txt', mimeType: 'text/plain', buffer: Buffer.from('deed') },
      { name: 'draft.txt', mimeType: 'text/plain', buffer: Buffer.from('draft') },
    ]);
    // Tiles are numbered from 0, so the one numbered 1 appears when both files are there.
    await papers.getByTestId('files-block-tile-1').waitFor(LONG);
    const tiles = papers.locator('[data-testid^="files-block-tile-"]');
    const names = await tiles.allInnerTexts();
    // The position of the draft is looked up rather than assumed. A result of -1 means that it was
    // not drawn, and the check below stops the test before a wrong tile is pressed.
    const draft = names.findIndex((n) => n.includes('draft'));
    assert.ok(draft >= 0, 'both files are shown');
    await papers.getByTestId(`files-block-tile-${draft}`).click();
    await page.getByText(en.etc_android_dec19_2, { exact: true }).click();
    // The remaining tile takes number 0 whichever was deleted, so number 1 disappearing means that
    // one file is left.
    await papers.getByTestId('files-block-tile-1').waitFor({ state: 'detached', ...LONG });

    await form(page).getByTestId('header-button-create').click();
    await form(page).waitFor({ state: 'detached', ...LONG });
    const sent = paramsOf(h, 'task/add')[0] ?? {};
    assert.equal(JSON.parse(sent.customData ?? '{}')['304'], '', 'a file not stored yet has no id in the value');
    // New files of a Files field travel apart from its value, in a JSON object keyed by the same
    // field id, 304.
    const files = (JSON.parse(sent.cffiles ?? '{}') as Record<string, { name: string; hash: string }[]>)['304'];
    assert.deepEqual(
      files?.map((f) => f.name),
      ['deed.txt'],
    );
    assert.ok(files?.[0]?.hash, 'the file goes with its hash');
    // One upload for two chosen files shows that the deleted draft was never sent.
    assert.equal(requestsOf(h, 'file/upload').length, 1);
    assert.deepEqual(appErrors(errors), []);
  });

  it('a file the service refuses for its size stops the save with the notice; the one stored before keeps its hash', async () => {
    const { page, errors } = await openTaskList(h);
    await openFormFromList(page);
    await typeTitle(page, 'Too large');
    await fillText(page, /^Cost centre/, 'CC-4');
    // Attaches one file of the given size through the form's file button and waits for its name,
    // so that two calls in a row keep their order. The content is filler bytes; the size is what
    // counts.
    const pick = async (name: string, size: number) => {
      const chooser = page.waitForEvent('filechooser', LONG);
      await form(page).getByTestId('header-title-button-file').click();
      await page.getByText(en.android_feb19346, { exact: true }).click();
      await (await chooser).setFiles([{ name, mimeType: 'application/octet-stream', buffer: Buffer.alloc(size, 1) }]);
      await form(page).getByText(name).waitFor(LONG);
    };
    await pick('small.bin', 10);
    // The size is 10485761 bytes, one more than 10 MiB.
    await pick('large.bin', 10 * 1024 * 1024 + 1);

    await form(page).getByTestId('header-button-create').click();
    await page.getByText(en.android_feb1945).waitFor(LONG);
    assert.equal(requestsOf(h, 'task/add').length, 0);
    assert.equal(await form(page).count(), 1, 'the form stays open');

    // The row is found by the file's name, as its test id ends in a part the test does not know,
    // and the remove button is then sought inside that row.
    const large = form(page).locator('[data-testid^="attachment-file-"]').filter({ hasText: 'large.bin' });
    await large.locator('[data-testid^="attachment-remove-file-"]').click();
    await form(page)
      .getByText('large.bin')
      .waitFor({ state: 'detached', ...LONG });
    await form(page).getByTestId('header-button-create').click();
    await form(page).waitFor({ state: 'detached', ...LONG });
    // The two uploads are the small file and the refused large one, both from the first CREATE.
    // The second CREATE adds none, so the small file goes out with the hash it got the first time.
    assert.equal(requestsOf(h, 'file/upload').length, 2, 'the stored file is not sent again');
    const sent = JSON.parse(paramsOf(h, 'task/add')[0]?.attachedFiles ?? '[]') as { name: string; hash: string }[];
    assert.equal(sent.length, 1);
    assert.equal(sent[0]?.name, 'small.bin');
    assert.ok(sent[0]?.hash);
    assert.deepEqual(appErrors(errors), []);
  });
});
