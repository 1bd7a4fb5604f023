/*
 * Opens the settings screens and the new-version window in the browser, and compares what the page
 * shows with the requests the sandbox logged and with what the page has stored. One harness serves
 * the suite, and the sandbox is reset before each test. Most tests start from `openSettings`,
 * which signs in and goes through the "more" panel; the version test signs in directly because it
 * needs the main window. Changes reach the screen, the sandbox and the browser's storage at
 * different times, so each is waited for on its own before the next step relies on it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { appErrors, control, en, LONG, openMore, openSignedIn, requestsOf, waitForMainWindow } from './shellSteps';

/**
 * Each look is awaited before the pause of 50 ms begins, so two looks never overlap, even when
 * `check` asks the page or the sandbox.
 */
async function until(check: () => boolean | Promise<boolean>, what: string) {
  const end = Date.now() + LONG.timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

async function openSettings(h: Harness) {
  const app = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
  await openMore(app.page);
  // The panel draws its labels in capitals, hence `toUpperCase` with an exact match. `openMore`
  // has already waited for the panel to stand still, so the click can't land on a neighbouring
  // entry.
  await app.page.getByTestId('more-panel').getByText(en.android_feb1982.toUpperCase(), { exact: true }).click();
  await app.page.getByTestId('start-screen-settings').waitFor(LONG);
  return app;
}

/**
 * The start screen of the settings and the screen of notification events both name their rows this
 * way, so the same number can mean a row on either.
 */
const switchOf = (page: Page, id: number | string) => page.getByTestId(`np-row-${id}`);
/**
 * Tells the state at this moment and does not wait for a change; wrap it in `until` where the page
 * needs time. A row without the attribute counts as off.
 */
const isOn = async (page: Page, id: number | string) =>
  (await switchOf(page, id).getAttribute('aria-checked')) === 'true';
/**
 * Holds every change sent, in the order of the log, refused ones included. The positions and
 * counts in the first test depend on that.
 */
const sentOf = (h: Harness) =>
  requestsOf(h, 'login/setNoticeParams').map((r) => Object.fromEntries(r.params) as Record<string, string>);

/** Puts downloaded files into the browser's file store, as earlier downloads would have left them. */
async function seedDownloads(page: Page, sizes: number[]) {
  // Runs inside the page because the file store belongs to the page's origin. The index in the key
  // keeps files of equal size apart, and the length header is written by hand because a
  // constructed response does not get one by itself.
  await page.evaluate(async (list) => {
    const store = await caches.open('quorvel-files');
    for (const [i, size] of list.entries()) {
      await store.put(
        `/__files/seed-${i}.pdf`,
        new Response(new Uint8Array(size), {
          headers: { 'content-type': 'application/pdf', 'content-length': String(size), 'x-stored-at': '1' },
        }),
      );
    }
  }, sizes);
}

/** The keys of the tab rows, top to bottom as drawn. */
async function tabOrder(page: Page): Promise<string[]> {
  // The list may place its rows by position and not by their order in the document, so the order
  // is taken from their height on the page. Rows are read as they stand, even in the middle of a
  // move.
  const rows = await page.locator('[data-testid^="tab-row-"]').evaluateAll((nodes) =>
    nodes.map((n) => ({
      key: n.getAttribute('data-testid')!.slice('tab-row-'.length),
      y: n.getBoundingClientRect().y,
    })),
  );
  return rows.sort((a, b) => a.y - b.y).map((r) => r.key);
}

/** Holds a tab row until the drag starts and moves it above the first row, once the list has placed its rows. */
async function dragToFront(page: Page, key: string): Promise<void> {
  // Looks at the row itself and up to three of its ancestors. One of them being positioned
  // absolutely is the sign that the list has measured and placed its rows; boxes read before that
  // could be out of date by the time of the press.
  await page.waitForFunction((k) => {
    let node = document.querySelector(`[data-testid="tab-row-${k}"]`);
    for (let up = 0; node && up < 4; up++, node = node.parentElement) {
      if (getComputedStyle(node).position === 'absolute') return true;
    }
    return false;
  }, key);
  // The row to drag must not be the first already: the wait before the release needs a different
  // row that moves down.
  const [first] = await tabOrder(page);
  const box = await page.getByTestId(`tab-row-${key}`).boundingBox();
  const top = await page.getByTestId(`tab-row-${first}`).boundingBox();
  assert.ok(box && top);
  const x = box.x + 80;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // held until the drag has started (the header offers cancel), however long the page takes
  await page.getByTestId('header-button-actionCancel').filter({ visible: true }).waitFor(LONG);
  // The goal lies a fifth of the way into the first row. With that row at 100 and 50 high, the
  // goal is 110; a drag that starts at 410 then moves up 15 pixels in each of the 20 steps and
  // ends exactly on 110.
  const to = top.y + top.height * 0.2;
  for (let i = 1; i <= 20; i++) await page.mouse.move(x, y + ((to - y) * i) / 20);
  // let go once the list has made room at the top: the first row has moved down
  await page.waitForFunction(
    ([k, y0]) => (document.querySelector(`[data-testid="tab-row-${k}"]`)?.getBoundingClientRect().y ?? y0) > y0,
    [first, top.y + top.height / 2] as const,
    LONG,
  );
  await page.mouse.up();
}

/**
 * The page goes behind another tab and comes back, as the app goes to the background and back to the front.
 * (A string, so that the page gets the code exactly as written.)
 */
async function backInFront(page: Page): Promise<void> {
  // Both properties are replaced before the event is sent, so a listener reads the new state. They
  // stay configurable because the second round defines them again, and that round leaves the page
  // visible.
  for (const hidden of [true, false]) {
    await page.evaluate(`(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (${hidden} ? 'hidden' : 'visible') });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => ${hidden} });
      document.dispatchEvent(new Event('visibilitychange'));
    })()`);
  }
}

/** The record of the version windows as the page has stored it (what a reload starts from). */
function storedVersions(
  page: Page,
): Promise<{ isLaunched?: boolean; currentAppVersion?: { num?: string; status?: number } }> {
  // The record is JSON whose slices are JSON strings themselves, hence the two parses. A missing
  // record, slice or entry gives an empty object, so a caller can keep polling before the first
  // write.
  return page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as { conf?: string };
    return (JSON.parse(root.conf ?? '{}') as { appVersionStorage?: object }).appVersionStorage ?? {};
  });
}

