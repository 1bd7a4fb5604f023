/*
 * Runs the composer form's save, draft, schedule, upload and attach functions against the sandbox
 * service and checks the requests they post, the form state they leave and what the sandbox has
 * stored. A test builds a form with makeHost, calls one of these functions with its host, and then
 * reads the outcome from that host, from the harness's request log or from the sandbox
 * collections. The host holds its state in closure variables and replaces the state object on a
 * change, so state() has to be read again after a call. Faults, gates and seeded files must be in
 * place before the function under test starts.
 */
import type { StoredFile } from '../../../../../sandbox/families/file';
import type { DraftData } from '../../../../../sandbox/families/taskStore';
import { FIELD_TASK, FORM_ACTIONS, FORM_TASK } from '../../../../../sandbox/seed/actionForm';
import { FileSourceType } from '../../../../domain/codes/displayCodes';
import { ActivityResult } from '../../../../domain/resultBus/ActivityResult';
import { newFileUpload, type FileUploadRecord } from '../../../../files/FileUpload';
import { getCrashReportsForTests, resetCrashReportsForTests } from '../../../../platform/crashReports';
import { overrideDeviceFacts, resetDeviceFacts } from '../../../../platform/device';
import type { MultipartRequest } from '../../../../platform/upload';
import { taskOpen } from '../../../card/taskStoreActions';
import { cardHarness } from '../../../card/__tests__/cardHarness';
import type { ComposerSession } from '../../composerSession';
import { SubscribersHelper, type EmployerItem } from '../../notified/SubscribersHelper';
import { UploadManager } from '../../upload/UploadManager';
import { onMembersAddResult, onWorkersAddResult } from '../actionFormAttach';
import { initialFormState, type FormEditor, type FormHost, type FormState } from '../actionFormHost';
import { readActionFormRoute, type Rec } from '../actionFormModel';
import {
  onSaveWithoutNotifyResult,
  saveAction,
  saveDraft,
  saveScheduled,
  saveStartTextAsDraft,
  scheduleDateOf,
} from '../actionFormSaving';
import {
  addCameraFile,
  attachInternetFile,
  openFile,
  textInputOkHandler,
  uploadRegularFiles,
} from '../actionFormFiles';

/**
 * The request log, the store, the session and the sandbox collections used below all come from
 * this one harness, so the hosts and the assertions look at the same service.
 */
const h = cardHarness();

/** The uploader's multipart posts, over real HTTP to the sandbox; a file's content is its address. */
async function sendOverHttp(request: MultipartRequest) {
  // The parts are copied in their given order into a real form. The file body is made from the
  // address, so a file at blob:proof.txt arrives as "content of blob:proof.txt".
  const form = new FormData();
  for (const part of request.parts)
    if ('file' in part) form.append(part.name, new Blob([`content of ${part.file.uri}`]), part.file.filename);
    else form.append(part.name, part.value);
  // The request's own Content-Type is left out because fetch has to write one with the boundary of
  // this FormData; a different boundary would make the body unreadable for the service.
  const { 'Content-Type': _type, ...headers } = request.headers;
  const reply = await fetch(request.url, { method: 'POST', headers, body: form });
  // fetch resolves for error statuses too, so a 500 reaches the upload manager as a status and a
  // body, not as a rejection.
  return { status: reply.status, body: await reply.text() };
}

/**
 * Builds a file that still has to be uploaded: it has a local address and no hash yet. Give files
 * in the same form different block ids, since a row is found by its block id.
 */
function localFile(blockId: string, name: string): FileUploadRecord {
  return { ...newFileUpload(), blockId, name, sourceType: FileSourceType.FILESYSTEM, _data: { uri: `blob:${name}` } };
}

/**
 * The type parameter lands on the worker; the entry's own numeric type stays 0.
 */
const person = (id: number, isSelected: boolean, type = 'user'): EmployerItem => ({
  isSelected,
  type: 0,
  worker: { id, name: `P${id}`, type },
});

/**
 * What a test gets back from makeHost. The arrays and the saved record are the very objects the
 * host writes to, so they show later changes; closed is a function because a plain boolean would
 * be frozen at its first value.
 */
