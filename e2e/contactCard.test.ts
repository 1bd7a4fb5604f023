/*
 * Drives contact and task cards in a browser page against the sandbox service: their tabs, their
 * menus and the operations started there. Each test signs in, opens a card by link, acts on it and
 * then compares the screen with the requests the sandbox logged. A link and the requests number
 * the same thing differently: the card of task/8801 sends 2201, and that of contact/7502 sends
 * 2004 as a task and 502 as a contact. Copying and merging run as jobs, where a request starts the
 * work and a later push brings the outcome to the page.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { MENU_MACRO_CONTACT } from '../sandbox/seed/cardCases';
import { startHarness, type AppPage, type Harness } from './harness';
import { openLink } from './outsideSteps';
import {
  appErrors,
  control,
  en,
  LONG,
  openSignedIn,
  pollUntil,
  pullListDown,
  requestsOf,
  resizeWindow,
} from './shellSteps';

/** Opens a card by its account link ("task/8801", "contact/7701") at a phone's width. */
async function openCard(h: Harness, link: string): Promise<AppPage> {
  // Every call signs in anew and hands back the page with its context and its gathered errors,
  // which the tests check at their end.
  const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
  // The width is set before the link opens, so the card is laid out for a phone from the start.
  await resizeWindow(app.page, { width: 390, height: 844 });
  await openLink(app.page, `${h.sandbox.url}/a/demo/${link}`);
  // Without first() or last() this also demands that a single card is in the page, as Playwright
  // refuses a locator matching two.
  await app.page.getByTestId('task-card').waitFor(LONG);
  return app;
}

/** Presses a tab of the card's bar by its label. */
async function cardTab(app: AppPage, label: string): Promise<void> {
  // A card opened from another one is added after it, so last() takes the newest. Hidden copies of
  // the label are dropped before first() picks one.
  await app.page
    .getByTestId('task-card')
    .last()
    .getByText(label.toUpperCase(), { exact: true })
    .filter({ visible: true })
    .first()
    .click();
}

