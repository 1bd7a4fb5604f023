/*
 * Checks that a checklist inside an unsaved task form lives on the device: items are typed and one
 * is ticked, the screen is closed, and the stored state must hold them while the sandbox has seen
 * no task request from the form. The test reaches the screen by writing a navigation state and
 * reloading, so it does not walk through the form.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import { appErrors, LONG, openSignedIn, waitForMainWindow, waitForStored } from './shellSteps';

/**
 * One value serves as the route's task id, as its store key and as the key under which the stored
 * state is read back.
 */
const KEY = 'demo:17==task:0';

describe("a task form's checklist", () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('takes items and checks without a request, and keeps them in the form once closed', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    // the task form opens its checklist with these parameters; the app comes back on the stored screens
    const params = {
      taskId: KEY,
      createTaskStoreKey: KEY,
      taskTitle: 'New task',
      isCreateTaskForm: true,
      isCreateNewTask: true,
      headerBackgroundColor: '#6fa92e',
    };
    // Index 1 makes the checklist the open screen, with StartWindow beneath it for the close
    // button to return to.
    await page.evaluate((state) => localStorage.setItem('NAVIGATION_STATE_V1', JSON.stringify(state)), {
      index: 1,
      routes: [
        { name: 'StartWindow', key: 'StartWindow-1' },
        { name: 'Checklist', key: 'Checklist-1', params },
      ],
    });
    await page.reload();
    await page.getByTestId('checklist-screen').waitFor(LONG);
    // Emptied once the screen is up, so requests from the sign-in and the reload do not count
    // against the form.
    h.sandbox.model.requests.length = 0;

    const input = page.getByTestId('checkmark-quick-add-input');
    await input.fill('Buy paper\nCall the printer');
    await page.getByTestId('checkmark-quick-add-send').click();
    await page.getByText('Call the printer').waitFor();
    await page.getByText('Buy paper').waitFor();
    const box = page.locator('[data-testid^="checkmark-box-"]').first();
    await box.click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid^="checkmark-box-"]')?.getAttribute('aria-checked') === 'true',
    );
    // the check mark has turned in: its icon is drawn whole
    await page.waitForFunction(() => {
      const icon = document.querySelector('[data-testid^="checkmark-box-"]')?.lastElementChild;
      return !!icon && getComputedStyle(icon).opacity === '1';
    });

    await page.getByTestId('header-button-close').click();
    await waitForMainWindow(page);
    await waitForStored(page, 'Call the printer');
    // The stored root is parsed in two steps: its values are themselves JSON strings, so check
    // needs a parse of its own.
    const stored = await page.evaluate(
      () => JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>,
    );
    const check = JSON.parse(stored.check ?? '{}') as Record<
      string,
      { folders: Record<string, { checklist: { title: string; isDone: boolean }[] }> }
    >;
    assert.deepEqual(
      check[KEY]?.folders['0']?.checklist.map((c) => [c.title, c.isDone]),
      [
        ['Buy paper', true],
        ['Call the printer', false],
      ],
    );
    // Comparing the filtered list itself with an empty one prints the offending requests on
    // failure.
    assert.deepEqual(
      // the task list under the form asks whether it may add tasks whenever its bundle has come: that is not the form's
      h.sandbox.controls
        .requests()
        .filter((r) => r.path.includes('/api/v2/task/') && !r.path.endsWith('/task/testCreateQuick')),
      [],
      'a form sends its checklist only when the task is saved',
    );
    assert.deepEqual(appErrors(errors), []);
  });
});
