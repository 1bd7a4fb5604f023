/*
 * Covers how a reply or a new action is prepared from an existing comment, and how an action is
 * opened on the site. The reply parameters are computed directly from a fake card; the Instagram
 * path first asks the service about the conversation and may put a question to the user before it
 * opens a form. The tests supply the service as a small object of methods and then read the pushed
 * screens, option sheets, snackbars and opened links.
 */
import { ActionFromType, TaskRelationType } from '../../../domain/codes';
import {
  getInstagramButtonData,
  getAddActionNavigationParams,
  openActionInBrowser,
  replyToAction,
} from '../addingActions';
import { Session } from '../../../session/Session';
import { overrideCardSession } from '../cardSession';
import { comment, en, fakeCard } from './fakeCard';

/**
 * Jest moves jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock". The arrow inside puts off reading this one until a link is opened.
 */
const mockGoToLink = jest.fn();
jest.mock('../../../session/deepLinks', () => ({ goToLink: (link: string) => mockGoToLink(link) }));
const goToLink = mockGoToLink;

const snackbars: string[] = [];
/**
 * Installs a card session whose api has just the given methods, so a call to one that the test did
 * not supply throws. Snackbar texts are collected for the expectations.
 */
function session(api: Record<string, (...args: unknown[]) => Promise<unknown>>) {
  overrideCardSession({ api: () => api as never, showSnackbar: (t) => snackbars.push(t), log: () => undefined });
}

beforeEach(() => {
  jest
    .spyOn(Session.prototype, 'getAccountData')
    .mockReturnValue({ url: 'https://acme.example', domain: '', login: '', name: '' } as never);
  snackbars.length = 0;
  goToLink.mockClear();
  // Starts each test with an empty api; those that need the service replace it.
  session({});
});
afterAll(() => overrideCardSession(undefined));

/**
 * A stored file with a size and a link, which has an address instead of a size.
 */
const FILES = [
  { uniqueId: '81', name: 'plan.pdf', size: 2048 },
  { uniqueId: '82', name: 'site', sourceType: 1, url: 'https://example.org/site' },
];

describe('the quote of a reply', () => {
  const fb = TaskRelationType.Facebook;
  const vk = TaskRelationType.Vk;
  const chat = TaskRelationType.WebChatApi;
  // The last column is the expected quote: none, the plain comment text, or the text under a
  // citation header. For Facebook the piece after the underscore decides: '12_Post' gives no
  // quote, while '12_dialog' and a bare '12' give the plain text.
  it.each([
    ['a Facebook post', fb, '12_Post', ActionFromType.Facebook, true, 'none'],
    ['a Facebook conversation', fb, '12_dialog', ActionFromType.Facebook, true, 'plain'],
    ['a Facebook relation without a second piece', fb, '12', ActionFromType.Facebook, true, 'plain'],
    ['a Vk wall', vk, '9_wall', ActionFromType.Vk, true, 'none'],
    ['a web chat', chat, 'w_1', ActionFromType.WebChatApi, true, 'plain'],
    ['an ordinary plus reply', 0, '', 0, true, 'header'],
    ['an ordinary reply', 0, '', 0, false, 'plain'],
  ])('of %s is %s', (_what, relationType, relationCommonId, fromType, plus, quote) => {
    const { card } = fakeCard({ id: 7, relationType, relationCommonId }, [comment(4, { fromType, files: FILES })]);
    const params = getAddActionNavigationParams(card, 4, { isQuotePlus: plus });
    const text = params?.quoteText as string | undefined;
    if (quote === 'none') expect(text).toBeUndefined();
    else if (quote === 'plain') expect(text).toBe('<p>comment 4</p>');
    else expect(text).toMatch(/^<div class="ckeditor-action-cite">.*<\/div><p>comment 4<\/p>$/);
    // The comment has files in every row, but startData comes only with the header quote, so the
    // other replies do not carry the files along.
    expect(params?.startData !== undefined).toBe(quote === 'header');
  });

  it('attaches the files as stored ones, a link with its address as its size, each with its own block id', () => {
    const { card } = fakeCard({ id: 7 }, [comment(4, { files: FILES })]);
    const data = getAddActionNavigationParams(card, 4, { isQuotePlus: true })?.startData as {
      isFilesFromQuorvel: boolean;
      attachedFiles: { name: string; displaySize: string; fileUniqueId: number; blockId: string }[];
    };
    expect(data.isFilesFromQuorvel).toBe(true);
    // The ids are text in the record and must be numbers here: '81' becomes 81.
    expect(data.attachedFiles.map((f) => [f.name, f.fileUniqueId])).toEqual([
      ['plan.pdf', 81],
      ['site', 82],
    ]);
    expect(data.attachedFiles[1]?.displaySize).toBe('https://example.org/site');
    // Two different ids among two files: a Set of size 2 means that none is shared.
    expect(new Set(data.attachedFiles.map((f) => f.blockId)).size).toBe(2);
  });

  it('notifies the author first and each login once, and keeps a hidden comment hidden', () => {
    const { card } = fakeCard({ id: 7 }, [comment(4, { isHidden: true })]);
    // toMatchObject still compares arrays exactly, so this checks the order of the logins as well
    // as the absence of repeats.
    expect(getAddActionNavigationParams(card, 4)).toMatchObject({ lastNotified: [3, 5], isHidden: true });
  });
});

