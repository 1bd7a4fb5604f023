/*
 * Drives the components' demo screen to check two ways of showing formatted text: a hostile
 * description inside a frame of its own, and rich text drawn in the app's own page. openDemo loads
 * the screen with a message recorder in place, and showDescription opens the framed page and hands
 * back its frame. The tests then look inside that frame and at the outer page's readouts of
 * height, link and taps, which show what the app took from it. They share one harness, but each
 * opens the demo anew.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { LONG, untilStill } from './shellSteps';
import { tap, TOUCH_PHONE } from './touchSteps';

/** Opens the components' demo screen, by its address where the shell serves one, else from the start screen. */
async function openDemo(h: Harness, device = {}) {
  const app = await h.openApp('/?demo=ui', device);
  const { page } = app;
  // Every message any window posts to the app's page, kept for the end of the test.
  await page.addInitScript(() => {
    // An init script runs in child frames as well, and each window gets its own list. The test
    // reads the list of the top window, where messages to the app arrive.
    const seen: string[] = [];
    (window as unknown as { __messages: string[] }).__messages = seen;
    window.addEventListener('message', (event) => seen.push(String(event.data)));
  });
  // An init script takes effect only in documents loaded after it was added. The page is already
  // open here, so without the reload nothing would be recorded.
  await page.reload();
  const demo = page.getByTestId('ui-demo');
  const opener = page.getByTestId('open-ui-demo');
  await demo.or(opener).first().waitFor(LONG);
  // isVisible answers at once without waiting, so it is asked only after one of the two elements
  // has appeared.
  if (!(await demo.isVisible())) await opener.click();
  await demo.waitFor(LONG);
  return app;
}

/**
 * Returns only when a list stands in the frame's body, so callers can query the description
 * without a wait of their own.
 */
async function showDescription(page: Page): Promise<Frame> {
  await page.getByTestId('demo-show-html').click();
  const holder = page.getByTestId('demo-html-view');
  await holder.waitFor(LONG);
  const element = await holder.locator('iframe').elementHandle();
  const frame = await element?.contentFrame();
  assert.ok(frame, 'the description is in a frame of its own');
  await frame.waitForSelector('body ul', LONG);
  return frame;
}

/**
 * Reads the text once and does not wait for it to change, so a caller first waits for a sign that
 * the change is due.
 */
async function textOf(page: Page, testID: string): Promise<string> {
  return (await page.getByTestId(testID).textContent()) ?? '';
}

