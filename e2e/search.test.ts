/*
 * Drives the global search in a real browser against a sandbox server, and checks both what the
 * page draws and which requests the sandbox logged. One harness serves the whole suite; each test
 * resets the sandbox and then takes a page from `openSearch`, which returns once the search is
 * ready for input. Typing, replies and drawing run on their own time, so the tests wait for a row,
 * a text or a logged request before they check that something is absent. Each test ends with the
 * errors the page collected: the first wants none at all, the others drop the browser's lines
 * about failed loads.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { control, en, LONG, openTaskList, paramsOf } from './taskListSteps';

/**
 * The order matters: the favourites test takes `slice(3, 6)`, which is handbook, handbookdata and
 * users. Adding or moving a kind changes what that test checks.
 */
const KINDS = ['tasks', 'actions', 'contacts', 'handbook', 'handbookdata', 'users', 'files'];

async function openSearch(h: Harness) {
  const app = await openTaskList(h);
  // Either element counts as started. `first()` is needed because a locator that matches both at
  // once would make the wait throw.
  await app.page.getByTestId('task-list-screen').or(app.page.getByTestId('main-window')).first().waitFor(LONG);
  await app.page.locator('[data-testid="header-button-search"]:visible').last().click();
  await app.page.getByTestId('search-ready').waitFor(LONG);
  return app;
}

/** How many search requests of every kind the sandbox received so far. */
const searchesSent = (h: Harness) =>
  h.sandbox.controls.requests().filter((r) => /\/api\/v2\/search\//.test(r.path)).length;

/**
 * Looks before it sleeps, so a condition that already holds returns at once. The deadline is read
 * only between looks, so `check` itself should answer promptly.
 */
async function until(check: () => boolean | Promise<boolean>, what: string) {
  const end = Date.now() + LONG.timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Reads the rows drawn at this moment, in document order, and gives an empty list when there are
 * none. The dash after the type keeps `handbook` from also matching the rows of `handbookdata`.
 */
const rowIds = (page: Page, type: string) =>
  page
    .locator(`[data-testid^="search-row-${type}-"]`)
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));

