import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import { appErrors, en, LONG, scrollHandled, untilStill } from './shellSteps';
import { openLink } from './outsideSteps';
import { openOnTouchPhone, swipe, tap, touchHold } from './touchSteps';

describe('a touch phone', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('a tap on the floating add button opens quick adding, and the panel stays for the title', async () => {
    const { page, errors } = await openOnTouchPhone(h);
    await tap(page, page.getByTestId('chronicle-fab'));
    await page.getByTestId('quick-add-panel').waitFor(LONG);
    // the browser's click that follows the finger must not fall on the panel's backdrop
    await tap(page, page.getByTestId('quick-add-input'));
    await page.keyboard.type('Call the printer');
    assert.equal(await page.getByTestId('quick-add-input').inputValue(), 'Call the printer');
    assert.deepEqual(appErrors(errors), []);
  });

  it('a long press on a comment opens its text in the HTML viewer, which stays once the finger is lifted', async () => {
    const { page, errors } = await openOnTouchPhone(h);
    await openLink(page, `${h.sandbox.url}/a/demo/task/4101`);
    await tap(page, page.getByTestId('bottom-navigation').filter({ visible: true }).getByTestId('tab-tab:1'));
    const viewer = page.getByTestId('html-viewer');
    await touchHold(page, page.getByTestId('bubble-1001318'), viewer);
    // the page's click for the lifted finger must not press anything on the viewer
    await scrollHandled(page);
    assert.equal(await viewer.count(), 1);
    assert.equal(await page.getByTestId('active-action-overlay').count(), 0);
    assert.deepEqual(appErrors(errors), []);
  });

  it("a long press on a file's picture selects the file; the check mark drawn under the finger takes no press at the lift", async () => {
    const { page, errors } = await openOnTouchPhone(h);
    await openLink(page, `${h.sandbox.url}/a/demo/task/4801`);
    await page.getByTestId('task-card').first().waitFor(LONG);
    const shown = (text: string) => page.getByText(text.toUpperCase(), { exact: true }).filter({ visible: true });
    await tap(page, shown(en.etc_android_aug19_1));
    await tap(page, shown(en.android_feb19233));
    // the panel's backdrop, while it slides away, would take the finger
    await page.getByTestId('more-backdrop').waitFor({ state: 'detached', ...LONG });
    const row = page.getByTestId('documents-row-file90101');
    const selection = page.getByText(en.etc_android_jan20_13.replace('%s', '1')).filter({ visible: true });
    await touchHold(page, row.getByTestId('file-view-picture'), selection);
    // the browser's click for the lifted finger falls on the check mark that took the picture's place
    await scrollHandled(page);
    assert.equal(await selection.count(), 1);
    assert.equal(await row.getByTestId('file-view-selected').count(), 1, 'the file stays selected');
    assert.deepEqual(appErrors(errors), []);
  });

  it("a tap on a link in a card's description follows it; a finger drawn from the link only scrolls", async () => {
    const { page, errors } = await openOnTouchPhone(h);
    await openLink(page, `${h.sandbox.url}/a/demo/task/4101`);
    await page.getByTestId('task-card').first().waitFor(LONG);
    // what leaves the app opens a window: recorded instead
    await page.evaluate(
      'window.__opened = []; window.open = function (url) { window.__opened.push(String(url)); return null; };',
    );
    const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    const holder = page.getByTestId('main-block-html').first();
    await holder.waitFor(LONG);
    const link = holder.frameLocator('iframe').getByText('board page');
    // the link's middle once the frame that holds it has come to rest
    const linkMiddle = async () => {
      await untilStill(holder);
      const box = await link.boundingBox(LONG);
      assert.ok(box, 'the link is drawn');
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const from = await linkMiddle();
    await swipe(page, from, { x: from.x, y: from.y - 150 });
    const at = await linkMiddle();
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0, null, LONG);
    // the drawn finger, which came first, opened nothing; the tap opened the link once
    await scrollHandled(page);
    assert.deepEqual(await opened(), ['https://example.org/board']);
    assert.deepEqual(appErrors(errors), []);
  });
});
