/*
 * Drives the editor for long text values through a browser page and checks both what the page
 * shows and what the sandbox service receives. The rich editor lives in an iframe, so a test opens
 * a card or form, gets hold of that frame, puts the caret in it, edits, saves, and then reads the
 * recorded request. Three suites take three ways into the same editor: a card field, a task
 * description and a mass change. Each suite shares one harness among its tests and resets its
 * sandbox before each test, because the tests wait for an exact number of requests. Page errors
 * are checked last, so those raised while saving count too.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { startHarness, type AppPage, type Harness } from './harness';
import { openLink } from './outsideSteps';
import {
  appErrors,
  en,
  LONG,
  longPress,
  openSignedIn,
  pressEditor,
  pressInMorePanel,
  requestsOf,
  resizeWindow,
  waitForStored,
} from './shellSteps';
import { openTaskList, shownTaskIds } from './taskListSteps';

/**
 * A folder for screenshots. When it is unset or empty, shot() does nothing and the tests run the
 * same without pictures.
 */
const SHOTS = process.env.E2E_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Polls a condition that lives in the test process, such as the list of recorded requests, where
 * there is no page element to wait for. The condition is tried before the clock is looked at, so
 * one that already holds returns at once even if the time is up.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  const end = Date.now() + LONG.timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The showcase task's Data tab at a phone's width. */
async function openDataTab(h: Harness): Promise<AppPage> {
  // The returned object also carries the errors collected since sign-in, which the tests compare
  // with an empty list at their end.
  const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
  await resizeWindow(app.page, { width: 390, height: 844 });
  await openLink(app.page, `${h.sandbox.url}/a/demo/task/4301`);
  await app.page.getByTestId('task-card').waitFor(LONG);
  await pressInMorePanel(app.page, en.android_feb19229);
  await app.page.getByTestId('task-card-data').waitFor(LONG);
  return app;
}

/**
 * Works for rich and plain fields alike, since both open under the same outer test id. What is
 * inside differs, so callers wait for the rich frame or the plain input themselves. Taking the
 * first match matters because a click on a locator with several matches throws.
 */
async function pressRow(page: Page, key: string): Promise<void> {
  const row = page.getByTestId(`task-field-${key}`).first();
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page.getByTestId('custom-text-editor').waitFor(LONG);
}

/** The editor page's frame, once the page has its content. */
async function editorFrame(page: Page, text: RegExp): Promise<Frame> {
  // A handle is needed here because contentFrame() on it gives a Frame, which can evaluate code
  // and wait on functions inside the editor page. It gives null for an element that is no frame,
  // hence the assertion.
  const holder = page.getByTestId('custom-text-editor-rich');
  await holder.waitFor(LONG);
  const element = await holder.locator('iframe').elementHandle();
  const frame = await element?.contentFrame();
  assert.ok(frame, 'the editor has a frame of its own');
  // Having the frame does not mean that the value is in it yet. A missing editor element counts as
  // empty text, so the wait goes on instead of throwing. Only the pattern's source crosses into
  // the page, so flags such as i would be lost, and a pattern that matches empty text would pass
  // too early.
  await frame.waitForFunction(
    (pattern) => new RegExp(pattern).test(document.getElementById('editor')?.textContent ?? ''),
    text.source,
    LONG,
  );
  return frame;
}

