/*
 * Checks that a list tab which receives a malformed filter list shows its failure block, and that
 * Refresh then brings its rows. A test is made for each pairing of tab and bend, 4 × 2 = 8. The
 * sandbox's own answer is altered on its way to the page, and that is lifted before Refresh is
 * pressed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import { appErrors, en, LONG, openSignedIn, pressShownTab } from './shellSteps';

type Body = Record<string, unknown>;

// each list tab with its failure block and its rows
const LISTS = [
  { tab: 'tasks', failure: 'task-filters-error', rows: '[data-testid^="task-row-"]' },
  { tab: 'projects', failure: 'project-list-error', rows: '[data-testid^="project-row-"]' },
  { tab: 'contacts', failure: 'contact-list-error', rows: '[data-testid^="task-row-"]' },
  { tab: 'users', failure: 'user-list-error', rows: '[data-testid^="user-row-"]' },
] as const;

// filter lists whose default names no filter
const BENDS: Readonly<Record<string, (body: Body) => Body>> = {
  'a record for the default': (b) => ({ ...b, defaultFilterId: { id: 1 } }),
  'null entries and a null default': (b) => ({
    ...b,
    visibleFilters: [null],
    systemFilters: [null],
    defaultFilterId: null,
  }),
};

describe('a list after a bent filter list', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  for (const list of LISTS) {
    for (const [bend, bent] of Object.entries(BENDS)) {
      it(`the ${list.tab} tab after ${bend}: the failure, and Refresh brings the list`, async () => {
        const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
        const isFilterList = (url: URL) => url.pathname.endsWith('/api/v2/taskfilter/list');
        await page.route(isFilterList, async (route) => {
          // The request still reaches the sandbox, so the status is genuine and just the JSON body
          // is replaced.
          const response = await route.fetch();
          await route.fulfill({ response, json: bent((await response.json()) as Body) });
        });
        await pressShownTab(page, list.tab);
        const pane = page.getByTestId(`main-pane-${list.tab}`);
        await pane.getByTestId(list.failure).waitFor(LONG);
        // Has to come before the click: with the route in place, Refresh would receive the bent
        // list again.
        await page.unroute(isFilterList);
        await pane.getByTestId(list.failure).getByText(en.android_feb19293, { exact: true }).click();
        await pane.locator(list.rows).first().waitFor(LONG);
        // no list was asked for by a filter the bent list seemed to name
        const named = h.sandbox.controls
          .requests()
          .flatMap((r) => r.params.filter(([k]) => k === 'filter').map(([, v]) => v))
          .filter((v) => v === 'null' || v.startsWith('[object'));
        // A null or an object turned into a parameter would read "null" or "[object Object]",
        // which is what the filter above looks for.
        assert.deepEqual(named, []);
        assert.deepEqual(appErrors(errors), []);
      });
    }
  }
});
