/*
 * Drives the users tab, the contacts tab and the employee card in a browser and checks both sides
 * of an action: what the page shows and what reached the sandbox. Each suite starts one harness
 * and resets the sandbox controls before a test, because the tests read the request log by
 * position and by total. A typical test signs in, opens a tab or follows a link, acts, and waits
 * for the request before it looks at the parameters. Faults set for a single use bring about the
 * failed reads, so that the next attempt succeeds.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import { openLink } from './outsideSteps';
import { en, LONG, openMainTab, paramsOf, scrollBy } from './projectSteps';
import {
  appErrors,
  control,
  openSignedIn,
  pollUntil,
  pressInMorePanel,
  pullListDown,
  requestsOf,
  resizeWindow,
} from './shellSteps';

/**
 * Reads the numbers at the end of the matching test ids in document order: with the prefix
 * user-row-, the id user-row-17 gives 17. It takes the page as it is and does not wait, so callers
 * first wait for a row or call it from a poll. A tail that is not a number would come out as NaN.
 */
const idsOf = async (page: import('playwright-core').Page, prefix: string) =>
  (
    await page
      .locator(`[data-testid^="${prefix}"]`)
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''))
  ).map((id) => Number(id.slice(prefix.length)));

/** The header of a tab slides up as its list scrolls down, and comes back as the list scrolls up. */
async function headerFollowsList(page: import('playwright-core').Page, tab: string, list: string) {
  // Rounded to whole pixels, so that a fraction left by the layout cannot spoil the exact
  // comparison on the way back.
  const top = () =>
    page
      .getByTestId(tab)
      .getByTestId('header-bar')
      .evaluate((n) => Math.round(n.getBoundingClientRect().y));
  // Taken before the first scroll, as both directions are judged against it.
  const resting = await top();
  // The function runs in the page and cannot see the test's variables, so the tab, the resting
  // position and the direction are passed in as one argument.
  const movedBy = (expect: 'up' | 'back') =>
    page.waitForFunction(
      ([tabId, y, way]) => {
        const bar = document.querySelector(`[data-testid="${tabId}"] [data-testid="header-bar"]`);
        // A missing bar becomes NaN. Both comparisons below are false for NaN, so the wait goes on
        // instead of passing without a header.
        const now = bar ? Math.round(bar.getBoundingClientRect().y) : NaN;
        // From a resting position of 0 the bar counts as up at -21 or less, while back means
        // exactly 0 again. The margin keeps a shift of a few pixels from passing as a slide.
        return way === 'up' ? now < y - 20 : now === y;
      },
      [tab, resting, expect] as const,
      LONG,
    );
  await scrollBy(page, list, 600);
  // The bar must have left before the list is scrolled back; otherwise the resting position would
  // match at once and prove nothing.
  await movedBy('up');
  await scrollBy(page, list, -600);
  await movedBy('back');
}

