/*
 * Gives the app data with a null or an odd value in it and checks that the screen still draws the
 * rest, with no page errors. The first two suites catch a reply on its way to the page, change its
 * JSON and pass it on; the last one rewrites lists the app has stored in `localStorage`. In each
 * test the bent data must be in place before the screen under test is opened. Every suite has a
 * harness of its own, whose sandbox controls are reset before each test.
 */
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
  /**
   * Changes the parsed body in place. Whatever it returns is ignored, so an entry may be written
   * as a bare assignment.
   */
  readonly bend: (body: Body) => void;
  /**
   * Starts from the main window after a reload. The harness is passed for an entry that needs the
   * sandbox's address to get to its screen.
   */
  readonly open: (page: Page, h: Harness) => Promise<void>;
  /** What the screen draws of the rest of the reply. */
  readonly drawn: (page: Page) => Locator;
}

/** Opens a route as a screen would, through the page's hook. */
const openRoute = (page: Page, route: string, params: Record<string, unknown>) =>
  page.evaluate(
    ([name, p]) =>
      (window as unknown as { __quorvel: { openChooser(n: string, q: unknown): void } }).__quorvel.openChooser(name, p),
    [route, params] as const,
  );

/**
 * The task's address travels as one query value, so it is encoded whole: `/a/demo/task/4101` at
 * its end becomes `%2Fa%2Fdemo%2Ftask%2F4101`.
 */
const cardLink = (h: Harness) => `${h.sandbox.url}/?link=${encodeURIComponent(`${h.sandbox.url}/a/demo/task/4101`)}`;

const BENT: readonly BentReply[] = [
  {
    screen: 'the Tasks tab',
    fn: 'task/filter',
    // Replaces the first column instead of adding one: columns A, B, C reach the page as null, B,
    // C.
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
    // The null is added and no task is replaced, because the check below waits for one given card,
    // which must stay in the reply.
    bend: (b) => (b.tasks = nullBefore(b.tasks)),
    open: (page) => openMainTab(page, en.android_feb1988),
    drawn: (page) => page.getByTestId('planner-card-3951'),
  },
  {
    screen: "an action's analytics editor",
    fn: 'action/9901/analiticData',
    // Only the first row gets the broken value, while the check waits for card 52. With no rows in
    // the reply nothing is changed.
    bend: (b) => {
      const [row] = b.dataStrings as Body[];
      if (row) row.data = nullFirst(row.data);
    },
    open: (page) => openRoute(page, 'AnaliticsView', { analiticId: 4, actionId: 9901, isAllowAdd: true, title: 'P' }),
    drawn: (page) => page.getByTestId('analitic-card-52'),
  },
  {
    screen: 'a new analytics row',
    fn: 'analitic/4/initAdd',
    bend: (b) => {
      const template = b.genericDataString as Body;
      template.data = nullBefore(template.data);
    },
    open: (page) => openRoute(page, 'AnaliticsView', { analiticId: 4, taskId: 4101, isAllowAdd: true, title: 'P' }),
    drawn: (page) => page.locator('[data-testid^="analitic-card-"]').first(),
  },
  {
    screen: 'the task card',
    fn: 'task/1001/card',
    // The page receives an object with the single key "0", which has no length and none of an
    // array's methods.
    bend: (b) => {
      const task = b.task as Body;
      task.accessibleMissingSystemFields = { 0: 5 };
    },
    // This screen is reached by loading the page anew from a link. The route set on the page
    // outlives that navigation, so the card's reply is still bent.
    open: async (page, h) => {
      await page.goto(cardLink(h));
    },
    // Several cards may be in the document at once; the last one in document order is taken.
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
      // Counts the bent replies. Without it a test would pass on an untouched screen if the app
      // never asked for this path.
      let served = 0;
      await page.route(
        (url) => url.pathname.endsWith(`/api/v2/${bent.fn}`),
        async (route) => {
          // The request really goes to the sandbox, so the page gets a full reply that differs
          // only in what `bend` changed.
          const response = await route.fetch();
          const body = (await response.json()) as Body;
          bent.bend(body);
          // Counted after the bend, so a `bend` that throws leaves the count as it was.
          served += 1;
          // Status and headers are taken from the fetched response; only the body is replaced.
          await route.fulfill({ response, json: body });
        },
      );
      // Signing in came before the route was set, so the page is started again to make its
      // requests pass through it.
      await page.reload();
      await page.getByTestId('main-window').waitFor(LONG);
      await bent.open(page, h);
      await bent.drawn(page).waitFor(LONG);
      assert.ok(served > 0, 'the bent reply was served');
      assert.equal(await page.getByTestId('main-window').count(), 1, 'the app is still drawn');
      // A screen may fail while the main window around it stays, so this is checked apart from the
      // window's count.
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
        // Every visible filter is renamed, so the header meets the number whichever of them is
        // chosen. A reply without the list passes through unchanged.
        for (const filter of (body.visibleFilters ?? []) as Body[]) filter.name = 123;
        await route.fulfill({ response, json: body });
      },
    );
    await openMainTab(page, en.android_feb1990);
    await page.locator('[data-testid^="task-row-"]').first().waitFor(LONG);
    // Read only after a row is drawn. The title has to be blank then, not "123".
    const title = await page.getByTestId('header-title-ddl').innerText();
    assert.equal(title.trim(), '');
    assert.deepEqual(appErrors(errors), []);
  });
});

