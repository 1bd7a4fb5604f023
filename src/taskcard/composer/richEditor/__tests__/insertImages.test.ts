/*
 * Checks that picked pictures reach the editor as data addresses, one after another. File reads
 * stay open in mockReads under their address, so the test decides when each one finishes or fails.
 * The editor spy writes focus calls and inserts into one list, which makes their order comparable.
 */
import { newFileUpload, type FileUploadRecord } from '../../../../files/FileUpload';
import { overrideDeviceFacts, resetDeviceFacts } from '../../../../platform/device';
import { INLINE_IMAGE_CLASS, insertImagesInEditor, localPathOf } from '../insertImages';
import type { RichEditorHandle } from '../types';

/**
 * An entry appears only when a read begins, so has() also tells whether a file was opened at all.
 */
const mockReads = new Map<string, { resolve: (text: string) => void; reject: (e: Error) => void }>();
jest.mock('../../../../platform/localFiles', () => ({
  readLocalFileBase64: (address: string) =>
    new Promise<string>((resolve, reject) => mockReads.set(address, { resolve, reject })),
}));

function picked(uri: string, mimeType: string): FileUploadRecord {
  const record = newFileUpload();
  record.mimeType = mimeType;
  record._data = { uri };
  return record;
}

function editorSpy() {
  const calls: string[] = [];
  const editor = {
    _sendAction: (type: string) => calls.push(type),
    insertImage: (image: { class: string; src: string }) => calls.push(`${image.class}|${image.src}`),
  } as unknown as RichEditorHandle;
  return { editor, calls };
}

afterEach(() => {
  jest.useRealTimers();
  mockReads.clear();
  resetDeviceFacts();
});

describe('pictures put into the rich text', () => {
  it('inserts the pictures in the picked order, a slow reading first, and leaves out unreadable files and other kinds', async () => {
    overrideDeviceFacts({ platform: 'android' });
    jest.useFakeTimers();
    const { editor, calls } = editorSpy();
    const done = insertImagesInEditor(editor, [
      picked('file:///a.png', 'image/png'),
      picked('file:///b.gif', 'image/gif'),
      picked('file:///c.pdf', 'application/pdf'),
      picked('file:///d.jpg', 'image/jpeg'),
      picked('file:///e.png', 'image/png'),
    ]);
    // the second picture is not read before the first is in the text
    await jest.runAllTimersAsync();
    // However long the timers run, the work stands still at the first unanswered read.
    expect(mockReads.has('file:///b.gif')).toBe(false);
    mockReads.get('file:///a.png')?.resolve('iVBO');
    await jest.runAllTimersAsync();
    mockReads.get('file:///b.gif')?.resolve('R0lG');
    await jest.runAllTimersAsync();
    // A failed read costs only its own picture; the one after it is still read and inserted.
    mockReads.get('file:///d.jpg')?.reject(new Error('gone'));
    await jest.runAllTimersAsync();
    mockReads.get('file:///e.png')?.resolve('AAAA');
    await jest.runAllTimersAsync();
    await done;
    expect(mockReads.has('file:///c.pdf')).toBe(false);
    // Five files give five focus calls but three pictures: the PDF and the unreadable JPEG are
    // focused for and then add nothing.
    expect(calls).toEqual([
      'FOCUS_CONTENT',
      `${INLINE_IMAGE_CLASS}|data:image/png;base64,iVBO`,
      'FOCUS_CONTENT',
      `${INLINE_IMAGE_CLASS}|data:image/gif;base64,R0lG`,
      'FOCUS_CONTENT',
      'FOCUS_CONTENT',
      'FOCUS_CONTENT',
      `${INLINE_IMAGE_CLASS}|data:image/png;base64,AAAA`,
    ]);
  });

  it.each([
    ['android', 'file:///data/My%20Photo.jpg', 'file:///data/My%20Photo.jpg'],
    ['ios', 'file:///var/My%20Photo.jpg', '/var/My Photo.jpg'],
  ] as const)('reads the file on %s at its own path', (platform, uri, path) => {
    // Android keeps the address as it was picked. On iOS the file scheme is removed and %20
    // becomes a space, giving a plain path.
    overrideDeviceFacts({ platform });
    expect(localPathOf(picked(uri, 'image/jpeg'))).toBe(path);
  });
});