interface Made {
  host: FormHost;
  closed: () => boolean;
  saved: Rec;
  pushed: { route: string; params?: Rec }[];
  snackbars: string[];
  /** Every snackbar with its flags: text, vibrate, short. */
  snackbarCalls: unknown[][];
}

/**
 * Builds a form host without a screen. The route parameters go through the real route reader, and
 * the editor hands back the html argument whatever happens to the form.
 */
function makeHost(routeParams: Rec, state: Partial<FormState> = {}, html = '<p>Hello</p>'): Made {
  const route = readActionFormRoute(routeParams);
  // The order of the spreads matters: the test's state comes last, so it can undo the default
  // isInitialized of true, as the failed start-up test does.
  let current: FormState = { ...initialFormState(route), isInitialized: true, ...state };
  let isLoading = false;
  let closed = false;
  const saved: Rec = {};
  const pushed: { route: string; params?: Rec }[] = [];
  const snackbars: string[] = [];
  const snackbarCalls: unknown[][] = [];
  const session: ComposerSession = {
    api: () => h.session.getApiRequest(),
    lang: () => h.session.getLang(),
    currentLogin: () => h.session.getCurrentLogin() as never,
    hasFullAccess: () => true,
    isDebug: () => false,
    crashLog: () => undefined,
    setting: () => 0,
    timePoint: () => ({ date: '06-01-2027', time: '12:00' }),
    showSnackbar: (...args) => {
      snackbars.push(args[0]);
      snackbarCalls.push(args);
    },
  };
  // Uploads use the harness's API client and real HTTP, which is why uploaded files can later be
  // found in the sandbox's file collection.
  const uploadManager = new UploadManager({
    client: () => h.session.getApiRequest(),
    send: sendOverHttp,
  });
  const helper = new SubscribersHelper(() => Promise.resolve({}));
  // The helper gets an array of its own, so adding or removing entries there does not alter the
  // form state. The entries themselves are still shared objects.
  helper.subscribers = [...current.subscribers];
  const editor: FormEditor = {
    blur: () => undefined,
    focus: () => undefined,
    getContentHtml: () => Promise.resolve(html),
    scrollToCaret: () => undefined,
    insertImage: () => undefined,
    _sendAction: () => undefined,
  };
  const host: FormHost = {
    route,
    session,
    uploadManager,
    helper,
    dispatch: h.store.dispatch,
    state: () => current,
    // A patch takes effect at once and makes a new state object. A state read before the call
    // keeps its old contents, which lets a test compare the records before and after an upload.
    setState: (patch) => {
      current = { ...current, ...patch };
    },
    saveProps: (patch) => Object.assign(saved, patch),
    dropSaved: () => undefined,
    // Nothing is opened; the route is only recorded. A test plays the user's answer itself, by
    // calling the pushed onResult or the matching result function.
    push: (name, params) => pushed.push({ route: name, ...(params ? { params } : {}) }),
    replace: () => undefined,
    goBack: () => {
      closed = true;
    },
    editor: () => editor,
    isContentFocused: () => false,
    awaitAnswer: () => 'code',
    isLoading: () => isLoading,
    // The loader is held twice, as the flag behind isLoading() and as saveLoader in the state, and
    // both must change together. Patching saveLoader through setState would leave isLoading()
    // behind.
    setSaveLoader: (on) => {
      isLoading = on;
      current = { ...current, saveLoader: on };
    },
    showSheet: () => undefined,
  };
  return { host, closed: () => closed, saved, pushed, snackbars, snackbarCalls };
}

const drafts = () => h.demo().collections['action.drafts'] as DraftData[];
/**
 * The collection may not exist before the first upload, hence the empty list.
 */
const files = () => (h.demo().collections['file.files'] ?? []) as StoredFile[];

