/*
 * Checks how each platform puts a picked file into a multipart form: native passes a description
 * holding the address, while the web passes a Blob, either registered earlier or read back from
 * the address.
 */
import { nativeLocalFiles } from '../nativeFiles';
import { makeWebLocalFiles } from '../webFiles';

/**
 * Stands in for a form with append alone, so the test sees the exact arguments, including native's
 * plain object where the DOM typing expects a Blob.
 */
function recordingForm() {
  const append = jest.fn();
  return { form: { append } as unknown as FormData, append };
}

describe('native local files', () => {
  it('hands the form the address itself, which the platform streams from', async () => {
    const { form, append } = recordingForm();
    await nativeLocalFiles.appendLocalFile(form, 'file', 'file:///data/a.pdf', 'a.pdf');
    await nativeLocalFiles.appendLocalFile(form, 'file', 'content://x/1', 'b.png', 'image/png');
    // The first call gave no type and gets the general default; the second keeps its own.
    expect(append.mock.calls).toEqual([
      ['file', { uri: 'file:///data/a.pdf', name: 'a.pdf', type: 'application/octet-stream' }, 'a.pdf'],
      ['file', { uri: 'content://x/1', name: 'b.png', type: 'image/png' }, 'b.png'],
    ]);
  });
});

describe('web local files', () => {
  it('gives the registered Blob under its file name, and nothing once forgotten', async () => {
    // This reader always fails, so the test passes only if the Blob comes from the registry.
    const files = makeWebLocalFiles(() => Promise.reject(new Error('not read')));
    const blob = new Blob(['abc']);
    files.registerLocalFile('picked://1', blob);
    const { form, append } = recordingForm();
    await files.appendLocalFile(form, 'file', 'picked://1', 'a.txt');
    expect(append).toHaveBeenCalledWith('file', blob, 'a.txt');

    files.forgetLocalFile('picked://1');
    // picked: is neither a blob: nor a data: address, so once forgotten there is nothing to read
    // back.
    await expect(files.appendLocalFile(form, 'file', 'picked://1', 'a.txt')).rejects.toThrow('no local file');
  });

  it('reads an object or data address back when nothing was registered under it', async () => {
    const blob = new Blob(['z']);
    const read = jest.fn(async () => blob);
    const files = makeWebLocalFiles(read);
    const { form, append } = recordingForm();
    await files.appendLocalFile(form, 'file', 'blob:http://localhost/9', 'z.txt');
    expect(read).toHaveBeenCalledWith('blob:http://localhost/9');
    expect(append).toHaveBeenCalledWith('file', blob, 'z.txt');
    // A file: address is refused before the reader is called.
    await expect(files.appendLocalFile(form, 'file', 'file:///z', 'z.txt')).rejects.toThrow('no local file');
  });
});
