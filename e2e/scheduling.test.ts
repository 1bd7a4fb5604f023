/*
 * Checks task dates, repeat rules, reminders and favourite marks through the browser, comparing
 * what the page shows with the form fields the sandbox service receives. Expected dates are
 * written out as constants, so the service and the page are both set to one fixed moment before a
 * screen is opened. Tests start from a demo page with openers, from a task's card or from its
 * Comments tab, then act, wait for the request to be recorded and read its last parameters. One
 * harness serves all the tests and is reset before each of them, as many wait for exactly one
 * request. Each test ends by requiring that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { openLink } from './outsideSteps';
import { control, en, LONG, openSignedIn, pressInMorePanel, requestsOf, resizeWindow } from './shellSteps';

/** Wednesday 03-03-2027 07:00 UTC: 10:00 on Anna's service clock (three hours east). */
const NOW = Date.UTC(2027, 2, 3, 7, 0);

/** Anna signed in at the fixed moment, on the openers of one task. */
async function openTask(h: Harness, taskId: number) {
  // The service takes its clock in seconds and the page in milliseconds, so the same moment is
  // 1804057200 here and 1804057200000 in the page. Setting just one of them would make the dates
  // the page works out disagree with the service's.
  await control(h, 'reset');
  await control(h, 'clock', { at: Math.floor(NOW / 1000) });
  const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
  // the page's clock starts at the fixed moment and runs on, so that animations and timers still end
  await app.page.clock.install({ time: NOW });
  // An installed clock is a fake one; resuming lets it run on from the fixed moment at normal
  // speed. Minutes may therefore be relied on in the tests, but not seconds.
  await app.page.clock.resume();
  // Loading the address after the clock is installed makes the app's code start at the fixed
  // moment, not at the real time it saw during sign-in. The task is named here by its id, unlike
  // in openCard().
  await app.page.goto(`${h.sandbox.url}/?demo=scheduling&task=${taskId}`);
  await app.page.getByTestId('scheduling-demo').waitFor(LONG);
  // The title shows an ellipsis until the task has been loaded, so its going away is the sign that
  // the openers have data to work with.
  await app.page.getByTestId('demo-title').filter({ hasNotText: '…' }).waitFor(LONG);
  return app;
}

/** Anna signed in at the fixed moment, on the card of a task by its number. */
async function openCard(h: Harness, generalId: number, dataTab = false) {
  // Takes the same steps as openTask(), but comes in by a link with the task's general number.
  // That number differs from the id in requests: the card 4201 is task 1101, and 4203 is 1103.
  await control(h, 'reset');
  await control(h, 'clock', { at: Math.floor(NOW / 1000) });
  const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
  await app.page.clock.install({ time: NOW });
  await app.page.clock.resume();
  await resizeWindow(app.page, { width: 390, height: 844 });
  await openLink(app.page, `${h.sandbox.url}/a/demo/task/${generalId}`);
  await app.page.getByTestId('head-block').waitFor(LONG);
  // The dates are edited from the Data tab, which takes an extra press in the More panel. Tests
  // that need just the head of the card or its comments leave this out.
  if (dataTab) {
    await pressInMorePanel(app.page, en.android_feb19229);
    await app.page.getByTestId('task-card-data').waitFor(LONG);
  }
  return app;
}

