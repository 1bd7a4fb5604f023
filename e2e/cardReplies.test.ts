/*
 * Replaces or alters the reply to a card's load and checks what the card makes of it. The first
 * suite answers a load with replies that fail it and expects either a silent spinner or an error
 * view with one button, depending on the card. The second lets the real reply through with a
 * number where a text belongs and expects the card to draw all the same. Tests are generated from
 * tables of cards and replies. In each of them the sign-in comes first, then the route, then the
 * link, since the route has to stand before the card asks.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Locator, Page, Route } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { appErrors, en, LONG, openSignedIn } from './shellSteps';

/**
 * Bodies are parsed JSON of unchecked shape; the code below casts step by step to reach the field
 * it bends.
 */
type Body = Record<string, unknown>;

/** Opens a link of the account as the app does when it is started with one. */
const openAccountLink = (page: Page, h: Harness, path: string) =>
  page.goto(`${h.sandbox.url}/?link=${encodeURIComponent(`${h.sandbox.url}/a/demo/${path}`)}`);

/**
 * The part of a card's test that differs between cards: the link that opens it, the request to
 * intercept and the place where its failure shows.
 */
interface Card {
  readonly card: string;
  readonly path: string;
  /** The card's load function, by its path. */
  readonly fn: RegExp;
  /** The card's error view. */
  readonly failed: (page: Page) => Locator;
}

/**
 * Serves the contact card as well, which is drawn under the same test id. The last match is taken
 * in case more than one such card is in the page.
 */
const taskCardFailed = (page: Page) => page.getByTestId('task-card').last().getByTestId('alertMessage.buttons');

/**
 * Both entries are loaded through the same task function, so their patterns are equal although the
 * links differ.
 */
const CARDS: readonly Card[] = [
  {
    card: 'task card',
    path: 'task/4101',
    fn: /\/api\/v2\/task\/\d+\/card$/,
    failed: taskCardFailed,
  },
  {
    card: 'contact card',
    path: 'contact/7502',
    fn: /\/api\/v2\/task\/\d+\/card$/,
    failed: taskCardFailed,
  },
];

/** The cards whose failed load keeps the spinner and no word: back leaves them. */
const SPINNING_CARDS: ReadonlyArray<{
  readonly card: string;
  readonly path: string;
  readonly fn: RegExp;
  readonly view: string;
}> = [
  { card: 'project card', path: 'project/300', fn: /\/api\/v2\/project\/\d+\/card$/, view: 'project-card' },
  { card: 'employee card', path: 'user/18', fn: /\/api\/v2\/user\/\d+\/card$/, view: 'user-card' },
];

/** The cards of tasks and contacts, whose error view has close alone. */
const TASK_CARDS = new Set(['task card', 'contact card']);

