import type { Frame, FrameLocator, Locator, Page } from 'playwright-core';

import assert from 'node:assert/strict';

import { TAB_LOOKS } from '../src/domain/tabs/tabKeys';
import { getLangTable } from '../src/texts/tables';
import { STEP_LIMIT_MS, type Harness } from './harness';

/** The English texts the app shows in a browser with an English locale. */
export const en = getLangTable('en');

/** The time limit of a step's wait (see `STEP_LIMIT_MS`). */
export const LONG = { timeout: STEP_LIMIT_MS };

/** Polls until the check holds (a request the sandbox logged, a state of the page); fails after the step limit. */
export async function pollUntil(what: string, check: () => boolean | Promise<boolean>): Promise<void> {
  const end = Date.now() + LONG.timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`waited in vain for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The scroll offset and height of a list (of its node or the scrolling node in it) and how many elements it holds. */
const scrollFacts = (list: Locator): Promise<{ offset: number; height: number; elements: number }> =>
  list.evaluate((node) => {
    // no named functions in here: the page lacks the test runner's helper for their names
    let el: Element = node;
    if (!/(auto|scroll)/.test(getComputedStyle(node).overflowY)) {
      for (const e of node.querySelectorAll('*')) {
        if (/(auto|scroll)/.test(getComputedStyle(e).overflowY)) {
          el = e;
          break;
        }
      }
    }
    return { offset: el.scrollTop, height: el.scrollHeight, elements: node.querySelectorAll('*').length };
  });

/** The scroll offset of a list. */
export const scrollOffset = async (list: Locator): Promise<number> => (await scrollFacts(list)).offset;

/** What a scroll changes in a list: its scroll offset and height and how many rows it has drawn. */
export const scrollState = async (list: Locator): Promise<string> => {
  const { offset, height, elements } = await scrollFacts(list);
  return `${offset} ${height} ${elements}`;
};

/** The page has handled the scroll events of a scroll that has moved, and run what they started. */
export async function scrollHandled(page: Page): Promise<void> {
  // scroll events come before the next frame's callbacks
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))),
  );
}

/**
 * Scrolls step by step until `done` holds, each step once the one before has had its effect (`state` has
 * changed: the list's offset, its rows, the pages asked). A fixed number of steps at fixed pauses can run out
 * on a busy machine before the list is through; a step that changes nothing fails after the step limit.
 */
export async function scrollUntil(
  done: () => Promise<boolean> | boolean,
  step: () => Promise<void>,
  state: () => Promise<string>,
): Promise<void> {
  while (!(await done())) {
    const before = await state();
    await step();
    await pollUntil('a scroll step to have its effect', async () => (await done()) || (await state()) !== before);
  }
}

/** Wheels over the list until the target is drawn in it (a virtualised list draws rows only near its window). */
export async function scrollListTo(page: Page, list: Locator, target: Locator): Promise<void> {
  await scrollUntil(
    async () => (await target.count()) > 0,
    async () => {
      const box = await list.boundingBox();
      if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 400);
    },
    () => scrollState(list),
  );
}

/**
 * Waits until what `look` reads of the node (its box, or the scroll offset of the node or its first scrolling
 * descendant) has stayed the same for several drawn frames. Looks apart in time are not enough: a page too busy
 * to draw shows the same box twice while its scroll or slide is still under way.
 */
async function untilSteady(target: Locator, look: 'box' | 'scroll', frames: number): Promise<void> {
  const node = await target.elementHandle(LONG);
  await node.evaluate((n) => {
    delete (n as Element & { __steady?: unknown }).__steady;
  });
  await target.page().waitForFunction(
    ([n, what, count]) => {
      const el = n as Element & { __steady?: { seen: string; same: number } };
      let seen: string;
      if (what === 'box') {
        const r = el.getBoundingClientRect();
        seen = `${r.x},${r.y},${r.width},${r.height}`;
      } else {
        const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find((e) => e.scrollHeight > e.clientHeight + 1);
        seen = String(scroller ? scroller.scrollTop : 0);
      }
      const s = (el.__steady ??= { seen: '', same: 0 });
      s.same = seen === s.seen ? s.same + 1 : 0;
      s.seen = seen;
      return s.same >= count;
    },
    [node, look, frames] as const,
    { ...LONG, polling: 'raf' },
  );
}

/** Waits until the element has kept its box for several drawn frames. */
export const untilStill = (target: Locator, frames = 8): Promise<void> => untilSteady(target, 'box', frames);

/** Waits until a list's scroll offset has stayed the same for several drawn frames (a wheel scrolls smoothly). */
export const untilScrollStill = (list: Locator, frames = 8): Promise<void> => untilSteady(list, 'scroll', frames);

/**
 * Presses into the editor of a frame once the frame's view in the page has kept its box. The frame's page does
 * not see its view grow, and a press while the view still grows can miss the page in it.
 */
export async function pressEditor(view: Locator, frame: Frame | FrameLocator): Promise<void> {
  await untilStill(view);
  await frame.locator('#editor').click();
}

/** The sign-in screen is up (any of its views). */
export async function waitForSignIn(page: Page): Promise<void> {
  await page.getByTestId('sign-in-screen').waitFor(LONG);
}

/** The main window with its tabs and bottom bar. */
export async function waitForMainWindow(page: Page): Promise<void> {
  await page.getByTestId('main-window').waitFor(LONG);
  await page.getByTestId('bottom-navigator').waitFor(LONG);
}

/** Signs in by e-mail; with several accounts, `account` names the one to choose. */
export async function signInByEmail(page: Page, email: string, password: string, account?: string): Promise<void> {
  await page.getByTestId('login-email-field').fill(email);
  await page.getByTestId('login-email-next').click();
  if (account) {
    await page.getByTestId('login-email-accounts').waitFor(LONG);
    await page.getByTestId(`auth-row-entry-${account}`).click();
  }
  await page.getByTestId('login-email-password-field').fill(password);
  await page.getByTestId('login-email-submit').click();
}

/** Signs in with the account and password form (shown once an account is stored). */
export async function signInWithAccount(page: Page, account: string, login: string, password: string) {
  await page.getByTestId('login-form-account').fill(account);
  await page.getByTestId('login-form-submit').click();
  await page.getByTestId('login-form-login').fill(login);
  await page.getByTestId('login-form-password').fill(password);
  await page.getByTestId('login-form-submit').click();
}

/** The first-visit window is on top of the main window after a first sign-in; this closes it. */
export async function closeFirstVisit(page: Page): Promise<void> {
  await page.getByTestId('first-visit').waitFor(LONG);
  await page.getByTestId('first-visit-close').click();
}

/**
 * A long press: holds the pointer on the target until `shown` is visible (a long press acts while the finger
 * is still down), then lets go. A press held for a fixed time can end before a busy page's long-press timer.
 */
export async function longPress(page: Page, target: Locator, shown: Locator): Promise<void> {
  // hovering waits until the target is visible and still, and puts the pointer on its middle
  await target.hover();
  await page.mouse.down();
  await shown.waitFor(LONG);
  await page.mouse.up();
}

/** Opens the bottom bar's "more" panel. */
/** A fresh app signed in by e-mail, past the first-visit window, on the main window. */
/**
 * Sets the window's size and waits until the app has taken it (its layout report, which follows the last
 * change): the bottom bar, for one, lays its tabs out again for the new width.
 */
export async function resizeWindow(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await page.waitForFunction(
    (key) => {
      const hooks = (window as { __quorvel?: { layoutKey?: string } }).__quorvel;
      return (hooks?.layoutKey ?? key) === key;
    },
    `${size.width}:${size.height}`,
    LONG,
  );
}

export async function openSignedIn(h: Harness, email: string, password: string, account?: string) {
  const app = await h.openApp();
  await waitForSignIn(app.page);
  await signInByEmail(app.page, email, password, account);
  await closeFirstVisit(app.page);
  await waitForMainWindow(app.page);
  return app;
}

export async function openMore(page: Page): Promise<void> {
  await page.getByTestId('bottom-navigator').getByText(en.etc_android_aug19_1.toUpperCase(), { exact: true }).click();
  await page.getByTestId('more-panel').waitFor(LONG);
  // the sheet slides up: an entry pressed before it stands still may be missed for another or the backdrop
  await untilStill(page.getByTestId('more-panel-sheet'));
}

/**
 * Opens the bar's More panel and presses the entry of that label in it. The panel slides up: an entry pressed
 * before it stands still may be missed for another entry or the backdrop.
 */
export async function pressInMorePanel(page: Page, label: string): Promise<void> {
  await page.getByText(en.etc_android_aug19_1.toUpperCase(), { exact: true }).filter({ visible: true }).click();
  const entry = page
    .getByTestId('more-panel')
    .getByText(label.toUpperCase(), { exact: true })
    .filter({ visible: true });
  await entry.first().waitFor(LONG);
  await untilStill(entry.first());
  await entry.first().click();
}

function labelOf(key: string): string {
  const look = TAB_LOOKS[key];
  assert.ok(look, `a look for the tab ${key}`);
  return en[look.label].toUpperCase();
}

/** Presses a tab of the bar in front, or its entry in the bar's "more" panel when the bar has no room for it. */
export async function pressShownTab(page: Page, key: string): Promise<void> {
  const bar = page.getByTestId('bottom-navigation').filter({ visible: true });
  const inBar = bar.getByText(labelOf(key), { exact: true });
  if ((await inBar.count()) > 0) {
    await inBar.click();
    return;
  }
  await bar.getByText(en.etc_android_aug19_1.toUpperCase(), { exact: true }).click();
  // a tap on an entry still sliding up under the finger is no tap: the panel must have come to rest first
  await page.waitForFunction(
    (id) => {
      const item = document.querySelector(`[data-testid="${id}"]`);
      if (!item) return false;
      for (let at: Element | null = item; at && at !== document.body; at = at.parentElement) {
        const moved = getComputedStyle(at).transform;
        if (moved !== 'none' && !/^matrix\(1, 0, 0, 1, 0, 0\)$/.test(moved)) return false;
      }
      return true;
    },
    `more-item-${key}`,
    LONG,
  );
  await page.getByTestId(`more-item-${key}`).filter({ visible: true }).click();
}

/** Presses a tab of the bar by its label. */
export async function pressTab(page: Page, label: string): Promise<void> {
  await page.getByTestId('bottom-navigation').getByText(label.toUpperCase(), { exact: true }).click();
}

/** A sandbox control. */
export async function control(h: Harness, name: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${h.sandbox.url}/__sandbox/${name}`, { method: 'POST', body: JSON.stringify(body) });
  return res.json();
}

