/*
 * Drives the full action form in a browser against the sandbox server, and judges it both by what
 * the page shows and by the requests the sandbox recorded. One harness serves the whole suite, and
 * its controls are reset before each test, which the exact request counts rely on. A test signs
 * in, usually reaches the form through the feed's composer, an action's menu or a direct
 * navigation, and acts on the editor inside its own frame. Sends are asynchronous, so a test first
 * waits with until for the request to be recorded and then reads its fields with params. Each test
 * ends by checking that the app reported no unexpected errors.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { DraftData } from '../sandbox/families/taskStore';
import { FORM_ACTIONS, FORM_STORED_FILE, FORM_TASK } from '../sandbox/seed/actionForm';
import { startHarness, type Harness } from './harness';
import { openLink } from './outsideSteps';
import {
  appErrors,
  control,
  en,
  LONG,
  openSignedIn,
  pollUntil,
  pressEditor,
  requestsOf,
  resizeWindow,
  untilStill,
  waitForStored,
} from './shellSteps';

/**
 * The folder for pictures. Left unset or empty, it turns shot into a no-op, so the calls to it can
 * stay in the tests.
 */
const SHOTS = process.env.ACTION_FORM_SHOTS;

/**
 * Polls from the test process and not inside the page, so a check can read the sandbox's request
 * log as well as the page. The deadline is looked at only after a failed check: a check runs at
 * least once, and one that hangs is not cut short. A check for an exact count, such as `length ===
 * 1`, times out if a second request arrives before the poll has seen the first.
 */