describe('global search in the browser', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  it('searches nine kinds once three letters rest, lists tasks first, pages a tab and drops a stale reply', async () => {
    await control(h, 'reset');
    const { page, errors } = await openSearch(h);
    const field = page.getByTestId('search-field');
    // Taken as a baseline, so that the nine are counted from here whatever was logged earlier.
    const before = searchesSent(h);
    await field.pressSequentially('th');
    await field.press('e');
    // The count must be exactly nine more: once it has gone past that, the wait can only time out.
    await until(() => searchesSent(h) === before + 9, 'nine searches');
    await page.getByTestId('search-group-tasks').waitFor(LONG);
    // two letters sent nothing: every search asked for the three
    const asked = h.sandbox.controls.requests().filter((r) => /\/api\/v2\/search\//.test(r.path));
    // The set folds equal queries into one. A search sent for "th" would leave two entries and
    // fail here.
    assert.deepEqual([...new Set(asked.map((r) => Object.fromEntries(r.params).query))], ['the']);
    // The ids of the group views begin with the same prefix, so they are taken out by name.
    const groups = await page
      .locator('[data-testid^="search-group-"]:not([data-testid^="search-group-view-"])')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    assert.equal(groups[0], 'search-group-tasks');
    assert.equal((await rowIds(page, 'tasks')).length, 3);
    const first = paramsOf(h, 'search/tasks').at(-1);
    assert.equal(first?.offset, '0');
    assert.equal(first?.sortBy, '');

    await page.getByTestId('search-more-tasks').click();
    await page.getByText(`${en.android_feb1917} - ${en.android_feb19551}`).waitFor(LONG);
    await page.getByTestId('search-sort-tabs').waitFor(LONG);
    await page.getByTestId('search-list').evaluate((n) => n.scrollTo(0, n.scrollHeight));
    // The first page was asked with offset 0 and the next with 10, so more than ten rows can be
    // shown only once the second page has joined the first.
    await until(() => paramsOf(h, 'search/tasks').some((p) => p.offset === '10'), 'the second page');
    await until(async () => (await rowIds(page, 'tasks')).length > 10, 'the second page shown');
    const byRelevance = await rowIds(page, 'tasks');

    // a slow reply of the old sort must not join the rows of the new one
    const releaseOld = h.sandbox.controls.hold('search/tasks');
    // Registered before the click so that the reply can't slip past, and not awaited yet because
    // that reply is held. Both sorts use the same address, so only the posted data tells them
    // apart.
    const late = page.waitForResponse(
      (r) => r.url().endsWith('/search/tasks') && (r.request().postData() ?? '').includes('sortBy=date'),
      LONG,
    );
    await page.getByTestId('chosen-tab-date').click();
    await page.getByTestId('chosen-tab-relevance').click();
    await page.getByTestId('search-row-tasks-' + (byRelevance[0] ?? '').split('-').at(-1)).waitFor(LONG);
    // the old sort's reply comes only now, after the new sort's
    releaseOld();
    await late;
    // Two frames give the page time to draw the late reply, if it were to take it. Without them
    // the rows could be read too early to show the mix-up.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const ids = await rowIds(page, 'tasks');
    // The new sort may have loaded fewer pages than before, so its rows are compared with the
    // beginning of the earlier list.
    assert.deepEqual(ids, byRelevance.slice(0, ids.length));
    assert.deepEqual(errors, []);
  });

  it('lists favourites for an empty field, stars a find, puts back a refused unstar', async () => {
    await control(h, 'reset');
    const { page, errors } = await openSearch(h);
    await page.getByTestId('search-field').fill('the');
    await page.getByTestId('search-group-tasks').waitFor(LONG);
    // a find without a mark yet
    const unmarked = page.locator('[data-testid^="search-star-tasks-"][aria-label="star"]').first();
    // The id is fixed here because `unmarked` is looked up afresh at each use: once this find has
    // its star, the locator would point to another row.
    const id = ((await unmarked.getAttribute('data-testid')) ?? '').slice('search-star-tasks-'.length);
    await page.getByTestId(`search-star-tasks-${id}`).click();
    await page.getByTestId('favorite-grid').waitFor(LONG);
    await page.getByTestId('favorite-mark-5').click();
    await until(() => paramsOf(h, `task/${id}/star`).some((p) => p.star === '5'), 'the star request');
    await page.getByTestId(`search-star-tasks-${id}`).and(page.getByLabel('star 5')).waitFor(LONG);

    await control(h, 'faults', { path: `task/${id}/unstar`, status: 500, times: 1 });
    await page.getByTestId(`search-star-tasks-${id}`).click();
    // The message is awaited first, since the label reads "star 5" before the click too and would
    // satisfy the next wait at once.
    await page.getByText(en.android_feb1945).waitFor(LONG);
    await page.getByTestId(`search-star-tasks-${id}`).and(page.getByLabel('star 5')).waitFor(LONG);

    await page.getByTestId('search-clear').click();
    await page.getByTestId('search-favorite').click();
    await until(() => paramsOf(h, 'favorite/tasks').length > 0, 'the favourites request');
    await page.getByTestId(`search-row-tasks-${id}`).waitFor(LONG);
    for (const kind of KINDS.slice(3, 6)) assert.equal(await page.getByTestId(`search-group-${kind}`).count(), 0);
    assert.deepEqual(
      errors.filter((e) => !e.startsWith('Failed to load resource')),
      [],
    );
  });

  it("shows a find's description as it reads: no script text, paragraphs apart", async () => {
    await control(h, 'reset');
    const { page, errors } = await openSearch(h);
    await page.getByTestId('search-field').fill('supplier before Friday');
    // the task whose description carries a script between its paragraphs
    const row = page.getByTestId('search-row-tasks-1701');
    await row.waitFor(LONG);
    const text = (await row.textContent()) ?? '';
    // A single space must stand between the paragraphs: "Friday.Open" would not match.
    assert.match(text, /Friday\. Open the details Styled text See the sign-in task/);
    assert.doesNotMatch(text, /postMessage|alert/);
    assert.deepEqual(
      errors.filter((e) => !e.startsWith('Failed to load resource')),
      [],
    );
  });

  it("shows the matches of a file's name in bold under its thumbnail", async () => {
    await control(h, 'reset');
    const { page, errors } = await openSearch(h);
    await page.getByTestId('search-field').fill('task board');
    const tile = page.getByTestId('search-row-files-7002');
    await tile.getByTestId('file-view-thumb').waitFor(LONG);
    // Font weight is inherited, so only elements without children are read; a bold parent would
    // otherwise bring in its whole text.
    const bold = await tile.evaluate((n) =>
      [...n.querySelectorAll('*')]
        .filter((e) => e.children.length === 0 && Number(getComputedStyle(e).fontWeight) >= 700)
        .map((e) => e.textContent ?? ''),
    );
    assert.match(bold.join(' '), /board/i);
    assert.match((await tile.textContent()) ?? '', /Task board photo\.jpg/);
    assert.deepEqual(
      errors.filter((e) => !e.startsWith('Failed to load resource')),
      [],
    );
  });

  it('opens a found directory record, and a found directory, with their own screens', async () => {
    await control(h, 'reset');
    const { page, errors } = await openSearch(h);
    await page.getByTestId('search-field').fill('store');
    await page.getByTestId('search-row-handbookdata-5-1').click();
    await page.getByTestId('handbook-record-cards').waitFor(LONG);
    await page.locator('[data-testid="header-button-cancel"]:visible').click();
    await page.getByTestId('search-field').fill('warehouses');
    await page.getByTestId('search-row-handbook-5').click();
    await page.getByTestId('handbook-data-record-1').waitFor(LONG);
    assert.deepEqual(
      errors.filter((e) => !e.startsWith('Failed to load resource')),
      [],
    );
  });
});
