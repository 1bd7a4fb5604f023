/*
 * Runs the task uploader against an upload manager whose requests are answered in memory. Records
 * go through the manager to a fake `send`, which reads the file name back from the request, notes
 * the post and picks the answer for that name. The tests then compare the uploaded records, the
 * failures and the order of the posts. Refusals are queued by file name, and a name without a
 * queue succeeds.
 */
import { FileSourceType } from '../../domain/codes/displayCodes';
import type { MultipartRequest } from '../../platform/upload';
import { UploadManager } from '../../taskcard/composer/upload/UploadManager';
import { FileUploadErrorType, newFileUpload, type FileUploadRecord } from '../FileUpload';
import { TaskFilesUploader, type FileExistsDialog } from '../TaskFilesUploader';

/** A service that stores every file but those it is told to refuse, and names taken once. */
function service(answers: Record<string, unknown[]>) {
  const posts: { name: string; fields: Record<string, string> }[] = [];
  const send = async (request: MultipartRequest) => {
    const filePart = request.parts.find((p) => p.name === 'file') as { file: { filename: string } } | undefined;
    const encoded = filePart?.file.filename ?? '';
    // The name travels as a base64 encoded word. Both ends are cut off before decoding:
    // '=?UTF-8?B?YS50eHQ=?=' becomes 'YS50eHQ=', which reads 'a.txt'. The `g` flag is needed, or
    // only the front would be cut.
    const name = Buffer.from(encoded.replace(/^=\?UTF-8\?B\?|\?=$/g, ''), 'base64').toString('utf8');
    // The file part has no `value` and is left out. The rest become text, which is why task 7 is
    // compared as '7'.
    const fields = Object.fromEntries(
      request.parts.filter((p) => 'value' in p).map((p) => [p.name, String((p as { value: unknown }).value)]),
    );
    posts.push({ name, fields });
    const queue = answers[name];
    // Each queued answer is used once. When the queue is empty the same name is stored, with a
    // hash made from it.
    const body = queue && queue.length > 0 ? queue.shift() : { result: 'success', hash: `h-${name}` };
    // A refusal also comes with status 200, so the uploader has to learn of it from the body.
    return { status: 200, body: JSON.stringify(body) };
  };
  const manager = () =>
    new UploadManager({
      client: () => ({ url: 'http://svc', getHeaders: () => ({}), fileTestName: async () => ({ result: 'success' }) }),
      refreshToken: async () => undefined,
      send: send as never,
    });
  return { posts, manager };
}

/**
 * The block id repeats the name, so records in one list are distinct only while their names
 * differ.
 */
const local = (name: string): FileUploadRecord => ({
  ...newFileUpload(),
  name,
  blockId: name,
  _data: { uri: `blob:${name}` },
});

/**
 * Leaves the question unanswered, so it suits only tests in which no name is taken.
 */
const never: FileExistsDialog = () => undefined;

describe('uploading into a task', () => {
  it('keeps the files stored before and after a refused one, and reports the refusal', async () => {
    const { posts, manager } = service({ 'big.bin': [{ result: 'fail', error: 'file_size' }] });
    const uploader = new TaskFilesUploader({ taskId: 7, showFileExistsDialog: never, manager });
    const files = [local('a.txt'), local('big.bin'), local('c.txt')];
    const { uploaded, failures } = await uploader.upload(files);
    expect(uploaded.map((f) => [f.name, f.hash])).toEqual([
      ['a.txt', 'h-a.txt'],
      ['c.txt', 'h-c.txt'],
    ]);
    expect(failures).toEqual([{ type: FileUploadErrorType.FILE_SIZE, data: { uploadFile: files[1] } }]);
    // Three posts show that the refusal of the second file did not stop the third.
    expect(posts.map((p) => p.fields.taskId)).toEqual(['7', '7', '7']);
    // the caller's records stay as they were
    expect(files.map((f) => f.hash)).toEqual(['', '', '']);
  });

  it('passes stored files and links as they are', async () => {
    const { posts, manager } = service({});
    // The unique id marks this one as stored already, and the source type with an address marks
    // the next one as a link. Neither causes a post.
    const stored = { ...newFileUpload(), name: 's.pdf', fileUniqueId: 81 };
    const link = { ...newFileUpload(), name: 'l', url: 'https://x.example', sourceType: FileSourceType.INTERNET };
    const { uploaded } = await new TaskFilesUploader({ taskId: 7, showFileExistsDialog: never, manager }).upload([
      stored,
      link,
    ]);
    expect(uploaded).toEqual([stored, link]);
    expect(posts).toEqual([]);
  });

  it('asks on a taken name and posts the renamed file, or ends the file with the answer', async () => {
    const { posts, manager } = service({
      'a.txt': [{ result: 'fail', error: 'name_exists', isEditable: false, proposedName: 'a (1).txt' }],
      'b.txt': [{ result: 'fail', error: 'name_exists', isEditable: true, proposedName: 'b (1).txt' }],
    });
    const asked: [string, boolean, string][] = [];
    const dialog: FileExistsDialog = (file, allow, proposed, onContinue, onFail) => {
      asked.push([file.name, allow, proposed]);
      // The answer is a changed copy, and it is posted under its new name. No refusal is queued
      // for 'renamed.txt', so that post succeeds.
      if (file.name === 'a.txt') onContinue({ ...file, name: 'renamed.txt' });
      else onFail({ type: FileUploadErrorType.CANCEL, data: { uploadFile: file } });
    };
    const { uploaded, failures } = await new TaskFilesUploader({
      taskId: 7,
      showFileExistsDialog: dialog,
      manager,
    }).upload([local('a.txt'), local('b.txt')]);
    expect(asked).toEqual([
      ['a.txt', false, 'a (1).txt'],
      ['b.txt', true, 'b (1).txt'],
    ]);
    // The renamed file is posted before 'b.txt', so the list does not move on until the question
    // about the first file is settled.
    expect(posts.map((p) => p.name)).toEqual(['a.txt', 'renamed.txt', 'b.txt']);
    expect(uploaded.map((f) => f.name)).toEqual(['renamed.txt']);
    expect(failures.map((f) => f.type)).toEqual([FileUploadErrorType.CANCEL]);
  });
});
