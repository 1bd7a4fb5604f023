/*
 * Drives the running app through a browser page and checks the project card from two sides: what
 * the page shows and which requests the sandbox service recorded. A suite starts one harness for
 * its tests, resets the sandbox controls before each of them and closes the harness at the end. A
 * test usually opens the card, acts on it, waits for the resulting request to be recorded,
 * compares its parameters and then waits for the page to show the outcome. That order matters,
 * because a tap returns before its request is sent and the parameter lists are read by index. Each
 * test ends by checking that the errors gathered along the way hold none of the app's own.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { storedFiles } from '../sandbox/families/file';
import { startHarness, type Harness } from './harness';
import { en, LONG, openProjects, paramsOf } from './projectSteps';
import {
  appErrors,
  closeFirstVisit,
  control,
  openSignedIn,
  pollUntil,
  pressEditor,
  requestsOf,
  resizeWindow,
  signInByEmail,
  untilScrollStill,
  waitForMainWindow,
  waitForSignIn,
} from './shellSteps';

/**
 * Polls a synchronous condition every 100 ms until it holds. Callers mostly test an exact count,
 * so a surplus request fails as well: if two arrive within one pause, a wait for `=== 1` never
 * succeeds and times out.
 */
async function until(what: string, check: () => boolean): Promise<void> {
  const end = Date.now() + LONG.timeout;
  while (!check()) {
    // The deadline is looked at after a failed check, so a condition that already holds passes
    // without any delay, and one that turns true during the last pause still counts.
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The projects tab, then a project's card on its Details tab. */
async function openDetails(h: Harness, projectId: number) {
  const app = await openProjects(h);
  const { page } = app;
  await page.getByTestId(`project-row-${projectId}`).scrollIntoViewIfNeeded();
  await page.getByTestId(`project-row-${projectId}`).click();
  await page.getByTestId('project-card').waitFor(LONG);
  // The tab's label is drawn in capitals and an exact text match is case-sensitive, so the string
  // from the language table is upper-cased first.
  await page.getByTestId('bottom-navigation').getByText(en.android_feb19229.toUpperCase(), { exact: true }).click();
  await page.getByTestId('project-details').waitFor(LONG);
  // The whole app object goes back, so a caller can take the page, the collected errors or the
  // browser context from it.
  return app;
}

describe('editing in the project card', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  // Tests of this suite share one harness but expect to start afresh: both the first test and the
  // refusal test wait for exactly one `project/3/changeStatus`, which fails if the earlier one is
  // still counted.
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('changes the status and the end date, then clears the end date', async () => {
    const { page, errors } = await openDetails(h, 3);
    await page.getByTestId('task-field-system203').click();
    await page.getByTestId('select-task-status').getByTestId('task-status-2').click();
    // The wait comes before the parameters are read, since entry `[0]` does not exist until the
    // request has been recorded.
    await until('the status', () => requestsOf(h, 'project/3/changeStatus').length === 1);
    // Parameters are compared as the strings they were sent as, hence '2' and not 2.
    assert.deepEqual(paramsOf(h, 'project/3/changeStatus')[0], { status: '2' });
    await page.getByTestId('task-field-system203').getByText('Running').waitFor(LONG);

    // without an end date the picker starts now, and the day picked keeps that time
    const now = new Date();
    // held there, so the picked moment's time cannot pass midnight while the test runs
    await page.clock.setFixedTime(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59));
    // A fixed time stops what `Date` reports inside the page while the page's timers keep running.
    // The deadline in `until` uses the test process's own clock and is not affected.
    await page.getByTestId('task-field-system208').click();
    // The input takes the date year first, and the request carries it day first with the held
    // time: 2027-03-25 picked at 23:59 is sent as '25-03-2027 23:59'.
    await page.getByTestId('date-picker-input').fill('2027-03-25');
    await page.getByTestId('date-picker-confirm').click();
    await until('the end date', () => requestsOf(h, 'project/3/changeDate').length === 1);
    assert.deepEqual(paramsOf(h, 'project/3/changeDate')[0], { hasEndDate: '1', endDate: '25-03-2027 23:59' });
    await page.getByTestId('task-field-system208').getByText('25-03-2027').waitFor(LONG);

    await page.getByTestId('task-field-system208-button').click();
    // Setting and clearing the date go through the same request, so the clearing is the second one
    // recorded and its parameters are at index 1.
    await until('the cleared date', () => requestsOf(h, 'project/3/changeDate').length === 2);
    // A cleared date is sent as the flag '0' together with an empty date, not by leaving the date
    // out.
    assert.deepEqual(paramsOf(h, 'project/3/changeDate')[1], { hasEndDate: '0', endDate: '' });
    await page.getByTestId('task-field-system208').getByText(en.android_feb19376).waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('changes the owner in the people chooser and the description in the rich text editor', async () => {
    const { page, errors } = await openDetails(h, 4);
    await page.getByTestId('task-field-system205').click();
    await page.getByTestId('chosen-screen').waitFor(LONG);
    // The name may stand more than once on the screen, and a click on an ambiguous locator is an
    // error, so the first match is taken.
    await page.getByTestId('chosen-screen').getByText('Clara Voss', { exact: true }).first().click();
    await until('the owner', () => requestsOf(h, 'project/4/changeOwner').length === 1);
    assert.deepEqual(paramsOf(h, 'project/4/changeOwner')[0], { owner: '19' });
    // Picking a person closes the chooser without a further tap. The field is read once the
    // chooser has left the document.
    await page.getByTestId('chosen-screen').waitFor({ state: 'detached', ...LONG });
    await page.getByTestId('task-field-system205').getByText('Clara Voss').waitFor(LONG);

    await page.getByTestId('task-field-system207').click();
    const holder = page.getByTestId('custom-text-editor-rich');
    await holder.waitFor(LONG);
    // The rich text lives in an iframe with its own document, so the caret has to be set through
    // that frame and not through the page. A missing iframe gives undefined here and is caught by
    // the assertion that follows.
    const frame = await (await holder.locator('iframe').elementHandle())?.contentFrame();
    assert.ok(frame, 'the editor has a frame of its own');
    // The existing description has to be in the editor before anything is typed, because the test
    // is about adding to it.
    await frame.waitForFunction(() =>
      /The plan of the project/.test(document.getElementById('editor')?.textContent ?? ''),
    );
    // Keys go to whatever holds the focus, so the editor is pressed before typing. The press also
    // precedes the placing of the caret, as a press can move the caret itself.
    await pressEditor(holder, frame);
    await frame.evaluate(() => {
      const range = document.createRange();
      range.selectNodeContents(document.getElementById('editor') as HTMLElement);
      // Collapsing to the end turns the selection of the whole content into a caret after its last
      // character. Without it the typed text would replace the description, and the match on the
      // old words would fail.
      range.collapse(false);
      window.getSelection()?.removeAllRanges();
      window.getSelection()?.addRange(range);
    });
    await page.keyboard.type(' Kick-off on Monday.');
    await page.getByTestId('header-button-save').click();
    await until('the description', () => requestsOf(h, 'project/4/changeDescription').length === 1);
    // The old and the added text are matched separately, so markup around or between them does not
    // matter. A missing parameter becomes an empty string and fails the first match.
    const sent = paramsOf(h, 'project/4/changeDescription')[0]?.description ?? '';
    assert.match(sent, /The plan of the project/);
    assert.match(sent, /Kick-off on Monday\./);
    await page.getByTestId('custom-text-editor').waitFor({ state: 'detached', ...LONG });
    await page
      .getByTestId('task-field-system207')
      .getByText(/Kick-off on Monday/)
      .waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('keeps the details menu open for a tap on its ticked view, which asks for nothing, and switches to the other', async () => {
    const { page, errors } = await openDetails(h, 3);
    const sheet = page.getByTestId('action-sheet');
    await page.getByTestId('project-card').getByTestId('header-button-menu').click();
    // once the sheet is in place (a trial click waits for that), the ticked view takes no tap and the sheet stays
    await sheet.getByText(en.android_feb19432, { exact: true }).click({ trial: true });
    // A forced click skips Playwright's checks on the target, so the tap is delivered even though
    // this option does not accept one.
    await sheet.getByText(en.android_feb19431, { exact: true }).click({ force: true });
    // A trial click runs those checks without pressing. It succeeds only while the sheet is open
    // and the other option can be clicked, which shows that the forced tap closed nothing.
    await sheet.getByText(en.android_feb19432, { exact: true }).click({ trial: true });
    assert.equal(requestsOf(h, 'project/setShowAllFieldsInDetails').length, 0);
    await sheet.getByText(en.android_feb19432, { exact: true }).click();
    // This count starts from the zero asserted above, so the one request belongs to the tap on the
    // other view and not to the tap on the ticked one.
    await until('the other view', () => requestsOf(h, 'project/setShowAllFieldsInDetails').length === 1);
    assert.equal(paramsOf(h, 'project/setShowAllFieldsInDetails')[0]?.view, 'group');
    assert.deepEqual(appErrors(errors), []);
  });

  it('puts the old status back when the service refuses it; a read-only project offers no edit', async () => {
    const { page, errors } = await openDetails(h, 3);
    // The fault is set before the status is tapped, so that this very change meets the 403. It is
    // limited to one use.
    await control(h, 'faults', { path: 'project/3/changeStatus', status: 403, body: { result: 'error' }, times: 1 });
    await page.getByTestId('task-field-system203').click();
    await page.getByTestId('select-task-status').getByTestId('task-status-2').click();
    // A refused request is recorded like an accepted one, so the wait ends on it and the field can
    // then be checked for the old status.
    await until('the refused status', () => requestsOf(h, 'project/3/changeStatus').length === 1);
    await page.getByTestId('task-field-system203').getByText('Planned').waitFor(LONG);

    await page.getByTestId('header-button-back').click();
    await page.getByTestId('project-row-110').scrollIntoViewIfNeeded();
    await page.getByTestId('project-row-110').click();
    await page.getByTestId('bottom-navigation').getByText(en.android_feb19229.toUpperCase(), { exact: true }).click();
    // The card of the first project may still be in the document while the second opens. `last()`
    // takes the later one in document order and keeps the locator unambiguous; the two field taps
    // below do the same.
    await page.getByTestId('project-details').last().waitFor(LONG);
    // Both taps are expected to do nothing. Their lack of effect is asserted at the end, after the
    // menu has opened and given any screen they might have started time to appear.
    await page.getByTestId('task-field-system203').last().click();
    await page.getByTestId('task-field-system205').last().click();
    await page.getByTestId('project-card').getByTestId('header-button-menu').click();
    // the sheet is drawn, so a delete missing from it is missing, not yet to come
    await page.getByTestId('action-sheet').getByText(en.android_feb19431, { exact: true }).waitFor(LONG);
    // `count()` answers at once without waiting, so a zero means something only after the sheet's
    // own option has been seen.
    assert.equal(await page.getByText(en.projectcard27, { exact: true }).count(), 0, 'no delete without rights');
    assert.equal(requestsOf(h, 'project/110/changeStatus').length, 0);
    assert.equal(await page.getByTestId('chosen-screen').count(), 0, 'no chooser without rights');
    assert.equal(await page.getByTestId('select-task-status').count(), 0, 'no status screen without rights');
    assert.deepEqual(appErrors(errors), []);
  });

  it('deletes the project from the menu at once; the card closes and the list has it no more', async () => {
    const { page, errors } = await openDetails(h, 104);
    await page.getByTestId('project-card').getByTestId('header-button-menu').click();
    await page.getByText(en.projectcard27, { exact: true }).click();
    // Nothing is tapped between the menu option and this wait, so the request itself shows that no
    // confirmation was needed.
    await until('the deletion', () => requestsOf(h, 'project/delete').length === 1);
    // The deletion carries the project's number as a parameter, whereas the status, date and owner
    // changes carry it in the path.
    assert.deepEqual(paramsOf(h, 'project/delete')[0], { project: '104' });
    assert.equal(await page.getByTestId('confirm-action').count(), 0, 'no confirmation');
    await page.getByTestId('project-list-frame').waitFor(LONG);
    // The list's frame appearing does not prove that the row is gone, so its removal is awaited
    // separately.
    await page.getByTestId('project-row-104').waitFor({ state: 'detached', ...LONG });
    assert.deepEqual(appErrors(errors), []);
  });
});

describe("the project card's tasks", () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('reads and changes the sub-project rows of the filter chosen in the drop-down', async () => {
    const { page, errors } = await openProjects(h);
    await page.getByTestId('project-row-4').click();
    const card = page.getByTestId('project-card');
    await card.waitFor(LONG);
    const tasks = page.getByTestId('project-tab-tasks');
    // Counts the list reads of one filter within project 4. Reads for other projects or filters
    // are left out, so the exact counts below are not disturbed by them.
    const listsOf = (filter: string) =>
      paramsOf(h, 'task/filter').filter((p) => p.filter === filter && p.projectId === '4').length;
    // The first list must have been asked for before the settings change below, otherwise it could
    // not stand for a list read under the old settings.
    await until('the default filter', () => listsOf(':all') === 1);
    // the menu is offered once the list's settings are known
    await card.getByTestId('header-button-menu').waitFor(LONG);

    // The sub-project rows are chosen on another device: the next filter loaded has them, the one shown not yet.
    const rowsElsewhere = (withActive: boolean, withCompleted: boolean) =>
      control(h, 'taskListProjectRows', { account: 'demo', loginId: 17, withActive, withCompleted });
    // The two flags are set to different values, so that a menu which mixed them up would be
    // noticed.
    await rowsElsewhere(true, false);
    const choose = async (filterId: string) => {
      await card.getByTestId('header-title-2line-ddl').click();
      await page.getByTestId(`filter-row-${filterId}`).click();
    };
    await choose('1');
    await until('the chosen filter', () => listsOf('1') === 1);
    // The row is looked for inside the tasks tab, because rows of the project list use the same
    // kind of test id.
    await tasks.getByTestId('project-row-7').waitFor(LONG);

    // Hidden options are filtered out because one action sheet leads to another here, and options
    // that are no longer shown must not match.
    const option = (text: string) =>
      page.locator('[data-testid^="action-sheet-option-"]').filter({ visible: true, hasText: text });
    // The row switches sit one level down: the header menu opens first and its option leads to
    // them. Waiting for the second switch makes sure they are drawn before their colours are read.
    const openRowsMenu = async () => {
      await card.getByTestId('header-button-menu').click();
      await option(en.tasklist181).click();
      await option(en.projectstatus5).waitFor(LONG);
    };
    // a switch that is on shows its knob green
    const isOn = async (text: string) =>
      (await option(text)
        .getByRole('switch')
        .locator('[data-testid$="-switch-knob"]')
        .evaluate((n) => getComputedStyle(n).backgroundColor)) === 'rgb(113, 170, 21)';
    const switches = async () => ({ active: await isOn(en.projectstatus4), completed: await isOn(en.projectstatus5) });
    await openRowsMenu();
    assert.deepEqual(await switches(), { active: true, completed: false }, "the chosen filter's rows");

    await option(en.projectstatus5).click();
    await until('the switch', () => requestsOf(h, 'task/setWithProjectList').length === 1);
    // One tap sends both flags, not just the one changed: from active on and completed off,
    // switching completed on sends 'true' and 'true'.
    assert.deepEqual(paramsOf(h, 'task/setWithProjectList')[0], { withActive: 'true', withCompleted: 'true' });
    // The first read came from choosing the filter and the second from the switch, so a count of
    // two means that the list was reloaded.
    await until('the reload', () => listsOf('1') === 2);
    const sent = h.sandbox.controls.requests().map((r) => r.path);
    // Compares the last position of each request in the order recorded. With the change at
    // position 7 and a list read at 8 it holds; a last read at 6 would mean the list was not asked
    // for again. The change is known to be present from the wait above, so its index cannot be -1.
    assert.ok(
      sent.findLastIndex((path) => path.endsWith('/task/setWithProjectList')) <
        sent.findLastIndex((path) => path.endsWith('/task/filter')),
      'the list of the chosen filter is read again after the change',
    );
    // The reload has to be for the chosen filter and not fall back to the default ':all'.
    assert.equal(paramsOf(h, 'task/filter').at(-1)?.filter, '1');
    // the menu shows the settings of the list as last read, so it waits for that reply to be kept
    await page.waitForFunction(
      () =>
        /"withProjectListCompleted":true/.test(
          String(JSON.parse(localStorage.getItem('persist:root') ?? '{}').taskList ?? ''),
        ),
      null,
      LONG,
    );
    await openRowsMenu();
    assert.deepEqual(await switches(), { active: true, completed: true });
    // The sheet is dismissed first, so that it does not cover the header's drop-down used next.
    await option(en.android_feb196).click();

    // back on the first filter, whose list is read again as the service holds it now
    await rowsElsewhere(false, false);
    // Both flags are now off on the service while filter '1' was last read with both on, so the
    // switches tell whether the menu follows the list shown or keeps the previous one's settings.
    await choose(':all');
    // The default filter was read once when the card opened. A second read shows that returning to
    // it asks the service again and does not reuse the earlier list.
    await until('the first filter again', () => listsOf(':all') === 2);
    await tasks.getByTestId('project-row-7').waitFor({ state: 'detached', ...LONG });
    await openRowsMenu();
    assert.deepEqual(await switches(), { active: false, completed: false }, "the first filter's own rows");
    // Still the one request from the tap on the switch: changing filters and opening the menu read
    // the settings but write nothing.
    assert.equal(requestsOf(h, 'task/setWithProjectList').length, 1);
    assert.deepEqual(appErrors(errors), []);
  });
});

describe("the project card's documents", () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('shows the files and sub-projects; back steps out of a sub-project, and on Details leaves the card', async () => {
    const { page, errors } = await openProjects(h);
    await page.getByTestId('project-row-101').scrollIntoViewIfNeeded();
    await page.getByTestId('project-row-101').click();
    await page.getByTestId('project-card').waitFor(LONG);
    const tab = (label: string) =>
      page.getByTestId('bottom-navigation').getByText(label.toUpperCase(), { exact: true }).click();
    await tab(en.android_feb19233);
    const docs = page.getByTestId('project-tab-documents');
    await docs.getByTestId('documents-row-file90301').waitFor(LONG);
    await docs.getByTestId('documents-row-file90302').waitFor(LONG);
    // The request carries its position as JSON text in one parameter. It is parsed before
    // comparing, so the order of the keys does not matter. Entry `[0]` is the first listing, taken
    // at the project's own root folder.
    assert.deepEqual(JSON.parse(paramsOf(h, 'docs/getItems')[0]!.state!), {
      root: 'projects',
      projectId: 101,
      folder: 0,
    });

    await docs.getByTestId('documents-row-subproject129').click();
    await docs.getByTestId('documents-row-file90303').waitFor(LONG);
    // The parent's file has to disappear, which shows that the sub-project's listing replaced the
    // earlier one and was not added to it.
    await docs.getByTestId('documents-row-file90301').waitFor({ state: 'detached', ...LONG });
    // A locator is resolved again at each use, so this one button serves both cases below:
    // stepping out of the sub-project and leaving the card.
    const back = page.getByTestId('project-card').getByTestId('header-button-back');
    await back.click();
    await docs.getByTestId('documents-row-file90301').waitFor(LONG);
    // The step back was used up inside the documents tab, so the card is still there.
    assert.equal(await page.getByTestId('project-card').count(), 1);

    // inside a folder again, then on Details: back is the card's own and leaves it
    await docs.getByTestId('documents-row-subproject129').click();
    await docs.getByTestId('documents-row-file90303').waitFor(LONG);
    await tab(en.android_feb19229);
    await page.getByTestId('project-details').waitFor(LONG);
    // The documents tab is still inside the sub-project at this point. If its position decided
    // what back does, the card would stay open and the next wait would time out.
    await back.click();
    await page.getByTestId('project-card').waitFor({ state: 'detached', ...LONG });
    await page.getByTestId('project-list-frame').waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });
});

describe('custom values in the project card', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it("edits a number value in the prompt, adds a file to a files value from the value's menu, and views it", async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    // The number in the link is not the one in the requests: opening project/300 leads to requests
    // for project 101 below.
    const link = `${h.sandbox.url}/a/demo/project/300`;
    // The link travels as a query value of the app's address, so its own colons and slashes are
    // encoded. Signing in comes first, as the link belongs to an account.
    await page.goto(`${h.sandbox.url}/?link=${encodeURIComponent(link)}`);
    await page.getByTestId('project-card').waitFor(LONG);
    await page.getByTestId('bottom-navigation').getByText(en.android_feb19229.toUpperCase(), { exact: true }).click();
    const details = page.getByTestId('project-details');
    await details.getByText('Budget').click();
    await page.getByTestId('modal-text-input').locator('input').fill('15000');
    await page.getByTestId('modal-input-ok').click();
    await until('the value', () => requestsOf(h, 'project/101/setFieldValue').length === 1);
    assert.deepEqual(paramsOf(h, 'project/101/setFieldValue')[0], { fieldId: '81', value: '15000' });
    await details.getByText('15000').waitFor(LONG);

    // the empty value offers the project's add menu
    const reads = requestsOf(h, 'project/101/card').length;
    await details.getByText('Contracts').click();
    const sheet = page.getByTestId('action-sheet');
    await sheet.getByText(en.android_feb1986, { exact: true }).waitFor(LONG);
    await sheet.getByText(en.android_feb19348, { exact: true }).waitFor(LONG);
    // The wait is set up before the tap because the chooser event fires during it. It is awaited
    // afterwards, since awaiting it here would block the tap that causes it.
    const chooser = page.waitForEvent('filechooser', LONG);
    await sheet.getByText(en.android_feb19346, { exact: true }).click();
    await (await chooser).setFiles({ name: 'contract-1.txt', mimeType: 'text/plain', buffer: Buffer.from('one') });
    // The number value was the first write through this request and the file is the second, hence
    // the count of two and index 1 below.
    await until('the files value', () => requestsOf(h, 'project/101/setFieldValue').length === 2);
    const write = paramsOf(h, 'project/101/setFieldValue')[1] ?? {};
    assert.equal(write.fieldId, '83');
    // For a files value the plain value stays empty and the content goes in `files`, where the
    // uploaded file is identified by a hash.
    assert.equal(write.value, '');
    assert.match(write.files ?? '', /"hash":"[0-9a-f]+"/);
    // the file is stored in the project, where its name is checked
    const stored = storedFiles(h.sandbox.model, h.sandbox.model.accounts.get('demo')!).find(
      (f) => f.name === 'contract-1.txt',
    );
    // If no stored file has that name, both fields are undefined and the comparison fails.
    assert.deepEqual([stored?.projectId, stored?.taskId], [101, 0]);
    // the project is read again with its new file, whose tile opens the viewer on it
    await until('the reread', () => requestsOf(h, 'project/101/card').length > reads);
    await details.getByText('contract-1.txt').waitFor(LONG);
    await details.getByTestId('files-block-tile-0').click();
    await page.getByTestId('files-viewer').getByText('1 of 1').waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('attaches a link to a web document to a files value, which then shows it', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    const link = `${h.sandbox.url}/a/demo/project/300`;
    await page.goto(`${h.sandbox.url}/?link=${encodeURIComponent(link)}`);
    await page.getByTestId('project-card').waitFor(LONG);
    await page.getByTestId('bottom-navigation').getByText(en.android_feb19229.toUpperCase(), { exact: true }).click();
    const details = page.getByTestId('project-details');
    await details.getByText('Contracts').click();
    await page.getByTestId('action-sheet').getByText(en.android_feb19351, { exact: true }).click();
    const form = page.getByTestId('internet-file-form');
    // The name is typed without an ending. The checks below expect 'Spec.pdf', which takes the
    // ending of the address 'spec.pdf'.
    await page.getByTestId('link-file-name').fill('Spec');
    await page.getByTestId('link-file-url').fill('https://example.com/spec.pdf');
    await page.getByTestId('link-file-description').fill('The terms');
    await form.getByTestId('header-button-save').click();
    await until('the files value', () => requestsOf(h, 'project/101/setFieldValue').length === 1);
    await details.getByText('Spec.pdf').waitFor(LONG);
    const write = requestsOf(h, 'project/101/setFieldValue')[0];
    // Being recorded does not mean being accepted, as refused requests are recorded too, so the
    // reply's status is checked as well.
    assert.equal(write?.status, 200);
    // The recorded parameters are name and value pairs, and `files` is itself JSON text. If it is
    // missing, an empty list results and the comparison fails.
    const files = JSON.parse(Object.fromEntries(write?.params ?? []).files ?? '[]') as Record<string, unknown>[];
    assert.deepEqual(
      files.map((f) => [f.name, f.url, f.sourceType]),
      [['Spec.pdf', 'https://example.com/spec.pdf', 1]],
    );
    assert.deepEqual(appErrors(errors), []);
  });
});

describe('opening projects by links and paths', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it("opens a project's card from a link with its number, and its group's list from the group row", async () => {
    const app = await h.openApp();
    const { page, errors } = app;
    // The steps follow the order in which the app shows its screens; the link is opened once the
    // main window is up.
    await waitForSignIn(page);
    await signInByEmail(page, 'anna@demo.example', 'demo-pass-1', 'demo');
    await closeFirstVisit(page);
    await waitForMainWindow(page);
    const link = `${h.sandbox.url}/a/demo/project/203`;
    await page.goto(`${h.sandbox.url}/?link=${encodeURIComponent(link)}`);
    await page.getByTestId('project-card').waitFor(LONG);
    // The number in the link is looked up with a single request before the project can be shown.
    assert.equal(requestsOf(h, 'project/203/id').length, 1);
    await page.getByTestId('header-bar').getByText('Finance').waitFor(LONG);
    await page.getByTestId('bottom-navigation').getByText(en.android_feb19229.toUpperCase(), { exact: true }).click();
    await page.getByTestId('task-field-system202-button').click();
    await page.getByTestId('project-group').waitFor(LONG);
    await page.getByTestId('project-row-3').waitFor(LONG);
    // The project list may have been loaded earlier without a group, so the latest request is the
    // one that belongs to the group's list.
    assert.equal(paramsOf(h, 'project/filter').at(-1)?.group, '1');
    assert.deepEqual(appErrors(errors), []);
  });
});

