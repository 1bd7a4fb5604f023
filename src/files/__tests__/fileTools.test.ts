/*
 * Covers the life of a file in the app: its name on the device, how it is opened, the add-file
 * menu, uploading to a task, and the order of slides in the viewer. The platform is replaced
 * through override functions that hold module-wide state, so the blocks that use them reset it
 * after each test. Opening starts work that settles later, so those tests let pending promises run
 * before they look at the recorded addresses and callbacks. Upload tests queue replies, then
 * compare the requests sent with the records, which the uploader changes in place.
 */
import { ObjectType } from '../../domain/codes/objectKinds';
import { overrideDeviceFacts, resetDeviceFacts } from '../../platform/device';
import { getLangTable } from '../../texts';
import { FileSourceType } from '../../domain/codes/displayCodes';
import { FileUploadErrorType, newFileUpload, type FileUploadRecord } from '../FileUpload';
import { getFileSources } from '../fileSources';
import { memoryFileStore, overrideFileStore } from '../../platform/fileStore';
import { overrideExternalOpener, resetExternalOpener } from '../../platform/linking';
import {
  fileErrorType,
  getFilePath,
  normalizeFileName,
  openFile,
  openFileBy,
  SavePath,
  type OpenableFile,
} from '../fileUtils';
import { previewRecord } from '../open/fileOpening';
import { askThrough, overrideUploaderApi, TaskFilesUploader } from '../TaskFilesUploader';
import {
  calculateCarouselPaddingBottom,
  calculateHeader,
  firstIndex,
  getInitialData,
  placeAfterWrite,
  sortFiles,
} from '../viewer/filesViewerModel';

// Only openInsideApp is replaced; the rest of the module stays real. Its default answer of false
// means "not an in-app link", which lets web links go on to the system opener.
jest.mock('../../session/deepLinks', () => ({
  ...jest.requireActual('../../session/deepLinks'),
  openInsideApp: jest.fn(() => false),
}));
const { openInsideApp } = require('../../session/deepLinks') as { openInsideApp: jest.Mock };

const lang = getLangTable('en');

describe('device names of stored files', () => {
  // The name is transliterated and lowercased, and each unsuitable character becomes one
  // underscore: the space and "#" before the 1 give two. Id and version go before the extension,
  // which is split off at the last dot only, so "plan.final.docx" keeps its first dot. A name
  // without an extension takes it from the extension field.
  it.each([
    [{ name: 'Отчёт #1: итоги/2024.pdf', id: 55, version: 3 }, 'otchet__1__itogi_2024_(55_v3).pdf'],
    [{ name: 'README', id: 7, version: 2, extension: 'txt' }, 'readme_(7_v2).txt'],
    [{ name: 'plan.final.docx', id: 4, version: 1 }, 'plan.final_(4_v1).docx'],
    [{ name: 'a..b.txt', id: 1, version: 1 }, 'a..b_(1_v1).txt'],
  ])('%p is stored as %p', (file, name) => {
    const stored = normalizeFileName(file);
    expect(stored).toBe(name);
    expect(stored).not.toMatch(/[/\\]/);
  });

  // Separators can arrive in the id, the version and the extension as well as in the name, so
  // every part that goes into the stored name has to be cleaned.
  it.each([
    { name: '../../etc/passwd', id: 1, version: 1 },
    { name: 'a\u0000b/..\\c.pdf', id: '9/..', version: '../1' },
    { name: '..', id: 2, version: 1, extension: '../x' },
  ])('keeps %p inside the save directory', (file) => {
    const stored = normalizeFileName(file);
    expect(stored).not.toMatch(/[/\\\u0000]/);
    // An empty name, "." and ".." contain no separator, yet joined to a path they point to a
    // directory instead of a file.
    expect(['', '.', '..']).not.toContain(stored);
    expect(getFilePath(file)).toBe(`${SavePath}/${stored}`);
  });

  // The device is searched by this name, so if the version were left out, an old stored copy would
  // be opened in place of the new one.
  it('gives a new version a new name', () => {
    expect(normalizeFileName({ name: 'a.pdf', id: 12, version: 1 })).not.toBe(
      normalizeFileName({ name: 'a.pdf', id: 12, version: 2 }),
    );
  });
});

