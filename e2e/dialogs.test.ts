/*
 * Opens the components' demo screen in a real browser page and checks what a user gets from it:
 * texts after a choice, computed styles and measured boxes. One harness is started for the whole
 * suite and closed after it, while each test opens the app again through openDemo and works on the
 * page it returns. The tests end by comparing the errors gathered for that page with an empty
 * list, so an error raised on the way fails a test whose visible result was right.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import { LONG } from './shellSteps';

/** Opens the components' demo screen, by its address where the shell serves one, else from the start screen. */
async function openDemo(h: Harness) {
  const app = await h.openApp('/?demo=ui');
  const demo = app.page.getByTestId('ui-demo');
  const opener = app.page.getByTestId('open-ui-demo');
  // Waits for whichever of the two comes up. Waiting for the demo alone would time out where the
  // start screen is served.
  await demo.or(opener).first().waitFor(LONG);
  if (!(await demo.isVisible())) await opener.click();
  await demo.waitFor(LONG);
  return app;
}

describe('dialogs and menus in the browser', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  it('edits a value in the modal form: a kind from the drop-down list, then the number', async () => {
    const { page, errors } = await openDemo(h);
    await page.getByTestId('demo-open-form').click();
    await page.getByTestId('modal-form').waitFor();
    await page.getByTestId('field-cover').click();
    await page.getByTestId('modal-form-list-0').getByText('Home').click();
    // Taken by position, counting from 0, so this is the form's second input; an input added ahead
    // of it would be filled instead.
    const phone = page.getByTestId('modal-form').locator('input').nth(1);
    await phone.fill('+371 2999 9999');
    await phone.press('Enter');
    await page.getByTestId('modal-form').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('demo-phone').textContent(), 'Phone: Home +371 2999 9999');
    assert.deepEqual(errors, []);
  });

  it('fades the drop-down list in and out over a quarter of a second as its field opens and closes it', async () => {
    const { page, errors } = await openDemo(h);
    await page.getByTestId('demo-open-form').click();
    await page.getByTestId('modal-form').waitFor();
    const list = page.getByTestId('modal-form-list-0');
    const kind = page.getByTestId('field-cover');
    // the list's holder carries the fade
    const fade = () =>
      list.evaluate((el) => {
        const style = getComputedStyle(el.parentElement as Element);
        return {
          name: style.animationName,
          duration: style.animationDuration,
          opacity: style.opacity,
          transition: `${style.transitionProperty} ${style.transitionDuration}`,
        };
      });
    await kind.click();
    await list.waitFor();
    const opening = await fade();
    assert.notEqual(opening.name, 'none');
    assert.equal(opening.duration, '0.25s');
    await kind.click();
    // Read straight after the closing click, while the list is still in the page: once it is
    // detached there is no element left to evaluate on.
    assert.deepEqual(await fade().then((f) => [f.opacity, f.transition]), ['0', 'opacity 0.25s']);
    await list.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });

  it('paints the caret and the selection of a plain input in the link colour', async () => {
    const { page, errors } = await openDemo(h);
    const note = page.getByTestId('demo-note');
    await note.fill('some words to select');
    await note.selectText();
    const colours = await note.evaluate((el) => ({
      caret: getComputedStyle(el).caretColor,
      selection: getComputedStyle(el, '::selection').backgroundColor,
    }));
    assert.equal(colours.caret, 'rgb(69, 115, 177)');
    // Two notations of one colour are accepted: 69/255 is 0.27, 115/255 is 0.45 and 177/255 is
    // 0.69, each with an alpha of 0.4.
    assert.match(colours.selection, /^(rgba\(69, 115, 177, 0\.4\)|color\(srgb 0\.27\d* 0\.45\d* 0\.69\d* \/ 0\.4\))$/);
    assert.deepEqual(errors, []);
  });

  it('draws an aligned inline block as wide as its text, on one line', async () => {
    const { page, errors } = await openDemo(h);
    const text = page.getByText('Block with border, inline block inside');
    await text.scrollIntoViewIfNeeded();
    const box = await text.evaluate((el) => {
      const block = (el.parentElement as Element).getBoundingClientRect();
      // A line height of "normal" parses to NaN, so the font size times 1.5 stands in: 16px gives
      // 24.
      const line = parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.5;
      return { width: block.width, height: el.getBoundingClientRect().height, line };
    });
    assert.ok(box.width > 200, `the block is ${box.width} wide`);
    // With a line of 24 the limit is 36, so text wrapped to two lines, 48 high, fails.
    assert.ok(box.height < box.line * 1.5, `the text is ${box.height} high`);
    assert.deepEqual(errors, []);
  });

  it('reports the chosen menu option once the sheet has gone', async () => {
    const { page, errors } = await openDemo(h);
    await page.getByTestId('demo-open-sheet').click();
    await page.getByText('Oldest first').click();
    await page.getByText('Oldest first').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('demo-sheet-key').textContent(), 'Menu choice: old');
    await page.getByTestId('demo-open-sheet').click();
    // Clicks near the corner, since the default point is the element's middle, which the sheet may
    // cover.
    await page.getByTestId('action-sheet-dim').click({ position: { x: 10, y: 10 } });
    await page.getByText('Oldest first').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('demo-sheet-key').textContent(), 'Menu choice: cancel');
    assert.deepEqual(errors, []);
  });
});