describe('links and people in the project card', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it("asks what to do with a link of the description, and offers each of a role's people", async () => {
    const { page, context, errors } = await openDetails(h, 4);
    // The browser refuses scripts access to the clipboard without these permissions, and the test
    // reads back what the app has copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.sandbox.url });
    // The route is set on the context and not on the page, so it also answers for the new page
    // that following the link opens, and no outside site is contacted.
    await context.route('https://example.com/**', (route) => route.fulfill({ body: 'the plan' }));
    const sheet = page.getByTestId('action-sheet');
    const link = page.getByTestId('task-field-system207').getByRole('link', { name: 'the plan' });

    // the link opens nothing by itself: follow, copy or edit the editable description, or cancel
    await link.click();
    for (const text of [en.etc_android_nov19_4, en.task712, en.android_feb19286, en.android_feb196])
      await sheet.getByText(text, { exact: true }).waitFor(LONG);
    // Counting the context's pages shows that the tap alone opened no new one.
    assert.equal(context.pages().length, 1);
    await sheet.getByText(en.task712, { exact: true }).click();
    await page.getByTestId('snackbar').getByText(en.etc_android_nov19_3).waitFor(LONG);
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'https://example.com/plan');

    // Registered before the tap, as the page event could otherwise pass before anyone listens for
    // it.
    const opened = context.waitForEvent('page', LONG);
    await link.click();
    await sheet.getByText(en.etc_android_nov19_4, { exact: true }).click();
    assert.equal((await opened).url(), 'https://example.com/plan');
    await link.click();
    await sheet.getByText(en.android_feb19286, { exact: true }).click();
    await page.getByTestId('custom-text-editor-rich').waitFor(LONG);
    // Leaving by cancel changes nothing in the description. The editor must be gone before the
    // fields beneath it are used again.
    await page.getByTestId('custom-text-editor').getByTestId('header-button-cancel').click();
    await page.getByTestId('custom-text-editor').waitFor({ state: 'detached', ...LONG });

    // two workers: the go-to mark lists them, and the one chosen opens, not the role's chooser
    const workers = page.getByTestId('task-field-system217');
    await workers.getByText('Boris Lind, Clara Voss').waitFor(LONG);
    // The button at the end of the row is a target of its own: it leads to the people, while the
    // row itself would lead to the role's chooser.
    await page.getByTestId('task-field-system217-button').click();
    await sheet.getByText('Boris Lind', { exact: true }).waitFor(LONG);
    await sheet.getByText('Clara Voss', { exact: true }).click();
    await page.getByTestId('user-card').waitFor(LONG);
    await page.getByTestId('user-card').getByText('Clara Voss').first().waitFor(LONG);
    assert.equal(await page.getByTestId('chosen-screen').count(), 0, 'no chooser of the role');
    assert.equal(requestsOf(h, 'project/4/changeWorkers').length, 0);
    assert.deepEqual(appErrors(errors), []);
  });

  it("follows the account's links of the description to another project and to an employee, which take the card's place", async () => {
    const { page, errors } = await openDetails(h, 5);
    const sheet = page.getByTestId('action-sheet');
    const description = page.getByTestId('task-field-system207');
    // Each entry gives the link's text, the card it should open, the title shown there and the
    // requests expected on the way. A link to a project needs its number looked up before the card
    // is read: 203 first, then project 3.
    const roads = [
      {
        link: 'the finance project',
        card: 'project-card',
        shows: 'Finance',
        asked: ['project/203/id', 'project/3/card'],
      },
      { link: 'Clara Voss', card: 'user-card', shows: 'Clara Voss', asked: ['user/19/card'] },
    ];
    for (const road of roads) {
      await description.getByRole('link', { name: road.link }).click();
      await sheet.getByText(en.etc_android_nov19_4, { exact: true }).click();
      const title = page.getByTestId(road.card).getByTestId('header-bar').getByText(road.shows, { exact: true });
      await title.waitFor(LONG);
      // The counts run over the whole test and not per pass, so no path may be expected by both
      // entries.
      for (const fn of road.asked) assert.equal(requestsOf(h, fn).length, 1, fn);
      // a link does not stack cards: back leads to the main window, on the tab it was left on
      await page.getByTestId(road.card).last().getByTestId('header-button-back').click();
      await title.waitFor({ state: 'detached', ...LONG });
      // Project 5 is opened again for the next pass, since following a link has replaced its card.
      await page.getByTestId('project-row-5').click();
      await page.getByTestId('bottom-navigation').getByText(en.android_feb19229.toUpperCase(), { exact: true }).click();
    }
    assert.deepEqual(paramsOf(h, 'user/id').at(-1), { generalId: '19' });
    assert.deepEqual(appErrors(errors), []);
  });
});