describe('sending a new action', () => {
  it('uploads the local file first, then posts action/add with its hash and answers the opener', async () => {
    const answers: unknown[] = [];
    // The subscription has to exist before the save, under the same key as requestCode in the
    // route, to catch the answer sent when the form closes.
    ActivityResult.subscribe('opener', (a) => answers.push(a));
    const made = makeHost(
      { taskId: FORM_TASK.id, requestCode: 'opener' },
      { subscribers: [person(18, true)], attachedFiles: [localFile('b1', 'proof.txt')] },
    );
    // Held from before the save so that the upload can be shown to replace the record and not
    // write into it.
    const before = made.host.state().attachedFiles[0];
    await saveAction(made.host);
    const sent = h.params('action/add');
    expect(sent.notifiedUsers).toBe('18');
    // The attached files travel as JSON text in one form field, so they are parsed before the hash
    // is compared with the stored file's.
    const attached = JSON.parse(sent.attachedFiles ?? '[]') as FileUploadRecord[];
    expect(attached[0]?.hash).toBe(files().find((f) => f.name === 'proof.txt')?.hash);
    // the record with the hash is a new one: the state's old record is unchanged
    expect(before?.hash).toBe('');
    expect(made.host.state().attachedFiles[0]).not.toBe(before);
    expect(answers).toEqual([{ draftId: 0, actionId: expect.any(Number), taskId: FORM_TASK.id, taskChanged: false }]);
    expect(made.closed()).toBe(true);
  });

  it('asks when nobody is notified; the first answer sends without asking again, the second ends the loader', async () => {
    // Two people are listed but neither is selected, so the notified list is empty even though the
    // subscriber list is not.
    const made = makeHost({ taskId: FORM_TASK.id }, { subscribers: [person(18, false), person(19, false)] });
    await saveAction(made.host);
    expect(made.pushed.map((p) => p.route)).toEqual(['ConfirmAction']);
    expect(h.requests('action/add')).toHaveLength(0);
    // The loader stays on while the question is open; the answer decides whether it ends.
    expect(made.host.isLoading()).toBe(true);

    // Answer 1 gives up the send and frees the form.
    onSaveWithoutNotifyResult(made.host, 1);
    expect(made.host.isLoading()).toBe(false);

    // Answer 0 sends even after the loader was cleared. The call returns before the request is
    // made, so the test waits for the request. A count of one pushed route afterwards shows that
    // the question was not put a second time.
    onSaveWithoutNotifyResult(made.host, 0);
    await h.until(() => h.requests('action/add').length === 1, 'the comment');
    expect(h.params('action/add').notifiedUsers).toBe('');
    expect(made.pushed).toHaveLength(1);
  });

  // The mandatory field notice must end with the field's name on a line of its own. The other two
  // rows accept any text here because their exact notices are compared at the end of the test.
  it.each([
    ['a mandatory field', FIELD_TASK.id, undefined, /\nBudget code$/],
    ['no new comments (406)', 1304, undefined, /./],
    ['a failing service', FORM_TASK.id, { path: 'action/add', status: 500 }, /./],
  ])('keeps the form open with its notice for %s', async (_name, taskId, fault, text) => {
    if (fault) h.fault(fault);
    const made = makeHost({ taskId }, { subscribers: [person(18, true)] });
    await saveAction(made.host);
    expect(made.closed()).toBe(false);
    expect(made.host.isLoading()).toBe(false);
    expect(made.snackbars).toHaveLength(1);
    expect(made.snackbars[0]).toMatch(text);
    const lang = h.session.getLang();
    if (taskId === 1304) expect(made.snackbars[0]).toBe(lang.etc_android_feb20_6);
    if (fault) expect(made.snackbars[0]).toBe(lang.android_feb1945);
  });
});

describe('an action with nothing in it', () => {
  // Fixes what counts as content. An empty paragraph such as <p><br></p> is no text, and a
  // reminder alone does not make an action worth sending, while a quote or a file does even with
  // an empty text.
  it.each([
    ['an empty text', {}, '', undefined, false],
    [
      'only a plain reminder',
      { reminders: [{ id: 'r1', text: 'Ring', date: '21-01-2027 09:00' }] },
      '<p><br></p>',
      undefined,
      false,
    ],
    ['a quote', {}, '', '<p>Earlier words</p>', true],
    ['a file', { attachedFiles: [localFile('e1', 'empty.txt')] }, '', undefined, true],
  ] as const)('with %s is sent: %p', async (_name, state, html, quoteText, sends) => {
    // The quote enters through the route and the files through the state; quoteText is left out
    // altogether when the row has none.
    const made = makeHost(
      { taskId: FORM_TASK.id, ...(quoteText ? { quoteText } : {}) },
      { subscribers: [person(18, true)], ...(state as Partial<FormState>) },
      html,
    );
    await saveAction(made.host);
    expect(h.requests('action/add')).toHaveLength(sends ? 1 : 0);
    expect(made.closed()).toBe(sends);
    if (!sends) {
      expect(made.host.isLoading()).toBe(false);
      expect(made.snackbars).toEqual([h.session.getLang().android_feb1943]);
    }
  });

  // The same emptiness rule holds when an action id is present: no change request goes out, so the
  // stored action keeps its text.
  it('is not saved over a stored action', async () => {
    const made = makeHost(
      { taskId: FORM_TASK.id, actionId: FORM_ACTIONS.own },
      { subscribers: [person(18, true)] },
      '',
    );
    await saveAction(made.host);
    expect(h.requests(`action/${FORM_ACTIONS.own}/change`)).toHaveLength(0);
    expect(made.closed()).toBe(false);
    expect(made.snackbars).toEqual([h.session.getLang().android_feb1943]);
  });
});

