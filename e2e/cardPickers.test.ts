/*
 * Opens the pickers behind a card's fields, for status with its date, directory record, workers
 * and period, and checks what they offer and what a choice sends to the service. Tests that need
 * the showcase task go through openShowcaseData, which fixes both the sandbox's clock and the
 * page's, so that offered dates and default times are the same on every run. The sandbox is reset
 * before each test, which lets a test expect exactly one request. The recorded page errors are
 * compared unfiltered, so a single one fails the test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startHarness, type AppPage, type Harness } from './harness';
import { openLink } from './outsideSteps';
import { control, en, LONG, openSignedIn, pressInMorePanel, requestsOf, resizeWindow } from './shellSteps';

/** Friday 05-03-2027 07:00 UTC: 10:00 on Anna's service clock (three hours east). */
const NOW = Date.UTC(2027, 2, 5, 7, 0);

/**
 * Throws when the time is up, naming what was awaited, so a request that never comes stops the
 * test here instead of in a later comparison.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  const end = Date.now() + LONG.timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Anna at the fixed moment on the Data tab of the showcase task, at a phone's width. */
async function openShowcaseData(h: Harness): Promise<AppPage> {
  // The sandbox and the page must agree on the moment, but in different units: NOW in milliseconds
  // becomes 1804230000 whole seconds here. The service clock is set before the sign-in, the page's
  // right after it.
  await control(h, 'clock', { at: Math.floor(NOW / 1000) });
  const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
  await app.page.clock.install({ time: NOW });
  await app.page.clock.resume();
  await resizeWindow(app.page, { width: 390, height: 844 });
  await openLink(app.page, `${h.sandbox.url}/a/demo/task/4301`);
  await app.page.getByTestId('task-card').waitFor(LONG);
  await pressInMorePanel(app.page, en.android_feb19229);
  await app.page.getByTestId('task-card-data').waitFor(LONG);
  return app;
}

/**
 * Reads the newest request to the path. With none recorded the result is an empty object, so a
 * field read from it is undefined and the comparison fails; of a repeated key the last value
 * stays.
 */
const lastParams = (h: Harness, fnPath: string) =>
  Object.fromEntries(requestsOf(h, fnPath).at(-1)?.params ?? []) as Record<string, string>;

