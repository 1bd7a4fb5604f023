/*
 * Runs the expo picker wrapper against a fake library handed in through its load parameter, so no
 * dialog opens. One group checks the request that is sent, the other test how the returned assets
 * are mapped.
 */
import { makeExpoDocumentPicker } from '../expoDocumentPicker';

describe('the document picker', () => {
  it.each([
    ['any type', undefined, '*/*'],
    ['the types asked for', ['image/*'], ['image/*']],
  ])('offers %s', async (_what, types, offered) => {
    const getDocumentAsync = jest.fn(async () => ({ canceled: true, assets: null }));
    const picker = makeExpoDocumentPicker(undefined, async () => ({ getDocumentAsync }) as never);
    // A cancelled answer carries null assets and must still give an empty list.
    expect(await picker.pickDocuments(types)).toEqual([]);
    expect(getDocumentAsync).toHaveBeenCalledWith(expect.objectContaining({ multiple: true, type: offered }));
  });

  it('tells each picked file with its time of change, from the asset or its browser file', async () => {
    // The assets cover the sources of the change time in order: the asset's own 1700, the browser
    // file's 1800, and none, where the key is left out. A missing type becomes empty text and a
    // missing size 0.
    const assets = [
      { uri: 'file:///a', name: 'a.txt', mimeType: 'text/plain', size: 3, lastModified: 1700 },
      { uri: 'blob:b', name: 'b.txt', size: 4, file: { lastModified: 1800 } },
      { uri: 'file:///c', name: 'c.txt' },
    ];
    const getDocumentAsync = jest.fn(async () => ({ canceled: false, assets }));
    const picker = makeExpoDocumentPicker(undefined, async () => ({ getDocumentAsync }) as never);
    expect(await picker.pickDocuments()).toEqual([
      { uri: 'file:///a', name: 'a.txt', type: 'text/plain', size: 3, lastModified: 1700 },
      { uri: 'blob:b', name: 'b.txt', type: '', size: 4, lastModified: 1800 },
      { uri: 'file:///c', name: 'c.txt', type: '', size: 0 },
    ]);
  });
});