describe('a send pressed while the opening files are checked', () => {
  // Gives a promise that the test resolves by hand. The executor runs synchronously, so open is
  // already the real resolver when it is returned.
  function gate() {
    let open: () => void = () => undefined;
    const promise = new Promise<void>((resolve) => {
      open = resolve;
    });
    return { promise, open };
  }

  it('shows the loader at once, waits for the check and then sends with the checked file', async () => {
    const check = gate();
    const made = makeHost({ taskId: FORM_TASK.id }, { subscribers: [person(18, true)] });
    // The copy shares its closures with made.host, so a change through either one is seen by both.
    // Only the file check is replaced, and it adds its file to the state when the gate opens.
    const host: FormHost = {
      ...made.host,
      whenFilesChecked: () =>
        check.promise.then(() => made.host.setState({ attachedFiles: [localFile('c1', 'offers.txt')] })),
    };
    // Not awaited on purpose: the loader must be on before saveAction first gives up control,
    // otherwise a second press could slip in during the check.
    const sending = saveAction(host);
    expect(host.state().saveLoader).toBe(true);
    await Promise.resolve();
    expect(h.requests('action/add')).toHaveLength(0);
    check.open();
    await sending;
    const attached = JSON.parse(h.params('action/add').attachedFiles ?? '[]') as FileUploadRecord[];
    expect(attached.map((f) => f.name)).toEqual(['offers.txt']);
    expect(made.closed()).toBe(true);
  });

  // A check that resolves is not enough to go on. Here it leaves a prompt in the state, and the
  // save has to notice that afterwards, send nothing and turn the loader off.
  it('sends nothing when the check opened the prompt for a taken name', async () => {
    const made = makeHost({ taskId: FORM_TASK.id }, { subscribers: [person(18, true)] });
    const host: FormHost = {
      ...made.host,
      whenFilesChecked: () => {
        made.host.setState({ prompt: { type: 1, title: 'Name', value: 'offers.txt', data: {} } });
        return Promise.resolve();
      },
    };
    await saveAction(host);
    expect(h.requests('action/add')).toHaveLength(0);
    expect(host.isLoading()).toBe(false);
    expect(made.closed()).toBe(false);
  });

  it('keeps the checked file in a draft made by back during the check', async () => {
    const check = gate();
    const made = makeHost({ taskId: FORM_TASK.id }, {}, '<p>Later</p>');
    // the checked file enters the state when the check ends, as the form's own check does
    const host: FormHost = {
      ...made.host,
      whenFilesChecked: () =>
        check.promise.then(() => made.host.setState({ attachedFiles: [localFile('d1', 'later.txt')] })),
    };
    // Back is pressed while the check is pending. The draft has to read the attached files after
    // the check ends; a list read earlier would be empty and later.txt would be lost.
    const saving = saveDraft(host);
    await Promise.resolve();
    check.open();
    await saving;
    const stored = JSON.parse(h.params('action/draft').attachedFiles ?? '[]') as FileUploadRecord[];
    expect(stored.map((f) => f.name)).toEqual(['later.txt']);
    expect(made.closed()).toBe(true);
  });

  it('reports a text the editor never handed over instead of dropping the press', async () => {
    const made = makeHost({ taskId: FORM_TASK.id }, { subscribers: [person(18, true)] });
    const host: FormHost = {
      ...made.host,
      // The text is asked for while the content has focus, and the editor's promise rejects. The
      // failure must end as one general notice with the loader off, not as a rejection out of
      // saveAction.
      isContentFocused: () => true,
      editor: () => ({ ...made.host.editor()!, getContentHtml: () => Promise.reject(new Error('timeout')) }),
    };
    await saveAction(host);
    expect(host.isLoading()).toBe(false);
    expect(made.snackbars).toEqual([h.session.getLang().android_feb1945]);
  });
});

