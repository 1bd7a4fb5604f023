/*
 * Drives the app in a browser along four paths that take in other people's text (rich text editor,
 * push notification, search results, received letter) and checks that the markup from hostileSteps
 * stays inert on each. The tests share one harness, and each signs in anew. Dialogs are recorded
 * from just after sign-in, and the same record goes to each assertInert call, so a check also
 * covers the steps before it. Data planted in the sandbox goes in before sign-in. The waits ahead
 * of the checks matter: a scan of a page that has not drawn the markup yet would pass with nothing
 * to find.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { actionsOf, tasksOf } from '../sandbox/families/taskStore';
import { addAction } from '../sandbox/families/taskViews';
import { startHarness, type Harness } from './harness';
import { assertInert, HOSTILE_PAYLOADS, hostileText, watchDialogs } from './hostileSteps';
import {
  openLink,
  pressNotification,
  shownNotifications,
  waitForNotification,
  waitForPushRegistration,
} from './outsideSteps';
import {
  appErrors,
  control,
  en,
  LONG,
  openSignedIn,
  pressEditor,
  pressInMorePanel,
  pressTab,
  requestsOf,
  resizeWindow,
} from './shellSteps';

/**
 * The number belongs in the task's web address, while the id below names the same task in the
 * sandbox model, in push data and in search rows. Swapping them points a test at something else.
 */
const REPORT_TASK = 4101;
const REPORT_TASK_ID = 1001;

/**
 * Read from the model at each call, so a test works on what the model holds at that moment. The
 * non-null mark relies on the sandbox having an account under this key.
 */
const demo = (h: Harness) => h.sandbox.model.accounts.get('demo')!;

/**
 * Polls from the Node side, for conditions such as the sandbox's request log that a wait inside
 * the page cannot see. The check runs before the deadline is looked at, so a condition that
 * already holds returns at once. An error thrown by the check is not retried and ends the wait.
 */