/** The list tabs whose stored lists are bent: a null record before the first of every list the slice holds. */
const STORED = [
  {
    screen: 'the Contacts tab',
    slice: 'contactList',
    tab: en.android_feb1991,
    rows: '[data-testid^="task-row-"]',
    filter: 'crm/filter',
  },
  {
    screen: 'the Projects tab',
    slice: 'projectList',
    tab: en.page29,
    rows: '[data-testid^="project-row-"]',
    filter: 'project/filter',
  },
] as const;

describe('lists stored out of shape', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  for (const stored of STORED) {
    it(`${stored.screen} draws the rest of a stored list with a null record`, async () => {
      const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
      await openMainTab(page, stored.tab);
      await page.locator(stored.rows).first().waitFor(LONG);
      // the list is written with one of the store's next steps
      await page.waitForFunction(
        (name) => {
          // The stored root is encoded twice: an object whose members are themselves JSON texts.
          // After one parse a slice is still text, so a plain search for `"id"` tells whether
          // records have been written to it.
          const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string | undefined>;
          return (root[name] ?? '').includes('"id"');
        },
        stored.slice,
        LONG,
      );
      await page.evaluate((name) => {
        const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
        const slice = JSON.parse(root[name] ?? '{}') as Record<string, Record<string, unknown>>;
        // no named helper here: the page gets this function's text alone
        for (const entry of Object.values(slice)) {
          // The two slices differ in depth. A `contactList` entry holds its list directly in
          // `tasks`, while a `projectList` entry holds `levels`, each with its own `projects`.
          const lists =
            name === 'contactList' ? [entry] : Object.values(entry.levels as Record<string, Record<string, unknown>>);
          const member = name === 'contactList' ? 'tasks' : 'projects';
          // Records A, B become null, A, B, so real rows are left to draw. A member that is no
          // array becomes a list of one null.
          for (const list of lists) list[member] = [null, ...(Array.isArray(list[member]) ? list[member] : [])];
        }
        // The slice has to go back as a text inside the root, and the root is then encoded once
        // more, as it was read.
        root[name] = JSON.stringify(slice);
        localStorage.setItem('persist:root', JSON.stringify(root));
      }, stored.slice);
      // the list's next reply is held: what is drawn is the stored list
      await page.route(
        (url) => url.pathname.endsWith(`/api/v2/${stored.filter}`),
        () => undefined,
      );
      // The page starts again from the altered storage. The reload comes soon after the write,
      // since a later save by the running page could replace the bent lists.
      await page.reload();
      await page.getByTestId('main-window').waitFor(LONG);
      await openMainTab(page, stored.tab);
      // With the list's request left unanswered, a row seen here can't come from a fresh reply to
      // it.
      await page.locator(stored.rows).first().waitFor(LONG);
      assert.equal(await page.locator('[data-testid^="screen-failed-"]').count(), 0, 'no screen failed');
      assert.deepEqual(appErrors(errors), []);
    });
  }
});