describe('saving the changes of a stored action', () => {
  it('posts the change request with the removed reminder and puts the changed action in the feed', async () => {
    // The feed must be loaded first, because the changed action is looked up in the task's store
    // entry, and that row has to be there to be replaced.
    await h.store.dispatch(taskOpen(FORM_TASK.id, {}));
    await h.until(() => !!h.entry(FORM_TASK.id)?.isActionInitialized, 'the feed');
    const made = makeHost(
      { taskId: FORM_TASK.id, actionId: FORM_ACTIONS.own },
      { subscribers: [person(18, true)], removedReminders: [9401] },
      '<p>Cover goes on Tuesday.</p>',
    );
    await saveAction(made.host);
    // Form fields are text, so the action id is compared as a string and the removed reminder list
    // [9401] as '9401'.
    expect(h.params(`action/${FORM_ACTIONS.own}/change`)).toMatchObject({
      actionId: String(FORM_ACTIONS.own),
      description: '<p>Cover goes on Tuesday.</p>',
      removedReminders: '9401',
    });
    const row = h.entry(FORM_TASK.id)?.items.find((a) => a.id === FORM_ACTIONS.own);
    expect(row?.description).toContain('Tuesday');
    expect(made.closed()).toBe(true);
  });
});

describe('drafts', () => {
  // No task is opened in the store beforehand, so the draft must reach the service without relying
  // on a loaded card.
  it('are stored on the service even while their task is not open in a card', async () => {
    const made = makeHost({ taskId: FORM_TASK.id }, { subscribers: [person(18, true)] }, '<p>Keep me</p>');
    await saveDraft(made.host);
    expect(h.params('action/draft')).toMatchObject({
      draftId: '0',
      description: '<p>Keep me</p>',
      notifiedLogins: '18',
    });
    expect(drafts().some((d) => d.description === '<p>Keep me</p>')).toBe(true);
    expect(made.closed()).toBe(true);
  });

  // Closing here would throw away the only copy of the text, so a refused draft leaves the form
  // open, with the loader off and the notice shown.
  it('that the service does not store keep the form open with the notice', async () => {
    h.fault({ path: 'action/draft', status: 500 });
    const made = makeHost({ taskId: FORM_TASK.id }, {}, '<p>Keep me</p>');
    await saveDraft(made.host);
    expect(made.closed()).toBe(false);
    expect(made.host.isLoading()).toBe(false);
    expect(made.snackbars).toEqual([h.session.getLang().android_feb1945]);
  });

  // The emptiness rule is the one used for sending, but the outcome differs: leaving with only a
  // reminder closes the form silently, while sending shows a notice and stays.
  it('with nothing in them close the form without a request', async () => {
    const made = makeHost({ taskId: FORM_TASK.id }, { reminders: [{ id: 'r', text: 'x' }] }, '<p><br></p>');
    await saveDraft(made.host);
    expect(h.requests('action/draft')).toHaveLength(0);
    expect(made.closed()).toBe(true);
  });
});

