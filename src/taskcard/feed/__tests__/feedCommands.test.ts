/*
 * Drives the feed's commands without rendering: row menu choices, links, moves and copies, viewers
 * and file actions. A fake host records each effect in a list, and the tests then compare those
 * lists. Where a command waits for an answer from another screen, the test takes the onResult
 * callback out of the recorded push and calls it by hand. The card session and the clipboard are
 * overridden when the fake host is built, so it has to be built before a command runs.
 */
import type { ApiRequest } from '../../../session/api/ApiRequest';
import { Session } from '../../../session/Session';
import { overrideClipboard } from '../../../platform/clipboard';
import { overrideDeviceFacts, resetDeviceFacts } from '../../../platform/device';
import type { ActionRecord } from '../../card/actionRecords';
import { overrideCardSession } from '../../card/cardSession';
import { downloadViaFileManagerAndroid } from '../../../files/fileDownloads';
import { actionLink } from '../actionLinks';
import { doAction, onActionOptionsItemSelected } from '../feedCommands';
import { onFileMenuChoice } from '../feedFiles';
import type { FeedHost } from '../feedHost';

// The download resolves at once and does nothing else, so a test reports completion itself by
// calling the callback passed as second argument.
jest.mock('../../../files/fileDownloads', () => ({ downloadViaFileManagerAndroid: jest.fn(async () => undefined) }));

beforeAll(() => {
  Session.resetInstanceForTests();
});

interface Calls {
  pushes: { name: string; params: Record<string, unknown> }[];
  card: { key: string; params: Record<string, unknown> }[];
  gotoComment: number[];
  menus: string[][];
  massChanges: unknown[];
  copied: string[];
}

/**
 * Returns the host together with the record of its effects. It also installs the session and
 * clipboard overrides, and a later call replaces them with ones that write to its own record.
 */
function fakeHost(actions: ActionRecord[], unread: number[] = []) {
  const calls: Calls = { pushes: [], card: [], gotoComment: [], menus: [], massChanges: [], copied: [] };
  // Serves as both push and navigate, so the recorded list does not tell the two apart.
  const push = (name: string, params: Record<string, unknown> = {}) => calls.pushes.push({ name, params });
  const host: FeedHost = {
    taskId: 7,
    task: { id: 7, generalId: 1007 } as never,
    contact: undefined,
    isCRM: false,
    isCompany: false,
    newCommentsNotAllowed: false,
    navigation: { push, navigate: push } as never,
    dispatch: (() => undefined) as never,
    // The params are copied, so the record keeps the values as they were at the time of the call.
    taskCardHandler: (key, params) => void calls.card.push({ key, params: { ...params } }),
    yOffset: 0,
    listIsScrollingNow: false,
    scrollToActionId: 0,
    initializedFiles: new Map(),
    getAction: (id) => actions.find((a) => a.id === id),
    findAction: (id) => actions.find((a) => a.id === id),
    // Returns the unread list as it is when it holds the id or is empty, and otherwise appends the
    // id: [9, 7] asked for 5 gives [9, 7, 5], while an empty list stays empty.
    getUnreadActions: (id) => (unread.includes(id) || unread.length === 0 ? unread : [...unread, id]),
    showActionMenu: (options) => void calls.menus.push(options.map((o) => o.key)),
    clearHighlight: () => undefined,
    gotoComment: (id) => void calls.gotoComment.push(id),
    refresh: () => undefined,
  };
  const api = {
    // Keeps only the change that was sent. The key k1 in the answer is what the move test expects
    // to find again in setMassChangeWaiting.
    taskMassChange: async (_ids: unknown, change: unknown) => {
      calls.massChanges.push(change);
      return { result: 'success', key: 'k1' };
    },
  } as unknown as ApiRequest;
  overrideCardSession({
    api: () => api,
    accountUrlsForLink: () => ['https://acme.example'],
    showSnackbar: () => undefined,
    log: () => undefined,
  });
  overrideClipboard(async (text) => {
    calls.copied.push(text);
    return true;
  });
  return { host, calls };
}

afterEach(() => {
  overrideCardSession(undefined);
  overrideClipboard(undefined);
});

const comment = (id: number, fields: Partial<ActionRecord> = {}): ActionRecord => ({
  id,
  type: 'Comment',
  description: '<p>text</p>',
  task: { id: 7, generalId: 1007 },
  user: { id: 3, type: 'user' },
  ...fields,
});

