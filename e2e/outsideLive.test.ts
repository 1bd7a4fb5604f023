/*
 * Sends frames from the sandbox to a signed-in page and checks that they open the named task, both
 * on the first connection and after the server has cut it. Each emit has to follow a wait for the
 * channel.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import { waitForLiveChannel } from './outsideSteps';
import { appErrors, control, LONG, openSignedIn, requestsOf, waitForMainWindow } from './shellSteps';

describe('live channels of the main window', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('a frame reaches the main window, and the channel comes back after the server drops it', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await waitForLiveChannel(h, 'demo');
    await waitForLiveChannel(h, 'demo:17');

    await control(h, 'emit', { chan: 'demo:17', frame: { event: 'openTaskToEdit', id: 1001 } });
    await page.getByTestId('task-create-form-list').waitFor(LONG);
    assert.ok(requestsOf(h, 'task/getDataForCreate').some((r) => new Map(r.params).get('taskId') === '1001'));
    await page.getByTestId('task-create-form').getByTestId('header-button-back').click();
    await waitForMainWindow(page);

    // The two sockets are those awaited above, one for the account and one for the login.
    assert.deepEqual(await control(h, 'dropSockets', {}), { dropped: 2 });
    // A frame sent before the socket has joined again would find no listener.
    await waitForLiveChannel(h, 'demo:17');
    // A different task id is used here, because the request for 1001 is still in the log and would
    // satisfy the check.
    await control(h, 'emit', { chan: 'demo:17', frame: { event: 'openTaskToEdit', id: 1002 } });
    await page.getByTestId('task-create-form-list').waitFor(LONG);
    assert.ok(requestsOf(h, 'task/getDataForCreate').some((r) => new Map(r.params).get('taskId') === '1002'));
    assert.deepEqual(appErrors(errors), []);
  });
});