/** Replies that came, each failing the card's load. */
const CAME: ReadonlyArray<readonly [string, (route: Route) => Promise<void>]> = [
  ['a 500', (route) => route.fulfill({ status: 500, json: { error: 'internal' } })],
  ['a reply that is not JSON', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>' })],
  ['a reply bent out of shape', (route) => route.fulfill({ status: 200, json: { result: 'success' } })],
];

describe('a card whose load is answered but fails', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  // Two cards times three replies make six tests, each with its own sign-in and page.
  for (const spun of SPINNING_CARDS)
    for (const [reply, answer] of CAME)
      it(`the ${spun.card} after ${reply} keeps its spinner without a word, and back leaves it`, async () => {
        const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
        // every text the page ever draws, so that an error view shown for a moment is seen too
        await page.addInitScript(() => {
          // An init script runs on each later navigation, before the page's own scripts, so it
          // must be registered before the link is opened. The list lives on window and is lost
          // with the page, hence it is read before any other navigation.
          const seen: string[] = [];
          (window as unknown as { drawnTexts: string[] }).drawnTexts = seen;
          // Observes the document because the body does not exist yet when this runs. Each batch
          // of changes stores the whole visible text, so a message that is gone again a moment
          // later still stays in the list.
          new MutationObserver(() => seen.push(document.body?.innerText ?? '')).observe(document, {
            subtree: true,
            childList: true,
            characterData: true,
          });
        });
        const card = spun.fn;
        // With times: 1 just the first load gets the failing answer; another one would reach the
        // sandbox and receive the real card.
        await page.route((url) => card.test(url.pathname), answer, { times: 1 });
        // Listening starts before the navigation and is awaited after it; started later, it could
        // miss a quick response and wait until the timeout.
        const failed = page.waitForResponse((r) => card.test(new URL(r.url()).pathname), LONG);
        await openAccountLink(page, h, spun.path);
        await failed;
        const view = page.getByTestId(spun.view);
        await view.getByTestId(`${spun.view}-loading`).waitFor(LONG);
        // The response has arrived, but the page may not have drawn its consequence. Two animation
        // frames give it time to do so before the card is left.
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
        if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/${spun.view}-failed.png` });
        await view.getByTestId('header-button-back').click();
        await view.waitFor({ state: 'detached', ...LONG });
        // Joined and searched only now, after leaving the card, so texts drawn on the way out are
        // covered too.
        const drawn = await page.evaluate(() => (window as unknown as { drawnTexts: string[] }).drawnTexts.join('\n'));
        // None of the three texts may occur at any point of the recording; the text itself is the
        // assertion message, which tells which one was found.
        for (const text of [en.android_feb1945, en.android_feb1936, en.android_feb19293])
          assert.equal(drawn.includes(text), false, text);
        assert.deepEqual(appErrors(errors), []);
      });

  // Again two cards times three replies, six tests, with the same answers as above but the
  // opposite expectation: a word and a button.
  for (const c of CARDS.filter((card) => TASK_CARDS.has(card.card)))
    for (const [reply, answer] of CAME)
      it(`the ${c.card} after ${reply} says there is no connection and offers close alone`, async () => {
        const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
        await page.route((url) => c.fn.test(url.pathname), answer, { times: 1 });
        await openAccountLink(page, h, c.path);
        const buttons = c.failed(page);
        await buttons.waitFor(LONG);
        const card = page.getByTestId('task-card').last();
        await card.getByText(en.android_feb1936).waitFor(LONG);
        // The whole list of button texts is compared, so a second button beside close would fail
        // here.
        assert.deepEqual(await buttons.getByRole('button').allInnerTexts(), [en.android_feb198.toUpperCase()]);
        await buttons.getByText(en.android_feb198.toUpperCase()).click();
        await page.getByTestId('task-card').waitFor({ state: 'detached', ...LONG });
        assert.deepEqual(appErrors(errors), []);
      });
});

/** The card replies with people named by numbers, as a bent reply names them. */
const NUMBER_NAMES: ReadonlyArray<readonly [string, string, RegExp, (body: Body) => void]> = [
  [
    'task card',
    'task/4101',
    /\/api\/v2\/task\/\d+\/card$/,
    (body) => {
      // Changes the parsed body in place and returns nothing. The owner is taken to exist, while
      // workers without a login are passed over.
      const task = body.task as Body;
      (task.owner as Body).name = 12345;
      for (const worker of (task.workersList ?? []) as Body[]) if (worker.login) (worker.login as Body).name = 12345;
    },
  ],
  [
    'contact card',
    'contact/7502',
    /\/api\/v2\/task\/\d+\/card$/,
    (body) => {
      const task = body.task as Body;
      if (task.owner) (task.owner as Body).name = 12345;
      for (const worker of (task.workersList ?? []) as Body[]) if (worker.login) (worker.login as Body).name = 12345;
      // A contact may have no login or no companies, so each is looked at only if present; its
      // companies get numeric names as well.
      const contact = body.contact as Body;
      if (contact?.login) (contact.login as Body).name = 12345;
      for (const company of (contact?.companies ?? []) as Body[]) company.name = 12345;
    },
  ],
];

/** The tabs of a task or contact card walked through: each must draw, none may fall to its failure notice. */
const TABS = [en.android_feb19227, en.android_feb19228, en.android_feb19229];

/**
 * At some widths a tab may sit behind the "more" entry. Whichever of the two shows first is
 * awaited, because count() does not wait; only if the tab itself is not visible is "more" pressed,
 * after which the label is looked up again. Labels are matched in capitals, as drawn.
 */
async function openCardTab(page: Page, label: string): Promise<void> {
  const tab = page.getByText(label.toUpperCase(), { exact: true }).filter({ visible: true });
  const more = page.getByText(en.etc_android_aug19_1.toUpperCase(), { exact: true }).filter({ visible: true });
  await tab.or(more).first().waitFor(LONG);
  if ((await tab.count()) === 0) await more.first().click();
  await page.getByText(label.toUpperCase(), { exact: true }).filter({ visible: true }).first().click();
}

describe('a card reply with one field of the wrong type', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  for (const [card, path, fn, bend] of NUMBER_NAMES)
    it(`the ${card} draws every tab when a person's name is a number`, async () => {
      const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
      // Without this count the test could pass for nothing: if the pattern missed the request, the
      // card would draw from the unchanged reply.
      let served = 0;
      await page.route(
        (url) => fn.test(url.pathname),
        async (route) => {
          // Fetches the real reply from the sandbox, so everything but the bent names stays as the
          // service sends it. No times limit is set, so a repeated load is bent too.
          const response = await route.fetch();
          const body = (await response.json()) as Body;
          bend(body);
          served += 1;
          // Passing the response keeps its status and headers, while json replaces the body.
          await route.fulfill({ response, json: body });
        },
      );
      await openAccountLink(page, h, path);
      await page.getByTestId('task-card').last().getByTestId('bottom-navigator').waitFor(LONG);
      for (const label of TABS) {
        await openCardTab(page, label);
        // Looked up after each tab rather than once at the end, so the message names the tab that
        // failed to draw.
        assert.equal(await page.locator('[data-testid^="screen-failed-"]').count(), 0, `the ${label} tab drew`);
      }
      assert.ok(served > 0, 'the bent reply was served');
      assert.deepEqual(appErrors(errors), []);
    });

  it('the employee card draws when its picture is a number', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await page.route(
      (url) => /\/api\/v2\/user\/\d+\/card$/.test(url.pathname),
      async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as Body;
        // The casts only quiet the type checker: if the reply had no user or no login, this line
        // would throw inside the route handler and the card would get no reply.
        ((body.user as Body).login as Body).pic = 12345;
        await route.fulfill({ response, json: body });
      },
    );
    await openAccountLink(page, h, 'user/18');
    await page.getByTestId('user-details').waitFor(LONG);
    assert.equal(await page.locator('[data-testid^="screen-failed-"]').count(), 0);
    assert.deepEqual(appErrors(errors), []);
  });
});
