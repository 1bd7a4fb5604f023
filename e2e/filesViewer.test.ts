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

const title = (page: Page) =>
  page
    .getByTestId('files-viewer')
    .getByText(/^\d+ of \d+$/)
    .first();

/** Drags across the viewer from one side to the other, as a finger swipes: right to left for the next slide. */
async function swipe(page: Page, slides: 1 | -1): Promise<void> {
  const box = (await page.getByTestId('files-viewer-list').boundingBox())!;
  const y = box.y + box.height / 3;
  const [from, to] = slides === 1 ? [0.8, 0.2] : [0.2, 0.8];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, y, { steps: 20 });
  await page.mouse.up();
}

/** The scale and the horizontal offset the zoomable picture is drawn with. */
async function zoomOf(page: Page, uniqueId: number): Promise<{ scale: number; x: number }> {
  const transform = await page
    .getByTestId(`files-viewer-zoom-${uniqueId}-image`)
    .evaluate((n) => getComputedStyle(n).transform);
  const m = /matrix\(([^)]+)\)/.exec(transform);
  const [a, , , , e] = (m?.[1] ?? '1,0,0,1,0,0').split(',').map(Number);
  return { scale: a!, x: e! };
}

async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + LONG.timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

describe('the files viewer', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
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
    assert.match(await title(page).innerText(), / of 2$/);
    assert.equal(requestsOf(h, 'file/checkThumbs').length >= 1, true);
    const start = Number((await title(page).innerText()).split(' ')[0]);
    await swipe(page, start === 1 ? 1 : -1);
    await page
      .getByTestId('files-viewer')
      .getByText(`${start === 1 ? 2 : 1} of 2`)
      .waitFor(LONG);

    // the sort: descending by upload puts the later file first, and the choice is kept
    await page.getByTestId('header-button-eye').click();
    await page.getByTestId('files-viewer-menu-body').getByText(en.docs74, { exact: true }).click();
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
    await block.getByTestId('files-block-tile-0').click();
    await page.getByTestId('files-viewer').waitFor(LONG);
    await descending();
    assert.deepEqual(appErrors(errors), []);
  });

  it("adds a file to an editable files field and deletes one; a refused write keeps the field's files", async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await resizeWindow(page, { width: 390, height: 844 });
    await openLink(page, `${h.sandbox.url}/a/demo/task/4305`);
    await page.getByTestId('task-card').first().waitFor(LONG);
    await pressInMorePanel(page, en.android_feb19229);
    await page.getByTestId('files-block-tile-0').filter({ visible: true }).first().click();
    await page.getByTestId('files-viewer').waitFor(LONG);
    await page.getByTestId('files-viewer').getByText('1 of 4').waitFor(LONG);

    // add: the device file goes up, then the field's value is written with it
    const chooser = page.waitForEvent('filechooser', LONG);
    await page.getByTestId('files-viewer').getByTestId('header-button-menu').click();
    await page.getByTestId('files-viewer-menu-body').getByText(en.android_feb19455, { exact: true }).click();
    await page.getByTestId('files-viewer-menu-body').getByText(en.android_feb19346, { exact: true }).click();
    await (await chooser).setFiles({ name: 'scan-5.txt', mimeType: 'text/plain', buffer: Buffer.from('five') });
    await page.getByTestId('files-viewer').getByText('5 of 5').waitFor(LONG);
    const write = Object.fromEntries(requestsOf(h, 'task/1205/setFieldValue')[0]?.params ?? []);
    assert.equal(write.value, '9201;9202;9203;9204');
    assert.match(write.files ?? '', /"hash":"[0-9a-f]+"/);

    // a refused write: the slides stay
    await control(h, 'faults', { path: 'task/1205/setFieldValue', status: 200, body: { result: 'fail' }, times: 1 });
    await page.getByTestId('files-viewer').getByTestId('header-button-menu').click();
    await page.getByTestId('files-viewer-menu-body').getByText(en.etc_android_dec19_2, { exact: true }).click();
    await page.getByText(en.android_feb1945).first().waitFor(LONG);
    assert.match(
      await page
        .getByTestId('files-viewer')
        .getByText(/ of 5$/)
        .first()
        .innerText(),
      / of 5$/,
    );

    // delete: the shown file leaves the field
    await page.getByTestId('files-viewer').getByTestId('header-button-menu').click();
    await page.getByTestId('files-viewer-menu-body').getByText(en.etc_android_dec19_2, { exact: true }).click();
    await page
      .getByTestId('files-viewer')
      .getByText(/ of 4$/)
      .first()
      .waitFor(LONG);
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
      await viewer.getByTestId('header-button-menu').click();
      await page.getByTestId('files-viewer-menu-body').getByText(en.android_feb19455, { exact: true }).click();
      await page.getByTestId('files-viewer-menu-body').getByText(option, { exact: true }).click();
    };
    const addDeviceFiles = async (names: string[]) => {
      const chooser = page.waitForEvent('filechooser', LONG);
      await addMenu(en.android_feb19346);
      await (
        await chooser
      ).setFiles(names.map((name) => ({ name, mimeType: 'text/plain', buffer: Buffer.from(name) })));
    };
    const writes = () => requestsOf(h, 'task/1205/setFieldValue').map((r) => Object.fromEntries(r.params));
    const question = page.getByTestId('confirm-action');

    // the second file's name is taken; the question cancelled, neither file enters the field
    await addDeviceFiles(['fresh.txt', 'dup.txt']);
    await question.getByText(en.android_feb196.toUpperCase(), { exact: true }).click();
    await page.getByText(en.etc_android_jan20_6.replace('%s', 'dup.txt')).first().waitFor(LONG);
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
    assert.equal(await input.inputValue(), 'dup (1)');
    await input.fill(' second copy ');
    await page.getByTestId('quick-add-save').click();
    await viewer.getByText('5 of 5').waitFor(LONG);
    assert.equal(writes().length, 1);
    assert.equal(writes()[0]?.value, '9201;9202;9203;9204');
    const sent = JSON.parse(writes()[0]?.files ?? '[]') as Record<string, unknown>[];
    assert.deepEqual(
      sent.map((f) => [f.name, typeof f.hash, f.sourceType, 'mimeType' in f]),
      [[' second copy .txt', 'string', 0, true]],
      'the whole record of the file goes',
    );

    // the task's files chooser completed with nothing chosen writes the field as it stands
    await addMenu(en.android_feb19349);
    await page.getByTestId('header-button-save').filter({ visible: true }).click();
    await pollUntil('the second write of the field', () => writes().length >= 2);
    assert.equal(writes().length, 2);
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
    const box = (await picture.boundingBox())!;

    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await until(async () => (await zoomOf(page, 9201)).scale === 2.5, 'the double-click zoom');
    // zoomed, a drag moves the picture and not the carousel
    const before = (await zoomOf(page, 9201)).x;
    await swipe(page, 1);
    await until(async () => (await zoomOf(page, 9201)).x < before - 50, 'the picture dragged');
    assert.equal(await title(page).innerText(), '1 of 4');
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await until(async () => (await zoomOf(page, 9201)).scale === 1, 'the picture back at rest');

    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -300);
    await until(async () => (await zoomOf(page, 9201)).scale > 1.5, 'the wheel zoom');
    await page.mouse.wheel(0, 1000);
    await until(async () => (await zoomOf(page, 9201)).scale === 1, 'the wheel back at rest');
    // snapping without paging: a quick swipe may pass more than one slide
    await swipe(page, 1);
    await until(async () => (await title(page).innerText()) !== '1 of 4', 'the carousel swiping again');
    assert.deepEqual(appErrors(errors), []);
  });
});