/** Anna on the Comments tab of a task's card at the fixed moment. */
async function openComments(h: Harness, generalId: number) {
  // The tab's label is matched in capitals because that is how it is written on the page, and the
  // match is exact, so longer texts containing the word do not count.
  const app = await openCard(h, generalId);
  await app.page
    .getByText(en.android_feb19228.toUpperCase(), { exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await app.page.getByTestId('feed-list').waitFor(LONG);
  return app;
}

/** The composer's attach menu, then its reminder row: the card opens the new reminder's screen. */
async function openNewReminder(page: Page) {
  // Takes the last of the matching buttons, as a click on several matches would throw.
  await page.getByTestId('add-action-block.attach').last().click();
  await page.getByText(en.android_feb19453, { exact: true }).filter({ visible: true }).click();
}

/** The form fields of the last request of a function. */
function lastParams(h: Harness, fnPath: string): Record<string, string> {
  // With no request recorded this gives an empty object, so a test fails on the missing field it
  // compares. Callers wait for the request first, since this does not wait itself.
  return Object.fromEntries(requestsOf(h, fnPath).at(-1)?.params ?? []);
}

/**
 * Looks at requests recorded in the test process, so it polls every 50 ms instead of waiting on
 * the page. The condition is tried before the deadline, and the error names what was awaited.
 */
async function until(condition: () => boolean, what: string) {
  const end = Date.now() + LONG.timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Types into the one-value prompt and confirms. */
async function typeNumber(page: Page, value: string) {
  // Waiting for the prompt to be hidden matters to the callers: they read a date with
  // textContent() right afterwards, and that does not wait for a new value.
  const input = page.getByTestId('quick-add-input');
  await input.waitFor();
  await input.fill(value);
  await page.getByTestId('quick-add-save').click();
  await input.waitFor({ state: 'hidden' });
}

describe('dates, repeat rules, reminders and favourite marks', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());
  beforeEach(() => control(h, 'reset'));

  it('moves the end over the weekend and the holiday in work time, to Monday in calendar time, and saves', async () => {
    const { page, errors } = await openCard(h, 4201, true);
    // The card has been loaded at least once by now. Counting those loads before the edit lets the
    // reload after the save be told apart from them.
    const cardLoads = requestsOf(h, 'task/1101/card').length;
    await page.getByTestId('task-field-system19').click();
    await page.getByTestId('task-dates-page').waitFor(LONG);
    assert.equal(await page.getByTestId('dates-start-date').textContent(), '05-03-2027');
    await page.getByTestId('dates-duration-band').click();
    await page.getByTestId('duration-number').click();
    // Counted from Friday the 5th, the work days are Tuesday the 9th, Wednesday the 10th and
    // Thursday the 11th, because Saturday, Sunday and the holiday on Monday the 8th are skipped.
    await typeNumber(page, '3');
    // Friday 10:00 plus 3 work days: the weekend and the holiday of 8 March pass
    assert.equal(await page.getByTestId('dates-end-date').textContent(), '11-03-2027');
    // In calendar time no day is skipped, so the same 3 days run from Friday the 5th over the
    // weekend to Monday the 8th, although that is a holiday.
    await page.getByTestId('duration-kind-calendar').click();
    await page.getByTestId('duration-number').click();
    await typeNumber(page, '3');
    assert.equal(await page.getByTestId('dates-end-date').textContent(), '08-03-2027');
    await page.getByTestId('header-button-save').click();
    await page.getByTestId('task-dates-select').waitFor({ state: 'detached', ...LONG });
    await until(() => requestsOf(h, 'task/changeDates').length === 1, 'the dates to be sent');
    const sent = lastParams(h, 'task/changeDates');
    // Only these fields are compared, so the request may hold others. All of them are strings, as
    // form fields are. The end keeps the start's time of 10:00 because the duration is in whole
    // days.
    assert.deepEqual(
      {
        taskId: sent.taskId,
        startDate: sent.startDate,
        startTime: sent.startTime,
        endDate: sent.endDate,
        endTime: sent.endTime,
        duration: sent.duration,
        durationUnit: sent.durationUnit,
        durationIsSet: sent.durationIsSet,
        durationTimeType: sent.durationTimeType,
      },
      {
        taskId: '1101',
        startDate: '05-03-2027',
        startTime: '10:00',
        endDate: '08-03-2027',
        endTime: '10:00',
        duration: '3',
        durationUnit: '2',
        durationIsSet: 'true',
        durationTimeType: 'true',
      },
    );
    // the card shows the service's dates after its reload
    await until(() => requestsOf(h, 'task/1101/card').length > cardLoads, 'the card to reload');
    // This field can show the new end only from what the service gave back, so it proves that the
    // save took effect and not merely that it was sent.
    await page.getByTestId('task-field-system20').filter({ hasText: '08-03-2027' }).waitFor(LONG);
    assert.deepEqual(errors, []);
  });

  it('opens the dates of a task whose rights keep them read-only, and shows the refusal of the change', async () => {
    const { page, errors } = await openCard(h, 8902);
    await page.getByTestId('task-field-system9').filter({ visible: true }).first().click();
    await page.getByTestId('task-dates-page').waitFor(LONG);
    // the end date goes
    await page.getByTestId('dates-end-round').click();
    // Saving is possible in spite of the rights: the page closes first and the refusal comes
    // afterwards as a message. The request is still made, under the id 2302 for the card 8902.
    await page.getByTestId('header-button-save').click();
    await page.getByTestId('task-dates-select').waitFor({ state: 'detached', ...LONG });
    await page.getByTestId('snackbar').filter({ hasText: en.android_feb1945 }).waitFor(LONG);
    assert.equal(lastParams(h, 'task/changeDates').taskId, '2302');
    await page.screenshot({ path: '/tmp/fix04/dates-refused.png' });
    assert.deepEqual(errors, []);
  });

  it('sends a weekly rule on Monday and Thursday every 2 weeks until a date, and shows its summary', async () => {
    const { page, errors } = await openTask(h, 1102);
    await page.getByTestId('demo-open-repeat').click();
    await page.getByTestId('periodicity-form').waitFor(LONG);
    await page.getByTestId('task-field-system0').click();
    await page.getByTestId('select-one-every-week').click();
    // The numbers in these test ids are the ones the rule carries: days 1 and 4, Monday and
    // Thursday, come back as [1, 4] in the request.
    await page.getByTestId('repeat-day-1-tick').click();
    await page.getByTestId('repeat-day-4-tick').click();
    await page.getByTestId('task-field-system6').click();
    await typeNumber(page, '2');
    // The tick selects the way the rule ends and the box next to it opens the date picker, so both
    // presses are needed.
    await page.getByTestId('repeat-until-2-tick').click();
    await page.getByTestId('repeat-until-2-box').click();
    // The picker's input takes the year first, while the service gets the day first: 2027-06-30 is
    // sent as 30-06-2027.
    await page.getByTestId('date-picker-input').fill('2027-06-30');
    await page.getByTestId('date-picker-confirm').click();
    await page.getByTestId('header-button-save').click();
    await until(() => requestsOf(h, 'task/updatePeriodicity').length === 1, 'the rule to be sent');
    // The rule is one JSON text inside the form field named data. The fallback to an empty object
    // makes a missing field fail in the comparison instead of in the parser.
    const rule = JSON.parse(lastParams(h, 'task/updatePeriodicity').data ?? '{}');
    assert.deepEqual(
      { type: rule.type, subType: rule.subType, days: rule.days, shift: rule.shift, endType: rule.endType },
      { type: 2, subType: 0, days: [1, 4], shift: 2, endType: 2 },
    );
    assert.equal(rule.endDate, '30-06-2027');
    // Built from the same language strings as the interface, so a reworded text does not break the
    // test. The 2 is the interval typed above, and the two last strings name the days.
    const summary = `${en.periodicity1} ${en.periodicity5} 2 ${en.periodicity6} ${en.periodicity7} ${en.action38}, ${en.action41}`;
    await page.getByTestId('demo-repeat').filter({ hasText: summary }).waitFor(LONG);
    // The end date has to close the summary; the filter above would accept text after the days
    // without looking at it.
    assert.match(await page.getByTestId('demo-repeat').innerText(), / 30-06-2027$/);
    assert.deepEqual(errors, []);
  });

  it("changes a task's repeat rule from its card: the rule goes by its own id and the card shows what was saved", async () => {
    const { page, errors } = await openCard(h, 4202);
    const row = page.getByTestId('task-field-periodicity-summary').filter({ visible: true });
    await row.waitFor(LONG);
    // the rule names the template its repetitions are made from, after the summary
    await row.filter({ hasText: `, ${en.task164} Pay the suppliers` }).waitFor(LONG);
    await row.getByTestId('periodicity-summary-button').click();
    await page.getByTestId('periodicity-form').waitFor(LONG);
    await page.getByTestId('task-field-system0').click();
    await page.getByTestId('select-one-every-week').click();
    await page.getByTestId('repeat-day-2-tick').click();
    await page.getByTestId('header-button-save').click();
    await until(() => requestsOf(h, 'task/updatePeriodicity').length === 1, 'the rule to be sent');
    const rule = JSON.parse(lastParams(h, 'task/updatePeriodicity').data ?? '{}');
    // The id 71 belongs to the rule, not to the task, which is what makes the service change the
    // existing rule.
    assert.deepEqual({ id: rule.id, type: rule.type, days: rule.days }, { id: 71, type: 2, days: [2] });
    // The interval was left alone in this test, so the summary says 1, and the single day is the
    // one ticked as 2.
    const summary = `${en.periodicity1} ${en.periodicity5} 1 ${en.periodicity6} ${en.periodicity7} ${en.action39}`;
    await row.filter({ hasText: summary }).waitFor(LONG);
    assert.deepEqual(errors, []);
  });

  it('offers tomorrow at the first work hour, and hands an hour from now to the opener', async () => {
    const { page, errors } = await openComments(h, 4203);
    await openNewReminder(page);
    await page.getByTestId('reminder-choices').waitFor(LONG);
    // Anna's Thursday starts at 8:00
    assert.match(await page.getByTestId('reminder-choice-tommorowDayStart').innerText(), /08:00/);
    // The fixed moment is 10:00 on the service clock, so an hour from now is 11:00. Read in UTC it
    // would be 08:00.
    assert.match(await page.getByTestId('reminder-choice-plusOneHour').innerText(), /11:00/);
    // The text has to be filled in first, because pressing a choice sends the reminder and closes
    // the screen at once.
    await page.getByTestId('reminder-text').fill('Ask about the deposit');
    await page.getByTestId('reminder-choice-plusOneHour').click();
    await page.getByTestId('reminder-select').waitFor({ state: 'detached', ...LONG });
    await until(() => requestsOf(h, 'action/addReminders').length === 1, 'the reminder to be added');
    const sent = lastParams(h, 'action/addReminders');
    assert.equal(sent.taskId, '1103');
    // The list is compared as a whole, so a second reminder or an extra field would fail. The date
    // is in service time and to the minute, which is why the running clock does no harm.
    assert.deepEqual(JSON.parse(sent.reminders ?? '[]'), [
      { date: '03-03-2027 11:00', type: 0, subType: 0, period: 0, text: 'Ask about the deposit', notified: '17' },
    ]);
    assert.deepEqual(errors, []);
  });

  it('hands the opener a reminder 2 hours before the end with its text and two notified people', async () => {
    const { page, errors } = await openComments(h, 4203);
    await openNewReminder(page);
    await page.getByTestId('reminder-choices').waitFor(LONG);
    await page.getByTestId('reminder-entry-buttonTaskTime').click();
    await page.getByTestId('reminder-select-exactly').waitFor(LONG);
    await page.getByTestId('reminder-exact-text').fill('Send the signed copy');
    await page.getByTestId('reminder-before-period').click();
    await page.getByTestId('reminder-span-1-2').click();
    // Waits until the chosen span is shown in the field, so that the next press acts on 2 hours
    // and not on the earlier setting.
    await page.getByTestId('reminder-before-period').filter({ hasText: '2' }).waitFor(LONG);
    await page.getByTestId('reminder-before-1').click();
    await page.getByTestId('reminder-users-button').click();
    await page.getByTestId('chosen-screen').waitFor(LONG);
    await page.getByTestId('chosen-row-press-18').click();
    // The reminder screen stays open beneath the chooser and has a save button with the same test
    // id. Each press is therefore looked up inside its own screen.
    await page.getByTestId('chosen-screen').getByTestId('header-button-save').click();
    await page.getByTestId('chosen-screen').waitFor({ state: 'detached', ...LONG });
    await page.getByTestId('reminder-select-exactly').getByTestId('header-button-save').click();
    await page.getByTestId('reminder-select-exactly').waitFor({ state: 'detached', ...LONG });
    await until(() => requestsOf(h, 'action/addReminders').length === 1, 'the reminder to be added');
    const [reminder] = JSON.parse(lastParams(h, 'action/addReminders').reminders ?? '[]');
    // The period is in minutes: 2 hours give 120. No date is compared here, as this kind of
    // reminder is counted from the task's end.
    assert.deepEqual(
      { type: reminder.type, subType: reminder.subType, period: reminder.period, text: reminder.text },
      { type: 1, subType: 1, period: 120, text: 'Send the signed copy' },
    );
    // The people come as one text with commas. Sorting them keeps the test free of the order in
    // which they were added: 17 was there already and 18 was picked.
    assert.deepEqual(String(reminder.notified).split(',').sort(), ['17', '18']);
    await page.getByTestId('reminder-select').waitFor({ state: 'detached', ...LONG });
    assert.deepEqual(errors, []);
  });

  it('edits a periodic reminder with one update however often Save is tapped', async () => {
    const { page, errors } = await openTask(h, 1103);
    await page.getByTestId('demo-open-periodic').click();
    await page.getByTestId('reminder-periodicity-form').waitFor(LONG);
    await page.getByTestId('task-field-system11').filter({ hasText: 'Anna Berg' }).waitFor(LONG);
    await page.getByTestId('repeat-day-4-tick').click();
    // the first save is still under way when the second tap comes
    const releaseSave = h.sandbox.controls.hold('task/1103/periodicityReminderUpdate');
    await page.getByTestId('header-button-save').dblclick();
    releaseSave();
    await page.getByTestId('scheduling-demo').waitFor(LONG);
    await page.getByTestId('reminder-periodicity-form').waitFor({ state: 'detached', ...LONG });
    // Counted after the form has closed, so that a second request caused by the second tap would
    // already be on record.
    assert.equal(requestsOf(h, 'task/1103/periodicityReminderUpdate').length, 1);
    const sent = JSON.parse(lastParams(h, 'task/1103/periodicityReminderUpdate').periodicityReminder ?? '{}');
    // Only day 4 was ticked here; day 1 comes from the stored rule. The edit has to add to the
    // rule's days, not replace them.
    assert.deepEqual(sent.periodicityObj.Days, [1, 4]);
    assert.deepEqual(errors, []);
  });

  it('adds one empty action with a new periodic reminder from the presets', async () => {
    const { page, errors } = await openComments(h, 4201);
    await openNewReminder(page);
    await page.getByTestId('reminder-choices').waitFor(LONG);
    await page.getByTestId('reminder-text').fill('Book the hall');
    await page.getByTestId('reminder-entry-addPeriodicityButton').click();
    await page.getByTestId('reminder-periodicity-form').waitFor(LONG);
    // The text typed among the presets must be carried over into the form, so it is waited for
    // before saving.
    await page.getByTestId('task-field-system12').filter({ hasText: 'Book the hall' }).waitFor(LONG);
    await page.getByTestId('header-button-save').click();
    await until(() => requestsOf(h, 'action/add').length === 1, 'the action to be added');
    const sent = lastParams(h, 'action/add');
    // The keys are compared in the order they were sent, and nothing else may be there: the action
    // has no text or other content of its own.
    assert.deepEqual(Object.keys(sent), ['periodicityReminders', 'taskId']);
    const [periodic] = JSON.parse(sent.periodicityReminders ?? '[]');
    assert.equal(periodic.reminderObj.Text, 'Book the hall');
    assert.equal(periodic.periodicityObj.Type, 1);
    await page.getByTestId('reminder-select').waitFor({ state: 'detached', ...LONG });
    assert.deepEqual(errors, []);
  });

  it('lays the marks out by the window width and marks the task with the one picked', async () => {
    const { page, errors } = await openCard(h, 4201);
    /** Marks on the grid's first row: counted until two counts agree, as the grid is laid out anew. */
    const columnsAt = async (width: number) => {
      await resizeWindow(page, { width, height: 800 });
      const count = async () => {
        // Cells in one row share their top edge. Rounding evens out fractions of a pixel that
        // could otherwise split a row.
        const tops = await page
          .locator('[data-testid^="favorite-mark-"]')
          .evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().top)));
        return tops.filter((top) => top === tops[0]).length;
      };
      // No count can be -1, so at least two readings are taken before one is believed.
      let previous = -1;
      // Gives up after 100 readings, about 10 seconds, and returns the last count, leaving it to
      // the caller's assertion to fail. A count of 0 is never accepted early, because it means
      // that no mark has been drawn yet.
      for (let i = 0; i < 100; i++) {
        const now = await count();
        if (now > 0 && now === previous) return now;
        previous = now;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return previous;
    };
    await page.getByTestId('head-block-favorite').click();
    await page.getByTestId('favorite-grid').waitFor(LONG);
    // Whole marks are counted: 332 / 42 is about 7.9, so 7 fit at this width, and 692 / 42 is
    // about 16.5, so 16 fit at the next.
    assert.equal(await columnsAt(360), Math.floor((360 - 28) / 42));
    assert.equal(await columnsAt(720), Math.floor((720 - 28) / 42));
    await page.getByTestId('favorite-mark-5').click();
    await until(() => requestsOf(h, 'task/1101/star').length === 1, 'the mark to be sent');
    // The star is the only parameter, since the task's id is already in the request's path.
    assert.deepEqual(lastParams(h, 'task/1101/star'), { star: '5' });
    await page.getByTestId('head-block-mark-5').waitFor(LONG);
    assert.deepEqual(errors, []);
  });
});