describe('back after a failed start-up', () => {
  it("keeps the handed-over text as a draft under the composer's draft id, without an editor", async () => {
    const made = makeHost(
      { taskId: FORM_TASK.id, startDescription: 'Never <b>mind</b><img src=x onerror="alert(1)">' },
      { startError: true, isInitialized: false, draftId: 0 },
    );
    // With no editor to ask, the text has to come from startDescription in the route.
    const host: FormHost = { ...made.host, editor: () => null };
    await saveStartTextAsDraft(host);
    const sent = h.params('action/draft');
    // The text goes through a clean-up before it is stored: the bold tag survives and the onerror
    // handler does not.
    expect(sent.description).toMatch(/^Never <b>mind<\/b>/);
    expect(sent.description).not.toMatch(/onerror/);
    expect(sent.notifiedLogins).toBe('');
    expect(drafts().some((d) => /Never <b>mind/.test(d.description))).toBe(true);
    expect(made.closed()).toBe(true);
  });

  // Two blanks count as no text, so the form closes without a request. A refused draft is still
  // attempted once, then the form stays open with one notice.
  it.each([
    ['no text', '  ', undefined, true, 0],
    ['a draft the service refuses', 'Never mind', { path: 'action/draft', status: 500 }, false, 1],
  ])('with %s', async (_name, text, fault, closes, notices) => {
    if (fault) h.fault(fault);
    const made = makeHost({ taskId: FORM_TASK.id, startDescription: text }, { startError: true });
    await saveStartTextAsDraft(made.host);
    expect(h.requests('action/draft')).toHaveLength(fault ? 1 : 0);
    expect(made.closed()).toBe(closes);
    expect(made.host.isLoading()).toBe(false);
    expect(made.snackbars).toHaveLength(notices);
  });
});

describe('the moment of a scheduled action', () => {
  // The moment may come as one text, split into date and time at the blank, or as an object that
  // already has both parts. A missing or empty value gives undefined, not an object with empty
  // parts.
  it.each([
    ['a text', '21-01-2027 09:30', { date: '21-01-2027', time: '09:30' }],
    ['a date and a time', { date: '21-01-2027', time: '09:30' }, { date: '21-01-2027', time: '09:30' }],
    ['nothing', undefined, undefined],
    ['an empty text', '', undefined],
  ])('read from %s', (_name, scheduleDate, expected) => {
    expect(scheduleDateOf({ scheduleDate })).toEqual(expected);
  });
});

describe('a scheduled action', () => {
  it('is sent with its people, reminders and files, the files uploaded as a draft', async () => {
    const made = makeHost(
      { taskId: FORM_TASK.id },
      {
        subscribers: [person(18, true)],
        reminders: [
          { id: 'r1', type: 0, subType: 0, period: 0, text: 'Ring', notified: '17', date: '21-01-2027 09:00' },
        ],
        attachedFiles: [localFile('b1', 'later.txt')],
      },
      '<p>Later</p>',
    );
    // Months count from zero in the Date constructor, so month 0 with day 20 at 8:30 becomes
    // '20-01-2027 08:30', with the hour padded to two digits.
    await saveScheduled(made.host, new Date(2027, 0, 20, 8, 30));
    const sent = h.params('action/scheduled');
    expect(sent).toMatchObject({ dateTime: '20-01-2027 08:30', notifiedLogins: '18' });
    // The reminder's local id 'r1' is sent as 0, while its other values pass through unchanged.
    expect(JSON.parse(sent.attachedReminders ?? '[]')).toEqual([
      { id: 0, type: 0, subType: 0, period: 0, text: 'Ring', notified: '17', date: '21-01-2027 09:00' },
    ]);
    // The file is stored with the draft flag on, and the request must carry the hash of that same
    // stored file.
    const stored = files().find((f) => f.name === 'later.txt');
    expect(stored?.draft).toBe(true);
    expect(JSON.parse(sent.attachedFiles ?? '[]')[0].hash).toBe(stored?.hash);
    expect(made.closed()).toBe(true);
  });
});

