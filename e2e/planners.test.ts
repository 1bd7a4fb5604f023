/*
 * Runs the planner tab end to end in a browser against one sandbox service shared by the suite:
 * lists, groups, cards, kanban columns and the header menu that switches between them. A test
 * signs in, picks a filter, acts through test ids and then checks both what the page shows and
 * which requests the service recorded. Changes by other people and refused requests are staged
 * through the harness controls, which are reset before each test. Filters are known by number in
 * the test ids, so a list or column can be addressed even while the pager keeps its neighbours in
 * the page.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { CARD_PHONE } from '../sandbox/seed/planners';
import { waitForLiveChannel } from './outsideSteps';
import {
  control,
  en,
  LONG,
  openSignedIn,
  pressTab,
  requestsOf,
  resizeWindow,
  scrollState,
  scrollUntil,
  untilStill,
  waitForStored,
} from './shellSteps';

/**
 * Turns the recorded requests for one path into plain objects, in the order requestsOf gives them.
 * Tests read at(-1) for the latest one and [0] for the first. If a parameter name occurs twice in
 * a request, the last value wins.
 */
const paramsOf = (h: Harness, fnPath: string) =>
  requestsOf(h, fnPath).map((r) => Object.fromEntries(r.params) as Record<string, string>);

/** Presses until the check holds: a card drops presses within half a second of the one before. */
async function pressUntil(page: Page, testId: string, check: () => boolean, what: string): Promise<void> {
  // The deadline is looked at only between presses, so the wait can overrun it by the length of
  // one round.
  const end = Date.now() + LONG.timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`waited in vain for ${what}`);
    await page.getByTestId(testId).click();
    // Up to ten waits of 100 ms give a press about a second to take effect, longer than the half
    // second in which the card drops presses. A slower effect leads to another press, so callers
    // must allow for more than one request.
    for (let i = 0; i < 10 && !check(); i++) await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * For checks on requests already held in the test process: nothing is pressed, the check is just
 * repeated every 100 ms. On timeout the error names what was awaited.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const end = Date.now() + LONG.timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`waited in vain for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The task ids a page shows, in order. */
async function shownTasks(page: Page, pageTestId: string): Promise<number[]> {
  // Takes the nodes in document order, including rows that are in the page but scrolled out of
  // view. It doesn't wait, so a caller first waits for a row; otherwise the answer may be an empty
  // list.
  const ids = await page
    .getByTestId(pageTestId)
    .locator('[data-testid^="planner-task-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  // The id is what follows the prefix: planner-task-3951 gives 3951.
  return ids.map((id) => Number(id.slice('planner-task-'.length)));
}

/** Swipes the pager one page on (-1) or back (1), at the given height (the middle of the window by default). */
async function swipe(page: Page, direction: number, at?: number) {
  // viewportSize is null when the browser context has no fixed viewport; the fallback then
  // supplies the size.
  const size = page.viewportSize() ?? { width: 1280, height: 720 };
  const y = at ?? size.height / 2;
  await page.mouse.move(size.width / 2, y);
  await page.mouse.down();
  // Ten small moves make a drag rather than one jump. At a width of 1280 and direction -1 the
  // pointer goes from 640 to 128, which is 40% of the width to the left.
  for (let i = 1; i <= 10; i++) await page.mouse.move(size.width / 2 + (direction * size.width * 0.4 * i) / 10, y);
  await page.mouse.up();
}

/** A screenshot for a look at the screen, when a folder for them is given. */
async function shot(page: Page, name: string) {
  // Leaves before touching the window, so a run without the folder keeps its own window size
  // throughout.
  if (!process.env.E2E_SHOTS) return;
  const size = page.viewportSize();
  await page.setViewportSize({ width: 390, height: 844 });
  // the page has taken the new width and drawn a frame with it
  await page.waitForFunction(() => window.innerWidth === 390);
  // One animation frame callback runs before its frame is painted; the second, asked for inside
  // the first, runs after that paint.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
  // The size from before the picture is put back, so the steps after it run in the window the test
  // chose.
  if (size) await page.setViewportSize(size);
}

/** Anna on the planner tab with the default planner loaded. */
async function openPlanner(h: Harness) {
  const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
  await pressTab(app.page, en.android_feb1988);
  await app.page.getByTestId('header-title-2line-ddl').waitFor(LONG);
  return app;
}

/** Chooses a filter of the shown planner from the header's menu. */
async function chooseFilter(page: Page, name: string) {
  await page.getByTestId('header-title-2line-ddl').click();
  await page.getByTestId('planner-menu').waitFor(LONG);
  // the menu slides in: a row pressed before it stands still may be another
  await untilStill(page.getByTestId('planner-menu').getByText(name, { exact: true }));
  await page.getByTestId('planner-menu').getByText(name, { exact: true }).click();
  // The menu must be gone before the next step, or a press meant for the page could land on it.
  await page.getByTestId('planner-menu').waitFor({ state: 'detached', ...LONG });
}

/** Chooses a filter of another planner from the header's menu. */
async function choosePlannerFilter(page: Page, plannerId: string, name: string) {
  await page.getByTestId('header-title-2line-ddl').click();
  const menu = page.getByTestId('planner-menu');
  await menu.waitFor(LONG);
  await untilStill(menu);
  // Unlike chooseFilter, this first presses the planner's own row, because the filters of a
  // planner that isn't open are not yet there to press.
  await menu.getByTestId(`planner-row-${plannerId}`).click();
  // the planner opens its filters below it: one pressed before they stand still may be another
  await untilStill(menu.getByText(name, { exact: true }));
  await menu.getByText(name, { exact: true }).click();
  await menu.waitFor({ state: 'detached', ...LONG });
}

async function scrollRows(page: Page, filterId: string, dy: number) {
  // The wheel acts on whatever lies under the pointer, so the pointer is first put in the middle
  // of this filter's rows. Naming the filter matters because the pager may hold several lists at
  // once. A list that is not visible has no box, and that is an error here.
  const box = await page.getByTestId(`planner-list-${filterId}`).getByTestId('planner-rows').boundingBox();
  if (!box) throw new Error('no planner list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

describe('the planner tab', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it("marks the header title's focus in the app's look once its menu closes from the keyboard", async () => {
    const { page, errors } = await openPlanner(h);
    const title = page.getByTestId('header-title-2line-ddl');
    await title.click();
    // Closing by key matters: browsers match :focus-visible after keyboard use, while a pointer
    // press on a button usually doesn't trigger it.
    await page.keyboard.press('Escape');
    // the keyboard moved the focus back to the title: a ring shows, in the app's colours, not the browser's black
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'header-title-2line-ddl');
    // Reads the computed style, so the check covers what the browser applies and not which rule
    // set it. The shadow is matched by colour alone, leaving its size and offset free.
    const ring = await title.evaluate((n) => {
      const style = getComputedStyle(n);
      return { focusVisible: n.matches(':focus-visible'), outline: style.outline, shadow: style.boxShadow };
    });
    assert.equal(ring.focusVisible, true);
    assert.equal(ring.outline, 'rgb(255, 255, 255) solid 2px');
    assert.match(ring.shadow, /rgb\(69, 115, 177\)/);
    assert.deepEqual(errors, []);
  });

  it('shows a Listing filter chosen from the menu with its total, pages on, opens a task and keeps the choice', async () => {
    const { page, errors } = await openPlanner(h);
    await chooseFilter(page, 'Open tasks');
    const list = page.getByTestId('planner-list-133');
    await list.getByTestId('planner-total-value').waitFor(LONG);
    await list.locator('[data-testid^="planner-task-"]').first().waitFor(LONG);
    // The first page is asked with a size of 35, so the next one has to start at offset 35, which
    // the scrolling below waits for.
    assert.equal(paramsOf(h, 'calendar/getPlannerListDataForTasks').at(-1)?.pageSize, '35');
    assert.match((await list.getByTestId('planner-total-value').textContent()) ?? '', /\d/);

    // Scrolls by 3000 at a time until a request with offset 35 is recorded. The last callback
    // supplies the number of list requests and the scroll state as text describing how far it got.
    await scrollUntil(
      () => paramsOf(h, 'calendar/getPlannerListDataForTasks').some((p) => p.offset === '35'),
      () => scrollRows(page, '133', 3000),
      async () =>
        `${paramsOf(h, 'calendar/getPlannerListDataForTasks').length} ${await scrollState(
          page.getByTestId('planner-list-133').getByTestId('planner-rows'),
        )}`,
    );
    assert.ok(
      paramsOf(h, 'calendar/getPlannerListDataForTasks').some((p) => p.filter === '133' && p.offset === '35'),
      'the next page is asked from offset 35',
    );

    await list.locator('[data-testid^="planner-task-"]').first().click();
    await page.getByTestId('task-card').first().waitFor(LONG);
    await page.goBack();

    // The choice has to be stored before the reload, or the page could start again without it.
    // After the reload no filter is chosen from the menu, so list 133 can only come from the
    // stored choice.
    await waitForStored(page, 'filterCommonId');
    await page.reload();
    await page.getByTestId('planner-list-133').locator('[data-testid^="planner-task-"]').first().waitFor(LONG);
    assert.equal(await page.getByTestId('header-title-2line-ddl').getByText('Open tasks').count(), 1);
    assert.deepEqual(errors, []);
  });

  it('shows a planner of contacts: contacts listed and added by a line, cards without actions, a list without the add button', async () => {
    const { page, errors } = await openPlanner(h);
    // the new planner stands low in the menu: found by its name
    await page.getByTestId('header-title-2line-ddl').click();
    const menu = page.getByTestId('planner-menu');
    await menu.waitFor(LONG);
    await untilStill(menu);
    // The search narrows the menu, which moves its rows; the wait after it lets the found one come
    // to rest before it is pressed.
    await page.getByTestId('planner-menu-search').fill('Clients');
    await untilStill(menu.getByText('Clients', { exact: true }));
    await menu.getByText('Clients', { exact: true }).click();
    await menu.waitFor({ state: 'detached', ...LONG });
    const clients = page.getByTestId('planner-list-161');
    await clients.locator('[data-testid^="planner-task-"]').first().waitFor(LONG);
    // A planner of contacts loads through its own path, not the one for tasks, though its rows
    // carry the same planner-task- prefix in their test ids.
    assert.ok(paramsOf(h, 'calendar/getPlannerListDataForContacts').some((p) => p.filter === '161'));
    // The live channel is up before the contact is added, so an update sent for the new contact
    // has a connection to arrive on.
    await waitForLiveChannel(h, 'demo:17');
    await clients.getByTestId('planner-fab').click();
    await page.getByTestId('quick-add-input').fill('Nina Novak');
    await page.getByTestId('quick-add-send').click();
    await clients.getByText('Nina Novak').waitFor(LONG);
    assert.equal(paramsOf(h, 'crm/createQuick').at(-1)?.title, 'Nina Novak');
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/contacts-planner.png` });

    await chooseFilter(page, 'Quiet cards');
    const cards = page.getByTestId('planner-list-163');
    await cards.locator('[data-testid^="planner-card-"]').first().waitFor(LONG);
    // A count doesn't wait. The card awaited just before makes the zero mean "cards without
    // actions" and not "no cards yet".
    assert.equal(await cards.locator('[data-testid^="card-actions-"]').count(), 0);

    // file fields as a counter and as a name row
    await cards.getByText(`${en.calendar96} (3)`).first().waitFor(LONG);

    await chooseFilter(page, 'Client cards');
    // The person's card is looked at in a phone's window. The wide window is restored afterwards
    // because the same page goes on to the Inbox filter.
    await resizeWindow(page, { width: 390, height: 844 });
    const person = page.getByTestId('planner-list-165').getByTestId('planner-card-2001');
    await person.waitFor(LONG);
    // a person's card names the company it belongs to through the company's own fields
    await person.getByText('Northwind Trading').first().waitFor(LONG);
    await person.getByText(`${en.groupTemplate14}: ${en.dec18_46}:`, { exact: false }).first().waitFor(LONG);
    if (process.env.E2E_SHOTS) await person.screenshot({ path: `${process.env.E2E_SHOTS}/person-card.png` });
    await resizeWindow(page, { width: 1280, height: 720 });

    await chooseFilter(page, 'Inbox');
    const inbox = page.getByTestId('planner-list-164');
    await inbox.locator('[data-testid^="planner-task-"]').first().waitFor(LONG);
    // Read only after a task has appeared, so the missing button belongs to a loaded list.
    assert.equal(await inbox.getByTestId('planner-fab').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('adds in a group: quick add shows the row at once with the go-to notice; a place needing fields opens the form', async () => {
    const { page, errors } = await openPlanner(h);
    await chooseFilter(page, 'By status');
    const list = page.getByTestId('planner-list-134');
    await list.locator('[data-testid^="planner-task-"]').first().waitFor(LONG);
    const add = list.locator('[data-testid^="group-add-"]').first();
    // The group's value is cut from the button's test id, group-add-4 giving 4, so the test needs
    // no knowledge of which group comes first. The request below must carry the same value.
    const group = ((await add.getAttribute('data-testid')) ?? '').slice('group-add-'.length);
    await add.click();
    await page.getByTestId('quick-add-input').fill('Order new pens');
    await page.getByTestId('quick-add-send').click();
    await list.getByText('Order new pens').waitFor(LONG);
    await page.getByTestId('snackbar').getByText(en.android_feb19259).waitFor(LONG);
    await page.getByTestId('snackbar').getByText(en.android_feb19342.toLocaleUpperCase()).waitFor(LONG);
    const created = paramsOf(h, 'task/createQuick').at(-1);
    // The new task has to carry its whole place: filter, kind of grouping, the group it was added
    // in and the planner. Optional chaining turns a missing request into a readable mismatch
    // instead of a type error.
    assert.deepEqual(
      [created?.filter, created?.groupbytype, created?.groupbyval, created?.plannerId],
      ['134', '3', group, '13'],
    );

    await chooseFilter(page, 'Needs details');
    const details = page.getByTestId('planner-list-135');
    await details.locator('[data-testid^="group-add-"]').first().click();
    await page.getByTestId('quick-add-input').fill('Ship the samples');
    await page.getByTestId('quick-add-send').click();
    // Either of two screens counts as the form: a placeholder or the form itself.
    const form = page.locator('[data-testid="placeholder-TaskCreateForm"], [data-testid^="task-create-form"]');
    await form.first().waitFor(LONG);
    // The placeholder prints the parameters it was opened with, so there the typed title and the
    // grouping can be checked as text.
    if ((await page.getByTestId('placeholder-params').count()) > 0) {
      const shown = (await page.getByTestId('placeholder-params').textContent()) ?? '';
      assert.match(shown, /Ship the samples/);
      assert.match(shown, /groupbytype/);
    }
    assert.deepEqual(errors, []);
  });

  it('follows live changes: one fetch of both changed tasks, the moved one leaves, a deleted one goes', async () => {
    const { page, errors } = await openPlanner(h);
    await chooseFilter(page, 'Open tasks');
    const list = page.getByTestId('planner-list-133');
    await list.locator('[data-testid^="planner-task-"]').first().waitFor(LONG);
    await waitForLiveChannel(h, 'demo:17');
    // Takes the first three tasks in page order, one for each kind of change, so that no change
    // hides the effect of another. The assertion after it stops the test early if the list holds
    // fewer than three.
    const [edited, moved, deleted] = await shownTasks(page, 'planner-list-133');
    assert.ok(edited && moved && deleted);
    // Remembers how many fetches came before the changes, so that the slice below holds only those
    // that followed.
    const before = requestsOf(h, 'task/getMulti').length;
    await control(h, 'editPlannerTask', { account: 'demo', taskId: edited, title: 'Renamed by a colleague' });
    await control(h, 'editPlannerTask', { account: 'demo', taskId: moved, statusId: 3 });
    await list.getByText('Renamed by a colleague').waitFor(LONG);
    await list.getByTestId(`planner-task-${moved}`).waitFor({ state: 'detached', ...LONG });
    const fetched = paramsOf(h, 'task/getMulti').slice(before);
    // Two outcomes pass: a single request naming both tasks, or two ids in total over all
    // requests. Both sides are sorted as text before they are compared, so a request for "9,5"
    // matches tasks 5 and 9.
    assert.ok(
      fetched.some((p) => p.tasks?.split(',').sort().join(',') === [edited, moved].map(String).sort().join(',')) ||
        fetched.flatMap((p) => p.tasks?.split(',') ?? []).length === 2,
      'both ids are fetched, at most once each',
    );
    assert.ok(fetched.every((p) => p.plannerId === '13'));
    // Deleted only after the fetches were read, so whatever the deletion sets off cannot change
    // the counts above.
    await control(h, 'deleteTask', { account: 'demo', taskId: deleted });
    await list.getByTestId(`planner-task-${deleted}`).waitFor({ state: 'detached', ...LONG });
    assert.deepEqual(errors, []);
  });

  it("draws a card's fields as the filter's view settings ask: importance beside the status, at the right", async () => {
    const { page, errors } = await openPlanner(h);
    const card = page.getByTestId('planner-card-3951');
    await card.waitFor(LONG);
    const status = card.getByText('New', { exact: true });
    await status.waitFor(LONG);
    // The pattern is anchored at both ends and accepts either of two texts, so a longer text that
    // merely contains one of them is not taken for the importance.
    const importance = card.getByText(new RegExp(`^(${en.android_feb19582}|${en.android_feb19583})$`)).first();
    await importance.waitFor(LONG);
    const [s, i, c] = await Promise.all([status.boundingBox(), importance.boundingBox(), card.boundingBox()]);
    assert.ok(s && i && c);
    // Compares the vertical middles, since the two fields may differ in height: a status at 100
    // with height 20 and an importance at 102 with height 18 have middles 110 and 111, which is
    // within 4.
    assert.ok(Math.abs(s.y + s.height / 2 - (i.y + i.height / 2)) < 4, `status at ${s.y}, importance at ${i.y}`);
    // The left edge must lie past the card's middle: in a card from 0 of width 400, beyond 200.
    assert.ok(i.x > c.x + c.width / 2, `importance at x ${i.x} in a card from ${c.x} of width ${c.width}`);
    assert.deepEqual(errors, []);
  });

  it("runs a card's quick actions: urgency, and completion with both questions", async () => {
    const { page, errors } = await openPlanner(h);
    const card = page.getByTestId('planner-card-3951');
    await card.waitFor(LONG);
    await card.getByText('Draft', { exact: true }).waitFor(LONG);

    await pressUntil(
      page,
      'card-action-3951-12',
      () => requestsOf(h, 'task/3951/changeImportance').length > 0,
      'the urgency',
    );
    // Reads the first request because pressUntil may have pressed more than once, and a later
    // press could send another value.
    assert.equal(paramsOf(h, 'task/3951/changeImportance')[0]?.importance, '10');

    await pressUntil(page, 'card-action-3951-8', () => requestsOf(h, 'task/completeOne').length > 0, 'the completion');
    await page.getByText(en.android_feb19107.toLocaleUpperCase(), { exact: true }).click();
    await page.getByText(en.android_feb19105.toLocaleUpperCase(), { exact: true }).click();
    // The press sends one completion and each of the two answers sends another, three in all. Only
    // the last one carries both answers, so it is the one checked.
    await until(() => requestsOf(h, 'task/completeOne').length === 3, 'the last completion');
    const last = paramsOf(h, 'task/completeOne').at(-1);
    assert.deepEqual([last?.taskId, last?.reminders, last?.subtasks], ['3951', 'clear', 'complete']);
    assert.deepEqual(errors, []);
  });

  it("keeps the planner's pages while a question covers it: left by cancel or back, nothing is built or loaded again", async () => {
    const { page, errors } = await openPlanner(h);
    await page.getByTestId('planner-card-3951').waitFor(LONG);
    // the pages beside the shown one, built with it
    const beside = page.getByTestId('planner-list-133');
    // Waits for "attached" and not for visible, because this page lies beside the shown one and
    // may be outside the window.
    await beside
      .locator('[data-testid^="planner-task-"]')
      .first()
      .waitFor({ state: 'attached', ...LONG });
    // A handle stays tied to this very node, while a locator would quietly find a rebuilt one. If
    // the page beside were built again, the old node would no longer be connected to the document.
    const node = await beside.elementHandle();
    const loads = requestsOf(h, 'calendar/getPlannerListDataForTasks').length;
    const question = page.getByTestId('confirm-action');
    // Both ways out run on the same page, one after the other, so the node and the load count must
    // survive the two of them.
    for (const leave of ['cancel', 'back'] as const) {
      // Counted anew in each round: the completions of the round before are still recorded and
      // would satisfy a plain "more than none" at once.
      const asked = requestsOf(h, 'task/completeOne').length;
      await pressUntil(
        page,
        'card-action-3951-8',
        () => requestsOf(h, 'task/completeOne').length > asked,
        'the completion',
      );
      await question.getByText(en.android_feb19104).waitFor(LONG);
      if (leave === 'cancel') await question.getByText(en.android_feb196.toUpperCase(), { exact: true }).click();
      else await page.goBack();
      await question.waitFor({ state: 'detached', ...LONG });
    }
    // a later request of the planner: what the return started would have gone before it
    const urgencies = requestsOf(h, 'task/3951/changeImportance').length;
    await pressUntil(
      page,
      'card-action-3951-12',
      () => requestsOf(h, 'task/3951/changeImportance').length > urgencies,
      'the urgency',
    );
    assert.equal(await node?.evaluate((n) => n.isConnected), true, 'the page beside is the one built first');
    // Compared only after the urgency request has been recorded, which gives a reload started by
    // the return its chance to show up in the count.
    assert.equal(requestsOf(h, 'calendar/getPlannerListDataForTasks').length, loads);
    assert.deepEqual(errors, []);
  });

  it("calls a card's phone through the two-way sheet and pages its file box", async () => {
    const { page, errors } = await openPlanner(h);
    const card = page.getByTestId('planner-card-3951');
    await card.waitFor(LONG);
    await card.getByTestId(`card-phone-${CARD_PHONE}`).click();
    await page.getByText(en.etc_reactnative_release_38_10, { exact: true }).click();
    await until(() => requestsOf(h, 'tel/makeCall').length === 1, 'the call to be asked');
    // The call must name the task as well as the number, since it was started from that task's
    // card.
    assert.deepEqual(
      [paramsOf(h, 'tel/makeCall')[0]?.toNumber, paramsOf(h, 'tel/makeCall')[0]?.task],
      [CARD_PHONE, '3951'],
    );
    const files = card.getByTestId('card-files').first();
    assert.equal(await files.getByTestId('card-files-position').textContent(), `1 ${en.log75} 3`);
    // Going back from the first file wraps round to the last, from 1 to 3.
    await files.getByTestId('card-files-prev').click();
    assert.equal(await files.getByTestId('card-files-position').textContent(), `3 ${en.log75} 3`);
    await files.getByTestId('card-file').click();
    assert.deepEqual(errors, []);
  });

  it("previews each of a card's files by its kind: picture, link, template, place, call record, video", async () => {
    const { page, errors } = await openPlanner(h);
    const files = page.getByTestId('planner-card-3952').getByTestId('card-files').first();
    await files.waitFor(LONG);
    // One entry for each file in the order of the box, so the entry at index 0 belongs to position
    // 1. The placeholder stands twice: for the template at index 2 and for the place at index 3.
    const previews = [
      'card-file-thumb',
      'card-file-preview-link',
      'card-file-placeholder',
      'card-file-placeholder',
      'card-file-preview-audio',
      'card-file-preview-video',
    ];
    for (const [at, preview] of previews.entries()) {
      assert.equal(await files.getByTestId('card-files-position').textContent(), `${at + 1} ${en.log75} 6`);
      // the picture's thumbnail comes with the thumbnail check after the page
      await files.getByTestId(preview).waitFor(LONG);
      // a template's placeholder names its extension; a place has none
      if (at === 2) {
        assert.equal(await files.getByTestId(preview).textContent(), 'DOCX');
        // the placeholder picture is drawn, repeated, under the extension
        const pattern = files.getByTestId('card-file-placeholder-pattern');
        await pattern.waitFor(LONG);
        // The picture may be drawn as a background or as an img element, so both sources are
        // joined into one text and a match in either is enough.
        const image = await pattern.evaluate((n) => {
          const inner = n.querySelector('img');
          return `${getComputedStyle(n.firstElementChild ?? n).backgroundImage} ${inner?.getAttribute('src') ?? ''}`;
        });
        assert.match(image, /fpbg/);
        if (process.env.E2E_SHOTS) await files.screenshot({ path: `${process.env.E2E_SHOTS}/placeholder.png` });
      }
      if (at === 3) assert.equal(await files.getByTestId(preview).textContent(), '');
      // Pressed after the sixth file too, which wraps round to the first; the check after the loop
      // relies on this.
      await files.getByTestId('card-files-next').click();
    }
    assert.equal(await files.getByTestId('card-files-position').textContent(), `1 ${en.log75} 6`);
    assert.deepEqual(errors, []);
  });

  it('keeps the dates screen open with a notice when the service refuses the dates, and closes it when saved', async () => {
    const { page, errors } = await openPlanner(h);
    await page.getByTestId('planner-card-3951').waitFor(LONG);
    await page.getByTestId('card-action-3951-10').click();
    await page.getByTestId('task-dates-page').waitFor(LONG);
    // Gives the screen a changed duration, so there is something to send when it is saved.
    await page.getByTestId('dates-duration-band').click();
    await page.getByTestId('duration-number').click();
    await page.getByTestId('quick-add-input').fill('3');
    await page.getByTestId('quick-add-save').click();
    // Set to act once: the first save is refused with status 200 and a failing body, and the
    // second, pressed with nothing entered again, goes through. That makes the two requests
    // counted at the end.
    await control(h, 'faults', { path: 'task/changeDates', status: 200, body: { result: 'fail' }, times: 1 });
    await page.getByTestId('header-button-save').click();
    await page.getByTestId('snackbar').getByText(en.android_feb1945).waitFor(LONG);
    assert.equal(await page.getByTestId('task-dates-page').count(), 1, 'the dates screen stays');
    await page.getByTestId('header-button-save').click();
    await page.getByTestId('task-dates-page').waitFor({ state: 'detached', ...LONG });
    assert.equal(requestsOf(h, 'task/changeDates').length, 2);
    assert.equal(paramsOf(h, 'task/changeDates').at(-1)?.taskId, '3951');
    assert.deepEqual(errors, []);
  });

  it('shows a kanban filter column by column: pages of 10 with More, the total on each column', async () => {
    const { page, errors } = await openPlanner(h);
    await choosePlannerFilter(page, '11', 'Pipeline');
    const first = page.getByTestId('planner-kanban-111-0');
    await first.locator('[data-testid^="planner-task-"]').first().waitFor(LONG);
    // An exact count, possible without a further wait because the first row has shown that the
    // page of ten has arrived.
    assert.equal(await first.locator('[data-testid^="planner-task-"]').count(), 10);
    await first.getByTestId('planner-total-value').waitFor(LONG);
    await first.getByTestId('kanban-more-0').click();
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="planner-kanban-111-0"] [data-testid^="planner-task-"]').length === 20,
      null,
      LONG,
    );
    // Narrowed to this filter and column, because the columns beside the shown one load through
    // the same path and would mix their pages in.
    const pages = paramsOf(h, 'calendar/getPlannerListDataForTasks').filter(
      (p) => p.filter === '111' && p.kanbanColumnIndex === '0',
    );
    // Exactly two requests, in order: offset 0 and then offset 10, ten tasks each. A repeated
    // first page would fail here.
    assert.deepEqual(
      pages.map((p) => [p.offset, p.pageSize]),
      [
        ['0', '10'],
        ['10', '10'],
      ],
    );

    // the swipe starts on the column's totals, not on a card, which would take it for a press
    await first.getByTestId('kanban-rows').evaluate((n) => n.scrollTo(0, 0));
    const totals = await first.getByTestId('planner-total').boundingBox();
    await swipe(page, -1, (totals?.y ?? 0) + (totals?.height ?? 0) / 2);
    const second = page.getByTestId('planner-kanban-111-1');
    await second.getByTestId('planner-total-value').waitFor(LONG);
    // The title is unchanged, so the swipe went to the next column and not to another filter.
    assert.equal(await page.getByTestId('header-title-2line-ddl').getByText('Pipeline').count(), 1);
    assert.deepEqual(errors, []);
  });

  it('shows a kanban column whose first page failed with the failure, and loads it again on retry', async () => {
    const { page, errors } = await openPlanner(h);
    // Set before the filter is chosen, because choosing it is what loads the first page.
    h.sandbox.controls.addFault({ path: 'calendar/getPlannerListDataForTasks', status: 503 });
    await choosePlannerFilter(page, '11', 'Pipeline');
    const first = page.getByTestId('planner-kanban-111-0');
    await first.getByTestId('kanban-failed-0').getByText(en.android_feb1945).waitFor(LONG);
    assert.equal(await first.locator('[data-testid^="planner-task-"]').count(), 0);
    // Lifted before the button is pressed, or the retry would be refused as well.
    h.sandbox.controls.clearFaults();
    // The button that asks for the next page elsewhere is the retry here. Ten tasks afterwards
    // show that it loaded the first page again.
    await first.getByTestId('kanban-more-0').click();
    await first.locator('[data-testid^="planner-task-"]').first().waitFor(LONG);
    assert.equal(await first.locator('[data-testid^="planner-task-"]').count(), 10);
    assert.equal(await first.getByTestId('kanban-failed-0').count(), 0);
    await first.getByTestId('kanban-more-0').waitFor(LONG);
    // the browser reports the refused page itself
    assert.deepEqual(
      errors.filter((e) => !e.startsWith('Failed to load resource')),
      [],
    );
  });

  it('creates a task in a column with its condition, and follows a deletion and a move between columns', async () => {
    const { page, errors } = await openPlanner(h);
    await choosePlannerFilter(page, '11', 'Pipeline');
    const first = page.getByTestId('planner-kanban-111-0');
    await first.locator('[data-testid^="planner-task-"]').first().waitFor(LONG);
    await waitForLiveChannel(h, 'demo:17');
    await first.getByTestId('planner-fab').click();
    await page.getByTestId('quick-add-input').fill('Call the new lead');
    await page.getByTestId('quick-add-send').click();
    await first.getByText('Call the new lead').waitFor(LONG);
    const sent = paramsOf(h, 'task/createQuick').at(-1);
    // A task made in a column is sent with that column's condition, so that it belongs where it
    // was added. The empty array stands in for an absent parameter and makes the comparison fail
    // with a clear difference instead of a parse error.
    assert.deepEqual(JSON.parse(sent?.caseItems ?? '[]'), [{ type: 10, operator: 'equal', value: '1', number: 1 }]);

    // seeded tasks: the new one's own update, fetched late, could take it out of the column by itself
    const [gone, moved] = (await shownTasks(page, 'planner-kanban-111-0')).filter((id) => id < 8000);
    await control(h, 'deleteTask', { account: 'demo', taskId: gone });
    // A new status is what carries the task over: it leaves column 0 and turns up in column 1,
    // which lies beside the shown column and is therefore only expected to be attached.
    await control(h, 'editPlannerTask', { account: 'demo', taskId: moved, statusId: 2 });
    await first.getByTestId(`planner-task-${moved}`).waitFor({ state: 'detached', ...LONG });
    await page
      .getByTestId('planner-kanban-111-1')
      .getByTestId(`planner-task-${moved}`)
      .waitFor({ state: 'attached', ...LONG });
    // the deletion came first, yet the deleted task stays in its column until the column is loaded again
    assert.equal(await first.getByTestId(`planner-task-${gone}`).count(), 1);
    // Pressing the tab that is already open loads the column again, and with that the deleted task
    // goes.
    await pressTab(page, en.android_feb1988);
    await first.getByTestId(`planner-task-${gone}`).waitFor({ state: 'detached', ...LONG });
    assert.deepEqual(errors, []);
  });
  it('shows a column split into its groups, and a kanban the service cannot build as broken', async () => {
    const { page, errors } = await openPlanner(h);
    // a phone's window: the boards planner's filters stand low in the menu
    await page.setViewportSize({ width: 390, height: 844 });
    await choosePlannerFilter(page, '17', 'By project');
    const split = page.getByTestId('planner-kanban-151-0');
    await split.getByTestId('group-add-4').waitFor(LONG);
    await split.locator('[data-testid^="planner-task-"]').first().waitFor(LONG);
    // Each group of the column is asked for by itself, once. The values are sorted because the two
    // requests may go out in either order.
    assert.deepEqual(
      paramsOf(h, 'calendar/getPlannerListDataForTasks')
        .filter((p) => p.filter === '151' && p.kanbanColumnIndex === '0')
        .map((p) => p.groupBySpecific)
        .sort(),
      ['3', '4'],
    );
    await shot(page, 'kanban-split');

    await chooseFilter(page, 'Unsorted');
    const broken = page.getByTestId('planner-kanban-153-0');
    await broken.getByText(en.etc_reactnative_release_30_1).waitFor(LONG);
    // A broken column also offers exactly one element with this text, not one for each failed
    // request.
    assert.equal(await broken.getByText(en.jun20_34.toUpperCase()).count(), 1);
    await shot(page, 'kanban-broken');
    // the browser reports the refused page itself
    assert.deepEqual(
      errors.filter((e) => !e.startsWith('Failed to load resource')),
      [],
    );
  });

  it('heads a date kanban with today in orange, and lists the contact cards of a contact kanban', async () => {
    const { page, errors } = await openPlanner(h);
    // a phone's window: the boards planner's filters stand low in the menu
    await page.setViewportSize({ width: 390, height: 844 });
    await choosePlannerFilter(page, '17', 'Due soon');
    const today = page.getByTestId('planner-kanban-152-0');
    await today.locator('[data-testid^="planner-task-"]').first().waitFor(LONG);
    // Matches a heading that starts with the whole word TODAY; whatever follows it, such as a date
    // or a count, is left open.
    const head = today.getByText(/^TODAY\b/);
    assert.equal(await head.evaluate((n) => getComputedStyle(n).color), 'rgb(255, 126, 0)');
    await shot(page, 'kanban-dates');

    await chooseFilter(page, 'Client board');
    const clients = page.getByTestId('planner-kanban-154-0');
    // Contact cards carry the planner-task- prefix as well, here with the contact's id 2001.
    await clients.getByTestId('planner-task-2001').waitFor(LONG);
    assert.ok(paramsOf(h, 'calendar/getPlannerListDataForContacts').some((p) => p.filter === '154'));
    // The other half of the check: this kanban asks for contacts and sends nothing to the path for
    // tasks.
    assert.equal(paramsOf(h, 'calendar/getPlannerListDataForTasks').filter((p) => p.filter === '154').length, 0);
    await shot(page, 'kanban-contacts');
    // the pager draws the columns beside the shown one, the broken kanban's among them: the browser reports its page
    assert.deepEqual(
      errors.filter((e) => !e.startsWith('Failed to load resource')),
      [],
    );
  });
});
