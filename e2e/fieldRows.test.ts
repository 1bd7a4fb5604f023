/*
 * Drives the Data tab of task and contact cards in a browser, against a sandbox service that is
 * started once for the whole suite. Each test goes through openDataTab, which signs in, opens a
 * card by its link and returns with the tab ready; the test then reads rows by their test ids and
 * ends by asserting that the page gathered no application errors. Because the harness is shared,
 * the sandbox controls are reset before each test and the harness is closed after the last one.
 * The expected keys, names and colours belong to the seeded cards, so a change of the seed changes
 * what these tests must say.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { LINKS_CONTACT } from '../sandbox/seed/cardCases';
import { startHarness, type AppPage, type Harness } from './harness';
import { openLink } from './outsideSteps';
import { appErrors, en, LONG, openSignedIn, pressInMorePanel, requestsOf, resizeWindow } from './shellSteps';

/** Opens a card by its account link (a task by its number, a contact by "contact/" and its number) and its Data tab. */
async function openDataTab(h: Harness, link: string): Promise<AppPage> {
  const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
  // A phone's width: the card's tab bar holds its first tabs and the "more" panel the others.
  await resizeWindow(app.page, { width: 390, height: 844 });
  // The window is already narrow when the link is followed, so the card is laid out for a phone
  // from the start and the press in the "more" panel below has something to find.
  await openLink(app.page, `${h.sandbox.url}/a/demo/${link}`);
  await app.page.getByTestId('task-card').waitFor(LONG);
  // The main window under the card has a "more" button of its own: take the one on screen.
  await pressInMorePanel(app.page, en.android_feb19229);
  // Two waits are needed: this one proves that the tab's content is there, the next that the panel
  // no longer lies over it. The label is sought in upper case because an exact match minds the
  // case, and a locator left with no visible match also counts as hidden.
  await app.page.getByTestId('task-card-data').waitFor(LONG);
  // the "more" panel closes with an animation whose veil takes presses until it has gone
  await app.page
    .getByText(en.android_feb19229.toUpperCase(), { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'hidden', ...LONG });
  return app;
}

