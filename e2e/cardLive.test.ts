/*
 * Checks how an open task card reacts to what others do: typing marks, ready thumbnails, a deleted
 * task, new comments, a moved comment and a push. Each test opens the card through openReport,
 * waits where needed until its live channel or push registration is in place, and then sends
 * frames or pushes from the sandbox's side. Results are read from the page and from the requests
 * it made. Waiting for the channel comes first because a frame sent before the page listens would
 * not reach it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { liveHub } from '../sandbox/live';
import { startHarness, type Harness } from './harness';
import { openLink, waitForLiveChannel, waitForNotification, waitForPushRegistration } from './outsideSteps';
import { appErrors, control, en, LONG, openSignedIn, pollUntil, pressTab, requestsOf } from './shellSteps';

/**
 * Used for conditions on the sandbox's record of requests. It returns as soon as the condition
 * holds, so a later assertion on an exact count sees the record as it stands at that moment.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  const end = Date.now() + LONG.timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** A login of the demo account on the report task's card. */
async function openReport(h: Harness, email: string, password: string, clockAt?: number) {
  // Anna's address belongs to two accounts
  const app = await openSignedIn(h, email, password, email.startsWith('anna') ? 'demo' : undefined);
  // Only callers that pass a moment get a clock they can move. It goes in after the sign-in and
  // before the link is opened, so the timers the card starts run under it and fastForward reaches
  // them.
  if (clockAt !== undefined) {
    // the page's clock runs on from here; the test moves it on to let marks expire
    await app.page.clock.install({ time: clockAt });
    await app.page.clock.resume();
  }
  // The link says 4101, while the frames, channels and requests for the same card say 1001.
  await openLink(app.page, `${h.sandbox.url}/a/demo/task/4101`);
  await app.page.getByTestId('head-block').waitFor(LONG);
  return app;
}

