/*
 * Selects tasks in the list, picks a kind of change, applies its form, and checks both the
 * recorded request and the progress panel. The helpers chooseThree, openForm and apply run in that
 * order, because each waits for the screen that the next one works on. The tests feed the panel
 * its progress with push, which names a job by its key. One harness serves the whole suite and
 * only its controls are reset between tests, so apply compares request counts instead of expecting
 * a fixed number.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { appErrors, longPress, requestsOf, waitForStored } from './shellSteps';
import { control, en, LONG, openTaskList, shownTaskIds } from './taskListSteps';

type Params = Record<string, string>;
/**
 * Object.fromEntries keeps the last value when a parameter name occurs twice.
 */
const sent = (h: Harness): Params[] =>
  requestsOf(h, 'task/massChange').map((r) => Object.fromEntries(r.params) as Params);

/** Three tasks selected in the list, the lowest row first, then the kind chooser; answers them as selected. */
async function chooseThree(page: Page): Promise<number[]> {
  // Reversed so that the order of clicking differs from the order on screen: rows 5, 6, 7 are
  // clicked as 7, 6, 5. A request sorted by list position would then fail the comparison of ids.
  const ids = (await shownTaskIds(page)).slice(0, 3).reverse();
  // The long press only starts the selection. The awaited counter reads 0, so the pressed row is
  // not selected yet and the loop below has to click it as well.
  await longPress(
    page,
    page.getByTestId(`task-row-${ids[0]}`),
    page.getByText(en.etc_android_jan20_13.replace('%s', '0')),
  );
  for (const id of ids) await page.getByTestId(`task-row-${id}`).click();
  await page.getByText(en.etc_android_jan20_13.replace('%s', '3')).waitFor(LONG);
  await page.getByTestId('header-button-mass_change_panel').click();
  await page.getByTestId('chosen-screen').waitFor(LONG);
  return ids;
}

/**
 * Cuts the prefix off each test id, so "chosen-row-press-10" becomes "10". The order is that of
 * the rows in the page.
 */
const kindRows = (page: Page) =>
  page
    .locator('[data-testid^="chosen-row-press-"]')
    .evaluateAll((nodes) => nodes.map((n) => (n.getAttribute('data-testid') ?? '').slice('chosen-row-press-'.length)));

/** Types the text and waits for the shown kinds to meet the test (the chooser searches after a pause). */
async function searchFor(page: Page, text: string, meets: (ids: string[]) => boolean): Promise<string[]> {
  await page.getByTestId('chosen-search').fill(text);
  // The rows are read before the deadline is checked, so the test gets at least one look at them,
  // and a timeout names the kinds last shown.
  const deadline = Date.now() + LONG.timeout;
  for (;;) {
    const ids = await kindRows(page);
    if (meets(ids)) return ids;
    if (Date.now() > deadline) throw new Error(`search "${text}" shows ${ids.join(',')}`);
    await page.waitForTimeout(100);
  }
}

/**
 * The account appears twice: the outer one addresses the push and stays "demo", while the one
 * inside data can be varied. The counts travel as strings.
 */
const push = (h: Harness, key: string, all: number, done: number, success: number, account = 'demo') =>
  control(h, 'push', {
    account: 'demo',
    loginId: 17,
    data: {
      type: 'massChange',
      account,
      key,
      allCount: String(all),
      doneCount: String(done),
      successCount: String(success),
    },
  });

async function openForm(page: Page, kind: number) {
  await page.getByTestId(`chosen-row-press-${kind}`).click();
  await page.getByTestId('mass-change-form').waitFor(LONG);
}

/**
 * Returns the parameters of the request this press caused. The count is taken before the press,
 * and exactly one more request must exist once the panel is up, so a repeated send fails here.
 */
async function apply(h: Harness, page: Page): Promise<Params> {
  const before = sent(h).length;
  await page.getByTestId('header-button-apply').click();
  await page.getByTestId('mass-change-panel').waitFor(LONG);
  const all = sent(h);
  assert.equal(all.length, before + 1);
  return all[all.length - 1]!;
}

