import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { openMainTab } from './projectSteps';
import { appErrors, en, LONG, openSignedIn } from './shellSteps';

type Body = Record<string, unknown>;

/** A list of a reply with its first entry made null (a list without entries gets one). */
const nullFirst = (list: unknown): unknown[] => (Array.isArray(list) ? [null, ...list.slice(1)] : [null]);
/** A list of a reply with a null entry before all the others. */
const nullBefore = (list: unknown): unknown[] => (Array.isArray(list) ? [null, ...list] : [null]);

interface BentReply {
  readonly screen: string;
  /** The function path whose replies are bent. */
  readonly fn: string;
  readonly bend: (body: Body) => void;
  readonly open: (page: Page, h: Harness) => Promise<void>;
  /** What the screen draws of the rest of the reply. */
  readonly drawn: (page: Page) => Locator;
}

const cardLink = (h: Harness) => `${h.sandbox.url}/?link=${encodeURIComponent(`${h.sandbox.url}/a/demo/task/4101`)}`;

const BENT: readonly BentReply[] = [
  {
    screen: 'the Tasks tab',
    fn: 'task/filter',
    bend: (b) => (b.columns = nullFirst(b.columns)),
    open: (page) => openMainTab(page, en.android_feb1990),
    drawn: (page) => page.locator('[data-testid^="task-row-"]').first(),
  },
  {
    screen: 'the Projects tab',
    fn: 'project/filter',
    bend: (b) => (b.columns = nullFirst(b.columns)),
    open: (page) => openMainTab(page, en.page29),
    drawn: (page) => page.locator('[data-testid^="project-row-"]').first(),
  },
  {
    screen: 'the Contacts tab',
    fn: 'crm/filter',
    bend: (b) => (b.columns = nullFirst(b.columns)),
    open: (page) => openMainTab(page, en.android_feb1991),
    drawn: (page) => page.locator('[data-testid^="task-row-"]').first(),
  },
  {
    screen: 'the Employees tab',
    fn: 'user/filter',
    bend: (b) => (b.columns = nullFirst(b.columns)),
    open: (page) => openMainTab(page, en.android_feb19215),
    drawn: (page) => page.locator('[data-testid^="user-row-"]').first(),
  },
  {
    screen: 'the Planner tab',
    fn: 'calendar/getPlannerListDataForTasks',
    bend: (b) => (b.tasks = nullBefore(b.tasks)),
    open: (page) => openMainTab(page, en.android_feb1988),
    drawn: (page) => page.getByTestId('planner-card-3951'),
  },
  {
    screen: 'the task card',
    fn: 'task/1001/card',
    bend: (b) => {
      const task = b.task as Body;
      task.accessibleMissingSystemFields = { 0: 5 };
    },
    open: async (page, h) => {
      await page.goto(cardLink(h));
    },
    drawn: (page) => page.getByTestId('task-card').last().getByTestId('head-block-title'),
  },
];

describe('replies bent out of shape', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  for (const bent of BENT) {
    it(`${bent.screen} draws the rest of a ${bent.fn} reply with one broken entry`, async () => {
      const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
      let served = 0;
      await page.route(
        (url) => url.pathname.endsWith(`/api/v2/${bent.fn}`),
        async (route) => {
          const response = await route.fetch();
          const body = (await response.json()) as Body;
          bent.bend(body);
          served += 1;
          await route.fulfill({ response, json: body });
        },
      );
      await page.reload();
      await page.getByTestId('main-window').waitFor(LONG);
      await bent.open(page, h);
      await bent.drawn(page).waitFor(LONG);
      assert.ok(served > 0, 'the bent reply was served');
      assert.equal(await page.getByTestId('main-window').count(), 1, 'the app is still drawn');
      assert.equal(await page.locator('[data-testid^="screen-failed-"]').count(), 0, 'no screen failed');
      assert.deepEqual(appErrors(errors), []);
    });
  }
});

describe('a filter reply bent out of shape', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('shows no number for a filter name sent as a number in the list header', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await page.route(
      (url) => url.pathname.endsWith('/api/v2/taskfilter/list'),
      async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as Body;
        for (const filter of (body.visibleFilters ?? []) as Body[]) filter.name = 123;
        await route.fulfill({ response, json: body });
      },
    );
    await openMainTab(page, en.android_feb1990);
    await page.locator('[data-testid^="task-row-"]').first().waitFor(LONG);
    const title = await page.getByTestId('header-title-ddl').innerText();
    assert.equal(title.trim(), '');
    assert.deepEqual(appErrors(errors), []);
  });
});
