/*
 * Walks through the reminder screens in a phone-sized or default window: the view of a single
 * reminder, the repeat form reached from a new task, and the periodic reminder on a task's card.
 * The second test relies on a fixed moment, which openTaskForm sets in both the sandbox and the
 * page, so the dates it expects are constants. Where a rule is saved or sent, it is checked again
 * at the next place that shows it. Labels come from the app's English strings, so many lookups
 * follow the wording. The tests share one harness, with the sandbox controls reset before each.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { openLink } from './outsideSteps';
import { appErrors, control, en, LONG, openSignedIn, pressTab, resizeWindow, scrollListTo } from './shellSteps';
import { paramsOf } from './taskListSteps';

// a Wednesday: the form's repeat starts on the day it is made
const NOW = Date.UTC(2027, 2, 3, 7, 0);

/**
 * Narrows lookups to the form, so the same text elsewhere on the page does not match.
 */
const form = (page: Page) => page.getByTestId('task-create-form');

/** The task form of a filter whose template needs the full form, opened at a fixed moment. */
async function openTaskForm(h: Harness) {
  // The sandbox takes seconds and the page clock milliseconds, hence the division. Months count
  // from zero in Date.UTC, so the 2 in NOW is March and the form's start date reads 03-03-2027.
  await control(h, 'clock', { at: Math.floor(NOW / 1000) });
  const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
  const { page } = app;
  // Starts the page's clock at NOW and lets it run on, so the app's timers still fire. The page is
  // then loaded again, so the app starts up under that clock.
  await page.clock.install({ time: NOW });
  await page.clock.resume();
  await page.goto(h.sandbox.url);
  await resizeWindow(page, { width: 390, height: 844 });
  await pressTab(page, en.android_feb1990);
  await page.locator('[data-testid^="task-row-"]').first().waitFor(LONG);
  await page.getByTestId('header-title-ddl').click();
  await page.getByTestId('filter-row-51').click();
  await page.getByTestId('filter-list-menu').waitFor({ state: 'detached', ...LONG });
  await page.getByTestId('task-list-fab').click();
  await page.getByTestId('task-create-form-list').waitFor(LONG);
  return app;
}

/** Types a text custom field's value through the form's text input. */
async function fillText(page: Page, label: RegExp, text: string) {
  const target = form(page).getByText(label).first();
  // The field can lie below the visible part of the form's list, so it is scrolled to before the
  // click.
  await scrollListTo(page, page.getByTestId('task-create-form-list'), target);
  await target.scrollIntoViewIfNeeded();
  await target.click();
  await page.getByTestId('quick-add-input').fill(text);
  await page.getByTestId('quick-add-save').click();
  // Seeing the text back in the form confirms that the value was taken before the caller goes on
  // to create the task.
  await form(page).getByText(text).first().waitFor(LONG);
}

const color = (page: Page, testID: string, property: 'color' | 'backgroundColor') =>
  page
    .getByTestId(testID)
    .first()
    .evaluate((n, p) => getComputedStyle(n)[p], property);

