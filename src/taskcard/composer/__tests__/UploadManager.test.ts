/*
 * Drives `UploadManager` through a fake session in place of the network. `sessionAnswering` takes
 * a queue of replies and records every request, so a test can compare what was posted with what
 * the run returned, rejected with or told its subscribers. The second half covers the name check,
 * which goes through the session's client and not through `send`.
 */
import type { MultipartRequest } from '../../../platform/upload';
import { newFileUpload, type FileUploadRecord } from '../../../files/FileUpload';
import { encodedWordOf, UploadManager, type UploadFailure, type UploadSession } from '../upload/UploadManager';

function file(blockId: string, extra: Partial<FileUploadRecord> = {}): FileUploadRecord {
  return { ...newFileUpload(), name: `${blockId}.txt`, blockId, _data: { uri: `file:///${blockId}` }, ...extra };
}

/**
 * An Error makes the post reject, while undefined lets it resolve without any reply; the manager
 * has to cope with both.
 */
type Answer = { status: number; body: string } | undefined | Error;

/**
 * Each post uses up one reply. Once the queue is empty, further posts resolve to undefined, which
 * counts as no answer.
 */
function sessionAnswering(answers: Answer[]) {
  const sent: MultipartRequest[] = [];
  const session: UploadSession = {
    client: () => ({
      url: 'https://a.example/api/v2',
      getHeaders: () => ({ Authorization: 'Bearer t' }),
      fileTestName: () => Promise.resolve({ result: 'success' }),
    }),
    send: (request) => {
      // Recorded before the reply is chosen, so posts that fail are counted too.
      sent.push(request);
      const answer = answers.shift();
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  return { session, sent };
}

const stored = (hash: string) => ({ status: 200, body: JSON.stringify({ result: 'success', hash }) });

describe('an upload run', () => {
  // Any one of the three marks is enough to skip a record. Skipped records add nothing to the
  // result, not even the hash that `a` already has.
  it('sends nothing for records that are stored, links or uploaded already', async () => {
    const { session, sent } = sessionAnswering([]);
    const manager = new UploadManager(session);
    const result = await manager.startUpload([
      file('a', { hash: 'h' }),
      file('b', { fileUniqueId: 5 }),
      file('c', { sourceType: 1 }),
    ]);
    expect(result).toEqual({});
    expect(sent).toHaveLength(0);
  });

  // The parts are compared as an ordered list, so moving a flag or a context field fails here.
  // `newVersion` comes from the record, `draft` from the second argument of `startUpload`.
  it('posts the file under its encoded name, then the flags, then the context in its order', async () => {
    const { session, sent } = sessionAnswering([stored('h1')]);
    const manager = new UploadManager(session).setContextData({
      handbookId: 4,
      handbookFieldId: 9,
      handbookDataKey: 'k',
    });
    const result = await manager.startUpload([file('a', { name: 'Отчёт.pdf', isNewVersion: true })], true);
    expect(result).toEqual({ a: 'h1' });
    const request = sent[0] as MultipartRequest;
    expect(request.url).toBe('https://a.example/api/v2/file/upload');
    expect(request.parts).toEqual([
      { name: 'file', file: { uri: 'file:///a', filename: '=?UTF-8?B?0J7RgtGH0ZHRgi5wZGY=?=' } },
      { name: 'newVersion', value: '1' },
      { name: 'draft', value: '1' },
      { name: 'handbookId', value: '4' },
      { name: 'handbookFieldId', value: '9' },
      { name: 'handbookDataKey', value: 'k' },
    ]);
    // The name is UTF-8 in base64 between fixed marks: the single byte of "a" encodes to `YQ==`.
    expect(encodedWordOf('a')).toBe('=?UTF-8?B?YQ==?=');
  });

  // The refusal comes with HTTP 200 and shows only in the body. The rejection carries the hash of
  // `a`, so work already stored is not lost to the caller, and `c` is never posted.
  it('stops at a refused file, telling each row, and hands back the hashes stored before it', async () => {
    const { session, sent } = sessionAnswering([stored('h1'), { status: 200, body: '{"result":"fail","error":"x"}' }]);
    const manager = new UploadManager(session);
    const events: string[] = [];
    // `other` belongs to no file of the run; it shows that `hideLoaders` reaches every subscriber,
    // in the order they subscribed.
    for (const id of ['a', 'b', 'c', 'other']) manager.subscribe(id, (event) => events.push(`${id}:${event}`));
    // Turns the rejection into a plain value, so that its fields can be examined one by one.
    const failure = (await manager
      .startUpload([file('a'), file('b'), file('c')])
      .catch((e: unknown) => e)) as UploadFailure;
    expect(failure).toMatchObject({ message: 'Error', response: { result: 'fail' }, hashes: { a: 'h1' } });
    expect(failure.fileUpload.blockId).toBe('b');
    expect(sent).toHaveLength(2);
    manager.hideLoaders();
    // Progress events are left out because their number is not what is being checked.
    expect(events.filter((e) => !e.endsWith(':progress'))).toEqual([
      'a:startUpload',
      'a:complete',
      'b:startUpload',
      'b:error',
      'a:stop',
      'b:stop',
      'c:stop',
      'other:stop',
    ]);
  });

  // A missing reply and a broken transfer both end as `SystemError`. A reply that did arrive but
  // is unusable gives `Error`, and that includes 204, a success status with no body to read a hash
  // from.
  it.each([
    ['no answer at all', undefined, { message: 'SystemError' }],
    ['a failed transfer', new Error('offline'), { message: 'SystemError' }],
    ['HTTP 204', { status: 204, body: '' }, { message: 'Error' }],
    ['HTTP 413', { status: 413, body: '' }, { message: 'Error', status: 413 }],
  ])('fails on %s', async (_name, answer, expected) => {
    const { session } = sessionAnswering([answer]);
    await expect(new UploadManager(session).startUpload([file('a')])).rejects.toMatchObject(expected);
  });

  // A good reply waits second in the queue. Were the manager to post again after the 401, the run
  // would succeed and the test would fail.
  it('fails on an expired token like on any other status, without posting again', async () => {
    const { session, sent } = sessionAnswering([{ status: 401, body: '' }, stored('h1')]);
    const manager = new UploadManager(session);
    const events: string[] = [];
    manager.subscribe('a', (event) => events.push(event));
    await expect(manager.startUpload([file('a')])).rejects.toMatchObject({ message: 'Error', status: 401 });
    expect(sent).toHaveLength(1);
    expect(events.filter((e) => e !== 'progress')).toEqual(['startUpload', 'error']);
  });

  it('holds the post in flight while it is under way and lets it go when the run ends', async () => {
    // Starts as a placeholder to satisfy the compiler. The promise below runs its executor at
    // once, so `answer` is the real resolver before anyone calls it.
    let answer: (reply: { status: number; body: string }) => void = () => undefined;
    const pending = new Promise<{ status: number; body: string }>((resolve) => (answer = resolve));
    const manager = new UploadManager({ ...sessionAnswering([]).session, send: () => pending });
    expect(manager._currentTask).toBeUndefined();
    const run = manager.startUpload([file('a')]);
    // Checked without awaiting anything, so `startUpload` has to reach `send` in the same turn.
    // `toBe` asks for the very promise that `send` returned.
    expect(manager._currentTask).toBe(pending);
    expect(manager.isUploading).toBe(true);
    answer(stored('h1'));
    await expect(run).resolves.toEqual({ a: 'h1' });
    expect(manager._currentTask).toBeUndefined();
  });
});

describe('the name check', () => {
  // `c.txt` passes, `b.txt` meets the full disk, and `a.txt` is never asked about.
  it('asks from the last item to the first and stops at a full disk, leaving the untested ones', async () => {
    const answers: Record<string, unknown> = {
      'c.txt': { result: 'success' },
      'b.txt': { result: 'fail', error: 'disk_space' },
    };
    const asked: string[] = [];
    const session: UploadSession = {
      ...sessionAnswering([]).session,
      client: () => ({
        url: '',
        getHeaders: () => ({}),
        fileTestName: (name) => {
          asked.push(name);
          return Promise.resolve(answers[name]);
        },
      }),
    };
    const items = [{ name: 'a.txt' }, { name: 'b.txt' }, { name: 'c.txt' }];
    await expect(new UploadManager(session).checkForUniqueName(items)).rejects.toEqual({ error: 'disk_space' });
    expect(asked).toEqual(['c.txt', 'b.txt']);
    // The check takes items out of the caller's own array as it tests them, so what is left there
    // is what was not tested.
    expect(items).toEqual([{ name: 'a.txt' }]);
  });

  // A name clash does not end the check as a full disk does. The whole answer, proposed name
  // included, is paired with its file, and the other file still counts as valid.
  it('sorts answers into valid files and errors, an empty list without asking', async () => {
    const clash = { result: 'fail', error: 'name_exists', proposedName: 'a (1).txt' };
    const session: UploadSession = {
      ...sessionAnswering([]).session,
      client: () => ({
        url: '',
        getHeaders: () => ({}),
        fileTestName: (name) => Promise.resolve(name === 'a.txt' ? clash : { result: 'success' }),
      }),
    };
    const manager = new UploadManager(session);
    await expect(manager.checkForUniqueName([])).resolves.toEqual({ validFiles: [], errors: [] });
    const result = await manager.checkForUniqueName([{ name: 'a.txt' }, { name: 'b.txt' }]);
    expect(result).toEqual({ validFiles: [{ name: 'b.txt' }], errors: [{ error: clash, file: { name: 'a.txt' } }] });
  });
});
