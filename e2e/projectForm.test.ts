/*
 * Drives the form that creates a project in a browser page against a sandbox server, and judges it
 * by what the page shows and by the requests the sandbox recorded. One harness serves the suite
 * and is reset before each test, so requests are read by index from zero. Each test signs in,
 * waits for the navigate function on window and opens the form through it. Requests are read after
 * a wait on something visible, such as the form leaving the page, because the assertions on them
 * do not wait by themselves.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { OPEN_TITLE_TEMPLATE } from '../sandbox/families/projectForm';
import { startHarness, type Harness } from './harness';
import { appErrors, en, openSignedIn, pollUntil, requestsOf } from './shellSteps';
import { LONG, paramsOf } from './taskListSteps';

/**
 * Both members are optional because the page may be asked before they exist: navigate is polled
 * for after sign-in, and __projectResult appears when the onResult function written in the first
 * test is called.
 */
type Hooks = { __quorvel?: { navigate?: (name: string, params: unknown) => void }; __projectResult?: unknown };

describe('the project form', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  // Checks such as paramsOf(...)[0] or a length of one count from the start of the test, so
  // requests left over from the test before would shift them.
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('creates a project from a template with its roles, answers the new id, and makes one of a double tap', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    // Calling navigate too early would throw inside the page, hence the wait. The undefined fills
    // the place of the page function's argument, so that LONG is taken as the options.
    await page.waitForFunction(() => typeof (window as Hooks).__quorvel?.navigate === 'function', undefined, LONG);
    // a text, so that the answer function is made in the page itself
    await page.evaluate(
      "window.__quorvel.navigate('ProjectCreateForm', { filter: 3, onResult: function (a) { window.__projectResult = a; } })",
    );
    const form = page.getByTestId('project-create-form');
    await page.getByTestId('project-create-form-list').waitFor(LONG);
    // Parameters are compared as text: the number 3 given to navigate arrives as '3'.
    assert.equal(paramsOf(h, 'project/getDataForCreation')[0]?.filter, '3');

    await form.getByText(en.aug18_28, { exact: true }).click();
    await page.getByTestId('chosen-screen').waitFor(LONG);
    await page.getByTestId('chosen-row-press-701').click();
    await form.getByText(en.jul20_9).waitFor(LONG);
    // Picking a template asks for the creation data a second time, now with its templateId. Index
    // 0 would still be the request made when the form opened, so the last one is read.
    assert.equal(paramsOf(h, 'project/getDataForCreation').at(-1)?.templateId, '701');
    await form.getByText('Boris Lind, Anna Berg').waitFor(LONG);

    await form.getByText(en.android_feb19220, { exact: true }).click();
    await page.getByTestId('chosen-screen').waitFor(LONG);
    await page.getByTestId('chosen-row-press-19').click();
    // Members need a row press and then the save button, whereas the press on template 701 above
    // was enough to return to the form.
    await page.getByTestId('header-button-save').click();
    await form.getByText('Clara Voss').waitFor(LONG);

    await form.getByTestId('header-button-create').dblclick();
    // The form leaves the page after the creation went through, so the count below is taken once
    // project/add has been recorded and not while it is still on its way.
    await form.waitFor({ state: 'detached', ...LONG });
    const sent = paramsOf(h, 'project/add');
    assert.equal(sent.length, 1, 'a double tap makes one project');
    assert.equal(sent[0]?.templateId, '701');
    assert.equal(sent[0]?.workers, '18;17', "the template's worker, then the one who makes the project");
    assert.equal(sent[0]?.members, '19');
    const answer = await page.evaluate(() => (window as Hooks).__projectResult);
    // A missing projectId fails here just as zero does: Number(undefined) is NaN, and NaN > 0 is
    // false.
    assert.ok(Number((answer as { projectId?: unknown }).projectId) > 0);
    // the notice of the new project offers to open it, its button in the palette's green
    const go = page.getByText(en.android_feb19342.toUpperCase(), { exact: true }).first();
    await go.waitFor(LONG);
    // The browser reports a computed colour in rgb() notation whatever way the style was written,
    // so an exact text comparison works.
    assert.equal(await go.evaluate((el) => getComputedStyle(el).color), 'rgb(112, 167, 68)');
    assert.deepEqual(appErrors(errors), []);
  });

  it("shows a template's proposed title as the placeholder row until pressed, then the title to type over", async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await page.waitForFunction(() => typeof (window as Hooks).__quorvel?.navigate === 'function', undefined, LONG);
    await page.evaluate("window.__quorvel.navigate('ProjectCreateForm', { filter: 3 })");
    const form = page.getByTestId('project-create-form');
    await page.getByTestId('project-create-form-list').waitFor(LONG);
    await form.getByText(en.aug18_28, { exact: true }).click();
    await page.getByTestId('chosen-screen').waitFor(LONG);
    await page.getByTestId(`chosen-row-press-${OPEN_TITLE_TEMPLATE}`).click();
    const stub = form.getByText(en.jul20_9);
    await stub.waitFor(LONG);
    const title = form.locator('[data-testid^="form-name-"]');
    // count() reads the page at once without waiting, so it has to come after the wait for the
    // placeholder row. At that moment the form must hold no title input yet.
    assert.equal(await title.count(), 0);

    await stub.click();
    await title.first().waitFor(LONG);
    const input = title.first();
    // The mark {{number}} stands in the input as plain text. fill() then replaces the whole value,
    // so the title sent below carries nothing of the template's proposal.
    assert.equal(await input.inputValue(), 'Office move {{number}}');
    await input.fill('Office move Berlin');
    // the typed title stays open: the placeholder row does not come back
    await input.blur();
    assert.equal(await stub.count(), 0);
    await form.getByTestId('header-button-create').click();
    await form.waitFor({ state: 'detached', ...LONG });
    assert.equal(paramsOf(h, 'project/add')[0]?.title, 'Office move Berlin');
    assert.deepEqual(appErrors(errors), []);
  });

  it('"Delete draft" gives the auto-number of the project back as a project\'s and closes the form', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await page.waitForFunction(() => typeof (window as Hooks).__quorvel?.navigate === 'function', undefined, LONG);
    await page.evaluate("window.__quorvel.navigate('ProjectCreateForm', { filter: 4 })");
    const form = page.getByTestId('project-create-form');
    await page.getByTestId('project-create-form-list').waitFor(LONG);
    const taken = paramsOf(h, 'customfield/nextValue');
    // Comparing the whole list also checks the count: opening the form takes exactly one number,
    // for field 401 with object type 3. The same pair must come back in the revert request below.
    assert.deepEqual(
      taken.map((p) => [p.objectType, p.fieldId]),
      [['3', '401']],
    );
    await form.getByTestId('header-title-button-menu').click();
    await page
      .locator('[data-testid^="action-sheet-option-"]')
      .filter({ visible: true, hasText: en.android_feb1919 })
      .click();
    await form.waitFor({ state: 'detached', ...LONG });
    // Closing the form and giving the number back are separate events, and the request may be
    // recorded after the form has gone, so it is polled for.
    await pollUntil('the number given back', () => requestsOf(h, 'customfield/revertNextValue').length > 0);
    const back = requestsOf(h, 'customfield/revertNextValue');
    assert.equal(back.length, 1);
    // A strict deep comparison also fails on an additional parameter, so these four are the
    // complete request.
    assert.deepEqual(Object.fromEntries(back[0]!.params), {
      objectType: '3',
      fieldId: '401',
      maxValue: '1001',
      decr: '1',
    });
    assert.equal(back[0]!.status, 200);
    assert.deepEqual(appErrors(errors), []);
  });

  it('a failed load keeps the spinner under a bare header until the user leaves with back', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await page.waitForFunction(() => typeof (window as Hooks).__quorvel?.navigate === 'function', undefined, LONG);
    // The fault is limited to one request to the path that loads the form, and is set after
    // sign-in but before the form is opened, so that the opening request is the one that takes it.
    await h.sandbox.controls.addFault({ path: 'project/getDataForCreation', status: 500, times: 1 });
    // The wait is started before navigate is called and awaited afterwards. Started later, it
    // could miss a reply that had already arrived.
    const failed = page.waitForResponse((r) => r.url().includes('project/getDataForCreation'), LONG);
    await page.evaluate("window.__quorvel.navigate('ProjectCreateForm', { filter: 9 })");
    assert.equal((await failed).status(), 500);
    // let the page take in the reply before looking
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const form = page.getByTestId('project-create-form');
    await form.getByTestId('project-create-form-loading').locator('[role="progressbar"]').waitFor(LONG);
    // These zero counts do not wait, so they mean something only after the failed reply has been
    // drawn, which the two animation frames and the spinner check above provide.
    assert.equal(await form.getByTestId('header-button-create').count(), 0);
    assert.equal(await form.getByTestId('header-title-button-menu').count(), 0);
    assert.equal(await page.getByText(en.jslib150).count(), 0, 'no notice over the form');
    await form.getByTestId('header-button-back').click();
    await form.waitFor({ state: 'detached', ...LONG });
    assert.deepEqual(appErrors(errors), []);
  });

  it('opens the end date picker at the end date already set', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await page.waitForFunction(() => typeof (window as Hooks).__quorvel?.navigate === 'function', undefined, LONG);
    await page.evaluate("window.__quorvel.navigate('ProjectCreateForm', { filter: 4 })");
    const form = page.getByTestId('project-create-form');
    await page.getByTestId('project-create-form-list').waitFor(LONG);
    const row = form.getByTestId('task-field-system208');
    await row.click();
    // A locator is looked up anew on each use, so this one serves both openings of the picker.
    const input = page.getByTestId('date-picker-input');
    await input.fill('2031-05-20');
    await page.getByTestId('date-picker-confirm').click();
    // The picker takes year-month-day and the row shows day-month-year: 2031-05-20 becomes
    // 20-05-2031. Waiting for that text makes sure the date is set before the picker is opened
    // again.
    await row.getByText('20-05-2031').waitFor(LONG);
    await row.click();
    await input.waitFor(LONG);
    assert.equal(await input.inputValue(), '2031-05-20');
    assert.deepEqual(appErrors(errors), []);
  });

  it('takes a status, a visibility and a device file of a Files field, and sends them with project/add', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await page.waitForFunction(() => typeof (window as Hooks).__quorvel?.navigate === 'function', undefined, LONG);
    await page.evaluate("window.__quorvel.navigate('ProjectCreateForm', { filter: 4 })");
    const form = page.getByTestId('project-create-form');
    await page.getByTestId('project-create-form-list').waitFor(LONG);
    await page.getByTestId('form-name-201').fill('Harbour works');

    await form.getByTestId('task-field-system203').click();
    await page.getByTestId('task-status-2').click();
    await page.getByTestId('select-task-status').waitFor({ state: 'detached', ...LONG });
    await form.getByTestId('task-field-system203').getByText('Running').waitFor(LONG);

    await form.getByTestId('task-field-system211').click();
    await page.getByTestId('modal-form-field-0').locator('[role="button"], div[tabindex]').last().click();
    await page.getByTestId('modal-form-list-0').getByText(en.projectTemplate74, { exact: true }).click();
    await page.getByTestId('modal-form-body').waitFor({ state: 'detached', ...LONG });
    await form.getByTestId('task-field-system211').getByText(en.projectTemplate74).waitFor(LONG);

    // the collapsed group opens, then its Files field takes a device file
    await form.getByText(/^finance$/i).click();
    const folder = await mkdtemp(join(tmpdir(), 'project-form-'));
    const [contract, annex] = [join(folder, 'contract.txt'), join(folder, 'annex.txt')];
    await writeFile(contract, 'terms');
    await writeFile(annex, 'more terms');
    // Picks device files through the Files field with id 403. The file chooser event is awaited
    // from before the press that raises it, because an event fired earlier than the wait would be
    // lost.
    const pick = async (files: string[]) => {
      await form.getByTestId('task-field-custom403').click();
      const chooser = page.waitForEvent('filechooser', LONG);
      await page.getByText(en.android_feb19346, { exact: true }).click();
      await (await chooser).setFiles(files);
    };
    await pick([contract]);
    await form.getByText('contract.txt').waitFor(LONG);
    // the same file picked again (a new address in the page each time) is not attached or checked again
    await pick([contract, annex]);
    await form.getByText('annex.txt').waitFor(LONG);
    // The annex came with the same second pick as the repeated contract, so once the annex is
    // shown that pick has been taken in and a duplicate would be visible.
    assert.equal(await form.getByText('contract.txt').count(), 1);
    // Three files were handed over in two picks, contract and then contract with annex, yet two
    // names are checked on the server.
    assert.deepEqual(
      paramsOf(h, 'file/testName').map((p) => p.name),
      ['contract.txt', 'annex.txt'],
    );

    await form.getByTestId('header-button-create').click();
    await form.waitFor({ state: 'detached', ...LONG });
    // With the empty fallback a missing request shows up as a failed comparison of status instead
    // of an error on reading a property.
    const sent = paramsOf(h, 'project/add')[0] ?? {};
    assert.equal(sent.status, '2');
    // One choice in the visibility row sets both hidden and hiddenForContacts.
    assert.equal(sent.hidden, '1');
    assert.equal(sent.hiddenForContacts, '1');
    // cffiles is JSON text keyed by the field's id, the same 403 as in the test id
    // task-field-custom403, with a list of files under it.
    const files = (JSON.parse(sent.cffiles ?? '{}') as Record<string, { name: string; hash: string }[]>)['403'];
    // Sorting takes the order of the files out of the comparison.
    assert.deepEqual(files?.map((f) => f.name).sort(), ['annex.txt', 'contract.txt']);
    assert.ok(files?.[0]?.hash, 'the file goes with its hash');
    assert.equal(JSON.parse(sent.customData ?? '{}')['403'], '', 'a file not stored yet has no id in the value');
    assert.deepEqual(appErrors(errors), []);
    await rm(folder, { recursive: true, force: true });
  });
});