describe('pickers opened from a card', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => control(h, 'reset'));
  after(() => h.close());

  it('asks the date of the delayed status from the user’s week and sends the status with it', async () => {
    const { page, errors } = await openShowcaseData(h);
    // the Description tab beside holds a status row too
    await page.getByTestId('task-panel-group0').getByTestId('task-field-system11').click();
    await page.getByTestId('select-task-status').waitFor(LONG);
    await page.getByTestId('task-status-4').click();
    await page.getByTestId('date-choices').waitFor(LONG);
    // Takes the ids in the order drawn and cuts the common prefix, so the comparison below checks
    // the order of the choices as well as their presence.
    const labels = await page
      .locator('[data-testid^="date-choice-"]')
      .evaluateAll((nodes) => nodes.map((n) => (n.getAttribute('data-testid') ?? '').slice('date-choice-'.length)));
    // Friday 10:00 with Anna's Monday-to-Friday week: no morning, the working day after the weekend
    assert.deepEqual(labels, [
      'plus15min',
      'plusOneHour',
      'laterThisDay',
      'tommorowDayStart',
      'tommorowLaterDay',
      'nextWorkingDay',
      'plus7Days',
      'plusOneMonth',
    ]);
    assert.match(await page.getByTestId('date-choice-nextWorkingDay').innerText(), /08:00/);
    // Tomorrow is Saturday 6 March, a day outside Anna's working week, and it is still offered
    // with its own start of 09:00. The next working day begins at 08:00, so the two choices cannot
    // be mixed up unnoticed.
    await page.getByTestId('date-choice-tommorowDayStart').click();
    await until(() => requestsOf(h, 'task/1201/changeStatus').length === 1, 'the status change');
    assert.deepEqual(
      {
        statusId: lastParams(h, 'task/1201/changeStatus').statusId,
        date: lastParams(h, 'task/1201/changeStatus').date,
      },
      { statusId: '4', date: '2027-03-06 09:00' },
    );
    await page.getByTestId('select-task-status').waitFor({ state: 'detached', ...LONG });
    assert.deepEqual(errors, []);
  });

  it('draws each offered status in its colour and text style, in light and dark', async () => {
    const { page, errors } = await openShowcaseData(h);
    // Opens the picker itself and leaves it open, so it has to be closed before a second call.
    // Each row gives its colour, font style, and the line and style of its text decoration.
    const looks = async () => {
      await page.getByTestId('task-panel-group0').getByTestId('task-field-system11').click();
      await page.getByTestId('select-task-status').waitFor(LONG);
      const rows = await Promise.all(
        ['3', '4', '7'].map((id) =>
          page
            .getByTestId(`task-status-${id}`)
            .getByText(/\w/)
            .evaluate((node) => {
              const style = getComputedStyle(node);
              return [style.color, style.fontStyle, style.textDecorationLine, style.textDecorationStyle];
            }),
        ),
      );
      return rows;
    };
    // In the order of the ids read above: status 3 is plain, 4 is italic and 7 is struck through.
    const expected = [
      ['rgb(139, 195, 74)', 'normal', 'none', 'solid'],
      ['rgb(255, 152, 0)', 'italic', 'none', 'solid'],
      ['rgb(0, 0, 0)', 'normal', 'line-through', 'solid'],
    ];
    assert.deepEqual(await looks(), expected);
    await page.getByTestId('select-task-status').getByTestId('header-button-back').click();
    await page.getByTestId('select-task-status').waitFor({ state: 'detached', ...LONG });
    // The same expected values serve both schemes: a status keeps its own colour in dark mode,
    // even the black of status 7.
    await page.emulateMedia({ colorScheme: 'dark' });
    assert.deepEqual(await looks(), expected);
    assert.deepEqual(errors, []);
  });

  it('walks the folders of a directory field without asking twice, and a hostile value runs nothing', async () => {
    const { page, errors } = await openShowcaseData(h);
    await page.getByTestId('task-field-custom45').click();
    await page.getByTestId('chosen-screen').waitFor(LONG);
    await page.getByText('Folder A', { exact: true }).click();
    await page.getByText('Folder B', { exact: true }).waitFor(LONG);
    await page.getByText('adapter').first().waitFor(LONG);
    await page.getByText('Folder B', { exact: true }).click();
    await page.getByText('Deep item', { exact: true }).waitFor(LONG);
    // Taken once the deepest folder is drawn, so the requests for both folders are already
    // included and any rise must come from stepping back.
    const asked = requestsOf(h, 'handbook/4/dataList').length;
    await page.getByText('...', { exact: true }).click();
    await page.getByText('Folder B', { exact: true }).waitFor(LONG);
    assert.equal(requestsOf(h, 'handbook/4/dataList').length, asked, 'the folder comes back without a request');
    assert.equal(await page.evaluate(() => (window as { __hostile?: number }).__hostile), undefined);
    assert.equal(await page.locator('img[src="x"]').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('keeps the workers of a template that requires them when all are taken away, and says which field', async () => {
    // Another task is needed here, 4302 in the link and 1202 in the requests. The clocks are left
    // alone, as no assertion in this test depends on the time.
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await resizeWindow(page, { width: 390, height: 844 });
    await openLink(page, `${h.sandbox.url}/a/demo/task/4302`);
    await page.getByTestId('task-card').waitFor(LONG);
    await pressInMorePanel(page, en.android_feb19229);
    const data = page.getByTestId('task-card-data');
    await data.getByTestId('task-field-system6').click();
    await page.getByTestId('chosen-screen').waitFor(LONG);
    await page.getByTestId('chosen-tab-selected').click();
    const remove = page.locator('[data-testid^="chosen-selected-remove-"]').filter({ visible: true });
    // count() does not wait. Without this line the loop could see no rows yet, end at once and
    // save the workers unchanged.
    await remove.first().waitFor(LONG);
    // The locator is looked up anew on each pass, so the first row is always the next one left:
    // with two workers it clicks twice and stops at zero. The loop ends only because a click takes
    // its row away.
    while ((await remove.count()) > 0) await remove.first().click();
    await page.getByTestId('header-button-save').click();
    const snackbar = page.getByTestId('snackbar').filter({ visible: true });
    await snackbar.getByText(en.taskTemplate102, { exact: false }).waitFor(LONG);
    // The full text is compared: the message on the first line, the name of the field on the
    // second.
    assert.equal(await snackbar.innerText(), `${en.taskTemplate102}\nAssignees`);
    // Read after the message has appeared, so the press on save has been handled by then and a
    // count of zero means something.
    assert.equal(requestsOf(h, 'task/1202/changeWorkers').length, 0);
    assert.match(await data.getByTestId('task-field-system6-value').innerText(), /Boris/);
    assert.deepEqual(errors, []);
  });

  it('saves a period by its start and its length', async () => {
    const { page, errors } = await openShowcaseData(h);
    await page.getByTestId('task-field-custom53').click();
    await page.getByTestId('date-time-period-chosen').waitFor(LONG);
    await page.getByTestId('period-duration-h').click();
    await page.getByTestId('duration-input').fill('3');
    await page.getByTestId('duration-input').press('Enter');
    // The test sets only a length. From the start of 10:00, three hours give 13:00, and seeing
    // that end shows the length was taken over before the save is pressed.
    await page.getByTestId('period-end-time').filter({ hasText: '13:00' }).waitFor(LONG);
    await page.getByTestId('header-button-save').click();
    await until(() => requestsOf(h, 'task/1201/setFieldValue').length === 1, 'the saved period');
    // Although a length was entered, the value sent holds the start and the computed end, joined
    // by an underscore.
    assert.equal(lastParams(h, 'task/1201/setFieldValue').value, '05-03-2027 10:00_05-03-2027 13:00');
    assert.deepEqual(errors, []);
  });
});