describe('the reminder screens', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());
  beforeEach(() => h.sandbox.controls.reset());

  it('shows a long reminder on a dark system in its light card, every row reachable by scrolling', async () => {
    const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    const { page } = app;
    await page.emulateMedia({ colorScheme: 'dark' });
    await resizeWindow(page, { width: 390, height: 844 });
    // Thirty copies of a 72-character sentence, 2160 characters, far more than fits in a window
    // 390 wide and 844 high.
    const text = 'Call the landlord about the new lease and the keys of the storage room. '.repeat(30);
    // Opens the screen through the app's navigation object on window with a ready-made reminder,
    // so no task or stored reminder is needed. The 18 in notified is the person whose name, Boris
    // Lind, is awaited below.
    await page.evaluate(
      (reminder) =>
        (window as unknown as { __quorvel: { navigate(n: string, p: unknown): void } }).__quorvel.navigate(
          'ReminderView',
          { reminder },
        ),
      { id: 92, text, notified: [18], notifyRoles: 0, type: 0, date: '04-03-2027 15:00', isDone: true },
    );
    const view = page.getByTestId('reminder-view');
    const status = view.getByText(en.android_feb19262, { exact: true });
    // Attached rather than visible, since the row is expected to start out below the window's
    // edge.
    await status.waitFor({ state: 'attached', ...LONG });
    await view.getByText('Boris Lind').waitFor({ state: 'attached', ...LONG });

    // the list scrolls inside the card: a wheel over it brings its last row into the window
    const list = page.getByTestId('reminder-view-list');
    const bottomOf = async () => {
      const box = await status.boundingBox();
      // An element without a box counts as infinitely low, so the comparison with the window
      // height fails instead of passing by accident.
      return box ? box.y + box.height : Infinity;
    };
    const listBox = await list.boundingBox();
    assert.ok(listBox);
    // Wheel events go to whatever lies under the pointer, so it is first placed over the list, 100
    // pixels below its top edge.
    await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + 100);
    await page.mouse.wheel(0, 3000);
    // Waits for the end of the scroll. A scrollTop above zero proves that the list itself moved,
    // as one without overflow would meet the second condition at once; the one pixel of slack
    // absorbs fractional positions.
    await page.waitForFunction(
      (id) => {
        const n = document.querySelector(`[data-testid="${id}"]`);
        return !!n && n.scrollTop > 0 && n.scrollTop + n.clientHeight >= n.scrollHeight - 1;
      },
      'reminder-view-list',
      LONG,
    );
    assert.ok((await bottomOf()) <= 844, `the status row stays below the window (${await bottomOf()})`);

    // The card is the list's parent element and has no test id of its own here.
    const card = list.locator('..');
    assert.equal(await card.evaluate((n) => getComputedStyle(n).backgroundColor), 'rgb(255, 255, 255)');
    assert.equal(await color(page, 'reminder-view', 'backgroundColor'), 'rgb(231, 231, 231)');
    const textColor = await status.evaluate((n) => getComputedStyle(n).color);
    // The card stays white on a dark system, so white text taken from the dark scheme would be
    // unreadable on it.
    assert.notEqual(textColor, 'rgb(255, 255, 255)');
    // the texts keep clear of the card's rounded edge
    const cardBox = await card.boundingBox();
    // The left edge of the text must lie at least 8 pixels inside the card's left edge.
    const textBox = await view.getByText(/^Call the landlord about/).boundingBox();
    assert.ok(cardBox && textBox && textBox.x - cardBox.x >= 8, 'the text touches the edge of the card');
    assert.deepEqual(appErrors(app.errors), []);
  });

  it('adds a weekly reminder on the task form, sends it with the task, and shows it again and on the new card', async () => {
    const app = await openTaskForm(h);
    const { page } = app;
    await page.getByTestId('form-name-5').fill('Water the plants');
    await page.getByTestId('header-title-button-reminder').click();
    await page.getByTestId('reminder-choices').waitFor(LONG);
    await page.getByTestId('reminder-text').fill('Water the plants in the office');
    await page.getByTestId('reminder-entry-addPeriodicityButton').click();
    const repeat = page.getByTestId('reminder-periodicity-form');
    await repeat.waitFor(LONG);
    await repeat.getByTestId('periodicity-rows').getByTestId('task-field-system0').click();
    await page.getByTestId('select-one-every-week').click();
    await repeat.getByTestId('repeat-day-1-tick').click();
    await repeat.getByTestId('repeat-day-5-tick').click();
    await repeat.getByTestId('header-button-save').click();
    await repeat.waitFor({ state: 'detached', ...LONG });

    // The rest of the test id varies, so the row is matched by its prefix.
    const row = form(page).locator('[data-testid^="attachment-periodicityReminder-"]');
    await row.waitFor(LONG);
    assert.match(await row.innerText(), /03-03-2027/);
    // the row opens the rule as it was saved
    await row.click();
    await repeat.waitFor(LONG);
    // a ticked day draws its inner dot
    const ticked = async (day: number) =>
      (await repeat.getByTestId(`repeat-day-${day}-tick`).locator('div').count()) > 0;
    // Days 1 and 5 were ticked above. Day 3, never touched, shows that the tick check can also
    // answer false and that saving added no day.
    assert.deepEqual(await Promise.all([1, 3, 5].map(ticked)), [true, false, true]);
    await repeat.getByTestId('header-button-back').click();
    await repeat.waitFor({ state: 'detached', ...LONG });

    await fillText(page, /^Cost centre/, 'CC-7');
    await page.getByTestId('header-button-create').click();
    // The notice of the new task comes first, so the add request is in the log by the time it is
    // read.
    await page.getByText(en.android_feb19259).waitFor(LONG);
    const sent = paramsOf(h, 'task/add');
    assert.equal(sent.length, 1);
    // The reminders travel as a JSON string inside the parameters. If none was sent, the fallback
    // gives an empty list, periodic is undefined and the comparison below throws.
    const [periodic] = JSON.parse(sent[0]?.periodicityReminders ?? '[]');
    // Only these fields are compared, so others may be added to the request freely. The test picks
    // nobody to notify, so the 17 is filled in by the app.
    assert.deepEqual(
      {
        type: periodic.periodicityObj.Type,
        days: periodic.periodicityObj.Days,
        begin: periodic.periodicityObj.BeginDate,
        text: periodic.reminderObj.Text,
        notified: periodic.reminderObj.Notified,
      },
      { type: 2, days: [1, 5], begin: '03-03-2027', text: 'Water the plants in the office', notified: [17] },
    );

    // the new task's card shows it with its creation; "View" opens the reminder screen with the rule
    await page.getByText(en.android_feb19342.toUpperCase(), { exact: true }).click();
    await page.getByTestId('task-card').waitFor(LONG);
    // Hidden elements can carry the same label, so only a visible one is clicked.
    await page.getByText(en.android_feb19228.toUpperCase(), { exact: true }).filter({ visible: true }).first().click();
    await page.getByTestId('block-periodic-reminder').click();
    await page.getByText(en.chronicle7, { exact: true }).filter({ visible: true }).click();
    const view = page.getByTestId('reminder-view');
    await view.getByText('Water the plants in the office').waitFor(LONG);
    await view.getByText(en.periodicity20, { exact: true }).waitFor(LONG);
    assert.match(await view.innerText(), /03-03-2027/);
    assert.deepEqual(appErrors(app.errors), []);
  });
  it("reads a periodic reminder of the feed as its form does: task 4702's weekly rule in full", async () => {
    const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    const { page } = app;
    await openLink(page, `${h.sandbox.url}/a/demo/task/4702`);
    await page.getByTestId('task-card').first().waitFor(LONG);
    await page.getByText(en.android_feb19228.toUpperCase(), { exact: true }).filter({ visible: true }).first().click();
    // The start date, 24 June 2030, is itself a Monday. The same sentence is looked for on the
    // card and then in the repeat form, so a difference in wording between the two fails the test.
    const summary = 'Repeats every 1 week on Mon, starting from 24-06-2030';
    const block = page.getByTestId('block-periodic-reminder').filter({ visible: true }).first();
    await block.getByText(summary, { exact: true }).waitFor(LONG);
    await block.click();
    await page.getByText(en.android_feb19286, { exact: true }).filter({ visible: true }).click();
    const repeat = page.getByTestId('reminder-periodicity-form');
    await repeat.getByText(summary, { exact: true }).waitFor(LONG);
    assert.deepEqual(appErrors(app.errors), []);
  });
});