describe('uploads before saving', () => {
  it('keep the hash of a file stored before a refused one, and a retry sends only the refused one', async () => {
    // A file named second.txt already stored under the same task is what makes the service refuse
    // the second upload.
    const taken = { name: 'second.txt', hash: 'old', size: 1, type: 'text/plain', taskId: FORM_TASK.id, projectId: 0 };
    // The whole collection is replaced, so the counts at the end start from exactly one stored
    // file.
    h.demo().collections['file.files'] = [
      { ...taken, id: 1, version: 1, content: Buffer.from('x'), partOrder: [], draft: false, fields: {} },
    ];
    const made = makeHost(
      { taskId: FORM_TASK.id },
      { attachedFiles: [localFile('a', 'first.txt'), localFile('b', 'second.txt')] },
    );
    // uploadRegularFiles is called directly here, without saveAction to start the loader. Turning
    // it on by hand gives meaning to the later check that the failure turned it off.
    made.host.setSaveLoader(true);
    expect(await uploadRegularFiles(made.host)).toBe(false);
    const [first, second] = made.host.state().attachedFiles;
    // The first file's hash is written to the state although the run as a whole failed; without it
    // the retry would upload first.txt again.
    expect(first?.hash).toBe(files().find((f) => f.name === 'first.txt')?.hash);
    expect(second?.hash).toBe('');
    expect(made.host.isLoading()).toBe(false);
    // the taken name asks: rename, new version or cancel
    expect(made.pushed.map((p) => p.route)).toEqual(['ConfirmAction']);
    // Plays the second choice in the question, which marks the record as a new version. The name
    // stays the same, and the retry is accepted because of that mark.
    (made.pushed[0]?.params?.onResult as (index: number) => void)(1);
    expect(made.host.state().attachedFiles[1]?.isNewVersion).toBe(true);
    expect(await uploadRegularFiles(made.host)).toBe(true);
    // One first.txt shows that the retry skipped the file with a hash. Two entries for second.txt
    // are the seeded one and the new version.
    expect(files().filter((f) => f.name === 'first.txt')).toHaveLength(1);
    expect(files().filter((f) => f.name === 'second.txt')).toHaveLength(2);
  });

  // The upload fails alike on the three platforms; only the recording differs, with nothing
  // recorded on android.
  it.each([
    ['ios', ['file upload error']],
    ['web', ['file upload error']],
    ['android', []],
  ] as const)('on %s, a failed upload goes to the crash reports as %j', async (platform, recorded) => {
    overrideDeviceFacts({ platform });
    // Cleared first, so that failures recorded by earlier tests do not count.
    resetCrashReportsForTests();
    try {
      h.fault({ path: 'file/upload', status: 500, times: 1 });
      const made = makeHost({ taskId: FORM_TASK.id }, { attachedFiles: [localFile('a', 'first.txt')] });
      expect(await uploadRegularFiles(made.host)).toBe(false);
      expect(getCrashReportsForTests().failures.map((f) => f.message)).toEqual(recorded);
    } finally {
      // The platform override is shared state; it is undone even when an expectation throws, so
      // later tests do not run on the wrong platform.
      resetDeviceFacts();
    }
  });

  it('names no file in the size notice of a file without a name, and leaves no empty quotes', async () => {
    // The refusal comes in the body of a 200 reply, so the error must be read from the reply's
    // content and not from its status.
    h.fault({ path: 'file/upload', status: 200, body: { result: 'fail', error: 'file_size' }, times: 1 });
    const made = makeHost({ taskId: FORM_TASK.id }, { attachedFiles: [localFile('a', '')] });
    expect(await uploadRegularFiles(made.host)).toBe(false);
    const lang = h.session.getLang();
    // The expected text drops the placeholder together with its quotes; filling in an empty name
    // would leave "" in the notice.
    expect(made.snackbars).toEqual([lang.android_feb19484.replace(/"%s"/, '')]);
  });
});

