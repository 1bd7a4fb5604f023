/*
 * Runs the upload thunks, the reducer and the sync step together, with the service and the
 * snackbar replaced. The tab helper holds the state and calls syncUploads after each dispatch;
 * that sends the record whose turn it is, and the reply leads to further dispatches until the
 * queue is empty. The service helper logs what was sent and registered and can hold a reply behind
 * a gate, so a test can act at an exact moment of an upload. Overrides and upload jobs outlive a
 * single test and are reset after each one.
 */
import { ObjectType } from '../../../domain/codes/objectKinds';
import { snackbar } from '../../../platform/snackbar';
import type { ApiRequest } from '../../../session/api/ApiRequest';
import { Session } from '../../../session/Session';
import {
  FileUploadErrorType,
  type FileUploadRecord,
  newFileUpload,
  uploadErrorText,
  type UploadFailure,
} from '../../../files/FileUpload';
import { overrideUploaderApi } from '../../../files/TaskFilesUploader';
import { cancelUploadFile, renameUploadFile, updateData, uploadFiles } from '../docActions';
import { docAction, docReducer, type DocState, DOCUMENTS_FOLDER_FILES_UPLOADED } from '../docReducer';
import { overrideDocsApi } from '../docsLoader';
import { docEntryKey, getDocumentParentInfoObject } from '../docState';
import { cancelUpload, resetUploadJobs, setUploadContext, syncUploads, type UploadContext } from '../docUploads';

const KEY = docEntryKey('demo:17', '8001');
const OWNER = getDocumentParentInfoObject(8001, 3);

/**
 * A promise that the test itself resolves, used to stop the service in the middle of a request.
 */
