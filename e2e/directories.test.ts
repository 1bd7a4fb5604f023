/*
 * Drives the directories in a signed-in browser page, from the tab with its groups, through a
 * directory's record list and folders, to the view of a single record. Each test signs in, acts on
 * the page and then checks both what is drawn and which requests the sandbox received. Failed or
 * oddly shaped replies are arranged as faults, which have to be in place before the click that
 * loads. Drawing and requests do not finish together, so the tests wait for each separately before
 * comparing exact counts and parameters.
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
  openMore,
  openSignedIn,
  pollUntil,
  requestsOf,
  resizeWindow,
} from './shellSteps';

/** Polls with a generous limit. */
async function until(condition: () => boolean, what: string): Promise<void> {
  // The condition is tried before the clock is looked at, so one that already holds returns
  // without a delay. A false answer costs a pause of 50 ms, and after LONG.timeout the error names
  // what was awaited.
  const end = Date.now() + LONG.timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Returns once the tab itself is shown, not its rows; callers wait for the row they need, because
 * the load behind it may be slow or made to fail.
 */
async function openDirectories(page: Page) {
  // a phone's width: the tab is behind "more"
  await resizeWindow(page, { width: 420, height: 800 });
  await openMore(page);
  await page.getByTestId('more-panel').getByText(en.handbook0.toUpperCase(), { exact: true }).click();
  await page.getByTestId('main-tab-handbooks').waitFor(LONG);
}

/**
 * Scrolls the record list down until the element is drawn: the list draws its rows near the window as it
 * scrolls, so a row further down may not exist until the list has come near it.
 */
async function scrollUntilDrawn(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId);
  const end = Date.now() + LONG.timeout;
  // count() answers at once with what is in the page now, which is why the loop can treat 0 as
  // "not drawn yet" instead of waiting for a timeout.
  while ((await target.count()) === 0) {
    if (Date.now() > end) throw new Error(`scrolled in vain for ${testId}`);
    // With more than one list in the page, the last one is scrolled.
    const box = await page.getByTestId('handbook-data-list').last().boundingBox();
    // The box is null while the list is not visible; the wheel is then left alone and the next
    // frame tries again.
    if (box) {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 400);
    }
    // Lets a frame pass between two turns of the wheel, so that the page has a chance to draw rows
    // before they are counted again.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  }
  // A drawn row may still lie outside the window, as the list draws some rows ahead.
  await target.scrollIntoViewIfNeeded();
}

/**
 * Matches the back button of every open record list, so a caller with two lists open has to narrow
 * it with last().
 */
const listBack = (page: Page) => page.getByTestId('handbook-data-list').getByTestId('header-button-back');
/**
 * Gives the first value sent under the name, or undefined when the request has no such parameter.
 * Values are strings, hence '7' and not 7 in the comparisons.
 */
const param = (r: { params: Array<[string, string]> }, name: string) => r.params.find(([k]) => k === name)?.[1];

