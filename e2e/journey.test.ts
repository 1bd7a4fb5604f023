import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import {
  appErrors,
  closeFirstVisit,
  en,
  LONG,
  openMore,
  pressTab,
  requestsOf,
  resizeWindow,
  signInByEmail,
  signInWithAccount,
  waitForMainWindow,
  waitForSignIn,
  accountLine,
} from './shellSteps';

// the first seeded list task: Anna's, not accepted yet, with a description
const TASK = 3001;
// its client's row on the details tab
const CLIENT_ROW = 4;

async function until(what: string, check: () => boolean | Promise<boolean>): Promise<void> {
  const end = Date.now() + LONG.timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until the tab pager has come to rest with the element inside the window. */
async function inWindow(what: string, element: Locator): Promise<void> {
  await until(`${what} in view`, async () =>
    element.evaluate((e) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.left >= 0 && r.right <= window.innerWidth;
    }),
  );
}

/** The card on top of the stack. */
const card = (page: Page) => page.getByTestId('task-card').last();

async function cardTab(page: Page, label: string): Promise<void> {
  await card(page).getByText(label.toUpperCase(), { exact: true }).filter({ visible: true }).first().click();
}

/** No screen on the way says that it is not built. */
async function noPlaceholder(page: Page): Promise<void> {
  assert.equal(await page.getByText(/under development/i).count(), 0, 'no stand-in');
}

