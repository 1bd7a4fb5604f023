/*
 * Drives a task's feed of actions through a Playwright page and checks both what the page draws
 * and what the sandbox behind it received or stored. Each test signs in as the same demo user,
 * opens a task by link, acts through test ids, and ends by asserting that the page collected no
 * application errors. One harness is shared by the whole suite and its controls are reset before
 * each test, since the tests mark comments read, pin, delete and answer requests. Outcomes arrive
 * late, so most steps poll or wait for an element before anything is asserted.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { actionsOf } from '../sandbox/families/taskStore';
import { ACTION_FEED_TASK, FEED_KINDS, feedActionId, voiceFileId } from '../sandbox/seed/actionFeed';
import {
  COMMENT_PICTURE_FILE,
  COMMENT_PICTURE_ID,
  EMBEDDED_FILE,
  LONG_TASK,
  STYLED_TASK,
} from '../sandbox/seed/descriptions';
import { startHarness, type Harness } from './harness';
import { openLink } from './outsideSteps';
import {
  appErrors,
  control,
  en,
  LONG,
  openSignedIn,
  pressTab,
  pullListDown,
  pullListUp,
  requestsOf,
  untilScrollStill,
  resizeWindow,
  untilStill,
} from './shellSteps';

const TASK = ACTION_FEED_TASK;
/**
 * Turns a readable kind such as 'unreadA' into the numeric action id that rows, links and request
 * paths carry. The type limits it to keys of FEED_KINDS, so a misspelt kind fails at type
 * checking.
 */
const id = (kind: keyof typeof FEED_KINDS) => feedActionId(FEED_KINDS[kind]);

