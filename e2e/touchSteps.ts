import type { CDPSession, Locator, Page } from 'playwright-core';

import type { AppPage, Harness } from './harness';
import { closeFirstVisit, signInByEmail, untilStill, waitForMainWindow, waitForSignIn } from './shellSteps';

/** A phone with a touch screen: a browser that reports touches, not a mouse. */
export const TOUCH_PHONE = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 3,
} as const;

/** Anna signed in to "demo" on a touch phone, on the main window. */
export async function openOnTouchPhone(h: Harness): Promise<AppPage> {
  const app = await h.openApp('/', TOUCH_PHONE);
  await waitForSignIn(app.page);
  await signInByEmail(app.page, 'anna@demo.example', 'demo-pass-1', 'demo');
  await closeFirstVisit(app.page);
  await waitForMainWindow(app.page);
  return app;
}

/** The middle of the target once it is drawn and has come to rest. */
export async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  await untilStill(target);
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A tap of a finger on the middle of the target. */
export async function tap(page: Page, target: Locator): Promise<void> {
  const { x, y } = await middleOf(target);
  await page.touchscreen.tap(x, y);
}

const sessions = new WeakMap<Page, CDPSession>();
async function sessionOf(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** One finger put down, moved and lifted through the browser's own touch input. */
export async function fingerDown(page: Page, x: number, y: number): Promise<void> {
  const s = await sessionOf(page);
  await s.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
}

export async function fingerMove(page: Page, x: number, y: number): Promise<void> {
  const s = await sessionOf(page);
  await s.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
}

export async function fingerUp(page: Page): Promise<void> {
  const s = await sessionOf(page);
  await s.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger drawn in even steps from one point to another and lifted. */
export async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  await fingerDown(page, from.x, from.y);
  for (let i = 1; i <= steps; i++) {
    await fingerMove(page, from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  }
  await fingerUp(page);
}

/** A finger held on the target until `shown` is visible (a long press acts while the finger is down), then lifted. */
export async function touchHold(page: Page, target: Locator, shown: Locator): Promise<void> {
  const { x, y } = await middleOf(target);
  await fingerDown(page, x, y);
  await shown.waitFor({ state: 'visible' });
  await fingerUp(page);
}