describe('opening by source', () => {
  // Collects the addresses handed to the system, in order. push returns the new length, which is
  // above zero, so the opener below records the address first and then answers with `opens`.
  const opened: string[] = [];
  // setImmediate fires after the queued promise callbacks, so both the "can open" question and the
  // opening itself are finished once this resolves.
  const flush = () => new Promise((resolve) => setImmediate(resolve));
  // the system answers "can open" for every address but those listed
  const system = (refused: readonly string[] = [], opens = true) =>
    overrideExternalOpener(
      (url) => opened.push(url) > 0 && opens,
      (url) => !refused.includes(url),
    );

  beforeEach(() => {
    // mockClear forgets the calls but keeps the default answer of false; mockReset would drop that
    // answer too.
    openInsideApp.mockClear();
    // The array is emptied in place because the opener's closure keeps pushing to this same
    // constant.
    opened.length = 0;
    system();
  });
  afterEach(resetExternalOpener);

  // The replaced system would accept all of these, so the refusal has to come from openFileBy
  // itself. The last two have no scheme at all.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x', 'www.site.org', '   '])(
    'refuses the link %p without opening anything',
    async (url) => {
      const onLinkError = jest.fn();
      openFileBy({ sourceType: 1, url }, { requestDownload: jest.fn(), onLinkError });
      await flush();
      expect(onLinkError).toHaveBeenCalledWith(expect.objectContaining({ type: fileErrorType.DONT_CAN_OPEN_URL }));
      expect(openInsideApp).not.toHaveBeenCalled();
      expect(opened).toEqual([]);
    },
  );

  it.each(['mailto:team@example.com', 'tel:+15550100', 'ftp://files.example.com/a.txt'])(
    'hands %p to the system once it says it can open it',
    async (url) => {
      const onLinkError = jest.fn();
      openFileBy({ sourceType: 1, url }, { requestDownload: jest.fn(), onLinkError });
      await flush();
      expect(opened).toEqual([url]);
      expect(onLinkError).not.toHaveBeenCalled();
    },
  );

  // Two separate failures: in the first the system says no and nothing is opened, in the second it
  // says yes but the opening returns false. Both must end in the same report, with the address as
  // its data.
  it.each([
    ['the system cannot open it', ['mailto:team@example.com'], true],
    ['the opening fails', [], false],
  ])('reports the address when %s', async (_, refused, opens) => {
    system(refused, opens);
    const onLinkError = jest.fn();
    openFileBy({ sourceType: 1, url: 'mailto:team@example.com' }, { requestDownload: jest.fn(), onLinkError });
    await flush();
    expect(onLinkError).toHaveBeenCalledWith({
      type: fileErrorType.DONT_CAN_OPEN_URL,
      data: 'mailto:team@example.com',
    });
  });

  it('opens an account link inside the app and any other web link outside, once the system says it can', async () => {
    const onLinkError = jest.fn();
    const open = (url: string) => openFileBy({ sourceType: 1, url }, { requestDownload: jest.fn(), onLinkError });
    // Only this address is refused; the two opened later in the test get a yes from the system.
    system(['https://example.com/gone']);
    open('https://example.com/gone');
    await flush();
    // The in-app route is tried only after the system has agreed to the address, so a refused link
    // never reaches it.
    expect(openInsideApp).not.toHaveBeenCalled();
    expect(onLinkError).toHaveBeenCalledTimes(1);

    // Holds for one call only. The link after it gets the default false again and therefore goes
    // outside.
    openInsideApp.mockReturnValueOnce(true);
    open('https://demo.example/task/5');
    await flush();
    expect(openInsideApp).toHaveBeenCalledWith('https://demo.example/task/5', expect.anything());
    open('https://example.com/a');
    await flush();
    // The task link is absent because the app took it, and an address must not be opened both
    // inside and outside.
    expect(opened).toEqual(['https://example.com/a']);
    // Still the single error from the refused address; neither of the later links added one.
    expect(onLinkError).toHaveBeenCalledTimes(1);
  });

  it('reports a web link outside the app that fails to open', async () => {
    system([], false);
    const onLinkError = jest.fn();
    openFileBy({ sourceType: 1, url: 'https://example.com/a' }, { requestDownload: jest.fn(), onLinkError });
    await flush();
    // The address is recorded although opening failed: it was tried, and the error comes from the
    // result of that attempt.
    expect(opened).toEqual(['https://example.com/a']);
    expect(onLinkError).toHaveBeenCalledWith({ type: fileErrorType.DONT_CAN_OPEN_URL, data: 'https://example.com/a' });
  });

  it('hands an outside call record to the system without asking, and a failure shows nothing', async () => {
    // The system would refuse this address and also fails to open it. That it still shows up in
    // `opened` proves the "can open" question is skipped for an outside call record.
    system(['tel:+15550100'], false);
    const onLinkError = jest.fn();
    const requestDownload = jest.fn();
    openFileBy({ sourceType: 4, url: 'tel:+15550100', isExternal: true }, { requestDownload, onLinkError });
    await flush();
    expect(opened).toEqual(['tel:+15550100']);
    expect(onLinkError).not.toHaveBeenCalled();
    expect(requestDownload).not.toHaveBeenCalled();
  });

  it('sends a stored call record to the download as an MP3 file', () => {
    const requestDownload = jest.fn();
    // The name has no extension, so ".mp3" is added before the download is requested: "Call"
    // becomes "Call.mp3".
    openFileBy({ sourceType: 4, name: 'Call', url: 'https://x/c' }, { requestDownload });
    expect(requestDownload).toHaveBeenCalledWith(expect.objectContaining({ name: 'Call.mp3' }));
  });

  // A reply may be the record itself or hold it under `file`. A stored file, source 0, needs a
  // non-empty string as its address, so a missing, empty or numeric url makes the reply unusable.
  it.each([
    [{ uniqueId: 5, sourceType: 0, url: 'https://x/f' }, true],
    [{ file: { uniqueId: 5, sourceType: 0, url: 'https://x/f' } }, true],
    [{ result: 'fail', error: 'not_found' }, false],
    [{ uniqueId: 5, sourceType: 0 }, false],
    [{ uniqueId: 5, sourceType: 0, url: '' }, false],
    [{ uniqueId: 5, sourceType: 0, url: 42 }, false],
    // a place and a call record need no download address
    [{ uniqueId: 5, sourceType: 3, geo: { latitude: 1, longitude: 2 } }, true],
    [{ uniqueId: 5, sourceType: 4 }, true],
    [null, false],
  ])('takes %p as a preview record: %p', (reply, ok) => {
    expect(!!previewRecord(reply)).toBe(ok);
  });

  it.each([
    ['names no file of its own but gives the address', { result: 'success', url: 'https://x/f', name: 'a.pdf' }, true],
    ['is a refusal', { result: 'fail', error: 'not_found' }, false],
    ['is a bare success', { result: 'success' }, false],
  ])('over the record asked for, a reply that %s is taken: %p', (_what, reply, ok) => {
    // The reply is laid over this record: the id is kept from here, while the address must come
    // from the reply. A bare success is therefore rejected even though an older address is at
    // hand.
    const asked = { uniqueId: '8801', name: 'a.pdf', url: 'https://x/old' };
    const record = previewRecord(reply, asked);
    expect(!!record).toBe(ok);
    // a reply without its source is a stored file's
    if (ok) expect(record).toMatchObject({ uniqueId: '8801', sourceType: 0, url: 'https://x/f', isInitialized: true });
  });
});