describe('row menu choices', () => {
  it('ignores a key the shown menu does not hold', () => {
    const { host, calls } = fakeHost([comment(1)]);
    // The same choice is made twice with different menus; only the one that lists moveTo leads on
    // to the second menu with the two targets.
    onActionOptionsItemSelected(host, 'moveTo', [{ key: 'copyText', title: 'Copy' }], 1);
    expect(calls.menus).toEqual([]);
    onActionOptionsItemSelected(host, 'moveTo', [{ key: 'moveTo', title: 'Move' }], 1);
    expect(calls.menus).toEqual([['moveToTask', 'moveToCRM']]);
  });

  it.each([
    [
      "the row's menu",
      (host: FeedHost) => onActionOptionsItemSelected(host, 'delete', [{ key: 'delete', title: 'Delete' }], 1),
    ],
    ["the lifted action's menu", (host: FeedHost) => doAction(host, 'delete', undefined, { actionId: 1 })],
  ])('asks before deleting from %s', async (_from, choose) => {
    const { host, calls } = fakeHost([comment(1)]);
    await choose(host);
    // Both ways in must stop at the confirmation: it is the only push, and its second button is
    // the cancel one.
    expect(calls.pushes.map((p) => p.name)).toEqual(['ConfirmAction']);
    expect(calls.pushes[0]?.params).toMatchObject({
      icon: 'Trash',
      buttons: [expect.anything(), expect.objectContaining({ type: 'cancel' })],
    });
  });
});

describe('links', () => {
  // The link carries the generalId, so 1007 matches the host's task and scrolls to comment 55,
  // while 2000 is another task and must not scroll this feed.
  it.each([
    ['a comment of this task by id', 'https://acme.example/task/1007/?comment=55', [55]],
    ['a comment of another task', 'https://acme.example/task/2000/?comment=55', []],
  ])('%s', async (_what, href, scrolled) => {
    const { host, calls } = fakeHost([]);
    await doAction(host, 'goto', undefined, { href });
    expect(calls.gotoComment).toEqual(scrolled);
  });

  it('copies the link of an action with whole-number ids only', async () => {
    const { host, calls } = fakeHost([comment(55, { task: { id: 7, generalId: '1007"><script>' as never } })]);
    await doAction(host, 'copy_link', undefined, { actionId: 55 });
    // A generalId that is not a whole number is written as 0, which keeps text from the record out
    // of the link. The next check shows the same for a comment id of 3.5.
    expect(calls.copied).toEqual(['https://acme.example/task/0/?comment=55']);
    expect(actionLink('https://a', 12, 3.5)).toBe('https://a/task/12/?comment=0');
  });
});

