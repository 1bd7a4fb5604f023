/*
 * Drives the viewer of a task's files in a browser against one sandbox shared by the tests here,
 * and checks both what the page shows and which requests the sandbox logged. A test signs in,
 * opens a task by its link, presses a file tile and then works the viewer through its menus,
 * swipes or the mouse. The sandbox is reset before each test, so indexes into the request log
 * count from that test's own writes. The counter, such as "1 of 4", is the usual signal that a
 * change has arrived, so it is awaited before the log is read.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { openLink } from './outsideSteps';
import {
  appErrors,
  control,
  en,
  LONG,
  openSignedIn,
  pollUntil,
  pressInMorePanel,
  requestsOf,
  resizeWindow,
} from './shellSteps';

/**
 * The pattern is anchored at both ends, so a longer text that merely contains "1 of 4" does not
 * count as the counter.
 */
const title = (page: Page) =>
  page
    .getByTestId('files-viewer')
    .getByText(/^\d+ of \d+$/)
    .first();

/** Drags across the viewer from one side to the other, as a finger swipes: right to left for the next slide. */
async function swipe(page: Page, slides: 1 | -1): Promise<void> {
  // The list has to be on screen by now: boundingBox gives null for an element that is not
  // visible, and the next line would throw.
  const box = (await page.getByTestId('files-viewer-list').boundingBox())!;
  const y = box.y + box.height / 3;
  // On a list 390 wide starting at x 0, slides = 1 goes from x 312 to x 78, a drag of 234 to the
  // left; -1 runs the same way back.
  const [from, to] = slides === 1 ? [0.8, 0.2] : [0.2, 0.8];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // Twenty steps make the page see a run of move events, about 12 px apart on a 390 px list,
  // instead of one jump.
  await page.mouse.move(box.x + box.width * to, y, { steps: 20 });
  await page.mouse.up();
}

/** The scale and the horizontal offset the zoomable picture is drawn with. */
async function zoomOf(page: Page, uniqueId: number): Promise<{ scale: number; x: number }> {
  const transform = await page
    .getByTestId(`files-viewer-zoom-${uniqueId}-image`)
    .evaluate((n) => getComputedStyle(n).transform);
  // A 2D transform computes to matrix(a, b, c, d, e, f), where a is the horizontal scale and e the
  // horizontal shift: "matrix(2.5, 0, 0, 2.5, -40, 0)" gives scale 2.5 and x -40. An element
  // without a transform computes to "none", which does not match and is read as the identity,
  // scale 1 and x 0.
  const m = /matrix\(([^)]+)\)/.exec(transform);
  const [a, , , , e] = (m?.[1] ?? '1,0,0,1,0,0').split(',').map(Number);
  return { scale: a!, x: e! };
}

/**
 * Polls from the test's side, for conditions that no locator can wait for. The check runs at least
 * once and the deadline is looked at after a failed check, so a condition that holds late still
 * passes. A check that throws ends the wait at once.
 */
async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + LONG.timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Reads the log anew at each call, oldest write first, so call it after waiting for the effect of
 * the write. A missing entry is undefined, which is why the tests index it with ?. and a fallback.
 */
const writes = (h: Harness) =>
  requestsOf(h, 'task/1205/setFieldValue').map((r) => Object.fromEntries(r.params) as Record<string, string>);

async function openFirstTile(page: Page): Promise<void> {
  // The visible filter passes over tiles with the same test id that are in the page but not shown.
  await page.getByTestId('files-block-tile-0').filter({ visible: true }).first().click();
  await page.getByTestId('files-viewer').waitFor(LONG);
}

/** Task 4305's Scans value (task 1205's field) in the viewer, on a phone-sized window. */
async function openScans(h: Harness) {
  const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
  // The width fixes the geometry the tests count on: the counter's expected middle, 195, is half
  // of 390.
  await resizeWindow(app.page, { width: 390, height: 844 });
  await openLink(app.page, `${h.sandbox.url}/a/demo/task/4305`);
  await app.page.getByTestId('task-card').first().waitFor(LONG);
  await pressInMorePanel(app.page, en.android_feb19229);
  await openFirstTile(app.page);
  return app;
}