describe('new workers and members', () => {
  const route = {
    taskId: FORM_TASK.id,
    allowAddWorkers: true,
    mayBeSubscribed: { owner: [{ id: 17 }], worker: [{ id: 18 }, { id: 40 }], member: [{ id: 19 }] },
  };
  // Builds a picker answer from three id lists. Employees and contacts carry a type, groups do
  // not, and the lists are read separately, so a group may share a number with a person.
  const answer = (employees: number[], contacts: number[], groups: number[]) => ({
    selectedObjects: {
      employees: { list: employees.map((id) => ({ obj: { id, name: `E${id}`, type: 'user' } })) },
      contacts: { list: contacts.map((id) => ({ obj: { id, name: `C${id}`, type: 'contact' } })) },
      groups: { list: groups.map((id) => ({ obj: { id, name: `G${id}` } })) },
    },
  });

  it("put the groups' logins into the notified list and the groups as negative ids into employedUsers", async () => {
    const made = makeHost(route, { subscribers: [person(18, true), person(19, false)] });
    // The ids are set at once: employees 17 and 20 stay positive and group 2 becomes -2, which
    // keeps groups apart from people in one list. The group's logins need a request, so the
    // notified list follows later.
    onWorkersAddResult(made.host, answer([17, 20], [], [2]));
    expect(made.host.state().employedUsers).toEqual([17, 20, -2]);
    await h.until(() => h.requests('login/listOfGroupForNotify').length === 1, 'the group logins');
    // The request for the logins uses the group's own positive id, not the negative form kept in
    // the state.
    expect(h.params('login/listOfGroupForNotify').ids).toBe('2');
    // Person 19 was in the list but not selected, and the rebuilt list must keep that choice.
    await h.until(() => made.host.state().subscribers.some((e) => e.worker.id === 19 && e.isSelected === false));
    const ids = () => made.host.state().subscribers.map((e) => Number(e.worker.id));
    // the old worker 18 leaves; Anna (17) is never added; the new worker and the Sales group's Clara stay
    await h.until(() => ids().includes(20) && !ids().includes(18), 'the new list');
    expect(ids()).not.toContain(17);
    expect(made.saved.employedUsers).toEqual([17, 20, -2]);
  });

  // The same answer with contact 41 goes through both result functions, on separate hosts so that
  // the flag set by the first cannot show up in the second.
  it('ask about a new contact only when it comes as a worker', () => {
    const asWorker = makeHost(route);
    onWorkersAddResult(asWorker.host, answer([], [41], []));
    expect(asWorker.host.state().employedHasNewContact).toBe(true);
    const asMember = makeHost(route);
    onMembersAddResult(asMember.host, answer([], [41], []));
    expect(asMember.host.state().employedHasNewContact).toBe(false);
    expect(asMember.host.state().employedMembers).toEqual([41]);
  });
});

describe('links to files on the internet', () => {
  // The extension comes from the end of the address and is added to the typed name: .pdf is taken,
  // and so is .org from a bare site address. The long .longext is dropped, and an address whose
  // last part has no dot adds nothing. The stored url keeps even the surrounding blanks.
  it.each([
    ['https://x.example/brief.pdf', 'Brief.pdf'],
    ['http://x.example/brief.longext', 'Brief'],
    ['www.site.org', 'Brief.org'],
    [' x.example/brief ', 'Brief'],
  ])('%p becomes %p with the address as typed', (url, name) => {
    const made = makeHost({ taskId: FORM_TASK.id });
    attachInternetFile(made.host, 'Brief', url, ' ');
    expect(made.host.state().attachedFiles).toEqual([expect.objectContaining({ name, url, description: ' ' })]);
    expect(made.snackbars).toEqual([]);
  });
});

describe('a camera answer', () => {
  it('with an error code shows the code in a short snackbar with vibration and attaches nothing', () => {
    const made = makeHost({ taskId: FORM_TASK.id });
    addCameraFile(made.host, { didCancel: false, errorCode: 'camera_unavailable', errorMessage: '', assets: [] });
    expect(made.snackbarCalls).toEqual([['camera_unavailable', true, true]]);
    expect(made.host.state().attachedFiles).toEqual([]);
  });

  it("renamed by a tap on its row is checked under the form's task and project", async () => {
    const made = makeHost({ taskId: FORM_TASK.id }, { projectId: 7 });
    const picture = { path: 'blob:camera-1', mime: 'image/jpeg', size: 2048 };
    addCameraFile(made.host, { didCancel: false, errorCode: '', errorMessage: '', assets: [picture] as never });
    // The block id is created while the file is added, so it has to be read from the state before
    // the row can be tapped.
    const blockId = String(made.host.state().attachedFiles[0]?.blockId);
    // Opening the row puts a prompt in the state, and textInputOkHandler then works on that
    // prompt, so the tap has to come before the new name.
    openFile(made.host, blockId);
    expect(made.host.state().prompt?.type).toBe(2);
    await textInputOkHandler(made.host, 'cover');
    // The typed name is put to the service under task and project before the record is renamed.
    // Project 7 comes from the form state, since the route gives only the task.
    expect(h.params('file/testName')).toMatchObject({ name: 'cover', taskId: String(FORM_TASK.id), projectId: '7' });
    expect(made.host.state().attachedFiles.map((f) => f.name)).toEqual(['cover']);
  });
});
