/*
 * Drives the Data tab of one task's card in a page at a phone's width and checks each field edit
 * from two sides: what the page draws, and which parameters reached the sandbox service. One
 * harness serves the whole suite and is reset before each test, so a test can count its requests
 * from zero. Each test opens its own page through openDataTab, acts by test id and text, and ends
 * by requiring that no app errors were recorded.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startHarness, type AppPage, type Harness } from './harness';
import { openLink } from './outsideSteps';
import { appErrors, en, LONG, openSignedIn, pressInMorePanel, requestsOf, resizeWindow } from './shellSteps';

/**
 * Polls every 50 ms for effects that show in the sandbox's record and not in the page. The
 * condition is tried before the deadline is looked at, so one that already holds returns at once;
 * `what` only feeds the timeout message.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  const end = Date.now() + LONG.timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The showcase task's Data tab at a phone's width. */
async function openDataTab(h: Harness): Promise<AppPage> {
  const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
  await resizeWindow(app.page, { width: 390, height: 844 });
  // The number in the link is not the one in the requests: 4301 is opened here, while the saves of
  // this card go to task/1201.
  await openLink(app.page, `${h.sandbox.url}/a/demo/task/4301`);
  await app.page.getByTestId('task-card').waitFor(LONG);
  await pressInMorePanel(app.page, en.android_feb19229);
  await app.page.getByTestId('task-card-data').waitFor(LONG);
  return app;
}

describe('editing fields from the Data tab', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('offers a directory record to edit and open by the field’s right, and opens it with its keys', async () => {
    const { page, errors } = await openDataTab(h);
    const sheet = page.getByTestId('action-sheet');
    await page.getByTestId('task-field-custom54').click();
    await sheet.getByText(en.accountmanage14, { exact: true }).waitFor(LONG);
    await sheet.getByText(en.fileView74, { exact: true }).waitFor(LONG);
    await sheet.getByText(en.android_feb196, { exact: true }).click();
    // The same sheet locator serves both halves of the test, so the first sheet has to be gone
    // before the next field is pressed; otherwise the later waits could match its entries.
    await sheet.waitFor({ state: 'hidden', ...LONG });

    // read-only for Anna in a task she may edit: edit is offered too, and open
    await page.getByTestId('task-field-custom44').click();
    await sheet.getByText(en.accountmanage14, { exact: true }).waitFor(LONG);
    await sheet.getByText(en.fileView74, { exact: true }).click();
    // the record view asks for that record of that directory
    await page.getByTestId('handbook-data-view').waitFor(LONG);
    await page.getByTestId('handbook-record-cards').getByText('Moscow office').first().waitFor(LONG);
    // Params are key and value pairs. Comparing the whole list shows both that a single request
    // went out and that it asked for record 14 alone.
    const asked = requestsOf(h, 'handbook/3/data').map((r) => r.params.find(([k]) => k === 'keys')?.[1]);
    assert.deepEqual(asked, ['14']);
    assert.deepEqual(appErrors(errors), []);
  });

  it('an edit of a read-only directory value that the service refuses shows the held record again', async () => {
    const { page, errors } = await openDataTab(h);
    const sheet = page.getByTestId('action-sheet');
    await page.getByTestId('task-field-custom44').click();
    await sheet.getByText(en.accountmanage14, { exact: true }).click();
    await page.getByTestId('chosen-screen').waitFor(LONG);
    await page.getByText('Kazan office', { exact: true }).click();
    // The row reads Moscow office before the edit too, so its text alone would not prove that a
    // save was tried. The request is therefore awaited first.
    await until(() => requestsOf(h, 'task/1201/setFieldValue').length === 1, 'the save');
    assert.equal(Object.fromEntries(requestsOf(h, 'task/1201/setFieldValue')[0]?.params ?? []).value, '15');
    const row = page.getByTestId('task-field-custom44');
    await row.getByText('Moscow office').waitFor(LONG);
    assert.equal(await row.getByText('Kazan office').count(), 0);
    if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/refused-directory.png` });
    assert.deepEqual(appErrors(errors), []);
  });

  it('clears a date value with its button: an empty value goes to the service', async () => {
    const { page, errors } = await openDataTab(h);
    const row = page.getByTestId('task-field-custom49-button');
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await until(() => requestsOf(h, 'task/1201/setFieldValue').length === 1, 'the cleared value');
    // The whole parameter set is compared, so an extra or missing parameter fails just as a wrong
    // value does.
    assert.deepEqual(Object.fromEntries(requestsOf(h, 'task/1201/setFieldValue')[0]?.params ?? []), {
      fieldId: '49',
      value: '',
    });
    await page
      .getByTestId('panel-field-custom49')
      .getByText('15-06-2030')
      .waitFor({ state: 'detached', ...LONG });
    assert.deepEqual(appErrors(errors), []);
  });
});
