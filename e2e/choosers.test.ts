/*
 * Drives the screens that choose people, clients and tasks, and checks the answer they hand back.
 * The page offers a hook on window through which a test opens a chooser route directly and later
 * reads the answers given, so no task form is needed around it. A test that expects an answer
 * searches or presses rows, then saves or taps, and reads the result with answered. The sandbox
 * supplies the other half: held or failing requests, and the log of what was asked, reset before
 * each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import type { ContactData } from '../sandbox/families/taskStore';
import type { ChooserAnswerSummary } from '../src/shell/navigation/chooserPageHook';
import { startHarness, type Harness } from './harness';
import { appErrors, en, LONG, openSignedIn, requestsOf, waitForMainWindow } from './shellSteps';

/** Opens a chooser route as a screen would, answering through `onResult`. */
async function openChooser(page: Page, route: string, params: Record<string, unknown>) {
  // evaluate takes a single serialisable argument, hence the pair. A callback could not cross into
  // the page, which is why the answers are collected there and read separately.
  await page.evaluate(
    ([name, p]) =>
      (window as unknown as { __quorvel: { openChooser(n: string, q: unknown): void } }).__quorvel.openChooser(name, p),
    [route, params] as const,
  );
  await page.getByTestId('chosen-screen').waitFor(LONG);
}

async function answers(page: Page): Promise<ChooserAnswerSummary[]> {
  return page.evaluate(
    () => (window as unknown as { __quorvel: { chooserAnswers: ChooserAnswerSummary[] } }).__quorvel.chooserAnswers,
  );
}

/**
 * Waits for the first answer and returns it; later ones are ignored, which suits a page where one
 * chooser is opened and answered once.
 */
async function answered(page: Page): Promise<ChooserAnswerSummary> {
  await page.waitForFunction(
    () => (window as unknown as { __quorvel: { chooserAnswers: unknown[] } }).__quorvel.chooserAnswers.length > 0,
    undefined,
    LONG,
  );
  return (await answers(page))[0] as ChooserAnswerSummary;
}

async function search(page: Page, text: string) {
  await page.getByTestId('chosen-search').fill(text);
}

