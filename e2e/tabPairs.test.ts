import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { openLink } from './outsideSteps';
import {
  appErrors,
  closeFirstVisit,
  LONG,
  openSignedIn,
  pressShownTab,
  resizeWindow,
  signInByEmail,
  waitForMainWindow,
  waitForSignIn,
} from './shellSteps';

/**
 * A walk that goes from every key straight to every other key once (an Euler circuit of the complete directed
 * graph), so that each ordered pair of tabs is one step of it.
 */
function everyOrderedPair(keys: readonly string[]): string[] {
  const left = new Map(keys.map((k) => [k, keys.filter((o) => o !== k)]));
  const stack = [keys[0] as string];
  const walk: string[] = [];
  while (stack.length > 0) {
    const at = stack[stack.length - 1] as string;
    const next = left.get(at)?.shift();
    if (next === undefined) walk.push(stack.pop() as string);
    else stack.push(next);
  }
  return walk.reverse();
}

/**
 * Waits until an element matching the selector is drawn where a person sees it: inside the window and under
 * no transparent layer (the main window keeps the tabs it has shown, see-through, behind the current one).
 */
async function waitForShown(page: Page, selector: string, what: () => string): Promise<void> {
  await page
    .waitForFunction(
      (sel) =>
        Array.from(document.querySelectorAll(sel)).some((el) => {
          const box = el.getBoundingClientRect();
          if (box.width === 0 || box.height === 0 || box.right <= 0 || box.left >= window.innerWidth) return false;
          for (let at: Element | null = el; at; at = at.parentElement) {
            if (getComputedStyle(at).opacity === '0') return false;
          }
          return true;
        }),
      selector,
      LONG,
    )
    .catch(async (e: unknown) => {
      if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/tab-pairs-failure.png` });
      throw new Error(`${what()} not shown: ${String(e)}`);
    });
}

const within = (box: string, ...rows: string[]) => rows.map((r) => `[data-testid="${box}"] ${r}`).join(', ');

// each main-window tab with what its first rows look like
const MAIN_TABS: Readonly<Record<string, string>> = {
  chronicle: within('main-tab-chronicle', '[data-testid^="chronicle-row-"]'),
  planner: within('main-tab-planner', '[data-testid^="planner-task-"]'),
  tasks: within('main-tab-tasks', '[data-testid^="task-row-"]'),
  projects: within('main-tab-projects', '[data-testid^="project-row-"]'),
  contacts: within('main-tab-contacts', '[data-testid^="task-row-"]'),
  users: within('main-tab-users', '[data-testid^="user-row-"]'),
  handbooks: within('main-tab-handbooks', '[data-testid^="handbook-row-"]'),
  timer: within('main-tab-timer', '[data-testid="timer-inactive"]'),
};

// each tab of a task card with its first rows, or the notice of a tab with none
const CARD_TABS: Readonly<Record<string, string>> = {
  description: within('task-card-description', '[data-testid="main-block"]'),
  actions: within('task-card-actions', '[data-testid^="action-row-"]'),
  checklist: within('checklist-tab', '[data-testid^="checklist-row-"]', '[data-testid="checklist-empty"]'),
  data: within('task-card-data', '[data-testid^="task-field-"]'),
  documents: within('documents-tab', '[data-testid^="documents-row-"]', '[data-testid="alertMessage"]'),
  analitics: within('task-card-analitics', '[data-testid^="analitics-row-"]', '[data-testid="analitics-empty"]'),
  access: within('task-card-access', '[data-testid^="task-field-access"]'),
  timer: within('card-timer', '[data-testid="timer-counter"]'),
};

/** Goes through every ordered pair of the tabs, checking after each step that the tab is drawn and all is quiet. */
async function walkEveryPair(page: Page, errors: string[], tabs: Readonly<Record<string, string>>, start: string) {
  const walk = everyOrderedPair(Object.keys(tabs));
  assert.equal(walk[0], start);
  let from = start;
  await waitForShown(page, tabs[start] as string, () => start);
  for (const key of walk.slice(1)) {
    await pressShownTab(page, key);
    const step = `${key} after ${from}`;
    await waitForShown(page, tabs[key] as string, () => `${step} (errors: ${appErrors(errors).join('; ')})`);
    assert.deepEqual(appErrors(errors), [], `errors going from ${from} to ${key}`);
    from = key;
  }
}

const SIZES = [
  { name: 'a phone', width: 390, height: 844 },
  { name: 'a desktop', width: 1280, height: 720 },
];

describe('going from every tab to every other', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('visits every ordered pair exactly once', () => {
    const walk = everyOrderedPair(['a', 'b', 'c', 'd']);
    const pairs = walk.slice(1).map((k, i) => `${walk[i]}${k}`);
    assert.equal(pairs.length, 12);
    assert.equal(new Set(pairs).size, 12);
    assert.ok(pairs.every((p) => p[0] !== p[1]));
  });

  for (const size of SIZES) {
    it(`main window at ${size.name}'s width: each tab draws its rows after each other tab, without an error`, async () => {
      // the bar lays its tabs out for the window it first meets
      const { page, errors } = await h.openApp();
      await resizeWindow(page, { width: size.width, height: size.height });
      await waitForSignIn(page);
      await signInByEmail(page, 'anna@demo.example', 'demo-pass-1', 'demo');
      await closeFirstVisit(page);
      await waitForMainWindow(page);
      await walkEveryPair(page, errors, MAIN_TABS, 'chronicle');
      await page.getByTestId('main-window').waitFor(LONG);
    });

    it(`task card at ${size.name}'s width: each tab draws its rows after each other tab, without an error`, async () => {
      const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
      await resizeWindow(page, { width: size.width, height: size.height });
      await openLink(page, `${h.sandbox.url}/a/demo/task/4301`);
      await page.getByTestId('task-card').waitFor(LONG);
      await walkEveryPair(page, errors, CARD_TABS, 'description');
    });
  }
});