describe('replies in a task linked to Instagram', () => {
  const task = { id: 7, relationType: 16, relationCommonId: '40_inst' };
  // The contact's id 40 is also the first piece of the task's relation id, '40_inst'.
  const fromContact = comment(4, { fromType: ActionFromType.WebChatApi, user: { id: 40, type: 'contact' } });

  it.each([false, true])("open nothing for an employee's action (plus reply: %p)", async (isQuotePlus) => {
    const options = jest.fn();
    session({ getCrmSendMessageOptions: options });
    const { card, rec } = fakeCard(task, [comment(4, { fromType: ActionFromType.WebChatApi })]);
    replyToAction(card, { actionId: 4 }, isQuotePlus);
    // The reply returns nothing to wait for, so one turn of the microtask queue gives a wrongly
    // started request the chance to show up.
    await Promise.resolve();
    expect(rec.pushed).toEqual([]);
    expect(rec.sheets).toEqual([]);
    expect(options).not.toHaveBeenCalled();
  });

  it('open the form at once when the conversation is this task', async () => {
    // The service names task 7, which is the open card, so there is nothing to ask and no sheet
    // appears.
    session({ getCrmSendMessageOptions: async () => ({ existsTaskId: 7, buttonCommonId: 3 }) });
    const { card, rec, pushed } = fakeCard(task, [fromContact]);
    await getInstagramButtonData(card, fromContact);
    expect(rec.sheets).toHaveLength(0);
    expect(pushed('ActionCreateForm')).toMatchObject({ taskId: 7 });
  });

  it('ask first when the conversation has no task; the direct conversation opens a form for a new task', async () => {
    session({ getCrmSendMessageOptions: async () => ({ existsTaskId: 0, buttonCommonId: 77 }) });
    const { card, rec, pushed } = fakeCard(task, [fromContact]);
    const done = getInstagramButtonData(card, fromContact);
    // The call cannot be awaited yet, because it stays pending until the sheet is answered. A
    // timer turn lets the options arrive and the sheet open.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(rec.sheets[0]?.rows.map((r) => r.title)).toEqual([
      en.android_feb19458,
      en.android_feb19452,
      en.android_feb196,
    ]);
    rec.sheets[0]?.answer(0);
    await done;
    // Task id 0 means a new task. The contact's id 40 becomes both the notified login and loginId,
    // and 77 is the buttonCommonId from the service. relationData is compared as JSON text, so the
    // order of its keys matters.
    expect(pushed('ActionCreateForm')).toMatchObject({
      taskId: 0,
      relation: 1,
      lastNotified: [40],
      relationData: JSON.stringify({ loginId: 40, sendMessageButtonCommonId: 77 }),
    });
    expect(rec.saved.at(-1)?.requestResult).toBe(0);
  });

  it('open nothing when the question is cancelled', async () => {
    session({ getCrmSendMessageOptions: async () => ({ existsTaskId: 0, buttonCommonId: 77 }) });
    const { card, rec } = fakeCard(task, [fromContact]);
    const done = getInstagramButtonData(card, fromContact);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Row 2 is the last of the three and cancels the question.
    rec.sheets[0]?.answer(2);
    await done;
    expect(rec.pushed).toEqual([]);
  });

  // A 403 has its own message; the 500 gets the general one.
  it.each([
    [403, en.contactcard71],
    [500, en.android_feb1945],
  ])('say so when the options are refused with %p', async (status, text) => {
    session({ getCrmSendMessageOptions: () => Promise.reject(Object.assign(new Error('refused'), { status })) });
    const { card, rec } = fakeCard(task, [fromContact]);
    await getInstagramButtonData(card, fromContact);
    expect(snackbars).toEqual([text]);
    expect(rec.pushed).toEqual([]);
  });

  it("go to the conversation's own task, and say so when its data cannot be had", async () => {
    // Task 90 is neither 0 nor the open task 7, so the user is asked again. The first row then
    // needs that task's data, and its request is made to fail.
    session({
      getCrmSendMessageOptions: async () => ({ existsTaskId: 90, buttonCommonId: 1 }),
      getTaskDataForNewAction: () => Promise.reject(new Error('500')),
    });
    const { card, rec } = fakeCard(task, [fromContact]);
    const done = getInstagramButtonData(card, fromContact);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(rec.sheets[0]?.rows).toHaveLength(3);
    rec.sheets[0]?.answer(0);
    await done;
    // One more timer turn lets the failed request end in its snackbar before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(snackbars).toEqual([en.android_feb1945]);
    expect(rec.pushed).toEqual([]);
  });
});

describe('opening an action on the site', () => {
  it('puts the hash into the address encoded', async () => {
    session({ getActionHash: async () => ({ result: 'success', hash: 'a&b=c/#d' }) });
    const { card } = fakeCard({ id: 7 }, [comment(4)]);
    await openActionInBrowser(card, 4);
    // The hash holds characters with a meaning in an address: a raw & would start another
    // parameter and a raw # would cut the rest off as a fragment. 'a&b=c/#d' therefore has to
    // arrive as 'a%26b%3Dc%2F%23d'.
    expect(goToLink.mock.calls).toEqual([['https://acme.example/?action=getcomment&h=a%26b%3Dc%2F%23d']]);
  });

  it.each([
    ['a refusal', async () => ({ result: 'fail' })],
    ['a failure', () => Promise.reject(new Error('down'))],
  ])('opens nothing on %s', async (_what, getActionHash) => {
    session({ getActionHash });
    const { card } = fakeCard({ id: 7 }, [comment(4)]);
    // Awaiting the call also checks that it does not reject when the service fails.
    await openActionInBrowser(card, 4);
    expect(goToLink).not.toHaveBeenCalled();
  });
});