/** Polls the sandbox's request log, with a generous limit. */
async function until(condition: () => boolean, what: string): Promise<void> {
  const end = Date.now() + LONG.timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * The brackets are part of the text sought, so (1) does not also match (11).
 */
const selectedCount = (page: Page, n: number) => page.getByTestId('chosen-tab-selected').getByText(`(${n})`);

describe('choosing people, clients and tasks', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  beforeEach(() => h.sandbox.controls.reset());
  after(() => h.close());

  /** A contact whose name sorts beyond the first pages, so that only the look-up can restore it. */
  function lateContact(): ContactData {
    // Taken from the sandbox's data, so no name is fixed here. Companies and contacts without a
    // positive login are left out, since the tests pass the contact to the chooser by its login
    // id.
    const contacts = Object.values(
      h.sandbox.model.accounts.get('demo')!.collections['task.contacts'] as Record<string, ContactData>,
    );
    // Empty name parts are dropped before joining, so a contact without a middle name gets no
    // double space that could shift its place in the sort.
    const fullName = (c: ContactData) => [c.name, c.midname, c.lastname].filter(Boolean).join(' ');
    return contacts
      .filter((c) => !c.isCompany && c.loginId > 0)
      .sort((a, b) => fullName(a).localeCompare(fullName(b)))
      .at(-1)!;
  }

  it('workers: keeps the chosen people, finds employees here and contacts on the service, and answers the new set', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    const contact = lateContact();
    // the contact search is held until the test has seen its indicator
    const releaseSearch = h.sandbox.controls.hold('contact/searchForTask');
    await openChooser(page, 'EmployeesChosen', {
      title: 'Assignees',
      taskId: 1001,
      chosenType: 1,
      selected: `17,19,${contact.loginId}`,
    });
    await selectedCount(page, 3).waitFor(LONG);
    assert.deepEqual(
      requestsOf(h, 'login/mget').map((r) => r.params),
      [[['ids', String(contact.loginId)]]],
      'only the contact beyond the first page is looked up',
    );

    await search(page, 'ann');
    await page.getByTestId('chosen-search-progress').waitFor(LONG);
    // the slow contact search answers now; the indicator goes with its answer
    releaseSearch();
    await page.getByTestId('chosen-search-progress').waitFor({ state: 'detached', ...LONG });
    await page.getByText(en.jslib198).waitFor(LONG);
    // Matched from start to end, so a row that merely contains such a word is not taken for a
    // caption; the results come in page order.
    const captions = await page
      .locator('[data-testid="chosen-list"] >> text=/^(EMPLOYEES|GROUPS|CONTACTS)$/')
      .allTextContents();
    assert.deepEqual(
      captions,
      ['EMPLOYEES', 'GROUPS', 'CONTACTS'],
      'local employees and groups come before the contacts',
    );

    // Hanna, an employee found on the device
    await page.getByTestId('chosen-row-press-103').click();
    await selectedCount(page, 4).waitFor(LONG);
    await page.getByTestId('header-button-save').click();
    const answer = await answered(page);
    assert.equal(answer.selected.length, 4);
    // The earlier choice keeps its order at the front, and the person just pressed makes the
    // fourth.
    assert.deepEqual(answer.selected.slice(0, 3), ['17', '19', String(contact.loginId)]);
    assert.deepEqual(
      answer.groups.contacts?.map((i) => i.id),
      [String(contact.loginId)],
      'the restored contact keeps its record',
    );
    // 17, 19 and the pressed 103 are the employees; with the one contact that makes the four
    // selected ids.
    assert.equal(answer.groups.employees?.length, 3);
    await waitForMainWindow(page);
    assert.deepEqual(appErrors(errors), []);
  });

  it('workers: a contact that cannot be looked up stays chosen', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    const contact = lateContact();
    // The look-up fails once with a 500. The contact's id must survive it, though its record could
    // not be fetched.
    h.sandbox.controls.addFault({ path: 'login/mget', status: 500, times: 1 });
    await openChooser(page, 'EmployeesChosen', { title: 'Assignees', selected: `17,${contact.loginId}` });
    await selectedCount(page, 2).waitFor(LONG);
    await page.getByTestId('header-button-save').click();
    assert.deepEqual((await answered(page)).selected, ['17', String(contact.loginId)]);
    assert.deepEqual(appErrors(errors), []);
  });

  it('workers: a company without a login is not offered, so nothing is chosen as login 0', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openChooser(page, 'EmployeesChosen', { title: 'Assignees' });
    await search(page, 'Globex');
    // found nowhere: the quick-add row stands in for the list
    await page.getByTestId('quick-adding-row').waitFor(LONG);
    // Checked after the quick-add row has shown that the search is over; count() itself does not
    // wait.
    assert.equal(await page.getByTestId('chosen-row-press-0').count(), 0);
    await search(page, 'Olga');
    await page.getByTestId('chosen-row-press-41').click();
    await selectedCount(page, 1).waitFor(LONG);
    await page.getByTestId('header-button-save').click();
    const answer = await answered(page);
    assert.deepEqual(answer.selected, ['41']);
    assert.deepEqual(appErrors(errors), []);
  });

  it('an unknown e-mail in the search becomes a contact and is chosen', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openChooser(page, 'EmployeesChosen', { title: 'Members' });
    await search(page, 'New.Person@Mail.example');
    await page.getByTestId('quick-adding-row').waitFor(LONG);
    await page.getByText(en.android_feb19556).waitFor();
    const tabs = await page.getByTestId('chosen-tabs').boundingBox();
    const notice = await page.getByText(en.android_feb19556).boundingBox();
    // Measured from the lower edge of the tabs: with tabs at 50 and 48 high, the notice has to
    // start at 118. Rounding absorbs fractions of a pixel, and a missing box counts as 0.
    assert.equal(
      Math.round((notice?.y ?? 0) - ((tabs?.y ?? 0) + (tabs?.height ?? 0))),
      20,
      'the notice is 20 below the tabs',
    );
    await page.getByTestId('quick-adding-row').click();
    await selectedCount(page, 1).waitFor(LONG);
    // Typed with capitals, the address is sent in lower case, and the new contact's title below is
    // the part before the @ sign.
    assert.deepEqual(requestsOf(h, 'contact/addByEmail')[0]?.params, [['email', 'new.person@mail.example']]);
    await page.getByTestId('header-button-save').click();
    const answer = await answered(page);
    assert.deepEqual(
      answer.groups.contacts?.map((i) => i.title),
      ['new.person'],
    );
    assert.deepEqual(appErrors(errors), []);
  });

  it("client: contacts and companies by contact group; a search lists a company's people; a tap answers", async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openChooser(page, 'ClientChosen', { title: 'Client' });
    await page.getByText(en.android_feb19216.toUpperCase(), { exact: true }).waitFor(LONG);
    await search(page, 'Blue River');
    await page.getByTestId('chosen-row-childs-3001').waitFor(LONG);
    await page.getByTestId('chosen-row-childs-3001').click();
    // The rows of the company's people carry its id, 3001, in their own test id, so the first
    // match is one of them and not another contact.
    const child = page.locator('[data-testid^="chosen-row-press-child:3001:"]').first();
    await child.waitFor(LONG);
    // No save follows here: the tap itself answers and closes the chooser.
    await child.click();
    const answer = await answered(page);
    assert.equal(answer.selected.length, 1);
    assert.deepEqual(
      answer.groups.items?.map((i) => i.id),
      answer.selected,
    );
    await waitForMainWindow(page);
    assert.deepEqual(appErrors(errors), []);
  });

  it('parent task: recent tasks before typing, the service search after, a sort option searches again', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openChooser(page, 'TaskChosen', {
      title: 'Parent task',
      taskId: 1001,
      autosearch: true,
      singleSelectMode: true,
    });
    await page.getByText(en.etc_reactnative_53_1.toUpperCase(), { exact: true }).waitFor(LONG);
    await page.getByText('Collect the sales figures').waitFor(LONG);

    await search(page, 'invoice');
    // Requests to this path without a search parameter are left out, because the chooser may use
    // the same path for its tasks before typing.
    const searches = () => requestsOf(h, 'task/shortList').filter((r) => r.params.some(([k]) => k === 'search'));
    await until(() => searches().length === 1, 'the search on the service');
    await page.getByTestId('chosen-search-progress').waitFor({ state: 'detached', ...LONG });
    await page.getByText('Call the supplier about the invoice 1', { exact: true }).waitFor(LONG);

    await page.getByTestId('chosen-screen').getByTestId('header-button-menu').click();
    await page.getByText(en.task280, { exact: true }).click();
    await page.getByText(en.mar21w2_3, { exact: true }).click();
    // The sort options may still lie on top as a second chooser. Waiting until a single one is
    // left keeps the later steps from meeting both.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="chosen-screen"]').length === 1,
      undefined,
      LONG,
    );
    const again = () =>
      requestsOf(h, 'task/shortList').filter((r) => r.params.some(([k, v]) => k === 'change' && v === '1'));
    await until(() => again().some((r) => r.params.some(([k]) => k === 'search')), 'the search again');
    // every() holds for an empty list as well; the wait above guarantees at least one request to
    // examine.
    assert.ok(again().every((r) => r.params.some(([k, v]) => k === 'sortBy' && v === 'abc')));

    await page.getByText('Call the supplier about the invoice 1', { exact: true }).click();
    const answer = await answered(page);
    assert.deepEqual(
      answer.groups.items?.map((i) => i.title),
      ['Call the supplier about the invoice 1'],
    );
    assert.deepEqual(appErrors(errors), []);
  });

  it('a reload with a chooser open comes back below it', async () => {
    const { page, errors } = await openSignedIn(h, 'anna@demo.example', 'demo-pass-1', 'demo');
    await openChooser(page, 'OwnerChosen', { title: 'Owner' });
    await page.getByTestId('chosen-list').waitFor(LONG);
    // The state is written to storage at its own pace, so reading it at once could find nothing.
    await page.waitForFunction(
      () => (localStorage.getItem('NAVIGATION_STATE_V1') ?? '').includes('StartWindow'),
      undefined,
      LONG,
    );
    const stored = await page.evaluate(
      () => JSON.parse(localStorage.getItem('NAVIGATION_STATE_V1') ?? '{}') as { routes?: { name: string }[] },
    );
    // The chooser is open but absent from the stored stack, so the reload below has nothing to
    // restore it from.
    assert.deepEqual(
      stored.routes?.map((r) => r.name),
      ['StartWindow'],
      'the stored stack ends below the chooser',
    );
    await page.reload();
    await waitForMainWindow(page);
    // Asked after the main window is up, so a chooser that came back with it would be seen.
    assert.equal(await page.getByTestId('chosen-screen').count(), 0);
    assert.deepEqual(appErrors(errors), []);
  });
});
