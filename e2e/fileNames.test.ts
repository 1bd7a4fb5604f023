/*
 * Uploads and opens files whose names hold invisible or direction-changing characters, or
 * thousands of letters, and checks that the page draws them plainly while the sandbox keeps them
 * exactly as given. The names are constants shared by both tests; shownText reads what is drawn
 * and fails on any character in MARKS, while the first test also reads the stored names from the
 * sandbox's model. Both tests share one harness, whose controls are reset before each.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { storedFiles } from '../sandbox/families/file';
import { tasksOf } from '../sandbox/families/taskStore';
import { startHarness, type Harness } from './harness';
import { openLink } from './outsideSteps';
import { appErrors, en, LONG, openSignedIn, requestsOf } from './shellSteps';

// "inv<RLO>fdp.exe" reads as "invexe.pdf" when drawn as sent
const REVERSED = 'inv\u202Efdp.exe';
/**
 * Without its zero-width space, word joiner and byte order mark this reads "invoice.txt".
 */
const HIDDEN = 'in\u200Bvoi\u2060ce\uFEFF.txt';
/**
 * 4004 characters in all, the extension included.
 */
const LONG_NAME = `${'q'.repeat(4000)}.pdf`;
/**
 * Covers zero-width characters as well as direction marks, embeddings, overrides and isolates,
 * including each special character used in the two names above. Without a global flag the pattern
 * keeps no position between uses.
 */
const MARKS = /[\u061c\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/;

/**
 * Checks first and looks at the clock afterwards, so the check runs at least once and a late
 * success still counts. A check that throws ends the wait at once, so one that may fail for a
 * moment has to catch its own error.
 */
async function until(what: string, check: () => boolean | Promise<boolean>): Promise<void> {
  const end = Date.now() + LONG.timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The text a person sees in the element: it must hold no character that hides or reorders the name. */
async function shownText(element: Locator): Promise<string> {
  const text = (await element.innerText()).trim();
  // The message quotes only the first 80 characters, so that a very long name does not flood the
  // report.
  assert.doesNotMatch(text, MARKS, `hidden marks in ${JSON.stringify(text.slice(0, 80))}`);
  return text;
}

const file = (name: string, body = 'content') => ({
  name,
  mimeType: 'application/octet-stream',
  buffer: Buffer.from(body),
});
const demo = (h: Harness) => h.sandbox.model.accounts.get('demo')!;

async function openTab(page: Page, label: string): Promise<void> {
  const tab = page.getByText(label.toUpperCase(), { exact: true }).filter({ visible: true });
  const more = page.getByText(en.etc_android_aug19_1.toUpperCase(), { exact: true }).filter({ visible: true });
  // count() does not wait, so a bar not yet drawn would look like a missing tab. Waiting for
  // either the tab or the "more" button makes the test below meaningful.
  await tab.or(more).first().waitFor(LONG);
  if ((await tab.count()) === 0) await more.first().click();
  await page.getByText(label.toUpperCase(), { exact: true }).filter({ visible: true }).first().click();
}

describe('file names as they are drawn', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('documents rows and upload rows show names without hidden marks, long ones cut; the names are stored as given', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openLink(page, `${h.sandbox.url}/a/demo/task/4801`);
    await page.getByTestId('task-card').first().waitFor(LONG);
    await openTab(page, en.android_feb19233);
    await page.getByTestId('documents-row-file90101').waitFor(LONG);

    // held in the upload, the row of the file being sent is on the screen
    let release = () => undefined as void;
    // A promise runs its function at once, so release already holds the resolver when the next
    // line hands over the gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    h.sandbox.controls.addFault({ path: 'file/upload', gate, times: 1 });
    const chooser = page.waitForEvent('filechooser', LONG);
    await page.getByTestId('header-button-attach').filter({ visible: true }).first().click();
    await page.getByTestId('documents-attach-menu-body').getByText(en.android_feb19346, { exact: true }).click();
    await (await chooser).setFiles([file(REVERSED), file(HIDDEN), file(LONG_NAME)]);
    const uploading = page.locator('[data-testid^="documents-upload-"]').first();
    await uploading.waitFor(LONG);
    // Only the mark is gone and the letters keep their stored order: "inv" and "fdp.exe" give
    // "invfdp.exe", so the true extension stays at the end.
    assert.equal(await shownText(uploading.getByText(/^inv/).first()), 'invfdp.exe');
    release();
    await until('all three registered', () => requestsOf(h, 'docs/uploadFiles').length === 3);
    await uploading.waitFor({ state: 'detached', ...LONG });

    // Reading the list as a whole makes shownText look for marks in every drawn row, not just the
    // three new ones.
    const lines = (await shownText(page.getByTestId('documents-list'))).split('\n').map((l) => l.trim());
    assert.ok(lines.includes('invfdp.exe'), 'the reversed name in its order');
    assert.ok(lines.includes('invoice.txt'), 'the name without its invisible characters');
    const cut = lines.find((l) => l.startsWith('qqq')) ?? '';
    // The cut falls inside the name and spares the extension: letters, an ellipsis, then ".pdf".
    assert.match(cut, /^q+…\.pdf$/);
    assert.ok(cut.length < 200, `cut to ${cut.length}`);

    // the same name again: the question names it as it is shown
    const again = page.waitForEvent('filechooser', LONG);
    await page.getByTestId('header-button-attach').filter({ visible: true }).first().click();
    await page.getByTestId('documents-attach-menu-body').getByText(en.android_feb19346, { exact: true }).click();
    await (await again).setFiles([file(REVERSED, 'again')]);
    const question = page.getByTestId('confirm-action').filter({ visible: true });
    await question.waitFor(LONG);
    assert.match(await shownText(question), /invfdp\.exe/);

    // These names come from the sandbox's model and not from the page, so marks and full length
    // must still be there.
    const names = storedFiles(h.sandbox.model, demo(h)).map((f) => f.name);
    for (const name of [REVERSED, HIDDEN, LONG_NAME]) assert.ok(names.includes(name), 'stored as given');
    assert.deepEqual(appErrors(errors), []);
  });

  it('a files field tile and the viewer show the name without hidden marks', async () => {
    // the showcase task's stored picture, renamed as a sender of ill will would name it
    const task = tasksOf(h.sandbox.model, demo(h))['1201'];
    const stored = task?.customFiles?.[0];
    assert.ok(stored);
    // The model is changed before signing in, so the page never loads the former name.
    stored.name = REVERSED;
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openLink(page, `${h.sandbox.url}/a/demo/task/4301`);
    await page.getByTestId('task-card').first().waitFor(LONG);
    await openTab(page, en.android_feb19229);
    await page.getByTestId('task-card-data').waitFor(LONG);
    const tile = page.getByTestId('task-card-data').locator('[data-testid^="files-block-tile-"]').first();
    // A tile that is missing or being redrawn can make innerText fail; the empty string in its
    // place lets the polling go on.
    await until('the tile', async () => /invfdp/.test(await tile.innerText().catch(() => '')));
    assert.equal(await shownText(tile), 'invfdp.exe');

    await tile.click();
    const viewer = page.getByTestId('files-viewer');
    await viewer.waitFor(LONG);
    // The viewer draws the name in upper case, and the exact match minds the case.
    await viewer.getByText('INVFDP.EXE', { exact: true }).first().waitFor(LONG);
    assert.doesNotMatch(await viewer.innerText(), MARKS);
    assert.deepEqual(appErrors(errors), []);
  });
});