describe('a contact card and its task operations', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  // The merge test waits for the push that the job itself sends, so the withholding switched on by
  // the copy tests must not outlive them.
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('keeps the contact card colours: the mint bar with the white back button and icons over it', async () => {
    const app = await openCard(h, 'contact/7502');
    // A missing element gives an empty string, so the comparison shows which part is absent. The
    // bar's colour comes back computed, in rgb form, while the stroke is read as it is written in
    // the attribute.
    const colours = await app.page.evaluate(() => {
      const bar = document.querySelector('[data-testid="card-header-bar"]');
      const back = document.querySelector('[data-testid="header-button-back"] svg g');
      return { bar: bar ? getComputedStyle(bar).backgroundColor : '', back: back?.getAttribute('stroke') ?? '' };
    });
    assert.deepEqual(colours, { bar: 'rgb(153, 212, 184)', back: '#ffffff' });
    assert.deepEqual(appErrors(app.errors), []);
  });

  it("lists a person's companies, opens one in its card, and unlinks one with one request", async () => {
    const app = await openCard(h, 'contact/7502');
    const { page } = app;
    await cardTab(app, en.android_feb19410);
    const list = page.getByTestId('crm-card-companies');
    await list.getByText('Northwind Trading').waitFor(LONG);
    assert.ok(await list.getByText('Globex Supplies').isVisible());
    await list.getByText('Globex Supplies').click();
    // The company opens over the person's card, which stays in the page beneath it, hence two.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="task-card"]').length === 2, null, LONG);
    assert.equal(requestsOf(h, 'task/2003/card').length, 1);
    // The covered card keeps its own back button, so only the visible one may be pressed.
    await page.getByTestId('header-button-back').filter({ visible: true }).click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="task-card"]').length === 1, null, LONG);
    // 601 is Northwind Trading: its row must go while Globex Supplies stays.
    await page.getByTestId('chosen-selected-remove-601').click();
    await list.getByText('Northwind Trading').waitFor({ state: 'detached', ...LONG });
    const unlinks = requestsOf(h, 'contact/502/removeFromCompany');
    assert.equal(unlinks.length, 1);
    // Comparing the whole set of parameters also catches an extra one.
    assert.deepEqual(Object.fromEntries(unlinks[0]?.params ?? []), { companyId: '601', result: 'contactCompanies' });
    assert.ok(await list.getByText('Globex Supplies').isVisible());
    assert.deepEqual(appErrors(app.errors), []);
  });

  it("reloads the card on a pull of a person's companies", async () => {
    const app = await openCard(h, 'contact/7502');
    const { page } = app;
    await cardTab(app, en.android_feb19410);
    await page.getByTestId('crm-card-companies').getByText('Northwind Trading').waitFor(LONG);
    // Counts the loads of any card by the end of the path, so the card's own number isn't needed.
    const cardLoads = () => h.sandbox.controls.requests().filter((r) => r.path.endsWith('/card')).length;
    const before = cardLoads();
    await pullListDown(page, 'crm-card-companies');
    await pollUntil('the card reloaded', () => cardLoads() > before);
    await page.getByTestId('pull-refresh-indicator').waitFor({ state: 'detached', ...LONG });
    // The poll above passes at the first new load. Counting again once the indicator is gone shows
    // that one pull caused one load, not two.
    assert.equal(cardLoads(), before + 1);
    assert.deepEqual(appErrors(app.errors), []);
  });

  it("shows the comments of the company's tasks in its feed, and a comment's task line opens that task at it", async () => {
    // a comment on a task whose client is the company
    const added = (await control(h, 'addTaskAction', {
      account: 'demo',
      taskId: 1201,
      loginId: 18,
      description: 'The keys are with the client.',
    })) as { actionId: number };
    const app = await openCard(h, 'contact/7601');
    const { page } = app;
    await cardTab(app, en.android_feb19228);
    await page.getByTestId('card-header-bar').getByTestId('header-button-menu').filter({ visible: true }).click();
    await page.getByText(en.jun18_32, { exact: true }).click();
    const line = page.getByTestId('block-openTask').filter({ hasText: 'Office move: every field of a card' });
    await line.waitFor(LONG);
    const feedAsked = requestsOf(h, 'task/2002/actions').map((r) => Object.fromEntries(r.params));
    // Only the latest request counts: the feed may have been asked for without the option before
    // it was chosen in the menu.
    assert.equal(feedAsked.at(-1)?.setWithActionsOfClientTasks, '1');

    await line.click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="task-card"]').length === 2, null, LONG);
    await page.getByTestId('task-card').last().getByText('The keys are with the client.').waitFor(LONG);
    assert.equal(requestsOf(h, 'task/1201/card').length, 1);
    const taskAsked = requestsOf(h, 'task/1201/actions').map((r) => Object.fromEntries(r.params));
    // The first request for the opened task's comments must already start at the tapped comment; a
    // later jump to it would not pass.
    assert.equal(taskAsked[0]?.fromaction, String(added.actionId));
    assert.deepEqual(appErrors(app.errors), []);
  });

  it("copies a task's link from its title menu", async () => {
    const app = await openCard(h, 'task/8801');
    // Reading the clipboard back needs this permission, and it must be granted before the read.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.sandbox.url });
    await app.page.getByTestId('head-block-title').click();
    await app.page.getByText(en.task682, { exact: true }).waitFor(LONG);
    await app.page.getByText(en.task712, { exact: true }).click();
    await app.page.getByTestId('snackbar').getByText(en.etc_android_nov19_3).waitFor(LONG);
    // The host is left open, but the link must be https and end with 8801, the number used in
    // links, not the task's own 2201.
    assert.match(await app.page.evaluate(() => navigator.clipboard.readText()), /^https:\/\/[^ ]+\/task\/8801$/);
    assert.deepEqual(appErrors(app.errors), []);
  });

  it('copies a task behind the progress dialog, and the pushed copy replaces the card', async () => {
    // the job's own push is held back, so that the dialog stays until the test sends it
    await control(h, 'withholdJobPushes', { on: true });
    const app = await openCard(h, 'task/8801');
    const { page } = app;
    await page.getByTestId('header-button-menu').filter({ visible: true }).click();
    await page.getByText(en.planner74, { exact: true }).click();
    await page.getByText(en.etc_reactnative_release_32_1).waitFor(LONG);
    // The dialog can show before the request is logged, so the log is awaited before its first
    // entry is read.
    await pollUntil('the copy job', () => requestsOf(h, 'task/massChange').length > 0);
    const sent = Object.fromEntries(requestsOf(h, 'task/massChange')[0]?.params ?? []);
    assert.equal(sent.ids, '2201');
    // The parameter has to be absent altogether; one sent as false would fail here.
    assert.equal('isNotNotify' in sent, false);
    // The settings travel as JSON text in one parameter. Parsing them makes the order of keys
    // irrelevant, while the strict comparison still tells the number 0 from the text 0.
    assert.deepEqual(JSON.parse(sent.changeParams ?? '{}'), {
      type: 17,
      liveToGoto: true,
      AddCopyToTitle: true,
      DontCreateSuccessors: true,
      DontChangeDates: true,
      RootTaskID: 0,
    });
    // The copy's id is known only to the sandbox, so it is looked up by title in the stored tasks.
    const tasks = h.sandbox.model.accounts.get('demo')?.collections['task.tasks'] as Record<
      string,
      { id: number; title: string }
    >;
    const copy = Object.values(tasks).find((t) => t.title === 'Order printer toner (copy)');
    // The copy exists although its push is withheld: only the news of it is held back.
    assert.ok(copy);
    // Stands in for the job's own push, naming the source task 2201 and the new copy so that the
    // page can tell which card to replace.
    await control(h, 'push', {
      account: 'demo',
      loginId: 17,
      data: { type: 'taskCreatedGoto', account: 'demo', loginId: '17', sourceTaskId: '2201', taskId: String(copy.id) },
    });
    await page.getByTestId('head-block-title').getByText('Order printer toner (copy)').waitFor(LONG);
    assert.equal(await page.getByText(en.etc_reactnative_release_32_1).count(), 0);
    assert.deepEqual(appErrors(app.errors), []);
  });

  it('a copy that ends while another screen is on top opens once the user is back on the card', async () => {
    await control(h, 'withholdJobPushes', { on: true });
    const app = await openCard(h, 'task/8801');
    const { page } = app;
    await page.getByTestId('header-button-menu').filter({ visible: true }).click();
    await page.getByText(en.planner74, { exact: true }).click();
    await page.getByText(en.etc_reactnative_release_32_1).waitFor(LONG);
    await pollUntil('the copy job', () => requestsOf(h, 'task/massChange').length > 0);
    // another screen comes over the card meanwhile (a notification's, say)
    await page.evaluate(() =>
      (window as unknown as { __quorvel: { navigate(n: string): void } }).__quorvel.navigate('RecentObjects'),
    );
    const recent = page.getByTestId('recent-objects');
    // The push may go out only once this screen is on top; sent earlier, it could find the card
    // still in front, which is the case of the test above.
    await recent.waitFor(LONG);
    const tasks = h.sandbox.model.accounts.get('demo')?.collections['task.tasks'] as Record<
      string,
      { id: number; title: string }
    >;
    const copy = Object.values(tasks).find((t) => t.title === 'Order printer toner (copy)');
    assert.ok(copy);
    await control(h, 'push', {
      account: 'demo',
      loginId: 17,
      data: { type: 'taskCreatedGoto', account: 'demo', loginId: '17', sourceTaskId: '2201', taskId: String(copy.id) },
    });
    // The dialog belongs to the card beneath, and its going is the sign that the push has arrived
    // even though another screen covers the card.
    await pollUntil(
      'the push taken',
      async () => (await page.getByText(en.etc_reactnative_release_32_1).count()) === 0,
    );
    // the screen on top stays until the user leaves it
    assert.ok(await recent.isVisible());
    // The search for the button starts from this screen, since the card below has a back button
    // too.
    await recent.getByTestId('header-button-back').click();
    // Going back is what brings up the copy: the outcome was kept while the card was covered.
    await page.getByTestId('head-block-title').getByText('Order printer toner (copy)').waitFor(LONG);
    assert.deepEqual(appErrors(app.errors), []);
  });

  it('deletes a task after its confirmation, tells so, and the card goes with the task', async () => {
    const app = await openCard(h, 'task/8801');
    const { page } = app;
    await page.getByTestId('header-button-menu').filter({ visible: true }).click();
    // The menu row ends in three dots, unlike the button of the confirmation, and an exact match
    // needs them.
    await page.getByText(`${en.android_feb199}...`, { exact: true }).click();
    const confirm = page.getByTestId('confirm-action');
    await confirm.waitFor(LONG);
    assert.ok(await confirm.getByText(en.android_feb19291.toUpperCase(), { exact: true }).isVisible());
    await confirm.getByText(en.android_feb199.toUpperCase(), { exact: true }).click();
    await page.getByTestId('snackbar').getByText(en.android_feb19296).waitFor(LONG);
    assert.equal(requestsOf(h, 'task/2201/delete').length, 1);
    // the service's "taskDeleted" frame on the task's channel closes the card
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="task-card"]').length === 0, null, LONG);
    assert.deepEqual(appErrors(app.errors), []);
  });

  it('marks a contact as spam after its confirmation, tells so and reloads the card', async () => {
    const app = await openCard(h, 'contact/7502');
    const { page } = app;
    // the card shows once its first load has answered
    await page.getByTestId('task-card').getByText('Olga Client', { exact: true }).waitFor(LONG);
    // Taken once the contact's name is on screen, so the first load is surely in the count and
    // can't be mistaken for the reload.
    const loads = requestsOf(h, 'task/2004/card').length;
    assert.equal(loads, 1);
    await page.getByTestId('header-button-menu').filter({ visible: true }).click();
    await page.getByText(en.android_feb19288, { exact: true }).click();
    const confirm = page.getByTestId('confirm-action');
    await confirm.waitFor(LONG);
    assert.ok(await confirm.getByText(en.jun18_56).isVisible());
    await confirm.getByText(en.task858.toUpperCase(), { exact: true }).click();
    await page.getByTestId('snackbar').getByText(en.android_feb19297).waitFor(LONG);
    assert.equal(requestsOf(h, 'task/2004/spam').length, 1);
    await pollUntil('the card read again', () => requestsOf(h, 'task/2004/card').length > loads);
    // One load more and still a single card: the card is read again in place, not opened a second
    // time.
    assert.equal(requestsOf(h, 'task/2004/card').length, loads + 1);
    assert.equal(await page.getByTestId('task-card').count(), 1);
    assert.deepEqual(appErrors(app.errors), []);
  });

  it('merges a task into one chosen in the task chooser, and the pushed outcome opens the task it went into', async () => {
    const app = await openCard(h, 'task/8801');
    const { page } = app;
    await page.getByTestId('header-button-menu').filter({ visible: true }).click();
    await page.getByText(en.android_feb19290, { exact: true }).click();
    // The search narrows the chooser to the target, task 2202, which is then picked by its full
    // title.
    await page.getByTestId('chosen-search').fill('duplicate');
    await page.getByText('Toner order (duplicate)', { exact: true }).click();
    const confirm = page.getByTestId('confirm-action');
    await confirm.waitFor(LONG);
    // the title says the same word as the button
    await confirm.getByText(en.android_feb19334.toUpperCase(), { exact: true }).last().click();
    // Pushes aren't withheld in this test, so the sandbox's own push brings the outcome.
    await page.getByTestId('head-block-title').getByText('Toner order (duplicate)').waitFor(LONG);
    const sent = Object.fromEntries(requestsOf(h, 'task/massChange')[0]?.params ?? []);
    assert.equal(sent.ids, '2201');
    // The open task, 2201, goes in ids as the one to merge, and the task it goes into is named by
    // totask.
    assert.deepEqual(JSON.parse(sent.changeParams ?? '{}'), { type: 16, totask: 2202 });
    assert.equal('isNotNotify' in sent, false);
    // The target's card takes the place of the merged task's card rather than lying over it.
    assert.equal(await page.getByTestId('task-card').count(), 1);
    assert.deepEqual(appErrors(app.errors), []);
  });

  it('offers what each kind of contact card allows: none for the support desk, no sending where no way is known, macros and accepting after the head block', async () => {
    // Each case holds a link, the test ids that must appear and those that must not.
    const cases: Array<[string, string[], string[]]> = [
      ['contact/7505', [], ['contact-head-send', 'contact-head-create']],
      ['contact/7506', ['contact-head-create'], ['contact-head-send']],
      ['contact/7507', ['contact-head-send', 'main-button-macros:6'], []],
      ['contact/7508', ['main-button-accept', 'main-button-reject'], []],
    ];
    // Signs in once for all the cases; the loop then opens each link in the same page, this first
    // one included.
    const app = await openCard(h, 'contact/7505');
    for (const [link, shown, absent] of cases) {
      await openLink(app.page, `${h.sandbox.url}/a/demo/${link}`);
      const card = app.page.getByTestId('task-card').last();
      // The head block must be there before anything is counted as absent, or a card still loading
      // would pass.
      await card.getByTestId('contact-head-mark-0').waitFor(LONG);
      for (const id of shown) await card.getByTestId(id).first().waitFor(LONG);
      // count() doesn't wait, so it comes after the expected buttons have shown. The message names
      // the case that failed.
      for (const id of absent) assert.equal(await card.getByTestId(id).count(), 0, `${link}: ${id}`);
    }
    assert.deepEqual(appErrors(app.errors), []);
  });

  it("puts a contact card's menu macros before the description menu's own rows, the last macro first", async () => {
    const app = await openCard(h, `contact/${MENU_MACRO_CONTACT.contactGeneralId}`);
    const { page } = app;
    // The menu is opened only after the head block shows, so that its rows are built from a loaded
    // card.
    await page.getByTestId('task-card').last().getByTestId('contact-head-mark-0').waitFor(LONG);
    await page.getByTestId('card-header-bar').getByTestId('header-button-menu').filter({ visible: true }).click();
    // Rows are numbered from the top, so 0 and 1 are the two macros and 2 is the first of the
    // tab's own rows.
    const first = page.getByTestId('action-sheet-option-0').filter({ visible: true });
    await first.waitFor(LONG);
    assert.equal(await first.innerText(), 'Feedback');
    assert.equal(await page.getByTestId('action-sheet-option-1').filter({ visible: true }).innerText(), 'Contract');
    // the tab's own rows follow
    await page.getByTestId('action-sheet-option-2').filter({ visible: true }).waitFor(LONG);
    assert.deepEqual(appErrors(app.errors), []);
  });
});