describe('the users tab and the user card', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('slides its header away as the list scrolls down', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openMainTab(page, en.android_feb19215);
    await page.locator('[data-testid^="user-row-"]').first().waitFor(LONG);
    await headerFollowsList(page, 'main-tab-users', 'user-list');
    assert.deepEqual(appErrors(errors), []);
  });

  it('pages employees by 15, switches online and active, and opens an employee', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openMainTab(page, en.android_feb19215);
    await page.locator('[data-testid^="user-row-"]').first().waitFor(LONG);
    assert.equal(paramsOf(h, 'user/filter')[0]?.pageSize, '15');
    // Scrolls until three pages have been asked for, in at most ten tries. The first try waits for
    // at least 15 rows, the second for at least 30, and so on. A wait that runs out is ignored,
    // because the offsets compared after the loop decide the result.
    for (let i = 0; i < 10 && paramsOf(h, 'user/filter').length < 3; i++) {
      await scrollBy(page, 'user-list', 3000);
      await page
        .waitForFunction(
          (n) => document.querySelectorAll('[data-testid^="user-row-"]').length > n,
          (i + 1) * 15 - 1,
          LONG,
        )
        .catch(() => undefined);
    }
    // The offsets must move on by the page size without a gap or a repeat; the slice leaves out
    // whatever a longer scroll has asked for beyond the third page.
    assert.deepEqual(
      paramsOf(h, 'user/filter')
        .slice(0, 3)
        .map((p) => p.offset),
      ['0', '15', '30'],
    );

    // back at the top, where the header that slid away with the list shows again
    await scrollBy(page, 'user-list', -100000);
    await page.getByTestId('main-tab-users').getByTestId('header-button-menu').click();
    await page.getByText(en.onlineList100, { exact: true }).click();
    // The log keeps earlier requests, so this switch waits for a total of 1 and the next for 2.
    // Waiting for 1 again would return before the second switch was sent.
    await until(h, 'the online switch', 'user/setSubfilter', 1);
    assert.deepEqual(paramsOf(h, 'user/setSubfilter').at(-1), { subfilter: 'ONLY_ONLINE_USERS' });
    await page.getByTestId('main-tab-users').getByTestId('header-button-menu').click();
    await page.getByText(en.projectstatus4, { exact: true }).click();
    await until(h, 'the active switch', 'user/setSubfilter', 2);
    assert.deepEqual(paramsOf(h, 'user/setSubfilter').at(-1), { subfilter: 'ONLY_ACTIVE_USERS' });

    await page.locator('[data-testid^="user-row-"]').first().waitFor(LONG);
    // The first row depends on the filter just set, so its id is read from the page and used both
    // for the press and for the expected request path.
    const [first] = await idsOf(page, 'user-row-');
    await page.getByTestId(`user-row-${first}`).click();
    await page.getByTestId('user-details').waitFor(LONG);
    // At least one read is asked for, not exactly one, so a second read of the same card does not
    // fail the test.
    assert.ok(requestsOf(h, `user/${first}/card`).length >= 1);
    assert.deepEqual(appErrors(errors), []);
  });

  it('writes the name of an employee signed in right now in green, an active one in the link colour', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openMainTab(page, en.android_feb19215);
    // Asks for the computed colour, which the browser gives as an rgb() string however the style
    // was written. The row's id narrows the search, so the same name elsewhere on the page does
    // not matter.
    const colourOf = (id: number, name: string) =>
      page
        .getByTestId(`user-row-${id}`)
        .getByText(name, { exact: true })
        // the title before the name column
        .first()
        .evaluate((n) => getComputedStyle(n).color);
    await page.getByTestId('user-row-18').waitFor(LONG);
    assert.equal(await colourOf(18, 'Boris Lind'), 'rgb(112, 167, 68)');
    assert.equal(await colourOf(17, 'Anna Berg'), 'rgb(69, 115, 177)');
    assert.deepEqual(appErrors(errors), []);
  });

  it('opens the list an account link names, over the list shown before, each time', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    // All three links lead to the same tab, so each list has to replace the one before: two
    // members, then none, then the employees. Where rows is undefined the contents are not
    // compared in full.
    const roads = [
      // the group's members only, under the group's name
      { path: 'userlist/?group=6', filter: ':usergroups:6', title: 'Annual planning', rows: [17, 19] },
      { path: 'usersrobot/', filter: ':usersrobot', title: 'Robots', rows: [] },
      { path: 'userlist/', filter: ':users', title: 'Employees', rows: undefined },
    ];
    for (const road of roads) {
      await openLink(page, `${h.sandbox.url}/a/demo/${road.path}`);
      const tab = page.getByTestId('main-tab-users');
      await tab.getByTestId('header-bar').getByText(road.title, { exact: true }).waitFor(LONG);
      // Compares the latest request alone, since the lists opened in earlier rounds are still in
      // the log.
      await pollUntil(`the list of ${road.path}`, () => paramsOf(h, 'user/filter').at(-1)?.filter === road.filter);
      // An empty array is truthy, so the robots list comes in here as well and must show no rows;
      // undefined alone takes the other branch.
      if (road.rows) {
        const rows = road.rows;
        // The title can change while the old rows are still there, so the rows are polled. Joining
        // the ids makes the order count: 17,19 passes and 19,17 does not.
        await pollUntil(
          `the rows of ${road.path}`,
          async () => (await idsOf(page, 'user-row-')).join() === rows.join(),
        );
      } else await page.getByTestId('user-row-23').waitFor(LONG);
    }
    // the account's own lists stay out of the filter drop-down
    await page.getByTestId('main-tab-users').getByTestId('header-bar').getByText('Employees', { exact: true }).click();
    await page.getByText('All employees', { exact: true }).waitFor(LONG);
    // The entry awaited above shows that the drop-down is open. Before that, a count of zero would
    // say nothing about its contents.
    assert.equal(await page.getByText('Annual planning', { exact: true }).count(), 0);
    assert.deepEqual(appErrors(errors), []);
  });

  it("opens a group's list from a task's members that name the group", async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await resizeWindow(page, { width: 390, height: 844 });
    await openLink(page, `${h.sandbox.url}/a/demo/task/5031`);
    await page.getByTestId('task-card').waitFor(LONG);
    await pressInMorePanel(page, en.android_feb19229);
    await page.getByTestId('task-field-system7').getByText('[Sales]').waitFor(LONG);
    await page.getByTestId('task-field-system7-button').click();
    // the main window in place of the card, on the group's list
    await page
      .getByTestId('main-tab-users')
      .getByTestId('header-bar')
      .getByText('Sales', { exact: true })
      .waitFor(LONG);
    // Waits until the card has left the page altogether; a card merely covered by the main window
    // would not do.
    await page.getByTestId('task-card').waitFor({ state: 'detached', ...LONG });
    // The group's number reaches the request in the filter, here 2 for Sales, as 6 stands in it
    // for the group opened by a link in the test above.
    await pollUntil('the group list', () => paramsOf(h, 'user/filter').at(-1)?.filter === ':usergroups:2');
    await page.getByTestId('user-row-19').waitFor(LONG);
    assert.equal(await page.getByTestId('user-row-17').count(), 0, 'Anna is not in the group');
    assert.deepEqual(appErrors(errors), []);
  });
});

