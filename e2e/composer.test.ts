/*
 * Drives the comment composer of a task card in a browser page against a sandbox service whose
 * request log and stored data can be read directly. One harness serves the whole suite, with its
 * controls reset before each test, while each test signs in anew and opens its card by link. A
 * test acts on the page, waits for the effect, then compares the screen with what the sandbox
 * received or stored. Page and sandbox change in their own time, so a wait comes before a check
 * that reads a value once. Each test ends by checking that the page gathered no app errors.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { draftsOf } from '../sandbox/families/taskStore';
import { storedFiles } from '../sandbox/families/file';
import { ACTION_FEED_TASK, FEED_KINDS, feedActionId } from '../sandbox/seed/actionFeed';
import { startHarness, type Harness } from './harness';
import { openLink, waitForLiveChannel } from './outsideSteps';
import {
  appErrors,
  control,
  en,
  LONG,
  openSignedIn,
  pollUntil,
  requestsOf,
  resizeWindow,
  untilStill,
} from './shellSteps';

/**
 * The task's own id, as drafts, voice file names and the live channel carry it. The link to the
 * same card uses another number, 4401, so the two can't stand in for each other.
 */
const OFFSITE_TASK = 1301;

/** Opens a card by its task's link and waits for the composer. */
async function openComposer(h: Harness, page: Page, generalId: number): Promise<void> {
  await openLink(page, `${h.sandbox.url}/a/demo/task/${generalId}`);
  // Playwright refuses to wait on a locator that matches several elements, so first() keeps this
  // valid with more than one card in the page. Only the card is awaited here; tests still wait for
  // the input or button they use.
  await page.getByTestId('task-card').first().waitFor(LONG);
}

/**
 * Checks the condition at once and then every 50 ms, so something already true costs no wait. It
 * suits conditions read straight from the sandbox; those that must ask the page are asynchronous
 * and go through pollUntil.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  // This is Node's clock, so a fake clock installed in the page doesn't bring the deadline nearer.
  const end = Date.now() + LONG.timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Takes the latest request to the path unless told another index. With no such request it gives an
 * empty object, so a comparison fails on an undefined value instead of throwing here. Of
 * parameters with the same name the last one wins.
 */
const params = (h: Harness, fnPath: string, at = -1): Record<string, string> =>
  Object.fromEntries(requestsOf(h, fnPath).at(at)?.params ?? []);

/** Presses the recorder button and keeps it pressed. */
async function holdRecorder(page: Page): Promise<void> {
  // A locator click would press and release in one go, so the raw mouse is used at the middle of
  // the button. The caller must release it with page.mouse.up().
  const button = page.getByTestId('voice-recorder-button');
  await button.waitFor(LONG);
  const box = await button.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
}

/** Holds the recorder button until the timer reads `time`, then lets go and waits for the recording's player. */
async function recordUntil(page: Page, time: string): Promise<void> {
  await holdRecorder(page);
  // Letting go only after the timer has shown this time makes the recording at least that long,
  // however slow the machine is.
  await page.getByTestId('voice-recorder-timer').getByText(time).waitFor(LONG);
  await page.mouse.up();
  await page.getByTestId('composer-recording').waitFor(LONG);
}

/**
 * Looked up on each call, so no test holds on to an account object taken before a reset.
 */
const demo = (h: Harness) => h.sandbox.model.accounts.get('demo')!;

