import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { FEED_COMPLETION_TASK, FEED_DATE_REQUEST_TASK } from '../sandbox/seed/chronicle';
import { startHarness, type Harness } from './harness';
import { waitForLiveChannel } from './outsideSteps';
import {
  closeFirstVisit,
  control,
  en,
  LONG,
  requestsOf,
  pollUntil,
  scrollHandled,
  scrollOffset,
  scrollState,
  scrollUntil,
  signInByEmail,
  untilStill,
  waitForMainWindow,
  waitForSignIn,
} from './shellSteps';

/** The task ids of the feed rows shown, in order. */
async function shownRows(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="chronicle-row-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.slice('chronicle-row-'.length)));
}

async function scrollFeed(page: Page, dy: number): Promise<void> {
  const box = await page.getByTestId('chronicle-list').boundingBox();
  if (!box) throw new Error('no feed list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

/**
 * Stops the page's clock a moment ahead of where it stands. On a busy machine that moment may have passed by the
 * time the call reaches the page, and the call refuses to go back: the next moment ahead is taken then.
 */
async function pauseClock(page: Page): Promise<void> {
  await pollUntil('the page clock paused', async () => {
    const at = (await page.evaluate(() => Date.now())) + 100;
    try {
      await page.clock.pauseAt(at);
      return true;
    } catch (e) {
      if (!String(e).includes('to the past')) throw e;
      return false;
    }
  });
}

/** Anna on the demo account's feed, with the page's clock under the test's hand when asked. */
async function openFeed(h: Harness, withClock = false) {
  const app = await h.openApp();
  if (withClock) await app.page.clock.install();
  await waitForSignIn(app.page);
  await signInByEmail(app.page, 'anna@demo.example', 'demo-pass-1', 'demo');
  await closeFirstVisit(app.page);
  await waitForMainWindow(app.page);
  await app.page.getByTestId('chronicle-list').waitFor(LONG);
  await app.page.locator('[data-testid^="chronicle-row-"]').first().waitFor(LONG);
  return app;
}

const paramsOf = (h: Harness, fn: string) =>
  requestsOf(h, fn).map((r) => Object.fromEntries(r.params) as Record<string, string>);

describe('the activity feed tab', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('offers nothing in the menu while the first page is loading, and its options once it is in', async () => {
    const release = h.sandbox.controls.hold('event/getChronicle');
    const { page, errors } = await h.openApp();
    const menu = page.getByTestId('main-tab-chronicle').getByTestId('header-button-menu');
    try {
      await waitForSignIn(page);
      await signInByEmail(page, 'anna@demo.example', 'demo-pass-1', 'demo');
      await closeFirstVisit(page);
      await waitForMainWindow(page);
      await page.getByTestId('chronicle-loading').waitFor(LONG);
      await menu.click();
      await page.getByTestId('chronicle-menu-body').waitFor({ state: 'attached', ...LONG });
      assert.equal(await page.getByTestId('chronicle-menu-option-0').count(), 0);
      // a sheet without options may still veil the window: a press beside it closes it
      const dim = page.getByTestId('chronicle-menu-dim');
      if (await dim.isVisible()) await dim.click();
    } finally {
      release();
    }
    await page.locator('[data-testid^="chronicle-row-"]').first().waitFor(LONG);
    await menu.click();
    await page.getByText(en.android_feb1946, { exact: true }).waitFor(LONG);
    assert.deepEqual(errors, []);
  });

  it('shows a page of 20 under date groups, pages to the end and stops; the tab badge counts the unread', async () => {
    const { page, errors } = await openFeed(h);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="chronicle-row-"]').length >= 20,
      null,
      LONG,
    );
    assert.equal((await shownRows(page)).length, 20);
    assert.ok((await page.locator('[data-testid^="chronicle-group-"]').count()) > 0, 'rows stand under groups');
    const first = await shownRows(page);
    const counters = await page
      .locator('[data-testid^="chronicle-counter-"]')
      .evaluateAll((nodes) => nodes.map((n) => Number(n.textContent)));
    const badge = Number(await page.getByTestId('badge-chronicle').textContent());
    assert.ok(
      badge >= counters.reduce((a, b) => a + b, 0) && counters.length === first.length,
      'the badge counts the unread events',
    );

    await scrollUntil(
      async () => (await page.getByTestId('chronicle-list-end').count()) > 0,
      () => scrollFeed(page, 3000),
      async () =>
        `${paramsOf(h, 'event/getChronicle').length} ${await scrollState(page.getByTestId('chronicle-list'))}`,
    );
    await page.getByTestId('chronicle-list-end').waitFor(LONG);
    const rows = await shownRows(page);
    assert.equal(new Set(rows).size, rows.length, 'each task once');
    assert.ok(!first.includes(rows.at(-1) ?? 0), 'the rows of the second page are shown');
    const offsets = paramsOf(h, 'event/getChronicle').map((p) => p.offset);
    assert.deepEqual(offsets, ['0', '20']);
    // back up a little and down to the end again: the list hears its end once more
    const end = await scrollOffset(page.getByTestId('chronicle-list'));
    await scrollFeed(page, -300);
    await pollUntil(
      'the feed to leave its end',
      async () => (await scrollOffset(page.getByTestId('chronicle-list'))) < end,
    );
    await scrollFeed(page, 3000);
    await pollUntil(
      'the feed at its end again',
      async () => (await scrollOffset(page.getByTestId('chronicle-list'))) >= end,
    );
    await scrollHandled(page);
    assert.equal(paramsOf(h, 'event/getChronicle').length, 2, 'no page after the short one');
    assert.deepEqual(errors, []);
  });

  it("draws the no-picture picture in an author's place until the author's picture has come", async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const app = await h.openApp();
    await app.page.route(/action=getuserpic/, async (route) => {
      await held;
      await route.continue().catch(() => undefined);
    });
    await waitForSignIn(app.page);
    await signInByEmail(app.page, 'anna@demo.example', 'demo-pass-1', 'demo');
    await closeFirstVisit(app.page);
    await waitForMainWindow(app.page);
    // the first row's picture is in view: pictures further down load only when scrolled to
    const row = app.page.locator('[data-testid^="chronicle-row-"]').first();
    const loading = row.getByTestId('chronicle-avatar-loading');
    await loading.waitFor(LONG);
    const stand = loading.locator('img');
    await pollUntil('the stand-in picture drawn', () =>
      stand.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 144),
    );
    assert.match((await stand.getAttribute('src')) ?? '', /\/png\/no_user_pic\.[0-9a-f]+\.png$/);
    release();
    await loading.waitFor({ state: 'detached', ...LONG });
    await row.getByTestId('chronicle-avatar-picture').waitFor(LONG);
    assert.deepEqual(app.errors, []);
  });

  it('pools two read marks into one request 3 s after the last; a mark undone sends nothing', async () => {
    const { page, errors } = await openFeed(h, true);
    const [first = 0, second = 0, third = 0] = await shownRows(page);
    const sentMarks = () => requestsOf(h, 'event/markReadAllTaskEvents').length;
    // the page's clock stands still from here: time passes only as the test moves it on
    await pauseClock(page);
    /** Moves the clock on in small steps until the row's state is reached; tells how far it moved. */
    const stepUntil = async (row: number, state: 'attached' | 'detached') => {
      let moved = 0;
      while ((await page.getByTestId(`chronicle-row-${row}`).count()) > 0 !== (state === 'attached')) {
        assert.ok(moved < 2000, `the row ${row} ${state} in time`);
        await page.clock.runFor(50);
        moved += 50;
      }
      return moved;
    };
    await page.getByTestId(`chronicle-flag-${first}`).click();
    await stepUntil(first, 'detached');
    await page.getByTestId(`chronicle-flag-${second}`).click();
    const sinceSecond = await stepUntil(second, 'detached');
    assert.match((await page.getByTestId('snackbar').textContent()) ?? '', /2/);
    await page.clock.runFor(2900 - sinceSecond);
    assert.equal(sentMarks(), 0, 'nothing before the quiet time after the last mark');
    await page.clock.runFor(200);
    // the request itself goes out on the page's own time
    await page.clock.resume();
    await waitUntil(() => sentMarks() === 1);
    assert.deepEqual(
      paramsOf(h, 'event/markReadAllTaskEvents')[0]?.taskIds?.split(',').map(Number).sort(),
      [first, second].sort(),
    );

    await pauseClock(page);
    await page.getByTestId(`chronicle-flag-${third}`).click();
    await stepUntil(third, 'detached');
    await page.getByTestId('snackbar-action').click();
    await stepUntil(third, 'attached');
    // well past the quiet time the undone mark has not hidden its row again, nor gone out
    await page.clock.runFor(4000);
    assert.equal(await page.getByTestId(`chronicle-row-${third}`).count(), 1);
    await page.clock.resume();
    assert.equal(sentMarks(), 1, 'the undone mark is not sent');
    assert.deepEqual(errors, []);
  });

  it('asks fresh items of a live-changed task at once and of the next one after, and drops the one the reply leaves out', async () => {
    const { page, errors } = await openFeed(h);
    const [first = 0, second = 0] = await shownRows(page);
    // the second task's events were read elsewhere: the "new" feed no longer holds it
    await control(h, 'chronicleRead', { account: 'demo', loginId: 17, taskId: second });
    await waitForLiveChannel(h, 'demo:17');
    for (const taskId of [first, second])
      await control(h, 'emit', { chan: 'demo:17', frame: { event: 'chronicleUpdated', id: taskId } });
    await page.getByTestId(`chronicle-row-${second}`).waitFor({ state: 'detached', ...LONG });
    const asked = paramsOf(h, 'event/getChronicleDataForTasks').map((p) => (p.ids ?? '').split(',').map(Number).sort());
    // the first change is asked for at once; what follows within the half second waits for its end
    assert.deepEqual(asked[0], [first], `the first change alone, at once: ${JSON.stringify(asked)}`);
    assert.ok(
      asked.slice(1).some((ids) => ids.includes(second)),
      `a later request named the second task: ${JSON.stringify(asked)}`,
    );
    assert.ok(await page.getByTestId(`chronicle-row-${first}`).isVisible());
    assert.deepEqual(errors, []);
  });

  it('completing a task with reminders and subtasks asks both questions before it leaves the feed', async () => {
    const { page, errors } = await openFeed(h);
    // the completion is a new event of the task, which brings it back to the "new" feed once the live change is
    // asked for: held here, so that what is checked is the item leaving on the answer
    const releaseLiveRead = h.sandbox.controls.hold('event/getChronicleDataForTasks');
    await page.getByTestId(`chronicle-complete-${FEED_COMPLETION_TASK}`).click();
    const question = page.getByTestId('confirm-action');
    await question.getByText(en.android_feb19104).waitFor(LONG);
    await question.getByText(en.android_feb19108.toUpperCase(), { exact: true }).click();
    // the second question comes once the first has gone: a press on a closing dialog is lost
    await question.getByText(en.android_feb19104).waitFor({ state: 'detached', ...LONG });
    await question.getByText(en.android_feb19103).waitFor(LONG);
    await untilStill(question.getByText(en.android_feb19105.toUpperCase(), { exact: true }));
    await question.getByText(en.android_feb19105.toUpperCase(), { exact: true }).click();
    await page.getByTestId(`chronicle-row-${FEED_COMPLETION_TASK}`).waitFor({ state: 'detached', ...LONG });
    releaseLiveRead();
    assert.deepEqual(paramsOf(h, 'task/completeOne'), [
      { taskId: String(FEED_COMPLETION_TASK) },
      { taskId: String(FEED_COMPLETION_TASK), reminders: 'leave' },
      { taskId: String(FEED_COMPLETION_TASK), reminders: 'leave', subtasks: 'complete' },
    ]);
    assert.deepEqual(errors, []);
  });

  it('shows a date-change request line by line as it changes, the duration too, and answers it', async () => {
    const { page, errors } = await openFeed(h);
    const request = page.getByTestId(`chronicle-request-${FEED_DATE_REQUEST_TASK}`);
    await scrollUntil(
      async () => (await request.count()) > 0,
      () => scrollFeed(page, 400),
      async () => scrollState(page.getByTestId('chronicle-list')),
    );
    await request.scrollIntoViewIfNeeded();
    // the request moves the end and lengthens the meeting; its start stays unset and is not shown
    await request.getByText(en.android_feb19316).waitFor(LONG);
    await request.getByText(en.android_feb19315).waitFor(LONG);
    assert.equal(await request.getByText(en.android_feb19314).count(), 0);
    assert.match(await request.innerText(), /2 \S+[\s\S]*3 \S+/);
    await request.getByTestId('cdr-accept').click();
    await page.getByTestId(`chronicle-row-${FEED_DATE_REQUEST_TASK}`).waitFor({ state: 'detached', ...LONG });
    assert.equal(requestsOf(h, `task/${FEED_DATE_REQUEST_TASK}/changeDateRequestAccept`).length, 1);
    assert.deepEqual(errors, []);
  });

  it('creates a task quickly from the template the task form remembered for the feed', async () => {
    const { page, errors } = await openFeed(h);
    // the template chosen on the feed's full form is kept for the feed when the form closes
    await page.getByTestId('chronicle-fab').click();
    await page.getByTestId('quick-add-full').click();
    const form = page.getByTestId('task-create-form-list');
    await form.waitFor(LONG);
    await form.getByText(en.android_feb19367, { exact: true }).first().click();
    await page.getByTestId('chosen-row-press-12').click();
    await waitUntil(() => paramsOf(h, 'task/getDataForCreate').some((p) => p.templateId === '12'));
    await page.getByTestId('header-button-back').last().click();
    await form.waitFor({ state: 'detached', ...LONG });
    await page.getByTestId('chronicle-fab').click();
    await page.getByTestId('quick-add-input').fill('Book the meeting room');
    await page.getByTestId('quick-add-send').click();
    await waitUntil(() => paramsOf(h, 'task/createQuick').length === 1);
    assert.deepEqual(
      [paramsOf(h, 'task/createQuick')[0]?.title, paramsOf(h, 'task/createQuick')[0]?.templateId],
      ['Book the meeting room', '12'],
    );
    assert.deepEqual(errors, []);
  });
});

async function waitUntil(test: () => boolean, ms = LONG.timeout): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 50));
  }
}