describe('settings in the browser', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  // The tests compare whole request counts, such as exactly one load, so each relies on starting
  // with an empty log.
  beforeEach(() => control(h, 'reset'));
  after(() => h.close());

  it('switches an event on the phone channel, puts back a refused one, and ends as the screen shows', async () => {
    const { page, errors } = await openSettings(h);
    await page.getByTestId('settings-entry-NoticeParamsSettings').click();
    await switchOf(page, 14).waitFor(LONG);
    assert.equal(await isOn(page, 14), false);
    await switchOf(page, 14).click();
    await until(() => sentOf(h).length === 1, 'the change');
    assert.deepEqual(sentOf(h)[0], { type: '14', channel: '256', enabled: '1' });
    assert.equal(await isOn(page, 14), true);

    await control(h, 'noticeParams', { account: 'demo', fail: true });
    await switchOf(page, 23).click();
    // The row is off before the click as well, so the wait for it to be off would pass at once.
    // The message comes first to show that the refusal has arrived.
    await page.getByTestId('snackbar').getByText(en.android_feb1945).waitFor(LONG);
    await until(async () => !(await isOn(page, 23)), 'the row put back');
    await control(h, 'noticeParams', { account: 'demo', fail: false });

    // a click on the switch itself counts once, as one on the row
    await page.getByTestId('np-row-25-switch-knob').click();
    // Three changes by now: row 14, the refused row 23 and this one. If the click counted for both
    // the switch and the row around it, there would be a fourth.
    await until(() => sentOf(h).length === 3, 'the change from the switch');
    await page.getByTestId('np-row-25-switch-knob').click();
    await until(() => sentOf(h).length === 4, 'the change back');
    assert.deepEqual(
      sentOf(h)
        .slice(2)
        .map((p) => p.enabled),
      ['1', '0'],
    );

    // Three clicks without a pause turn an off row on, off and on again. The replies may overlap,
    // so the last state shown is checked here and the service's own state after it.
    for (let i = 0; i < 3; i++) await switchOf(page, 24).click();
    assert.equal(await isOn(page, 24), true);
    await until(async () => {
      const state = (await control(h, 'noticeParams', { account: 'demo', loginId: 17 })) as {
        channels: Record<string, number>;
      };
      // 256 is the channel value the page sent for row 14, used here as a bit: 257 & 256 gives
      // 256, so the channel is on, while 1 & 256 gives 0. A missing entry counts as 0.
      return ((state.channels['24'] ?? 0) & 256) === 256;
    }, 'the service on, as the screen shows');
    assert.deepEqual(appErrors(errors), []);
  });

  it('leaves the notification events empty under the header after a failed load, and asks again when opened again', async () => {
    const { page, errors } = await openSettings(h);
    // Set after the sign-in and before the screen opens, and for one request only: the first load
    // fails and the second goes through.
    h.sandbox.controls.addFault({ path: 'login/noticeParams', status: 500, times: 1 });
    await page.getByTestId('settings-entry-NoticeParamsSettings').click();
    const screenView = page.getByTestId('notice-params-settings');
    await screenView.getByText(en.android_feb19623).waitFor(LONG);
    // Counting does not wait, so the checks for absent rows, texts and spinner make sense only
    // once the load has been asked for.
    await until(() => requestsOf(h, 'login/noticeParams').length === 1, 'the load');
    assert.equal(await screenView.locator('[data-testid^="np-row-"]').count(), 0, 'no rows');
    for (const text of [en.android_feb1945, en.android_feb19293])
      assert.equal(await screenView.getByText(text, { exact: false }).count(), 0, `no "${text}"`);
    assert.equal(await screenView.getByRole('progressbar').count(), 0, 'no spinner');
    if (process.env.SHOTS) {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.screenshot({ path: `${process.env.SHOTS}/notice-params-failed.png` });
    }

    await screenView.getByTestId('header-button-back').click();
    await page.getByTestId('settings-entry-NoticeParamsSettings').click();
    // Searched inside the screen because the settings' start screen has an `np-row-1` of its own,
    // which would match even if no event had loaded.
    await page.getByTestId('notice-params-settings').getByTestId('np-row-1').waitFor(LONG);
    assert.equal(requestsOf(h, 'login/noticeParams').length, 2);
    assert.deepEqual(
      appErrors(errors).filter((e) => !e.includes('500')),
      [],
    );
  });

  it('makes "data" the tab a task card opens on, and its help tells how to drag', async () => {
    const { page, errors } = await openSettings(h);
    await page.getByTestId('settings-entry-TabSettings').click();
    await page.getByTestId('tab-set-task-card').click();
    await page.getByTestId('tab-in-card-settings').waitFor(LONG);
    await page.getByTestId('tab-default-data').click();
    await page.getByTestId('tab-row-data').getByText(en.task264).waitFor(LONG);
    // the help button tells how to arrange the rows
    await page.getByTestId('tab-in-card-settings').getByTestId('header-button-help').click();
    await page.getByTestId('snackbar').getByText(en.etc_reactnative_release_23_7).waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('puts a tab dragged to the top of the task card tabs first, and keeps the order on the next visit', async () => {
    const { page, errors } = await openSettings(h);
    await page.getByTestId('settings-entry-TabSettings').click();
    await page.getByTestId('tab-set-task-card').click();
    await page.getByTestId('tab-in-card-settings').waitFor(LONG);
    const before = await tabOrder(page);
    // Without this the drag would prove nothing, as the tab would be at the top from the start.
    assert.notEqual(before[0], 'data');
    await dragToFront(page, 'data');
    await until(async () => (await tabOrder(page))[0] === 'data', 'the dragged tab first');
    const after = await tabOrder(page);
    // Only the dragged tab may change its place: a, b, data, c must become data, a, b, c.
    assert.deepEqual(after, ['data', ...before.filter((k) => k !== 'data')]);

    await page.getByTestId('tab-in-card-settings').getByTestId('header-button-back').click();
    await page.getByTestId('tab-set-task-card').click();
    await page.getByTestId('tab-in-card-settings').waitFor(LONG);
    // Joined to text because two arrays are never equal by `===`, even with the same keys.
    await until(async () => (await tabOrder(page)).join() === after.join(), 'the stored order');
    assert.deepEqual(appErrors(errors), []);
  });

  it('shows the version line, and the what\u2019s-new row is on while the list of updates is not shown', async () => {
    const { page, errors } = await openSettings(h);
    assert.match(await page.getByTestId('settings-version').innerText(), new RegExp(en.etc_reactnative_release_23_1));
    assert.equal(await isOn(page, 1), true);
    assert.equal(await isOn(page, 2), false);
    await switchOf(page, 2).click();
    await until(() => isOn(page, 2), 'the switch');
    assert.deepEqual(appErrors(errors), []);
  });
  it('shows the size of the downloaded files and clears them to zero with the panel at 100 %', async () => {
    const { page, errors } = await openSettings(h);
    // Seeded before the cache screen opens, so the files are there when it works out the size. One
    // megabyte and two halves make the 2.00 expected below.
    await seedDownloads(page, [1024 * 1024, 512 * 1024, 512 * 1024]);
    await page.getByTestId('settings-entry-CacheSettings').click();
    const sizeText = () => page.getByTestId('cache-size').innerText();
    await until(async () => (await sizeText()) === en.android_feb19467.replace('%s', '2.00'), 'the seeded size');
    await page.getByTestId('cache-clear').click();
    await page.getByTestId('cache-progress-text').getByText(en.etc_reactnative_release_39_7).waitFor(LONG);
    const bar = page.getByTestId('cache-progress-bar');
    // The bar is compared with its parent, since its full width depends on the window. A
    // difference below one pixel is allowed for fractions in the layout.
    await until(async () => {
      const [width, full] = await bar.evaluate((n) => [
        n.getBoundingClientRect().width,
        n.parentElement!.getBoundingClientRect().width,
      ]);
      return Math.abs(width - full) < 1;
    }, 'the bar at 100 %');
    await until(async () => (await sizeText()) === en.android_feb19466.replace('%s', '0.00'), 'the size at zero');
    // The text alone could say zero while files remain, so the store itself is counted too.
    assert.equal(await page.evaluate(async () => (await (await caches.open('quorvel-files')).keys()).length), 0);
    await page.getByTestId('cache-progress-panel-close').click();
    await page.getByTestId('cache-progress-panel').waitFor({ state: 'detached', ...LONG });
    assert.deepEqual(appErrors(errors), []);
  });

  it('offers a newer release in the new-version window at the next daily check, and not again once put off', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    const checks = () => requestsOf(h, 'dc/appVersionInfo').length;
    const window = page.getByTestId('first-visit');
    /** Moves the stored time of the last check a day back, as if the app had been left for a day. */
    const aDayLater = () =>
      page.evaluate(() => {
        // Needs a check to have run before, because only that leaves the entry. It is found by a
        // part of its key.
        const key = Object.keys(localStorage).find((k) => k.includes('APP_VERSION_CHECK_TIME'))!;
        // 86,400,000 ms are one day; the extra second puts the stored time clearly past the limit.
        localStorage.setItem(key, String(Date.now() - 86_400_000 - 1000));
      });
    // the store writes its record a little after a change: a reload before that would start from the old one
    const storedUntil = (what: string, check: (stored: Awaited<ReturnType<typeof storedVersions>>) => boolean) =>
      until(async () => check(await storedVersions(page)), what);
    // the first sign-in showed the first-visit window, so this session asked nothing
    assert.equal(checks(), 0);
    await storedUntil('the first visit stored', (stored) => stored.isLaunched === true);
    await control(h, 'appVersion', {
      version: '0.47.0',
      novelty: ['Lists open faster'],
      fix: ['The feed keeps its place'],
    });

    // a start asks nothing: the check comes when the app is back in front
    const feedLoads = requestsOf(h, 'event/getChronicle').length;
    await page.reload();
    await waitForMainWindow(page);
    // Waiting for the feed shows that the start has got as far as its own requests. Right after
    // the reload, a count of zero checks would mean little.
    await until(() => requestsOf(h, 'event/getChronicle').length > feedLoads, 'the feed loaded');
    assert.equal(checks(), 0);
    // the first check only records the newer release
    await backInFront(page);
    await until(() => checks() === 1, 'the check');
    // The time of the check must be stored before the page comes back again, or the next return
    // could find no earlier check and ask once more.
    await page.waitForFunction(() => Object.keys(localStorage).some((k) => k.includes('APP_VERSION_CHECK_TIME')));
    // within the day the check is not asked again
    await backInFront(page);
    assert.equal(checks(), 1);
    assert.equal(await window.count(), 0);

    await aDayLater();
    await backInFront(page);
    await window.waitFor(LONG);
    assert.equal(checks(), 2);
    assert.equal(await page.getByTestId('version-window-title').innerText(), en.etc_android_jan20_10.toUpperCase());
    await window.getByText('Lists open faster').waitFor(LONG);
    await window.getByText('The feed keeps its place').waitFor(LONG);
    await page.getByTestId('version-window-link').click();
    await window.waitFor({ state: 'detached', ...LONG });
    await storedUntil(
      'the newer release put off',
      ({ currentAppVersion }) => currentAppVersion?.num === '0.47.0' && currentAppVersion.status === 1,
    );

    // put off: the next day's check offers nothing
    await aDayLater();
    await backInFront(page);
    await until(() => checks() === 3, 'the next check');
    // `aDayLater` has put the stored time more than a day back, so a value from the last minute
    // can only come from the check just made. Only then does a missing window show that nothing
    // was offered.
    await page.waitForFunction(
      (before) =>
        Number(localStorage.getItem(Object.keys(localStorage).find((k) => k.includes('APP_VERSION_CHECK_TIME'))!)) >
        before,
      Date.now() - 60_000,
    );
    assert.equal(await window.count(), 0);
    assert.deepEqual(appErrors(errors), []);
  });
});
