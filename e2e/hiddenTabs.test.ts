/*
 * Checks that the main window's tabs stay isolated from one another, and that the dictation panel
 * covers the window and ends with its screen. Tabs once opened stay in the page behind the shown
 * one, so the first suite probes them by pointer, by keyboard focus and by accessibility role. The
 * second suite holds and drags the feed's floating button, using a speech hook that the page
 * itself provides. Each suite has its own harness, reset before each of its tests.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { openLink } from './outsideSteps';
import {
  appErrors,
  en,
  LONG,
  openSignedIn,
  pollUntil,
  pressShownTab,
  requestsOf,
  untilStill,
  waitForMainWindow,
} from './shellSteps';

type SpeechHooks = { __quorvel?: { speech?: { install(): void; isListening(): boolean } } };

// each main-window tab with what shows that it has drawn its content
const TABS: Readonly<Record<string, string>> = {
  chronicle: '[data-testid^="chronicle-row-"]',
  tasks: '[data-testid^="task-row-"]',
  planner: '[data-testid^="planner-task-"]',
  projects: '[data-testid^="project-row-"]',
  contacts: '[data-testid^="task-row-"]',
  users: '[data-testid^="user-row-"]',
  handbooks: '[data-testid^="handbook-row-"]',
  timer: '[data-testid="timer-inactive"]',
};

async function showTab(page: Page, key: string): Promise<void> {
  await pressShownTab(page, key);
  // The rows are looked for inside the tab's own pane: tasks and contacts share the same row test
  // ids, so a search of the whole page could be met by the wrong tab.
  await page.locator(`[data-testid="main-pane-${key}"] ${TABS[key]}`).first().waitFor(LONG);
}

/**
 * What a press at each point of a grid over the window would reach: the main-window tab holding the element
 * hit there, for every point whose element lies in a tab not shown.
 */
function pressesOutsideTab(page: Page, shown: string): Promise<string[]> {
  // The function runs in the page and cannot see the test's variables, so the shown tab's key is
  // passed as an argument.
  return page.evaluate((key) => {
    const wrong: string[] = [];
    // Points lie 12 px apart from an offset of 2, so a window 390 wide gives 33 to a row. An
    // element smaller than the step may fall between them.
    for (let y = 2; y < window.innerHeight; y += 12) {
      for (let x = 2; x < window.innerWidth; x += 12) {
        const hit = document.elementFromPoint(x, y)?.closest('[data-testid^="main-pane-"]');
        const pane = hit?.getAttribute('data-testid');
        // Points outside the panes, on the window's header for one, find no pane and are passed
        // over.
        if (pane && pane !== `main-pane-${key}`) wrong.push(`${x},${y}: ${pane}`);
      }
    }
    return wrong;
  }, shown);
}

/** The hidden tabs' elements that the keyboard's focus reached over a walk through the page's tab order. */
async function focusInHiddenTabs(page: Page, shown: string): Promise<string[]> {
  const reached: string[] = [];
  // Walks a fixed 40 stops from wherever the focus stands, so on a page with more stops the rest
  // is not visited. A pane reached twice is listed twice.
  for (let step = 0; step < 40; step++) {
    await page.keyboard.press('Tab');
    const pane = await page.evaluate(
      () => document.activeElement?.closest('[data-testid^="main-pane-"]')?.getAttribute('data-testid') ?? '',
    );
    if (pane !== '' && pane !== `main-pane-${shown}`) reached.push(pane);
  }
  return reached;
}