/** An entry of the field menu, once the menu takes presses again. */
async function fieldMenu(page: Page, entry: string): Promise<void> {
  const viewer = page.getByTestId('files-viewer');
  // Waiting for "detached" passes at once when no loader is there, so this also works for the
  // first use of the menu.
  await viewer.getByTestId('header-button-menu-loader').waitFor({ state: 'detached', ...LONG });
  await viewer.getByTestId('header-button-menu').click();
  await page.getByTestId('files-viewer-menu-body').getByText(entry, { exact: true }).click();
}

async function addDeviceFile(page: Page, name: string): Promise<void> {
  // The wait is set up before the menu is pressed, because an event that fires before anyone
  // listens is lost. It is awaited further down, once both presses are done.
  const chooser = page.waitForEvent('filechooser', LONG);
  await fieldMenu(page, en.android_feb19455);
  await page.getByTestId('files-viewer-menu-body').getByText(en.android_feb19346, { exact: true }).click();
  // The content is the name itself, so files with different names also differ in their bytes:
  // scan-5.txt holds the ten characters "scan-5.txt".
  await (await chooser).setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from(name) });
}

async function closeViewer(page: Page): Promise<void> {
  await page.getByTestId('header-button-close').filter({ visible: true }).first().click();
  // Without this wait, a following wait for the viewer could be met by the one that is still
  // closing.
  await page.getByTestId('files-viewer').waitFor({ state: 'detached', ...LONG });
}

