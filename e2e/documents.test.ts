/*
 * Drives the Documents tab of task and contact cards in a browser page against a local sandbox
 * service, and checks both what the page draws and which requests the sandbox logged. The tests
 * share one harness, started once for the suite, and each signs in afresh, reaches the tab through
 * a link and then acts as a user would. Since they also share the sandbox's data and log, the
 * reset before each test is what lets them count requests and expect the seeded files. Waits on
 * rows or logged requests come before one-off counts, because a count is read at once and does not
 * wait.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { storedFiles } from '../sandbox/families/file';
import { EMPTY_DOCS_TASK } from '../sandbox/seed/documents';
import { startHarness, type AppPage, type Harness } from './harness';
import { openLink } from './outsideSteps';
import {
  appErrors,
  en,
  LONG,
  openSignedIn,
  requestsOf,
  scrollOffset,
  scrollState,
  scrollUntil,
  untilStill,
} from './shellSteps';

/**
 * The number in the task's address, not the id its requests carry: for this same task the tests
 * below expect 8001 as the folder, the taskId and the parentId.
 */
const DOCS_TASK_LINK = 4801;

/**
 * Waits for conditions a locator cannot express, such as the number of logged requests. The check
 * runs before the deadline is looked at, so a condition already true returns without a pause. A
 * check that throws ends the wait with its own error, and one that hangs is not interrupted by the
 * deadline.
 */