describe('directories', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  // The tests share one harness yet count requests from zero and plant faults, so anything left
  // over from one would upset the next.
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('tab → groups → a directory: its filter, next pages, folders from the store, back closes the list', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openDirectories(page);
    // groups first, then the directories in no group; a directory of an unlisted group never shows
    await page.getByTestId('handbook-row-group-1').waitFor(LONG);
    const rows = await page
      .locator('[data-testid^="handbook-row-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // Compared as a whole list, so an extra row or a changed order fails as well as a missing one.
    assert.deepEqual(rows, [
      'handbook-row-group-1',
      'handbook-row-group-2',
      'handbook-row-handbook-5',
      'handbook-row-handbook-7',
    ]);
    await page.getByTestId('handbook-row-group-1').click();
    await page.getByTestId('handbook-row-handbook-4').waitFor(LONG);
    // Looks for the button inside the tab, since this Back leaves the group and not a record list.
    await page.getByTestId('main-tab-handbooks').getByTestId('header-button-back').click();
    await page.getByTestId('handbook-row-handbook-7').click();

    await page.getByTestId('handbook-data-record-1').waitFor(LONG);
    await page.getByText('Active customers').waitFor(LONG);
    const first = requestsOf(h, 'handbook/7/dataList');
    // Checked before any scrolling, because coming near the end of the list asks for another page.
    assert.equal(first.length, 1);
    // The row was clicked without choosing a filter, so 701 is what the directory opens with; its
    // title is the one awaited above.
    assert.equal(param(first[0]!, 'filter'), '701');
    assert.equal(param(first[0]!, 'handbookInfo'), '1');
    // the linked warehouse's city comes from the linked records
    await until(() => requestsOf(h, 'handbook/5/data').length === 1, 'linked records');
    await page.getByTestId('handbook-data-record-1').getByText('Oslo').waitFor(LONG);

    await scrollUntilDrawn(page, 'handbook-data-record-30');
    // Pages hold 30 records, so the second starts at offset 30. Searching with some() leaves room
    // for other requests in the log.
    await until(() => requestsOf(h, 'handbook/7/dataList').some((r) => param(r, 'offset') === '30'), 'page 2');

    // Marks the place in the log before the folder is looked for. A list request caused by the
    // scrolling would therefore land in entering() too and break the exact comparison.
    const before = requestsOf(h, 'handbook/7/dataList').length;
    await scrollUntilDrawn(page, 'handbook-data-folder-900');
    await page.getByTestId('handbook-data-folder-900').click();
    await page.getByTestId('handbook-data-record-901').waitFor(LONG);
    // the folder's first page, then the next one (empty), which its end asks for once: a page shorter than
    // asked is not taken for the last
    const entering = () =>
      requestsOf(h, 'handbook/7/dataList')
        .slice(before)
        .map((r) => [param(r, 'parentKey'), param(r, 'offset')]);
    await until(() => entering().length === 2, 'the next page of the folder');
    assert.deepEqual(entering(), [
      ['900', '0'],
      ['900', '30'],
    ]);
    await listBack(page).click();
    await page.getByTestId('handbook-data-folder-900').waitFor(LONG);
    await page.getByTestId('handbook-data-folder-900').click();
    await page.getByTestId('handbook-data-record-901').waitFor(LONG);
    // The count still stands at the two requests of the first visit, although the folder has been
    // opened twice.
    assert.equal(requestsOf(h, 'handbook/7/dataList').length, before + 2, 'a folder once loaded comes from the store');

    // Two steps back are needed: the first leaves the folder for the directory's own records, the
    // second closes the list and uncovers the tab.
    await listBack(page).click();
    await page.getByTestId('handbook-data-folder-900').waitFor(LONG);
    await listBack(page).click();
    await page.getByTestId('handbook-row-handbook-7').waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('a failed load of the directories shows REFRESH each time; failed records keep the loader until opened again', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    const refresh = (scope: string) =>
      page.getByTestId(scope).getByText(en.objects198.toUpperCase(), { exact: true }).filter({ visible: true });
    // Two failures use up the first load and the first REFRESH. The second REFRESH gets past them,
    // which is what brings up the row clicked further down.
    await h.sandbox.controls.addFault({ path: 'handbook/list', status: 500, times: 2 });
    await openDirectories(page);
    await refresh('main-tab-handbooks').click();
    await until(() => requestsOf(h, 'handbook/list').length === 2, 'the retry');
    // the retry failed as well: the notice and its button again, not a loader for good
    await refresh('main-tab-handbooks').click();
    // Planted for a single reply, so the first opening of the records fails and the second one
    // succeeds without any clearing up.
    await h.sandbox.controls.addFault({ path: 'handbook/7/dataList', status: 500, times: 1 });
    await page.getByTestId('handbook-row-handbook-7').click();
    const list = page.getByTestId('handbook-data-list');
    await page.getByTestId('snackbar').getByText(en.android_feb1945).waitFor(LONG);
    await list.getByTestId('handbook-data-loading').waitFor(LONG);
    // This count does not wait, so it means something only after the notice and the loader have
    // both been seen.
    assert.equal(await refresh('handbook-data-list').count(), 0, 'no retry on the record list');
    await listBack(page).click();
    await page.getByTestId('handbook-row-handbook-7').click();
    await page.getByTestId('handbook-data-record-1').waitFor(LONG);
    assert.equal(await page.getByTestId('handbook-data-loading').count(), 0);
    assert.deepEqual(appErrors(errors), []);
  });

  it('records: a page whose definition is a list fails with the notice; numbers sent for texts show as texts', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    const name = { id: 71, name: 'Name', type: 'String', flags: 1 };
    // Builds twelve records with keys 1 to 12 and puts the same result of text(key) in both value
    // and text, so a caller decides only what kind of value is sent.
    const records = (text: (key: number) => unknown) =>
      Array.from({ length: 12 }, (_, at) => ({
        key: at + 1,
        data: [{ field: name, value: text(at + 1), text: text(at + 1) }],
      }));
    // The definition sits inside an array here, while the reply built further down gives it as a
    // plain object.
    const bent = {
      items: records((key) => `Customer ${key}`),
      columns: ['71'],
      handbook: [{ id: 7, name: 'Customers', fields: [name] }],
    };
    // The status is 200, so it is the shape of the body and not an HTTP error that has to make the
    // load fail.
    await control(h, 'faults', { path: 'handbook/7/dataList', status: 200, body: bent, times: 1 });
    await openDirectories(page);
    await page.getByTestId('handbook-row-handbook-7').click();
    const list = page.getByTestId('handbook-data-list');
    await page.getByTestId('snackbar').getByText(en.android_feb1945).waitFor(LONG);
    await list.getByTestId('handbook-data-loading').waitFor(LONG);
    assert.equal(await page.locator('[data-testid^="handbook-data-row-"]').count(), 0, 'no rows of the bent page');

    // the next reply names the directory, its field and every record by numbers
    const numbered = { ...name, name: 5 };
    // What should be drawn from this: 100 + 12 = 112 in record 12, 5 as the column's heading and 7
    // as the list's title.
    const numbers = {
      items: records((key) => 100 + key),
      columns: [71],
      handbook: { id: 7, name: 7, fields: [numbered] },
    };
    await control(h, 'faults', { path: 'handbook/7/dataList', status: 200, body: numbers, times: 1 });
    // Closing and reopening the list is what sends the new request; the failed list offers no
    // retry of its own.
    await listBack(page).click();
    await page.getByTestId('handbook-row-handbook-7').click();
    await page.getByTestId('handbook-data-record-12').getByText('112', { exact: true }).waitFor(LONG);
    await page.getByTestId('handbook-data-columns').getByText('5', { exact: true }).waitFor(LONG);
    await list.getByTestId('header-title-2line-ddl').getByText('7', { exact: true }).waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('records: the rounded card ends stay at the screen edges while the cells scroll sideways; a way back to the top', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openDirectories(page);
    await page.getByTestId('handbook-row-handbook-7').click();
    const row = page.getByTestId('handbook-data-row-1');
    await row.waitFor(LONG);
    /** Where the row's rounded ends stand on the screen: the views in the list's colour over the card. */
    const ends = () =>
      row.evaluate((n) =>
        [...n.querySelectorAll<HTMLElement>('*')]
          .filter((e) => {
            // The ends have no test id, so they are recognised by absolute position and colour. A
            // change of the list's colour has to be made here as well, or none will be found.
            const style = getComputedStyle(e);
            return style.position === 'absolute' && style.backgroundColor === 'rgb(235, 235, 235)';
          })
          .map((e) => Math.round(e.getBoundingClientRect().left)),
      );
    await pollUntil('the rounded ends drawn', async () => (await ends()).length === 2);
    // Taken before the cells move, as the baseline for the comparison after scrolling.
    const atRest = await ends();
    // the table's scrolling node: its own or one inside it
    const sideways = (left?: number) =>
      page.getByTestId('handbook-data-table').evaluate((n, to) => {
        // Takes the first element whose content is wider than its box, and the table itself when
        // none is.
        const scroller = [n, ...n.querySelectorAll('*')].find((e) => e.scrollWidth > e.clientWidth) ?? n;
        // Called without an argument, the function only reads the position, which is how the poll
        // below uses it.
        if (to !== undefined) scroller.scrollLeft = to;
        return scroller.scrollLeft;
      }, left);
    await sideways(200);
    await pollUntil('the cells scrolled sideways', async () => (await sideways()) === 200);
    await pollUntil('the ends kept at the edges', async () => {
      const now = await ends();
      // The ends are measured in whole pixels, so a difference of one is allowed for rounding.
      // Ends that travelled with the cells would be off by 200.
      return now.length === 2 && now.every((x, at) => Math.abs(x - (atRest[at] ?? 0)) <= 1);
    });

    const fab = page.getByTestId('handbook-data-fab');
    // The button must be absent at rest; it is awaited only after the list has been scrolled down
    // to record 20.
    assert.equal(await fab.count(), 0);
    await scrollUntilDrawn(page, 'handbook-data-record-20');
    await fab.waitFor(LONG);
    await fab.click();
    await pollUntil('the list back at its top', async () =>
      page.getByTestId('handbook-data-rows').evaluate((n) => {
        // The same search as for the sideways scroll, this time by height.
        const scroller = [n, ...n.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight) ?? n;
        return scroller.scrollTop === 0;
      }),
    );
    await fab.waitFor({ state: 'detached', ...LONG });
    assert.deepEqual(appErrors(errors), []);
  });

  it('record view: a saved value, a refusal that puts back only that value, thumbnails asked once', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    // Opens the record view directly through the object the app puts on window, without going
    // through the tab and the list. The key 2 given here is the one in the card's test id.
    await page.evaluate(() => {
      (window as unknown as { __quorvel: { openChooser(n: string, q: unknown): void } }).__quorvel.openChooser(
        'HandbookDataView',
        { handbookId: 7, dataKeys: 2 },
      );
    });
    const card = page.getByTestId('handbook-record-2');
    await card.waitFor(LONG);
    await card.getByText('C-02').click();
    await page.getByTestId('quick-add-input').fill('C-99');
    await page.keyboard.press('Enter');
    await card.getByText('C-99').waitFor(LONG);
    // The new text on the card does not prove that the save was sent, so the request is awaited
    // separately.
    await until(() => requestsOf(h, 'handbook/7/setFieldValue').length === 1, 'the save');
    const saved = requestsOf(h, 'handbook/7/setFieldValue')[0]!;
    assert.deepEqual(
      ['dataKey', 'fieldId', 'value'].map((k) => param(saved, k)),
      ['2', '72', 'C-99'],
    );

    // "C-01" belongs to another customer: refused, the old value comes back
    await card.getByText('C-99').click();
    await page.getByTestId('quick-add-input').fill('C-01');
    await page.keyboard.press('Enter');
    await page.getByText('The value of the field "Code" must be unique').waitFor(LONG);
    // The value to come back is C-99, the last one accepted, and not the C-02 that the record
    // started with.
    await card.getByText('C-99').waitFor(LONG);

    for (const id of [7601, 7602, 7603])
      await control(h, 'push', {
        account: 'demo',
        loginId: 17,
        data: { type: 'fileThumbReady', account: 'demo', fileUniqueId: String(id) },
      });
    await until(() => requestsOf(h, 'file/checkThumbs').length === 1, 'one thumbnail check');
    // Three pushes must end in one request that carries all three ids, in the order they were
    // pushed. A request per push would hold a single id and fail here.
    assert.equal(param(requestsOf(h, 'file/checkThumbs')[0]!, 'files'), '7601,7602,7603');
    assert.deepEqual(appErrors(errors), []);
  });
  it('record view: a link with the key 0 asks for no key, and says the record is not there', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openLink(page, `${h.sandbox.url}/a/demo/handbookdataview/?handbook=7&key=0`);
    await page.getByTestId('handbook-record-missing').getByText(en.handbook32).waitFor(LONG);
    // The whole log for this path is compared, so exactly one request may go out, and it still
    // asks for the directory's own description through handbookInfo.
    assert.deepEqual(
      requestsOf(h, 'handbook/7/data').map((r) => [param(r, 'keys'), param(r, 'handbookInfo')]),
      [['', '1']],
    );
    assert.deepEqual(appErrors(errors), []);
  });
  it("an account link to a directory's list opens it on the link's filter", async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openLink(page, `${h.sandbox.url}/a/demo/handbooklist/?handbook=7&filter=702`);
    const list = page.getByTestId('handbook-data-list');
    await list.getByText('Archived customers').waitFor(LONG);
    await page.getByTestId('handbook-data-record-25').waitFor(LONG);
    // Record 1 belongs to the list under the usual filter, as the first test shows. Its absence is
    // checked after record 25 is drawn, when the rows have already arrived.
    assert.equal(await page.getByTestId('handbook-data-record-1').count(), 0);
    // the first page and the (empty) next one its end asks for, both under the link's filter
    await until(() => requestsOf(h, 'handbook/7/dataList').length === 2, 'the next page');
    assert.deepEqual(
      requestsOf(h, 'handbook/7/dataList').map((r) => [param(r, 'filter'), param(r, 'offset')]),
      [
        ['702', '0'],
        ['702', '30'],
      ],
    );
    assert.deepEqual(appErrors(errors), []);
  });
  it('a list opened from a link over another takes its place above the main window, and Back leads home', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openDirectories(page);
    await page.getByTestId('handbook-row-handbook-7').click();
    await page.getByTestId('handbook-data-record-1').waitFor(LONG);
    await openLink(page, `${h.sandbox.url}/a/demo/handbooklist/?handbook=7&filter=702`);
    // The earlier list may still be in the page at this moment, so the last one is taken as the
    // newly opened.
    await page.getByTestId('handbook-data-list').last().getByText('Archived customers').waitFor(LONG);
    await page.getByTestId('handbook-data-record-25').waitFor(LONG);
    // links open above the main window alone: the list that was open is gone, not stacked under the new one
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="handbook-data-list"]').length === 1,
      undefined,
      LONG,
    );
    await listBack(page).last().click();
    // No list at all may remain after one Back. Had the first list stayed underneath, this wait
    // would time out.
    await page.getByTestId('handbook-data-list').waitFor({ state: 'detached', ...LONG });
    await page.getByTestId('main-tab-handbooks').waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('record view: a file from the device is uploaded with the record as its context, then attached', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await page.evaluate(() => {
      (window as unknown as { __quorvel: { openChooser(n: string, q: unknown): void } }).__quorvel.openChooser(
        'HandbookDataView',
        { handbookId: 7, dataKeys: 2 },
      );
    });
    const card = page.getByTestId('handbook-record-2');
    await card.waitFor(LONG);
    await card.getByTestId('task-field-custom76').click();
    // The wait is set up before the click that opens the file dialog and awaited afterwards;
    // started later, it could miss the event.
    const chooser = page.waitForEvent('filechooser', LONG);
    await page.getByTestId('action-sheet').getByText(en.android_feb19346, { exact: true }).click();
    await (await chooser).setFiles({ name: 'offer.txt', mimeType: 'text/plain', buffer: Buffer.from('an offer') });
    // The upload comes first and the save follows it, so once this request is seen the stored file
    // can be looked up.
    await until(() => requestsOf(h, 'handbook/7/setFieldValue').length === 1, 'the attaching save');
    // the newest: the seed holds stored files of its own
    const stored = (h.sandbox.model.accounts.get('demo')!.collections['file.files'] as { fields: object }[]).slice(-1);
    // The file must be stored with the place it was picked for: directory 7, field 76 (the one
    // clicked) and record 2. All of these are kept as strings.
    assert.deepEqual(
      stored.map((f) => f.fields),
      [{ newVersion: '0', draft: '0', handbookId: '7', handbookFieldId: '76', handbookDataKey: '2' }],
    );
    const sent = requestsOf(h, 'handbook/7/setFieldValue')[0]!;
    // The parameter holds JSON text. If it was not sent, the empty list makes the comparison below
    // fail plainly instead of breaking the parser.
    const files = JSON.parse(param(sent, 'files') ?? '[]') as { name?: string; hash?: string }[];
    // The hash is not known in advance, so it is only required to be a string with something in
    // it.
    assert.deepEqual(
      files.map((f) => [f.name, typeof f.hash === 'string' && f.hash !== '']),
      [['offer.txt', true]],
    );
    await card.getByText('offer.txt').waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });
});