describe('the files viewer', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  // The tests add and delete files in the same field, yet each expects to start from the seeded
  // state, "1 of 4" for the Scans field.
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it("shows an action's files one at a time with a counter, follows a swipe and keeps the order chosen", async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openLink(page, `${h.sandbox.url}/a/demo/task/4702`);
    await page.getByTestId('task-card').first().waitFor(LONG);
    const block = page.getByTestId('files-block').first();
    await block.waitFor(LONG);
    await block.getByTestId('files-block-tile-0').click();
    await page.getByTestId('files-viewer').waitFor(LONG);
    await title(page).waitFor(LONG);
    // Just the total is checked, since the place of the first tile's file depends on the order in
    // force.
    assert.match(await title(page).innerText(), / of 2$/);
    assert.equal(requestsOf(h, 'file/checkThumbs').length >= 1, true);
    const start = Number((await title(page).innerText()).split(' ')[0]);
    // Swipes towards the side that has a neighbour: from "1 of 2" forward to "2 of 2", from "2 of
    // 2" back to "1 of 2".
    await swipe(page, start === 1 ? 1 : -1);
    await page
      .getByTestId('files-viewer')
      .getByText(`${start === 1 ? 2 : 1} of 2`)
      .waitFor(LONG);

    // the sort: descending by upload puts the later file first, and the choice is kept
    await page.getByTestId('header-button-eye').click();
    await page.getByTestId('files-viewer-menu-body').getByText(en.docs74, { exact: true }).click();
    // Reads the order from the slides' place in the DOM, taking the id from the test id:
    // "files-viewer-slide-9202" gives 9202. Both slides have to be there, so a half-drawn list
    // keeps the wait going instead of passing.
    const descending = () =>
      page.waitForFunction(
        () => {
          const ids = Array.from(document.querySelectorAll('[data-testid^="files-viewer-slide-"]')).map((n) =>
            Number((n.getAttribute('data-testid') ?? '').replace('files-viewer-slide-', '')),
          );
          return ids.length === 2 && ids[0]! > ids[1]!;
        },
        undefined,
        LONG,
      );
    await descending();
    // the next opening keeps it
    await page.getByTestId('header-button-close').filter({ visible: true }).first().click();
    await page.getByTestId('files-viewer').waitFor({ state: 'detached', ...LONG });
    // A locator is resolved again at each use, so the block found before the viewer opened still
    // serves here.
    await block.getByTestId('files-block-tile-0').click();
    await page.getByTestId('files-viewer').waitFor(LONG);
    await descending();
    assert.deepEqual(appErrors(errors), []);
  });

  it("keeps what was added and deleted for the card and the next opening; a refused write keeps the field's files", async () => {
    const { page, errors } = await openScans(h);
    const viewer = page.getByTestId('files-viewer');
    await viewer.getByText('1 of 4').waitFor(LONG);
    // the counter stands in the middle of the bar, and the slides keep 18 free under them
    const counter = (await page.getByTestId('files-viewer-title').boundingBox())!;
    // A counter 60 wide has to start near x 165, as 165 + 30 = 195; up to 3 px either way is
    // accepted.
    assert.ok(Math.abs(counter.x + counter.width / 2 - 195) <= 3, `counter at ${counter.x}, ${counter.width} wide`);
    const area = (await page.getByTestId('files-viewer-area').boundingBox())!;
    const list = (await page.getByTestId('files-viewer-list').boundingBox())!;
    // Compares the bottom edges of the two boxes; rounding absorbs fractions of a pixel in the
    // layout.
    assert.equal(Math.round(area.y + area.height - (list.y + list.height)), 18);

    // added in the given order: the viewer keeps its place, the card's field holds the new file too
    await addDeviceFile(page, 'scan-5.txt');
    await viewer.getByText('1 of 5').waitFor(LONG);
    // An add sends the ids the field already holds in "value" and the new file apart from them in
    // "files", as a record with the hash of its upload.
    assert.equal(writes(h)[0]?.value, '9201;9202;9203;9204');
    assert.match(writes(h)[0]?.files ?? '', /"hash":"[0-9a-f]+"/);
    await closeViewer(page);

    // the next opening starts from the card's five: a second file joins them all
    await openFirstTile(page);
    await viewer.getByText('1 of 5').waitFor(LONG);
    await addDeviceFile(page, 'scan-6.txt');
    await viewer.getByText('1 of 6').waitFor(LONG);
    // By the second add the first added file has an id of its own and stands fifth in "value",
    // while scan-6.txt travels in "files". Four ids here would mean the viewer had started from a
    // stale field and dropped scan-5.txt.
    const second = (writes(h)[1]?.value ?? '').split(';');
    assert.deepEqual(second.slice(0, 4), ['9201', '9202', '9203', '9204']);
    assert.equal(second.length, 5, 'the first added file is kept');

    // a refused write: the slides stay
    await control(h, 'faults', { path: 'task/1205/setFieldValue', status: 200, body: { result: 'fail' }, times: 1 });
    // The fault is set for one request and answers with status 200, so the refusal is in the body.
    // The same menu entry pressed again below goes through.
    await fieldMenu(page, en.etc_android_dec19_2);
    // The message has to be awaited before the count: "1 of 6" was on screen already and would
    // pass even before the answer came.
    await page.getByText(en.android_feb1945).first().waitFor(LONG);
    await viewer.getByText('1 of 6').waitFor(LONG);

    // delete: the shown file leaves the field, and stays gone for the card and the next opening
    await fieldMenu(page, en.etc_android_dec19_2);
    await viewer.getByText('1 of 5').waitFor(LONG);
    // The newest write is the delete's, as the adds come before it in the log. It sends the
    // remaining ids, without 9201.
    assert.equal((writes(h).at(-1)?.value ?? '').split(';').includes('9201'), false);
    await closeViewer(page);
    await openFirstTile(page);
    await viewer.getByText('1 of 5').waitFor(LONG);
    await page.getByTestId('files-viewer-slide-9201').waitFor({ state: 'detached', ...LONG });
    assert.deepEqual(appErrors(errors), []);
  });

  it('reads the field once more a second after a write, and stands on the same slide', async () => {
    const { page, errors } = await openScans(h);
    const viewer = page.getByTestId('files-viewer');
    await viewer.getByText('1 of 4').waitFor(LONG);
    // the viewer asks for the full picture links; the card's own blocks do not
    const viewerChecks = () =>
      requestsOf(h, 'file/checkThumbs').filter((r) => new Map(r.params).get('withFullImgLink') === 'true').length;
    // Taken before the write, because opening the viewer has already asked for links.
    const before = viewerChecks();
    await fieldMenu(page, en.etc_android_dec19_2);
    await viewer.getByText('1 of 3').waitFor(LONG);
    await viewer.getByTestId('header-button-menu-loader').waitFor({ state: 'detached', ...LONG });
    // Two more than before: one reload for the write and one that follows it. If the count was 1,
    // the wait ends at 3.
    await until(async () => viewerChecks() === before + 2, 'the second reload after the write');
    // The same text was seen before the second reload; it is checked again because that reload
    // could have moved the viewer. With 9201 deleted, 9202 is now the first slide.
    await viewer.getByText('1 of 3').waitFor(LONG);
    await page.getByTestId('files-viewer-slide-9202').waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('opens the file shown: the download button of a browser opens it in a tab of its own', async () => {
    const { page, context, errors } = await openScans(h);
    const viewer = page.getByTestId('files-viewer');
    await viewer.getByText('1 of 4').waitFor(LONG);
    // the last slide, a file without a preview
    await page.getByTestId('header-button-eye').click();
    await page.getByTestId('files-viewer-menu-body').getByText(en.docs74, { exact: true }).click();
    await page.getByTestId('files-viewer-slide-9204').waitFor(LONG);
    // Set up before the click, or a tab that opens quickly would be missed.
    const opened = context.waitForEvent('page', LONG);
    await viewer.getByTestId('header-button-file_download').click();
    const tab = await opened;
    assert.match(tab.url(), /^blob:/);
    // A blob address can be read just from within the browser that made it, so the tab fetches its
    // own location and hands the text back.
    const text = await tab.evaluate(async () => (await (await fetch(location.href)).blob()).text());
    assert.match(text, /stamps\.zip/);
    await tab.close();
    await page.getByTestId('file-open-panel').waitFor({ state: 'detached', ...LONG });
    assert.deepEqual(appErrors(errors), []);
  });

  it('stands on the new file after an add in descending order, and makes a document from a template', async () => {
    const { page, errors } = await openScans(h);
    const viewer = page.getByTestId('files-viewer');
    await viewer.getByText('1 of 4').waitFor(LONG);
    await page.getByTestId('header-button-eye').click();
    await page.getByTestId('files-viewer-menu-body').getByText(en.docs74, { exact: true }).click();
    await page.getByTestId('files-viewer-slide-9204').waitFor(LONG);

    // the template: its form opens, and the document it makes joins the field as the newest file
    await fieldMenu(page, en.android_feb19455);
    await page.getByTestId('files-viewer-menu-body').getByText(en.android_feb19350, { exact: true }).click();
    await page.getByText('Invoice.docx', { exact: true }).filter({ visible: true }).first().click();
    const form = page.getByTestId('document-template-form').filter({ visible: true });
    await form.waitFor(LONG);
    await form.getByTestId('document-template-number').fill('7');
    await page.getByTestId('header-button-save').filter({ visible: true }).first().click();
    // The form has to be gone before the viewer under it is looked at.
    await form.waitFor({ state: 'detached', ...LONG });
    await viewer.getByText('1 of 5').waitFor(LONG);
    // "files" is a JSON array. With no write logged the fallback leaves doc undefined, and the
    // assertions below fail on the name rather than on parsing.
    const [doc] = JSON.parse(writes(h)[0]?.files ?? '[]') as Record<string, unknown>[];
    // The number typed goes between the template's name and its extension: "Invoice.docx" with 7
    // becomes "Invoice7.docx".
    assert.equal(doc?.name, 'Invoice7.docx');
    assert.equal(doc?.fileUniqueId, 91003);
    // In descending order the newest file comes first in the DOM, so "1 of 5" together with this
    // name shows that the viewer stands on the new document.
    const firstSlide = page.locator('[data-testid^="files-viewer-slide-"]').first();
    await firstSlide.getByText('INVOICE7.DOCX', { exact: true }).waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('adds several files in one run: a cancelled name question writes nothing, a typed name goes as typed, an empty choice writes the value unchanged', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await resizeWindow(page, { width: 390, height: 844 });
    // a file of that name is stored in the task already
    await control(h, 'storeFile', { account: 'demo', name: 'dup.txt', taskId: 1205 });
    await openLink(page, `${h.sandbox.url}/a/demo/task/4305`);
    await page.getByTestId('task-card').first().waitFor(LONG);
    await pressInMorePanel(page, en.android_feb19229);
    await page.getByTestId('files-block-tile-0').filter({ visible: true }).first().click();
    const viewer = page.getByTestId('files-viewer');
    await viewer.getByText('1 of 4').waitFor(LONG);
    const addMenu = async (option: string) => {
      await fieldMenu(page, en.android_feb19455);
      await page.getByTestId('files-viewer-menu-body').getByText(option, { exact: true }).click();
    };
    const addDeviceFiles = async (names: string[]) => {
      const chooser = page.waitForEvent('filechooser', LONG);
      await addMenu(en.android_feb19346);
      await (
        await chooser
      ).setFiles(names.map((name) => ({ name, mimeType: 'text/plain', buffer: Buffer.from(name) })));
    };
    // Hides the helper of the same name above for the length of this test; it needs no harness
    // argument and reads the log just as freshly.
    const writes = () => requestsOf(h, 'task/1205/setFieldValue').map((r) => Object.fromEntries(r.params));
    const question = page.getByTestId('confirm-action');

    // the second file's name is taken; the question cancelled, neither file enters the field
    await addDeviceFiles(['fresh.txt', 'dup.txt']);
    await question.getByText(en.android_feb196.toUpperCase(), { exact: true }).click();
    await page.getByText(en.etc_android_jan20_6.replace('%s', 'dup.txt')).first().waitFor(LONG);
    // Both uploads answer 200: a taken name is refused in the body, not by the status. The message
    // awaited above comes after the cancel, so both requests are in the log by now.
    assert.deepEqual(
      requestsOf(h, 'file/upload').map((r) => r.status),
      [200, 200],
      'fresh.txt stored, dup.txt refused for its name',
    );
    assert.deepEqual(writes(), []);
    await viewer.getByText('1 of 4').waitFor(LONG);

    // renamed: the typed text, spaces and all, with the proposed name's extension
    await addDeviceFiles(['dup.txt']);
    await question.getByText(en.android_feb19479.toUpperCase(), { exact: true }).click();
    const input = page.getByTestId('quick-add-input');
    await input.waitFor(LONG);
    // The proposed name is offered without its extension, which is put back on saving: " second
    // copy " is sent as " second copy .txt".
    assert.equal(await input.inputValue(), 'dup (1)');
    await input.fill(' second copy ');
    await page.getByTestId('quick-add-save').click();
    await viewer.getByText('1 of 5').waitFor(LONG);
    assert.equal(writes().length, 1);
    assert.equal(writes()[0]?.value, '9201;9202;9203;9204');
    const sent = JSON.parse(writes()[0]?.files ?? '[]') as Record<string, unknown>[];
    // Name and source type are compared by value, the hash by its type and mimeType by its
    // presence.
    assert.deepEqual(
      sent.map((f) => [f.name, typeof f.hash, f.sourceType, 'mimeType' in f]),
      [[' second copy .txt', 'string', 0, true]],
      'the whole record of the file goes',
    );

    // the task's files chooser completed with nothing chosen writes the field as it stands
    await addMenu(en.android_feb19349);
    await page.getByTestId('header-button-save').filter({ visible: true }).click();
    // The counter cannot signal this write, as the field has five files before and after it, so
    // the log is polled instead.
    await pollUntil('the second write of the field', () => writes().length >= 2);
    assert.equal(writes().length, 2);
    // The fifth id belongs to the renamed file and was given by the sandbox, hence the open \d+.
    assert.match(writes()[1]?.value ?? '', /^9201;9202;9203;9204;\d+$/);
    assert.equal(writes()[1]?.files, '[]');
    await viewer
      .getByText(/ of 5$/)
      .first()
      .waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('zooms a picture by double click and wheel, drags it while zoomed, and swipes again once it is back', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await resizeWindow(page, { width: 390, height: 844 });
    await openLink(page, `${h.sandbox.url}/a/demo/task/4305`);
    await page.getByTestId('task-card').first().waitFor(LONG);
    await pressInMorePanel(page, en.android_feb19229);
    await page.getByTestId('files-block-tile-0').filter({ visible: true }).first().click();
    await page.getByTestId('files-viewer').getByText('1 of 4').waitFor(LONG);
    const picture = page.getByTestId('files-viewer-zoom-9201');
    await picture.waitFor(LONG);
    // Measured once, with the picture at rest; all later pointer positions are taken from this
    // box, not from the zoomed image.
    const box = (await picture.boundingBox())!;

    // the double click zooms about the point clicked: that point of the picture stays under the pointer
    const image = page.getByTestId('files-viewer-zoom-9201-image');
    const before = (await image.boundingBox())!;
    // Off the centre on purpose: at the centre, a zoom that ignored the pointer would pass too.
    const at = { x: box.x + box.width * 0.25, y: box.y + box.height * 0.3 };
    await page.mouse.dblclick(at.x, at.y);
    await until(async () => (await zoomOf(page, 9201)).scale === 2.5, 'the double-click zoom');
    const zoomed = (await image.boundingBox())!;
    // Finds where the clicked spot of the picture lies now. With an image 400 wide from x 0, a
    // click at 100 is a quarter across; at 2.5 the image is 1000 wide and must start at -150, as
    // -150 + 250 = 100.
    const stays = {
      x: zoomed.x + ((at.x - before.x) / before.width) * zoomed.width,
      y: zoomed.y + ((at.y - before.y) / before.height) * zoomed.height,
    };
    assert.ok(Math.abs(stays.x - at.x) < 2 && Math.abs(stays.y - at.y) < 2, `moved to ${JSON.stringify(stays)}`);
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await until(async () => (await zoomOf(page, 9201)).scale === 1, 'the picture back at rest');
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await until(async () => (await zoomOf(page, 9201)).scale === 2.5, 'the double-click zoom');
    // zoomed, a drag moves the picture and not the carousel
    const startX = (await zoomOf(page, 9201)).x;
    await swipe(page, 1);
    // A leftward drag lowers x. The threshold of 50 is well under the length of the drag, which
    // covers 60% of the list's width.
    await until(async () => (await zoomOf(page, 9201)).x < startX - 50, 'the picture dragged');
    assert.equal(await title(page).innerText(), '1 of 4');
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await until(async () => (await zoomOf(page, 9201)).scale === 1, 'the picture back at rest');

    // Wheel events go to wherever the pointer is, so it is put over the picture first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -300);
    await until(async () => (await zoomOf(page, 9201)).scale > 1.5, 'the wheel zoom');
    // Far more than the 300 that zoomed in, and still the scale has to settle at exactly 1, not
    // below it.
    await page.mouse.wheel(0, 1000);
    await until(async () => (await zoomOf(page, 9201)).scale === 1, 'the wheel back at rest');
    // snapping without paging: a quick swipe may pass more than one slide
    await swipe(page, 1);
    await until(async () => (await title(page).innerText()) !== '1 of 4', 'the carousel swiping again');
    assert.deepEqual(appErrors(errors), []);
  });
});