/** The account line of a login of a sandbox account: the login, "@" and the account's address without its scheme. */
export function accountLine(h: Harness, login: string, account: string): string {
  return `${login}@${new URL(h.sandbox.url).host}/a/${account}`;
}

/** Requests the sandbox received for a function path. */
export function requestsOf(h: Harness, fnPath: string) {
  return h.sandbox.controls.requests().filter((r) => r.path.endsWith(`/api/v2/${fnPath}`));
}

/**
 * Waits until the stored record holds the text: the store writes its slices one after the other, so a reload
 * right after a change could start from the record before it.
 */
export async function waitForStored(page: Page, text: string): Promise<void> {
  await page.waitForFunction((t) => (localStorage.getItem('persist:root') ?? '').includes(t), text, LONG);
}

/** The page's errors without the browser's own lines about refused requests (a wrong password is a 400). */
export function appErrors(errors: readonly string[]): string[] {
  return errors.filter((e) => !e.startsWith('Failed to load resource'));
}

/** A finger pulls the shown list of that test id down from near its top, far enough to refresh it. */
export async function pullListDown(page: Page, testID: string): Promise<void> {
  await pullList(page, testID, 'down');
}

/** A finger pulls the shown list of that test id up from near its bottom (an inverted list's start). */
export async function pullListUp(page: Page, testID: string): Promise<void> {
  await pullList(page, testID, 'up');
}

async function pullList(page: Page, testID: string, way: 'down' | 'up'): Promise<void> {
  const sign = way === 'down' ? 1 : -1;
  // plain script text: the test's compiler would wrap named functions in helpers the page does not have
  await page.evaluate(`(function () {
    var list = [].slice.call(document.querySelectorAll('[data-testid="${testID}"]')).filter(function (e) {
      return e.getBoundingClientRect().height > 0;
    })[0];
    if (!list) throw new Error('no list');
    var box = list.getBoundingClientRect();
    var x = box.left + box.width / 2;
    var top = ${sign} > 0 ? box.top + 150 : box.bottom - 150;
    function fire(type, y) {
      var touch = new Touch({ identifier: 1, target: list, clientX: x, clientY: y, pageX: x, pageY: y, screenX: x, screenY: y });
      var touches = type === 'touchend' ? [] : [touch];
      list.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: touches, targetTouches: touches, changedTouches: [touch] }));
    }
    fire('touchstart', top);
    for (var dy = 20; dy <= 120; dy += 20) fire('touchmove', top + ${sign} * dy);
    fire('touchend', top + ${sign} * 120);
  })()`);
}