describe('opening with a download requester', () => {
  const PDF = { id: 4, uniqueId: 90104, name: 'Report.pdf', version: 1, sourceType: 0, url: 'https://acc.example/f/4' };
  const handlers = () => ({
    requester: jest.fn(),
    onOpened: jest.fn(),
    onErrorShown: jest.fn(),
    onDismissed: jest.fn(),
    onLinkError: jest.fn(),
  });
  const open = (file: OpenableFile, h: ReturnType<typeof handlers>) =>
    openFile(file, h.requester, h.onOpened, h.onErrorShown, h.onDismissed, h.onLinkError);
  // A zero timeout runs after the promise callbacks already queued, which is enough for the
  // in-memory store to answer.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  afterEach(() => overrideFileStore(undefined));

  it('opens a file already on the device in the viewer, and asks for one that is not there', async () => {
    const device = memoryFileStore();
    overrideFileStore(device);
    const h = handlers();
    open(PDF, h);
    await settle();
    // The opened callback is passed along with the request instead of being called, since nothing
    // has been opened at this point.
    expect(h.requester).toHaveBeenCalledWith('fileDownloadAndOpen', { file: PDF, fileOpened: h.onOpened });
    expect(h.onOpened).not.toHaveBeenCalled();
    // The store is keyed by the normalized name, so the entry must be put under that name for the
    // file to count as present.
    device.files.set(normalizeFileName(PDF), { name: normalizeFileName(PDF), size: 1, mtime: 0 });
    // New handlers keep the calls of the first opening out of the counts below.
    const again = handlers();
    open(PDF, again);
    await settle();
    expect(device.opened).toEqual(['report_(4_v1).pdf']);
    expect(again.requester).not.toHaveBeenCalled();
    // A successful opening runs both callbacks, once each.
    expect([again.onOpened.mock.calls.length, again.onDismissed.mock.calls.length]).toEqual([1, 1]);
  });

  it('tells of a file on the device the viewer cannot open, then runs on error shown', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const device = {
      ...memoryFileStore(),
      // The store itself is empty; answering true for any name takes the code past the download
      // branch and on to the failing open.
      exists: async () => true,
      open: async () => Promise.reject(new Error('no app')),
    };
    overrideFileStore(device);
    const h = handlers();
    open(PDF, h);
    await settle();
    expect(h.onErrorShown).toHaveBeenCalledTimes(1);
    // A viewer failure must not fall back to a download: the file is already there, and fetching
    // it again would end in the same error.
    expect([h.onOpened, h.onDismissed, h.requester].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  // Nothing is awaited here, so the refusal of a bad link has to be reported before openFile
  // returns.
  it('hands a link that cannot open to on link error', () => {
    const h = handlers();
    open({ sourceType: 1, url: 'javascript:alert(1)' }, h);
    expect(h.onLinkError).toHaveBeenCalledWith({ type: fileErrorType.DONT_CAN_OPEN_URL, data: 'javascript:alert(1)' });
    expect(h.requester).not.toHaveBeenCalled();
  });
});

describe('the add-file menu', () => {
  afterEach(() => resetDeviceFacts());

  // The index has to be counted after the platform's entries are chosen. iOS has no download
  // entry, so delete is at 2; on Android that entry moves it to 3. A fixed number would mark the
  // wrong entry as destructive on one of them.
  it("puts the delete entry's own index as the destructive one, whatever the platform drops", () => {
    overrideDeviceFacts({ platform: 'ios' });
    const ios = getFileSources(lang, { source: { type: 'field', file: { uniqueId: 3, sourceType: 0 } } });
    expect(ios.options.map((o) => o.acr)).toEqual(['fileNew', 'fileOpen', 'fileDelete']);
    expect(ios.destructiveIndex).toBe(2);
    overrideDeviceFacts({ platform: 'android' });
    const android = getFileSources(lang, { source: { type: 'field', file: { uniqueId: 3, sourceType: 0 } } });
    expect(android.options.map((o) => o.acr)).toEqual(['fileNew', 'fileDownload', 'fileOpen', 'fileDelete']);
    expect(android.destructiveIndex).toBe(3);
  });

  it('offers a project its camera, device files, all projects and links, titled', () => {
    overrideDeviceFacts({ platform: 'android' });
    const menu = getFileSources(lang, { source: { type: 'projectDocuments' } });
    expect(menu.options.map((o) => o.acr)).toEqual(['camera', 'system', 'projects_all', 'internet']);
    expect(menu.title).toBe(lang.android_feb1986);
  });
});

describe('the task files uploader', () => {
  type Reply = Record<string, unknown> | Error;
  // Replies are used up in order, and an Error becomes a rejected transfer. Once the queue is
  // empty each further request succeeds with hash "h", so a test lists only the replies that
  // matter to it.
  function withReplies(replies: Reply[]) {
    const sent: { projectId: unknown; taskId: unknown; newVersion: boolean; name: string }[] = [];
    overrideUploaderApi(
      () =>
        ({
          fileUpload: (projectId: unknown, taskId: unknown, newVersion: boolean, file: { filename: string }) => {
            // Recorded before the reply is chosen, so refused and failed requests are counted too.
            sent.push({ projectId, taskId, newVersion, name: file.filename });
            const reply = replies.shift() ?? { result: 'success', hash: 'h' };
            return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
          },
        }) as never,
    );
    // This is the live array: it is still empty when returned and fills as uploads run.
    return sent;
  }
  // The `_data` address marks a record that still has content to send, unlike stored files and
  // links, which the uploader passes through.
  const local = (name: string): FileUploadRecord => ({ ...newFileUpload(), name, _data: { uri: `blob:${name}` } });
  afterEach(() => overrideUploaderApi(undefined));

  it('sends files one after the other and stops at a size refusal, marking that record', async () => {
    const sent = withReplies([
      { result: 'success', hash: 'a' },
      { result: 'fail', error: 'file_size' },
    ]);
    const list = [local('1'), local('2'), local('3')];
    const uploader = new TaskFilesUploader(null, { parentInfo: { id: 8, parentId: 3 } });
    await expect(uploader.uploadFiles(list)).rejects.toMatchObject({ type: FileUploadErrorType.FILE_SIZE });
    // The third file is never sent: the size refusal ends the run at the second.
    expect(sent.map((s) => s.name)).toEqual(['1', '2']);
    expect(list[1]!.isError).toBe(true);
    // Without an object type the parent is read as a task: its own id, 8, is the task and its
    // parentId, 3, the project.
    expect(sent[0]).toMatchObject({ projectId: 3, taskId: 8 });
  });

  it('a transfer without an answer fails as a transfer error and leaves the record to be tried again', async () => {
    // The transfer resolves, but with nothing in it, so neither success nor a refusal can be read
    // from it.
    overrideUploaderApi(() => ({ fileUpload: () => Promise.resolve(undefined) }) as never);
    const record = local('a');
    const uploader = new TaskFilesUploader(null, { parentInfo: { id: 8, parentId: 3 } });
    await expect(uploader.uploadFiles([record])).rejects.toMatchObject({ type: FileUploadErrorType.ERROR });
    // isError is kept for refusals by the server. Setting it here would block a retry, because
    // marked records are skipped.
    expect(record.isError).toBe(false);
  });

  it('sends a project id for a project owner, and a refused record is never sent again', async () => {
    const sent = withReplies([]);
    const refused = { ...local('x'), isError: true };
    const uploader = new TaskFilesUploader(null, {
      objectType: ObjectType.Project,
      parentInfo: { id: 7, parentId: 0 },
    });
    // Both records come back although only "y" was sent: a refused record is skipped, not removed
    // from the list.
    await expect(uploader.uploadFiles([refused, local('y')])).resolves.toHaveLength(2);
    // For a project the owner's own id is the project id and the task id is 0.
    expect(sent).toEqual([{ projectId: 7, taskId: 0, newVersion: false, name: 'y' }]);
  });

  it('a second list waits for the first to settle instead of orphaning it', async () => {
    withReplies([]);
    const uploader = new TaskFilesUploader(null, { parentInfo: { id: 8, parentId: 3 } });
    const first = uploader.uploadFiles([local('a')]);
    // Started without awaiting the first on purpose. If the second call replaced the state of the
    // running one, the first promise would never settle and the test would time out.
    const second = uploader.uploadFiles([local('b')]);
    await expect(first).resolves.toHaveLength(1);
    await expect(second).resolves.toHaveLength(1);
  });

  it('answers a name clash through the dialog and sends the new version', async () => {
    // Only the clash is queued; the second request gets the default success.
    const sent = withReplies([{ result: 'fail', error: 'name_exists', isEditable: true, proposedName: 'a (1).txt' }]);
    const uploader = new TaskFilesUploader(null, {
      parentInfo: { id: 8, parentId: 3 },
      showFileExistsDialog: (record, isEditable, proposed, retry) => {
        expect([isEditable, proposed]).toEqual([true, 'a (1).txt']);
        // The change has to be made before retry is called, since the record is sent again as it
        // stands at that moment.
        record.isNewVersion = true;
        retry();
      },
    });
    await uploader.uploadFiles([local('a.txt')]);
    expect(sent.map((s) => s.newVersion)).toEqual([false, true]);
  });

  it('a task owner sends its task and project; stored files and links pass unchanged', async () => {
    const sent = withReplies([]);
    // A stored file is recognised here by its id and a link by its source; neither has content to
    // transfer.
    const stored = { ...newFileUpload(), name: 's.pdf', fileUniqueId: 81 };
    const link = { ...newFileUpload(), name: 'l', url: 'https://x.example', sourceType: FileSourceType.INTERNET };
    const file = local('a.txt');
    // With an owner given, the task and project ids come from it and no parentInfo is needed.
    const uploader = new TaskFilesUploader({ id: 1201, project: { id: 3 } });
    // The result keeps the order of the input, and only the sent record gains a hash.
    await expect(uploader.uploadFiles([stored, file, link])).resolves.toEqual([stored, { ...file, hash: 'h' }, link]);
    expect(sent).toEqual([{ projectId: 3, taskId: 1201, newVersion: false, name: 'a.txt' }]);
  });

  it("a card's name question answers on a copy, and the uploader sends the record again under the new name", async () => {
    const sent = withReplies([{ result: 'fail', error: 'name_exists', isEditable: false, proposedName: 'a (1).txt' }]);
    const asked: string[] = [];
    const uploader = new TaskFilesUploader(
      { id: 1201, project: { id: 3 } },
      {
        showFileExistsDialog: askThrough((file, allow, proposed, onContinue) => {
          asked.push(`${file.name} ${String(allow)} ${proposed}`);
          // The card answers with a changed copy, while the uploader holds its own record.
          // askThrough has to carry the new name over to that record, or the second request would
          // repeat the taken name.
          onContinue({ ...file, name: 'renamed.txt' });
        }),
      },
    );
    const [done] = await uploader.uploadFiles([local('a.txt')]);
    expect(asked).toEqual(['a.txt false a (1).txt']);
    expect(sent.map((s) => s.name)).toEqual(['a.txt', 'renamed.txt']);
    expect(done?.name).toBe('renamed.txt');
  });

  it.each([
    ['a size refusal', { result: 'fail', error: 'file_size' }],
    ['a taken name', { result: 'fail', error: 'name_exists', proposedName: 'a (1)' }],
    ['any other refusal', { result: 'fail', error: 'access_denied' }],
  ])('%s arriving after a cancel still marks the record failed', async (_what, reply) => {
    // Replaced by the resolver of the pending transfer once fileUpload is called, which lets the
    // test decide when the server answers.
    let answer: (v: unknown) => void = () => undefined;
    overrideUploaderApi(() => ({ fileUpload: () => new Promise((r) => (answer = r)) }) as never);
    const record = local('a');
    const asked = jest.fn();
    const uploader = new TaskFilesUploader(null, { parentInfo: { id: 8, parentId: 3 }, showFileExistsDialog: asked });
    const run = uploader.uploadFiles([record]);
    // The cancel comes while the transfer is still unanswered, so the run rejects first and the
    // refusal arrives afterwards.
    uploader.uploadCancel(record);
    await expect(run).rejects.toMatchObject({ type: FileUploadErrorType.CANCEL });
    answer(reply);
    // Gives the handlers of the late reply time to run before the record is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(record.isError).toBe(true);
    // Even a taken name must not raise the dialog now, as no run is left to continue with the
    // answer.
    expect(asked).not.toHaveBeenCalled();
  });

  it('a cancel settles the run at once; the later reply only completes its record', async () => {
    let release: (v: unknown) => void = () => undefined;
    overrideUploaderApi(() => ({ fileUpload: () => new Promise((r) => (release = r)) }) as never);
    const record = local('a');
    const uploader = new TaskFilesUploader(null, { parentInfo: { id: 8, parentId: 3 } });
    const run = uploader.uploadFiles([record]);
    uploader.uploadCancel(record);
    await expect(run).rejects.toMatchObject({ type: FileUploadErrorType.CANCEL });
    release({ result: 'success', hash: 'late' });
    await Promise.resolve();
    // The transfer went through in spite of the cancel, so the record keeps its hash.
    expect(record.hash).toBe('late');
  });
});

describe('the viewer order and counter', () => {
  // Shared by the cases below, so sorting must work on a copy. Sorted in place by the first case,
  // the list would no longer give 3, 1, 2 for the null order.
  const files = [{ uniqueId: 3 }, { uniqueId: 1 }, { uniqueId: 2 }];
  it.each([
    [true, [1, 2, 3]],
    [false, [3, 2, 1]],
    [null, [3, 1, 2]],
  ])('order %p shows %p', (order, ids) => {
    expect(sortFiles(files, order).map((f) => f.uniqueId)).toEqual(ids);
  });

  it('opens the chosen file at its place in the order, the first one when it is missing', () => {
    // Descending order is 3, 2, 1, so id 1 is at index 2. It is passed as a string and must still
    // match the numeric id.
    expect(firstIndex(files, false, '1')).toBe(2);
    expect(firstIndex(files, true, 9)).toBe(0);
    expect(calculateHeader(lang.android_feb19538, 2, 3)).toBe('2 of 3');
    // With no files the counter is empty instead of reading "1 of 0".
    expect(calculateHeader(lang.android_feb19538, 1, 0)).toBe('');
  });

  // Unreadable or empty JSON counts as an empty list and does not throw, so the viewer can still
  // start at index 0.
  it.each([
    ['the chosen file in the descending order', JSON.stringify(files), false, 1, { index: 2, initialFilesLength: 3 }],
    ['a file not in the list', JSON.stringify(files), true, 9, { index: 0, initialFilesLength: 3 }],
    ['files that cannot be read', '[{', true, 1, { index: 0, initialFilesLength: 0 }],
    ['no files', '', null, 0, { index: 0, initialFilesLength: 0 }],
  ])('starts on %s', (_what, filesJson, order, currentFileId, expected) => {
    expect(getInitialData(filesJson, order, currentFileId)).toEqual(expected);
  });
});

describe('the viewer after its field was written', () => {
  // The current number counts from 1 and the index from 0, so keeping the place turns 3 into 2.
  // The result is held within the new list: number 4 with three files left gives 2, and an emptied
  // list gives 0, not -1. An unknown loaded count is not taken for an add, so the place stays.
  it.each([
    ['an add, ascending: the new file is last', 4, 5, 2, true, 4],
    ['an add, descending: the new file is first', 4, 5, 3, false, 0],
    ['an add in the given order keeps the place', 4, 5, 3, null, 2],
    ['a deletion keeps the place', 4, 3, 2, true, 1],
    ['the last slide deleted: the new last one', 4, 3, 4, null, 2],
    ['the only file deleted', 1, 0, 1, false, 0],
    ['nothing loaded yet keeps the place', undefined, 5, 2, true, 1],
  ])('%s', (_what, loaded, count, currentNum, order, index) => {
    expect(placeAfterWrite(loaded, count, currentNum, order).index).toBe(index);
  });

  // 18 is the least padding, and a larger safe area replaces it instead of being added: 34 stays
  // 34, not 52.
  it.each([
    ['android', 0, 18],
    ['ios', 34, 34],
    ['ios', 0, 18],
    ['web', 0, 18],
  ])('on %p with a bottom safe area of %p keeps %p under the slides', (platform, safeArea, padding) => {
    expect(calculateCarouselPaddingBottom(platform, safeArea)).toBe(padding);
  });
});