describe('the groups of the project Details', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('brings an opened group to the top; the tab pressed again goes up, and at the top reloads', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    // low enough for an opened group to reach the top of the list
    await resizeWindow(page, { width: 390, height: 480 });
    await page.goto(`${h.sandbox.url}/?link=${encodeURIComponent(`${h.sandbox.url}/a/demo/project/300`)}`);
    await page.getByTestId('project-card').waitFor(LONG);
    const detailsTab = page.getByTestId('bottom-navigation').getByText(en.android_feb19229.toUpperCase(), {
      exact: true,
    });
    await detailsTab.click();
    await page.getByTestId('project-card').getByTestId('header-button-menu').click();
    // The groups exist in this view alone, so the menu's other view is chosen before any header is
    // looked for.
    await page.getByTestId('action-sheet').getByText(en.android_feb19432, { exact: true }).click();
    const group = (key: string) => page.getByTestId(`project-group-${key}`);
    await group('group2').waitFor(LONG);
    // how far a header stands below the top of the list
    const below = (key: string) =>
      page.evaluate((k) => {
        const list = document.querySelector('[data-testid="project-details"]') as HTMLElement;
        const header = document.querySelector(`[data-testid="project-group-${k}"]`) as HTMLElement;
        // Both tops are measured against the window, so the difference is the header's distance
        // from the list's upper edge however far the list has scrolled.
        return Math.round(header.getBoundingClientRect().top - list.getBoundingClientRect().top);
      }, key);
    // A header counts as being at the top from 2 to 6 pixels below the edge: 5 gives a difference
    // of 1 and passes, 7 gives 3 and does not. The check is asynchronous, so `until` cannot be
    // used here: it would take the promise for a true value and stop at once.
    const atTop = (key: string) => pollUntil(`${key} at the top`, async () => Math.abs((await below(key)) - 4) <= 2);
    const scrolled = () => page.getByTestId('project-details').evaluate((n) => (n as HTMLElement).scrollTop);

    await group('group2').click();
    await page.getByTestId('task-field-system205').waitFor(LONG);
    await atTop('group2');
    await detailsTab.click();
    // The list has to be back at its start before the next group is opened, so that the later
    // position comes from that opening.
    await pollUntil('the top of the list', async () => (await scrolled()) === 0);

    await group('group1').click();
    await page.getByText('Budget').waitFor(LONG);
    await atTop('group1');
    // closing a group scrolls nowhere (read once the smooth scroll that brought it up has ended)
    await untilScrollStill(page.getByTestId('project-details'));
    const offset = await scrolled();
    await group('group1').click();
    await page.getByText('Budget').waitFor({ state: 'detached', ...LONG });
    // Closing shortens the content, and the browser may then have to lower the offset to fit. From
    // 200, ending at 200 or 150 passes, while 210 would mean that the list was scrolled on.
    assert.ok((await scrolled()) <= offset);

    const reads = requestsOf(h, 'project/101/card').length;
    await detailsTab.click();
    // Reaching zero is awaited before the next press, because the tab reloads only when the list
    // is already at the top.
    await pollUntil('the top of the list', async () => (await scrolled()) === 0);
    assert.equal(requestsOf(h, 'project/101/card').length, reads, 'scrolled down: up, no reload');
    await detailsTab.click();
    // Exactly one more read than before the two presses: the first moved the list and the second
    // reloaded it.
    await pollUntil('the reload', () => requestsOf(h, 'project/101/card').length === reads + 1);
    assert.deepEqual(appErrors(errors), []);
  });
});