/** Polls a condition of the page or the sandbox with a generous limit (a busy machine draws late). */
async function until(what: string, check: () => Promise<boolean> | boolean): Promise<void> {
  // The deadline is looked at only after a failed check, so the condition is tested at least once
  // and a success is accepted even when it comes late. The check runs again about every 100 ms,
  // and callers rely on that: some put an action such as a wheel turn inside it. A check that
  // throws ends the wait at once.
  const end = Date.now() + LONG.timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Reaches the feed in two ways. With a comment id the link itself leads to the feed, so no tab is
 * pressed; without one the card opens first and the feed's tab is pressed. An id of 0 counts as no
 * id. It returns once the list is visible, which does not mean that a particular row is drawn or
 * that scrolling has ended.
 */
async function openFeed(h: Harness, page: Page, commentId?: number): Promise<void> {
  const query = commentId ? `/?comment=${commentId}` : '';
  await openLink(page, `${h.sandbox.url}/a/demo/task/${TASK}${query}`);
  await page.getByTestId('task-card').first().waitFor(LONG);
  if (!commentId) await pressTab(page, en.android_feb19228);
  await page.getByTestId('feed-list').waitFor(LONG);
}

/**
 * Reads the sandbox's own record instead of the page, so a test can tell a change that was saved
 * from one that is only drawn. Gives undefined when no action has the id.
 */
const stored = (h: Harness, actionId: number) =>
  actionsOf(h.sandbox.model, h.sandbox.model.accounts.get('demo')!).find((x) => x.id === actionId);

/** A screenshot for a look at the screen, when a folder for them is given. */
async function shotIf(page: Page, name: string): Promise<void> {
  // Does nothing when E2E_SHOTS is unset or empty, so ordinary runs write no pictures.
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
}

const row = (page: Page, actionId: number) => page.getByTestId(`action-row-${actionId}`);

/** The row's place on screen, or nothing while it is not drawn. */
async function topOf(page: Page, testId: string): Promise<number | undefined> {
  // A box is null for an element that is not visible, which becomes undefined here so callers can
  // compare plain numbers. Taking the first match avoids Playwright's error when several elements
  // share the test id.
  const box = await page.getByTestId(testId).first().boundingBox();
  return box ? box.y : undefined;
}

/** The drawn width and height of an element, rounded. */
async function sizeOf(locator: Locator): Promise<[number, number]> {
  // An invisible element fails here with a clear message instead of a null access below. Rounding
  // lets a size such as 199.6 by 120.2 compare equal to 200 by 120.
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return [Math.round(box.width), Math.round(box.height)];
}

/**
 * Judges by the row's top edge alone, leaving margins of 40 pixels above and 120 below. In a
 * window 720 high the top must lie strictly between 40 and 600; in one 844 high, between 40 and
 * 724. A tall row may therefore pass while its lower part is cut off.
 */
async function onScreen(page: Page, testId: string): Promise<boolean> {
  const y = await topOf(page, testId);
  const height = page.viewportSize()?.height ?? 720;
  return y !== undefined && y > 40 && y < height - 120;
}

/**
 * Lists the offset of each feed request for the seeded task. A request without an offset counts as
 * '0', so opening the feed and paging back twice reads as '0', '15', '30'. Tests use both the
 * values and the length, which is how a reload shows up as a second '0'.
 */
const pageOffsets = (h: Harness) =>
  requestsOf(h, `task/${TASK}/actions`).map((r) => Object.fromEntries(r.params).offset ?? '0');

async function feedScrollTop(page: Page): Promise<number> {
  return page.getByTestId('feed-list').evaluate((node) => {
    // the scrolling element is the list node itself or its first scrollable descendant
    const all = [node, ...Array.from(node.querySelectorAll('*'))] as HTMLElement[];
    // The spare pixel keeps an element whose content overflows only by rounding from being taken
    // for the scroller. The list node stands first in the array, so it wins over its descendants;
    // when nothing scrolls the answer is 0.
    const el = all.find((e) => e.scrollHeight > e.clientHeight + 1);
    return el ? el.scrollTop : 0;
  });
}

describe('actions feed', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  // Without this, the tests would depend on their order: one deletes the user's own comment,
  // another pins a second action, and the badge test expects to start from one pinned.
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  // Gives each test its page together with the errors gathered from it. The error list is read at
  // the end of the test, so it also covers whatever went wrong during the steps in between.
  const signedIn = () => openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');

  it('shows the newest action at the bottom under day headings and pages back by 15 when scrolled up', async () => {
    const { page, errors } = await signedIn();
    await openFeed(h, page);
    await row(page, id('unreadB')).waitFor(LONG);
    const newest = await topOf(page, `action-row-${id('unreadB')}`);
    const before = await topOf(page, `action-row-${id('unreadA')}`);
    // Screen coordinates grow downwards, so the newer row must have the larger y.
    assert.ok(newest !== undefined && before !== undefined && newest > before, 'the newest row stands lowest');
    await page
      .getByTestId('group-0')
      .first()
      .waitFor({ state: 'attached', ...LONG });
    // Exactly one page may have been asked for before any scrolling. This has to be checked ahead
    // of the wheel turns below, which add further offsets.
    assert.deepEqual(pageOffsets(h), ['0']);
    // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
    await page.mouse.move(640, 350);
    // The wheel turns again on each poll, because one turn may not reach the edge where the next
    // page is requested. A negative delta moves up towards older actions.
    await until('the second page', async () => {
      await page.mouse.wheel(0, -700);
      return pageOffsets(h).includes('15');
    });
    await until('the oldest page', async () => {
      await page.mouse.wheel(0, -1400);
      return pageOffsets(h).includes('30');
    });
    // Attached is enough here: the heading has to exist in the list but may lie outside the
    // visible part.
    await page
      .getByTestId('group-1')
      .first()
      .waitFor({ state: 'attached', ...LONG });
    assert.deepEqual(appErrors(errors), []);
  });

  it('a link to a comment far back loads its page, scrolls to it and highlights it', async () => {
    const { page, errors } = await signedIn();
    await openFeed(h, page, id('farBack'));
    const first = requestsOf(h, `task/${TASK}/actions`)[0];
    // The first request must already name the linked comment, so its page is fetched directly and
    // not reached by paging back from the newest. The fallback to an empty list makes a missing
    // request fail as a plain mismatch.
    assert.equal(Object.fromEntries(first?.params ?? []).fromaction, String(id('farBack')));
    await until('the comment on screen', () => onScreen(page, `action-row-${id('farBack')}`));
    await row(page, id('farBack')).getByTestId('strip-4').waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it("cuts a long comment behind the show-more bar, folds an opening quote and pictures the editor's links", async () => {
    const { page, errors } = await signedIn();
    await resizeWindow(page, { width: 390, height: 844 });
    await openFeed(h, page, id('longComment'));
    const long = row(page, id('longComment')).first();
    const spoiler = long.getByTestId('html-spoiler');
    await spoiler.waitFor(LONG);
    assert.equal(await spoiler.innerText(), en.calendar8);
    // A count includes hidden elements, so zero means the cut text is absent from the page, not
    // merely covered. These absence checks must come before the clicks that unfold the text.
    assert.equal(await long.getByText(/the rest needs the board/).count(), 0);
    const quoted = row(page, id('quoteFirst')).first();
    await quoted.getByTestId('html-quote-spoiler').waitFor(LONG);
    assert.equal(await quoted.getByText(/before the call on Friday/).count(), 0);
    const links = row(page, id('editorLinks')).first();
    await links.scrollIntoViewIfNeeded();
    // a directory record, a woman contact and a company: a picture before each
    assert.equal(await links.getByTestId('html-link-picture').count(), 3);
    await spoiler.click();
    await long.getByText(/the rest needs the board/).waitFor(LONG);
    // Unfolding removes the bar, so the same control cannot fold the comment again.
    assert.equal(await long.getByTestId('html-spoiler').count(), 0);
    await quoted.getByTestId('html-quote-spoiler').click();
    await quoted.getByText(/before the call on Friday/).waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('plays a voice message with filling bars and running time; starting the other stops the first', async () => {
    const { page, errors } = await signedIn();
    await openFeed(h, page, id('voiceA'));
    const first = row(page, id('voiceA'));
    const second = row(page, id('voiceB'));
    // the feed scrolls to the message first: pressed only once it stands still
    await until('the message on screen', () => onScreen(page, `action-row-${id('voiceA')}`));
    await untilStill(first);
    await first.getByTestId('voice-button').click();
    // The label alone could change before any sound has advanced. Asking also for a time other
    // than the initial '00 : 06' and a filled bar wider than 0 shows that playback is really
    // moving.
    await until('the first playing', async () => {
      const time = await first.getByTestId('voice-time').textContent();
      const width = await first.getByTestId('voice-played').evaluate((n) => (n as HTMLElement).offsetWidth);
      return (
        (await first.getByTestId('voice-button').getAttribute('aria-label')) === 'Pause' &&
        time !== '00 : 06' &&
        width > 0
      );
    });
    // The file is requested by its voice file id, which is derived from the kind and is not the
    // action id used for the row. One request must serve the whole start of playback.
    assert.equal(requestsOf(h, `file/${voiceFileId(FEED_KINDS.voiceA)}/forPreview`).length, 1);
    await second.getByTestId('voice-button').click();
    await until('the second playing and the first stopped', async () => {
      const a = await first.getByTestId('voice-button').getAttribute('aria-label');
      const b = await second.getByTestId('voice-button').getAttribute('aria-label');
      return a === 'Play' && b === 'Pause';
    });
    // The stopped message shows its full length again, so starting another one rewinds it instead
    // of leaving it paused midway.
    assert.equal(await first.getByTestId('voice-time').textContent(), '00 : 06');
    assert.deepEqual(appErrors(errors), []);
  });

  it("an employee's comment that notifies a contact wears the client strip", async () => {
    const { page, errors } = await signedIn();
    await openFeed(h, page);
    // The feed was opened at its newest end and this row may lie outside the view, so it only has
    // to be attached.
    await row(page, id('notifiesClient'))
      .getByTestId('strip-3')
      .waitFor({ state: 'attached', ...LONG });
    assert.deepEqual(appErrors(errors), []);
  });

  it('a tap marks an unread comment read; the menu marks all read with one request; the pin badge counts', async () => {
    const { page, errors } = await signedIn();
    await openFeed(h, page);
    const unread = row(page, id('unreadA'));
    // In this test strip-1 marks the unread state and strip-0 the read one. Seeing strip-1 first
    // proves that the later change comes from the tap.
    await unread.getByTestId('strip-1').waitFor(LONG);
    // The press lands 20 pixels in from the bubble's top left corner, where Playwright would
    // otherwise choose the centre.
    await page.getByTestId(`bubble-${id('unreadA')}`).click({ position: { x: 20, y: 20 } });
    await unread.getByTestId('strip-0').waitFor(LONG);
    await until('the read mark', () => requestsOf(h, `action/${id('unreadA')}/markRead`).length === 1);

    await page.getByTestId('card-header-bar').getByTestId('header-button-menu').click();
    await page.getByText(en.android_feb19264, { exact: true }).click();
    // This comment was never tapped, so its change of strip can only come from the menu entry. The
    // request is awaited separately, since the row may be redrawn before the sandbox has logged
    // it.
    await row(page, id('unreadB')).getByTestId('strip-0').waitFor(LONG);
    await until('the request', () => requestsOf(h, 'event/markReadAllTaskEvents').length === 1);

    // A function, because the badge has to be read afresh after the pinning: it goes from 1 to 2.
    // Missing text becomes an empty string, which simply fails to match.
    const badge = () => page.getByTestId('card-header-bar').getByTestId('header-button-pin').textContent();
    assert.match((await badge()) ?? '', /1/);
    await row(page, id('unreadB')).getByTestId('footer-stick').click();
    await until('two pinned', async () => /2/.test((await badge()) ?? ''));
    assert.deepEqual(appErrors(errors), []);
  });

  it('accepting a date request is sent and reloads the feed; a failed draft deletion brings the draft back', async () => {
    const { page, errors } = await signedIn();
    await openFeed(h, page, id('dateRequest'));
    const request = page.getByTestId(`request-row-${id('dateRequest')}`);
    // the link scrolls the feed to the request: a press while it still moves lands elsewhere
    await untilStill(request.getByTestId('cdr-accept'));
    // Counted before the press so that the reload shows as growth. If opening the feed took one
    // request, the wait below needs at least two, whatever number the link itself caused.
    const pages = requestsOf(h, `task/${TASK}/actions`).length;
    await request.getByTestId('cdr-accept').click();
    await until('the answer and the reload', () => {
      const sent = requestsOf(h, `task/${TASK}/changeDateRequestAccept`);
      return sent.length === 1 && requestsOf(h, `task/${TASK}/actions`).length > pages;
    });
    assert.equal(
      Object.fromEntries(requestsOf(h, `task/${TASK}/changeDateRequestAccept`)[0]?.params ?? []).actionId,
      String(id('dateRequest')),
    );
    await request.getByText('The new dates were accepted.').waitFor(LONG);
    assert.equal(await request.getByTestId('cdr-accept').count(), 0);

    // the report task keeps two drafts: the summary opens into their rows
    await openLink(page, `${h.sandbox.url}/a/demo/task/4101/?comment=1001319`);
    await page.getByTestId('draft-summary-box').click();
    await page.getByTestId('draft-row-2').waitFor(LONG);
    // The fault must be in place before the press on the trash icon. It applies once, so this
    // deletion gets a 500 and the draft row has to come back after the error message.
    await control(h, 'faults', { path: 'action/deleteDraft', status: 500, times: 1 });
    await page.getByTestId('draft-row-2').getByTestId('footer-trash').click();
    await page.getByTestId('snackbar').getByText(en.android_feb1945).waitFor(LONG);
    await page.getByTestId('draft-row-2').waitFor(LONG);
    // A single request shows that the failed deletion was not repeated on its own.
    assert.equal(requestsOf(h, 'action/deleteDraft').length, 1);
    assert.deepEqual(appErrors(errors), []);
  });

  it('deletes an own comment from its menu after the confirmation; a refused deletion puts the row back', async () => {
    const { page, errors } = await signedIn();
    await openFeed(h, page);
    const mine = row(page, id('mine'));
    const path = `action/${id('mine')}`;
    // Walks the whole path from the row's menu through the sheet to the confirmation. It is used
    // twice, once for the refused deletion and once for the accepted one. The dialog draws its
    // button in upper case, so the text is converted before the exact match.
    const deleteFromMenu = async () => {
      // After a refusal the row is put back and the list may still be shifting; a press on a
      // moving button can miss it.
      await untilStill(mine.getByTestId('action-menu'));
      await mine.getByTestId('action-menu').click();
      await page.getByTestId('feed-sheet').getByText(en.android_feb19283, { exact: true }).click();
      const confirm = page.getByTestId('confirm-action');
      await confirm.getByText(en.android_feb19325).waitFor(LONG);
      await confirm.getByText(en.android_feb199.toUpperCase(), { exact: true }).click();
    };

    // Limited to one DELETE on this action's path, so the first attempt fails and the second goes
    // through without clearing the fault.
    await control(h, 'faults', { path, method: 'DELETE', status: 500, times: 1 });
    await deleteFromMenu();
    await page.getByTestId('snackbar').getByText(en.android_feb1945).waitFor(LONG);
    await mine.waitFor(LONG);
    assert.equal(requestsOf(h, path).length, 1);

    await deleteFromMenu();
    await mine.waitFor({ state: 'detached', ...LONG });
    // The count includes the refused attempt, so the accepted deletion is the second entry, at
    // index 1.
    await until('the deletion sent', () => requestsOf(h, path).length === 2);
    assert.equal(requestsOf(h, path)[1]?.method, 'DELETE');
    // The sandbox keeps a deleted action and flags it, so the record is still found and its
    // isDeleted field is what proves the deletion.
    await until('the stored deletion', () => stored(h, id('mine'))?.isDeleted === true);
    assert.equal(await mine.count(), 0);
    assert.deepEqual(appErrors(errors), []);
  });

  it('the pin button narrows the feed to pinned actions with its bar; closing returns to where the feed was', async () => {
    const { page, errors } = await signedIn();
    await openFeed(h, page);
    await row(page, id('unreadB')).waitFor(LONG);
    await page.mouse.move(640, 350);
    await page.mouse.wheel(0, -500);
    // The feed rests at 0 at its newest end. Testing for any difference from 0 works whichever
    // sign the list gives to scrolling back.
    await until('the feed scrolled', async () => (await feedScrollTop(page)) !== 0);
    // A position taken during the movement would differ from the one the feed finally rests at,
    // and the comparison after closing would fail.
    await untilScrollStill(page.getByTestId('feed-list'));
    const before = await feedScrollTop(page);
    await page.getByTestId('card-header-bar').getByTestId('header-button-pin').click();
    await page.getByTestId('attached-summary').getByText(en.etc_reactnative_release_14_2).waitFor(LONG);
    await row(page, id('pinned')).waitFor(LONG);
    assert.equal(await row(page, id('unreadA')).count(), 0);
    await page.getByTestId('attached-close').click();
    await page.getByTestId('attached-summary').waitFor({ state: 'detached', ...LONG });
    await row(page, id('unreadA')).waitFor({ state: 'attached', ...LONG });
    // Allows a drift of less than 4 pixels: a recorded 500 accepts values strictly between 496 and
    // 504. It is polled because the full feed is drawn again before its position is restored.
    await until('the earlier position', async () => Math.abs((await feedScrollTop(page)) - before) < 4);
    assert.deepEqual(appErrors(errors), []);
  });

  it('an access request pinned from beyond the first page is answered from the pinned view and stays answered', async () => {
    const { page, errors } = await signedIn();
    await resizeWindow(page, { width: 390, height: 844 });
    const account = h.sandbox.model.accounts.get('demo')!;
    // Found by task and type because its id is not among the FEED_KINDS. The link below opens the
    // task as 4102, while the model and the request paths know it as 1002.
    const asked = actionsOf(h.sandbox.model, account).find((x) => x.taskId === 1002 && x.type === 'TaskAccessRequest');
    assert.ok(asked, 'task 1002 pins an access request');
    await openLink(page, `${h.sandbox.url}/a/demo/task/4102`);
    await page.getByTestId('task-card').first().waitFor(LONG);
    await pressTab(page, en.android_feb19228);
    await page.getByTestId('feed-list').waitFor(LONG);
    // This gives the test its point: the row is missing from the loaded feed, so the pinned view
    // cannot depend on that page to show or answer it.
    assert.equal(await page.getByTestId(`request-row-${asked.id}`).count(), 0, 'not on the first page');
    await page.getByTestId('card-header-bar').getByTestId('header-button-pin').click();
    const pinned = page.getByTestId(`request-row-${asked.id}`).first();
    await pinned.getByTestId('access-reject').click();
    await until('the refusal sent', () => requestsOf(h, 'task/1002/rejectAccessRequest').length === 1);
    assert.equal(
      Object.fromEntries(requestsOf(h, 'task/1002/rejectAccessRequest')[0]!.params).actionId,
      String(asked.id),
    );
    // Answering changes the type of the stored action, so the record stays but no longer counts as
    // an open request.
    await until('the stored answer', () => stored(h, asked.id)?.type === 'TaskAccessRequest_Inactive');
    // the reload that follows brings the service's record: the row stays without its buttons
    await until('the reload', () => requestsOf(h, 'task/1002/actions').length >= 2);
    await untilStill(pinned);
    assert.equal(await pinned.getByTestId('access-reject').count(), 0);
    assert.ok(await pinned.isVisible(), 'the answered request is still drawn');
    // Reads SHOTS, a different variable from the E2E_SHOTS used by shotIf, so each has to be set
    // for its own pictures.
    if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/pinned-access.png` });
    assert.deepEqual(appErrors(errors), []);
  });

  it('a pull up from the newest row reloads the feed, but not while the pinned view is open', async () => {
    const { page, errors } = await signedIn();
    await openFeed(h, page);
    await row(page, id('unreadB')).waitFor(LONG);
    // The first request must be logged before the pulls, otherwise the count of two below could
    // not be tied to the reload.
    await until('the first page', () => pageOffsets(h).length === 1);
    // the feed is inverted: it starts at the bottom, and a pull away from it scrolls instead
    await pullListDown(page, 'feed-list');
    await pullListUp(page, 'feed-list');
    await until('the reload', () => pageOffsets(h).length === 2);
    // Two zeros mean that the newest page was asked for twice. Had the pull down led to paging
    // back, a '15' would stand in the list.
    assert.deepEqual(pageOffsets(h), ['0', '0']);
    await page.getByTestId('feed-refreshing').waitFor({ state: 'detached', ...LONG });
    await page.getByTestId('card-header-bar').getByTestId('header-button-pin').click();
    await row(page, id('pinned')).waitFor(LONG);
    // Taken after the pinned view has opened. Comparing it again once the view is closed covers
    // the two pulls and the closing itself: none of them may ask for the feed.
    const asked = pageOffsets(h).length;
    await pullListUp(page, 'feed-list');
    await pullListUp(page, 'feed-list');
    assert.equal(await page.getByTestId('feed-refreshing').count(), 0);
    await page.getByTestId('attached-close').click();
    await row(page, id('unreadA')).waitFor({ state: 'attached', ...LONG });
    assert.equal(pageOffsets(h).length, asked);
    assert.deepEqual(appErrors(errors), []);
  });

  it('the pinned view starts right under the header bar; closing it brings the head block back', async () => {
    const { page, errors } = await signedIn();
    await openFeed(h, page);
    // the head block was drawn and measured over the full feed
    await page.getByTestId('card-header-floating').waitFor(LONG);
    await page.getByTestId('card-header-bar').getByTestId('header-button-pin').click();
    await row(page, id('pinned')).waitFor(LONG);
    const bar = await page.getByTestId('card-header-bar').boundingBox();
    const summary = await page.getByTestId('attached-summary').boundingBox();
    assert.ok(bar && summary);
    // The edges may differ by less than one pixel, which absorbs fractional layout. With a bar
    // ending at 56, the view must start strictly between 55 and 57; a gap left by the head block
    // would exceed that.
    assert.ok(
      Math.abs(summary.y - (bar.y + bar.height)) < 1,
      `the bar ends at ${bar.y + bar.height}, the view starts at ${summary.y}`,
    );
    await page.getByTestId('attached-close').click();
    await page.getByTestId('card-header-floating').waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('a long press on a comment opens its text in the HTML viewer, and the comment stays unread', async () => {
    const { page, errors } = await signedIn();
    await openFeed(h, page);
    const text = page.getByTestId(`bubble-${id('unreadA')}`).getByTestId('action-text');
    const viewer = page.getByTestId('html-viewer');
    await untilStill(text);
    const box = await text.boundingBox();
    assert.ok(box);
    // The mouse is moved and held by hand because a normal click releases at once. The viewer has
    // to open while the button is still down, so the release comes only after it is visible.
    await page.mouse.move(box.x + 10, box.y + box.height / 2);
    await page.mouse.down();
    await viewer.waitFor(LONG);
    await page.mouse.up();
    // the selected-comment overlay is the iPhone's: the browser shows the text on its own page
    assert.equal(await page.getByTestId('active-action-overlay').count(), 0);
    await viewer.frameLocator('iframe').getByText('Is the draft ready?').waitFor(LONG);
    // a long press is no tap: the comment stays unread
    assert.equal(requestsOf(h, `action/${id('unreadA')}/markRead`).length, 0);
    assert.deepEqual(appErrors(errors), []);
  });

  it("draws a long task description in its own page, folded, and its stored file's picture opens the files viewer", async () => {
    const { page, errors } = await signedIn();
    await openLink(page, `${h.sandbox.url}/a/demo/task/${LONG_TASK.generalId}`);
    await page.getByTestId('task-card').first().waitFor(LONG);
    await pressTab(page, en.android_feb19228);
    const holder = page.getByTestId('task-created-html');
    const frame = holder.frameLocator('iframe');
    await frame.getByText('Step 1:', { exact: false }).first().waitFor(LONG);
    // the page folds the long text behind its own expander
    await until('the folded height', async () => ((await holder.boundingBox())?.height ?? 0) > 300);
    const cut = (await holder.boundingBox())?.height ?? 0;
    assert.ok(cut < 450, `folded to ${cut}`);
    await frame.locator('#more').click();
    // Requires a clear growth, not a small layout shift: a folded height of 400 has to become more
    // than 600.
    await until('the whole text', async () => ((await holder.boundingBox())?.height ?? 0) > cut + 200);

    // a tap on the stored picture opens its file
    await frame.locator(`img.ckeditor-direct-upload-image-${EMBEDDED_FILE}`).click();
    await page.getByTestId('files-viewer').waitFor(LONG);
    await page.getByTestId(`files-viewer-slide-${EMBEDDED_FILE}`).waitFor({ state: 'attached', ...LONG });
    assert.deepEqual(appErrors(errors), []);
  });

  it('draws a styled task description with its table borders and inline styles, and follows its account link in the app', async () => {
    const { page, errors } = await signedIn();
    await openLink(page, `${h.sandbox.url}/a/demo/task/${STYLED_TASK.generalId}`);
    await page.getByTestId('task-card').first().waitFor(LONG);
    await pressTab(page, en.android_feb19228);
    const frame = page.getByTestId('task-created-html').frameLocator('iframe');
    const cell = frame.getByText('Archive', { exact: true });
    await cell.waitFor(LONG);
    // Computed styles are read inside the frame, so the check covers what the browser really
    // applies and not just the markup that was sent. Colours come back in rgb form and a bold
    // weight as '700'.
    assert.equal(await cell.evaluate((n) => getComputedStyle(n).borderTopWidth), '2px');
    const stressed = frame.getByText('Moving day', { exact: true });
    assert.deepEqual(await stressed.evaluate((n) => [getComputedStyle(n).color, getComputedStyle(n).fontWeight]), [
      'rgb(200, 30, 30)',
      '700',
    ]);
    await shotIf(page, 'feed-styled-description');
    await frame.getByText('the sign-in task', { exact: true }).click();
    // A page locator does not look into iframes, so this title must be drawn by the app itself,
    // showing that the link left the description's frame and opened the task.
    await page.getByText('Fix the sign-in page layout').first().waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it("draws a comment's stored picture at its own size, and a tap on it opens the files viewer", async () => {
    const { page, errors } = await signedIn();
    await openLink(page, `${h.sandbox.url}/a/demo/task/${LONG_TASK.generalId}`);
    await page.getByTestId('task-card').first().waitFor(LONG);
    await pressTab(page, en.android_feb19228);
    const picture = page.getByTestId(`bubble-${COMMENT_PICTURE_ID}`).getByTestId('image-success');
    await picture.waitFor(LONG);
    // The picture is measured only once it stands still, since its box can change while the feed
    // is being laid out.
    await untilStill(picture);
    assert.deepEqual(await sizeOf(picture), [200, 120]);
    await picture.click();
    await page.getByTestId('files-viewer').waitFor(LONG);
    // The slide is looked up by file id, which is separate from the comment id used to find the
    // bubble. It has to be attached but need not be in view.
    await page.getByTestId(`files-viewer-slide-${COMMENT_PICTURE_FILE}`).waitFor({ state: 'attached', ...LONG });
    assert.deepEqual(appErrors(errors), []);
  });
});
