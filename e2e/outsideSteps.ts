import type { Page } from 'playwright-core';

import type { Harness } from './harness';
import { control, LONG } from './shellSteps';

interface PageHooks {
  __quorvel?: {
    openLink?(link: string): void;
    notifications?: {
      shown(): Array<{ id: string; title: string; data: Record<string, string> }>;
      press(id: string): boolean;
    };
  };
}

/** Opens a link into the running app, as the system hands links over. */
export async function openLink(page: Page, link: string): Promise<void> {
  await page.waitForFunction(() => typeof (window as PageHooks).__quorvel?.openLink === 'function', undefined, LONG);
  await page.evaluate((l) => (window as PageHooks).__quorvel?.openLink?.(l), link);
}

/** Answers the app's question before a link acts for the user. */
export async function answerLinkQuestion(page: Page, yes: boolean): Promise<void> {
  await page.getByTestId('link-confirmation').waitFor(LONG);
  await page.getByTestId(yes ? 'link-confirmation-yes' : 'link-confirmation-no').click();
}

/** The notifications the app has shown, as the system tray would list them. */
export function shownNotifications(page: Page) {
  return page.evaluate(() => (window as PageHooks).__quorvel?.notifications?.shown() ?? []);
}

/** Waits for a shown notification of that id. */
export async function waitForNotification(page: Page, id: string): Promise<void> {
  await page.waitForFunction(
    (tag) => ((window as PageHooks).__quorvel?.notifications?.shown() ?? []).some((n) => n.id === tag),
    id,
    LONG,
  );
}

/** Presses a shown notification. */
export function pressNotification(page: Page, id: string): Promise<boolean> {
  return page.evaluate((tag) => (window as PageHooks).__quorvel?.notifications?.press(tag) ?? false, id);
}

/** Waits until that many sockets have joined the live channel. */
export async function waitForLiveChannel(h: Harness, chan: string, count = 1): Promise<void> {
  const end = Date.now() + LONG.timeout;
  for (;;) {
    const { sockets } = (await control(h, 'liveSockets')) as {
      sockets: Array<{ chan: string; loginId: number | null }>;
    };
    if (sockets.filter((s) => s.chan === chan && s.loginId !== null).length >= count) return;
    if (Date.now() > end) throw new Error(`no socket joined ${chan}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Waits until the page's push channel is open and its token registered for the login. */
export async function waitForPushRegistration(h: Harness, account: string, loginId: number): Promise<void> {
  const end = Date.now() + LONG.timeout;
  for (;;) {
    const model = h.sandbox.model.accounts.get(account);
    const regs = (model?.collections['fcm.tokens'] ?? []) as Array<{ loginId: number; token: string }>;
    const { sockets } = (await control(h, 'pushed')) as { sockets: string[] };
    if (regs.some((r) => r.loginId === loginId && sockets.includes(r.token))) return;
    if (Date.now() > end) throw new Error(`no push registration for ${account}:${loginId}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
