/*
 * Follows a push message from the sandbox to the notification and on to the task it names. The
 * page holds two accounts, and the message is for the one that is not current, so pressing it must
 * also switch accounts. A second message, for a login the device does not hold, must stay unseen
 * and make the app give up the token. The push registration has to be complete before anything is
 * sent.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import { pressNotification, shownNotifications, waitForNotification, waitForPushRegistration } from './outsideSteps';
import {
  appErrors,
  control,
  en,
  openMore,
  openSignedIn,
  pollUntil,
  requestsOf,
  signInWithAccount,
  waitForMainWindow,
  accountLine,
} from './shellSteps';

describe('push messages', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('show a notification, and pressing one of another stored account opens its task there', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    // The pushes below are addressed to login 17 of demo, so its token must be registered and its
    // channel open first.
    await waitForPushRegistration(h, 'demo', 17);

    // a second account becomes the current one; the demo account stays stored
    await openMore(page);
    await page.getByTestId('account-header-add').click();
    await page.getByTestId('login-list').waitFor();
    await page.getByTestId('login-list-other').click();
    await signInWithAccount(page, 'acme', 'anna', 'acme-pass-1');
    await waitForMainWindow(page);

    const data = {
      type: 'action',
      account: 'demo',
      loginId: '17',
      taskId: '15',
      actionId: '3',
      title: 'Task 15',
      text: 'A new comment',
      author: 'Boris Lind',
      tag: 'task-15',
      notifee: '1',
    };
    const sent = (await control(h, 'push', { account: 'demo', loginId: 17, data })) as { delivered: number };
    assert.equal(sent.delivered, 1);
    await waitForNotification(page, 'task-15');
    const [shown] = await shownNotifications(page);
    assert.equal(shown?.title, 'Task 15');

    assert.equal(await pressNotification(page, 'task-15'), true);
    // the card of the message's task opens: the demo account has no task 15, so it says so
    await page.getByTestId('task-card').first().waitFor();
    await page.getByText(en.task208).waitFor();
    assert.ok(requestsOf(h, 'task/15/card').length >= 1);
    await page.getByTestId('header-button-back').click();
    await waitForMainWindow(page);
    await openMore(page);
    // The current account was acme when the notification was pressed; the header naming demo
    // proves the switch.
    assert.ok(
      ((await page.getByTestId('account-header').textContent()) ?? '').includes(accountLine(h, 'anna', 'demo')),
    );

    // a message for a login the device does not hold is not shown, and the device asks to get no more of them
    const ghost = { ...data, account: 'ghost', loginId: '1', tag: 'ghost-1' };
    // The message is sent to demo's login 17 while its data names ghost and login 1, so it reaches
    // the device and the app has to turn it down.
    await control(h, 'push', { account: 'demo', loginId: 17, data: ghost });
    // This request is the sign that the message was handled. Without waiting for it, the check for
    // a missing notification could pass simply because nothing had arrived yet.
    await pollUntil('the request to forget the token', () => requestsOf(h, 'fcm/forgetToken').length > 0);
    const forget = requestsOf(h, 'fcm/forgetToken').map((r) => Object.fromEntries(r.params));
    assert.deepEqual(
      forget.map((f) => [f.accountName, f.loginId]),
      [['ghost', '1']],
    );
    assert.equal(
      (await shownNotifications(page)).some((n) => n.id === 'ghost-1'),
      false,
    );
    assert.deepEqual(appErrors(errors), []);
  });
});
