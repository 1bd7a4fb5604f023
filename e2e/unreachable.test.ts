import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { REQUEST_TIME_LIMIT_MS } from '../src/session/apiHelper';
import { startHarness, type Harness } from './harness';
import { openLink } from './outsideSteps';
import { openMainTab } from './projectSteps';
import { appErrors, en, LONG, openSignedIn } from './shellSteps';

/** The browser's own lines about a request that got no answer: the fault under test, not the app's. */
const withoutRefusals = (errors: readonly string[]) => appErrors(errors).filter((e) => !e.includes('net::ERR_'));

type Failure = 'refused' | 'dropped' | 'silent';

/** Makes the service fail the way named for the next comment sent; the function returned undoes it. */
async function failNextComment(h: Harness, page: Page, how: Failure): Promise<() => void> {
  switch (how) {
    case 'refused':
      await page.route('**/api/v2/action/add', (route) => route.abort('connectionrefused'));
      return () => undefined;
    case 'dropped':
      // every time: the browser itself sends a request again once when a kept connection closes under it
      h.sandbox.controls.addFault({ path: 'action/add', drop: true });
      return () => undefined;
    case 'silent': {
      // the service takes the connection and never answers, as a stopped process does
      let release = () => undefined as void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      h.sandbox.controls.addFault({ path: 'action/add', gate, status: 503, times: 1 });
      return release;
    }
    default: {
      const never: never = how;
      return never;
    }
  }
}

describe('requests that cannot reach the service', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  for (const how of ['refused', 'dropped', 'silent'] as const) {
    it(`a comment whose sending is ${how} ends its loader with the failure notice and keeps the text`, async () => {
      const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
      await page.clock.install();
      await page.clock.resume();
      await openLink(page, `${h.sandbox.url}/a/demo/task/4101`);
      const input = page.getByTestId('add-action-block.input');
      await input.waitFor(LONG);
      await input.fill('Figures by Friday');
      const release = await failNextComment(h, page, how);
      try {
        const sent = page.waitForRequest('**/api/v2/action/add', LONG);
        await page.getByTestId('add-action-block.send').click();
        await sent;
        // the page's clock moves on past the limit; a refused or dropped request fails without it
        if (how === 'silent') await page.clock.fastForward(REQUEST_TIME_LIMIT_MS);
        await page.getByTestId('snackbar').getByText(en.android_feb1945).waitFor(LONG);
        await page.getByTestId('add-action-block.send').waitFor(LONG);
        assert.equal(await input.inputValue(), 'Figures by Friday');
        assert.deepEqual(withoutRefusals(errors), []);
      } finally {
        release();
      }
    });
  }
});

describe('lists whose filters cannot be loaded', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('the Tasks and Projects tabs show the failure with a retry, which loads them once the service answers', async () => {
    h.sandbox.controls.addFault({ path: 'taskfilter/list', status: 500 });
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');

    await openMainTab(page, en.android_feb1990);
    const tasksFailed = page.getByTestId('task-filters-error');
    await tasksFailed.waitFor(LONG);
    await openMainTab(page, en.page29);
    const projectsFailed = page.getByTestId('project-list-error');
    await projectsFailed.waitFor(LONG);

    h.sandbox.controls.clearFaults();
    await projectsFailed.getByText(en.android_feb19293, { exact: false }).click();
    await page.locator('[data-testid^="project-row-"]').first().waitFor(LONG);
    await openMainTab(page, en.android_feb1990);
    await tasksFailed.getByText(en.android_feb19293, { exact: false }).click();
    await page.locator('[data-testid^="task-row-"]').first().waitFor(LONG);
    assert.deepEqual(withoutRefusals(errors), []);
  });
});