describe('one whole journey', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  it('signs in, works a task through its card, finds it again, visits the second account and signs out', async () => {
    const app = await h.openApp();
    const { page } = app;
    await resizeWindow(page, { width: 390, height: 844 });

    // sign in by e-mail, to the account chosen of the two the address belongs to
    await waitForSignIn(page);
    await signInByEmail(page, 'anna@demo.example', 'demo-pass-1', 'demo');
    await closeFirstVisit(page);
    await waitForMainWindow(page);

    // the task list shows the seeded tasks; a quick filter on the status narrows it
    await pressTab(page, en.android_feb1990);
    await page.getByTestId(`task-row-${TASK}`).waitFor(LONG);
    const lists = requestsOf(h, 'task/filter').length;
    await page.getByTestId('list-column-header').getByText('Status', { exact: true }).click();
    await page.getByTestId('quick-filter-select').click();
    await page.getByTestId('select-one-1').click();
    await page.getByTestId('quick-filter-marker').waitFor(LONG);
    await until('the filtered list', () => requestsOf(h, 'task/filter').length > lists);
    await page.getByTestId(`task-row-${TASK}`).waitFor(LONG);
    await noPlaceholder(page);

    // open the task and read its description
    await page.getByTestId(`task-row-${TASK}`).click();
    // the description is drawn in a page of its own
    const holder = card(page).getByTestId('main-block-html').first();
    await holder.waitFor(LONG);
    const description = await (await holder.locator('iframe').elementHandle())?.contentFrame();
    assert.ok(description, 'the description has its page');
    await description.waitForFunction(
      () => /two offers/.test(document.getElementById('content')?.textContent ?? ''),
      null,
      LONG,
    );

    // a comment with an attachment: the composer hands over to the full form, which uploads the file first
    const input = card(page).getByTestId('add-action-block.input');
    await input.click();
    await input.pressSequentially('Both offers are in');
    await card(page).getByTestId('add-action-block.attach').click();
    await page.getByText(en.android_feb19455, { exact: true }).filter({ visible: true }).click();
    const chooser = page.waitForEvent('filechooser', LONG);
    await page.getByText(en.android_feb19346, { exact: true }).filter({ visible: true }).click();
    await (
      await chooser
    ).setFiles([{ name: 'offers.txt', mimeType: 'text/plain', buffer: Buffer.from('A: 10, B: 12') }]);
    const form = page.getByTestId('action-create-form').last();
    await form.getByText('offers.txt', { exact: true }).waitFor(LONG);
    // the composer's text has reached the form's editor
    await page
      .frameLocator('[data-testid="action-form-editor"] iframe')
      .last()
      .getByText('Both offers are in')
      .waitFor(LONG);
    await noPlaceholder(page);
    // the send is a loader while the names of the files the form was opened with are checked
    await form.getByTestId('header-button-send-loader').waitFor({ state: 'detached', ...LONG });
    await form.getByTestId('header-button-send').click();
    await until('the comment', () => requestsOf(h, 'action/add').length === 1);
    const sent = Object.fromEntries(requestsOf(h, 'action/add')[0]?.params ?? []);
    assert.equal(sent.taskId, String(TASK));
    const files = JSON.parse(sent.attachedFiles ?? '[]') as { name: string; hash: string }[];
    assert.equal(files[0]?.name, 'offers.txt');
    assert.notEqual(files[0]?.hash ?? '', '');
    await page.getByTestId('action-create-form').waitFor({ state: 'detached', ...LONG });

    // a reminder from the composer's attach menu: an hour from now
    await card(page).getByTestId('add-action-block.attach').click();
    await page.getByText(en.android_feb19453, { exact: true }).filter({ visible: true }).click();
    await page.getByTestId('reminder-choices').waitFor(LONG);
    await page.getByTestId('reminder-text').fill('Call the cheaper supplier');
    await page.getByTestId('reminder-choice-plusOneHour').click();
    await until('the reminder', () => requestsOf(h, 'action/addReminders').length === 1);
    assert.equal(Object.fromEntries(requestsOf(h, 'action/addReminders')[0]?.params ?? []).taskId, String(TASK));
    await page.getByTestId('reminder-choices').waitFor({ state: 'detached', ...LONG });

    // the status: accepted first, the card reloads and offers the statuses instead
    await card(page).getByText('Both offers are in', { exact: true }).waitFor(LONG);
    await cardTab(page, en.android_feb19227);
    const loads = requestsOf(h, `task/${TASK}/card`).length;
    // the tab pager has come to rest on the description when its button stands inside the window
    const accept = card(page).getByTestId('main-block-buttons').getByText(en.android_feb1910, { exact: true });
    await inWindow('the description', accept);
    await accept.click();
    await until('the acceptance', () => requestsOf(h, `task/${TASK}/accept`).length === 1);
    await until('the reload', () => requestsOf(h, `task/${TASK}/card`).length > loads);
    await card(page).getByText('Start work', { exact: true }).click();
    await until('the status', () => requestsOf(h, `task/${TASK}/changeStatus`).length === 1);
    assert.equal(Object.fromEntries(requestsOf(h, `task/${TASK}/changeStatus`)[0]?.params ?? []).statusId, '2');

    // a checklist item, added and ticked
    await cardTab(page, en.android_feb19230);
    await page.getByTestId('checkmark-quick-add-input').fill('Sign the chosen offer');
    await page.getByTestId('checkmark-quick-add-send').click();
    await page.getByText('Sign the chosen offer', { exact: true }).waitFor(LONG);
    const box = page.locator('[data-testid^="checkmark-box-"]').last();
    await box.click();
    await until('the tick', () => requestsOf(h, `task/${TASK}/checkmark`).length === 1);
    await noPlaceholder(page);

    // the timer, started and stopped from the card's timer tab
    await cardTab(page, en.etc_android_aug19_1);
    await card(page).getByText(en.etc_reactnative_51_3.toUpperCase(), { exact: true }).click();
    await page.getByTestId('timer-start').click();
    await page.getByTestId('timer-stop').waitFor(LONG);
    await page.getByTestId('timer-stop').click();
    await page.getByTestId('timer-form').waitFor(LONG);
    await page.getByTestId('header-button-save').click();
    await until('the stored time', () => requestsOf(h, 'analitic/addAnalyticFromTimer').length === 1);
    await page.getByTestId('timer-form').waitFor({ state: 'detached', ...LONG });

    // back in the main window, the activity feed lists the task's news
    await page.getByTestId('header-button-back').filter({ visible: true }).click();
    await page.getByTestId('task-card').waitFor({ state: 'detached', ...LONG });
    await pressTab(page, en.android_feb1987);
    // the feed shows unread news first; Anna's own comment is read news, under all of them
    await page.getByTestId('main-tab-chronicle').waitFor(LONG);
    await page.getByTestId('main-window').getByTestId('header-button-menu').filter({ visible: true }).first().click();
    await page.getByText(en.android_feb1947, { exact: true }).click();
    await page.getByText(en.android_feb19101, { exact: true }).click();
    const news = page.getByTestId(`chronicle-row-${TASK}`);
    await news.getByText('Both offers are in').waitFor(LONG);

    // the task found again by search
    await pressTab(page, en.android_feb1990);
    await page.locator('[data-testid="header-button-search"]:visible').last().click();
    await page.getByTestId('search-ready').waitFor(LONG);
    await page.getByTestId('search-field').pressSequentially('supplier contract');
    await page.getByTestId(`search-row-tasks-${TASK}`).click();
    await card(page).getByText('Prepare the supplier contract').first().waitFor(LONG);

    // from the card: the project by the path above the title, and back
    await card(page).getByTestId('task-project-path').getByText('Finance', { exact: true }).click();
    const project = page.getByTestId('project-card');
    await project.getByTestId('header-bar').getByText('Finance', { exact: true }).waitFor(LONG);
    await noPlaceholder(page);
    await project.getByTestId('header-button-back').filter({ visible: true }).click();
    await project.waitFor({ state: 'detached', ...LONG });

    // the client by its row on the details tab, and back
    await cardTab(page, en.etc_android_aug19_1);
    await cardTab(page, en.android_feb19229);
    const client = card(page).getByTestId(`task-field-system${CLIENT_ROW}`);
    await client.getByText('Globex Supplies', { exact: true }).waitFor(LONG);
    const goTo = client.getByTestId(`task-field-system${CLIENT_ROW}-button`);
    await inWindow('the client row', goTo);
    await goTo.click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="task-card"]').length === 2, null, LONG);
    await card(page).getByText('Globex Supplies').first().waitFor(LONG);
    await noPlaceholder(page);
    await card(page).getByTestId('header-button-back').filter({ visible: true }).click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="task-card"]').length === 1, null, LONG);

    // the owner in the employee's card, and back
    await cardTab(page, en.android_feb19227);
    const owner = card(page).getByTestId('main-block-owner-name');
    await inWindow('the owner', owner);
    await owner.click();
    await page.getByTestId('user-head-name').filter({ hasText: 'Anna Berg' }).waitFor(LONG);
    await noPlaceholder(page);
    await page.getByTestId('user-card').getByTestId('header-button-back').filter({ visible: true }).click();
    await page.getByTestId('user-card').waitFor({ state: 'detached', ...LONG });
    await page.getByTestId('header-button-back').filter({ visible: true }).click();
    await page.getByTestId('task-card').waitFor({ state: 'detached', ...LONG });
    // and back from the search to the main window
    await page.getByTestId('header-button-back').filter({ visible: true }).click();
    await page.getByTestId('search-ready').waitFor({ state: 'detached', ...LONG });

    // the second account, and back
    await openMore(page);
    await page.getByTestId('account-header-add').click();
    await page.getByTestId('login-list-other').click();
    await signInWithAccount(page, 'acme', 'anna', 'acme-pass-1');
    await waitForMainWindow(page);
    await openMore(page);
    assert.ok(
      ((await page.getByTestId('account-header').textContent()) ?? '').includes(accountLine(h, 'anna', 'acme')),
    );
    await page.getByTestId('account-header-names').click();
    await page.getByTestId('account-row-demo:17').click();
    await waitForMainWindow(page);
    await openMore(page);
    assert.ok(
      ((await page.getByTestId('account-header').textContent()) ?? '').includes(accountLine(h, 'anna', 'demo')),
    );

    // sign out: the stored accounts are offered
    await page.getByTestId('account-header-sign-out').click();
    await page.getByTestId('login-list').waitFor(LONG);
    await noPlaceholder(page);
    assert.deepEqual(appErrors(app.errors), []);
  });
});
