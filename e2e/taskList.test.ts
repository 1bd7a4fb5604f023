/*
 * Exercises the task list tab in a browser: paging, the filter menu, pull to reload, subtasks,
 * changes made elsewhere, quick add, drafts and selection. Each test opens the list on one shared
 * harness, acts through test ids and then compares what the page shows with the requests the
 * harness logged. Much of the code is about timing: rows, counts and scroll offsets arrive late,
 * so a test polls for a visible or logged effect before it reads a value or asserts that something
 * did not happen.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import {
  control,
  en,
  groupOfRow,
  listOffset,
  LONG,
  openTaskList,
  paramsOf,
  scrollList,
  shownTaskIds,
} from './taskListSteps';
import { longPress, pollUntil, pullListDown, requestsOf, scrollHandled, scrollListTo } from './shellSteps';

/** The task list's scroll offset and content height. */
const listGeometry = (page: Page) =>
  page
    .getByTestId('task-list')
    .evaluate((node) => `${(node as HTMLElement).scrollTop} ${(node as HTMLElement).scrollHeight}`);

/** A screenshot for a look at the screen, when a folder for them is given. */
async function shotIf(page: Page, name: string): Promise<void> {
  // Without E2E_SHOTS this does nothing, so the calls can stay in the tests. The name becomes the
  // file name, and a later picture of the same name replaces the earlier one.
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
}

