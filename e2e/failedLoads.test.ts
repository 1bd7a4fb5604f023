import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { REQUEST_TIME_LIMIT_MS } from '../src/session/apiHelper';
import { startHarness, type Harness } from './harness';
import { openLink } from './outsideSteps';
import { openMainTab } from './projectSteps';
import { appErrors, en, LONG, openSignedIn, pollUntil, requestsOf } from './shellSteps';

/** The page's errors without the browser's own lines about requests that failed: the faults under test. */
const withoutFaults = (errors: readonly string[]) => appErrors(errors).filter((e) => !e.includes('net::ERR_'));

/** How a load fails: a reply that came and failed or could not be read, or one that never comes. */
type Failure = '500' | 'non-JSON' | 'truncated' | 'no reply';

const fnUrl = (fn: string) => (url: URL) => url.pathname.endsWith(`/api/v2/${fn}`);

/**
 * Makes the next request of the function fail the way named. The function returned runs once the screen sent
 * the request: for a reply that never comes it moves the page's clock past the time limit (the page's clock is
 * the test's from the start, see `openApp`); the last one returned lets the held request go at the test's end.
 */
async function failNext(h: Harness, page: Page, fn: string, how: Failure): Promise<() => Promise<void>> {
  switch (how) {
    case '500':
      h.sandbox.controls.addFault({ path: fn, status: 500, times: 1 });
      return async () => undefined;
    case 'non-JSON':
      // a page of a proxy in front of the service
      await page.route(fnUrl(fn), (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>' }), {
        times: 1,
      });
      return async () => undefined;
    case 'truncated':
      await page.route(
        fnUrl(fn),
        async (route) => {
          const response = await route.fetch();
          const body = await response.text();
          await route.fulfill({ response, body: body.slice(0, Math.floor(body.length / 2)) });
        },
        { times: 1 },
      );
      return async () => undefined;
    case 'no reply': {
      let release = () => undefined as void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      h.sandbox.controls.addFault({ path: fn, gate, status: 503, times: 1 });
      held.push(release);
      return async () => {
        await pollSent(fn);
        await page.clock.fastForward(REQUEST_TIME_LIMIT_MS);
      };
    }
    default: {
      const never: never = how;
      return never;
    }
  }
}

const held: Array<() => void> = [];

/** The paths of the requests the page sent: the sandbox logs a held request only once it answers. */
const sentPaths: string[] = [];

async function pollSent(fn: string): Promise<void> {
  await pollUntil(`${fn} to be sent`, () => sentPaths.some((p) => p.endsWith(`/api/v2/${fn}`)));
}

/** Opens a tab of the open card, from its bar or from the bar's "more" panel on a narrow window. */
async function openCardTab(page: Page, label: string): Promise<void> {
  const tab = page.getByText(label.toUpperCase(), { exact: true }).filter({ visible: true });
  const more = page.getByText(en.etc_android_aug19_1.toUpperCase(), { exact: true }).filter({ visible: true });
  await tab.or(more).first().waitFor(LONG);
  if ((await tab.count()) === 0) await more.first().click();
  await page.getByText(label.toUpperCase(), { exact: true }).filter({ visible: true }).first().click();
}

interface FailingScreen {
  readonly screen: string;
  readonly fn: string;
  /** Brings the screen up after the sign-in; its load is the one that fails. */
  readonly open: (page: Page, h: Harness) => Promise<void>;
  /** The screen's failure notice. */
  readonly failed: (page: Page) => Locator;
  /** What the screen draws once it has loaded. */
  readonly loaded: (page: Page) => Locator;
  readonly failures: readonly Failure[];
  /** The load comes with the sign-in (the first screen): the fault is set before it. */
  readonly isFirstScreen?: boolean;
}

const SCREENS: readonly FailingScreen[] = [
  {
    screen: 'the activity feed',
    fn: 'event/getChronicle',
    open: async () => undefined,
    failed: (page) => page.getByTestId('chronicle-load-failed'),
    loaded: (page) => page.locator('[data-testid^="chronicle-row-"]').first(),
    failures: ['500'],
    isFirstScreen: true,
  },
  {
    screen: "a card's Comments tab",
    fn: 'task/1001/actions',
    open: async (page, h) => {
      await openLink(page, `${h.sandbox.url}/a/demo/task/4101`);
      await page.getByTestId('task-card').last().waitFor(LONG);
      await openCardTab(page, en.android_feb19228);
    },
    failed: (page) => page.getByTestId('feed-load-failed'),
    loaded: (page) => page.getByTestId('task-card-actions'),
    failures: ['500', 'non-JSON', 'truncated', 'no reply'],
  },
  {
    screen: "a card's Documents tab",
    fn: 'docs/getItems',
    open: async (page, h) => {
      await openLink(page, `${h.sandbox.url}/a/demo/task/4801`);
      await page.getByTestId('task-card').last().waitFor(LONG);
      await openCardTab(page, en.android_feb19233);
    },
    failed: (page) => page.getByTestId('documents-load-failed'),
    loaded: (page) => page.getByTestId('documents-row-file90101'),
    failures: ['500', 'non-JSON'],
  },
  {
    screen: 'the Planner tab',
    fn: 'calendar/getPlannerListDataForTasks',
    open: (page) => openMainTab(page, en.android_feb1988),
    failed: (page) => page.getByTestId('planner-list-failed'),
    loaded: (page) => page.getByTestId('planner-card-3951'),
    failures: ['500', 'non-JSON'],
  },
  {
    screen: "search's Tasks group",
    fn: 'search/tasks',
    open: async (page) => {
      await page.locator('[data-testid="header-button-search"]:visible').last().click();
      await page.getByTestId('search-ready').waitFor(LONG);
      await page.getByTestId('search-field').fill('report');
    },
    failed: (page) => page.getByTestId('search-failed-tasks'),
    loaded: (page) => page.locator('[data-testid^="search-row-tasks-"]').first(),
    failures: ['500', 'non-JSON'],
  },
];

describe('screens whose load fails', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(async () => {
    for (const release of held) release();
    await h.close();
  });

  for (const s of SCREENS)
    for (const how of s.failures)
      it(`${s.screen} shows its failure notice after ${how === 'no reply' ? 'a reply that never comes' : `a ${how} reply`}, and Refresh loads it`, async () => {
        if (s.isFirstScreen) h.sandbox.controls.addFault({ path: s.fn, status: 500, times: 1 });
        const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
        if (how === 'no reply') {
          await page.clock.install();
          await page.clock.resume();
          sentPaths.length = 0;
          page.on('request', (r) => sentPaths.push(new URL(r.url()).pathname));
        }
        const afterSent = s.isFirstScreen ? async () => undefined : await failNext(h, page, s.fn, how);
        await s.open(page, h);
        await afterSent();
        const failed = s.failed(page);
        await failed.waitFor(LONG);
        if (process.env.SHOT)
          await page.screenshot({ path: `${process.env.SHOT}/${s.fn.replace(/\//g, '_')}-${how}.png` });
        await failed.getByText(en.android_feb19293, { exact: false }).click();
        await s.loaded(page).waitFor(LONG);
        assert.equal(await failed.count(), 0, 'the notice has gone');
        assert.ok(requestsOf(h, s.fn).length >= 1, 'the screen asked again');
        assert.deepEqual(withoutFaults(errors), []);
      });
});
