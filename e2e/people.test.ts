import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startHarness, type Harness } from './harness';
import { en, LONG, openMainTab, paramsOf, scrollBy } from './projectSteps';
import { appErrors, control, openSignedIn, pollUntil, requestsOf } from './shellSteps';

const idsOf = async (page: import('playwright-core').Page, prefix: string) =>
  (
    await page
      .locator(`[data-testid^="${prefix}"]`)
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''))
  ).map((id) => Number(id.slice(prefix.length)));

describe('the users tab and the user card', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('pages employees by 15, switches online and active, and opens an employee', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openMainTab(page, en.android_feb19215);
    await page.locator('[data-testid^="user-row-"]').first().waitFor(LONG);
    assert.equal(paramsOf(h, 'user/filter')[0]?.pageSize, '15');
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
    assert.deepEqual(
      paramsOf(h, 'user/filter')
        .slice(0, 3)
        .map((p) => p.offset),
      ['0', '15', '30'],
    );

    await page.getByTestId('main-tab-users').getByTestId('header-button-menu').click();
    await page.getByText(en.onlineList100, { exact: true }).click();
    await until(h, 'the online switch', 'user/setSubfilter', 1);
    assert.deepEqual(paramsOf(h, 'user/setSubfilter').at(-1), { subfilter: 'ONLY_ONLINE_USERS' });
    await page.getByTestId('main-tab-users').getByTestId('header-button-menu').click();
    await page.getByText(en.projectstatus4, { exact: true }).click();
    await until(h, 'the active switch', 'user/setSubfilter', 2);
    assert.deepEqual(paramsOf(h, 'user/setSubfilter').at(-1), { subfilter: 'ONLY_ACTIVE_USERS' });

    await page.locator('[data-testid^="user-row-"]').first().waitFor(LONG);
    const [first] = await idsOf(page, 'user-row-');
    await page.getByTestId(`user-row-${first}`).click();
    await page.getByTestId('user-details').waitFor(LONG);
    assert.ok(requestsOf(h, `user/${first}/card`).length >= 1);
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

  it('merges live changes in one request, and asks again for what a failed merge missed', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openMainTab(page, en.android_feb1991);
    await page.locator('[data-testid^="task-row-"]').first().waitFor(LONG);
    const [a, b, c] = await idsOf(page, 'task-row-');
    assert.ok(a && b && c);
    await control(h, 'crmChange', { rename: { taskId: a, title: 'Renamed by a colleague' }, remove: b });
    await page.getByTestId(`task-row-${a}`).getByText('Renamed by a colleague').waitFor(LONG);
    await page.getByTestId(`task-row-${b}`).waitFor({ state: 'detached', ...LONG });
    const merges = paramsOf(h, 'crm/getMulti');
    assert.equal(merges.length, 1, 'both changes go in one request');
    assert.deepEqual((merges[0]?.tasks ?? '').split(',').map(Number).sort(), [a, b].sort());

    await control(h, 'faults', { path: 'crm/getMulti', status: 500, times: 1 });
    await control(h, 'crmChange', { rename: { taskId: a, title: 'Renamed again' } });
    await pollUntil('the refused read', () => paramsOf(h, 'crm/getMulti').length >= 2);
    await control(h, 'crmChange', { rename: { taskId: c, title: 'Another change' } });
    await page.getByTestId(`task-row-${c}`).getByText('Another change').waitFor(LONG);
    await page.getByTestId(`task-row-${a}`).getByText('Renamed again').waitFor(LONG);
    const last = paramsOf(h, 'crm/getMulti').at(-1);
    assert.deepEqual((last?.tasks ?? '').split(',').map(Number).sort(), [a, c].sort());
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

  const openUser = async (email: string, password: string, userId: number) => {
    const app = await openSignedIn(h, email, password, email.startsWith('anna') ? 'demo' : undefined);
    const link = `${h.sandbox.url}/a/demo/user/${userId}`;
    await app.page.goto(`${h.sandbox.url}/?link=${encodeURIComponent(link)}`);
    return app;
  };

  it('as an administrator adds a phone and deletes it, clears the birth date and renames', async () => {
    const { page, errors } = await openUser('anna@demo.example', 'demo-pass-1', 19);
    await page.getByTestId('user-details').waitFor(LONG);
    if (process.env.SHOT) await page.screenshot({ path: '/tmp/people4041/user.png' });
    await page.getByTestId('task-field-user311').click();
    await page.getByTestId('modal-form-body').waitFor(LONG);
    await page.getByTestId('modal-form-body').locator('input').last().fill('+49 30 777');
    await page.getByTestId('modal-form-ok').click();
    await until(h, 'the added phone', 'user/19/changePhones', 1);
    const added = JSON.parse(paramsOf(h, 'user/19/changePhones')[0]?.phones ?? '[]') as { phone: string }[];
    assert.deepEqual(
      added.map((p) => p.phone),
      ['+49 30 777'],
    );
    await page.getByTestId('task-field-user311').getByText('+49 30 777').click();
    await page.getByText(en.etc_reactnative_release_21_7, { exact: true }).click();
    await until(h, 'the deleted phone', 'user/19/changePhones', 2);
    assert.equal(paramsOf(h, 'user/19/changePhones')[1]?.phones, '[]');

    await page.getByTestId('task-field-user308-button').click();
    await until(h, 'the cleared birth date', 'user/19/changeBirthDate', 1);
    assert.deepEqual(paramsOf(h, 'user/19/changeBirthDate')[0], { birthDate: '', birthDateIsSet: 'false' });

    await page.getByTestId('user-head-name').click();
    await page.getByText(en.jun19_6, { exact: true }).click();
    await page.getByTestId('modal-form-body').waitFor(LONG);
    await page.getByTestId('modal-form-body').locator('input').first().fill('Iva');
    await page.getByTestId('modal-form-ok').click();
    await until(h, 'the rename', 'user/19/changeName', 1);
    assert.equal(paramsOf(h, 'user/19/changeName')[0]?.name, 'Iva');
    await page.getByTestId('header-bar').getByText('Iva Voss').waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('as a plain employee shows no password row of others, and a refused role change puts the old role back', async () => {
    const { page, errors } = await openUser('boris@demo.example', 'boris-pass', 19);
    await page.getByTestId('user-details').waitFor(LONG);
    assert.equal(await page.getByTestId('task-field-user306').count(), 0);
    await page.goto(`${h.sandbox.url}/?link=${encodeURIComponent(`${h.sandbox.url}/a/demo/user/18`)}`);
    await page.getByTestId('task-field-user304').waitFor(LONG);
    await page.getByTestId('task-field-user304').click();
    await page.getByTestId('select-one-0').click();
    await until(h, 'the role change', 'user/18/changeRole', 1);
    await page.getByTestId('task-field-user304').getByText(en.loginrole1).waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it("edits an employee's custom value in the prompt", async () => {
    const { page, errors } = await openUser('anna@demo.example', 'demo-pass-1', 19);
    const details = page.getByTestId('user-details');
    await details.getByText('B-19').click();
    await page.getByTestId('modal-text-input').locator('input').fill('B-77');
    await page.getByTestId('modal-input-ok').click();
    await until(h, 'the value', 'user/19/setFieldValue', 1);
    assert.deepEqual(paramsOf(h, 'user/19/setFieldValue')[0], { fieldId: '91', value: 'B-77' });
    await details.getByText('B-77').waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it("adds a file to an employee's empty files value from the card's menu, sent by its hash; a taken name is renamed", async () => {
    const { page, errors } = await openUser('anna@demo.example', 'demo-pass-1', 19);
    const details = page.getByTestId('user-details');
    const reads = requestsOf(h, 'user/19/card').length;
    await details.getByText('Documents').click();
    const chooser = page.waitForEvent('filechooser', LONG);
    await page.getByTestId('action-sheet').getByText(en.android_feb19346, { exact: true }).click();
    await (await chooser).setFiles({ name: 'passport.txt', mimeType: 'text/plain', buffer: Buffer.from('id') });
    await until(h, 'the files value', 'user/19/setFieldValue', 1);
    const write = paramsOf(h, 'user/19/setFieldValue')[0] ?? {};
    assert.equal(write.fieldId, '92');
    assert.equal(write.value, '');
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
    const input = page.getByTestId('modal-text-input').filter({ visible: true });
    await input.locator('input, textarea').first().fill('passport-18');
    await page.getByTestId('modal-input-ok').filter({ visible: true }).click();
    await until(h, 'the renamed file', 'user/18/setFieldValue', 1);
    assert.equal(requestsOf(h, 'file/upload').length, 3);
    assert.match(paramsOf(h, 'user/18/setFieldValue')[0]?.files ?? '', /"name":"passport-18.txt".*"hash":"[0-9a-f]+"/);
    await details.getByText('passport-18.txt').waitFor(LONG);
    assert.deepEqual(appErrors(errors), []);
  });

  it('sends a signed-in contact who follows a user link to the feed', async () => {
    const { page, errors } = await openUser('olga@client.example', 'olga-pass-1', 18);
    await page.getByTestId('main-tab-chronicle').waitFor(LONG);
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
    await control(h, 'faults', { path: 'user/filter', status: 500, times: 1 });
    await openMainTab(page, en.android_feb19215);
    await page.getByTestId('user-list-error').waitFor(LONG);
    await page.getByTestId('user-list-error').getByText(en.android_feb19293, { exact: true }).click();
    await page.locator('[data-testid^="user-row-"]').first().waitFor(LONG);
    assert.deepEqual(
      appErrors(errors).filter((e) => !e.includes('500')),
      [],
    );
  });
});

async function until(h: Harness, what: string, fnPath: string, count: number): Promise<void> {
  const end = Date.now() + LONG.timeout;
  while (!(requestsOf(h, fnPath).length >= count)) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