async function until(what: string, check: () => boolean | Promise<boolean>): Promise<void> {
  const end = Date.now() + LONG.timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** A task's card on its Documents tab. */
async function openDocumentsTab(h: Harness, link: number): Promise<AppPage> {
  const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
  await openLink(app.page, `${h.sandbox.url}/a/demo/task/${link}`);
  await app.page.getByTestId('task-card').first().waitFor(LONG);
  // the tab stands in the card's bar, or in its "more" panel on a narrow screen
  const tab = app.page.getByText(en.android_feb19233.toUpperCase(), { exact: true }).filter({ visible: true });
  const more = app.page.getByText(en.etc_android_aug19_1.toUpperCase(), { exact: true }).filter({ visible: true });
  // Either label may be the one on show, or both at once. Without first() two matches would break
  // the locator's rule of a single element.
  await tab.or(more).first().waitFor(LONG);
  // count() does not wait, so it is meaningful only after the wait above has shown that the bar is
  // drawn.
  if ((await tab.count()) === 0) await more.first().click();
  // The label is looked up again here, and the click waits for it, which covers the time the
  // "more" panel takes to open.
  await app.page
    .getByText(en.android_feb19233.toUpperCase(), { exact: true })
    .filter({ visible: true })
    .first()
    .click();
  return app;
}

/** The documents task's card on its Documents tab, its first page shown. */
async function openDocuments(h: Harness): Promise<AppPage> {
  const app = await openDocumentsTab(h, DOCS_TASK_LINK);
  // This row belongs to the first page of the list, so once it shows, the first docs/getItems
  // reply has been drawn and a test may read its request from the log.
  await app.page.getByTestId('documents-row-file90101').waitFor(LONG);
  return app;
}

/**
 * Matches file rows alone: folder rows start with documents-row-folder, and files still uploading
 * with documents-upload-.
 */
const fileRows = (page: Page) => page.locator('[data-testid^="documents-row-file"]');

async function pressHeader(page: Page, button: string): Promise<void> {
  // The visible filter passes over buttons of the same id that are mounted but not shown, which
  // could otherwise be matched first.
  await page.getByTestId(`header-button-${button}`).filter({ visible: true }).first().click();
}

async function attachFrom(page: Page, label: string): Promise<void> {
  await pressHeader(page, 'attach');
  // Searching inside the menu's body keeps the same words elsewhere on the page from being
  // pressed.
  await page.getByTestId('documents-attach-menu-body').getByText(label, { exact: true }).click();
}

describe('the Documents tab of a card', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  // The tests rely on this for more than faults and holds. The gamma.txt test expects exactly one
  // file/upload although an earlier test sent several, and the removal test deletes file 90101,
  // which later tests wait for when they open the tab.
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('shows the empty placeholder for a task with no files and no subtasks', async () => {
    // openDocuments would not do here: it waits for a file row, and this task has none.
    const { page, errors } = await openDocumentsTab(h, EMPTY_DOCS_TASK.generalId);
    await page.getByText(en.objects165, { exact: true }).filter({ visible: true }).first().waitFor(LONG);
    // These counts are read once. They mean something because the placeholder is already drawn, so
    // the load is over.
    assert.equal(await fileRows(page).count(), 0);
    assert.equal(await page.locator('[data-testid^="documents-row-folder"]').count(), 0);
    assert.equal(await page.getByTestId('list-empty-loader').count(), 0);
    assert.deepEqual(appErrors(errors), []);
  });

  it('lists the root files and the subtasks as folders, opens a folder and comes back, and pages the rest in', async () => {
    const { page, errors } = await openDocuments(h);
    // With no request logged the fallbacks give an empty object, so the test fails on the
    // comparison below with a readable difference instead of on a missing value.
    const first = Object.fromEntries(requestsOf(h, 'docs/getItems')[0]?.params ?? []);
    assert.deepEqual(JSON.parse(first.state ?? '{}'), { root: 'projects', view: 'tasks', projectId: 3, folder: 8001 });
    await page.getByTestId('documents-row-folder8011').scrollIntoViewIfNeeded();
    await page.getByTestId('documents-row-folder8011').click();
    await page.getByTestId('documents-back-row').waitFor(LONG);
    await page.getByTestId('documents-row-file90201').waitFor(LONG);
    await page.getByTestId('documents-back-row').click();
    await page.getByTestId('documents-row-file90101').waitFor(LONG);
    // scrolling to the end brings the other pages, up to the last file
    const last = page.getByTestId('documents-row-file90143');
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
    // before scrolling starts.
    await page.getByTestId('documents-list').hover();
    await scrollUntil(
      () => last.isVisible(),
      () => page.mouse.wheel(0, 3000),
      async () => `${requestsOf(h, 'docs/getItems').length} ${await scrollState(page.getByTestId('documents-list'))}`,
    );
    await last.waitFor(LONG);
    const pages = requestsOf(h, 'docs/getItems').map((r) => Object.fromEntries(r.params));
    // Pages hold 20 items, so the second starts at offset 20 and the third at 40. The log may also
    // hold the requests made for folder 8011, hence a search for a matching request and not a
    // comparison of the whole log.
    assert.ok(pages.some((p) => p.offset === '20' && p.pageSize === '20'));
    assert.ok(pages.some((p) => p.offset === '40'));
    assert.deepEqual(appErrors(errors), []);
  });

  it("names the folder of a contact's counterparty tasks, which the reply leaves out, and opens it", async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    // The tab is opened by hand here because openDocumentsTab builds only task addresses. As with
    // tasks, the number in the address, 7601, differs from the id in the request, 601.
    await openLink(page, `${h.sandbox.url}/a/demo/contact/7601`);
    await page.getByTestId('task-card').first().waitFor(LONG);
    const tab = page.getByText(en.android_feb19233.toUpperCase(), { exact: true }).filter({ visible: true });
    const more = page.getByText(en.etc_android_aug19_1.toUpperCase(), { exact: true }).filter({ visible: true });
    await tab.or(more).first().waitFor(LONG);
    if ((await tab.count()) === 0) await more.first().click();
    await tab.first().click();
    const folder = page.getByTestId('documents-row-folder601');
    await folder.getByText(en.jul20w4_2, { exact: true }).waitFor(LONG);
    await folder.click();
    await page.getByTestId('documents-back-row').waitFor(LONG);
    // The log also holds the request for the card's root list, so the last entry is the one that
    // opening the folder caused.
    const asked = requestsOf(h, 'docs/getItems').map((r) => JSON.parse(Object.fromEntries(r.params).state ?? '{}'));
    assert.deepEqual(asked.at(-1), {
      root: 'contacts',
      view: 'filesfromtasks',
      projectId: 0,
      folder: 601,
      contactId: 601,
    });
    assert.deepEqual(appErrors(errors), []);
  });

  it('uploads device files one after the other and renames one whose name is taken', async () => {
    const { page, errors } = await openDocuments(h);
    const pick = async (files: { name: string; body: string }[]) => {
      // The wait for the chooser starts before the press that opens it. Started afterwards, it
      // could miss the event and run into its timeout.
      const chooser = page.waitForEvent('filechooser', LONG);
      await attachFrom(page, en.android_feb19346);
      await (
        await chooser
      ).setFiles(files.map((f) => ({ name: f.name, mimeType: 'text/plain', buffer: Buffer.from(f.body) })));
    };
    await pick([
      { name: 'alpha.txt', body: 'a'.repeat(2000) },
      { name: 'beta.txt', body: 'b'.repeat(2000) },
    ]);
    await page.getByText('alpha.txt', { exact: true }).first().waitFor(LONG);
    await until('both registered', () => requestsOf(h, 'docs/uploadFiles').length === 2);
    // The locator is evaluated again on each look, so first() is detached only when no upload row
    // is left, not merely when the row that was first has gone.
    await page
      .locator('[data-testid^="documents-upload-"]')
      .first()
      .waitFor({ state: 'detached', ...LONG });
    // A finished upload stands at the top of the list. Which of the two comes first is left open.
    const first = await fileRows(page).first().getAttribute('aria-label');
    assert.ok(first === 'beta.txt' || first === 'alpha.txt');
    const uploads = requestsOf(h, 'file/upload');
    assert.equal(uploads.length, 2);
    // each file goes to the task in its project, as a first version, in a post of its own
    const sent = uploads.map((u) => Object.fromEntries(u.params));
    // Names are sorted because the order in which the two posts were logged is not under test
    // here.
    assert.deepEqual(sent.map((p) => p.file).sort(), ['alpha.txt', 'beta.txt']);
    // The name was compared above, so it is blanked on both sides. The other parts are compared
    // exactly, and an extra or missing part fails the test.
    for (const parts of sent)
      assert.deepEqual({ ...parts, file: '' }, { file: '', taskId: '8001', projectId: '3', newVersion: '0' });

    // the same name again: the service refuses it and the dialog renames it
    await pick([{ name: 'alpha.txt', body: 'again' }]);
    await page.getByTestId('confirm-action').getByText(en.android_feb19479, { exact: false }).first().click();
    const input = page.getByTestId('modal-text-input');
    await input.waitFor(LONG).catch(async (e) => {
      throw e;
    });
    // the typed name is taken as typed, its spaces too, with the proposed name's extension
    await input.locator('input, textarea').first().fill(' alpha second ');
    await page.getByTestId('modal-input-ok').click();
    // Text matching trims the ends of the text even when exact, so this finds the row although the
    // name starts with a space. The leading space is checked further down, on the stored name.
    await page.getByText('alpha second .txt', { exact: true }).first().waitFor(LONG);
    await page
      .locator('[data-testid^="documents-upload-"]')
      .first()
      .waitFor({ state: 'detached', ...LONG });
    // Two registrations came from the first pick, so the second pick adds just one, the refused
    // name and the rename taken together.
    assert.equal(requestsOf(h, 'docs/uploadFiles').length, 3);
    const stored = storedFiles(h.sandbox.model, h.sandbox.model.accounts.get('demo')!).map((f) => f.name);
    assert.ok(stored.includes(' alpha second .txt'), `stored as typed: ${JSON.stringify(stored)}`);
    assert.deepEqual(appErrors(errors), []);
  });

  it('a tap on a row whose file is being registered takes the row away with no cancel notice; the file is listed', async () => {
    const { page, errors } = await openDocuments(h);
    // Only the registration is held back. The file's own upload goes through, which leaves its row
    // in the state this test taps.
    const release = h.sandbox.controls.hold('docs/uploadFiles');
    const chooser = page.waitForEvent('filechooser', LONG);
    await attachFrom(page, en.android_feb19346);
    await (await chooser).setFiles([{ name: 'gamma.txt', mimeType: 'text/plain', buffer: Buffer.from('g') }]);
    const row = page.locator('[data-testid^="documents-upload-"]').first();
    // Waiting for this text makes sure the row has reached the registering stage. A tap during the
    // upload itself would test a different case.
    await row.getByText(en.etc_android_jan20_4, { exact: true }).waitFor(LONG);
    await row.click();
    await row.waitFor({ state: 'detached', ...LONG });
    const cancelled = en.etc_android_jan20_6.replace('%s', 'gamma.txt');
    // Checked while the registration is still held, and again after its release, since a notice
    // could also come with the late reply.
    assert.equal(await page.getByTestId('snackbar').getByText(cancelled).count(), 0);
    release();
    await fileRows(page).getByText('gamma.txt', { exact: true }).first().waitFor(LONG);
    assert.equal(requestsOf(h, 'file/upload').length, 1);
    assert.equal(await page.getByTestId('snackbar').getByText(cancelled).count(), 0);
    assert.deepEqual(appErrors(errors), []);
  });

  it('brings the list back to its top each time the next queued file starts its upload', async () => {
    const { page, errors } = await openDocuments(h);
    // Holding the upload keeps the first file in flight and the second one queued while the list
    // is scrolled away from its top.
    const release = h.sandbox.controls.hold('file/upload');
    const chooser = page.waitForEvent('filechooser', LONG);
    await attachFrom(page, en.android_feb19346);
    await (
      await chooser
    ).setFiles([
      { name: 'first.txt', mimeType: 'text/plain', buffer: Buffer.from('1') },
      { name: 'second.txt', mimeType: 'text/plain', buffer: Buffer.from('2') },
    ]);
    await page.getByText('second.txt', { exact: true }).first().waitFor(LONG);
    const list = page.getByTestId('documents-list');
    await list.hover();
    // The list has to be clearly away from its top first, or an offset of 0 later on would prove
    // nothing.
    await scrollUntil(
      async () => (await scrollOffset(list)) > 300,
      () => page.mouse.wheel(0, 400),
      () => scrollState(list),
    );
    // the first file is sent: the second starts, and the list shows the uploads again
    release();
    await until('the second upload sent', () => requestsOf(h, 'file/upload').length === 2);
    // Polled apart from the request, because the scroll back need not be finished at the moment
    // the upload is sent.
    await until('the list back at its top', async () => (await scrollOffset(list)) === 0);
    assert.deepEqual(appErrors(errors), []);
  });

  it('makes a document from a template through its form and lists it in the folder', async () => {
    const { page, errors } = await openDocuments(h);
    await attachFrom(page, en.android_feb19350);
    await page.getByText('Invoice.docx', { exact: true }).filter({ visible: true }).first().click();
    const form = page.getByTestId('document-template-form').filter({ visible: true });
    await form.waitFor(LONG);
    await form.getByText('Invoice.docx', { exact: true }).waitFor(LONG);
    // the name follows the number while it is not typed in by hand
    const number = form.getByTestId('document-template-number');
    await number.fill('17');
    const name = form.getByTestId('document-template-name');
    // The proposed name is the template's name without its extension, followed by the number:
    // Invoice.docx and 17 give Invoice17.
    assert.equal(await name.inputValue(), 'Invoice17');
    await name.fill('Invoice for March');
    await form.getByTestId('document-template-type').click();
    await form.getByTestId('document-template-type').getByText('pdf', { exact: true }).waitFor(LONG);
    await pressHeader(page, 'save');
    await form.waitFor({ state: 'detached', ...LONG });
    await until('the document registered', () => requestsOf(h, 'docs/uploadFiles').length === 1);
    const sent = Object.fromEntries(requestsOf(h, 'docs/uploadFiles')[0]?.params ?? []);
    const [doc] = JSON.parse(sent.files ?? '[]') as Record<string, unknown>[];
    // The typed name had no extension. The one sent comes from the chosen type, pdf.
    assert.equal(doc?.name, 'Invoice for March.pdf');
    assert.equal(doc?.fileUniqueId, 91003);
    // The date's value is left out of the comparison by setting it to undefined on both sides. The
    // key must stand in the expected object too, because the strict comparison tells an undefined
    // property from an absent one.
    assert.deepEqual(
      { ...(doc?.extraData as object), docdate: undefined },
      {
        docnum: '17',
        doctype: 'pdf',
        docdate: undefined,
      },
    );
    await page.getByText('Invoice for March.pdf', { exact: true }).first().waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('selects two files by long presses and removes them with the trash button', async () => {
    const { page, errors } = await openDocuments(h);
    // held until selection mode shows, whatever the page's long-press timer takes on a busy machine
    const hold = async (id: string) => {
      // boundingBox gives null for a row that is not visible, and the assertion below turns that
      // into a clear failure. Raw mouse steps are used because the button must stay down until the
      // counter shows.
      const box = await page.getByTestId(`documents-row-${id}`).boundingBox();
      assert.ok(box);
      await page.mouse.move(box.x + 60, box.y + box.height / 2);
      await page.mouse.down();
      await page.getByText(en.etc_android_jan20_13.replace('%s', '1')).filter({ visible: true }).first().waitFor(LONG);
      await page.mouse.up();
    };
    await hold('file90101');
    // in selection mode a tap toggles
    await page.getByTestId('documents-row-file90102').click();
    // The counter has to reach 2 before the trash button is pressed, or the removal could go out
    // with one file only.
    await page.getByText(en.etc_android_jan20_13.replace('%s', '2')).filter({ visible: true }).first().waitFor(LONG);
    await pressHeader(page, 'trash');
    await page.getByTestId('documents-row-file90101').waitFor({ state: 'detached', ...LONG });
    await page.getByTestId('documents-row-file90102').waitFor({ state: 'detached', ...LONG });
    const removal = Object.fromEntries(requestsOf(h, 'docs/removeProjectItems')[0]?.params ?? []);
    // Ids are sorted so that the order of selection does not matter. The default sort compares
    // them as text, which agrees with number order here because both have five digits.
    assert.deepEqual(
      (JSON.parse(removal.files ?? '[]') as { uniqueId: number }[]).map((f) => f.uniqueId).sort(),
      [90101, 90102],
    );
    assert.equal(removal.parentId, '8001');
    assert.deepEqual(appErrors(errors), []);
  });

  it('downloads a tapped file with progress and opens it; a script link only says it cannot be opened', async () => {
    const { page, context, errors } = await openDocuments(h);
    // The viewer can open as soon as the row is pressed, so the wait for the new page starts
    // before the press.
    const opened = context.waitForEvent('page', LONG);
    await page.getByTestId('documents-row-file90101').click();
    const viewer = await opened;
    assert.match(viewer.url(), /^blob:/);
    await page.getByTestId('file-open-panel').waitFor({ state: 'detached', ...LONG });
    // The size is measured inside the viewer by fetching its own blob address, so this has to
    // happen before the viewer is closed.
    const shown = await viewer.evaluate(async () => (await (await fetch(location.href)).blob()).size);
    await viewer.close();
    // the file store keeps the whole body it opened
    const kept = () =>
      page.evaluate(async () => {
        // Reads the browser's cache storage from within the page. A kept reply without a
        // content-length header would count as 0, since Number(null) is 0.
        const store = await caches.open('quorvel-files');
        const replies = await Promise.all((await store.keys()).map((k) => store.match(k)));
        return replies.map((r) => Number(r?.headers.get('content-length')));
      });
    // The copy may be written after the viewer opens, so its arrival is polled for.
    await until('the downloaded file is kept', async () => (await kept()).length === 1);
    // Rules out a false match below, where an empty file and a missing length header would both
    // read as 0.
    assert.ok(shown > 0);
    assert.deepEqual(await kept(), [shown]);

    // a second tap opens the kept copy: no download
    const downloads: string[] = [];
    // Added after the first download, so the list holds only what the second tap causes.
    page.on('request', (r) => {
      if (r.url().includes('/download/')) downloads.push(r.url());
    });
    const again = context.waitForEvent('page', LONG);
    await page.getByTestId('documents-row-file90101').click();
    await (await again).close();
    assert.deepEqual(downloads, []);
    // nor its preview: the tab kept the record the first opening loaded
    assert.equal(requestsOf(h, 'file/90101/forPreview').length, 1);

    await page.getByTestId('documents-row-file91001').click();
    await page.getByTestId('file-open-error').getByText(en.etc_reactnative_53_7).waitFor(LONG);
    // Both viewers were closed above, so the one page left is the app itself, and the script link
    // opened nothing.
    assert.equal(context.pages().length, 1);
    // the panel slides up: its button is pressed once it stands still
    await untilStill(page.getByTestId('file-open-error-close'));
    await page.getByTestId('file-open-error-close').click();
    await page.getByTestId('file-open-panel').waitFor({ state: 'detached', ...LONG });
    assert.deepEqual(appErrors(errors), []);
  });

  it('hands a mail link file to the system, with no error line', async () => {
    const { page, context, errors } = await openDocuments(h);
    await page.getByTestId('documents-row-folder8011').scrollIntoViewIfNeeded();
    await page.getByTestId('documents-row-folder8011').click();
    // Started after the folder press and before the file press, so the new page it catches is the
    // one the mail link opens.
    const handed = context.waitForEvent('page', LONG);
    await page.getByTestId('documents-row-file91006').click();
    await (await handed).close();
    assert.equal(await page.getByTestId('file-open-error').count(), 0);
    assert.equal(await page.getByText(en.etc_reactnative_53_7).count(), 0);
    assert.deepEqual(appErrors(errors), []);
  });

  it('shows the error line when the file store answers 404, and opens nothing', async () => {
    const { page, context, errors } = await openDocuments(h);
    await page.getByTestId('documents-row-file91404').click();
    await page.getByTestId('file-open-error').getByText(en.android_feb1945).waitFor(LONG);
    assert.equal(context.pages().length, 1);
    // Pressed near the corner, because the panel lies over the backdrop and could take a press at
    // its centre.
    await page.getByTestId('file-open-backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('file-open-panel').waitFor({ state: 'detached', ...LONG });
    // the 404 of the file itself is the browser's console line; nothing else
    assert.deepEqual(
      appErrors(errors).filter((e) => !/404/.test(e)),
      [],
    );
  });

  it("shows a held download's progress, which a tap cancels; a cut or refused download tells which in the error line", async () => {
    const { page, context, errors } = await openDocuments(h);
    const panel = page.getByTestId('file-open-panel');
    const closeByBackdrop = async () => {
      await page.getByTestId('file-open-backdrop').click({ position: { x: 20, y: 20 } });
      // The next row can be pressed only when the panel has gone, so every closing waits for that.
      await panel.waitFor({ state: 'detached', ...LONG });
    };

    const release = h.sandbox.controls.hold('/a/demo/files/90101/*');
    await page.getByTestId('documents-row-file90101').click();
    const progress = page.getByTestId('file-open-progress');
    await progress.getByText(en.android_feb19491).waitFor(LONG);
    // the panel slides up: the row is pressed once it stands still
    await untilStill(progress);
    await progress.click();
    await panel.waitFor({ state: 'detached', ...LONG });
    // Let go only after the panel has closed, so the reply arrives for a download already
    // cancelled.
    release();

    // for every try: the browser sends a GET again once when its kept connection closes without an answer
    h.sandbox.controls.addFault({ path: '/a/demo/files/90102/*', drop: true });
    await page.getByTestId('documents-row-file90102').click();
    // A connection cut without an answer has a text of its own. The status 500 below shares its
    // text with the 404 of the test above.
    await page.getByTestId('file-open-error').getByText(en.etc_android_jan20_1).waitFor(LONG);
    await closeByBackdrop();

    // Fails one request only, so that the second try further down gets the file.
    h.sandbox.controls.addFault({ path: '/a/demo/files/90104/*', status: 500, times: 1 });
    await page.getByTestId('documents-row-file90104').click();
    await page.getByTestId('file-open-error').getByText(en.android_feb1945).waitFor(LONG);
    await closeByBackdrop();
    // Neither the cancelled download nor the two failed ones has opened a viewer.
    assert.equal(context.pages().length, 1);

    // tried again, the file opens, with the record its first try loaded
    const opened = context.waitForEvent('page', LONG);
    await page.getByTestId('documents-row-file90104').click();
    // The new page may be reported before it has its address, so the blob address is waited for,
    // not read at once.
    await (await opened).waitForURL(/^blob:/, LONG);
    assert.equal(requestsOf(h, 'file/90104/forPreview').length, 1);
    // the cancelled download kept nothing: the file downloads again
    const again = context.waitForEvent('page', LONG);
    await page.getByTestId('documents-row-file90101').click();
    await again;
    // The two kept files are 90104 and 90101. The cut download of 90102 left nothing in the store.
    assert.deepEqual(await page.evaluate(async () => (await (await caches.open('quorvel-files')).keys()).length), 2);
    // the browser's own lines of the refused and cut downloads; nothing else
    assert.deepEqual(
      appErrors(errors).filter(
        (e) => !/^Failed to load resource: (net::ERR_EMPTY_RESPONSE|the server responded with a status of 500)/.test(e),
      ),
      [],
    );
  });
});