describe('mass change of selected tasks', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('chooses a kind from the sorted list, searches from three letters, applies it and follows its progress', async () => {
    const { page, errors } = await openTaskList(h);
    const ids = await chooseThree(page);
    const all = await kindRows(page);
    const titles = await page.locator('[data-testid^="chosen-row-press-"]').allInnerTexts();
    const sorted = [...titles].sort((a, b) => a.localeCompare(b, 'en'));
    assert.deepEqual(titles, sorted, 'the kinds are sorted by title');
    // Only the start of the list is compared: a list that begins with the kinds read at first and
    // then runs on still counts as the same.
    const same = (ids: string[]) => ids.length >= all.length && ids.slice(0, all.length).join() === all.join();

    // two letters search nothing; a third narrows; deleting it shows every kind again
    await searchFor(page, 'du', same);
    // An empty list and the full list are both refused, so the wait ends only on a real narrowing.
    const narrowed = await searchFor(page, 'dur', (ids) => ids.length > 0 && !same(ids));
    assert.ok(narrowed.includes('10'), narrowed.join());
    const found = await page.locator('[data-testid^="chosen-row-press-"]').allInnerTexts();
    assert.ok(
      found.every((t) => t.toLowerCase().includes('dur')),
      found.join('|'),
    );
    await searchFor(page, 'du', same);

    await openForm(page, 10);
    const form = page.getByTestId('mass-change-form');
    await form.getByText(en.task846, { exact: true }).waitFor(LONG);
    await form.getByText(en.etc_android_jan20_13.replace('%s', '3')).waitFor(LONG);
    await form.getByText(en.task315, { exact: true }).waitFor(LONG);

    const request = await apply(h, page);
    // The ids go out in the order of clicking, not in the order of the list.
    assert.equal(request.ids, ids.join(','));
    // The change is a JSON string inside one parameter. Its type is a number, while the duration
    // fields are strings.
    assert.deepEqual(JSON.parse(request.changeParams!), {
      type: 10,
      duration: '',
      durationUnit: '2',
      hasduration: '0',
    });
    assert.equal(request.isNotNotify, 'false');
    await page.getByText(en.may19_75).waitFor(LONG);

    // 10 of 40 objects done gives the 25% awaited next.
    await push(h, 'mc-1', 40, 10, 10);
    await page.getByTestId('mass-change-subtext').getByText('(25%)').waitFor(LONG);
    // All 40 are done but only 37 succeeded, so the subtext must end with the remaining 3, and the
    // bar takes the colour checked below.
    await push(h, 'mc-1', 40, 40, 37);
    await page.getByText(en.task357).waitFor(LONG);
    const subtext = await page.getByTestId('mass-change-subtext').innerText();
    assert.ok(subtext.endsWith(` / ${en.objects194}: 3`), subtext);
    const bar = await page.getByTestId('mass-change-bar').evaluate((n) => getComputedStyle(n).backgroundColor);
    assert.equal(bar, 'rgb(239, 115, 0)');
    assert.deepEqual(appErrors(errors), []);
  });

  it('hands every loaded task to the change after select-all, in the order of the list', async () => {
    const { page, errors } = await openTaskList(h);
    const shown = await shownTaskIds(page);
    await longPress(
      page,
      page.getByTestId(`task-row-${shown[0]}`),
      page.getByText(en.etc_android_jan20_13.replace('%s', '0')),
    );
    await page.getByTestId('list-select-all').click();
    await page.getByText(en.etc_android_jan20_13.replace('%s', '35')).waitFor(LONG);
    await page.getByTestId('header-button-mass_change_panel').click();
    await page.getByTestId('chosen-screen').waitFor(LONG);
    await openForm(page, 106);
    const request = await apply(h, page);
    const ids = request.ids!.split(',').map(Number);
    assert.equal(ids.length, 35);
    // The rows on screen may be fewer than the 35 selected, so they are compared with the start of
    // the sent ids only.
    assert.deepEqual(ids.slice(0, shown.length), shown);
    assert.deepEqual(appErrors(errors), []);
  });

  it('records the news of a job while a task card is open, and shows its result back on the list', async () => {
    const { page, errors } = await openTaskList(h);
    const ids = await chooseThree(page);
    await openForm(page, 106);
    await apply(h, page);
    await page.getByText(en.may19_75).waitFor(LONG);
    await page.getByTestId('mass-change-panel-close').click();
    // The panel has to be gone before the row is clicked, as that click is meant to open the
    // task's card.
    await page.getByTestId('mass-change-panel').waitFor({ state: 'detached', ...LONG });
    await page.getByTestId(`task-row-${ids[0]}`).click();
    await page.getByTestId('head-block').waitFor(LONG);
    // Both pushes arrive while the card covers the list, so the result seen after going back must
    // have been recorded without the panel being shown.
    await push(h, 'mc-1', 3, 1, 1);
    await push(h, 'mc-1', 3, 3, 3);
    // the panel of the list does not cover the card
    assert.equal(await page.getByTestId('mass-change-panel').count(), 0);
    await page.getByTestId('header-button-back').click();
    await page.getByText(en.task357).waitFor(LONG);
    assert.ok((await page.getByTestId('mass-change-subtext').innerText()).includes('3 (100%) -'));
    // This is the text a job ends with when it is given up for silence, so it must be absent after
    // a normal finish.
    assert.equal(await page.getByText(en.task358).count(), 0);
    assert.deepEqual(appErrors(errors), []);
  });

  it('gives a silent job up after 15 s without news; a job of no objects shows 100 %', async () => {
    const { page, errors } = await openTaskList(h);
    // The clock is installed before the job starts, so that the job's timers run on it and runFor
    // can move them on without a real wait.
    await page.clock.install();
    await chooseThree(page);
    await openForm(page, 106);
    await apply(h, page);
    await page.getByText(en.may19_75).waitFor(LONG);
    await push(h, 'mc-1', 40, 4, 4, 'acme');
    // 15.2 s is just past the 15 s limit.
    await page.clock.runFor(15_200);
    await page.getByText(en.task358).waitFor(LONG);
    await page.getByTestId('mass-change-panel-close').click();
    await page.getByTestId('mass-change-panel').waitFor({ state: 'detached', ...LONG });

    await chooseThree(page);
    await openForm(page, 106);
    await apply(h, page);
    // With no objects, done divided by all would be 0 / 0; the panel must show 100% and the
    // finished text instead.
    await push(h, 'mc-2', 0, 0, 0);
    await page.getByText(en.task357).waitFor(LONG);
    assert.ok((await page.getByTestId('mass-change-subtext').innerText()).includes('0 (100%) -'));
    assert.deepEqual(appErrors(errors), []);
  });

  it('brings the form back after a reload and sends an added contact sub-change inside the change', async () => {
    const { page, errors } = await openTaskList(h);
    await chooseThree(page);
    await openForm(page, 97);
    const form = page.getByTestId('mass-change-form');
    await form.getByText(en.dec18_36).waitFor(LONG);
    await form.getByText(en.action59).click();
    // nth counts from zero, so this waits for the second sub-change; the form opens with one
    // already.
    await form.getByText(en.dec18_36).nth(1).waitFor(LONG);
    // The reload must not overtake the saving of the form, or there would be nothing to bring
    // back.
    await waitForStored(page, 'contactChanges');
    await page.reload();
    await page.getByTestId('mass-change-form').waitFor(LONG);
    await page.getByTestId('mass-change-form').getByText(en.dec18_36).nth(1).waitFor(LONG);
    const request = await apply(h, page);
    const change = JSON.parse(request.changeParams!) as { type: number; data: { changes: Record<string, unknown>[] } };
    assert.equal(change.type, 97);
    assert.equal(change.data.changes.length, 2);
    // each sub-change carries its own kind's keys only
    for (const sub of change.data.changes) assert.deepEqual([sub.type, 'parentType' in sub], [86, false]);
    assert.deepEqual(appErrors(errors), []);
  });
});