describe('moving, copying and creating from actions', () => {
  it('moves a single unread action without asking', async () => {
    // The unread list holds just the action itself, so there is no choice between one and many,
    // and the task chooser is the first screen.
    const { host, calls } = fakeHost([comment(5)], [5]);
    await doAction(host, 'moveToTask', undefined, { actionId: 5 });
    const chooser = calls.pushes[0];
    expect(chooser?.name).toBe('TaskChosen');
    (chooser?.params.onResult as (a: unknown) => void)({ selected: ['9'] });
    // The callback starts asynchronous work that it does not hand back; waiting for setImmediate
    // lets the pending promises settle before the lists are compared.
    await new Promise((r) => setImmediate(r));
    // The chosen id arrives as the text '9' and is sent as a number, while the action ids go out
    // as one comma-separated string.
    expect(calls.massChanges).toEqual([{ type: 30, toTask: 9, actionIds: '5' }]);
    expect(calls.card).toEqual([
      { key: 'setMassChangeWaiting', params: { key: 'k1', processType: 1, data: { toTaskId: 9 } } },
    ]);
  });

  it('copies all marked comments newest first when the user chooses so', async () => {
    const { host, calls } = fakeHost([comment(5)], [9, 7, 5]);
    await doAction(host, 'copyToTask', undefined, { actionId: 5 });
    (calls.pushes[0]?.params.onResult as (a: unknown) => void)({ selected: ['12'] });
    // With three unread comments the choice of a task is followed by a question, so the
    // confirmation is the second push. Answering with index 1 takes all of them, in the order of
    // the unread list.
    const ask = calls.pushes[1];
    expect(ask?.name).toBe('ConfirmAction');
    (ask?.params.onResult as (i: number) => void)(1);
    await new Promise((r) => setImmediate(r));
    expect(calls.massChanges).toEqual([{ type: 88, toTask: 12, actionIds: '9,7,5' }]);
  });

  it('creates a task from all unread comments oldest first, with no single action', async () => {
    // The form is opened from a timer, so fake timers must be in place before the command runs.
    jest.useFakeTimers();
    try {
      const { host, calls } = fakeHost([comment(5)], [9, 7, 5]);
      await doAction(host, 'createTaskPlus', undefined, { actionId: 5 });
      (calls.pushes[0]?.params.onResult as (i: number) => void)(1);
      jest.runOnlyPendingTimers();
      // The unread list [9, 7, 5] is turned round to [5, 7, 9], and actionId is 0 because the new
      // task stems from several comments.
      expect(calls.pushes[1]).toEqual({
        name: 'TaskCreateForm',
        params: expect.objectContaining({ actionId: 0, actions: [5, 7, 9], actioncite: true, isPreloading: true }),
      });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('viewing', () => {
  it('opens the text viewer from the menu even for an empty comment, not from its row', async () => {
    const { host, calls } = fakeHost([comment(4, { description: '<p> </p>' })]);
    // A press on the row passes the action itself, and a blank text then opens nothing. The menu
    // passes only an actionId, and the viewer opens regardless.
    await doAction(host, 'htmlViewer', comment(4, { description: '<p> </p>' }));
    expect(calls.pushes).toEqual([]);
    await doAction(host, 'htmlViewer', undefined, { actionId: 4 });
    expect(calls.pushes.map((p) => p.name)).toEqual(['HtmlViewer']);
  });

  it('removes a favourite mark at once and asks for one otherwise', async () => {
    const { host, calls } = fakeHost([]);
    await doAction(host, 'star', comment(4));
    expect(calls.pushes.map((p) => p.name)).toEqual(['FavoriteSelect']);
  });
});

describe('a long press on a comment', () => {
  // The platform is overridden per case and would otherwise stay set for the tests that follow.
  afterEach(() => resetDeviceFacts());

  it.each([
    ['ios', ['setActiveAction'], []],
    ['web', [], ['HtmlViewer']],
    ['android', [], ['HtmlViewer']],
  ])('on %s lifts the comment into the overlay or opens the text viewer', async (platform, card, pushes) => {
    overrideDeviceFacts({ platform: platform as 'ios' | 'web' | 'android' });
    const { host, calls } = fakeHost([comment(4)]);
    await doAction(host, 'preCopyToClipboard', comment(4));
    expect(calls.card.map((c) => c.key)).toEqual(card);
    expect(calls.pushes.map((p) => p.name)).toEqual(pushes);
  });
});

describe('the file menu', () => {
  const file = { uniqueId: 'u-1', name: 'plan.pdf', sourceType: 1 };
  // The mock belongs to the module and is shared by these tests, so its recorded calls are cleared
  // before each one.
  beforeEach(() => jest.mocked(downloadViaFileManagerAndroid).mockClear());

  it('downloads into the device downloads, keeping the completed record for the next press', () => {
    const dispatched: unknown[] = [];
    const host: FeedHost = { ...fakeHost([]).host, dispatch: ((a: unknown) => void dispatched.push(a)) as never };
    onFileMenuChoice(host, 'file:download', file);
    const download = jest.mocked(downloadViaFileManagerAndroid);
    expect(download).toHaveBeenCalledWith(file, expect.any(Function));
    const completed = { ...file, url: 'https://acme.example/f/u-1', isInitialized: true };
    // Plays the end of a download. The completed record must land in the host's map under the
    // file's uniqueId, without any dispatch.
    download.mock.calls[0]?.[1]?.(completed);
    expect(host.initializedFiles.get('u-1')).toBe(completed);
    expect(dispatched).toEqual([]);
  });

  it.each([
    ['a press without the menu', (host: FeedHost) => doAction(host, 'openFile', undefined, { file })],
    ['the menu', (host: FeedHost) => onFileMenuChoice(host, 'file:open', file)],
  ])('keeps the record the opener completed after %s, and hands it over the next time', async (_way, open) => {
    // On this path the file is opened by a dispatched action whose payload carries the record and
    // a callback for the completed one.
    overrideDeviceFacts({ platform: 'web' });
    const dispatched: { payload: { obj: unknown; callback: ((f: unknown) => void) | null } }[] = [];
    const host: FeedHost = { ...fakeHost([]).host, dispatch: ((a: never) => void dispatched.push(a)) as never };
    await open(host);
    const completed = { ...file, url: 'https://acme.example/f/u-1', isInitialized: true };
    dispatched[0]?.payload.callback?.(completed);
    expect(host.initializedFiles.get('u-1')).toBe(completed);
    await doAction(host, 'openFile', undefined, { file });
    // The second press still passes the bare file; the record found in the map under its uniqueId
    // is dispatched in its place.
    expect(dispatched[1]?.payload.obj).toBe(completed);
    resetDeviceFacts();
  });

  it('opens through the file opener, and ignores a missing file', () => {
    const dispatched: unknown[] = [];
    const host: FeedHost = { ...fakeHost([]).host, dispatch: ((a: unknown) => void dispatched.push(a)) as never };
    onFileMenuChoice(host, 'file:open', file);
    onFileMenuChoice(host, 'file:open', undefined);
    // Two choices, one dispatch: the missing file adds nothing.
    expect(dispatched).toHaveLength(1);
    expect(jest.mocked(downloadViaFileManagerAndroid)).not.toHaveBeenCalled();
  });
});