describe('the contacts tab', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('slides its header away as the list scrolls down', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    // the tab is chosen before the window shrinks: a narrower window moves tabs of the bar into its "more"
    // panel, and a press on a tab the bar is just moving would never land
    await openMainTab(page, en.android_feb1991);
    await page.locator('[data-testid^="task-row-"]').first().waitFor(LONG);
    // low enough for the few contacts to scroll
    await resizeWindow(page, { width: 390, height: 400 });
    await headerFollowsList(page, 'main-tab-contacts', 'contact-list');
    assert.deepEqual(appErrors(errors), []);
  });

  it('asks for the filter again with a reload only, never with the first page', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openMainTab(page, en.android_feb1991);
    await page.locator('[data-testid^="task-row-"]').first().waitFor(LONG);
    // A function instead of a stored list, so that each call also sees the requests logged since
    // the last one.
    const sent = () => paramsOf(h, 'crm/filter');
    assert.equal(sent()[0]?.offset, '0');
    // The parameter has to be missing altogether; a reloadFilter sent as false would fail here
    // too.
    assert.ok(sent().every((p) => p.reloadFilter === undefined));
    // the tab pressed again at the top of the list reloads it
    await openMainTab(page, en.android_feb1991);
    const reload = () => sent().find((p) => p.reloadFilter === 'true');
    // The reload is found by its flag, not by its place in the log, so other requests of the list
    // do not disturb the search.
    await pollUntil('the reload', () => reload() !== undefined);
    assert.equal(reload()?.offset, '0');
    assert.deepEqual(appErrors(errors), []);
  });

  it('reloads the list from its first page on a pull', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openMainTab(page, en.android_feb1991);
    await page.locator('[data-testid^="task-row-"]').first().waitFor(LONG);
    const sent = () => paramsOf(h, 'crm/filter');
    // Opening the tab has asked for the list already, so the pull is measured against this number.
    const before = sent().length;
    await pullListDown(page, 'contact-list');
    await pollUntil('the reload', () => sent().length > before);
    // The poll is satisfied by any growth; this line also rules out a pull that loads the list
    // twice.
    assert.equal(sent().length, before + 1);
    assert.equal(sent().at(-1)?.offset, '0');
    await page.getByTestId('pull-refresh-indicator').waitFor({ state: 'detached', ...LONG });
    await page.locator('[data-testid^="task-row-"]').first().waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('merges live changes in one request, and does not ask again for what a failed merge missed', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openMainTab(page, en.android_feb1991);
    await page.locator('[data-testid^="task-row-"]').first().waitFor(LONG);
    // Each row has its own part: a is renamed twice, b is removed, and c is changed after the
    // failed merge.
    const [a, b, c] = await idsOf(page, 'task-row-');
    // With fewer than three rows an id would be undefined; stopping here is clearer than a later
    // wait for a row that cannot exist.
    assert.ok(a && b && c);
    await control(h, 'crmChange', { rename: { taskId: a, title: 'Renamed by a colleague' }, remove: b });
    await page.getByTestId(`task-row-${a}`).getByText('Renamed by a colleague').waitFor(LONG);
    await page.getByTestId(`task-row-${b}`).waitFor({ state: 'detached', ...LONG });
    // Read once both changes are on the screen, so the requests that brought them are already in
    // the log.
    const merges = paramsOf(h, 'crm/getMulti');
    assert.equal(merges.length, 1, 'both changes go in one request');
    // Both sides go through the same sort, so the order of the ids within the request does not
    // matter.
    assert.deepEqual((merges[0]?.tasks ?? '').split(',').map(Number).sort(), [a, b].sort());

    // Set before the change that is to fail, and for one use, so that the merge for c goes through
    // again.
    await control(h, 'faults', { path: 'crm/getMulti', status: 500, times: 1 });
    await control(h, 'crmChange', { rename: { taskId: a, title: 'Renamed again' } });
    // Two stands for the successful merge and the refused one. Without this wait the changes of a
    // and c could fall into one request, and the check that c is asked for alone would fail.
    await pollUntil('the refused read', () => paramsOf(h, 'crm/getMulti').length >= 2);
    await control(h, 'crmChange', { rename: { taskId: c, title: 'Another change' } });
    await page.getByTestId(`task-row-${c}`).getByText('Another change').waitFor(LONG);
    // the refused merge is not asked again: the row keeps what it showed until the list is loaded again
    const last = paramsOf(h, 'crm/getMulti').at(-1);
    // The list holds c by itself, which shows that a was not carried over from the refused
    // request.
    assert.deepEqual((last?.tasks ?? '').split(',').map(Number), [c]);
    assert.equal(await page.getByTestId(`task-row-${a}`).getByText('Renamed by a colleague').count(), 1);
    assert.deepEqual(appErrors(errors), []);
  });
});