describe('composer', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  // The exact request counts in the tests hold only if the log starts without the requests of an
  // earlier test.
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  const signedIn = () => openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');

  it('keeps the typed text as a draft every 15 s, escaped; sending names the draft, which then goes', async () => {
    const { page, errors } = await signedIn();
    // The fake clock goes in before the composer opens, so that the draft timer is set on it and
    // fastForward can reach it. Resuming lets time run on normally, which the app needs to load
    // the card.
    await page.clock.install();
    await page.clock.resume();
    await openComposer(h, page, 4401);
    const input = page.getByTestId('add-action-block.input');
    await input.waitFor(LONG);
    await input.click();
    // The less-than sign and the Enter are there for the stored form: the sign must become an
    // entity and the line break a tag, both in the draft and in the sent comment.
    await input.pressSequentially('a < b');
    await input.press('Enter');
    await input.pressSequentially('c');
    // A jump with fastForward fires a due timer at most once, so a single save is expected even
    // from a repeating timer.
    await page.clock.fastForward(15000);
    await until(() => requestsOf(h, 'action/draft').length === 1, 'the draft save');
    // The first save carries 0, as the composer has no draft id yet; the send below must carry the
    // id that the sandbox gave.
    assert.equal(params(h, 'action/draft').draftId, '0');
    // A logged request doesn't by itself prove that the draft is stored, hence the second wait.
    await until(() => draftsOf(h.sandbox.model, demo(h)).length > 0, 'the stored draft');
    // Read before the send, because the draft is gone from the sandbox afterwards and its id is
    // still needed for the comparison.
    const draft = draftsOf(h.sandbox.model, demo(h)).find((d) => d.taskId === OFFSITE_TASK);
    assert.equal(draft?.description, 'a &lt; b<br>c');

    await page.getByTestId('add-action-block.send').click();
    await until(() => requestsOf(h, 'action/add').length === 1, 'the send');
    const sent = params(h, 'action/add');
    assert.equal(sent.description, 'a &lt; b<br>c');
    assert.equal(sent.draftId, String(draft?.draftId));
    // the task's first e-mail server, as it is a plain task
    assert.equal(sent.corpServerId, '3');
    // The draft goes by a request of its own after the send, not as part of it.
    await until(() => requestsOf(h, 'action/deleteDraft').length === 1, 'the draft delete');
    assert.equal(draftsOf(h.sandbox.model, demo(h)).filter((d) => d.taskId === OFFSITE_TASK).length, 0);
    assert.equal(await input.inputValue(), '');
    assert.deepEqual(appErrors(errors), []);
  });

  it('grows the comment box with its lines up to ten, below the avatars of the people to notify', async () => {
    const { page, errors } = await signedIn();
    await resizeWindow(page, { width: 390, height: 844 });
    await openComposer(h, page, 4401);
    const input = page.getByTestId('add-action-block.input').last();
    await input.waitFor(LONG);
    // A missing box counts as height 0, so the polls for growth keep waiting instead of throwing.
    const heightOf = async () => (await input.boundingBox())?.height ?? 0;
    const oneLine = await heightOf();
    await input.fill('first line\nsecond line\nthird line\nfourth line');
    // Four lines are not four times as high as one, since the insets are counted once in both;
    // twice the height is enough to tell growth.
    await pollUntil('the box grown to four lines', async () => (await heightOf()) > oneLine * 2);
    // the avatars float above the box: the first line stays clear of them
    const avatars = page.getByTestId('notified-block').last();
    await avatars.waitFor(LONG);
    await pollUntil('the avatars above the grown box', async () => {
      // One pixel of overlap is allowed: a row at 700 with a height of 28 ends at 728, which
      // passes for a box starting at 727 but not at 726.
      const [row, box] = [await avatars.boundingBox(), await input.boundingBox()];
      return row !== null && box !== null && row.y + row.height <= box.y + 1;
    });
    // Fourteen lines go well past the limit of ten, so a box that kept growing would be caught.
    await input.fill(Array.from({ length: 14 }, (_, i) => `line ${i + 1}`).join('\n'));
    // For a one-line box of 30, say, this waits for more than 150 and the check below wants less
    // than 210. Ten lines of 16 with the same 14 of insets make 174, while fourteen lines would
    // make 238.
    await pollUntil('the box at ten lines', async () => (await heightOf()) > oneLine * 5);
    const ten = await heightOf();
    assert.ok(ten < oneLine * 7, `ten lines of 16 and the insets, no more: ${ten} against ${oneLine}`);
    await input.fill('');
    await pollUntil('the box back to one line', async () => Math.abs((await heightOf()) - oneLine) <= 1);
    assert.deepEqual(appErrors(errors), []);
  });

  it('sets each avatar of the people to notify 12 after the one before, the row 14 into the composer, the full-form button right above it', async () => {
    const { page, errors } = await signedIn();
    await resizeWindow(page, { width: 390, height: 844 });
    await openComposer(h, page, 4401);
    const input = page.getByTestId('add-action-block.input').last();
    await input.waitFor(LONG);
    await input.click();
    await input.pressSequentially('Hello');
    const row = page.getByTestId('notified-block').last();
    const first = row.getByTestId('notified-18');
    const second = row.getByTestId('notified-19');
    const button = page.getByTestId('composer-full-form').last();
    await first.waitFor(LONG);
    await second.waitFor(LONG);
    await button.waitFor(LONG);
    // The four boxes are measured together, so that their differences describe one layout.
    const [rowBox, firstBox, secondBox, buttonBox] = await Promise.all(
      [row, first, second, button].map((l) => l.boundingBox()),
    );
    assert.ok(rowBox && firstBox && secondBox && buttonBox);
    // the button stands at the row's margin; the first cell has its 12 points before it like every other cell
    assert.equal(firstBox.x - buttonBox.x, 12);
    // An avatar's width of 28 and the gap of 12: with the button at 18, the first avatar starts at
    // 30 and the second at 70.
    assert.equal(secondBox.x - firstBox.x, 28 + 12);
    assert.equal(Math.round(buttonBox.y + buttonBox.height), Math.round(rowBox.y));
    // measured once the composer has taken its room for the row
    const composer = page.getByTestId('add-action-block').last();
    // The row reaches into the composer: for a composer starting at 700, the row's bottom edge
    // must be at 714, give or take less than half a pixel.
    await pollUntil('the row 14 below the composer top', async () => {
      const [rowNow, composerBox] = [await row.boundingBox(), await composer.boundingBox()];
      return rowNow !== null && composerBox !== null && Math.abs(rowNow.y + rowNow.height - (composerBox.y + 14)) < 0.5;
    });
    assert.deepEqual(appErrors(errors), []);
  });

  it('asks before sending to nobody: cancel keeps the text, confirm sends with nobody notified', async () => {
    const { page, errors } = await signedIn();
    await openComposer(h, page, 4401);
    const input = page.getByTestId('add-action-block.input');
    await input.waitFor(LONG);
    await input.click();
    await input.pressSequentially('For nobody');
    // the people of the latest comment start selected: Clara wrote it to Anna and Boris, Anna is left out
    const block = page.getByTestId('notified-block');
    await block.waitFor(LONG);
    // Both start selected, so one click on each clears the selection.
    for (const id of [18, 19]) {
      const cell = page.getByTestId(`notified-${id}`);
      await cell.waitFor(LONG);
      await cell.click();
    }
    await page.getByTestId('add-action-block.send').click();
    // An exact match is case-sensitive, so the label is raised to capitals, as the dialog's
    // buttons have it.
    await page.getByTestId('confirm-action').getByText(en.android_feb19329.toUpperCase(), { exact: true }).click();
    await page.getByTestId('add-action-block.send').waitFor(LONG);
    assert.equal(await input.inputValue(), 'For nobody');
    assert.equal(requestsOf(h, 'action/add').length, 0);

    // The cancelled question isn't remembered: the same press asks again.
    await page.getByTestId('add-action-block.send').click();
    await page.getByTestId('confirm-action').getByText(en.android_feb19330.toUpperCase(), { exact: true }).click();
    await until(() => requestsOf(h, 'action/add').length === 1, 'the send');
    assert.equal(params(h, 'action/add').notifiedUsers, '');
    assert.equal(params(h, 'action/add').description, 'For nobody');
    assert.deepEqual(appErrors(errors), []);
  });

  it('records a voice message on the fake microphone, uploads it once and sends it with its hash', async () => {
    const { page, errors } = await signedIn();
    await resizeWindow(page, { width: 390, height: 844 });
    await openComposer(h, page, 4401);
    // The button stays held through the checks of the bar and the layer, so recordUntil, which
    // lets go by itself, doesn't fit here.
    await holdRecorder(page);
    await page.getByTestId('voice-recorder-bar').waitFor(LONG);
    await page.getByTestId('voice-recorder-timer').getByText('00 : 01').waitFor(LONG);
    // from the left margin to 8 before the place of a button at the right margin: 390 - 24 - 18 - 18 - 8 wide
    const bar = await page.getByTestId('voice-recorder-bar').boundingBox();
    assert.deepEqual([bar?.x, bar?.width], [18, 322]);
    // the screen above the composer takes no touch while recording
    const covered = await page.evaluate(() => {
      // The hit test gives the topmost element at a point over the feed, about (195, 281) in this
      // window. contains is also true for the layer itself.
      const layer = document.querySelector('[data-testid="voice-recorder-layer"]');
      const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 3);
      return layer !== null && hit !== null && layer.contains(hit);
    });
    assert.ok(covered, 'the layer lies over the feed');
    await page.mouse.up();
    await page.getByTestId('voice-recorder-layer').waitFor({ state: 'detached', ...LONG });
    await page.getByTestId('composer-recording').waitFor(LONG);

    // Only the next send fails. The upload before it succeeds, which leaves a recording that is
    // already stored but not yet sent.
    await control(h, 'faults', { path: 'action/add', status: 500, times: 1 });
    await page.getByTestId('add-action-block.send').click();
    await page.getByTestId('snackbar').getByText(en.android_feb1945).waitFor(LONG);
    assert.equal(requestsOf(h, 'file/upload').length, 1);
    const stored = storedFiles(h.sandbox.model, demo(h)).at(-1);
    // The name is the task id between dashes, then exactly fourteen digits and the extension. The
    // backslash is doubled because the pattern is built from a string.
    assert.match(stored?.name ?? '', new RegExp(`^voice-${OFFSITE_TASK}-\\d{14}\\.webm$`));
    assert.equal(stored?.fields.taskId, String(OFFSITE_TASK));
    assert.equal(stored?.draft, false);

    await page.getByTestId('add-action-block.send').click();
    // The refused send is in the log too, so the retry is the second one.
    await until(() => requestsOf(h, 'action/add').length === 2, 'the second send');
    // Still one upload: the retry sends the hash of the file stored the first time.
    assert.equal(requestsOf(h, 'file/upload').length, 1);
    const files = JSON.parse(params(h, 'action/add').attachedFiles ?? '[]') as Array<{ hash: string; name: string }>;
    assert.equal(files[0]?.hash, stored?.hash);
    assert.equal(files[0]?.name, stored?.name);
    await page.getByTestId('add-action-block.input').waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('plays the recording in the voice player, one sound at a time with the feed, stopped when thrown away', async () => {
    const { page, errors } = await signedIn();
    await resizeWindow(page, { width: 390, height: 844 });
    const messageId = feedActionId(FEED_KINDS.voiceB);
    await openLink(page, `${h.sandbox.url}/a/demo/task/${ACTION_FEED_TASK}/?comment=${messageId}`);
    const message = page.getByTestId(`action-row-${messageId}`);
    await message.waitFor(LONG);
    // The feed may still be moving to the linked comment, so the row comes to rest before anything
    // is pressed.
    await untilStill(message);
    await recordUntil(page, '00 : 02');
    const recording = page.getByTestId('composer-recording');
    // The button's label names what a press would do, so Pause means that the sound is playing.
    const label = (where: typeof recording) => where.getByTestId('voice-button').getAttribute('aria-label');
    // The recording comes first and the message second: Play,Pause means that only the message is
    // playing.
    const both = async () => [await label(recording), await label(message)];
    assert.equal(await recording.getByTestId('voice-time').textContent(), '00 : 02');
    // the pill of the default look
    const pill = await recording.evaluate((n) => getComputedStyle(n).backgroundColor);
    assert.equal(pill, 'rgb(111, 169, 46)');
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/composer-recording.png` });

    await recording.getByTestId('voice-button').click();
    await pollUntil('the recording playing', async () => (await label(recording)) === 'Pause');
    await message.getByTestId('voice-button').click();
    await pollUntil('the message taking the sound over', async () => (await both()).join() === 'Play,Pause');
    await recording.getByTestId('voice-button').click();
    await pollUntil('the recording taking it back', async () => (await both()).join() === 'Pause,Play');
    // Pausing and resuming the recording on its own, with no other player taking the sound over.
    await recording.getByTestId('voice-button').click();
    await pollUntil('the recording paused', async () => (await label(recording)) === 'Play');
    await recording.getByTestId('voice-button').click();
    await pollUntil('the recording resumed', async () => (await label(recording)) === 'Pause');

    await page.getByTestId('add-action-block.trash').click();
    await page.getByTestId('add-action-block.input').waitFor(LONG);
    assert.equal(await recording.count(), 0);
    // the sound went with it: the message starts afresh from its own start
    await message.getByTestId('voice-button').click();
    await pollUntil('the message playing again', async () => (await label(message)) === 'Pause');
    assert.deepEqual(appErrors(errors), []);
  });

  it('tells a browser without a microphone that recording has no access, and keeps the recorder idle', async () => {
    const { page, errors } = await signedIn();
    await openComposer(h, page, 4401);
    // The property set on navigator itself hides the browser's own. It lasts only as long as this
    // document, so it is set after the card has opened.
    await page.evaluate(() =>
      Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined }),
    );
    const button = page.getByTestId('voice-recorder-button');
    await button.waitFor(LONG);
    const box = await button.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.getByTestId('snackbar').getByText(en.etc_reactnative_release_49_1).waitFor(LONG);
    await page.mouse.up();
    // This wait also passes at once if the bar never appeared.
    await page.getByTestId('voice-recorder-bar').waitFor({ state: 'detached', ...LONG });
    assert.equal(await page.getByTestId('composer-recording').count(), 0);
    assert.deepEqual(appErrors(errors), []);
  });

  it('shows the typing dots of another login on the task, and takes them away when it leaves', async () => {
    const { page, errors } = await signedIn();
    await openComposer(h, page, 4401);
    await page.getByTestId('add-action-block.input').waitFor(LONG);
    // The page must be listening first: a frame sent before it has joined the channel would not
    // reach it.
    await waitForLiveChannel(h, `demo:task${OFFSITE_TASK}`);
    const frame = { event: 'chat:online', loginId: 19, isTyping: true, hasJoined: false };
    await control(h, 'emit', { path: '/wstask', chan: `demo:task${OFFSITE_TASK}`, frame });
    await page.getByTestId('activity-19').getByTestId('user-pic-typing').waitFor(LONG);
    await control(h, 'emit', {
      path: '/wstask',
      chan: `demo:task${OFFSITE_TASK}`,
      frame: { event: 'chat:offline', loginId: 19 },
    });
    // The whole block goes, not just the dots, once nobody is left to show in it.
    await page.getByTestId('activity-block').waitFor({ state: 'detached', ...LONG });
    assert.deepEqual(appErrors(errors), []);
  });

  it('offers to open the other task when a comment lands there', async () => {
    const { page, errors } = await signedIn();
    await openComposer(h, page, 4403);
    const input = page.getByTestId('add-action-block.input');
    await input.waitFor(LONG);
    await input.click();
    await input.pressSequentially('Vegetarian menu, please');
    await page.getByTestId('add-action-block.send').click();
    const notice = page.getByTestId('snackbar');
    await notice.getByText(en.etc_reactnative_release_23_14).waitFor(LONG);
    // The request names the task of the open card, 1303, while the notice leads to the card of
    // another task.
    assert.equal(params(h, 'action/add').taskId, '1303');
    await notice.getByText(en.android_feb19342.toUpperCase(), { exact: true }).click();
    await page.getByTestId('task-card').getByText('Organise the team offsite').first().waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });
});
