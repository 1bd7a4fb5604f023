/*
 * Checks the projects tab, the project card and the project group screen in a browser page against
 * a sandbox server. Each of the three suites starts its own harness and resets the sandbox before
 * each test. Paging, levels and filters are judged mainly by the recorded project/filter requests:
 * offset tells the page, parentId the level, filter the chosen filter, and reloadFilter whether
 * the request was a reload. Helpers that return those requests are functions, so that polling
 * reads the log afresh. A test first waits for the page or the log to settle and then compares,
 * since a plain count does not wait.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import { en, LONG, openMainTab, openProjects, paramsOf, scrollBy, shownProjectIds } from './projectSteps';
import { appErrors, openSignedIn, pollUntil, pullListDown, requestsOf, scrollState, scrollUntil } from './shellSteps';

describe('the projects tab', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  // Offsets, indexes and counts below are taken from the start of the log, so each test needs it
  // to begin without the requests of the one before.
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('lists pages of 15 until an empty page and steps into a sub-project and back', async () => {
    const { page, errors } = await openProjects(h);
    assert.equal(paramsOf(h, 'project/filter')[0]?.pageSize, '15');
    // four pages: three of projects and the empty one after them
    const loader = page.getByTestId('list-page-loader');
    // Both conditions are needed: the loader can be absent for a moment between two pages, and a
    // fourth request alone may still be waiting for its reply. The last function puts request
    // count, loader count and scroll state into one text.
    await scrollUntil(
      async () => (await loader.count()) === 0 && paramsOf(h, 'project/filter').length > 3,
      () => scrollBy(page, 'project-list', 3000),
      async () =>
        `${paramsOf(h, 'project/filter').length} ${await loader.count()} ${await scrollState(page.getByTestId('project-list'))}`,
    );
    await page.getByTestId('list-page-loader').waitFor({ state: 'detached', ...LONG });
    const offsets = paramsOf(h, 'project/filter').map((p) => Number(p.offset));
    // The offset is not simply a multiple of 15. The pages at 0 and 15 are full, the one at 30
    // brings the last two projects, so the next request starts at 32 and not at 45.
    assert.deepEqual(offsets, [0, 15, 30, 32], 'each page from the offset the last reply gave, the last one empty');
    assert.equal((await shownProjectIds(page)).length, 32);

    // into the sub-projects of the first generated project, then back to where the list was
    await page.getByTestId('project-row-101').scrollIntoViewIfNeeded();
    // Measured after the row was scrolled into view, since that may move the list. On the way back
    // the position must come within 5 pixels of this value.
    const offsetBefore = await page.getByTestId('project-list').evaluate((n) => (n as HTMLElement).scrollTop);
    await page.getByTestId('project-row-101').getByTestId('sub-list-button').click();
    await page.getByTestId('project-row-129').waitFor(LONG);
    assert.deepEqual(await shownProjectIds(page), [129, 130, 131]);
    assert.equal(paramsOf(h, 'project/filter').at(-1)?.parentId, '101');
    // The level may still be asking for a further page. Counting before the loader has gone would
    // make that late request look like one caused by pressing back.
    await page.getByTestId('list-page-loader').waitFor({ state: 'detached', ...LONG });
    const asked = paramsOf(h, 'project/filter').length;
    await page.getByTestId('header-button-back').click();
    await page.getByTestId('project-row-101').waitFor(LONG);
    await page.waitForFunction(
      (want) => Math.abs((document.querySelector('[data-testid="project-list"]') as HTMLElement).scrollTop - want) < 5,
      offsetBefore,
      LONG,
    );
    assert.equal(paramsOf(h, 'project/filter').length, asked, 'the level held is shown again without a request');
    // Offset '0' leaves out follow-on pages of the level, and parentId leaves out the top list, so
    // this counts just how often the level was read from its start.
    const firstPagesOf101 = () => paramsOf(h, 'project/filter').filter((p) => p.parentId === '101' && p.offset === '0');
    assert.equal(firstPagesOf101().length, 1, 'a level not held is asked for once');
    assert.equal(firstPagesOf101()[0]?.reloadFilter, undefined);

    // entering a level held shows its projects at once and reads its first page again, once
    await page.getByTestId('project-row-101').getByTestId('sub-list-button').click();
    await page.getByTestId('project-row-129').waitFor(LONG);
    await pollUntil('the first page of the level held', () => firstPagesOf101().length === 2);
    assert.equal(firstPagesOf101()[1]?.reloadFilter, undefined);
    // The poll above ends as soon as a second request is seen. Waiting for the loader to go gives
    // an unwanted third one time to show before the count is taken again.
    await page.getByTestId('list-page-loader').waitFor({ state: 'detached', ...LONG });
    assert.equal(firstPagesOf101().length, 2);
    assert.deepEqual(appErrors(errors), []);
  });

  it('keeps the spinner over a level whose first page failed: back and the sub-list button again bring it', async () => {
    const { page, errors } = await openProjects(h);
    // The log's length is the index the next request will get, which lets the poll below look at
    // the request made on entering the level.
    const failedAt = requestsOf(h, 'project/filter').length;
    h.sandbox.controls.addFault({ path: 'project/filter', status: 500, times: 1 });
    await page.getByTestId('project-row-101').getByTestId('sub-list-button').click();
    await pollUntil('the failed page', () => requestsOf(h, 'project/filter')[failedAt]?.status === 500);
    await page.getByTestId('project-list-loading').waitFor(LONG);
    // Two animation frames let the page draw its reaction to the reply; otherwise the missing
    // failure block could merely be one not drawn yet.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    assert.equal(await page.getByTestId('project-list-error').count(), 0, 'no failure block');
    assert.equal(await page.getByTestId('project-list-loading').count(), 1, 'the spinner stays');
    await page.getByTestId('header-button-back').click();
    // The fault was good for one request, so entering the level again gets a normal reply.
    await page.getByTestId('project-row-101').getByTestId('sub-list-button').click();
    await page.getByTestId('project-row-129').waitFor(LONG);
    assert.equal(paramsOf(h, 'project/filter').at(-1)?.parentId, '101');
    assert.deepEqual(appErrors(errors), []);
  });

  it('keeps the spinner when the first page fails, and the tab pressed again loads it', async () => {
    // openProjects waits for a project row, which means the first page has already loaded. This
    // test needs that very page to fail, so it signs in and opens the tab itself.
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    // set only now: a late request of the test before, from a page already closed, must not take it
    h.sandbox.controls.addFault({ path: 'project/filter', status: 500, times: 1 });
    await openMainTab(page, en.page29);
    await pollUntil('the failed page', () => requestsOf(h, 'project/filter')[0]?.status === 500);
    await page.getByTestId('project-list-loading').waitFor(LONG);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    assert.equal(await page.getByTestId('project-list-error').count(), 0, 'no failure block');
    // Pressing the tab that is already open asks for the page again, and the single fault has been
    // used up by then.
    await openMainTab(page, en.page29);
    await page.locator('[data-testid^="project-row-"]').first().waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('slides the header away while the list scrolls down and brings it back on scrolling up', async () => {
    const { page, errors } = await openProjects(h);
    // Taken while the header is fully shown; reached() compares against this height to tell a full
    // header from a partly shown one.
    const barHeight = await page
      .getByTestId('main-tab-projects')
      .getByTestId('header-bar')
      .evaluate((n) => Math.round(n.getBoundingClientRect().height));
    // the header shown in full, slid away, or partly back; the column header always right under it
    const reached = (want: 'shown' | 'hidden' | 'partly') =>
      page.waitForFunction(
        ([state, height]) => {
          // This function runs inside the page, where the test's variables do not exist, so the
          // wanted state and the bar's height are passed in as arguments.
          const tab = document.querySelector('[data-testid="main-tab-projects"]') as HTMLElement;
          const bar = tab.querySelector('[data-testid="header-bar"]') as HTMLElement;
          const columns = tab.querySelector('[data-testid="list-column-header"]') as HTMLElement;
          const barBottom = Math.round(bar.getBoundingClientRect().bottom);
          const offset = (tab.querySelector('[data-testid="project-list"]') as HTMLElement).scrollTop;
          // The columns sit directly under the bar while some of it is visible and stop at the
          // window's top once it is gone: a bar bottom of 30 wants the columns at 30, a bottom of
          // -12 wants them at 0.
          if (Math.round(columns.getBoundingClientRect().top) !== Math.max(0, barBottom)) return false;
          if (state === 'shown') return barBottom === height && offset === 0;
          // far down the list either way: it is the scrolling, not the top, that moves the header
          if (state === 'hidden') return barBottom <= 0 && offset >= 300;
          // What remains is 'partly': some of the bar is visible but not its full height, still at
          // least 300 pixels down the list.
          return barBottom > 0 && barBottom < height && offset >= 300;
        },
        [want, barHeight] as const,
        LONG,
      );
    await reached('shown');
    const columnsHeight = await page
      .getByTestId('main-tab-projects')
      .getByTestId('list-column-header')
      .evaluate((n) => Math.round(n.getBoundingClientRect().height));
    assert.equal(columnsHeight, 54, 'the column header row');
    await scrollBy(page, 'project-list', 800);
    await reached('hidden');
    // The step up must be smaller than the bar's height, or the header would come back in full.
    // From 800 the list goes to about 780, still well beyond the limit of 300.
    await scrollBy(page, 'project-list', -20);
    await reached('partly');
    await scrollBy(page, 'project-list', 200);
    await reached('hidden');
    // Further than the list can have scrolled, so it ends at the top, where 'shown' demands an
    // offset of exactly 0.
    await scrollBy(page, 'project-list', -3000);
    await reached('shown');
    assert.deepEqual(appErrors(errors), []);
  });

  it('opens the project form from inside a level for a sub-project of that level', async () => {
    const { page, errors } = await openProjects(h);
    await page.getByTestId('project-row-4').getByTestId('sub-list-button').click();
    // Row 7 belongs to the level of project 4. Pressing the add button before it shows could still
    // open the form for the top list.
    await page.getByTestId('project-row-7').waitFor(LONG);
    await page.getByTestId('project-list-fab').click();
    await page.getByTestId('project-create-form-list').waitFor(LONG);
    const asked = paramsOf(h, 'project/getDataForCreation');
    // Here '101' is the id of the filter in use, not the project 101 of the paging test; the
    // parent project travels as projectId.
    assert.deepEqual([asked[0]?.filter, asked[0]?.projectId], ['101', '4']);
    assert.deepEqual(appErrors(errors), []);
  });

  it('reloads the list from its first page on a pull', async () => {
    const { page, errors } = await openProjects(h);
    const reloads = () => paramsOf(h, 'project/filter').filter((p) => p.reloadFilter === 'true');
    assert.equal(reloads().length, 0);
    await pullListDown(page, 'project-list');
    await pollUntil('the reload', () => reloads().length > 0);
    // The full list of reload offsets is compared, so a second reload or a reload of a later page
    // fails too.
    assert.deepEqual(
      reloads().map((p) => p.offset),
      ['0'],
    );
    await page.getByTestId('pull-refresh-indicator').waitFor({ state: 'detached', ...LONG });
    assert.ok((await shownProjectIds(page)).length > 0);
    assert.deepEqual(appErrors(errors), []);
  });

  it('asks for the filter again with a reload only, never with the first page of a filter', async () => {
    const { page, errors } = await openProjects(h);
    const sent = () => paramsOf(h, 'project/filter');
    // the first page, and any further page the list asks for as it fills the window
    assert.equal(sent()[0]?.offset, '0');
    // The parameter is absent from ordinary requests rather than sent as 'false', hence the
    // comparison with undefined.
    assert.ok(sent().every((p) => p.reloadFilter === undefined));
    // the tab pressed again at the top of the list reloads it
    await openMainTab(page, en.page29);
    const reload = () => sent().find((p) => p.reloadFilter === 'true');
    await pollUntil('the reload', () => reload() !== undefined);
    assert.equal(reload()?.offset, '0');
    await page.getByTestId('header-title-ddl').click();
    await page.getByTestId('filter-row-:projectsin').click();
    // its first page, whatever further pages follow it
    const other = () => sent().filter((p) => p.filter === ':projectsin');
    await pollUntil('the other filter', () => other().length > 0);
    // Later pages of the new filter may already be in the log, so the first entry is the one
    // examined.
    assert.deepEqual([other()[0]?.offset, other()[0]?.reloadFilter], ['0', undefined]);
    assert.deepEqual(appErrors(errors), []);
  });

  it('keeps the filter picked in the drop-down after a reload', async () => {
    const { page, errors } = await openProjects(h);
    await page.getByTestId('header-title-ddl').click();
    await page.getByTestId('filter-row-:projectsin').click();
    await page.getByText('My projects').first().waitFor(LONG);
    // The choice has to reach localStorage before the page is reloaded; a reload that came earlier
    // would start from the old filter and fail for the wrong reason.
    await page.waitForFunction(() => (localStorage.getItem('persist:root') ?? '').includes(':projectsin'), null, LONG);
    assert.equal(paramsOf(h, 'project/filter').at(-1)?.filter, ':projectsin');
    await page.reload();
    await page.getByTestId('project-list-frame').waitFor(LONG);
    await page.getByTestId('header-title-ddl').getByText('My projects').waitFor(LONG);
    assert.equal(paramsOf(h, 'project/filter').at(-1)?.filter, ':projectsin');
    assert.deepEqual(appErrors(errors), []);
    void en;
  });

  it('opened by a link naming another filter, shows that filter and asks only for its first page', async () => {
    const { page, errors } = await openProjects(h);
    // The link is opened once the list's state is in storage, so the new page load has both a
    // stored filter and the one named by the link to choose between.
    await page.waitForFunction(() => (localStorage.getItem('persist:root') ?? '').includes('PROJECT_LIST'), null, LONG);
    // Requests up to here belong to the first page load and are cut off by slice(asked) below.
    const asked = requestsOf(h, 'project/filter').length;
    const link = `${h.sandbox.url}/a/demo/projects?filter=:projectsin`;
    // The inner link has its own question mark and equals sign, so it is encoded to travel as one
    // parameter.
    await page.goto(`${h.sandbox.url}/?link=${encodeURIComponent(link)}`);
    await page.getByTestId('header-title-ddl').getByText('My projects').waitFor(LONG);
    await page.locator('[data-testid^="project-row-"]').first().waitFor(LONG);
    const firstPages = paramsOf(h, 'project/filter')
      .slice(asked)
      .filter((p) => p.offset === '0')
      .map((p) => p.filter);
    // A single entry shows that the stored filter's first page was not requested before the link's
    // filter took over.
    assert.deepEqual(firstPages, [':projectsin']);
    assert.deepEqual(appErrors(errors), []);
  });
});

describe('the project card', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('opens from the list on its tasks, and the title edit on Details is sent', async () => {
    const { page, errors } = await openProjects(h);
    await page.getByTestId('project-row-3').click();
    await page.getByTestId('project-card').waitFor(LONG);
    await page.getByTestId('project-tab-tasks').locator('[data-testid^="task-row-"]').first().waitFor(LONG);
    // The last task request is read, and it must be limited to the project whose row was pressed.
    assert.equal(paramsOf(h, 'task/filter').at(-1)?.projectId, '3');
    await page.getByTestId('bottom-navigation').getByText(en.android_feb19229.toUpperCase(), { exact: true }).click();
    await page.getByTestId('project-details').waitFor(LONG);
    await page.getByTestId('header-bar').getByText('Finance').click();
    await page.getByText(en.task681, { exact: true }).click();
    const input = page.locator('textarea').first();
    await input.fill('Finance\nand money');
    await page.getByText(en.android_feb19235, { exact: true }).last().click();
    // The line break typed above is dropped without a space in its place: "Finance", a break and
    // "and money" become "Financeand money", both in the header and in the request.
    await page.getByTestId('header-bar').getByText('Financeand money').waitFor(LONG);
    assert.deepEqual(paramsOf(h, 'project/3/changeTitle').at(-1), { title: 'Financeand money' });
    assert.deepEqual(appErrors(errors), []);
  });
});

describe('the project group screen', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  // Opens group 1 directly through the app's navigate function and returns once its first page has
  // been requested. Without a filterId the key is left out of the parameters altogether, and the
  // request is then expected to carry filter '101'.
  const openGroup = async (filterId?: string) => {
    const app = await openProjects(h);
    await app.page.evaluate(
      (params) =>
        (window as unknown as { __quorvel: { navigate(n: string, p: unknown): void } }).__quorvel.navigate(
          'ProjectGroup',
          params,
        ),
      { groupId: 1, ...(filterId ? { filterId } : {}) },
    );
    const groupPages = () => paramsOf(h, 'project/filter').filter((p) => p.group === '1' && p.offset === '0');
    await pollUntil('the first page of the group', () => groupPages().some((p) => p.filter === (filterId ?? '101')));
    return { ...app, groupPages };
  };

  it('offers the subfilter switch on the system filter of all projects, and reloads the group on a toggle', async () => {
    const { page, errors, groupPages } = await openGroup(':projectsall');
    const screen = page.getByTestId('project-group');
    await screen.getByTestId('header-bar').getByText('Back office / All projects (system)').waitFor(LONG);
    // hasText matches part of a text, and the visibility filter skips options that are in the page
    // but not shown.
    const option = (text: string) =>
      page.locator('[data-testid^="action-sheet-option-"]').filter({ visible: true, hasText: text });
    // Reads the switch by the computed background of its knob, so it needs the menu to be open and
    // the option drawn.
    const isOn = async () =>
      (await option(en.projectList3)
        .getByRole('switch')
        .locator('[data-testid$="-switch-knob"]')
        .evaluate((n) => getComputedStyle(n).backgroundColor)) === 'rgb(113, 170, 21)';

    await screen.getByTestId('header-button-menu').click();
    await option(en.projectList3).waitFor(LONG);
    assert.equal(await isOn(), false);
    // Opening the group has already asked for its first page, so the reload is recognised by the
    // count growing beyond this number.
    const pagesBefore = groupPages().length;
    await option(en.projectList3).click();
    await pollUntil('the saved subfilter', () => requestsOf(h, 'project/setSubFilter').length === 1);
    assert.deepEqual(paramsOf(h, 'project/setSubFilter')[0], { subfilter: 'ACTIVE' });
    await pollUntil('the group read again', () => groupPages().length > pagesBefore);
    // The order between two different paths matters here, so the whole log is taken instead of the
    // list for one path.
    const sent = h.sandbox.controls.requests().map((r) => r.path);
    assert.ok(
      sent.findLastIndex((path) => path.endsWith('/project/setSubFilter')) <
        sent.findLastIndex((path) => path.endsWith('/project/filter')),
      "the group's first page is asked for after the value is saved",
    );

    // the menu opened again shows the value the reloaded list carries
    await page.waitForFunction(() => !document.querySelector('[data-testid="action-sheet-area"]'), undefined, LONG);
    // Opening the menu anew draws the switch from the current data, which shows whether the reload
    // brought the saved value back.
    await screen.getByTestId('header-button-menu').click();
    await option(en.projectList3).waitFor(LONG);
    assert.equal(await isOn(), true);
    assert.deepEqual(appErrors(errors), []);
  });

  it('offers no menu on a filter of the account', async () => {
    const { page, errors } = await openGroup();
    const screen = page.getByTestId('project-group');
    await screen.getByTestId('header-bar').getByText('Back office / All projects').waitFor(LONG);
    // Once a row and the search button are there the header has been drawn, so a menu count of
    // zero means it is not offered rather than not ready.
    await screen.locator('[data-testid^="project-row-"]').first().waitFor(LONG);
    assert.equal(await screen.getByTestId('header-button-search').count(), 1);
    assert.equal(await screen.getByTestId('header-button-menu').count(), 0);
    assert.deepEqual(appErrors(errors), []);
  });
});