describe('the task list tab', () => {
  let h: Harness;
  before(async () => {
    // Starting the harness once for the suite means its requests and data are shared, and the
    // tests run one after another against it.
    h = await startHarness();
  });
  // The reset keeps the log readings apart: one test expects the first task/createQuick to have an
  // empty title, and the next expects the first one to say 'Buy milk'.
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('shows the default filter in pages of 35 under group headers and stops at the empty page', async () => {
    const { page, errors } = await openTaskList(h);
    await page.locator('[data-testid^="list-group-"]').first().waitFor(LONG);
    assert.equal(paramsOf(h, 'task/filter')[0]?.pageSize, '35');
    // down to the end, each scroll once the one before has brought a page or ended the list
    const loader = page.getByTestId('list-page-loader');
    // Joins the number of page requests, the number of loaders, the scroll offset and the content
    // height into one string, so a change in any of them counts as progress. For example, '2 1 900
    // 4000' turns into '3 1 900 4000' as soon as the next page is asked for.
    const state = async () =>
      `${paramsOf(h, 'task/filter').length} ${await loader.count()} ${await listGeometry(page)}`;
    // The loader's absence alone can't end the loop, because it may not be drawn yet at the very
    // start. At least two page requests must have been made as well.
    while ((await loader.count()) > 0 || paramsOf(h, 'task/filter').length < 2) {
      // Read before the scroll, so that an effect which comes at once is still seen as a change.
      const before = await state();
      await scrollList(page, 4000);
      await pollUntil('the scroll to bring a page or end the list', async () => (await state()) !== before);
    }
    const offsets = paramsOf(h, 'task/filter').map((p) => Number(p.offset));
    // Only the first three offsets are fixed, in steps of the page size of 35. How many pages
    // follow depends on the data.
    assert.deepEqual(offsets.slice(0, 3), [0, 35, 70], 'each page is asked from the offset the previous one returned');
    const last = h.sandbox.controls
      .requests()
      .filter((r) => r.path.endsWith('/task/filter'))
      .at(-1);
    assert.ok(last, 'a last page was asked');
    const before = paramsOf(h, 'task/filter').length;
    // back up a little and down to the end again: the list hears its end once more
    const end = await listOffset(page);
    // The list reports its end when it is reached, so it has to leave the end before it can reach
    // it again. The two polls make sure that both moves really took place.
    await scrollList(page, -300);
    await pollUntil('the list to leave its end', async () => (await listOffset(page)) < end);
    await scrollList(page, 4000);
    await pollUntil('the list at its end again', async () => (await listOffset(page)) >= end);
    // A request that must not come can't be waited for. The scroll has to be dealt with first, or
    // the count would be compared before the list had its chance to ask.
    await scrollHandled(page);
    assert.equal(paramsOf(h, 'task/filter').length, before, 'no page is asked after the empty one');
    assert.deepEqual(errors, []);
  });

  it('switches the filter from the drop-down: search, groups with counts, hidden mode, and keeps it after a reload', async () => {
    const { page, errors } = await openTaskList(h);
    await page.getByTestId('header-title-ddl').click();
    await page.getByTestId('filter-list-menu').waitFor(LONG);

    // Lower-case 'urg' has to find the filter titled 'Urgent', so the search ignores case. Row 1
    // is checked only after row 2 is there.
    await page.getByTestId('filter-list-search').fill('urg');
    await page.getByTestId('filter-row-2').waitFor(LONG);
    assert.equal(await page.getByTestId('filter-row-1').count(), 0, 'the search leaves out what does not match');
    // nothing left: the notice, and the menu reaches down to the panel's end
    await page.getByTestId('filter-list-search').fill('no such filter at all');
    await page.getByTestId('filter-list-menu-empty').getByText(en.jslib144).waitFor(LONG);
    // measured once the panel has come to rest
    await page.waitForFunction(
      () => {
        // The panel sits two levels above the menu block. At rest its computed transform is either
        // 'none' or the identity matrix, and any other value means it is still moving.
        const panel = document.querySelector('[data-testid="filter-list-menu"]')?.parentElement?.parentElement;
        return !!panel && ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(getComputedStyle(panel).transform);
      },
      null,
      LONG,
    );
    // the menu's block fills the panel, which reaches from the header to the bottom bar
    const [menuHeight, panelHeight] = await page
      .getByTestId('filter-list-menu')
      .evaluate((menu: HTMLElement) => [menu.offsetHeight, menu.parentElement?.parentElement?.offsetHeight]);
    assert.equal(menuHeight, panelHeight, 'an empty search result stretches the menu to the full height');
    // With the search text still in place the groups opened below would stay filtered out.
    await page.getByTestId('filter-list-search-clear').click();

    await page.getByTestId('filter-group-10').click();
    await page.getByTestId('filter-row-11').waitFor(LONG);
    // The row is drawn before its count arrives, so the test waits for a digit in its text. The
    // count request is then sure to be in the log when the batches are read.
    await page.waitForFunction(
      () => !!document.querySelector('[data-testid="filter-row-11"]')?.textContent?.match(/\d/),
      null,
      LONG,
    );
    // Each request carries its filter ids in one string, so '11;12;14' becomes a batch of three.
    // More than one batch is required, otherwise the limit of five would prove little.
    const batches = paramsOf(h, 'task/counts').map((p) => (p.filters ?? '').split(';'));
    assert.ok(batches.length > 1 && batches.every((ids) => ids.length <= 5), 'counts are asked five at a time');
    assert.ok(
      batches.some((ids) => ids.includes('11')),
      'the opened group gets its counts',
    );

    assert.equal(await page.getByTestId('filter-row-40').count(), 0, 'hidden filters are not offered at first');
    await page.getByTestId('header-button-not_eye').click();
    await page.getByText(en.account16, { exact: true }).click();
    await page.getByTestId('filter-row-40').waitFor(LONG);
    // The style is read from the element that holds the text, because the italics may be set there
    // and not on the row around it.
    const style = await page
      .getByTestId('filter-row-40')
      .getByText('Archive')
      .evaluate((node) => getComputedStyle(node).fontStyle);
    assert.equal(style, 'italic', 'a hidden filter is written in italics');

    await page.getByTestId('filter-row-2').click();
    await page.getByTestId('filter-list-menu').waitFor({ state: 'detached', ...LONG });
    await page.getByTestId('header-title-ddl').getByText('Urgent').waitFor(LONG);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="task-row-"]').length > 0, null, LONG);
    // The default filter was asked for first when the list opened, so the request for filter 2 is
    // looked for among all of them and not at index 0.
    assert.ok(paramsOf(h, 'task/filter').some((p) => p.filter === '2'));

    // No filter is chosen after this reload, so the title can only come from the choice that was
    // kept.
    await page.reload();
    await page.getByTestId('header-title-ddl').getByText('Urgent').waitFor(LONG);
    assert.deepEqual(errors, []);
  });

  it('shows the empty-list notice for a filter that lists nothing', async () => {
    const { page, errors } = await openTaskList(h);
    await page.getByTestId('header-title-ddl').click();
    await page.getByTestId('filter-group-10').click();
    await page.getByTestId('filter-row-14').click();
    await page.getByTestId('filter-list-menu').waitFor({ state: 'detached', ...LONG });
    await page.getByTestId('empty-list').waitFor(LONG);
    // count() doesn't wait, so the rows are counted only once the empty notice is on screen.
    // Before that, 0 could also mean that the list was still loading.
    assert.equal(await page.locator('[data-testid^="task-row-"]').count(), 0);
    await shotIf(page, 'task-list-empty');
    assert.deepEqual(errors, []);
  });

  it('reloads the list from its first page on a pull', async () => {
    const { page, errors } = await openTaskList(h);
    await page.locator('[data-testid^="task-row-"]').first().waitFor(LONG);
    // A function, so that each call reads the log afresh. Ordinary page requests don't carry
    // reloadFilter 'true', which is why it must give 0 before the pull.
    const reloads = () => paramsOf(h, 'task/filter').filter((p) => p.reloadFilter === 'true');
    assert.equal(reloads().length, 0);
    await pullListDown(page, 'task-list');
    await pollUntil('the reload', () => reloads().length > 0);
    // Comparing the whole array proves two things at once: the pull caused exactly one reload, and
    // it started from offset 0.
    assert.deepEqual(
      reloads().map((p) => p.offset),
      ['0'],
    );
    await page.getByTestId('pull-refresh-indicator').waitFor({ state: 'detached', ...LONG });
    assert.ok((await shownTaskIds(page)).length > 0);
    assert.deepEqual(errors, []);
  });

  it('steps into subtasks and back to the offset it left, and a view change from a sub-level shows the top level', async () => {
    const { page, errors } = await openTaskList(h);
    await page.getByTestId('header-title-ddl').click();
    await page.getByTestId('filter-row-2').click();
    await page.getByTestId('filter-list-menu').waitFor({ state: 'detached', ...LONG });
    await page.getByTestId('header-title-ddl').getByText('Urgent').waitFor(LONG);
    await page.locator('[data-testid="task-row-3029"]').waitFor(LONG);
    await scrollList(page, 300);
    // the wheel's scroll has ended: the offset is past the top and the same over two looks
    await page.waitForFunction(
      () => {
        const node = document.querySelector('[data-testid="task-list"]') as HTMLElement | null;
        const w = window as unknown as { __lastTop?: number };
        const top = node?.scrollTop ?? 0;
        // The last offset is kept on window between looks, which are 100 ms apart. Looks of 180,
        // 300 and 300 pass only at the third, and the first look can't pass because nothing is
        // stored yet. The bound of 100 rules out a list that is still because the wheel's scroll
        // has not begun.
        const isStill = top > 100 && w.__lastTop === top;
        w.__lastTop = top;
        return isStill;
      },
      undefined,
      { ...LONG, polling: 100 },
    );
    // Taken only after the list has come to rest, since this is the value the return is measured
    // against.
    const left = await listOffset(page);
    assert.ok(left > 100, 'the list was scrolled');
    await page.getByTestId('task-row-3029').getByTestId('sub-list-button').click();
    await page.getByTestId('header-title-2line').waitFor(LONG);
    await page.getByTestId('task-row-3279').waitFor(LONG);

    await page.getByTestId('header-button-back').click();
    await page.getByTestId('header-title-ddl').waitFor(LONG);
    await page.getByTestId('task-row-3029').waitFor(LONG);
    await page.waitForFunction(
      (y) => {
        const node = document.querySelector('[data-testid="task-list"]') as HTMLElement | null;
        // The offset may differ by less than 40 pixels: having left at 300, the list may come back
        // anywhere between 260 and 340. An exact match would fail on small layout differences.
        return !!node && Math.abs(node.scrollTop - y) < 40;
      },
      left,
      LONG,
    );

    // Goes into the subtasks a second time, because the view change has to be made from a
    // sub-level.
    await page.getByTestId('task-row-3029').getByTestId('sub-list-button').click();
    await page.getByTestId('task-row-3279').waitFor(LONG);
    // The menu button is looked up inside the tasks tab, as its test id is a general one that
    // other tabs may use too.
    await page.getByTestId('main-tab-tasks').getByTestId('header-button-menu').click();
    await page.getByText(en.quorvelpage157, { exact: true }).click();
    await page.getByText(en.tasklist119, { exact: true }).click();
    await page.getByTestId('header-title-ddl').waitFor(LONG);
    await page.locator('[data-testid^="task-row-"]').first().waitFor(LONG);
    assert.equal(await page.getByTestId('task-list-loading').count(), 0, 'no endless spinner');
    assert.ok(paramsOf(h, 'task/filter').some((p) => p.mode === 'common' && p.saveMode === 'true'));
    assert.deepEqual(errors, []);
  });

  it('comes back from the subtasks of a task far down "My tasks" to where the list stood', async () => {
    const { page, errors } = await openTaskList(h);
    // The row isn't drawn yet. A locator is resolved only when used, so the same one serves for
    // the search down the list and again after the return.
    const parent = page.getByTestId('task-row-3241');
    // page after page, until the task's row is drawn, then brought into the window
    await scrollListTo(page, page.getByTestId('task-list'), parent);
    await parent.scrollIntoViewIfNeeded();
    // The offset read next must be the final one, so the scroll into view has to be dealt with
    // first.
    await scrollHandled(page);
    const left = await listOffset(page);
    // Past 1000 pixels the row lies well below the first screen, so a list that came back at its
    // top could not pass the check below.
    assert.ok(left > 1000, `the list was scrolled far: ${left}`);
    await parent.getByTestId('sub-list-button').click();
    await page.getByTestId('header-title-2line').waitFor(LONG);
    await page.getByTestId('task-row-3249').waitFor(LONG);
    await page.getByTestId('header-button-back').click();
    await page.getByTestId('header-title-ddl').waitFor(LONG);
    await parent.waitFor(LONG);
    await page.waitForFunction(
      (y) => {
        const node = document.querySelector('[data-testid="task-list"]') as HTMLElement | null;
        return !!node && Math.abs(node.scrollTop - y) < 40;
      },
      left,
      LONG,
    );
    await shotIf(page, 'task-list-back-from-subtasks');
    assert.deepEqual(errors, []);
  });

  it('moves a task under its new group when its status changes elsewhere, and drops a deleted one', async () => {
    const { page, errors } = await openTaskList(h);
    const [first] = await shownTaskIds(page);
    assert.ok(first !== undefined);
    assert.equal(await groupOfRow(page, first), '1', 'the first rows are new tasks');
    // The change is made on the service and not in the page, so the row can move only if the list
    // hears of it.
    await control(h, 'changeTaskStatus', { account: 'demo', taskId: first, statusId: 2 });
    await page.waitForFunction(
      (id) => {
        // The elements come in document order, so the last header met before a row is the group it
        // stands under. With list-group-1, another row, list-group-2 and then this row, the result
        // is true. A row that is missing for a moment gives false, and the wait goes on.
        const all = [...document.querySelectorAll('[data-testid^="list-group-"], [data-testid^="task-row-"]')];
        let group = '';
        for (const node of all) {
          const testId = node.getAttribute('data-testid') ?? '';
          if (testId.startsWith('list-group-')) group = testId;
          else if (testId === `task-row-${id}`) return group === 'list-group-2';
        }
        return false;
      },
      first,
      LONG,
    );
    // The ids are read again because the first task has moved and another one may now be at the
    // top.
    const [second] = await shownTaskIds(page);
    await control(h, 'deleteTask', { account: 'demo', taskId: second });
    await page.getByTestId(`task-row-${second}`).waitFor({ state: 'detached', ...LONG });
    assert.deepEqual(errors, []);
  });

  it('sends an empty quick title as it is, and the refusal changes nothing', async () => {
    const { page, errors } = await openTaskList(h);
    await page.locator('[data-testid^="task-row-"]').first().waitFor(LONG);
    // the list draws its rows a batch at a time: the rows to compare are those of the whole first page
    const pageSize = Number(paramsOf(h, 'task/filter')[0]?.pageSize);
    // Comparing too early would report the rows still being drawn as a change made by the refused
    // title.
    await pollUntil('the first page drawn whole', async () => (await shownTaskIds(page)).length === pageSize);
    const rows = await shownTaskIds(page);
    await page.getByTestId('task-list-fab').click();
    await page.getByTestId('quick-add-send').click();
    await page.getByTestId('quick-add-input').waitFor({ state: 'detached', ...LONG });
    // The input closing doesn't prove that the request has been logged, so the log is polled
    // before its first entry is read.
    await pollUntil('the request', async () => paramsOf(h, 'task/createQuick').length > 0);
    assert.equal(paramsOf(h, 'task/createQuick')[0]?.title, '');
    await scrollHandled(page);
    assert.equal(await page.getByTestId('snackbar').count(), 0);
    // The ids are compared in order, so a row added, lost or moved would fail the check.
    assert.deepEqual(await shownTaskIds(page), rows);
    assert.deepEqual(errors, []);
  });

  it('adds a task quickly and opens it from the notice, and throws a draft away', async () => {
    const { page, context, errors } = await openTaskList(h);
    await page.getByTestId('task-list-fab').click();
    await page.getByTestId('quick-add-input').fill('Buy milk');
    await page.getByTestId('quick-add-send').click();
    await page.getByTestId('snackbar').getByText(en.android_feb19259).waitFor(LONG);
    await page.getByTestId('snackbar-action').click();
    await page.getByTestId('task-card').first().waitFor(LONG);
    await page.getByTestId('head-block-title').getByText('Buy milk').waitFor(LONG);
    const created = paramsOf(h, 'task/createQuick')[0];
    assert.equal(created?.title, 'Buy milk');
    await page.goBack();

    // a draft saved from the task form earlier, as the store keeps it (in the app's own page: the script runs in
    // every frame, and the card's description frame, loaded ahead, may not read the storage)
    await context.addInitScript(() => {
      // Init scripts run on every later load before the page's own scripts, so the draft is in
      // storage when the app reads it at the reload below.
      if (window !== window.top) return;
      const stored = localStorage.getItem('persist:root');
      if (!stored) return;
      // The record is JSON whose values are JSON strings themselves. The draft is therefore turned
      // into a string twice, once for its own entry and once with the whole record, and the other
      // entries stay as they were.
      const record = JSON.parse(stored) as Record<string, string>;
      record.taskDraft = JSON.stringify({ 'demo:17:1': [{ id: 3901, title: 'Draft: order new office chairs' }] });
      localStorage.setItem('persist:root', JSON.stringify(record));
    });
    await page.reload();
    await page.getByTestId('task-list-fab').click();
    await page.getByTestId('quick-add-draft-3901').waitFor(LONG);
    await page.getByTestId('quick-add-draft-trash-3901').click();
    await page.getByTestId('quick-add-draft-3901').waitFor({ state: 'detached', ...LONG });
    await page.waitForFunction(() => true);
    // The draft's id is part of the path, so this shows that the right draft was deleted and that
    // it was asked for once.
    assert.equal(requestsOf(h, 'task/3901/delete').length, 1);
    assert.deepEqual(errors, []);
  });

  it('selects the loaded tasks: long press, select all, the count in the header, back leaves selection', async () => {
    const { page, errors } = await openTaskList(h);
    const [first] = await shownTaskIds(page);
    // The text given for the header has 0 in place of '%s': the long press opens selection mode
    // without selecting the pressed row.
    await longPress(
      page,
      page.getByTestId(`task-row-${first}`),
      page.getByText(en.etc_android_jan20_13.replace('%s', '0')),
    );
    // the mark stands centred in the 40 points after the list's inset of 12
    const row = await page.getByTestId(`task-row-${first}`).boundingBox();
    const mark = await page.getByTestId(`task-row-mark-${first}`).boundingBox();
    assert.ok(row && mark, 'the row and its mark are drawn');
    // The inset of 12 and half of the 40 points give 12 + 20 = 32. It is measured from the row's
    // own left edge, so the row's place in the window doesn't matter, and rounding absorbs
    // fractions of a pixel.
    assert.equal(Math.round(mark.x + mark.width / 2 - row.x), 32);
    await page.getByTestId('list-select-all').click();
    // Only the first page has been loaded, so selecting all gives 35, the page size, and not the
    // number of tasks the filter has in total.
    await page.getByText(en.etc_android_jan20_13.replace('%s', '35')).waitFor(LONG);
    await page.getByTestId('header-button-close').click();
    await page.getByTestId('header-title-ddl').waitFor(LONG);
    // Asked once the filter title is back, so the missing button shows that selection mode has
    // really ended.
    assert.equal(await page.getByTestId('list-select-all').count(), 0);
    assert.deepEqual(errors, []);
  });
});
