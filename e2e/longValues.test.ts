import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { itemsOf } from '../sandbox/families/checklistStore';
import { contactsOf, tasksOf } from '../sandbox/families/taskStore';
import { ACCESS_TASK } from '../sandbox/seed/descriptions';
import { seedDirectoryRecords } from '../sandbox/seed/directories';
import { startHarness, type Harness } from './harness';
import { openLink } from './outsideSteps';
import { openMainTab } from './projectSteps';
import { appErrors, en, LONG, openSignedIn, pressInMorePanel, pressTab, resizeWindow } from './shellSteps';

const PHONE = { width: 390, height: 844 };
const CAMPAIGN_LINK = 4601;
// Demo logins: Boris works on many tasks and checklist items, Clara gets a name without blanks.
const [BORIS, CLARA] = [18, 19];
const CLARA_NAME = 'Clara'.repeat(22) + 'Voss';
// A card whose Data tab shows a text field, and the customers directory with its name field.
const AUDIT_TASK = { id: 1202, generalId: 4302 };
const AUDIT_OFFICE = 63;
const [CUSTOMERS, CUSTOMER_NAME] = ['7', 71];

/** A text of `length` characters in words, as a pasted page would be. */
const words = (length: number) =>
  Array.from({ length: Math.ceil(length / 5) }, (_, i) => `word${i % 100}`)
    .join(' ')
    .slice(0, length);

/** Long values in the places the rows of the app show: every task's title, a person's name, a contact, an item. */
function seedLongValues(h: Harness): void {
  const m = h.sandbox.model;
  const demo = m.accounts.get('demo');
  assert.ok(demo);
  for (const task of Object.values(tasksOf(m, demo))) {
    task.title = words(3000);
    // the task list groups by status: its group headers show the status names
    task.status = { ...task.status, name: words(20_000) };
  }
  const boris = demo.logins.find((l) => l.id === BORIS);
  const clara = demo.logins.find((l) => l.id === CLARA);
  assert.ok(boris && clara);
  boris.name = words(100_000);
  clara.name = CLARA_NAME;
  for (const contact of Object.values(contactsOf(m, demo))) contact.name = words(20_000);
  const item = itemsOf(m, demo)['5101'];
  assert.ok(item);
  item.title = words(100_000);
  const audit = tasksOf(m, demo)[String(AUDIT_TASK.id)]?.customData.find((v) => v.field.id === AUDIT_OFFICE);
  assert.ok(audit);
  Object.assign(audit, { value: words(100_000), text: words(100_000) });
  const customer = m
    .collection(demo, 'directories.records', seedDirectoryRecords)
    [CUSTOMERS]?.find((r) => r.key === '2');
  const name = customer?.data.find((v) => v.field.id === CUSTOMER_NAME);
  assert.ok(name);
  name.text = words(100_000);
}

/** How many elements match, and the height of the tallest. */
async function tallest(page: Page, selector: string): Promise<{ count: number; height: number }> {
  return page.evaluate((s) => {
    const heights = Array.from(document.querySelectorAll(s), (e) => e.getBoundingClientRect().height);
    return { count: heights.length, height: Math.max(0, ...heights) };
  }, selector);
}

/** Waits for the rows of `selector`, then checks that none is taller than the window. */
async function rowsFitWindow(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().waitFor(LONG);
  const { count, height } = await tallest(page, selector);
  assert.ok(count > 0, `no ${selector}`);
  assert.ok(height <= PHONE.height, `${selector}: a row ${height} px high`);
}

/**
 * Waits for the row of `selector`, checks that it shows the whole value, and that wheeling over it brings its end
 * into the window, so all of it can be read and the rows below it stay in reach.
 */
async function rowShowsWholeAndScrolls(page: Page, selector: string, length: number): Promise<void> {
  const row = page.locator(selector).first();
  await row.waitFor(LONG);
  const shown = await row.innerText();
  assert.ok(shown.length >= length && !shown.includes('…'), `the row shows ${shown.length} characters`);
  await row.scrollIntoViewIfNeeded();
  const start = await row.boundingBox();
  assert.ok(start);
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  for (let step = 0; step < 200; step += 1) {
    const box = await row.boundingBox();
    if (box && box.y + box.height <= PHONE.height) return;
    await page.mouse.wheel(0, 2000);
  }
  throw new Error(`${selector}: the list does not scroll to the end of a row ${start.height} px high`);
}