describe('tabs kept behind the shown one', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('take no press, no focus and stay out of the accessibility tree, whichever tab is shown', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await page
      .locator(TABS.chronicle as string)
      .first()
      .waitFor(LONG);
    const keys = Object.keys(TABS);
    // every tab opened once, then each shown again with all the others kept behind it
    for (const key of keys.slice(1)) await showTab(page, key);
    for (const key of keys) {
      await showTab(page, key);
      assert.deepEqual(await pressesOutsideTab(page, key), [], `presses on ${key} reaching another tab`);
      assert.deepEqual(await focusInHiddenTabs(page, key), [], `focus on ${key} reaching another tab`);
      for (const other of keys.filter((k) => k !== key)) {
        // A role query leaves out elements hidden from the accessibility tree, so zero means the
        // buttons are not exposed, although the pane itself stays in the page.
        const named = page.getByTestId(`main-pane-${other}`).getByRole('button');
        assert.equal(await named.count(), 0, `buttons of ${other} read out while ${key} is shown`);
      }
    }
    assert.deepEqual(appErrors(errors), []);
  });

  it("the feed's plus after the task list and the planner adds a task to the feed", async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await page
      .locator(TABS.chronicle as string)
      .first()
      .waitFor(LONG);
    await showTab(page, 'tasks');
    await showTab(page, 'planner');
    await showTab(page, 'chronicle');
    const fab = page.getByTestId('chronicle-fab');
    // The button has to stop moving before it is used.
    await untilStill(fab);
    await fab.click();
    await page.getByTestId('quick-add-input').filter({ visible: true }).fill('Call the printer');
    await page.getByTestId('quick-add-send').filter({ visible: true }).click();
    await pollUntil('the quick task sent', () => requestsOf(h, 'task/createQuick').length === 1);
    const sent = Object.fromEntries(requestsOf(h, 'task/createQuick')[0]?.params ?? []);
    assert.deepEqual([sent.title, sent.filter], ['Call the printer', '0']);
    assert.deepEqual(appErrors(errors), []);
  });
});

describe('dictation', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('covers the whole window, header and bar too, and ends when another screen comes over the feed', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await waitForMainWindow(page);
    await page
      .locator(TABS.chronicle as string)
      .first()
      .waitFor(LONG);
    // The hook may appear after the window is drawn, and the optional chaining on the next line
    // would then skip the install without a word.
    await page.waitForFunction(() => (window as SpeechHooks).__quorvel?.speech !== undefined, null, LONG);
    await page.evaluate(() => (window as SpeechHooks).__quorvel?.speech?.install());
    const fab = page.getByTestId('chronicle-fab');
    await untilStill(fab);
    const box = await fab.boundingBox();
    assert.ok(box, 'the floating button is shown');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.getByTestId('chronicle-fab-hint').waitFor(LONG);
    // Nine moves of 5 px take the pointer 45 px up with the button still held; the panel has to
    // come before the release.
    for (let dy = 5; dy <= 45; dy += 5) await page.mouse.move(x, y - dy);
    await page.getByTestId('voice-panel').waitFor(LONG);
    await page.mouse.up();
    // Listening is checked after the release, so the dictation has to go on without the finger.
    await page.waitForFunction(() => (window as SpeechHooks).__quorvel?.speech?.isListening() === true, null, LONG);

    // the header's top and the bar's TASKS lie under the panel's black
    const tasks = page.getByTestId('bottom-navigation').getByText(en.android_feb1990.toUpperCase(), { exact: true });
    const tasksBox = await tasks.boundingBox();
    assert.ok(tasksBox, 'the bar shows TASKS');
    const covered = await page.evaluate(
      (points) =>
        points.map(([px, py]) => {
          // An undefined x stands for the middle of the window, as used for the point 10 px from
          // the top.
          const hit = document.elementFromPoint(px ?? window.innerWidth / 2, py as number);
          return hit?.closest('[data-testid="voice-panel"]') !== null;
        }),
      [
        [undefined, 10],
        [tasksBox.x + tasksBox.width / 2, tasksBox.y + tasksBox.height / 2],
      ],
    );
    assert.deepEqual(covered, [true, true]);
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/dictation.png` });
    // A click by coordinates goes to whatever lies on top. A locator's click would wait for TASKS
    // itself to be reachable and time out under the panel.
    await page.mouse.click(tasksBox.x + tasksBox.width / 2, tasksBox.y + tasksBox.height / 2);
    assert.equal(await page.getByTestId('voice-panel').count(), 1, 'the press on TASKS reached the bar');
    // The task tab was not opened in this test, so its pane would exist only if the press had got
    // through.
    assert.equal(await page.getByTestId('main-pane-tasks').count(), 0, 'the task list opened under the panel');

    // a screen put over the feed (an opened link) ends the dictation: recognizer and panel
    await openLink(page, `${h.sandbox.url}/a/demo/task/4101`);
    await page.getByTestId('task-card').waitFor(LONG);
    await page.getByTestId('voice-panel').waitFor({ state: 'detached', ...LONG });
    // The panel and the recognizer are awaited separately, as the panel could close while the
    // listening went on.
    await page.waitForFunction(() => (window as SpeechHooks).__quorvel?.speech?.isListening() === false, null, LONG);
    assert.deepEqual(appErrors(errors), []);
  });
});