describe('the user card', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  // Signs in first and then loads the app again in the same page with the user link as a
  // parameter. The link is encoded, so its own slashes and colon stay inside that one value. The
  // returned object is the one from the sign-in, so the tests check its errors at the end.
  // Addresses that begin with anna also name the demo account; for others the account is left
  // undefined.
  const openUser = async (email: string, password: string, userId: number) => {
    const app = await openSignedIn(h, email, password, email.startsWith('anna') ? 'demo' : undefined);
    const link = `${h.sandbox.url}/a/demo/user/${userId}`;
    await app.page.goto(`${h.sandbox.url}/?link=${encodeURIComponent(link)}`);
    return app;
  };

  it('as an administrator adds a phone and deletes it, clears the birth date and renames', async () => {
    const { page, errors } = await openUser('anna@demo.example', 'demo-pass-1', 19);
    await page.getByTestId('user-details').waitFor(LONG);
    await page.getByTestId('task-field-user311').click();
    await page.getByTestId('modal-form-body').waitFor(LONG);
    await page.getByTestId('modal-form-body').locator('input').last().fill('+49 30 777');
    await page.getByTestId('modal-form-ok').click();
    await until(h, 'the added phone', 'user/19/changePhones', 1);
    // The request carries the whole list of phones and not just the change: one entry after the
    // adding, an empty array after the deletion. If the parameter is missing, the fallback makes
    // the comparison fail with a readable difference instead of a parse error.
    const added = JSON.parse(paramsOf(h, 'user/19/changePhones')[0]?.phones ?? '[]') as { phone: string }[];
    assert.deepEqual(
      added.map((p) => p.phone),
      ['+49 30 777'],
    );
    await page.getByTestId('task-field-user311').getByText('+49 30 777').click();
    await page.getByText(en.etc_reactnative_release_21_7, { exact: true }).click();
    // Both the adding and the deletion go to the same path, so the second one is awaited as a
    // total of 2 and read at index 1.
    await until(h, 'the deleted phone', 'user/19/changePhones', 2);
    assert.equal(paramsOf(h, 'user/19/changePhones')[1]?.phones, '[]');

    await page.getByTestId('task-field-user308-button').click();
    await until(h, 'the cleared birth date', 'user/19/changeBirthDate', 1);
    // The whole set of parameters is compared: clearing sends the flag as false beside the date,
    // and nothing else may go along.
    assert.deepEqual(paramsOf(h, 'user/19/changeBirthDate')[0], { birthDate: '', birthDateIsSet: 'false' });

    await page.getByTestId('user-head-name').click();
    await page.getByText(en.jun19_6, { exact: true }).click();
    await page.getByTestId('modal-form-body').waitFor(LONG);
    await page.getByTestId('modal-form-body').locator('input').first().fill('Iva');
    await page.getByTestId('modal-form-ok').click();
    await until(h, 'the rename', 'user/19/changeName', 1);
    assert.equal(paramsOf(h, 'user/19/changeName')[0]?.name, 'Iva');
    // Only the first input was changed, so the header must join the new name with the old surname.
    await page.getByTestId('header-bar').getByText('Iva Voss').waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('as a plain employee shows no password row of others, and a refused role change puts the old role back', async () => {
    const { page, errors } = await openUser('boris@demo.example', 'boris-pass', 19);
    await page.getByTestId('user-details').waitFor(LONG);
    // A count does not wait, so the missing row means something only after the details have
    // appeared.
    assert.equal(await page.getByTestId('task-field-user306').count(), 0);
    await page.goto(`${h.sandbox.url}/?link=${encodeURIComponent(`${h.sandbox.url}/a/demo/user/18`)}`);
    await page.getByTestId('task-field-user304').waitFor(LONG);
    await page.getByTestId('task-field-user304').click();
    await page.getByTestId('select-one-0').click();
    // Shows that the change was really tried. The old role's text alone would also be found if the
    // press had done nothing.
    await until(h, 'the role change', 'user/18/changeRole', 1);
    await page.getByTestId('task-field-user304').getByText(en.loginrole1).waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it("edits an employee's custom value in the prompt", async () => {
    const { page, errors } = await openUser('anna@demo.example', 'demo-pass-1', 19);
    const details = page.getByTestId('user-details');
    // The field is found by its present value, B-19, which is therefore gone from the card once
    // the edit has worked.
    await details.getByText('B-19').click();
    await page.getByTestId('modal-text-input').locator('input').fill('B-77');
    await page.getByTestId('modal-input-ok').click();
    await until(h, 'the value', 'user/19/setFieldValue', 1);
    // Compares all parameters, so the write must name the one field and its new value and leave
    // the other fields alone.
    assert.deepEqual(paramsOf(h, 'user/19/setFieldValue')[0], { fieldId: '91', value: 'B-77' });
    await details.getByText('B-77').waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it("adds a file to an employee's empty files value from the card's menu, sent by its hash; a taken name is renamed", async () => {
    const { page, errors } = await openUser('anna@demo.example', 'demo-pass-1', 19);
    const details = page.getByTestId('user-details');
    const reads = requestsOf(h, 'user/19/card').length;
    await details.getByText('Documents').click();
    // The chooser event has to be awaited before the press that causes it, and the promise is
    // resolved only after that press.
    const chooser = page.waitForEvent('filechooser', LONG);
    await page.getByTestId('action-sheet').getByText(en.android_feb19346, { exact: true }).click();
    await (await chooser).setFiles({ name: 'passport.txt', mimeType: 'text/plain', buffer: Buffer.from('id') });
    await until(h, 'the files value', 'user/19/setFieldValue', 1);
    const write = paramsOf(h, 'user/19/setFieldValue')[0] ?? {};
    assert.equal(write.fieldId, '92');
    assert.equal(write.value, '');
    // The value refers to the file by a hexadecimal hash, while the bytes travel separately in the
    // single upload counted next.
    assert.match(write.files ?? '', /"hash":"[0-9a-f]+"/);
    assert.equal(requestsOf(h, 'file/upload').length, 1);
    // the employee is read again and shows the stored file
    await until(h, 'the reread', 'user/19/card', reads + 1);
    await details.getByText('passport.txt').waitFor(LONG);

    // the same name for another employee: the service refuses it and the question renames it
    await page.goto(`${h.sandbox.url}/?link=${encodeURIComponent(`${h.sandbox.url}/a/demo/user/18`)}`);
    await details.getByText('Documents').click();
    const again = page.waitForEvent('filechooser', LONG);
    await page.getByTestId('action-sheet').getByText(en.android_feb19346, { exact: true }).click();
    await (await again).setFiles({ name: 'passport.txt', mimeType: 'text/plain', buffer: Buffer.from('id 2') });
    await page.getByTestId('confirm-action').getByText(en.android_feb19479, { exact: false }).first().click();
    // Narrowed to the visible prompt, so that a hidden one in the page cannot receive the text.
    const input = page.getByTestId('modal-text-input').filter({ visible: true });
    await input.locator('input, textarea').first().fill('passport-18');
    await page.getByTestId('modal-input-ok').filter({ visible: true }).click();
    // The path contains the employee's number, so the count starts from zero for 18 although 19
    // already has a write.
    await until(h, 'the renamed file', 'user/18/setFieldValue', 1);
    // One upload belongs to employee 19; the other two belong to 18, first under the taken name
    // and then under the new one.
    assert.equal(requestsOf(h, 'file/upload').length, 3);
    // Only passport-18 was typed, so the ending .txt has been kept from the chosen file. As this
    // is the first write for 18, no value was written under the refused name.
    assert.match(paramsOf(h, 'user/18/setFieldValue')[0]?.files ?? '', /"name":"passport-18.txt".*"hash":"[0-9a-f]+"/);
    await details.getByText('passport-18.txt').waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it("offers a link of an employee's description in a menu, and opens the viewer at the pressed file", async () => {
    const { page, context, errors } = await openUser('anna@demo.example', 'demo-pass-1', 20);
    const details = page.getByTestId('user-details');
    await details.getByText('the site').click();
    const sheet = page.getByTestId('action-sheet');
    // Waits for each entry in turn, so the menu has to offer all three before one of them is
    // pressed.
    for (const text of [en.etc_android_nov19_4, en.task712, en.android_feb19286])
      await sheet.getByText(text, { exact: true }).waitFor(LONG);
    // nothing opened at once
    assert.equal(context.pages().length, 1);
    await sheet.getByText(en.android_feb19286, { exact: true }).click();
    await page.getByTestId('custom-text-editor').waitFor(LONG);
    await page.getByTestId('custom-text-editor').getByTestId('header-button-cancel').click();
    // The editor has to be gone before the test goes on, because the next presses are meant for
    // the card beneath it.
    await page.getByTestId('custom-text-editor').waitFor({ state: 'detached', ...LONG });

    // Counted after the card has been shown and used, so one more than this is the read that
    // follows the upload.
    const reads = requestsOf(h, 'user/20/card').length;
    await details.getByText('Documents').click();
    const chooser = page.waitForEvent('filechooser', LONG);
    await page.getByTestId('action-sheet').getByText(en.android_feb19346, { exact: true }).click();
    await (
      await chooser
    ).setFiles([
      { name: 'contract.txt', mimeType: 'text/plain', buffer: Buffer.from('contract') },
      { name: 'permit.txt', mimeType: 'text/plain', buffer: Buffer.from('permit') },
    ]);
    await until(h, 'the reread', 'user/20/card', reads + 1);
    // the second tile lies under the first but for its right edge
    const second = details.getByTestId('files-block-tile-1');
    await second.scrollIntoViewIfNeeded();
    const tile = (await second.boundingBox())!;
    // A plain click goes to the centre, which the first tile covers. With a tile 100 wide this one
    // lands at x 85, halfway down, on the strip that stays free.
    await second.click({ position: { x: tile.width - 15, y: tile.height / 2 } });
    const viewer = page.getByTestId('files-viewer');
    // The text proves two things at once: the viewer holds both files, and it opened at the second
    // instead of the first.
    await viewer.getByText('2 of 2').waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it("opens an employee's card from a task's owner and from a comment's author, and back leaves the task as it was", async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await resizeWindow(page, { width: 390, height: 844 });
    await openLink(page, `${h.sandbox.url}/a/demo/task/4101`);
    const card = page.getByTestId('task-card');
    await card.getByTestId('head-block').waitFor(LONG);
    // A locator is looked up when it is used, so the comment can be described here before its tab
    // has been opened.
    const comment = page.locator('[data-testid^="action-row-"]', { hasText: 'Key points:' });
    // Each entry says how to reach the card and what must be visible again after going back. A tab
    // is given only where the task has to be switched to another one first.
    const roads = [
      {
        name: 'the owner',
        press: () => card.getByText('Boris Lind', { exact: true }).filter({ visible: true }).first().click(),
        // the description tab, with the owner's block
        stays: card.getByText('Boris Lind', { exact: true }).filter({ visible: true }).first(),
      },
      {
        name: 'the author',
        tab: 'COMMENTS',
        press: () => comment.getByTestId('action-avatar').click(),
        stays: comment,
      },
    ];
    for (const road of roads) {
      if (road.tab) await card.getByText(road.tab, { exact: true }).filter({ visible: true }).click();
      // Both ways lead to employee 18, so the log is counted anew in each round. The second visit
      // must read the card once more, and exactly once.
      const asked = requestsOf(h, 'user/18/card').length;
      await road.press();
      await page.getByTestId('user-card').getByText('Accountant', { exact: true }).waitFor(LONG);
      // The road's name is passed as the message, so a failure inside the loop tells which of the
      // two ways it came from.
      assert.deepEqual(paramsOf(h, 'user/id').at(-1), { loginId: '18' }, road.name);
      assert.equal(requestsOf(h, 'user/18/card').length, asked + 1, road.name);
      await page.getByTestId('user-card').getByTestId('header-button-back').click();
      // The card must have left the page before the task is checked, so the check cannot pass
      // while the card still lies over it.
      await page.getByTestId('user-card').waitFor({ state: 'detached', ...LONG });
      await road.stays.waitFor(LONG);
    }
    assert.deepEqual(appErrors(errors), []);
  });

  it('sends a signed-in contact who follows a user link to the feed', async () => {
    const { page, errors } = await openUser('olga@client.example', 'olga-pass-1', 18);
    await page.getByTestId('main-tab-chronicle').waitFor(LONG);
    // Looked at after the feed has opened, when the link has been dealt with; no read of the
    // employee's card may have been sent by then.
    assert.equal(requestsOf(h, 'user/18/card').length, 0);
    assert.deepEqual(appErrors(errors), []);
  });
});

describe('a failing users page', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('shows the error view, and a pull loads the list', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    // Set after the sign-in and before the tab is opened, so the first page of the list uses up
    // the fault and the next attempt gets its rows.
    await control(h, 'faults', { path: 'user/filter', status: 500, times: 1 });
    await openMainTab(page, en.android_feb19215);
    await page.getByTestId('user-list-error').waitFor(LONG);
    await page.getByTestId('user-list-error').getByText(en.android_feb19293, { exact: true }).click();
    await page.locator('[data-testid^="user-row-"]').first().waitFor(LONG);
    // The refused request may leave an error that mentions 500. That one is expected and filtered
    // out, while any other still fails the test.
    assert.deepEqual(
      appErrors(errors).filter((e) => !e.includes('500')),
      [],
    );
  });
});

/**
 * Polls the request log every 100 ms until the path has been asked for at least count times, and
 * throws with the given description once LONG.timeout has passed. The count is a total and not a
 * number of new requests, so callers pass 1, then 2, or an earlier count plus one. The log is
 * looked at before the clock, so a total already reached returns at once. A logged request does
 * not mean the page has shown the answer; callers wait for that separately.
 */
async function until(h: Harness, what: string, fnPath: string, count: number): Promise<void> {
  const end = Date.now() + LONG.timeout;
  while (!(requestsOf(h, fnPath).length >= count)) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
