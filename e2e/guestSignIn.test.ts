/*
 * Signs in as a guest login and checks that a feed row offers it a reply but neither a pin nor a
 * favourite mark. The sandbox's data is changed first, so that the guest takes part in the feed's
 * task.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { FEED_KINDS, feedActionId, ACTION_FEED_TASK } from '../sandbox/seed/actionFeed';
import { GUEST_SIGN_IN } from '../sandbox/seed/demo';
import { startHarness, type Harness } from './harness';
import { openLink } from './outsideSteps';
import { appErrors, en, LONG, openSignedIn, pressTab } from './shellSteps';

describe('the demo guest, who is not a full user', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  it('signs in and sees a feed whose rows offer no pin and no favourite mark', async () => {
    // a contact login sees only the tasks it takes part in: the guest watches the feed's task
    const account = h.sandbox.model.accounts.get(GUEST_SIGN_IN.account);
    const guest = account?.logins.find((l) => l.login === GUEST_SIGN_IN.login);
    const tasks = account?.collections['task.tasks'] as Record<string, { auditors: number[] }> | undefined;
    const feedTask = tasks?.[String(ACTION_FEED_TASK)];
    assert.ok(guest && feedTask);
    // Done before the sign-in, so that the task is the guest's to see when the app first loads.
    feedTask.auditors.push(guest.id);
    const { page, errors } = await openSignedIn(h, 'gita@client.example', GUEST_SIGN_IN.password);
    await openLink(page, `${h.sandbox.url}/a/${GUEST_SIGN_IN.account}/task/${ACTION_FEED_TASK}`);
    await page.getByTestId('task-card').first().waitFor(LONG);
    await pressTab(page, en.android_feb19228);
    const row = page.getByTestId(`action-row-${feedActionId(FEED_KINDS.unreadB)}`);
    // The reply button is awaited first because count() does not wait: on a row not yet drawn,
    // both zeros below would prove nothing.
    await row.getByTestId('footer-reply').waitFor(LONG);
    assert.equal(await row.getByTestId('footer-stick').count(), 0);
    assert.equal(await row.locator('[data-testid^="footer-star-"]').count(), 0);
    assert.deepEqual(appErrors(errors), []);
  });
});