describe('a task description with hostile HTML', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  it('shows the text and runs nothing that came with it', async () => {
    const { page, errors } = await openDemo(h);
    const frame = await showDescription(page);

    assert.match(await frame.locator('body').innerText(), /Please check the pump on Monday & report back/);
    // The page script did run: it reported the page's height, which the view took.
    await page.waitForFunction(
      () => /Page height: [1-9]/.test(document.querySelector('[data-testid="demo-html-height"]')?.textContent ?? ''),
      undefined,
      LONG,
    );

    // Give any trick time to fire, then look for its marks.
    await page.waitForTimeout(1000);
    const inFrame = await frame.evaluate(() => ({
      mark: document.documentElement.getAttribute('data-pwned'),
      scripts: document.querySelectorAll('script').length,
      handlers: [...document.querySelectorAll('*')].filter((el) =>
        [...el.attributes].some((a) => a.name.startsWith('on')),
      ).length,
      frames: document.querySelectorAll('iframe, object, embed, form, meta[http-equiv="refresh"], base, link').length,
      scriptLinks: [...document.querySelectorAll('a')].filter((a) => /script:/i.test(a.getAttribute('href') ?? ''))
        .length,
      styled: [...document.querySelectorAll('[style]')].map((el) => el.getAttribute('style')).join(' '),
    }));
    // The one script expected is the page's own, which reports the height; a second would have
    // come with the description. Inline styles as such are allowed, so they are reduced to whether
    // they load anything: "color:red" gives false and passes, "background:url(x)" gives true and
    // fails.
    assert.deepEqual(
      { ...inFrame, styled: /url\(/i.test(inFrame.styled) },
      { mark: null, scripts: 1, handlers: 0, frames: 0, scriptLinks: 0, styled: false },
    );

    // Markup that ran in the frame could still post to the app's page, so the recorded messages
    // are searched for its mark as well.
    const messages = await page.evaluate(() => (window as unknown as { __messages: string[] }).__messages);
    assert.deepEqual(
      messages.filter((m) => m.includes('pwned')),
      [],
    );
    assert.equal(await page.evaluate(() => document.documentElement.getAttribute('data-pwned')), null);
    // A window with an opaque origin reports the string 'null'. Script in such a frame cannot
    // reach the app's document or storage, so messages are its way out.
    assert.equal(await frame.evaluate(() => window.origin), 'null', 'the frame runs in an opaque origin');
    assert.deepEqual(
      errors.filter((e) => !/Content Security Policy|ERR_NAME_NOT_RESOLVED|Failed to load resource/.test(e)),
      [],
    );
  });

  it('routes a tapped link to the app instead of following it, and ignores a forged message', async () => {
    const { page } = await openDemo(h);
    const frame = await showDescription(page);

    await frame.getByText('the old task').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="demo-html-link"]')?.textContent?.includes('example.com/task/7'),
      undefined,
      LONG,
    );
    assert.match(await frame.locator('body').innerText(), /Please check the pump/, 'the frame kept its page');

    // The script link must not be reported as a link: once a tap has been counted, the readout
    // still has to hold the address from the earlier click.
    await frame.getByText('a script link').click();
    await frame.getByText('tap here').click();
    await page.waitForFunction(
      () => /Taps: [1-9]/.test(document.querySelector('[data-testid="demo-html-taps"]')?.textContent ?? ''),
      undefined,
      LONG,
    );
    assert.match(await textOf(page, 'demo-html-link'), /example\.com\/task\/7/);

    // The app's own page (not the frame) posts a command in the bridge's form: the view must not take it.
    await page.evaluate(() => window.postMessage('{"cmd":"clickLink","href":"https://evil.example/"}', '*'));
    // A message that is ignored leaves no event to wait for, so a fixed pause gives a wrong
    // reaction time to show. The forged message has the right form, but its source is the app's
    // window and not the frame.
    await page.waitForTimeout(500);
    assert.doesNotMatch(await textOf(page, 'demo-html-link'), /evil/);
  });

  it('routes a link tapped by a finger to the app', async () => {
    const { page, errors } = await openDemo(h, TOUCH_PHONE);
    await page.getByTestId('demo-show-html').scrollIntoViewIfNeeded();
    await tap(page, page.getByTestId('demo-show-html'));
    const holder = page.getByTestId('demo-html-view');
    await holder.waitFor(LONG);
    await holder.scrollIntoViewIfNeeded();
    const link = holder.frameLocator('iframe').getByText('the old task');
    await link.waitFor(LONG);
    // The tap below goes to coordinates and not to an element, so a view still moving would leave
    // the measured box out of date and the tap would miss.
    await untilStill(holder);
    const box = await link.boundingBox(LONG);
    assert.ok(box, 'the link is drawn');
    // The box is measured from the main page's viewport even for an element in a frame, so it
    // needs no offset. A box at 20, 300 that is 100 wide and 20 high is tapped at 70, 310.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="demo-html-link"]')?.textContent?.includes('example.com/task/7'),
      undefined,
      LONG,
    );
    // the hostile page's blocked loads are reported by the browser
    assert.deepEqual(
      errors.filter((e) => !/Content Security Policy|ERR_NAME_NOT_RESOLVED|Failed to load resource/.test(e)),
      [],
    );
  });

  it('draws rich text natively with its bold words, links and list points', async () => {
    const { page, errors } = await openDemo(h);
    const holder = page.getByTestId('demo-rich-text');
    await holder.waitFor({ state: 'attached', ...LONG });
    await holder.scrollIntoViewIfNeeded();
    // Line breaks between blocks become single spaces, so the patterns hold however the text
    // wraps.
    const text = (await holder.innerText()).replace(/\s+/g, ' ');
    assert.match(text, /plain text bold more a link/);
    assert.match(text, /first point/);
    assert.match(text, /second point/);
    const bold = await holder.getByText('bold', { exact: true }).evaluate((el) => getComputedStyle(el).fontWeight);
    // Browsers usually report the weight as a number, such as "700". The word "bold" would turn
    // into NaN and fail the comparison, so it is accepted separately.
    assert.ok(Number(bold) >= 600 || bold === 'bold', `bold is drawn bold (${bold})`);
    await holder.getByText('a link', { exact: true }).click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="demo-rich-link"]')?.textContent?.includes('example.com/task/7'),
      undefined,
      LONG,
    );
    assert.deepEqual(
      errors.filter((e) => !/Content Security Policy|ERR_NAME_NOT_RESOLVED|Failed to load resource/.test(e)),
      [],
    );
  });
});
