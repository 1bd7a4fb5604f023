/*
 * Browser tests that drive the app against a sandbox server and check both what the screen shows
 * and what was sent to the service. One harness serves the whole suite and is reset before each
 * test, which then signs in on a page of its own. A typical test opens a card by link, presses
 * through to a form or a viewer, waits for elements by test id, and then reads the harness's
 * request log to compare paths, counts and parameters. Waiting comes first because the log and
 * element counts are read at once, without retrying. Each test ends by checking the page's
 * collected errors.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { storedFiles } from '../sandbox/families/file';
import { ACTION_FEED_TASK, FEED_KINDS, feedActionId } from '../sandbox/seed/actionFeed';
import { FILES_COMMENT_TASK } from '../sandbox/seed/cardCases';
import { STRAY_CHAT_TASK, WEB_CHAT_ACTIONS, WEB_CHAT_TASK } from '../sandbox/seed/webChats';
import { startHarness, type Harness } from './harness';
import { openLink } from './outsideSteps';
import { appErrors, en, LONG, openSignedIn, requestsOf, resizeWindow, untilStill } from './shellSteps';

/**
 * Polls the check every 100 ms until it gives true. The deadline is looked at only after a false
 * answer, so the check runs at least once and a slow one is not cut short. An error thrown by the
 * check ends the wait at once. Use it for conditions Playwright's own locator waits can't express,
 * such as the length of the request log.
 */