interface Gate<T> {
  readonly promise: Promise<T>;
  open(value: T): void;
}
function gate<T>(): Gate<T> {
  // The promise runs its executor at once, so the real resolver has replaced this placeholder
  // before the gate is returned.
  let open: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

/** Lets every pending promise and chained step run; no clock is involved. */
async function until(condition: () => boolean, what: string): Promise<void> {
  // Each setImmediate turn lets the queued promise steps run out before the condition is looked at
  // again. After 500 turns the error names the missing event, which says more than a test timeout.
  for (let i = 0; i < 500 && !condition(); i++) await new Promise((resolve) => setImmediate(resolve));
  if (!condition()) throw new Error(`never came: ${what}`);
}

/**
 * The service as the uploads meet it: each file sent answers success at once unless a reply is held or
 * scripted for its name; each registration lists the files it was given, unless it is held.
 */
function service() {
  // The logs keep the order of the calls. The holds and replies are read when a request comes in,
  // so a test may set them after the service is created but before the request they are meant for.
  const s = {
    sent: [] as string[],
    registered: [] as string[],
    pages: 0,
    uploadHolds: new Map<string, Gate<unknown>>(),
    uploadReplies: new Map<string, unknown[]>(),
    registrationHold: undefined as Gate<void> | undefined,
    pageHold: undefined as Gate<void> | undefined,
  };
  overrideUploaderApi(
    () =>
      ({
        fileUpload: (_project: unknown, _task: unknown, _newVersion: unknown, file: { filename: string }) => {
          s.sent.push(file.filename);
          const held = s.uploadHolds.get(file.filename);
          // A hold serves one request only; a second upload under the same name would be answered
          // at once.
          s.uploadHolds.delete(file.filename);
          if (held) return held.promise;
          // Scripted replies are used up in order, and once none is left the upload succeeds. A
          // single clash for a.txt therefore affects only its first sending.
          const scripted = s.uploadReplies.get(file.filename)?.shift();
          return Promise.resolve(scripted ?? { result: 'success', hash: `h-${file.filename}` });
        },
      }) as unknown as ApiRequest,
  );
  let nextId = 500;
  overrideDocsApi(
    () =>
      ({
        docsUploadFiles: async (files: readonly { name: string }[]) => {
          // The names are logged after the hold, so the registered list tells of finished
          // registrations and not of requests.
          await s.registrationHold?.promise;
          s.registered.push(...files.map((f) => f.name));
          return { result: 'success', files: files.map((f) => ({ uniqueId: nextId++, name: f.name })) };
        },
        getDocsFiles: async () => {
          // Counted before the hold, so a test can wait until the page is asked for while its
          // reply is still held.
          s.pages += 1;
          await s.pageHold?.promise;
          return { files: [], folders: [], subprojects: [] };
        },
      }) as unknown as ApiRequest,
  );
  return s;
}

/**
 * The slice of one owner and the tab's part: after each change the uploads are brought in line with the queue,
 * as the documents tab does. Records the most records ever sent at once.
 */
function tab(dialog: UploadContext['showFileExistsDialog'] = () => undefined) {
  let state: { doc: DocState } = { doc: {} };
  const t = {
    mostSentAtOnce: 0,
    getState: () => state,
    dispatch(action: Parameters<typeof docReducer>[1]) {
      state = { doc: docReducer(state.doc, action, 0) };
      // Counts the records with status 1 after each action; the highest count shows whether two
      // records ever held the sending place together.
      const sending = t.queue().filter((r) => r.uploadStatus === 1).length;
      t.mostSentAtOnce = Math.max(t.mostSentAtOnce, sending);
      // The sync waits for a microtask, so it runs after the code that dispatched has gone on, and
      // not nested inside it. Actions dispatched in a row are thus all in the state before the
      // first sync looks at it.
      queueMicrotask(() => syncUploads(KEY)(t.dispatch as never, t.getState));
      return action;
    },
    queue: () => state.doc[KEY]?.folders['0']?.uploadFiles ?? [],
    statusOf: (name: string) => t.queue().find((r) => r.name === name)?.uploadStatus,
    files: () => (state.doc[KEY]?.folders['0']?.files ?? []).map((f) => f.name),
    add(...names: string[]) {
      // The block id equals the name, which tells the records apart as long as a test uses each
      // name once.
      const uploadFiles = names.map((name) => ({ ...local(name), blockId: name }));
      t.dispatch(docAction(DOCUMENTS_FOLDER_FILES_UPLOADED, KEY, { uploadFiles, folderId: 0 }));
    },
    tap(name: string) {
      // The number is looked up at the time of the tap, because the reducer gives it out only on
      // queueing.
      const record = t.queue().find((r) => r.name === name);
      if (!record) throw new Error(`no row ${name}`);
      cancelUpload(KEY, 0, record.fakeId)(t.dispatch as never, t.getState);
    },
  };
  // Set before anything is queued, so the first sync already finds the owner, the dialog and the
  // failure text for this key.
  setUploadContext(KEY, {
    parentInfo: OWNER,
    objectType: ObjectType.Task,
    showFileExistsDialog: dialog,
    failText: () => 'not stored',
  });
  return t;
}

const local = (name: string): FileUploadRecord => ({ ...newFileUpload(), name, _data: { uri: `file:///${name}` } });
/**
 * The expected text is built by the same function and in the same language as the notice, so the
 * tests hold no wording of their own.
 */
const cancelNotice = (name: string) =>
  uploadErrorText(
    { type: FileUploadErrorType.CANCEL, data: { uploadFile: local(name) } },
    Session.getInstance().getLang(),
  );

let notices: string[] = [];
beforeEach(() => {
  notices = [];
  jest.spyOn(snackbar, 'show').mockImplementation((options: { text: string }) => void notices.push(options.text));
});
afterEach(() => {
  jest.mocked(snackbar.show).mockRestore();
  overrideUploaderApi(undefined);
  overrideDocsApi(undefined);
  // Some tests end with a gate still closed, so their uploads never finish. All tests share one
  // KEY, and what is left of such jobs must not meet the records of the next test.
  resetUploadJobs();
});

describe('a tap on an upload row', () => {
  it('while its file is sent stops it with the notice, and the file is never registered', async () => {
    const s = service();
    const reply = gate<unknown>();
    // The hold has to be in place before the file is added, since sending begins in the microtask
    // after that dispatch.
    s.uploadHolds.set('a.txt', reply);
    const t = tab();
    t.add('a.txt');
    await until(() => s.sent.length === 1, 'a.txt sent');
    t.tap('a.txt');
    // Checked without waiting: the notice and the removal of the row come from the tap itself, not
    // from the reply, which is still held.
    expect(notices).toEqual([cancelNotice('a.txt')]);
    expect(t.queue()).toEqual([]);
    reply.open({ result: 'success', hash: 'late' });
    await until(() => true, 'the late reply');
    expect(s.registered).toEqual([]);
    expect(notices).toHaveLength(1);
  });

  it("tells the failure to the context the records were queued with, in place of the uploads' own notice", async () => {
    const s = service();
    s.uploadHolds.set('b.txt', gate<unknown>());
    const t = tab();
    const onError = jest.fn();
    // Queueing through uploadFiles brings a context of its own with onError, in place of the one
    // set by the tab. The cancellation then goes to onError, and the snackbar stays silent.
    uploadFiles(KEY, [{ ...local('b.txt'), blockId: 'b' }], {
      parentInfo: OWNER,
      objectType: ObjectType.Task,
      showFileExistsDialog: () => undefined,
      onError,
      failText: () => 'not stored',
    })(t.dispatch as never, t.getState);
    await until(() => s.sent.length === 1, 'b.txt sent');
    t.tap('b.txt');
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({
        type: FileUploadErrorType.CANCEL,
        data: { uploadFile: expect.objectContaining({ name: 'b.txt' }) },
      }),
    );
    expect(notices).toEqual([]);
  });

  it('while it waits removes it without a notice, and it is never sent', async () => {
    const s = service();
    // This gate is never opened, so a.txt keeps the sending place and b.txt stays in waiting
    // through the whole test.
    s.uploadHolds.set('a.txt', gate());
    const t = tab();
    t.add('a.txt', 'b.txt');
    await until(() => s.sent.length === 1, 'a.txt sent');
    t.tap('b.txt');
    expect(notices).toEqual([]);
    expect(t.queue().map((r) => r.name)).toEqual(['a.txt']);
    expect(s.sent).toEqual(['a.txt']);
  });

  it('while its file is registered says nothing: the row goes and the stored file is listed', async () => {
    const s = service();
    s.registrationHold = gate();
    const t = tab();
    t.add('a.txt');
    await until(() => t.statusOf('a.txt') === 2, 'a.txt registering');
    t.tap('a.txt');
    expect(t.queue()).toEqual([]);
    // The service has the file by now, so removing the row does not undo its registration, and the
    // file must still turn up in the folder's list.
    s.registrationHold.open();
    await until(() => t.files().length === 1, 'a.txt listed');
    expect(t.files()).toEqual(['a.txt']);
    expect(notices).toEqual([]);
  });
});