describe('the live card', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('shows who types on the same task on the other card; a closed card drops out once its mark expires', async () => {
    const anna = await openReport(h, 'anna@demo.example', 'demo-pass-1', Date.now());
    await pressTab(anna.page, en.android_feb19228);
    // The number is how many are expected on the task's channel: 1 with Anna alone, 2 once Boris
    // has the card open. Without the second wait he could type before his card is connected.
    await waitForLiveChannel(h, 'demo:task1001', 1);
    const boris = await openReport(h, 'boris@demo.example', 'boris-pass');
    await pressTab(boris.page, en.android_feb19228);
    await waitForLiveChannel(h, 'demo:task1001', 2);
    // the composer draws those who type (while its own box is empty)
    await boris.page.getByTestId('add-action-block.input').fill('Looking at the figures');
    await anna.page.getByTestId('activity-18').getByTestId('user-pic-typing').waitFor(LONG);
    // Boris's page goes away with its box still filled, so time has to remove the mark: the 11 s
    // jump lies past the mark's 10 s and short of the login's 30 s.
    await boris.context.close();
    // a typing mark ends 10 s after its last frame, and the login leaves 30 s after it
    await anna.page.clock.fastForward(11_000);
    await anna.page.getByTestId('activity-block').waitFor({ state: 'detached', ...LONG });
    assert.deepEqual(appErrors(anna.errors), []);
  });

  it('looks up ten ready thumbnails at once, and leaves when the task is deleted', async () => {
    const { page, errors } = await openReport(h, 'anna@demo.example', 'demo-pass-1');
    await waitForLiveChannel(h, 'demo', 1);
    // Checks made while the card was loading are left out by counting from here. Inside this test
    // the name hides the imported hook.
    const before = requestsOf(h, 'file/checkThumbs').length;
    // Ten frames name files 9300 to 9309; one lookup with ten ids is expected, not ten lookups.
    for (let i = 0; i < 10; i++)
      await control(h, 'emit', { chan: 'demo', frame: { event: 'fileThumbReady', fileUniqueID: 9300 + i } });
    await until(() => requestsOf(h, 'file/checkThumbs').length > before, 'the thumbnail check');
    const check = requestsOf(h, 'file/checkThumbs').slice(before);
    assert.equal(check.length, 1);
    // Either separator is accepted. If the parameter is missing, the empty string splits into one
    // empty piece, so the length is 1 and the check for ten fails.
    const ids = String(Object.fromEntries(check[0]?.params ?? []).files ?? '').split(/[,;]/);
    assert.equal(ids.length, 10);

    await control(h, 'emit', { chan: 'demo', frame: { event: 'taskDeleted', taskId: 1001 } });
    await page.getByTestId('task-card').waitFor({ state: 'detached', ...LONG });
    assert.deepEqual(appErrors(errors), []);
  });

  it('fetches the new actions of a flood of frames one request at a time, and shows what they brought', async () => {
    const { page, errors } = await openReport(h, 'anna@demo.example', 'demo-pass-1');
    await pressTab(page, en.android_feb19228);
    await waitForLiveChannel(h, 'demo', 1);
    // The feed's own first load has to be under way before the frames come, so that what they
    // cause is a fetch of new actions on top of it.
    await until(() => requestsOf(h, 'task/1001/actions').length > 0, 'the first page of the feed');
    const asked = { newActions: 0, thumbs: 0 };
    // Counts in the page when a request is sent, so a fetch still held at the sandbox is counted
    // already. The path must end the URL; an address with a query string would not match.
    page.on('request', (r) => {
      if (r.url().endsWith('/task/1001/newActions')) asked.newActions++;
      if (r.url().endsWith('/file/checkThumbs')) asked.thumbs++;
    });
    // the first fetch waits at the sandbox while the frames come
    const release = h.sandbox.controls.hold('task/1001/newActions');
    // The comment is written over HTTP by login 18, so its text cannot have come from Anna's own
    // composer.
    const { access } = h.sandbox.model.issuePair('demo', 18);
    const added = await fetch(`${h.sandbox.url}/a/demo/api/v2/action/add`, {
      method: 'POST',
      headers: { authorization: `Bearer ${access}`, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ taskId: '1001', description: 'Figures checked twice' }).toString(),
    });
    assert.equal(added.status, 200);
    const hub = liveHub(h.sandbox.model);
    // All 3000 frames ask for the same news. One fetch is already held or starts now, and the rest
    // must fold into a single later one, which makes 2 requests in total.
    for (let i = 0; i < 3000; i++) hub.emit('/ws', 'demo', { event: 'actionAdded', taskId: 1001 });
    // frames are handled in order: once this one has made its request, the page has handled the flood
    hub.emit('/ws', 'demo', { event: 'fileThumbReady', fileUniqueID: 9399 });
    await pollUntil('the thumbnail check after the flood', () => asked.thumbs > 0);
    assert.equal(asked.newActions, 1);

    // Released only after the count of 1 was checked: with the first fetch answered earlier, a
    // second one could rightly have started during the flood.
    release();
    await page.getByText('Figures checked twice').first().waitFor(LONG);
    // one more fetch for the frames that came during the first
    await pollUntil('the fetch after the first', () => requestsOf(h, 'task/1001/newActions').length === 2);
    assert.equal(asked.newActions, 2);
    assert.deepEqual(appErrors(errors), []);
  });

  it('moves a comment to another task, tells so when the job is done and offers to open that task', async () => {
    const { page, errors } = await openReport(h, 'anna@demo.example', 'demo-pass-1');
    await pressTab(page, en.android_feb19228);
    await page.getByTestId('add-action-block.input').waitFor(LONG);
    // The visible filter leaves out menus that are in the page but hidden, and the last one left
    // is pressed.
    await page.getByTestId('action-menu').filter({ visible: true }).last().click();
    const sheet = page.getByTestId('feed-sheet-body').filter({ visible: true });
    await sheet.getByText(/^Move/).first().click();
    await sheet.getByText(en.etc_reactnative_release_32_5, { exact: true }).click();
    await page.getByText('Check the invoices', { exact: true }).click();
    await page.getByTestId('confirm-action').getByText('MOVE ONLY THIS COMMENT').click();
    const snackbar = page.getByTestId('snackbar').filter({ visible: true });
    await snackbar.getByText(en.etc_reactnative_release_32_4).waitFor(LONG);
    // The job's settings travel as JSON inside one form parameter. The fallback to an empty object
    // lets a missing request fail at the comparison below, with undefined fields, instead of at
    // the parsing.
    const change = JSON.parse(
      Object.fromEntries(requestsOf(h, 'task/massChange')[0]?.params ?? []).changeParams ?? '{}',
    );
    assert.deepEqual([change.type, change.toTask], [30, 8012]);
    const goTo = snackbar.getByText(en.etc_reactnative_release_32_7, { exact: true });
    assert.equal(await goTo.evaluate((e) => getComputedStyle(e).color), 'rgb(112, 167, 68)');
    await goTo.click();
    // the other task opens on its comments, the moved one among them
    const moved = h.sandbox.model.accounts.get('demo')?.collections['action.actions'] as Array<{
      id: number;
      taskId: number;
    }>;
    assert.ok(moved.some((a) => a.id === Number(change.actionIds) && a.taskId === 8012));
    await pollUntil('the other task', () => requestsOf(h, 'task/8012/actions').length > 0);
    await page.getByTestId('add-action-block.input').filter({ visible: true }).waitFor(LONG);
    assert.equal(
      (await page.getByText('Check the invoices', { exact: true }).filter({ visible: true }).count()) > 0,
      true,
    );
    assert.deepEqual(appErrors(errors), []);
  });

  it('reloads once on coming back after a push that came while another screen was on top', async () => {
    const app = await openReport(h, 'anna@demo.example', 'demo-pass-1', Date.now());
    const { page, errors } = app;
    await waitForPushRegistration(h, 'demo', 17);
    // another screen over the card
    await page.getByTestId('card-header-bar').getByTestId('header-button-recent_objects').click();
    await page.getByTestId('recent-objects').waitFor(LONG);
    // Counted once the other screen is on top, so the loads made while opening the card are not
    // taken for the reload.
    const loads = requestsOf(h, 'task/1001/card').length;
    // whole seconds are compared: the push comes in a later second than the card's blur
    await page.clock.fastForward(2_000);
    // The push concerns task 1002 while the card underneath is task 1001, so the expected reload
    // does not depend on the push naming the card's own task.
    const data = {
      type: 'action',
      account: 'demo',
      loginId: '17',
      taskId: '1002',
      actionId: '3',
      tag: 'task-1002',
      notifee: '1',
    };
    await control(h, 'push', { account: 'demo', loginId: 17, data: { ...data, title: 'Task 2', text: 'A comment' } });
    // Going back has to wait for the notification: it shows that the push was handled while the
    // card was still covered.
    await waitForNotification(page, 'task-1002');
    await page.getByTestId('recent-objects').getByTestId('header-button-back').click();
    await page.getByTestId('head-block').waitFor(LONG);
    await until(() => requestsOf(h, 'task/1001/card').length === loads + 1, 'the reload');
    assert.equal(requestsOf(h, 'task/1001/card').length, loads + 1);
    assert.deepEqual(appErrors(errors), []);
  });
});