describe('the text value editor of a card field', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  // Several tests here wait for exactly one setFieldValue request on the shared harness. A request
  // left over from the test before would bring the count to two and let the wait time out.
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('edits a rich value with the toolbar and saves it; its hostile picture runs nothing', async () => {
    const { page, errors } = await openDataTab(h);
    await pressRow(page, 'custom56');
    const frame = await editorFrame(page, /Keys at the front desk/);
    await shot(page, 'rich-editor-open');
    // The frame and the page around it have separate window objects, so a script that ran in
    // either one would leave its mark there alone. Both are asked.
    assert.equal(await frame.evaluate(() => (window as { __richValueRan?: number }).__richValueRan), undefined);
    assert.equal(await page.evaluate(() => (window as { __richValueRan?: number }).__richValueRan), undefined);
    assert.equal(await frame.locator('#editor img[onerror]').count(), 0);

    // type at the end, then make the new line a list item in bold
    await pressEditor(page.getByTestId('custom-text-editor-rich'), frame);
    // Pressing the editor gives it focus but leaves the caret wherever the press landed. This
    // selects the whole content and collapses the range to its end, so that typing follows the
    // existing text.
    await frame.evaluate(() => {
      const editor = document.getElementById('editor') as HTMLElement;
      const range = document.createRange();
      range.selectNodeContents(editor);
      range.collapse(false);
      const selection = window.getSelection();
      selection?.removeAllRanges();
      selection?.addRange(range);
    });
    // A line of its own keeps the list button from taking the existing paragraph along; the saved
    // value is later expected to hold a list item that begins with the new text.
    await page.keyboard.press('Enter');
    await page.keyboard.type('Alarm code');
    await page.getByTestId('toolbar-unorderedList').click();
    await frame.locator('#editor li').waitFor(LONG);
    // the toolbar formats the range the editor last saw: wait until its selection listener has taken the new one
    await frame.evaluate(
      () =>
        new Promise<void>((taken) => {
          const item = document.querySelector('#editor li') as HTMLElement;
          // The browser fires selectionchange in a later task, after addRange() has returned.
          // Listeners on one target run in the order they were added, so one that the editor put
          // on the document earlier has run before this promise resolves.
          document.addEventListener('selectionchange', () => taken(), { once: true });
          const range = document.createRange();
          range.selectNodeContents(item);
          const selection = window.getSelection();
          selection?.removeAllRanges();
          selection?.addRange(range);
        }),
    );
    await page.getByTestId('toolbar-bold').click();
    // The tag for bold depends on how the editor formats, so both b and strong are taken, here and
    // in the saved value.
    await frame.waitForFunction(() =>
      /<(b|strong)>Alarm code/.test(document.getElementById('editor')?.innerHTML ?? ''),
    );
    await shot(page, 'rich-editor-formatted');

    await page.getByTestId('header-button-save').click();
    // The count has to be exactly one. If a second save went out before the next poll, the
    // condition would never hold and the test would fail by timeout.
    await until(() => requestsOf(h, 'task/1201/setFieldValue').length === 1, 'the saved value');
    // The parameters are name and value pairs. Falling back to an empty list turns a missing
    // request into a failed assertion on undefined fields rather than a crash.
    const sent = Object.fromEntries(requestsOf(h, 'task/1201/setFieldValue')[0]?.params ?? []);
    // The row key custom56 goes to the service as the bare number 56, as a string. The task
    // differs too: the link opens it by 4301, while requests name it 1201.
    assert.equal(sent.fieldId, '56');
    assert.match(sent.value ?? '', /<ul><li>(<b>|<strong>)Alarm code/);
    assert.match(sent.value ?? '', /front desk/);
    // The picture's handler must be gone from what is sent as well, not just from what the editor
    // shows.
    assert.doesNotMatch(sent.value ?? '', /onerror|__richValueRan/);
    await page.getByTestId('custom-text-editor').waitFor({ state: 'detached', ...LONG });
    await page
      .getByTestId('panel-field-custom56')
      .getByText(/Alarm code/)
      .first()
      .waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('opens each field with its own text: a plain value after a rich one, saved as typed', async () => {
    const { page, errors } = await openDataTab(h);
    await pressRow(page, 'custom56');
    const frame = await editorFrame(page, /front desk/);
    await pressEditor(page.getByTestId('custom-text-editor-rich'), frame);
    await page.keyboard.type(' and more');
    // the page's change notice makes the screen keep the work in progress; back now asks
    await waitForStored(page, 'and more');
    await page.getByTestId('header-button-cancel').click();
    // This choice drops the typed text: the editor closes and no setFieldValue request has been
    // made.
    await page.getByTestId('text-editor-sheet-option-1').click();
    await page.getByTestId('custom-text-editor').waitFor({ state: 'detached', ...LONG });
    assert.equal(requestsOf(h, 'task/1201/setFieldValue').length, 0);

    await pressRow(page, 'custom57');
    const input = page.getByTestId('custom-text-editor-input');
    // Opening the plain field right after the abandoned rich one shows that neither the earlier
    // text nor the kept work in progress leaks into another field.
    assert.equal(await input.inputValue(), 'Bring the spare keys');
    await shot(page, 'plain-editor-open');
    // The ampersand and angle brackets would show any HTML escaping. A plain value has to reach
    // the service character for character.
    await input.fill('Bring the spare keys & the <badge>');
    await page.getByTestId('header-button-save').click();
    await until(() => requestsOf(h, 'task/1201/setFieldValue').length === 1, 'the saved value');
    // Comparing the whole set of parameters also rules out extra ones.
    assert.deepEqual(Object.fromEntries(requestsOf(h, 'task/1201/setFieldValue')[0]?.params ?? []), {
      fieldId: '57',
      value: 'Bring the spare keys & the <badge>',
    });
    assert.deepEqual(appErrors(errors), []);
  });
  it('inserts a link to a chosen contact at the caret and saves it with its marks', async () => {
    const { page, errors } = await openDataTab(h);
    await pressRow(page, 'custom56');
    const frame = await editorFrame(page, /front desk/);
    await pressEditor(page.getByTestId('custom-text-editor-rich'), frame);
    await page.getByTestId('toolbar-ADD_QUORVEL').click();
    await page.getByTestId('rich-toolbar-sheet-option-0').click();
    await page.getByTestId('chosen-screen').waitFor(LONG);
    // Whichever contact comes first is taken, so the test reads its id from the inserted link
    // instead of expecting a fixed one.
    const row = page.locator('[data-testid^="chosen-row-press-"]').first();
    await row.waitFor(LONG);
    await row.click();
    await page.getByTestId('custom-text-editor').waitFor(LONG);
    const link = frame.locator('#editor a.ckeditor-contact-item');
    await link.waitFor(LONG);
    await shot(page, 'rich-editor-contact');
    const contactId = (await link.getAttribute('data-contactid')) ?? '';
    assert.match(contactId, /^\d+$/);
    // The href has to end with the same id as the data attribute; the start of the address is left
    // open.
    assert.match((await link.getAttribute('href')) ?? '', new RegExp(`/\\?action=contact&id=${contactId}$`));
    await page.getByTestId('header-button-save').click();
    await until(() => requestsOf(h, 'task/1201/setFieldValue').length === 1, 'the saved value');
    const sent = Object.fromEntries(requestsOf(h, 'task/1201/setFieldValue')[0]?.params ?? []).value ?? '';
    assert.match(sent, new RegExp(`data-contactid="${contactId}"`));
    assert.match(sent, /class="ckeditor-contact-item ckeditor-contact-item-\d+ ckeditor-contact-(man|woman|company)"/);
    assert.deepEqual(appErrors(errors), []);
  });
  it('puts a picked picture into the text as inline data, nothing uploaded', async () => {
    const { page, errors } = await openDataTab(h);
    await pressRow(page, 'custom56');
    const frame = await editorFrame(page, /front desk/);
    await pressEditor(page.getByTestId('custom-text-editor-rich'), frame);
    await page.getByTestId('toolbar-INST_IMAGE').click();
    // The wait is started before the press and awaited after it. Started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser', LONG);
    await page.getByText(en.android_feb19346, { exact: true }).filter({ visible: true }).click();
    // a 1 x 1 transparent GIF
    const gif = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');
    await (await chooser).setFiles([{ name: 'dot.gif', mimeType: 'image/gif', buffer: gif }]);
    const picture = frame.locator('#editor img.ckeditor-direct-upload-image-base64');
    // Being in the document is enough, as the test needs the element's src and not its look.
    await picture.waitFor({ state: 'attached', ...LONG });
    // The source must be the picked file's own bytes, encoded again without change.
    assert.equal(await picture.getAttribute('src'), `data:image/gif;base64,${gif.toString('base64')}`);
    await page.getByTestId('header-button-save').click();
    await until(() => requestsOf(h, 'task/1201/setFieldValue').length === 1, 'the saved value');
    const sent = Object.fromEntries(requestsOf(h, 'task/1201/setFieldValue')[0]?.params ?? []).value ?? '';
    assert.match(sent, /<img [^>]*src="data:image\/gif;base64,R0lGOD/);
    assert.equal(requestsOf(h, 'file/upload').length, 0);
    assert.deepEqual(appErrors(errors), []);
  });
});

describe('the text value editor of a task description', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('edits the description with a contact link and the card shows it', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await resizeWindow(page, { width: 390, height: 844 });
    await openLink(page, `${h.sandbox.url}/a/demo/task/4102`);
    await page.getByTestId('task-card').first().waitFor(LONG);
    const holder = page.getByTestId('main-block-html').first();
    await holder.waitFor(LONG);
    // This frame shows the description on the card. The same Frame object is used again after the
    // save, so the card has to update the text inside it rather than replace the frame.
    const description = await (await holder.locator('iframe').elementHandle())?.contentFrame();
    assert.ok(description);
    await description.getByText('The button overlaps the footer').click();
    const frame = await editorFrame(page, /The button overlaps the footer/);
    await pressEditor(page.getByTestId('custom-text-editor-rich'), frame);
    await page.getByTestId('toolbar-ADD_QUORVEL').click();
    await page.getByTestId('rich-toolbar-sheet-option-0').click();
    const row = page.locator('[data-testid^="chosen-row-press-"]').first();
    await row.waitFor(LONG);
    await row.click();
    const link = frame.locator('#editor a.ckeditor-contact-item');
    await link.waitFor(LONG);
    // Read before saving, because the editor's frame goes away with the editor.
    const name = (await link.innerText()).trim();
    await page.getByTestId('header-button-save').click();
    // The card was opened by the number 4102, but the request names the task 1002.
    await until(() => requestsOf(h, 'task/1002/setDescription').length === 1, 'the saved description');
    const sent = Object.fromEntries(requestsOf(h, 'task/1002/setDescription')[0]?.params ?? []).description ?? '';
    assert.match(sent, /class="ckeditor-contact-item /);
    await page.getByTestId('custom-text-editor').waitFor({ state: 'detached', ...LONG });
    await description.waitForFunction(
      (text) => (document.getElementById('content')?.textContent ?? '').includes(text),
      name,
      LONG,
    );
    assert.deepEqual(appErrors(errors), []);
  });
});

describe('the text value editor of a mass change', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('takes a new description as rich text without pictures and the change carries it', async () => {
    const { page, errors } = await openTaskList(h);
    const ids = (await shownTaskIds(page)).slice(0, 2);
    // The long press turns on picking with a count of 0, which is the text waited for. The pressed
    // row is therefore not picked yet, and the loop below has to tap it along with the second one.
    await longPress(
      page,
      page.getByTestId(`task-row-${ids[0]}`),
      page.getByText(en.etc_android_jan20_13.replace('%s', '0')),
    );
    for (const id of ids) await page.getByTestId(`task-row-${id}`).click();
    await page.getByTestId('header-button-mass_change_panel').click();
    await page.getByTestId('chosen-row-press-74').click();
    const form = page.getByTestId('mass-change-form');
    await form.waitFor(LONG);
    await form.getByText(en.android_feb19380, { exact: true }).click();
    await page.getByTestId('custom-text-editor-rich').waitFor(LONG);
    // count() does not wait, so it is asked after the editor is on screen; earlier it would give 0
    // for any button.
    assert.equal(await page.getByTestId('toolbar-INST_IMAGE').count(), 0);
    const element = await page.getByTestId('custom-text-editor-rich').locator('iframe').elementHandle();
    const frame = await element?.contentFrame();
    assert.ok(frame);
    // A new description starts without text to match, so this waits for the editor element alone
    // instead of using editorFrame().
    await frame.waitForFunction(() => document.getElementById('editor') !== null);
    await pressEditor(page.getByTestId('custom-text-editor-rich'), frame);
    await page.keyboard.type('Moved to the new office');
    await page.getByTestId('header-button-save').click();
    // Saving here hands the text back to the form. The request goes out when the form is applied,
    // which is why the form's text is checked first.
    await page.getByTestId('custom-text-editor').waitFor({ state: 'detached', ...LONG });
    await form.getByText('Moved to the new office').waitFor(LONG);
    await page.getByTestId('header-button-apply').click();
    await until(() => requestsOf(h, 'task/massChange').length === 1, 'the mass change');
    const params = Object.fromEntries(requestsOf(h, 'task/massChange')[0]?.params ?? []);
    // The change travels as JSON inside one form field. Its type, 74, is the number of the row
    // chosen above, now as a number and not a string.
    const change = JSON.parse(params.changeParams ?? '{}') as { type?: number; text?: string };
    assert.equal(change.type, 74);
    assert.match(change.text ?? '', /Moved to the new office/);
    assert.deepEqual(appErrors(errors), []);
  });
});
