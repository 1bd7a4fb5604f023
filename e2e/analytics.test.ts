import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { appErrors, en, LONG, openSignedIn, pollUntil, requestsOf, resizeWindow, untilStill } from './shellSteps';

async function until(condition: () => boolean, what: string): Promise<void> {
  const end = Date.now() + LONG.timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Opens the editor as the card's feed does for an action's analytics, answering through `onResult`. */
async function openEditor(page: Page, params: Record<string, unknown>) {
  await page.evaluate((p) => {
    (window as unknown as { __quorvel: { openChooser(n: string, q: unknown): void } }).__quorvel.openChooser(
      'AnaliticsView',
      p,
    );
  }, params);
  await page.getByTestId('analitics-view').waitFor(LONG);
}

async function typeInto(page: Page, field: ReturnType<Page['getByTestId']>, text: string) {
  await field.click();
  await page.getByTestId('quick-add-input').fill(text);
  await page.keyboard.press('Enter');
  await page.getByTestId('quick-add-input').waitFor({ state: 'hidden', ...LONG });
}

const param = (r: { params: Array<[string, string]> }, name: string) => r.params.find(([k]) => k === name)?.[1];
const view = (page: Page) => page.getByTestId('analitics-view');

describe('analytics editor', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it("an action's rows: a new numbered row, a formula, the table with totals, a deletion saved", async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await resizeWindow(page, { width: 420, height: 800 });
    await openEditor(page, { analiticId: 4, actionId: 9901, isAllowAdd: true, title: 'Purchases' });
    await page.getByTestId('analitic-card-51').waitFor(LONG);

    await view(page).getByTestId('header-title-button-add').click();
    await until(() => requestsOf(h, 'customfield/nextValue').length === 1, 'the new number');
    const card = page.locator('[data-testid^="analitic-card--"]');
    await card.getByText('3', { exact: true }).waitFor(LONG);
    await typeInto(page, card.getByTestId('task-field-custom402'), 'Bolt');
    await typeInto(page, card.getByTestId('task-field-custom403'), '4');
    await typeInto(page, card.getByTestId('task-field-custom404'), '2.5');
    await card.getByTestId('task-field-custom405').getByText('10.00', { exact: true }).waitFor(LONG);

    await view(page).getByTestId('header-title-button-rotateV').click();
    await page.getByTestId('analitic-table').waitFor(LONG);
    assert.equal(param(requestsOf(h, 'analitic/saveUILayout')[0]!, 'layout'), '0');
    await page.getByTestId('analitic-cell-total-403').getByText('9', { exact: true }).waitFor(LONG);

    await page.getByTestId('analitic-menu-body1').click();
    await page.getByTestId('action-sheet').getByText(en.android_feb19530, { exact: true }).click();
    await page.getByTestId('analitic-row-body1').getByText('Bolt').waitFor(LONG);
    await view(page).getByTestId('header-button-save').click();
    await until(() => requestsOf(h, 'analitic/update').length === 1, 'the save');
    const sent = requestsOf(h, 'analitic/update')[0]!;
    assert.equal(param(sent, 'actionId'), '9901');
    assert.equal(param(sent, 'deletedStrings'), '52');
    const lines = JSON.parse(param(sent, 'data') ?? '[]') as {
      key: number;
      data: { field: number; value: unknown }[];
    }[];
    assert.deepEqual(
      lines.map((l) => l.key),
      [51, 0],
    );
    await page.getByTestId('analitics-view').waitFor({ state: 'detached', ...LONG });
    assert.deepEqual(appErrors(errors), []);
  });

  it('the table wraps long values and titles within their columns; a wrapped title is as wide as its longest word', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await resizeWindow(page, { width: 420, height: 800 });
    await openEditor(page, { analiticId: 4, actionId: 9901, isAllowAdd: true, title: 'Purchases' });
    await page.getByTestId('analitic-card-51').waitFor(LONG);
    await view(page).getByTestId('header-title-button-rotateV').click();
    await page
      .getByTestId('analitic-cell-body0-406')
      .getByText(/^Deliver to the back entrance/)
      .waitFor(LONG);
    await untilStill(page.getByTestId('analitic-cell-head-406'));
    await untilStill(page.getByTestId('analitic-cell-head-403'));
    // a text the page evaluates as it is: the test runner's helpers for named functions do not exist there
    const shown = await page.evaluate<{
      titleWidth: number;
      widestWord: number;
      titleLines: number;
      valueWidths: number[];
      note: { width: number; height: number };
      noteClamped: boolean;
      noteTitleClamped: boolean;
      nameClamped: boolean;
    }>(`(() => {
      const cell = (id) => document.querySelector('[data-testid="analitic-cell-' + id + '"]');
      const texts = (id) => [...cell(id).querySelectorAll('[dir="auto"]')];
      const words = texts('head-403').map((w) => w.getBoundingClientRect());
      const isClamped = (t) => {
        const style = getComputedStyle(t);
        return style.whiteSpace === 'nowrap' || style.getPropertyValue('-webkit-line-clamp') !== 'none';
      };
      const clamped = (id) => texts(id).some(isClamped);
      const note = cell('body0-406').getBoundingClientRect();
      return {
        titleWidth: cell('head-403').getBoundingClientRect().width,
        widestWord: Math.max(...words.map((w) => w.width)),
        titleLines: new Set(words.map((w) => Math.round(w.top))).size,
        valueWidths: ['body0-403', 'body1-403'].map((id) => cell(id).getBoundingClientRect().width),
        note: { width: note.width, height: note.height },
        noteClamped: clamped('body0-406'),
        noteTitleClamped: clamped('head-406'),
        nameClamped: [...document.querySelectorAll('[data-testid="analitic-table-title"] [dir="auto"]')].some(isClamped),
      };
    })()`);
    // the column of short values takes its title's longest word and the cell's insets, and the title wraps
    assert.ok(Math.abs(shown.titleWidth - (shown.widestWord + 24)) <= 1, JSON.stringify(shown));
    assert.ok(shown.titleLines >= 2, JSON.stringify(shown));
    assert.ok(
      shown.valueWidths.every((w) => Math.abs(w - shown.titleWidth) <= 1),
      JSON.stringify(shown),
    );
    // a long value runs over several lines, no wider than three quarters of the window
    assert.ok(shown.note.width <= 0.75 * 420 + 1 && shown.note.height >= 3 * 24 + 24, JSON.stringify(shown));
    assert.equal(shown.noteClamped, false);
    assert.equal(shown.noteTitleClamped, false);
    // the analytic's name above the table runs over as many lines as it needs
    assert.equal(shown.nameClamped, false);
    assert.deepEqual(appErrors(errors), []);
  });

  it("the table's title slides away with the rows and comes back at once when they scroll back; the header row stays", async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    // the page's timers run on a clock the test moves on past the table's scroll to an added row
    await page.clock.install();
    await page.clock.resume();
    await resizeWindow(page, { width: 420, height: 520 });
    await openEditor(page, { analiticId: 4, actionId: 9901, isAllowAdd: true, title: 'Purchases' });
    await page.getByTestId('analitic-card-51').waitFor(LONG);
    await view(page).getByTestId('header-title-button-rotateV').click();
    await page.getByTestId('analitic-table').waitFor(LONG);
    // each added row is scrolled into view a while after its addition, before the next one, as on a slow
    // machine or for a slow hand: the clock is moved past that while, once the page has drawn the row
    for (let added = 1; added <= 5; added++) {
      await view(page).getByTestId('header-title-button-add').click();
      const row = page.getByTestId(`analitic-row-body${added + 1}`);
      await row.waitFor(LONG);
      await untilStill(row);
      await page.clock.fastForward(1000);
      await untilStill(row);
    }

    /** Where the header stands against the rows: its shift, the title's height, the rows' scroll, the header row's top. */
    // a text the page evaluates as it is: the test runner's helpers for named functions do not exist there
    const where = () =>
      page.evaluate<{ shift: number; title: number; scroll: number; bottom: number; headerRowTop: number }>(`(() => {
        const top = (id) => document.querySelector('[data-testid="' + id + '"]').getBoundingClientRect().top;
        const rows = document.querySelector('[data-testid="analitic-table-rows"]');
        const title = document.querySelector('[data-testid="analitic-table-title"]').getBoundingClientRect().height;
        const at = rows.getBoundingClientRect().top;
        return {
          shift: top('analitic-table-header') - at,
          title,
          scroll: rows.scrollTop,
          bottom: rows.scrollHeight - rows.clientHeight,
          headerRowTop: top('analitic-row-head') - at,
        };
      })()`);
    const settle = async (check: (w: Awaited<ReturnType<typeof where>>) => boolean, what: string) => {
      const end = Date.now() + LONG.timeout;
      for (;;) {
        const w = await where();
        if (check(w)) return w;
        if (Date.now() > end) throw new Error(`waited in vain for ${what}: ${JSON.stringify(w)}`);
        await new Promise((r) => setTimeout(r, 50));
      }
    };
    const box = (await page.getByTestId('analitic-table-rows').boundingBox())!;
    // the last added row in view, where its addition's scroll put it
    const added = page.getByTestId('analitic-row-body6');
    await pollUntil('the added row scrolled into view', async () => {
      const rowBox = await added.boundingBox();
      return rowBox !== null && rowBox.y + rowBox.height <= box.y + box.height + 1;
    });
    await untilStill(added);
    // the rows run wider than the window (a long note's column): the pointer stays in the window's middle
    await page.mouse.move(Math.min(box.x + box.width / 2, page.viewportSize()!.width / 2), box.y + box.height - 40);

    await page.mouse.wheel(0, -5000);
    await settle((w) => w.scroll === 0 && Math.abs(w.shift) <= 1, 'the table at its top with the title shown');
    // a short scroll down moves the title up by as much
    await page.mouse.wheel(0, 12);
    const part = await settle((w) => w.scroll > 0, 'the first scroll');
    await settle((w) => Math.abs(w.shift + Math.min(w.scroll, w.title)) <= 1, 'the title moved with the rows');
    assert.ok(part.scroll < part.title, 'the short scroll stays within the title');
    // at the end of the rows the title is gone, and the header row is still at the top
    await page.mouse.wheel(0, 2000);
    const down = await settle((w) => w.scroll >= w.bottom - 1 && Math.abs(w.shift + w.title) <= 1, 'the title gone');
    assert.ok(down.scroll > down.title, `the rows scroll further than the title: ${JSON.stringify(down)}`);
    assert.ok(Math.abs(down.headerRowTop) <= 1, `the header row stays in view: ${JSON.stringify(down)}`);
    // a little back up brings the title back by that much at once, far from the top of the rows
    await page.mouse.wheel(0, -10);
    const up = await settle((w) => {
      const back = down.scroll - w.scroll;
      return back > 0 && back < w.title && Math.abs(w.shift + w.title - back) <= 1;
    }, 'the title coming back with the rows');
    assert.ok(up.scroll > up.title, `far from the top of the rows: ${JSON.stringify(up)}`);
    assert.deepEqual(appErrors(errors), []);
  });

  it('an empty required value: the notice names it, the cards show its row, nothing is sent', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await resizeWindow(page, { width: 420, height: 800 });
    await openEditor(page, { analiticId: 4, taskId: 4101, actionId: 0, isAllowAdd: true, title: 'Purchases' });
    const card = page.locator('[data-testid^="analitic-card--"]');
    await card.first().waitFor(LONG);
    await view(page).getByTestId('header-button-save').click();
    await page.getByTestId('snackbar').getByText('The required field "Item" is empty').waitFor(LONG);
    assert.equal(await card.first().isVisible(), true);
    assert.equal(requestsOf(h, 'analitic/update').length + requestsOf(h, 'analitic/bulkUpdate').length, 0);
    assert.equal(await page.getByTestId('analitics-view').isVisible(), true);
    assert.deepEqual(appErrors(errors), []);
  });
});
