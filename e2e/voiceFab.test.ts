import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import { closeFirstVisit, LONG, signInByEmail, untilStill, waitForMainWindow, waitForSignIn } from './shellSteps';

type SpeechHooks = { __quorvel?: { speech?: { install(): void; say(t: string[]): boolean; isListening(): boolean } } };

describe('dictating a task from the feed', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('the floating button dragged up listens, and the dictated text opens the task form as its title', async () => {
    const { page, errors } = await h.openApp();
    await waitForSignIn(page);
    await signInByEmail(page, 'anna@demo.example', 'demo-pass-1', 'demo');
    await closeFirstVisit(page);
    await waitForMainWindow(page);
    await page.locator('[data-testid^="chronicle-row-"]').first().waitFor(LONG);
    // the browser has a recognizer; the test speaks through the fake one (a missing hook would leave the
    // browser's own recognizer in place, which fails and closes the panel)
    await page.waitForFunction(() => (window as SpeechHooks).__quorvel?.speech !== undefined, null, LONG);
    await page.evaluate(() => (window as SpeechHooks).__quorvel?.speech?.install());

    // the press goes where the button stands once it is still
    const fab = page.getByTestId('chronicle-fab');
    await untilStill(fab);
    const box = await fab.boundingBox();
    assert.ok(box, 'the floating button is shown');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // the hint shows once the button has taken the press for dictation: only then does a drag start it
    await page.getByTestId('chronicle-fab-hint').waitFor(LONG);
    for (let dy = 5; dy <= 45; dy += 5) await page.mouse.move(x, y - dy);
    await page.getByTestId('voice-panel').waitFor(LONG);
    await page.mouse.up();
    await page.waitForFunction(() => (window as SpeechHooks).__quorvel?.speech?.isListening() === true, null, LONG);
    const said = await page.evaluate(() =>
      (window as SpeechHooks).__quorvel?.speech?.say(['Order the new business cards', 'Order new business cards']),
    );
    assert.equal(said, true);
    await page.getByTestId('task-create-form-list').waitFor(LONG);
    assert.equal(await page.getByTestId('form-name-5').inputValue(), 'Order the new business cards');
    assert.deepEqual(errors, []);
  });

  it('a tap on the floating button offers quick adding', async () => {
    const { page, errors } = await h.openApp();
    await waitForSignIn(page);
    await signInByEmail(page, 'anna@demo.example', 'demo-pass-1', 'demo');
    await closeFirstVisit(page);
    await waitForMainWindow(page);
    await page.locator('[data-testid^="chronicle-row-"]').first().waitFor(LONG);
    await page.getByTestId('chronicle-fab').click();
    await page.getByTestId('quick-add-panel').waitFor(LONG);
    assert.deepEqual(errors, []);
  });
});
