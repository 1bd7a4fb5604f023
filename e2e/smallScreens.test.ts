/*
 * Drives the app in a browser against a sandbox server and checks what the user sees together with
 * what the server received. One harness serves the whole suite and is reset before each test, so
 * every test signs in anew and builds its own state. Most tests begin with openCard, which signs
 * in, narrows the window and follows a card link; the link file form is opened straight from the
 * main window. Actions go through test ids, and each test ends by asserting that appErrors leaves
 * nothing of the errors collected on the way.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startHarness, type AppPage, type Harness } from './harness';
import { openLink } from './outsideSteps';
import { appErrors, control, en, LONG, openSignedIn, pressInMorePanel, requestsOf, resizeWindow } from './shellSteps';

/**
 * The check runs before the clock is looked at, so a condition that already holds passes at once,
 * and one slow check is never cut short. An error thrown by the check itself ends the wait
 * immediately instead of being retried.
 */
async function until(check: () => boolean | Promise<boolean>, what: string) {
  const end = Date.now() + LONG.timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Opens a card by its account link ("task/8801") at a phone's width. */
async function openCard(h: Harness, link: string): Promise<AppPage> {
  const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
  // Narrowed before the link is followed, so the card is laid out for 390 pixels from its first
  // drawing.
  await resizeWindow(app.page, { width: 390, height: 844 });
  await openLink(app.page, `${h.sandbox.url}/a/demo/${link}`);
  await app.page.getByTestId('task-card').waitFor(LONG);
  return app;
}

describe('the shared small screens in the browser', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());
  beforeEach(() => control(h, 'reset'));

  it('a double click on the confirmation deletes once', async () => {
    const app = await openCard(h, 'task/8801');
    const { page } = app;
    // A click fails in Playwright when its locator matches several elements; the filter leaves out
    // header buttons of screens that are in the page but hidden.
    await page.getByTestId('header-button-menu').filter({ visible: true }).click();
    await page.getByText(`${en.android_feb199}...`, { exact: true }).click();
    const confirm = page.getByTestId('confirm-action');
    await confirm.waitFor(LONG);
    // The exact match is case-sensitive, and the button carries the label in capitals, hence
    // toUpperCase.
    await confirm.getByText(en.android_feb199.toUpperCase(), { exact: true }).dblclick();
    await page.getByTestId('snackbar').getByText(en.android_feb19296).waitFor(LONG);
    // The requests are counted only after the snackbar has shown and the dialog has gone. Counted
    // right after the clicks, the total could still be 1 with a second request on its way.
    await confirm.waitFor({ state: 'detached', ...LONG });
    // The number in the request path is not the one in the link: the card opened as 8801 is
    // deleted as 2201. In the same way the map test opens 4301 and saves to 1201.
    assert.equal(requestsOf(h, 'task/2201/delete').length, 1);
    assert.deepEqual(appErrors(app.errors), []);
  });

  it('sets a place on the map: a typed pair, a refused pair, an address, a tap, and saves it', async () => {
    // Set before openCard signs in, so the map key is in place whenever the app reads its
    // settings.
    await control(h, 'userSettings', {
      account: 'demo',
      loginId: 17,
      settings: { MapIntegrationApiKey: 'sandbox-map-key' },
    });
    const app = await openCard(h, 'task/4301');
    const { page } = app;
    await pressInMorePanel(page, en.android_feb19229);
    await page.getByTestId('task-field-custom46').click();
    // a value with a map link asks first whether to follow it or to edit it
    const edit = page.getByTestId('action-sheet').getByText(en.android_feb19286, { exact: true });
    // Either the sheet or the map may come up, and both could match, hence first(). The next line
    // depends on this wait, because isVisible answers at once without waiting.
    await edit.or(page.getByTestId('location-map')).first().waitFor(LONG);
    if (await edit.isVisible()) await edit.click();
    await page.getByTestId('location-map').waitFor(LONG);
    const address = page.getByTestId('location-address');
    const marker = page.getByTestId('location-map-marker');
    // A function, so that each call reads the request list afresh; a list taken here would stay as
    // it was.
    const geocodes = () => h.sandbox.controls.requests().filter((r) => r.path.endsWith('/dc/geocode'));

    // A pair of coordinates becomes a marker directly: the geocode count stays at 0.
    await address.fill('55.75,37.62');
    await address.press('Enter');
    await marker.waitFor(LONG);
    assert.equal(geocodes().length, 0);
    // the submit key searches and leaves the field ready for another address
    assert.ok(await address.evaluate((n) => n === document.activeElement || n.contains(document.activeElement)));
    await page.getByTestId('header-button-save').waitFor(LONG);

    // 200 is beyond the 90 degrees of latitude and 500 beyond the 180 of longitude. The old marker
    // has to go, and the text must not be sent off as an address either.
    await address.fill('200,500');
    await address.press('Enter');
    await marker.waitFor({ state: 'detached', ...LONG });
    assert.equal(geocodes().length, 0);

    await address.fill('Red Square');
    await address.press('Enter');
    await marker.waitFor(LONG);
    // Index 0 is this search, since the two pairs before it sent nothing. With no request at all
    // the fallback gives an empty object, and the assertion fails on undefined.
    assert.equal(Object.fromEntries(geocodes()[0]?.params ?? []).address, 'Red Square');

    const box = await page.getByTestId('location-map').boundingBox();
    assert.ok(box);
    await page.mouse.click(box.x + box.width / 2 + 40, box.y + box.height / 2 + 60);
    // Only "Red Square" was typed, so the longer beginning cannot be met by the typed text itself.
    await until(async () => (await address.inputValue()).startsWith('Red Square, Moscow'), 'the tapped address');
    const reverse = Object.fromEntries(geocodes().at(-1)?.params ?? []);
    // The last geocode request must carry a point near the place: 55.7512,37.6203 would match,
    // 55.81,37.62 would not.
    assert.match(reverse.latlng ?? '', /^55\.7\d*,37\.6\d*$/);

    await page.getByTestId('header-button-save').click();
    await page.getByTestId('location-map').waitFor({ state: 'detached', ...LONG });
    // The map closing does not prove that the value was sent, so the request is waited for
    // separately.
    await until(async () => requestsOf(h, 'task/1201/setFieldValue').length > 0, 'the card saved the value');
    const saved = requestsOf(h, 'task/1201/setFieldValue').at(-1);
    assert.ok(saved);
    // Turned into one text so that the checks hold whichever parameter carries the address and the
    // points.
    const sent = JSON.stringify(Object.fromEntries(saved.params));
    assert.match(sent, /Red Square, Moscow/);
    assert.match(sent, /points/);
    assert.deepEqual(appErrors(app.errors), []);
  });

  it('refuses a link file address that would run script, under the address, and takes one without a scheme', async () => {
    const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    const { page } = app;
    // Opens the form through the hook the app puts on window, without going through any menu.
    await page.evaluate(() =>
      (window as unknown as { __quorvel: { openChooser(r: string): void } }).__quorvel.openChooser('InternetFileForm'),
    );
    await page.getByTestId('internet-file-form').waitFor(LONG);
    await page.getByTestId('link-file-name').fill('Plan');
    await page.getByTestId('link-file-url').fill('javascript:alert(1)');
    await page.getByTestId('link-file-description').fill('The plan');
    // the form is a white card: the typed texts must not be white
    for (const id of ['link-file-name', 'link-file-url', 'link-file-description'])
      assert.equal(await page.getByTestId(id).evaluate((n) => getComputedStyle(n).color), 'rgb(0, 0, 0)');
    await page.getByTestId('header-button-save').click();
    await page.getByTestId('internet-file-form').getByText(en.etc_reactnative_53_7).waitFor(LONG);
    // The message is already showing here, so a count of 1 means the refused save left the form
    // open.
    assert.equal(await page.getByTestId('internet-file-form').count(), 1);
    // Only the address is replaced; the name and description from the refused attempt are still in
    // the form and are saved with it.
    await page.getByTestId('link-file-url').fill('www.site.org');
    await page.getByTestId('header-button-save').click();
    await page.getByTestId('internet-file-form').waitFor({ state: 'detached', ...LONG });
    assert.deepEqual(appErrors(app.errors), []);
  });

  it('opens a tapped recent task over the main window', async () => {
    const app = await openCard(h, 'task/4101');
    const { page } = app;
    await page.getByTestId('card-header-bar').getByTestId('header-button-recent_objects').click();
    await page.getByTestId('recent-objects').waitFor(LONG);
    await page.getByTestId('recent-task-1006').click();
    await page.getByTestId('head-block-title').getByText('Collect the sales figures').waitFor(LONG);
    await page.getByTestId('recent-objects').waitFor({ state: 'detached', ...LONG });
    // One card left means the tapped task took the place of card 4101 instead of lying on top of
    // it. That is also why a single press of back reaches the main window.
    assert.equal(await page.getByTestId('task-card').count(), 1);
    await page.getByTestId('header-button-back').filter({ visible: true }).first().click();
    await page.getByTestId('main-window').waitFor(LONG);
    assert.deepEqual(appErrors(app.errors), []);
  });

  it('shows a hostile description in the viewer without running it, copies it and quotes the selection', async () => {
    const app = await openCard(h, 'task/4701');
    const { page } = app;
    // The test reads the clipboard from within the page further down, which the browser refuses
    // without this permission.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.sandbox.url });
    const dialogs: string[] = [];
    // With a listener attached Playwright no longer dismisses dialogs by itself, so each one must
    // be dismissed here or the page would hang.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const description = page.getByTestId('task-card').locator('iframe').first();
    // the long press is seen by the description's own page: it must have drawn the text first
    const descriptionPage = await (await description.elementHandle())?.contentFrame();
    assert.ok(descriptionPage);
    await descriptionPage.getByText('Open the details').waitFor(LONG);
    const frameBox = await description.boundingBox();
    assert.ok(frameBox);
    await page.mouse.move(frameBox.x + 20, frameBox.y + 10);
    // The button stays down until the viewer appears, so the test needs no knowledge of how long a
    // long press lasts.
    await page.mouse.down();
    await page.getByTestId('html-viewer').waitFor(LONG);
    await page.mouse.up();
    const viewer = page.getByTestId('html-viewer');
    const frame = await (await viewer.locator('iframe').elementHandle())?.contentFrame();
    assert.ok(frame);
    await frame.getByText('Open the details').waitFor(LONG);
    assert.equal(await frame.locator('a[href^="javascript"], [onerror]').count(), 0);

    await viewer.getByTestId('header-button-copy_all').click();
    await page.getByTestId('snackbar').getByText(en.etc_android_nov19_3).waitFor(LONG);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /Open the details/);

    // The quote button is absent while nothing is selected. Selecting the link's text in the frame
    // brings it up, and the click below waits for it.
    assert.equal(await viewer.getByTestId('header-button-cite').count(), 0);
    await frame.evaluate(() => {
      const link = [...document.querySelectorAll('a, p')].find((n) => n.textContent === 'Open the details');
      const range = document.createRange();
      if (link) range.selectNodeContents(link);
      const selection = window.getSelection();
      selection?.removeAllRanges();
      selection?.addRange(range);
    });
    await viewer.getByTestId('header-button-cite').click();
    await viewer.waitFor({ state: 'detached', ...LONG });
    assert.equal(await page.getByTestId('task-card').count(), 1);
    assert.deepEqual(dialogs, []);
    // Messages about blocked content and unresolved host names are left out, as a hostile
    // description can cause them without any of its script running.
    assert.deepEqual(
      appErrors(app.errors).filter((e) => !/Content Security Policy|ERR_NAME_NOT_RESOLVED/.test(e)),
      [],
    );
  });
});