describe('very long values', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => {
    h.sandbox.controls.reset();
    seedLongValues(h);
  });
  after(() => h.close());

  async function signedIn() {
    const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await resizeWindow(app.page, PHONE);
    return app;
  }

  it('end within the window in the rows of the task list, the activity feed, the planner and the employees', async () => {
    const { page, errors } = await signedIn();
    const screens: Array<[string, string, string]> = [
      [en.android_feb1990, 'tasks', '[data-testid^="task-row-"]'],
      [en.android_feb1990, 'tasks', '[data-testid^="list-group-"]'],
      [en.android_feb1987, 'chronicle', '[data-testid^="chronicle-row-"]'],
      [en.android_feb1988, 'planner', '[data-testid^="planner-task-"]'],
      [en.android_feb19215, 'users', '[data-testid^="user-row-"]'],
      [en.android_feb1991, 'contacts', '[data-testid^="task-row-"]'],
    ];
    for (const [tab, key, rows] of screens) {
      await openMainTab(page, tab);
      await rowsFitWindow(page, `[data-testid="main-tab-${key}"] ${rows}`);
    }
    assert.deepEqual(appErrors(errors), []);
  });

  it("show the whole title in a checklist item, the list scrolls past it, and the item's editor holds it", async () => {
    const { page, errors } = await signedIn();
    await openLink(page, `${h.sandbox.url}/a/demo/task/${CAMPAIGN_LINK}`);
    await page.getByTestId('task-card').first().waitFor(LONG);
    await pressTab(page, en.android_feb19230);
    await rowShowsWholeAndScrolls(page, '[data-testid="checkmark-title-5101"]', 100_000);
    await page.getByTestId('checkmark-body-5101').click();
    await page.getByTestId('checkmark-actions-5101').getByTestId('checkmark-action-edit').click();
    const edited = await page.getByTestId('checkmark-title-editor').inputValue();
    assert.equal(edited.length, 100_000);
    assert.deepEqual(appErrors(errors), []);
  });

  it("show the whole name in the access tab's rows, and the tab scrolls past them", async () => {
    const { page, errors } = await signedIn();
    await openLink(page, `${h.sandbox.url}/a/demo/task/${ACCESS_TASK.generalId}`);
    await page.getByTestId('task-card').first().waitFor(LONG);
    // a phone's card bar has no room for the tab: it is in the bar's More panel
    await pressInMorePanel(page, en.android_feb19231);
    await rowShowsWholeAndScrolls(
      page,
      '[data-testid="task-panel-access"] [data-testid^="task-field-"]:has-text("word99")',
      100_000,
    );
    assert.deepEqual(appErrors(errors), []);
  });

  it("show the whole value in a card's field and a directory record's field, and their lists scroll past it", async () => {
    const { page, errors } = await signedIn();
    await openLink(page, `${h.sandbox.url}/a/demo/task/${AUDIT_TASK.generalId}`);
    await page.getByTestId('task-card').first().waitFor(LONG);
    await pressInMorePanel(page, en.android_feb19229);
    await rowShowsWholeAndScrolls(
      page,
      `[data-testid="task-card-data"] [data-testid="task-field-custom${AUDIT_OFFICE}"]`,
      100_000,
    );
    await page.evaluate((handbookId) => {
      (window as unknown as { __quorvel: { openChooser(n: string, q: unknown): void } }).__quorvel.openChooser(
        'HandbookDataView',
        { handbookId, dataKeys: 2 },
      );
    }, Number(CUSTOMERS));
    await rowShowsWholeAndScrolls(
      page,
      '[data-testid="handbook-record-2"] [data-testid^="task-field-"]:has-text("word99")',
      100_000,
    );
    assert.deepEqual(appErrors(errors), []);
  });

  it("breaks an employee's name without blanks inside it on the card, within the window's width", async () => {
    const { page, errors } = await signedIn();
    await openMainTab(page, en.android_feb19215);
    await page.getByTestId(`user-row-${CLARA}`).click();
    const name = page.getByTestId('user-head-name');
    await name.getByText(CLARA_NAME).waitFor(LONG);
    const box = await name.boundingBox();
    assert.ok(box);
    assert.ok(box.x >= 0 && box.x + box.width <= PHONE.width, `the name spans ${box.x} to ${box.x + box.width}`);
    // it wraps: more than one line high
    assert.ok(box.height > 40, `the name is ${box.height} px high`);
    assert.deepEqual(appErrors(errors), []);
  });
});