async function until(what: string, check: () => Promise<boolean> | boolean): Promise<void> {
  const end = Date.now() + LONG.timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Opens a card by its task number at a phone's width, on one of its tabs (by label) when asked. */
async function openCard(h: Harness, page: Page, generalId: number, tabLabel?: string): Promise<void> {
  await resizeWindow(page, { width: 390, height: 844 });
  await openLink(page, `${h.sandbox.url}/a/demo/task/${generalId}`);
  // The link may leave more than one card in the page, so the last one in document order is waited
  // for.
  await page.getByTestId('task-card').last().waitFor(LONG);
  if (!tabLabel) return;
  // Tab labels are matched in upper case and exactly, so the text must be converted the same way
  // wherever a tab is looked up.
  const label = tabLabel.toUpperCase();
  const shown = page.getByText(label, { exact: true }).filter({ visible: true });
  // count() answers at once without waiting, which is why the card has to be there first. Zero
  // means the tab is not in view, and pressing the other label brings it out.
  if ((await shown.count()) === 0)
    await page.getByText(en.etc_android_aug19_1.toUpperCase(), { exact: true }).filter({ visible: true }).click();
  // The locator is built afresh after the possible press above, and click() waits for the label to
  // appear. Without first(), two visible matches would fail Playwright's strict mode.
  await page.getByText(label, { exact: true }).filter({ visible: true }).first().click();
}

/**
 * Presses until the screen shows: a row pressed while the feed still scrolls to the asked comment takes the
 * press as the end of the scroll. The row is pressed once it stands still, and again only when the screen
 * has not come a good while later, so that a busy page that is slow to open it is not pressed twice.
 */
async function pressUntil(page: Page, row: Locator, press: () => Promise<void>, testId: string): Promise<void> {
  // Standing still is awaited once, before the first press; later rounds rely on the long pause
  // between presses instead.
  await untilStill(row);
  // Each round looks for the screen, presses, then waits up to 10 seconds for it. The overall time
  // limit is checked between rounds, so a round already begun may run past it.
  await until(testId, async () => {
    if ((await page.getByTestId(testId).count()) > 0) return true;
    // A failed press is swallowed because the next look at the screen decides the outcome. If
    // presses keep failing, the test ends with the timeout that names the test id.
    await press().catch(() => undefined);
    // A timeout here becomes false rather than an error, which sends the loop into another round.
    return page
      .getByTestId(testId)
      .waitFor({ timeout: 10_000 })
      .then(() => true)
      .catch(() => false);
  });
}

/** Opens the feed task's card at one of its comments. */
async function openComment(h: Harness, page: Page, actionId: number): Promise<void> {
  await resizeWindow(page, { width: 390, height: 844 });
  await openLink(page, `${h.sandbox.url}/a/demo/task/${ACTION_FEED_TASK}/?comment=${actionId}`);
  // Being in the page is enough for this wait; the feed may still be scrolling to the row, so
  // callers press it through pressUntil.
  await page.getByTestId(`action-row-${actionId}`).last().waitFor(LONG);
}

describe('adding actions from the card, its Analytics tab and an action own screens', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  // The tests count requests exactly and expect starting data such as an empty files field, while
  // the harness is shared. Each therefore depends on this reset and must not build on what an
  // earlier one did.
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  // Returns the page together with its error list, which goes on filling while the test runs and
  // is therefore read last.
  const signedIn = () => openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');

  it("replies with a quote from a comment's footer: the form shows the quote and notifies its author", async () => {
    const { page, errors } = await signedIn();
    await openCard(h, page, ACTION_FEED_TASK, en.android_feb19228);
    const id = feedActionId(FEED_KINDS.unreadA);
    const row = page.getByTestId(`action-row-${id}`);
    await row.waitFor(LONG);
    await row.getByTestId('footer-reply').click();
    const form = page.getByTestId('action-create-form').last();
    await form.getByTestId('action-form-editor').waitFor(LONG);
    // The editor's text lives inside an iframe, which page locators do not enter, so the quote has
    // to be looked up through a frame locator.
    await page
      .frameLocator('[data-testid="action-form-editor"] iframe')
      .last()
      .getByText('Is the draft ready?')
      .waitFor(LONG);
    // the author of the quoted comment is notified
    assert.equal(await form.getByTestId('action-form-person-18').getAttribute('aria-selected'), 'true');
    // Opening the reply form costs exactly one request for this list; a second would mean it is
    // loaded twice.
    assert.equal(requestsOf(h, `task/${ACTION_FEED_TASK}/emailServers`).length, 1);
    assert.deepEqual(appErrors(errors), []);
  });

  it('lists the analytics kinds with their counts; a failing first load ends in the error block, and a retry loads', async () => {
    const { page, errors } = await signedIn();
    // The fault is used up after one request, so the first load gets a 500 and the next one goes
    // through. The card is opened under 4702 while its requests carry 1702, so both numbers belong
    // to the same task.
    await h.sandbox.controls.addFault({ path: 'task/1702/analitics', status: 500, times: 1 });
    await openCard(h, page, 4702, en.android_feb19232);
    await page.getByTestId('analitics-error').waitFor(LONG);
    // The error block is already up at this point, so an immediate count is enough to show that
    // the loader has gone.
    assert.equal(await page.getByTestId('analitics-loader').count(), 0);
    // a second press on the tab at the top of its list loads again
    await page.getByText(en.etc_android_aug19_1.toUpperCase(), { exact: true }).filter({ visible: true }).click();
    await page.getByText(en.android_feb19232.toUpperCase(), { exact: true }).filter({ visible: true }).first().click();
    await page.getByTestId('analitics-row-5').waitFor(LONG);
    assert.equal(await page.getByTestId('analitics-row-5').innerText(), 'Hours spent');
    // Two requests in all: the failed one and the one caused by the second press. A third would
    // mean the tab also retries by itself.
    assert.equal(requestsOf(h, 'task/1702/analitics').length, 2);
    assert.deepEqual(appErrors(errors), []);
  });

  it("opens a kind of the Analytics tab with the task's rows, and saves a changed one for its action", async () => {
    const { page, errors } = await signedIn();
    await openCard(h, page, 4702, en.android_feb19232);
    await page.getByTestId('analitics-row-5').click();
    const cards = page.getByTestId('analitics-view').locator('[data-testid^="analitic-card-"]');
    await cards.first().waitFor(LONG);
    assert.equal(await cards.count(), 3);
    const first = cards.first();
    // The row's key is the rest of the test id, so "analitic-card-12" gives 12. A card not stored
    // yet has a second dash and would give a negative number, which the next check rules out.
    const key = Number((await first.getAttribute('data-testid'))!.replace('analitic-card-', ''));
    assert.ok(key > 0, `a stored row: ${key}`);
    await first.getByText('Packing').waitFor(LONG);
    await first.getByTestId('task-field-custom501').click();
    await page.getByTestId('quick-add-input').fill('Unpacking');
    await page.keyboard.press('Enter');
    // The input has to close before saving, so that the typed value is in the row when the save
    // button is pressed.
    await page.getByTestId('quick-add-input').waitFor({ state: 'hidden', ...LONG });
    await first.getByText('Unpacking').waitFor(LONG);
    await page.getByTestId('analitics-view').getByTestId('header-button-save').click();
    await until('the save', () => requestsOf(h, 'analitic/bulkUpdate').length === 1);
    const sent = Object.fromEntries(requestsOf(h, 'analitic/bulkUpdate')[0]!.params);
    assert.equal(sent.taskId, '1702');
    // The data parameter is a JSON object keyed by action, each entry with an optional list of
    // updated rows. Flattening the lists lets the test look at the changed rows without knowing
    // which action owns them.
    const byAction = JSON.parse(sent.data ?? '{}') as Record<string, { updated?: { key: number; data: unknown[] }[] }>;
    const changed = Object.values(byAction).flatMap((c) => c.updated ?? []);
    // Three cards were shown but one was edited, so exactly one key may be sent. Sending untouched
    // rows as well would fail here.
    assert.deepEqual(
      changed.map((l) => l.key),
      [key],
    );
    assert.ok(JSON.stringify(changed[0]!.data).includes('Unpacking'));
    await page.getByTestId('analitics-view').waitFor({ state: 'detached', ...LONG });
    assert.deepEqual(appErrors(errors), []);
  });

  it('reloads the Analytics tab whose first load failed once an analytics record is added from it', async () => {
    const { page, errors } = await signedIn();
    await h.sandbox.controls.addFault({ path: 'task/1702/analitics', status: 500, times: 1 });
    await openCard(h, page, 4702, en.android_feb19232);
    await page.getByTestId('analitics-error').waitFor(LONG);
    await page.getByTestId('analitics-add').click();
    await page.getByText('Purchases', { exact: true }).filter({ visible: true }).click();
    // The double dash matches a card whose key is negative, which is how a newly added row differs
    // from the stored ones.
    const card = page.locator('[data-testid^="analitic-card--"]');
    await card.first().waitFor(LONG);
    await card.first().getByTestId('task-field-custom402').click();
    await page.getByTestId('quick-add-input').fill('Bolt');
    await page.keyboard.press('Enter');
    await page.getByTestId('quick-add-input').waitFor({ state: 'hidden', ...LONG });
    await page.getByTestId('analitics-view').getByTestId('header-button-save').click();
    await page.getByTestId('snackbar').getByText(en.android_feb19320).waitFor(LONG);
    // the tab asks again and shows the kinds, the new one among them under its own name
    await page.getByTestId('analitics-row-4').waitFor(LONG);
    // One failed load plus one reload after the save makes two. The reload comes from adding the
    // record, as the test never presses the tab again.
    assert.equal(requestsOf(h, 'task/1702/analitics').length, 2);
    assert.equal(await page.getByTestId('analitics-error').count(), 0);
    assert.equal(await page.getByTestId('analitics-row-4').innerText(), 'Purchases');
    // the added row is the kind's row on the task
    await page.getByTestId('analitics-row-4').click();
    await page.getByTestId('analitics-view').getByText('Bolt').first().waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('toggles the importance and check result rows and deletes a reminder of the creating action', async () => {
    const { page, errors } = await signedIn();
    await openCard(h, page, 4301, en.android_feb19229);
    await page.getByTestId('task-card-data').waitFor(LONG);
    await page.getByTestId('task-field-system10-value').click();
    // The press returns before the request is logged, so the count is polled before the parameters
    // are read.
    await until('the importance change', () => requestsOf(h, 'task/1201/changeImportance').length === 1);
    assert.equal(Object.fromEntries(requestsOf(h, 'task/1201/changeImportance')[0]!.params).importance, '5');
    await page.getByTestId('task-field-system14-value').click();
    await until('the check result change', () => requestsOf(h, 'task/1201/changeCheckResult').length === 1);

    // The same page moves on to a second card, so the reminder below is looked up inside the last
    // card rather than in the whole page.
    await openCard(h, page, 4702, en.android_feb19228);
    const reminder = page.getByTestId('task-card').last().getByTestId('block-reminder').first();
    await reminder.waitFor(LONG);
    await reminder.click();
    await page.getByText(en.android_feb199, { exact: true }).filter({ visible: true }).click();
    await until('the deletion', () => requestsOf(h, 'reminder/9501').length === 1);
    // The path alone does not tell a deletion from another call on the same reminder, so the
    // method is checked too.
    assert.equal(requestsOf(h, 'reminder/9501')[0]!.method, 'DELETE');
    assert.deepEqual(appErrors(errors), []);
  });

  it("opens a comment's letter with its hostile markup inert, and its delivery report with one card per channel", async () => {
    const { page, errors } = await signedIn();
    await openComment(h, page, feedActionId(FEED_KINDS.email));
    const mailed = page.getByTestId(`action-row-${feedActionId(FEED_KINDS.email)}`).last();
    await pressUntil(page, mailed, () => mailed.getByTestId('block-openEmail').click(), 'action-email-view');
    const frame = page.frameLocator('iframe').first();
    await frame.getByText('please find the').waitFor(LONG);
    // The flag is read from the app's own window, not from the letter's frame. It stays undefined
    // unless the letter's markup managed to run code there, and undefined counts as false.
    assert.equal(await page.evaluate(() => (window as { __letterRan?: boolean }).__letterRan ?? false), false);
    await page.getByTestId('action-email-view').getByTestId('header-button-back').click();

    await openComment(h, page, feedActionId(FEED_KINDS.tracked));
    const tracked = page.getByTestId(`action-row-${feedActionId(FEED_KINDS.tracked)}`).last();
    await pressUntil(page, tracked, () => tracked.getByTestId('tracking-2').click(), 'action-tracking-view');
    // The cards are counted by polling, because the view can be present before all three are
    // drawn. The next line takes the second of them by its zero-based index.
    await until('the cards', async () => (await page.getByTestId('tracking-card').count()) === 3);
    assert.match(await page.getByTestId('tracking-card').nth(1).innerText(), /The bot was blocked\./);
    // the letter's frame refuses its hostile picture address: that refusal is the guard at work
    assert.deepEqual(
      appErrors(errors).filter((e) => !/Content Security Policy/.test(e)),
      [],
    );
  });

  it('attaches two device files from the composer: the form shows them and the typed text, the composer empties', async () => {
    const { page, errors } = await signedIn();
    await openCard(h, page, ACTION_FEED_TASK, en.android_feb19228);
    const card = page.getByTestId('task-card').last();
    await card.getByTestId('add-action-block.input').fill('See the two files');
    await card.getByTestId('add-action-block.attach').click();
    await page.getByText(en.android_feb19455, { exact: true }).filter({ visible: true }).click();
    // Listening starts before the press that opens the chooser, and the promise is not awaited
    // yet. Listening after the press could miss the event, and awaiting it here would block the
    // press itself.
    const chooser = page.waitForEvent('filechooser', LONG);
    await page.getByText(en.android_feb19346, { exact: true }).filter({ visible: true }).click();
    await (
      await chooser
    ).setFiles([
      { name: 'one.txt', mimeType: 'text/plain', buffer: Buffer.from('first') },
      { name: 'two.txt', mimeType: 'text/plain', buffer: Buffer.from('second') },
    ]);
    const form = page.getByTestId('action-create-form').last();
    await form.getByTestId('action-form-editor').waitFor(LONG);
    await page
      .frameLocator('[data-testid="action-form-editor"] iframe')
      .last()
      .getByText('See the two files')
      .waitFor(LONG);
    // device files are checked by name with the service before they are attached
    await form.getByText('one.txt', { exact: true }).waitFor(LONG);
    await form.getByText('two.txt', { exact: true }).waitFor(LONG);
    // One name check per file: two files, two requests.
    assert.equal(requestsOf(h, 'file/testName').length, 2);
    await form.getByTestId('header-button-back').click();
    // The composer sits on the card beneath, so the form has to be gone before the input is read.
    await page.getByTestId('action-create-form').waitFor({ state: 'detached', ...LONG });
    await until(
      'the empty composer',
      async () => (await card.getByTestId('add-action-block.input').inputValue()) === '',
    );
    assert.deepEqual(appErrors(errors), []);
  });

  it('uploads picked files into a files field in one run; a too large one writes nothing, a taken name asks and a rename uploads it; a filled field adds through its viewer', async () => {
    const { page, errors } = await signedIn();
    await openCard(h, page, 4301, en.android_feb19229);
    await page.getByTestId('task-card-data').waitFor(LONG);
    const row = page.getByTestId('panel-field-custom55');
    // Shared by both ways of adding a file: the caller supplies the presses that lead to the
    // chooser. As before, the listener is set up ahead of them.
    const choose = async (files: { name: string; buffer: Buffer }[], press: () => Promise<void>) => {
      const chooser = page.waitForEvent('filechooser', LONG);
      await press();
      await (await chooser).setFiles(files.map((f) => ({ ...f, mimeType: 'application/octet-stream' })));
    };
    // the empty field's row offers the ways to add a file
    const pick = (files: { name: string; buffer: Buffer }[]) =>
      choose(files, async () => {
        await row.scrollIntoViewIfNeeded();
        await row.getByText('Attachments', { exact: true }).click();
        await page.getByText(en.android_feb19346, { exact: true }).filter({ visible: true }).click();
      });
    // Reads the log anew on each call, so it can be polled and compared at several points in the
    // test.
    const sent = () => requestsOf(h, 'task/1201/setFieldValue').map((r) => Object.fromEntries(r.params));

    // a file over the size limit ends the run: nothing of it is written, the file after it is not sent
    await pick([
      { name: 'big.bin', buffer: Buffer.alloc(10 * 1024 * 1024 + 1) },
      { name: 'after.txt', buffer: Buffer.from('after') },
    ]);
    // The file is 10 * 1024 * 1024 + 1 = 10,485,761 bytes, one byte over 10 MiB. Waiting for its
    // message shows the run has ended, so the empty write list below means something.
    await page.getByText(en.android_feb19484.replace('%s', 'big.bin')).waitFor(LONG);
    assert.deepEqual(sent(), []);

    await pick([
      { name: 'scan.txt', buffer: Buffer.from('scan') },
      { name: 'scan.txt', buffer: Buffer.from('scan again') },
    ]);
    // the second "scan.txt" finds the first one stored
    await page.getByText(en.android_feb19479.toUpperCase(), { exact: true }).filter({ visible: true }).click();
    const input = page.getByTestId('quick-add-input');
    await input.waitFor(LONG);
    // The suggested name leaves out the extension. The typed "second scan" likewise comes back as
    // "second scan.txt" in the write.
    assert.equal(await input.inputValue(), 'scan (1)');
    await input.fill('second scan');
    await page.getByTestId('quick-add-save').click();
    // Both files go in a single write at the end of the run, not one write per upload.
    await until('the stored files added', () => sent().length === 1);
    const files = JSON.parse(sent()[0]!.files ?? '[]') as { name: string }[];
    assert.deepEqual(
      files.map((f) => f.name),
      ['scan.txt', 'second scan.txt'],
    );
    // the field's uploads name the task and its project, and carry no part of the composer's drafts
    const stored = storedFiles(h.sandbox.model, h.sandbox.model.accounts.get('demo')!).filter((f) =>
      f.name.includes('scan'),
    );
    assert.deepEqual(
      stored.map((f) => [f.name, f.fields.taskId, f.fields.projectId, f.fields.newVersion, 'draft' in f.fields]),
      [
        ['scan.txt', '1201', '3', '0', false],
        ['second scan.txt', '1201', '3', '0', false],
      ],
    );

    // the row shows its two files now, and a press on it opens them: a further file is added from there
    await row.getByText('second scan.txt', { exact: true }).waitFor(LONG);
    await row.getByText('Attachments', { exact: true }).click();
    const viewer = page.getByTestId('files-viewer');
    await viewer.getByText('1 of 2').waitFor(LONG);
    // the counter is shown before the carousel has its height: its slides are drawn after that
    const slideNodes = viewer.locator('[data-testid^="files-viewer-slide-"]');
    await slideNodes.nth(1).waitFor({ state: 'attached', ...LONG });
    // The ids are collected before the third file is added, because afterwards the viewer would
    // list three slides and the comparison with the field's former files would be lost.
    const slides = await slideNodes.evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')!.replace('files-viewer-slide-', '')),
    );
    await choose([{ name: 'third.txt', buffer: Buffer.from('third') }], async () => {
      // The menu button is pressed once its loader has left the header.
      await viewer.getByTestId('header-button-menu-loader').waitFor({ state: 'detached', ...LONG });
      await viewer.getByTestId('header-button-menu').click();
      const menu = page.getByTestId('files-viewer-menu-body');
      await menu.getByText(en.android_feb19455, { exact: true }).click();
      await menu.getByText(en.android_feb19346, { exact: true }).click();
    });
    await viewer.getByText('1 of 3').waitFor(LONG);
    assert.equal(sent().length, 2);
    assert.equal(slides.length, 2);
    // The second write names the files already in the field as ids joined by semicolons, and puts
    // the new file in a separate parameter. Both lists are sorted because the order does not
    // matter here; leaving an id out would drop that file.
    assert.deepEqual(sent()[1]!.value?.split(';').sort(), slides.sort(), "the write keeps the field's two files");
    assert.deepEqual(
      (JSON.parse(sent()[1]!.files ?? '[]') as { name: string }[]).map((f) => f.name),
      ['third.txt'],
    );
    // A refusal also answers with status 200, so refused uploads count too: one in the first run,
    // three in the second, one from the viewer, five in all. A sixth would mean "after.txt" was
    // sent after the oversized file.
    assert.deepEqual(
      requestsOf(h, 'file/upload').map((r) => r.status),
      [200, 200, 200, 200, 200],
      'big.bin refused for its size, scan.txt, scan.txt refused for its name, second scan.txt, third.txt',
    );
    assert.deepEqual(appErrors(errors), []);
  });

  it('attaches a link to a web document to a files field, which then shows it', async () => {
    const { page, errors } = await signedIn();
    await openCard(h, page, 4301, en.android_feb19229);
    await page.getByTestId('task-card-data').waitFor(LONG);
    const row = page.getByTestId('panel-field-custom55');
    await row.scrollIntoViewIfNeeded();
    await row.getByText('Attachments', { exact: true }).click();
    await page.getByText(en.android_feb19351, { exact: true }).filter({ visible: true }).click();
    const form = page.getByTestId('internet-file-form');
    await page.getByTestId('link-file-name').fill('Spec');
    await page.getByTestId('link-file-url').fill('https://example.com/spec.pdf');
    await page.getByTestId('link-file-description').fill('The terms');
    await form.getByTestId('header-button-save').click();
    await until('the files value', async () => requestsOf(h, 'task/1201/setFieldValue').length === 1);
    await row.getByText('Spec.pdf', { exact: true }).waitFor(LONG);
    const write = requestsOf(h, 'task/1201/setFieldValue')[0];
    assert.equal(write?.status, 200);
    const files = JSON.parse(Object.fromEntries(write?.params ?? []).files ?? '[]') as Record<string, unknown>[];
    // The typed name gets the ending of the address: "Spec" with ".../spec.pdf" becomes
    // "Spec.pdf".
    assert.deepEqual(
      files.map((f) => [f.name, f.url, f.sourceType]),
      [['Spec.pdf', 'https://example.com/spec.pdf', 1]],
    );
    assert.deepEqual(appErrors(errors), []);
  });

  it('sends a link typed without a scheme and with a blank description as it was typed', async () => {
    const { page, errors } = await signedIn();
    await openCard(h, page, 4301, en.android_feb19229);
    await page.getByTestId('task-card-data').waitFor(LONG);
    const row = page.getByTestId('panel-field-custom55');
    await row.scrollIntoViewIfNeeded();
    await row.getByText('Attachments', { exact: true }).click();
    await page.getByText(en.android_feb19351, { exact: true }).filter({ visible: true }).click();
    const form = page.getByTestId('internet-file-form');
    await page.getByTestId('link-file-name').fill('Plan');
    await page.getByTestId('link-file-url').fill('www.site.org');
    // A single space, to show that the description is neither trimmed nor dropped on the way to
    // the service.
    await page.getByTestId('link-file-description').fill(' ');
    await form.getByTestId('header-button-save').click();
    await until('the files value', async () => requestsOf(h, 'task/1201/setFieldValue').length === 1);
    const write = requestsOf(h, 'task/1201/setFieldValue')[0];
    const files = JSON.parse(Object.fromEntries(write?.params ?? []).files ?? '[]') as Record<string, unknown>[];
    assert.deepEqual(
      files.map((f) => [f.name, f.url, f.description, f.sourceType]),
      [['Plan.org', 'www.site.org', ' ', 1]],
    );
    // the service keeps it, and the field shows it
    await row.getByText('Plan.org').waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it("makes a document from a template in a files field's menu: the action form opens with it, the field stays as it was", async () => {
    const { page, errors } = await signedIn();
    await openCard(h, page, 4301, en.android_feb19229);
    await page.getByTestId('task-card-data').waitFor(LONG);
    const row = page.getByTestId('panel-field-custom55');
    await row.scrollIntoViewIfNeeded();
    await row.getByText('Attachments', { exact: true }).click();
    await page.getByText(en.android_feb19350, { exact: true }).filter({ visible: true }).click();
    await page.getByText('Invoice.docx', { exact: true }).filter({ visible: true }).first().click();
    const templateForm = page.getByTestId('document-template-form').filter({ visible: true });
    await templateForm.waitFor(LONG);
    await templateForm.getByTestId('document-template-number').fill('7');
    await page.getByTestId('header-button-save').filter({ visible: true }).first().click();
    const form = page.getByTestId('action-create-form').last();
    await form.getByTestId('action-form-editor').waitFor(LONG);
    // The number typed in the template form goes between name and extension: "Invoice.docx" with 7
    // gives "Invoice7.docx".
    await form.getByText('Invoice7.docx', { exact: true }).waitFor(LONG);
    // Checked at the end so that it covers the whole path: the document goes to the new action and
    // no write to the field is logged.
    assert.deepEqual(requestsOf(h, 'task/1201/setFieldValue'), []);
    assert.deepEqual(appErrors(errors), []);
  });

  it("replies in an Instagram conversation: an employee's message takes no reply, the writer's goes to its conversation", async () => {
    const { page, errors } = await signedIn();
    await openCard(h, page, WEB_CHAT_TASK.generalId, en.android_feb19228);
    const replyTo = async (actionId: number) => {
      const row = page.getByTestId(`action-row-${actionId}`).last();
      await row.waitFor(LONG);
      await row.getByTestId('footer-reply').click();
    };
    // Locators are resolved on each use, so this one and the editor below also serve the second
    // form, opened after the first has been closed.
    const form = page.getByTestId('action-create-form').last();
    const options = () => requestsOf(h, 'crm/getSendMessageOptions').map((r) => Object.fromEntries(r.params));

    // the employee's answer: no form, no question to the service; the writer's message is then replied to here
    await replyTo(WEB_CHAT_ACTIONS.employee);
    await replyTo(WEB_CHAT_ACTIONS.eva);
    await form.getByTestId('action-form-editor').waitFor(LONG);
    const editor = page.frameLocator('[data-testid="action-form-editor"] iframe').last();
    await editor.getByText('Is the blue one in stock?').waitFor(LONG);
    assert.equal(await editor.getByText('Yes, we have two left.').count(), 0);
    // Two replies were pressed but one request was logged, which shows that the employee's message
    // asked nothing.
    assert.deepEqual(options(), [{ loginId: '40', type: '2' }]);
    await form.getByTestId('header-button-back').click();
    await page.getByTestId('action-create-form').waitFor({ state: 'detached', ...LONG });

    // a writer without a kept conversation: the question, and its first row writes to a task yet to be made
    await openCard(h, page, STRAY_CHAT_TASK.generalId, en.android_feb19228);
    await replyTo(WEB_CHAT_ACTIONS.olga);
    await page.getByText(en.android_feb19452, { exact: true }).filter({ visible: true }).waitFor(LONG);
    await page.getByText(en.android_feb19458, { exact: true }).filter({ visible: true }).click();
    await form.getByTestId('action-form-editor').waitFor(LONG);
    // The log still holds the request from the first conversation, so the newest entry is the one
    // compared.
    assert.deepEqual(options().at(-1), { loginId: '41', type: '2' });
    // The form was opened for a new task, and the writer's message must not be quoted in it.
    assert.equal(await editor.getByText('Do you deliver on Sundays?').count(), 0);
    assert.equal(
      h.sandbox.controls.requests().filter((r) => r.path.endsWith('/dataForNewAction')).length,
      0,
      'no existing task is asked for',
    );
    assert.deepEqual(appErrors(errors), []);
  });

  it('quotes a comment with its files: a stored one with its size, a link with its address, sent by their ids', async () => {
    const { page, errors } = await signedIn();
    await openCard(h, page, FILES_COMMENT_TASK.generalId, en.android_feb19228);
    const row = page.getByTestId(`action-row-${FILES_COMMENT_TASK.actionId}`).last();
    await row.waitFor(LONG);
    // The menu button may still be moving while the feed settles, and a press in that time could
    // miss it.
    await untilStill(row.getByTestId('action-menu'));
    await row.getByTestId('action-menu').click();
    await page.getByText(`${en.action69}+`, { exact: true }).filter({ visible: true }).click();
    const form = page.getByTestId('action-create-form').last();
    await form.getByTestId('action-form-editor').waitFor(LONG);
    await form.getByText('stand-offer.pdf', { exact: true }).waitFor(LONG);
    await form.getByText('https://stands.example/portfolio', { exact: true }).waitFor(LONG);
    await form.getByTestId('header-button-send').click();
    await page.getByTestId('action-create-form').waitFor({ state: 'detached', ...LONG });
    const sent = requestsOf(h, 'action/add').map((r) => Object.fromEntries(r.params));
    const files = JSON.parse(sent.at(-1)?.attachedFiles ?? '[]') as Record<string, unknown>[];
    // The link is sent with a fileUniqueId just like the stored file, and the order is that of the
    // comment: 9801, then 9802.
    assert.deepEqual(
      files.map((f) => [f.name, f.fileUniqueId]),
      [
        ['stand-offer.pdf', 9801],
        ['Stand builder', 9802],
      ],
    );
    assert.deepEqual(appErrors(errors), []);
  });
});
