import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startText } from '../sandbox/main';
import { startHarness, type Harness } from './harness';
import {
  closeFirstVisit,
  openMore,
  requestsOf,
  signInByEmail,
  signInWithAccount,
  waitForMainWindow,
  waitForSignIn,
} from './shellSteps';

/** The groups of a pattern in the start text; the test fails when the text no longer says it. */
function said(text: string, pattern: RegExp): string[] {
  const found = pattern.exec(text);
  assert.ok(found, `the start text names ${pattern}`);
  return found.slice(1).map((group) => group ?? '');
}

describe('the exported app', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  it('loads, shows its first screen and logs no error', async () => {
    const { page, errors } = await h.openApp();
    await page.getByTestId('sign-in-screen').waitFor({ timeout: 15000 });
    assert.match(await page.title(), /Quorvel/);
    assert.deepEqual(errors, []);
  });

  it('takes the sign-ins and the task link that npm start prints, as a new user meets them', async () => {
    const text = startText(h.sandbox.url);
    const [email = '', password = ''] = said(text, /sign in with the e-mail (\S+) and the password (\S+)/);
    const [account = ''] = said(text, /choose "([^"]+)"/);
    const [second = '', login = '', secondPassword = ''] = said(
      text,
      /account "([^"]+)", login "([^"]+)",\s+password "([^"]+)"/,
    );
    const [link = ''] = said(text, /open a task by its link: (\S+)/);

    // a fresh browser asks for an e-mail first
    const { page, errors } = await h.openApp();
    await waitForSignIn(page);
    await page.getByTestId('login-email-field').waitFor();
    await signInByEmail(page, email, password, account);
    await closeFirstVisit(page);
    await waitForMainWindow(page);

    await openMore(page);
    await page.getByTestId('account-header-add').click();
    await page.getByTestId('login-list-other').click();
    await signInWithAccount(page, second, login, secondPassword);
    await waitForMainWindow(page);
    await openMore(page);
    await page
      .getByTestId('account-header')
      .getByText(new RegExp(`a/${second}`))
      .waitFor({ timeout: 20000 });

    await page.goto(link);
    const taskId = /task%2F(\d+)/.exec(link)?.[1];
    for (let i = 0; i < 100 && requestsOf(h, `task/${taskId}/id`).length === 0; i++) await page.waitForTimeout(100);
    assert.deepEqual(
      requestsOf(h, `task/${taskId}/id`).map((r) => [r.account, r.status]),
      [[account, 200]],
    );
    assert.deepEqual(errors, []);
  });
});