async function until(what: string, check: () => boolean | Promise<boolean>): Promise<void> {
  const end = Date.now() + LONG.timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The frame of the element's own page, once it shows the word. */
async function frameShowing(page: Page, holderTestId: string, word: string): Promise<Frame> {
  const holder = page.getByTestId(holderTestId).filter({ visible: true }).first();
  await holder.waitFor(LONG);
  const frame = await (await holder.locator('iframe').first().elementHandle())?.contentFrame();
  assert.ok(frame, `${holderTestId} has a frame of its own`);
  // The body can still be absent while the frame loads; it then counts as empty text and the wait
  // goes on instead of throwing.
  await frame.waitForFunction((w) => (document.body?.innerText ?? '').includes(w), word, LONG);
  return frame;
}

// active markup in what the editor sends: elements that run or load, event attributes, script addresses (the
// same markup escaped as text is what a person typed, and stays)
const ACTIVE_MARKUP = [
  /<(script|svg|math|iframe|object|embed|form|meta|style|base|link)\b/i,
  /<[^>]*\son\w+\s*=/i,
  /<[^>]*(javascript|vbscript|data:text)/i,
];

describe('hostile markup on the paths a user meets it', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('the rich text editor: pasted and typed markup runs nothing, and what it sends carries nothing active', async () => {
    const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    const { page, context, errors } = app;
    // Attached before any markup reaches the page, because the listener sees only dialogs opened
    // after this call.
    const dialogs = watchDialogs(page);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.sandbox.url });
    await resizeWindow(page, { width: 390, height: 844 });
    await openLink(page, `${h.sandbox.url}/a/demo/task/4301`);
    await page.getByTestId('task-card').waitFor(LONG);
    await pressInMorePanel(page, en.android_feb19229);
    const row = page.getByTestId('task-field-custom56').first();
    await row.scrollIntoViewIfNeeded();
    await row.click();
    // This is text the field already holds, so the paste starts only after the editor has loaded
    // its value.
    const frame = await frameShowing(page, 'custom-text-editor-rich', 'Keys at the');

    // pasted: the markup as another page would put it on the clipboard
    await page.evaluate(
      ([html]) =>
        navigator.clipboard.write([
          new ClipboardItem({
            'text/html': new Blob([html as string], { type: 'text/html' }),
            'text/plain': new Blob(['Pasted'], { type: 'text/plain' }),
          }),
        ]),
      [hostileText('Pasted')],
    );
    // Keyboard input goes to whatever has the focus, so the editor is pressed before the paste
    // keys.
    await pressEditor(page.getByTestId('custom-text-editor-rich'), frame);
    await page.keyboard.press('Control+V');
    await frame.waitForFunction(() => /Pasted/.test(document.getElementById('editor')?.textContent ?? ''), LONG);
    // typed: the same markup as keys
    await page.keyboard.press('Enter');
    // The first four payloads are a script element, two images with onerror and an svg with
    // onload. Typed as keys they must stay text, which the check for the escaped script tag below
    // confirms.
    await page.keyboard.type(`Typed ${HOSTILE_PAYLOADS.slice(0, 4).join(' ')}`);
    await frame.waitForFunction(() => /Typed/.test(document.getElementById('editor')?.textContent ?? ''), LONG);
    await assertInert(page, dialogs, 'the editor');

    await page.getByTestId('header-button-save').click();
    // Exactly one save is wanted: if two requests were logged before a poll, the condition could
    // not become true and the wait would time out.
    await until('the saved value', () => requestsOf(h, 'task/1201/setFieldValue').length === 1);
    // A missing request or value ends up as an empty string, which then fails the match on the
    // pasted word.
    const sent = Object.fromEntries(requestsOf(h, 'task/1201/setFieldValue')[0]?.params ?? []).value ?? '';
    assert.match(sent, /Pasted/);
    assert.match(sent, /Typed &lt;script&gt;/);
    // The patterns need a raw angle bracket. In <p>&lt;img src=x onerror=1&gt;</p> the only raw
    // tags are the paragraph's, and the > that closes its opening tag stops the attribute pattern
    // before it gets to onerror.
    for (const active of ACTIVE_MARKUP) assert.doesNotMatch(sent, active);
    await page.getByTestId('custom-text-editor').waitFor({ state: 'detached', ...LONG });
    // The card must have drawn the saved value before the next scan, or the scan would say nothing
    // about it.
    await page.getByTestId('panel-field-custom56').getByText(/Typed/).first().waitFor(LONG);
    await assertInert(page, dialogs, 'the saved value on the card');
    assert.deepEqual(appErrors(errors), []);
  });

  it('push texts: shown as plain text in the notification, nothing runs, and pressing it opens the task', async () => {
    const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    const { page, context, errors } = app;
    const dialogs = watchDialogs(page);
    await context.grantPermissions(['notifications'], { origin: h.sandbox.url });
    await waitForPushRegistration(h, 'demo', 17);
    const data = {
      type: 'action',
      account: 'demo',
      loginId: '17',
      taskId: String(REPORT_TASK_ID),
      actionId: '3',
      title: hostileText('Title'),
      text: hostileText('Text'),
      author: hostileText('Author'),
      pic: 'javascript:window.top.__hostileRan=1',
      tag: 'task-hostile',
      notifee: '1',
    };
    await control(h, 'push', { account: 'demo', loginId: 17, data });
    await waitForNotification(page, 'task-hostile');
    const shown = (await shownNotifications(page)).find((n) => n.id === 'task-hostile');
    // Equality with the exact string sent also catches a title that was stripped or escaped on the
    // way, since either would change it.
    assert.equal(shown?.title, data.title, 'the title as plain text, not read as markup');
    await assertInert(page, dialogs, 'the shown notification');

    assert.equal(await pressNotification(page, 'task-hostile'), true);
    await page.getByTestId('task-card').first().waitFor(LONG);
    await assertInert(page, dialogs, 'the task the notification opened');
    assert.deepEqual(appErrors(errors), []);
  });

  it('search highlights: a found title and comment full of markup show as text and run nothing', async () => {
    const task = tasksOf(h.sandbox.model, demo(h))[String(REPORT_TASK_ID)];
    assert.ok(task);
    // This relies on tasksOf handing out the model's own object: the search row further down has
    // to show this title.
    task.title = hostileText('Zebrafish');
    const comment = actionsOf(h.sandbox.model, demo(h)).find((a) => a.taskId === REPORT_TASK_ID && a.description);
    assert.ok(comment);
    comment.description = hostileText('Zebrafish');
    const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    const { page, errors } = app;
    const dialogs = watchDialogs(page);
    await page.locator('[data-testid="header-button-search"]:visible').last().click();
    await page.getByTestId('search-ready').waitFor(LONG);
    await page.getByTestId('search-field').pressSequentially('Zebrafish');
    const found = page.getByTestId(`search-row-tasks-${REPORT_TASK_ID}`);
    await found.waitFor(LONG);
    // the markup is text a person can read, the match in bold
    assert.match(await found.innerText(), /Zebrafish <script>window\.top\.__hostileRan=1<\/script>/);
    // The comment carries the payloads too, so a comment row must be in the results before the
    // scan.
    await page.locator('[data-testid^="search-row-actions-"]').first().waitFor(LONG);
    await assertInert(page, dialogs, 'the search results');
    assert.deepEqual(appErrors(errors), []);
  });

  it('received letters: the letter and its comment in the feed run nothing and keep no active markup', async () => {
    // a letter that has just come in, the newest comment of the task
    const seeded = actionsOf(h.sandbox.model, demo(h)).find((a) => a.taskId === REPORT_TASK_ID && a.hasEmailText);
    assert.ok(seeded);
    // Type, author and extra data are copied from a letter the sandbox already holds, so the new
    // action has the shape of a real one and differs in its text.
    const letter = addAction(h.sandbox.model, demo(h), {
      taskId: REPORT_TASK_ID,
      type: seeded.type,
      userId: seeded.userId,
      description: hostileText('Mailed'),
      hasEmailText: true,
      extra: seeded.extra,
    });
    // The fault serves as a canned answer: with status 200 the app takes the body as a normal
    // reply and draws the hostile letter. The path needs the new action's id, so it can only be
    // set after addAction.
    h.sandbox.controls.addFault({
      path: `action/${letter.id}/emailText`,
      status: 200,
      body: { result: 'success', text: `<html><body>${hostileText('Letter')}</body></html>` },
    });
    const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    const { page, errors } = app;
    const dialogs = watchDialogs(page);
    await openLink(page, `${h.sandbox.url}/a/demo/task/${REPORT_TASK}`);
    await page.getByTestId('task-card').first().waitFor(LONG);
    await pressTab(page, en.android_feb19228);
    const row = page.getByTestId(`action-row-${letter.id}`);
    await row.scrollIntoViewIfNeeded();
    await row
      .getByText(/Mailed/)
      .first()
      .waitFor(LONG);
    // Checked before the letter is opened, so a failure tells the comment in the feed apart from
    // the letter itself.
    await assertInert(page, dialogs, 'the comment of the letter');

    await row.getByTestId('block-openEmail').click();
    await frameShowing(page, 'action-email-view', 'Letter');
    await assertInert(page, dialogs, 'the letter');
    // the letter's frame refuses the payloads' picture addresses: that refusal is the guard at work
    assert.deepEqual(
      appErrors(errors).filter((e) => !/Content Security Policy/.test(e)),
      [],
    );
  });
});