/** The row keys of a panel in their order on the page. */
async function rowKeys(page: Page, panel = 'task-card-data'): Promise<string[]> {
  // The selector finds rows at any depth and evaluateAll gives them in document order, which lets
  // callers compare positions. It does not wait: a panel without rows gives an empty list at once,
  // so the caller must first wait for the content.
  const ids = await page
    .getByTestId(panel)
    .locator('[data-testid^="panel-field-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  // Ids ending in "-loader" share the prefix without being rows, so they are dropped before the
  // prefix is cut: "panel-field-system18" becomes "system18".
  return ids.filter((id) => !id.endsWith('-loader')).map((id) => id.slice('panel-field-'.length));
}

describe('the Data tab of a card', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it("lists a task's fields in the all view's order with required marks, coloured chips and people", async () => {
    const { page, errors } = await openDataTab(h, 'task/4301');
    const keys = await rowKeys(page);
    // The right-hand part leads, then every other row in the card's order; a value without an entry is left out.
    assert.deepEqual(keys.slice(0, 6), ['system11', 'custom41', 'system6', 'system36', 'system18', 'system22']);
    assert.ok(!keys.includes('custom52'));
    const template = page.getByTestId('task-field-system0-value');
    // The label and its mark may be drawn on separate lines, so each run of whitespace is made one
    // space. The escaped star must follow the label directly. The label goes into the pattern
    // unescaped, so a wording with pattern characters would change what is matched.
    assert.match((await template.innerText()).replace(/\s+/g, ' '), new RegExp(`${en.android_feb19367}\\*`));
    const chip = page.getByTestId('task-field-custom41-value').getByText('Urgent', { exact: true });
    // The background belongs to the element around the text, so the style is read from the parent.
    // A computed colour comes back in rgb() form, however the style sheet writes it.
    const chipColour = await chip.evaluate((el) => getComputedStyle(el.parentElement as Element).backgroundColor);
    assert.equal(chipColour, 'rgb(217, 83, 79)');
    const workers = page.getByTestId('task-field-system6-value');
    // The pattern fixes the order as well: Anna comes before Clara, parted by a comma and a space.
    // A dot does not match a line break, so both must stand on one line.
    assert.match(await workers.innerText(), /Anna.*, .*Clara/);
    assert.deepEqual(appErrors(errors), []);
  });

  it('shows a contact card its contact rows only', async () => {
    const { page, errors } = await openDataTab(h, 'contact/7501');
    const keys = await rowKeys(page);
    assert.ok(keys.includes('system100') && keys.includes('system105') && keys.includes('system108'));
    // Three of these keys, system11, system18 and system22, lead the list of task 4301 in the test
    // above, so their absence here shows that the rows depend on the kind of card.
    for (const taskOnly of ['system18', 'system22', 'system11', 'system10', 'system19'])
      assert.ok(!keys.includes(taskOnly), `${taskOnly} is not a contact row`);
    assert.deepEqual(appErrors(errors), []);
  });

  it('copies an e-mail address as stored, and a stored Telegram address opens as it is', async () => {
    const { page, context, errors } = await openDataTab(h, `contact/${LINKS_CONTACT.contactGeneralId}`);
    // Reading the clipboard from the page needs this grant for the sandbox's own origin, so it
    // comes before readText is called.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.sandbox.url });
    await page.getByTestId('task-field-system108').getByText('tom+crm@client.example').click();
    await page.getByText(en.android_feb19421, { exact: true }).click();
    await page.getByTestId('snackbar').getByText(en.etc_android_nov19_3).waitFor(LONG);
    // The plus sign matters here: an address encoded or decoded on its way would arrive as
    // "tom%2Bcrm" or "tom crm" and fail the exact comparison.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'tom+crm@client.example');

    const telegram = page.getByTestId('task-field-system131');
    await telegram.getByText('http://t.me/tom_plus', { exact: true }).waitFor(LONG);
    // the outside page is not reachable here: the browser answers for it
    await context.route('http://t.me/**', (route) => route.fulfill({ body: 'profile' }));
    // The wait starts before the press, since a page opened before anyone listens would be missed.
    // The route above is set on the context and not on the page, so it also answers for the new
    // tab.
    const opened = context.waitForEvent('page', LONG);
    await page.getByTestId('task-field-system131-button').click();
    const profile = await opened;
    // A new tab can still be blank when its event arrives, so the address is read only after
    // loading.
    await profile.waitForLoadState();
    assert.equal(profile.url(), 'http://t.me/tom_plus');
    assert.deepEqual(appErrors(errors), []);
  });

  it('puts the unnamed group with the number and e-mail first and folds a rollable group', async () => {
    const { page, errors } = await openDataTab(h, 'task/4302');
    // A group's header shares the prefix of the group itself, so headers are left out by their
    // suffix and one id per group remains.
    const panels = await page
      .getByTestId('task-card-data')
      .locator('[data-testid^="task-panel-group"]:not([data-testid$="-header"])')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    assert.deepEqual(panels, ['task-panel-group0', 'task-panel-group1', 'task-panel-group2']);
    assert.deepEqual((await rowKeys(page, 'task-panel-group1')).slice(0, 2), ['system18', 'system22']);
    // The rollable group starts folded, and its rows are then absent from the page, not merely
    // hidden. That is why rowKeys gives an empty list here and why the fold at the end waits for
    // "detached".
    assert.deepEqual(await rowKeys(page, 'task-panel-group0'), []);
    await page.getByTestId('task-panel-group0-header').click();
    await page.getByTestId('panel-field-custom61').waitFor(LONG);
    assert.deepEqual(await rowKeys(page, 'task-panel-group0'), ['custom61', 'custom62']);
    await page.getByTestId('task-panel-group0-header').click();
    await page.getByTestId('panel-field-custom61').waitFor({ state: 'detached', ...LONG });
    assert.deepEqual(appErrors(errors), []);
  });

  it('stacks three tiles of four files, checks their thumbnails once and shows an icon for a missing one', async () => {
    const { page, errors } = await openDataTab(h, 'task/4305');
    const strip = page.getByTestId('files-block');
    await strip.waitFor(LONG);
    assert.equal(await strip.locator('[data-testid^="files-block-tile-"]').count(), 3);
    // The count on the next line is read at once, without waiting, so the icon is awaited first to
    // let the tiles settle.
    await page.getByTestId('files-block-tile-1').getByTestId('file-tile-icon').waitFor(LONG);
    assert.equal(await page.getByTestId('files-block-tile-0').getByTestId('file-tile-thumb').count(), 1);
    // One request has to serve the whole strip; a request for each tile would make three.
    assert.equal(requestsOf(h, 'file/checkThumbs').length, 1);
    assert.deepEqual(appErrors(errors), []);
  });

  it("shows a location's link and, in the browser, the marker box with its coordinates", async () => {
    const { page, errors } = await openDataTab(h, 'task/4301');
    const place = page.getByTestId('task-field-custom46-value');
    await place.scrollIntoViewIfNeeded();
    assert.ok(await place.getByText('Red Square').isVisible());
    // This id writes the key with a hyphen, "custom-46", unlike the "custom46" of the value's id.
    const box = page.getByTestId('task-field-custom-46-map');
    await box.waitFor(LONG);
    // The coordinates are compared as text, so the closing zeros count: "55.7539" would fail.
    assert.equal(await box.getByTestId('task-field-custom-46-map-link').innerText(), '55.75390, 37.62080');
    assert.deepEqual(appErrors(errors), []);
  });

  it("draws a picture of an HTML value wider than the row at the row's measured width", async () => {
    const { page, errors } = await openDataTab(h, 'task/4301');
    const value = page.getByTestId('task-field-custom58-value');
    await value.scrollIntoViewIfNeeded();
    const picture = value.getByTestId('image-success');
    // Sizes are taken only once the picture has loaded, as a placeholder could have other
    // measures.
    await picture.waitFor(LONG);
    const row = await value.boundingBox();
    const box = await picture.boundingBox();
    assert.ok(row && box);
    // the 1200 x 60 picture keeps its proportions at the width of the row's value block
    assert.ok(Math.abs(box.width - row.width) <= 1, `picture ${box.width} wide in a row ${row.width} wide`);
    // 1200 / 60 = 20, so a picture drawn 300 wide must be 15 high. One pixel of slack takes up
    // rounding.
    assert.ok(Math.abs(box.height - box.width / 20) <= 1, `picture ${box.width} x ${box.height}`);
    assert.deepEqual(appErrors(errors), []);
  });

  it('draws people, object and time values with the button that opens what they name', async () => {
    const { page, errors } = await openDataTab(h, 'task/4301');
    const keys = await rowKeys(page);
    const added = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 113].map((id) => `custom${id}`);
    // Collecting the missing keys and comparing them with an empty list makes a failure name every
    // absent row at once.
    assert.deepEqual(
      added.filter((key) => !keys.includes(key)),
      [],
    );
    const value = (id: number) => page.getByTestId(`task-field-custom${id}-value`);
    const button = (id: number) => page.getByTestId(`task-field-custom${id}-button`);
    // the targets: an employee, a contact, a company, a group, two people, a task, two tasks, a project
    for (const id of [101, 102, 103, 104, 105, 106, 107, 108]) {
      await button(id).scrollIntoViewIfNeeded();
      assert.ok(await button(id).isVisible(), `custom${id} has its button`);
    }
    // The pattern stops after "30", so the rest of the duration's wording is left open.
    assert.match(await value(109).innerText(), /09:00 - 10:30 \(1h 30/);
    await value(113).scrollIntoViewIfNeeded();
    // a link: drawn in the link colour
    const link = value(113).getByText('example.com/floor-plan');
    assert.equal(await link.evaluate((el) => getComputedStyle(el).color), 'rgb(69, 115, 177)');
    // The picture is there to be looked at: nothing compares it, and each run writes over the
    // last.
    await page.screenshot({ path: '/tmp/data-tab-values.png' });
    // two people: a menu of both; the chosen one's card opens
    await button(105).click();
    const sheet = page.getByTestId('action-sheet');
    await sheet.getByText('Anna Berg', { exact: true }).waitFor(LONG);
    await sheet.getByText('Boris Lind', { exact: true }).click();
    await page.getByTestId('user-card').getByText('Boris Lind').first().waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('puts a value on the clipboard with the copied notice on a long press', async () => {
    const app = await openDataTab(h, 'task/4301');
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.sandbox.url });
    const value = app.page.getByTestId('task-field-system18-value');
    // Raw mouse moves do not scroll, and the box is measured from the window's corner, so the
    // value must already be on screen for its middle to be hit.
    const box = await value.boundingBox();
    assert.ok(box);
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The press is held until the notice shows: a long press acts while the finger is still down.
    await app.page.mouse.down();
    await app.page.getByText(en.etc_android_nov19_3).waitFor(LONG);
    await app.page.mouse.up();
    // The copied value is the task's own number, the same one the link was opened with.
    assert.equal(await app.page.evaluate(() => navigator.clipboard.readText()), '4301');
    assert.deepEqual(appErrors(app.errors), []);
  });
});
