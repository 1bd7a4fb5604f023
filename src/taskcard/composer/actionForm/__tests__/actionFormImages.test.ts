/*
 * Checks how picked pictures go into the rich text of the form: each is read from its local path
 * as base64 and inserted as a data URI with its MIME type. File reading and the storage permission
 * are mocked, and a fake editor writes its calls into one list, so that the order of focusing and
 * inserting can be compared.
 */
import { newFileUpload, type FileUploadRecord } from '../../../../files/FileUpload';
import { overrideDeviceFacts, resetDeviceFacts } from '../../../../platform/device';
import { readLocalFileBase64 } from '../../../../platform/localFiles';
import { richEditorInsertImages } from '../actionFormFiles';
import type { FormHost } from '../actionFormHost';

jest.mock('../../../../platform/localFiles', () => ({ readLocalFileBase64: jest.fn() }));
jest.mock('../../../../platform/storagePermission', () => ({ requestStorageRead: () => Promise.resolve(true) }));

const read = readLocalFileBase64 as jest.MockedFunction<typeof readLocalFileBase64>;

const picture = (uri: string, mimeType = 'image/png'): FileUploadRecord => ({
  ...newFileUpload(),
  mimeType,
  _data: { uri },
});

function hostWithEditor() {
  const calls: string[] = [];
  const editor = {
    focus: () => calls.push('focus'),
    insertImage: (image: { src: string }) => calls.push(`insert ${image.src}`),
  };
  const host = { editor: () => editor, session: { showSnackbar: () => undefined } } as unknown as FormHost;
  return { host, calls };
}

describe('pictures put into the text of the form', () => {
  afterEach(() => {
    resetDeviceFacts();
    // A reset also drops the implementation, so the answers of one test do not leak into the next.
    read.mockReset();
  });

  // On iOS the scheme is cut off and %20 becomes a space; on Android the address is passed on
  // unchanged.
  it.each([
    ['ios', 'file:///var/mobile/My%20Photo.png', '/var/mobile/My Photo.png'],
    ['android', 'file:///storage/My%20Photo.png', 'file:///storage/My%20Photo.png'],
  ] as const)('are read on %s from the local path of their address', async (platform, uri, path) => {
    overrideDeviceFacts({ platform });
    read.mockResolvedValue('QUJD');
    const { host, calls } = hostWithEditor();
    await richEditorInsertImages(host, [picture(uri)]);
    expect(read.mock.calls).toEqual([[path]]);
    expect(calls).toEqual(['focus', 'insert data:image/png;base64,QUJD']);
  });

  it('go in one by one in the order picked; one that cannot be read, or is no picture, is left out', async () => {
    // The slice cuts off "blob:", so "blob:a" reads as "data-of-a".
    read.mockImplementation((path) =>
      path === 'blob:b' ? Promise.reject(new Error('gone')) : Promise.resolve(`data-of-${path.slice(5)}`),
    );
    const { host, calls } = hostWithEditor();
    await richEditorInsertImages(host, [
      picture('blob:a'),
      picture('blob:b'),
      picture('blob:t', 'text/plain'),
      picture('blob:c'),
    ]);
    // Three focuses stand against two inserts: one of the two files left out still focuses the
    // editor.
    expect(calls).toEqual([
      'focus',
      'insert data:image/png;base64,data-of-a',
      'focus',
      'focus',
      'insert data:image/png;base64,data-of-c',
    ]);
  });
});