describe('a name clash of a queued file', () => {
  const clash = { result: 'fail', error: 'name_exists', isEditable: true, proposedName: 'a (1).txt' };

  // The columns after the answer are the names sent, the names registered and the notices shown.
  // The name a.txt is among those sent in both rows, because the clash is the reply to sending it.
  it.each([
    [
      'renamed',
      (t: ReturnType<typeof tab>, record: FileUploadRecord, retry: () => void) => {
        // The new name goes on the record the dialog received and into the queue before the retry,
        // so the second sending and the row agree on a2.txt.
        record.name = 'a2.txt';
        renameUploadFile(KEY, 0, record.fakeId ?? 0, 'a2.txt')(t.dispatch as never, t.getState);
        retry();
      },
      ['a.txt', 'a2.txt', 'b.txt'],
      ['a2.txt', 'b.txt'],
      [],
    ],
    [
      'cancelled',
      (t: ReturnType<typeof tab>, record: FileUploadRecord, _retry: () => void, fail: (f: UploadFailure) => void) => {
        // The row is removed first and the failure reported after it; together they must give
        // exactly one notice.
        cancelUploadFile(KEY, 0, record.fakeId ?? 0)(t.dispatch as never, t.getState);
        fail({ type: FileUploadErrorType.CANCEL, data: { uploadFile: record } });
      },
      ['a.txt', 'b.txt'],
      ['b.txt'],
      [cancelNotice('a.txt')],
    ],
  ])('answered %s: one file is sent at a time, each once', async (_how, answer, sent, registered, shown) => {
    const s = service();
    s.uploadReplies.set('a.txt', [clash]);
    const t: ReturnType<typeof tab> = tab((record, _folder, _editable, _proposed, retry, fail) =>
      answer(t, record, retry, fail),
    );
    t.add('a.txt', 'b.txt');
    // Names are logged before the saved action reaches the reducer, so the queue has to be empty
    // too before the counts are final.
    await until(() => s.registered.length === registered.length && t.queue().length === 0, 'the queue done');
    expect(s.sent).toEqual(sent);
    expect(s.registered).toEqual(registered);
    expect(t.mostSentAtOnce).toBe(1);
    expect(notices).toEqual(shown);
  });

  it('renaming a waiting record while another is sent: the other waits again, and each is sent once', async () => {
    const s = service();
    const first = gate<unknown>();
    s.uploadHolds.set('a.txt', first);
    const t = tab();
    t.add('a.txt', 'b.txt');
    await until(() => s.sent.length === 1, 'a.txt sent');
    const b = t.queue()[1]!;
    renameUploadFile(KEY, 0, b.fakeId, 'b2.txt')(t.dispatch as never, t.getState);
    // The rename gives b2.txt the sending place and puts a.txt back to 0, although the transfer of
    // a.txt is still open behind its gate.
    expect([t.statusOf('a.txt'), t.statusOf('b2.txt')]).toEqual([0, 1]);
    await until(() => s.registered.includes('b2.txt'), 'b2.txt registered');
    // the transfer under way ends, and its file is registered without being sent again
    first.open({ result: 'success', hash: 'h-a' });
    await until(() => t.queue().length === 0, 'the queue done');
    expect(s.sent).toEqual(['a.txt', 'b2.txt']);
    // Sorted because b2.txt is registered first here, and only the set of names matters.
    expect(s.registered.sort()).toEqual(['a.txt', 'b2.txt']);
    expect(t.mostSentAtOnce).toBe(1);
  });
});

describe('a reload of the documents during an upload', () => {
  // The order is what counts: the page is asked for while a.txt is queued, a.txt is then
  // registered, and only after that does the page arrive. Taking the queue from the time of the
  // request would bring a.txt back and send it twice.
  it('does not bring back a file registered meanwhile, so it is not sent again', async () => {
    const s = service();
    const reply = gate<unknown>();
    s.uploadHolds.set('a.txt', reply);
    s.pageHold = gate();
    const t = tab();
    t.add('a.txt');
    await until(() => s.sent.length === 1, 'a.txt sent');
    // the card is opened again while the file is sent: its documents load
    const loaded = updateData(KEY, OWNER)(t.dispatch as never, t.getState);
    // Without this wait the upload could finish before the page is requested, and the two would
    // not overlap.
    await until(() => s.pages === 1, 'the page asked for');
    reply.open({ result: 'success', hash: 'h-a' });
    await until(() => t.queue().length === 0, 'a.txt registered');
    s.pageHold.open();
    await expect(loaded).resolves.toBe('loaded');
    await until(() => true, 'the uploads in line with the page');
    expect(t.queue()).toEqual([]);
    expect(s.sent).toEqual(['a.txt']);
    expect(s.registered).toEqual(['a.txt']);
  });
});
