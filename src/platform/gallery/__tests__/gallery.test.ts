/*
 * Runs the native save against mocks of the media library and the file system. Two shared objects
 * steer the mocks through flags and collect what was downloaded, created and deleted. Each test
 * sets its flags, saves one picture, then compares the answer and those records.
 */
import { Platform } from 'react-native';

import { saveToGallery } from '..';

/**
 * The `mock` prefix matters: jest hoists the `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockLibrary = { granted: true, created: [] as string[], createFails: false };
const mockCache = { downloaded: [] as [string, string][], deleted: [] as string[], downloadFails: false };

// Access is granted only to a write-only request, so asking for read access as well would make the
// successful save fail.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async (writeOnly: boolean) => ({ granted: writeOnly && mockLibrary.granted })),
  Asset: {
    create: jest.fn(async (uri: string) => {
      // Throws before recording, so a refused file does not show up in `created`.
      if (mockLibrary.createFails) throw new Error('not a picture');
      mockLibrary.created.push(uri);
    }),
  },
}));

jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}/${name}`;
    }
    delete() {
      mockCache.deleted.push(this.uri);
    }
    static async downloadFileAsync(url: string, target: File) {
      if (mockCache.downloadFails) throw new Error('offline');
      mockCache.downloaded.push([url, target.uri]);
      return target;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});

// the browser build has no photo library (gallery.web.test.ts)
(Platform.OS === 'web' ? describe.skip : describe)('saving a picture to the photo library', () => {
  beforeEach(() => {
    // The objects are changed in place because the mocks refer to these same objects; the arrays
    // are new, so no record carries over.
    Object.assign(mockLibrary, { granted: true, created: [], createFails: false });
    Object.assign(mockCache, { downloaded: [], deleted: [], downloadFails: false });
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);

  it('downloads into the cache under the file name, adds it to the library and clears the cache', async () => {
    await expect(saveToGallery('https://files.example/7/full', 'Photo 1.jpg')).resolves.toBe(true);
    expect(mockCache.downloaded).toEqual([['https://files.example/7/full', 'file:///cache/Photo 1.jpg']]);
    expect(mockLibrary.created).toEqual(['file:///cache/Photo 1.jpg']);
    expect(mockCache.deleted).toEqual(['file:///cache/Photo 1.jpg']);
  });

  // The last column is the number of cache deletions expected. The first two cases end before a
  // cached file exists, so 0; in the third the download succeeded and the library threw, so the
  // one file must still be deleted.
  it.each([
    ['access is refused', () => (mockLibrary.granted = false), 0],
    ['the download fails', () => (mockCache.downloadFails = true), 0],
    ['the library refuses the file', () => (mockLibrary.createFails = true), 1],
  ])('says false when %s, and keeps nothing in the cache', async (_name, arrange, cleaned) => {
    arrange();
    await expect(saveToGallery('https://files.example/7/full', 'a.jpg')).resolves.toBe(false);
    expect(mockLibrary.created).toEqual([]);
    expect(mockCache.deleted).toHaveLength(cleaned);
  });

  // Both are to be turned away before anything is fetched, hence the check on the downloads and
  // not just on the answer.
  it.each([
    ['a name that leads elsewhere', 'https://files.example/1', '../a.jpg'],
    ['an address that is no web address', 'file:///etc/passwd', 'a.jpg'],
  ])('saves nothing for %s', async (_name, url, fileName) => {
    await expect(saveToGallery(url, fileName)).resolves.toBe(false);
    expect(mockCache.downloaded).toEqual([]);
  });
});