async function until(what: string, check: () => Promise<boolean> | boolean): Promise<void> {
  const end = Date.now() + LONG.timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The card of the form's task on its actions tab. */
async function openFeed(h: Harness, page: Page): Promise<void> {
  await resizeWindow(page, { width: 390, height: 844 });
  // The link carries the task's generalId, while navigation parameters, stored drafts and request
  // paths in these tests use FORM_TASK.id. Keep the two apart when adding a test.
  await openLink(page, `${h.sandbox.url}/a/demo/task/${FORM_TASK.generalId}`);
  await page.getByTestId('task-card').last().waitFor(LONG);
  // An exact text match is case-sensitive and covers the whole text, so the string is uppercased
  // to the form the page holds.
  const label = en.android_feb19228.toUpperCase();
  const shown = page.getByText(label, { exact: true }).filter({ visible: true });
  // count() does not wait, it reads the page as it is now. If the wanted label is not shown yet,
  // the other one is pressed first, and the click below then waits for the label to appear.
  if ((await shown.count()) === 0)
    await page.getByText(en.etc_android_aug19_1.toUpperCase(), { exact: true }).filter({ visible: true }).click();
  // A click on a locator with several matches throws, hence first().
  await page.getByText(label, { exact: true }).filter({ visible: true }).first().click();
}

/** The form, ready: its editor page loaded. */
async function formReady(page: Page) {
  const form = page.getByTestId('action-create-form').last();
  // This waits for the editor's element in the form only. The text inside its frame can come
  // later, so a test that depends on the text waits for it through editorFrame.
  await form.getByTestId('action-form-editor').waitFor(LONG);
  return form;
}

/** The full form opened from the composer of the feed's card with that text. */
async function formFromComposer(h: Harness, page: Page, text: string) {
  await openFeed(h, page);
  const card = page.getByTestId('task-card').last();
  // Filled before the press, because the form takes over what the composer holds when it opens.
  await card.getByTestId('add-action-block.input').fill(text);
  await card.getByTestId('composer-full-form').click();
  return formReady(page);
}

/** The add-file menu of the full form opened from the composer with that text. */
async function fileMenuOfForm(h: Harness, page: Page, text: string) {
  const form = await formFromComposer(h, page, text);
  // The menu is left open for the caller, who looks for its options on the page and not inside the
  // returned form.
  await form.getByTestId('header-title-button-file').click();
  return form;
}

/**
 * Presses an option that opens a file dialog and answers it, every script the page asks for from the press on
 * held until the dialog has opened: on a slow link such a script would come later than the browser lets the
 * press open a dialog. The route stays for the rest of the page's life, passing everything on: taking it away
 * while the page sends the request that follows the answer could leave that request hanging, never sent.
 */
async function pressWithScriptsHeld(
  page: Page,
  option: Locator,
  files: { name: string; mimeType: string; buffer: Buffer }[],
): Promise<void> {
  // Waited for before the route is set. A script needed to draw the option would otherwise be held
  // too, and nothing would release it until the wait had timed out.
  await option.waitFor(LONG);
  // The starting value only satisfies the type checker. A promise runs its executor at once, so
  // release is the real resolver by the next statement.
  let release = () => undefined as void;
  const opened = new Promise<void>((resolve) => (release = resolve));
  // Matches `.js` at the end of an address or just before its query: `app.js` and `app.js?v=1` are
  // held, `data.json` is not.
  const scripts = /\.js(\?|$)/;
  await page.route(scripts, async (route) => {
    // Once the promise is resolved this await no longer holds anything back, so scripts asked for
    // later go straight on.
    await opened;
    await route.fallback();
  });
  try {
    // Listening starts before the press, or the dialog's event could be missed. If opening the
    // dialog needed one of the held scripts, this wait would time out, and that is how the test
    // fails.
    const chooser = page.waitForEvent('filechooser', LONG);
    await option.click();
    await (await chooser).setFiles(files);
  } finally {
    // Also runs when no dialog came, so the held requests are not left pending.
    release();
  }
}

/**
 * The locator is resolved anew on each use, so it can be built before the frame exists and still
 * works after a reload.
 */
const editorFrame = (page: Page) => page.frameLocator('[data-testid="action-form-editor"] iframe').last();

/** The full form opened from the composer of the feed's card with that text, its editor pressed. */
async function formWithComposerText(h: Harness, page: Page, text: string) {
  const form = await formFromComposer(h, page, text);
  const frame = editorFrame(page);
  // The text is awaited before the press, so that the press lands in an editor already filled and
  // typing adds to the handed-over text.
  await frame.getByText(text).waitFor(LONG);
  await pressEditor(form.getByTestId('action-form-editor'), frame);
  return form;
}

/** The block id of the first file row. */
async function fileRowItem(form: ReturnType<Page['getByTestId']>): Promise<string> {
  const row = form.getByTestId(/^attachment-file-/).first();
  await row.waitFor(LONG);
  // `attachment-file-12` gives `12`. A row without the attribute would give an empty string.
  return ((await row.getAttribute('data-testid')) ?? '').replace('attachment-file-', '');
}

/**
 * Fields of the n-th recorded request for that path, the first by default. With no such request
 * the result is an empty object, so an assertion then sees undefined. A field that was not sent is
 * undefined as well, while one sent empty is `''`, and the tests tell the two apart. A name sent
 * twice keeps its last value.
 */
const params = (h: Harness, fnPath: string, n = 0) => Object.fromEntries(requestsOf(h, fnPath)[n]?.params ?? []);

describe('the full action form', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  // The tests expect exact numbers of requests, such as one `action/add`, so those of an earlier
  // test must not be counted.
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  const signedIn = () => openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');

  it("takes the composer's text, asks when nobody is notified, then sends the comment", async () => {
    const { page, errors } = await signedIn();
    await openFeed(h, page);
    const card = page.getByTestId('task-card').last();
    await card.getByTestId('add-action-block.input').fill('Proofs are ready');
    await card.getByTestId('composer-full-form').click();
    const form = await formReady(page);
    await editorFrame(page).getByText('Proofs are ready').waitFor(LONG);
    await shot(page, 'form-new');
    // nobody selected: the question comes first
    for (const row of await form.getByTestId(/^action-form-person-/).all())
      if ((await row.getAttribute('aria-selected')) === 'true') await row.click();
    // The presses may show their effect a moment later. Sending while someone still counts as
    // selected would skip the question this test waits for.
    await until('nobody selected', async () => (await form.locator('[aria-selected="true"]').count()) === 0);
    await form.getByTestId('header-button-send').click();
    await page.getByTestId('confirm-action').waitFor(LONG);
    await shot(page, 'form-confirm');
    await page.getByText(en.android_feb19330.toUpperCase(), { exact: true }).filter({ visible: true }).click();
    await until('the comment', () => requestsOf(h, 'action/add').length === 1);
    const sent = params(h, 'action/add');
    // The field is sent and empty. Had it been left out, the value would be undefined and this
    // would fail.
    assert.equal(sent.notifiedUsers, '');
    assert.match(sent.description ?? '', /Proofs are ready/);
    await page.getByTestId('task-card').last().getByText('Proofs are ready').first().waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('sends the toolbar formatting: a bold list item reaches action/add in the description', async () => {
    const { page, errors } = await signedIn();
    const form = await formWithComposerText(h, page, 'Points for the call');
    const frame = editorFrame(page);
    // Puts the caret at the very end: the range covers the whole content and is then collapsed to
    // its end. With the caret elsewhere, Enter would split the first line.
    await frame.locator('#editor').evaluate((editor) => {
      const range = document.createRange();
      range.selectNodeContents(editor);
      range.collapse(false);
      const selection = window.getSelection();
      // Chromium holds a single range and ignores addRange while one is set, so the old one has to
      // go first.
      selection?.removeAllRanges();
      selection?.addRange(range);
    });
    // Enter gives the second text a line of its own, so the list button turns just that line into
    // an item. The pattern below wants `Prices first` to come first in the list.
    await page.keyboard.press('Enter');
    await page.keyboard.type('Prices first');
    await page.getByTestId('toolbar-unorderedList').click();
    await frame.locator('#editor li').waitFor(LONG);
    // the editor takes the selection as a user's would: focused first, so the page keeps the range for the toolbar
    // the toolbar formats the range the editor last saw: wait until its selection listener has taken the new one
    await frame.locator('#editor li').evaluate(
      (item) =>
        new Promise<void>((taken) => {
          (item.closest('#editor') as HTMLElement | null)?.focus();
          // Added before the selection is changed, so the event cannot be missed. Listeners on one
          // target run in the order they were added, so this one runs after those already on the
          // document.
          document.addEventListener('selectionchange', () => taken(), { once: true });
          const range = document.createRange();
          range.selectNodeContents(item);
          const selection = window.getSelection();
          selection?.removeAllRanges();
          selection?.addRange(range);
        }),
    );
    await page.getByTestId('toolbar-bold').click();
    // Bold may be written with either tag, and both this wait and the pattern on the sent text
    // accept the two.
    await frame.locator('#editor li b, #editor li strong').waitFor(LONG);
    await shot(page, 'form-toolbar');
    await form.getByTestId('header-button-send').click();
    await until('the comment', () => requestsOf(h, 'action/add').length === 1);
    const description = params(h, 'action/add').description ?? '';
    assert.match(description, /Points for the call/);
    // Checks the nesting as well as the words: the bold tag has to sit directly inside the first
    // item of the list.
    assert.match(description, /<ul><li>(<b>|<strong>)Prices first/);
    await page.getByTestId('task-card').last().getByText('Prices first').first().waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('keeps the toolbar while one of its buttons is held down, and formats the text when it is let go', async () => {
    const { page, errors } = await signedIn();
    const form = await formWithComposerText(h, page, 'Points for the call');
    const frame = editorFrame(page);
    const button = page.getByTestId('toolbar-unorderedList');
    await button.waitFor(LONG);
    // boundingBox gives null for an element that is not visible, which the wait above rules out.
    const box = (await button.boundingBox())!;
    // a press held as a hand holds it: the page handles what the press sets off before the button is let go
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Press and release are separate steps because click() would do both at once and leave no
    // moment to look at the toolbar in between.
    await page.mouse.down();
    // isVisible does not wait, so the form has to settle first. Otherwise a toolbar about to
    // vanish would still count as visible.
    await untilStill(form);
    assert.equal(await button.isVisible(), true, 'the toolbar stays while its button is held');
    // The pointer has not moved, so the release reaches the button only if the toolbar is still in
    // its place.
    await page.mouse.up();
    // The list takes in the whole line the caret stood in, though nothing was selected.
    await frame.locator('#editor li').getByText('Points for the call').waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it("edits Anna's own comment through the change request; another person's comment stays read-only", async () => {
    const { page, errors } = await signedIn();
    await openFeed(h, page);
    const own = page.getByTestId(`action-row-${FORM_ACTIONS.own}`).last();
    await own.waitFor(LONG);
    await own.getByTestId('action-menu').click();
    await page.getByText(en.android_feb19286, { exact: true }).filter({ visible: true }).click();
    const form = await formReady(page);
    await editorFrame(page).getByText('The cover goes to print on Monday.').waitFor(LONG);
    await shot(page, 'form-edit');
    // a stored action takes no new files; its reminder, analytics and file rows are shown
    assert.equal(await form.getByTestId('header-title-button-file').count(), 0);
    // The block id is read from the page instead of being written into the test.
    await form.getByTestId('attachment-file-' + (await fileRowItem(form))).waitFor(LONG);
    // The removal is told to the server only when the form is sent: reminder 9401 then appears in
    // the request's removedReminders.
    await form.getByTestId('attachment-remove-reminder-9401').click();
    await form.getByTestId('header-button-send').click();
    const path = `action/${FORM_ACTIONS.own}/change`;
    await until('the change', () => requestsOf(h, path).length === 1);
    // Recorded fields are strings, so the numeric id is converted before the comparison.
    assert.equal(params(h, path).actionId, String(FORM_ACTIONS.own));
    assert.equal(params(h, path).removedReminders, '9401');
    // The form has to be out of the document before the next one is opened, or formReady could
    // pick up the old one.
    await page.getByTestId('action-create-form').waitFor({ state: 'detached', ...LONG });

    // the feed offers no edit of another person's comment; the form opened on one shows it read-only
    await page.evaluate(
      ([taskId, actionId]) =>
        (window as unknown as { __quorvel: { navigate(n: string, p: unknown): void } }).__quorvel.navigate(
          'ActionCreateForm',
          {
            taskId,
            actionId,
            action: { id: actionId, user: { id: 18 }, description: '<p>I will check the prices.</p>' },
          },
        ),
      [FORM_TASK.id, FORM_ACTIONS.others],
    );
    const readOnly = await formReady(page);
    await editorFrame(page).getByText('I will check the prices.').waitFor(LONG);
    // Reads the attribute of the editing area itself, since a read-only form still shows the text
    // in an editor.
    const editable = await editorFrame(page).locator('[contenteditable]').first().getAttribute('contenteditable');
    assert.equal(editable, 'false');
    await readOnly.getByTestId('header-button-back').click();
    await page.getByTestId('action-create-form').waitFor({ state: 'detached', ...LONG });
    // The count covers the whole test, so neither the sent edit nor leaving the read-only form may
    // write a draft.
    assert.equal(requestsOf(h, 'action/draft').length, 0);
    assert.deepEqual(appErrors(errors), []);
  });

  it('removes the never-opened analytics of a stored comment by their stored keys, and keeps its reminder', async () => {
    const { page, errors } = await signedIn();
    await openFeed(h, page);
    const own = page.getByTestId(`action-row-${FORM_ACTIONS.own}`).last();
    await own.getByTestId('action-menu').click();
    await page.getByText(en.android_feb19286, { exact: true }).filter({ visible: true }).click();
    const form = await formReady(page);
    // The 5 in the row's id names the analytics, while the stored row in this comment has the key
    // 77. The removal must be sent by that key, so the assertion below expects `77` and not `5`.
    await form.getByTestId('attachment-remove-analitics-5').click();
    await form.getByTestId('header-button-send').click();
    const path = `action/${FORM_ACTIONS.own}/change`;
    await until('the change', () => requestsOf(h, path).length === 1);
    assert.equal(params(h, path).removedAnalitics, '77');
    // A missing field is read as an empty list, which then fails the comparison. The reminder that
    // was left alone has to be sent along with the change.
    const reminders = JSON.parse(params(h, path).reminders ?? '[]') as Array<{ id: number }>;
    assert.deepEqual(
      reminders.map((r) => r.id),
      [9401],
    );
    await page.getByTestId('action-create-form').waitFor({ state: 'detached', ...LONG });
    assert.deepEqual(appErrors(errors), []);
  });

  it("opens the never-opened analytics of a stored comment on the comment's rows; a row deleted there goes by its key", async () => {
    const { page, errors } = await signedIn();
    await openFeed(h, page);
    const own = page.getByTestId(`action-row-${FORM_ACTIONS.own}`).last();
    await own.getByTestId('action-menu').click();
    await page.getByText(en.android_feb19286, { exact: true }).filter({ visible: true }).click();
    const form = await formReady(page);
    // A press on the row itself opens its editor, unlike the remove button used in the test
    // before.
    await form.getByTestId('attachment-analitics-5').click();
    const editor = page.getByTestId('analitics-view');
    // the stored row 77, not a new empty one
    await editor.getByTestId('analitic-card-77').getByText('Packing').waitFor(LONG);
    await editor.getByText('Hours spent', { exact: true }).filter({ visible: true }).click();
    await page.getByTestId('action-sheet').getByText(en.android_feb19530, { exact: true }).click();
    // The card goes from the editor first. The form learns of it only by the save that follows,
    // after which its own analytics row disappears.
    await editor.getByTestId('analitic-card-77').waitFor({ state: 'detached', ...LONG });
    await editor.getByTestId('header-button-save').click();
    await form.getByTestId('attachment-analitics-5').waitFor({ state: 'detached', ...LONG });
    await form.getByTestId('header-button-send').click();
    const path = `action/${FORM_ACTIONS.own}/change`;
    await until('the change', () => requestsOf(h, path).length === 1);
    assert.equal(params(h, path).removedAnalitics, '77');
    // No request to begin a new entry may be made, as the editor was to open on the stored row.
    assert.equal(requestsOf(h, 'analitic/5/initAdd').length, 0);
    assert.deepEqual(appErrors(errors), []);
  });

  it('changes a reminder made in the form in its own row when it is edited', async () => {
    const { page, errors } = await signedIn();
    const form = await formFromComposer(h, page, 'Remind me of the proofs');
    await form.getByTestId('header-title-button-reminder').click();
    await page.getByTestId('reminder-choice-plusOneHour').click();
    // The prefix matches the reminder rows but not their remove buttons, whose ids begin with
    // `attachment-remove-`. A looser pattern would count a reminder twice.
    const rows = form.locator('[data-testid^="attachment-reminder-"]');
    await rows.first().waitFor(LONG);
    await rows.first().click();
    await page.getByTestId('header-button-save').last().click();
    await form.getByTestId('header-title-button-reminder').waitFor(LONG);
    // count() takes the number at that moment, so the rows must have settled. A second row added
    // by the edit could otherwise be missed.
    await untilStill(rows.first());
    assert.equal(await rows.count(), 1);
    assert.deepEqual(appErrors(errors), []);
  });

  it('keeps a new text as a draft on back, and sends a reopened draft with its id', async () => {
    const { page, errors } = await signedIn();
    await openFeed(h, page);
    const card = page.getByTestId('task-card').last();
    await card.getByTestId('add-action-block.input').fill('Paper samples arrive Friday');
    await card.getByTestId('composer-full-form').click();
    const form = await formReady(page);
    await editorFrame(page).getByText('Paper samples arrive Friday').waitFor(LONG);
    await form.getByTestId('header-button-back').click();
    // More than one draft request is allowed here, so the last one is read for the text.
    await until('the draft', () => requestsOf(h, 'action/draft').length >= 1);
    const last = requestsOf(h, 'action/draft').length - 1;
    assert.match(params(h, 'action/draft', last).description ?? '', /Paper samples arrive Friday/);
    await page.getByTestId('action-create-form').waitFor({ state: 'detached', ...LONG });

    // Read straight from the sandbox's store and narrowed to this task, so drafts of other tasks
    // do not count.
    const saved = (h.sandbox.model.accounts.get('demo')?.collections['action.drafts'] as DraftData[]).filter(
      (d) => d.taskId === FORM_TASK.id,
    );
    // However many draft requests were made, they must leave a single draft for the task.
    assert.equal(saved.length, 1);
    // The fallback to 0 only satisfies the type, as the assertion above has shown that there is
    // one draft.
    const draftId = saved[0]?.draftId ?? 0;
    // the feed lists the one draft; a press on it reopens it in the form
    const summary = page.getByTestId('task-card').last().getByTestId('draft-summary-box');
    await summary.getByText('Paper samples arrive Friday').waitFor(LONG);
    await summary.click();
    const reopened = await formReady(page);
    await editorFrame(page).getByText('Paper samples arrive Friday').waitFor(LONG);
    await reopened.getByTestId('header-button-send').click();
    await until('the send', () => requestsOf(h, 'action/add').length === 1);
    // The send has to name the draft it was made from. Without the id it would look like a new
    // comment with the same text.
    assert.equal(params(h, 'action/add').draftId, String(draftId));
    // The people stored with the draft are sent again, joined by semicolons: `['a', 'b']` becomes
    // `a;b`, and an empty list becomes an empty string.
    assert.equal(params(h, 'action/add').notifiedUsers, (saved[0]?.notifiedLogins ?? []).join(';'));
    assert.deepEqual(appErrors(errors), []);
  });

  it('comes back after a reload with the text it was handed, and sends that text', async () => {
    const { page, errors } = await signedIn();
    await formFromComposer(h, page, 'Handed over before the reload');
    await editorFrame(page).getByText('Handed over before the reload').waitFor(LONG);
    // Reloading earlier would race with the write to the browser's storage, and the form could
    // come back without the text.
    await waitForStored(page, 'Handed over before the reload');
    await page.reload();
    // Nothing is pressed to open the form after the reload; it has to come back by itself.
    const form = await formReady(page);
    await editorFrame(page).getByText('Handed over before the reload').waitFor(LONG);
    // the people chosen before the reload are chosen still: the send asks nothing
    await form.getByTestId('header-button-send').click();
    await until('the send', () => requestsOf(h, 'action/add').length === 1);
    assert.match(params(h, 'action/add').description ?? '', /Handed over before the reload/);
    assert.deepEqual(appErrors(errors), []);
  });

  it('keeps no draft of a text cleared in the editor: back closes the form', async () => {
    const { page, errors } = await signedIn();
    // A function and not a number, because the store is counted twice, before the form opens and
    // after it closes.
    const drafts = () =>
      (h.sandbox.model.accounts.get('demo')?.collections['action.drafts'] as DraftData[]).filter(
        (d) => d.taskId === FORM_TASK.id,
      ).length;
    // The task may already have drafts in the store, so the end of the test compares with this
    // count and not with zero.
    const before = drafts();
    const form = await formWithComposerText(h, page, 'Gone again');
    // ControlOrMeta stands for the Command key on macOS and Control elsewhere, so the text is
    // selected on both.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Delete');
    await editorFrame(page)
      .getByText('Gone again')
      .waitFor({ state: 'detached', ...LONG });
    // the first back only closes the editor's keyboard (its toolbar goes with it), the second leaves the form;
    // the press is held until the editor has taken its blur, which a slow click in the browser brings first
    const toolbar = page.getByTestId('toolbar-bold');
    await toolbar.waitFor(LONG);
    const back = (await form.getByTestId('header-button-back').boundingBox())!;
    await page.mouse.move(back.x + back.width / 2, back.y + back.height / 2);
    await page.mouse.down();
    // The wait happens with the button still down, so the release comes only after the toolbar has
    // gone.
    await toolbar.waitFor({ state: 'hidden', ...LONG });
    await page.mouse.up();
    await form.getByTestId('header-button-back').waitFor(LONG);
    await form.getByTestId('header-button-back').click();
    await page.getByTestId('action-create-form').waitFor({ state: 'detached', ...LONG });
    // The checks below count without waiting. With the composer shown again, they look at the feed
    // and not at a form on its way out.
    await page.getByTestId('task-card').last().getByTestId('add-action-block.input').waitFor(LONG);
    assert.equal(requestsOf(h, 'action/draft').length, 0);
    assert.equal(drafts(), before);
    assert.equal(await page.getByTestId('task-card').last().getByText('Gone again').count(), 0);
    assert.deepEqual(appErrors(errors), []);
  });

  it('sends later from the menu: a scheduled action with the chosen people', async () => {
    const { page, errors } = await signedIn();
    await openFeed(h, page);
    const card = page.getByTestId('task-card').last();
    await card.getByTestId('add-action-block.input').fill('Print run starts');
    await card.getByTestId('composer-full-form').click();
    const form = await formReady(page);
    await editorFrame(page).getByText('Print run starts').waitFor(LONG);
    await form.getByTestId('header-title-button-special').click();
    await shot(page, 'form-menu');
    await page.getByText(en.oct21w1_11, { exact: true }).filter({ visible: true }).click();
    // The offered time is saved unchanged, so the test pins only its format and not its value.
    await page.getByTestId('header-button-save').filter({ visible: true }).last().click();
    await until('the scheduled action', () => requestsOf(h, 'action/scheduled').length === 1);
    const sent = params(h, 'action/scheduled');
    assert.match(sent.description ?? '', /Print run starts/);
    // Two digits, two digits, four digits, then hours and minutes, each with leading zeros. The
    // pattern does not tell day and month apart.
    assert.match(sent.dateTime ?? '', /^\d\d-\d\d-\d{4} \d\d:\d\d$/);
    // Only the presence of the field is checked, so an empty list of people passes while a missing
    // field does not.
    assert.ok('notifiedLogins' in sent);
    await page.getByTestId('action-create-form').waitFor({ state: 'detached', ...LONG });
    assert.deepEqual(appErrors(errors), []);
  });

  // a document made from a template keeps its number, date and type whether it goes as a draft or later
  for (const ending of ['draft', 'scheduled'] as const)
    it(`sends a template document with its number, date and type ${ending === 'draft' ? 'as a draft' : 'to send later'}`, async () => {
      const { page, errors } = await signedIn();
      // The text differs between the two runs, so a comment left by one cannot be taken for the
      // other's.
      const form = await fileMenuOfForm(h, page, `Invoice as a ${ending}`);
      await page.getByText(en.android_feb19350, { exact: true }).filter({ visible: true }).click();
      await page.getByText('Invoice.docx', { exact: true }).filter({ visible: true }).first().click();
      const template = page.getByTestId('document-template-form').filter({ visible: true });
      await template.getByTestId('document-template-number').fill('17');
      await page.getByTestId('header-button-save').filter({ visible: true }).last().click();
      await template.waitFor({ state: 'detached', ...LONG });
      // The number is put between the name and its ending: `Invoice.docx` with 17 becomes
      // `Invoice17.docx`. Seeing it in the form shows that the file was attached before the form
      // is left.
      await form.getByText('Invoice17.docx', { exact: true }).waitFor(LONG);
      // Back is enough to store a draft. Sending later takes the menu and then the save of the
      // chosen time.
      if (ending === 'draft') await form.getByTestId('header-button-back').click();
      else {
        await form.getByTestId('header-title-button-special').click();
        await page.getByText(en.oct21w1_11, { exact: true }).filter({ visible: true }).click();
        await page.getByTestId('header-button-save').filter({ visible: true }).last().click();
      }
      // The loop's value is also the last part of the request path: `action/draft` or
      // `action/scheduled`.
      const path = `action/${ending}`;
      await until(`the ${ending}`, () => requestsOf(h, path).length >= 1);
      // The last request is read, as an earlier draft could have been sent before the file was in
      // the form.
      const files = JSON.parse(params(h, path, requestsOf(h, path).length - 1).attachedFiles ?? '[]') as Record<
        string,
        unknown
      >[];
      assert.equal(files.length, 1);
      assert.equal(files[0]?.name, 'Invoice17.docx');
      // The number, date and type travel in the file's extraData and not beside its name. If it is
      // missing, the empty object makes the checks below fail.
      const extra = (files[0]?.extraData ?? {}) as Record<string, unknown>;
      assert.equal(extra.docnum, '17');
      assert.equal(extra.doctype, 'docx');
      assert.match(String(extra.docdate), /^\d\d-\d\d-\d{4}$/);
      assert.deepEqual(appErrors(errors), []);
    });

  for (const textFirst of [false, true])
    it(`replies under a hostile quote: it runs nothing, and the text goes ${textFirst ? 'before' : 'after'} it`, async () => {
      // Set before the sign-in, so the app starts with the setting. The other run leaves it out
      // and so covers the default order.
      if (textFirst)
        await control(h, 'userSettings', { account: 'demo', loginId: 17, settings: { TextIsBeforeQuote: 1 } });
      const { page, errors } = await signedIn();
      await openFeed(h, page);
      const row = page.getByTestId(`action-row-${FORM_ACTIONS.hostile}`).last();
      await row.waitFor(LONG);
      await row.getByTestId('footer-reply').click();
      const form = await formReady(page);
      const frame = editorFrame(page);
      await frame.getByText('See the chart').waitFor(LONG);
      await pressEditor(form.getByTestId('action-form-editor'), frame);
      await page.keyboard.type('My answer');
      await form.getByTestId('header-button-send').click();
      await until('the reply', () => requestsOf(h, 'action/add').length === 1);
      const description = params(h, 'action/add').description ?? '';
      // The `s` flag lets the dot match line breaks too, so the order is checked however the
      // description is broken into lines. With the setting on, the answer must come before the
      // opening quote tag, otherwise after the closing one.
      assert.match(description, textFirst ? /My answer.*<blockquote>/s : /<\/blockquote>.*My answer/s);
      assert.doesNotMatch(description, /onerror/);
      // A script in the quote would set this flag on the main window. If it was never set,
      // undefined is read as false.
      assert.equal(await page.evaluate(() => (window as { __quoteRan?: boolean }).__quoteRan ?? false), false);
      assert.deepEqual(appErrors(errors), []);
    });

  it('shows the failure of its start-up, and back keeps the handed-over text as a draft', async () => {
    const { page, errors } = await signedIn();
    await openFeed(h, page);
    // Added once the feed is open and limited to one use, so it hits the form's own request and
    // not one made while the task was loading.
    await h.sandbox.controls.addFault({ path: `task/${FORM_TASK.id}/emailServers`, status: 500, times: 1 });
    const card = page.getByTestId('task-card').last();
    await card.getByTestId('add-action-block.input').fill('Never mind');
    await card.getByTestId('composer-full-form').click();
    // formReady is not used here, since it waits for an editor and this start-up ends in an error.
    const form = page.getByTestId('action-create-form').last();
    await form.getByTestId('action-form-error').waitFor(LONG);
    assert.equal(await form.getByTestId('action-form-loading').count(), 0);
    await shot(page, 'form-error');
    await form.getByTestId('header-button-back').click();
    await page.getByTestId('action-create-form').waitFor({ state: 'detached', ...LONG });
    assert.equal(requestsOf(h, 'action/draft').length, 1);
    assert.match(params(h, 'action/draft').description ?? '', /Never mind/);
    await page.getByTestId('task-card').last().getByText('Never mind').first().waitFor(LONG);
    // The browser reports the failed request as an error of its own. Just the entries that mention
    // 500 are dropped, and anything else still fails the test.
    assert.deepEqual(
      appErrors(errors).filter((e) => !/500/.test(e)),
      [],
    );
  });

  it('ends the loader when the no-one-notified question is left by back', async () => {
    const { page, errors } = await signedIn();
    await openFeed(h, page);
    const card = page.getByTestId('task-card').last();
    await card.getByTestId('add-action-block.input').fill('Nobody needs this');
    await card.getByTestId('composer-full-form').click();
    const form = await formReady(page);
    for (const row of await form.getByTestId(/^action-form-person-/).all())
      if ((await row.getAttribute('aria-selected')) === 'true') await row.click();
    // Selected people have to be gone from the form before the send, or it would go through with
    // no question to leave.
    await until('nobody selected', async () => (await form.locator('[aria-selected="true"]').count()) === 0);
    await form.getByTestId('header-button-send').click();
    const question = page.getByTestId('confirm-action');
    await question.waitFor(LONG);
    // This is the browser's own back and not a button in the question, so the form has to notice
    // that the question closed without an answer.
    await page.goBack();
    await question.waitFor({ state: 'detached', ...LONG });
    // The header must have its buttons again before the loader is counted, because count() does
    // not wait for it to go.
    await form.getByTestId('header-title-button-special').waitFor(LONG);
    assert.equal(await form.getByTestId('header-button-send-loader').count(), 0);
    assert.equal(requestsOf(h, 'action/add').length, 0);
    assert.deepEqual(appErrors(errors), []);
  });

  it('attaches a device file whose name is taken under a new name, uploads it, then sends its hash', async () => {
    const { page, errors } = await signedIn();
    await openFeed(h, page);
    const card = page.getByTestId('task-card').last();
    await card.getByTestId('add-action-block.input').fill('The new plan');
    await card.getByTestId('composer-full-form').click();
    const form = await formReady(page);
    await form.getByTestId('header-title-button-file').click();
    // Started before the press and awaited after it, so the dialog's event cannot slip by in
    // between.
    const chooser = page.waitForEvent('filechooser', LONG);
    await page.getByText(en.android_feb19346, { exact: true }).filter({ visible: true }).click();
    await (
      await chooser
    ).setFiles([{ name: FORM_STORED_FILE, mimeType: 'text/plain', buffer: Buffer.from('new plan') }]);
    // The picked file has the name of one stored already, which brings up the question.
    await page.getByTestId('confirm-action').waitFor(LONG);
    await page.getByText(en.android_feb19479.toUpperCase(), { exact: true }).filter({ visible: true }).click();
    const input = page.getByTestId('action-form-name-input');
    await input.waitFor(LONG);
    // The input holds the name without its ending. `plan v2` typed here therefore shows up in the
    // form as `plan v2.txt`.
    assert.equal(await input.inputValue(), 'plan (1)');
    await input.fill('plan v2');
    await page.getByTestId('modal-input-ok').click();
    await form.getByText('plan v2.txt', { exact: true }).waitFor(LONG);
    await shot(page, 'form-file');
    await form.getByTestId('header-button-send').click();
    await until('the comment', () => requestsOf(h, 'action/add').length === 1);
    const upload = h.sandbox.controls.requests().findIndex((r) => r.path.endsWith('/file/upload'));
    const add = h.sandbox.controls.requests().findIndex((r) => r.path.endsWith('/action/add'));
    // findIndex gives -1 when there was no upload, and -1 would also be less than the position of
    // the add, so the first half of the condition is needed.
    assert.ok(upload >= 0 && upload < add);
    const files = JSON.parse(params(h, 'action/add').attachedFiles ?? '[]') as { name: string; hash: string }[];
    assert.equal(files[0]?.name, 'plan v2.txt');
    // A missing hash is read as empty, so both cases fail: the comment has to refer to a file the
    // server has already received.
    assert.notEqual(files[0]?.hash ?? '', '');
    await page.getByTestId('task-card').last().getByText('The new plan').first().waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('puts a picture picked through the toolbar into the text, sent inside it and not attached', async () => {
    const { page, errors } = await signedIn();
    const form = await formWithComposerText(h, page, 'See the sketch');
    await page.getByTestId('toolbar-INST_IMAGE').click();
    const chooser = page.waitForEvent('filechooser', LONG);
    await page.getByText(en.android_feb19346, { exact: true }).filter({ visible: true }).click();
    // The same bytes serve as the picked file and as the source of the expected address, so the
    // picture must reach the text unchanged.
    const gif = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');
    await (await chooser).setFiles([{ name: 'sketch.gif', mimeType: 'image/gif', buffer: gif }]);
    const picture = editorFrame(page).locator('#editor img.ckeditor-direct-upload-image-base64');
    // Being in the document is enough here, since the check is on the picture's address and not on
    // how it looks.
    await picture.waitFor({ state: 'attached', ...LONG });
    assert.equal(await picture.getAttribute('src'), `data:image/gif;base64,${gif.toString('base64')}`);
    await form.getByTestId('header-button-send').click();
    await until('the comment', () => requestsOf(h, 'action/add').length === 1);
    const sent = params(h, 'action/add');
    // `[^>]*` keeps the match inside one tag, so the data address must belong to the image itself.
    assert.match(sent.description ?? '', /<img [^>]*src="data:image\/gif;base64,R0lGOD/);
    // The field must be absent altogether; an empty list of files would fail this.
    assert.equal(sent.attachedFiles, undefined);
    assert.equal(requestsOf(h, 'file/upload').length, 0);
    assert.deepEqual(appErrors(errors), []);
  });

  it("checks the new name of a camera picture renamed by a tap on its row under the form's task", async () => {
    const { page, errors } = await signedIn();
    const form = await fileMenuOfForm(h, page, 'A picture to rename');
    const gif = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');
    const chooser = page.waitForEvent('filechooser', LONG);
    // In the browser the camera option opens a file dialog as well, so the test can hand it a
    // picture.
    await page.getByText(en.android_feb19352, { exact: true }).filter({ visible: true }).click();
    await (await chooser).setFiles([{ name: 'shot.gif', mimeType: 'image/gif', buffer: gif }]);
    await form
      .getByTestId(/^attachment-file-/)
      .first()
      .click();
    const input = page.getByTestId('action-form-name-input');
    await input.waitFor(LONG);
    await input.fill('renamed');
    await page.getByTestId('modal-input-ok').click();
    await until('the name check', () => requestsOf(h, 'file/testName').length === 1);
    // The new name has to be checked against the files of the form's own task, so the request must
    // carry that task's id.
    assert.equal(params(h, 'file/testName').taskId, String(FORM_TASK.id));
    // Only the start of the name is matched, which leaves open what follows the typed part.
    await form
      .getByText(/^renamed/)
      .first()
      .waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('opens the file dialog without fetching code after the press: the press lets a page open it only so long', async () => {
    const { page, errors } = await signedIn();
    const form = await fileMenuOfForm(h, page, 'A slow link');
    const option = page.getByText(en.android_feb19346, { exact: true }).filter({ visible: true });
    await pressWithScriptsHeld(page, option, [
      { name: 'slow.txt', mimeType: 'text/plain', buffer: Buffer.from('slow') },
    ]);
    // By now the held scripts have been let go, so the row may be drawn by code that arrived after
    // the dialog.
    await form.getByText('slow.txt', { exact: true }).waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('opens the camera dialog without fetching code after the press: the main window fetched its library ahead', async () => {
    const { page, errors } = await signedIn();
    // the picker's library is a bundle named after its module
    await pollUntil('the picture picker fetched ahead', () =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((r) => /\/ImagePicker-[0-9a-f]+\.js$/.test(r.name)),
      ),
    );
    // Reached only after the library has been fetched; otherwise the holding of scripts would
    // catch it and the dialog would not open.
    await fileMenuOfForm(h, page, 'A photo on a slow link');
    const option = page.getByText(en.android_feb19352, { exact: true }).filter({ visible: true });
    // The dialog is answered with no files, as its opening is all that is tested here.
    await pressWithScriptsHeld(page, option, []);
    assert.deepEqual(appErrors(errors), []);
  });

  it('sends at once from a form opened with a picked file, before its editor shows the text', async () => {
    const { page, errors } = await signedIn();
    await openFeed(h, page);
    const card = page.getByTestId('task-card').last();
    await card.getByTestId('add-action-block.input').fill('Sent in a hurry');
    // The file is picked from the composer this time, so the form opens with both a text and a
    // file to take over.
    await card.getByTestId('add-action-block.attach').click();
    await page.getByText(en.android_feb19455, { exact: true }).filter({ visible: true }).click();
    const chooser = page.waitForEvent('filechooser', LONG);
    await page.getByText(en.android_feb19346, { exact: true }).filter({ visible: true }).click();
    await (await chooser).setFiles([{ name: 'hurry.txt', mimeType: 'text/plain', buffer: Buffer.from('quick') }]);
    // the send shows its loader while the names of the files it was opened with are checked; the first moment
    // it is a button again, the editor's page may still be loading
    const form = page.getByTestId('action-create-form').last();
    // The loader must be seen before its end is awaited. Waiting only for it to be gone would
    // succeed at once if it had not appeared yet.
    await form.getByTestId('header-button-send-loader').waitFor(LONG);
    await form.getByTestId('header-button-send-loader').waitFor({ state: 'detached', ...LONG });
    // The editor is not waited for, unlike in the other tests, so the send may come before its
    // page has loaded. The text then has to come from what the form was handed.
    await form.getByTestId('header-button-send').click(LONG);
    await until('the comment', () => requestsOf(h, 'action/add').length === 1);
    const sent = params(h, 'action/add');
    assert.match(sent.description ?? '', /Sent in a hurry/);
    const files = JSON.parse(sent.attachedFiles ?? '[]') as { name: string; hash: string }[];
    assert.equal(files[0]?.name, 'hurry.txt');
    assert.notEqual(files[0]?.hash ?? '', '');
    await page.getByTestId('action-create-form').waitFor({ state: 'detached', ...LONG });
    assert.deepEqual(appErrors(errors), []);
  });

  it("takes text shared from another app as text, with the task's people loaded by the form itself", async () => {
    const { page, errors } = await signedIn();
    await resizeWindow(page, { width: 390, height: 844 });
    // The form is opened by the app's own navigation, which exists only once the app has started.
    // The optional chaining covers the time before, when the global is not there yet.
    await page.waitForFunction(
      () => typeof (window as { __quorvel?: { navigate?: unknown } }).__quorvel?.navigate === 'function',
      undefined,
      LONG,
    );
    await page.evaluate(
      ([taskId]) =>
        (window as unknown as { __quorvel: { navigate(n: string, p: unknown): void } }).__quorvel.navigate(
          'ActionCreateForm',
          {
            taskId,
            isRequireCommonData: true,
            share: [{ mimeType: 'text/plain', data: 'Look <img src=x onerror="window.parent.__shareRan=true">' }],
          },
        ),
      [FORM_TASK.id],
    );
    const form = await formReady(page);
    // The tag is found as visible text, so it was escaped. Had it become an element, the text
    // would contain only the first word.
    await editorFrame(page).getByText('Look <img src=x onerror="window.parent.__shareRan=true">').waitFor(LONG);
    // This form was opened without the feed's data, so it has to ask for the task's people itself,
    // and exactly once.
    assert.equal(requestsOf(h, `task/${FORM_TASK.id}/dataForNewAction`).length, 1);
    await form.getByTestId('action-form-person-18').waitFor(LONG);
    // The shared text would set the flag on the parent window if its handler ran; never set, it is
    // read as false.
    assert.equal(await page.evaluate(() => (window as { __shareRan?: boolean }).__shareRan ?? false), false);
    assert.deepEqual(appErrors(errors), []);
  });

  it("takes workers chosen with a group: the group's logins join the notified list, its id goes negative", async () => {
    const { page, errors } = await signedIn();
    await openFeed(h, page);
    const card = page.getByTestId('task-card').last();
    await card.getByTestId('add-action-block.input').fill('New team for the catalogue');
    await card.getByTestId('composer-full-form').click();
    const form = await formReady(page);
    await form.getByTestId('action-form-add-people').click();
    await page.getByText(en.android_feb19541, { exact: true }).filter({ visible: true }).click();
    await page.getByTestId('chosen-search').waitFor(LONG);
    await page.getByTestId('chosen-search').fill('Sales');
    await page.getByTestId('chosen-list').getByText('Sales', { exact: true }).first().click();
    await shot(page, 'form-chooser');
    await page.getByTestId('header-button-save').click();
    // The group's members come in a separate request. Sending before it was made would leave them
    // out of the notified list.
    await until('the group logins', () => requestsOf(h, 'login/listOfGroupForNotify').length === 1);
    // Clara is in the Sales group
    await form.getByTestId('action-form-person-19').waitFor(LONG);
    await form.getByTestId('header-button-send').click();
    const confirm = page.getByTestId('confirm-action');
    // The question may or may not come up, depending on who is selected, so each round answers it
    // if it is there and then looks for the request.
    await until('the comment', async () => {
      if ((await confirm.count()) > 0)
        await page.getByText(en.android_feb19330.toUpperCase(), { exact: true }).filter({ visible: true }).click();
      return requestsOf(h, 'action/add').length === 1;
    });
    const sent = params(h, 'action/add');
    assert.equal(sent.employedUsersChanged, '1');
    // The list is split on commas before the search, because a plain text search for `-2` would
    // also find `-20`. The list itself is the assertion's message, so a failure shows what was
    // sent.
    assert.ok((sent.employedUsers ?? '').split(',').includes('-2'), sent.employedUsers);
    assert.deepEqual(appErrors(errors), []);
  });

  it('draws a file without a preview as the tile of its kind, with its name', async () => {
    const { page, errors } = await signedIn();
    await openFeed(h, page);
    // Anna's comment carries a document, which has no picture of its own
    const tile = page.getByTestId(`bubble-${FORM_ACTIONS.own}`).getByTestId('file-tile');
    // the picture file of the kind, loaded
    const picture = tile.getByTestId('file-tile-icon').locator('img');
    await picture.waitFor({ state: 'attached', ...LONG });
    // complete is also true for a picture that failed to load. The check of its natural width
    // below tells the two apart, as a broken one has a width of 0.
    await page.waitForFunction((img) => (img as HTMLImageElement).complete, await picture.elementHandle(), LONG);
    // The part between the name and the ending is optional, so both `svgFileIcon_pdf.png` and
    // `svgFileIcon_pdf.3fa9.png` match.
    assert.match((await picture.getAttribute('src')) ?? '', /\/assets\/files\/svgFileIcon_pdf(\.[0-9a-f]+)?\.png$/);
    assert.equal(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth), 200);
    await tile.getByText('cover.pdf', { exact: true }).waitFor(LONG);
    await shot(page, 'feed-file-tile');
    assert.deepEqual(appErrors(errors), []);
  });
});
