/*
 * Saves a file through the download module on a pretended Android device and checks the outcome
 * and the sequence of file operations. Both expo file system modules are replaced by mocks that
 * take their answers from mockFs and note their work in mockFs.calls. Each test starts with a
 * fresh state and a fresh copy of the module, changes the state if its case needs it, then reads
 * the calls back in order.
 */
import { Platform } from 'react-native';

import type { Downloader } from '../types';

/**
 * The name must start with mock: Jest lifts jest.mock calls above the other code and lets their
 * factories use outer variables only with that prefix. The mocked functions read the fields on
 * each call, so a test can change them after the module is loaded.
 */
const mockFs = {
  granted: true,
  inFolder: [] as string[],
  status: 200,
  calls: [] as string[],
};

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  documentDirectory: 'file:///docs/',
  EncodingType: { Base64: 'base64' },
  makeDirectoryAsync: jest.fn(async (uri: string) => void mockFs.calls.push(`mkdir ${uri}`)),
  downloadAsync: jest.fn(async (url: string, to: string) => {
    mockFs.calls.push(`download ${url} ${to}`);
    // An error status still resolves, as the real call does for an HTTP error, so the status alone
    // tells of the failure.
    return { status: mockFs.status, headers: {} };
  }),
  readAsStringAsync: jest.fn(async () => {
    mockFs.calls.push('read whole');
    return '';
  }),
  writeAsStringAsync: jest.fn(async () => void mockFs.calls.push('write whole')),
  deleteAsync: jest.fn(async (uri: string) => void mockFs.calls.push(`delete ${uri}`)),
  getInfoAsync: jest.fn(async () => ({ exists: false })),
  StorageAccessFramework: {
    getUriForDirectoryInRoot: (name: string) => `content://tree/${name}`,
    requestDirectoryPermissionsAsync: jest.fn(async () =>
      mockFs.granted ? { granted: true, directoryUri: 'content://tree/Download' } : { granted: false },
    ),
    readDirectoryAsync: jest.fn(async () => mockFs.inFolder.map((name) => `content://tree/Download/${name}`)),
    createFileAsync: jest.fn(async () => 'content://tree/Download/new'),
  },
}));

jest.mock('expo-file-system', () => {
  class Directory {
    readonly uri: string;
    constructor(at: string) {
      this.uri = at;
    }
  }
  class File {
    readonly uri: string;
    constructor(at: string) {
      this.uri = at;
    }
    async copy(to: { uri: string }) {
      // The target's address is noted as given, which shows whether the copy was aimed at the
      // folder or at a file in it.
      mockFs.calls.push(`copy ${this.uri} ${to.uri}`);
    }
  }
  return { File, Directory };
});

// the browser build saves through the browser's own download (index.web.ts)
(Platform.OS === 'web' ? describe.skip : describe)('saving a file to an Android device', () => {
  // a fresh module each time: the folder the user granted is kept for the app's life
  let downloadToDevice: Downloader;
  beforeEach(() => {
    Object.assign(mockFs, { granted: true, inFolder: [], status: 200, calls: [] });
    // Both modules load in one isolated registry, so the override lands on the same device module
    // that later imports there receive. It is set before the download module loads, so that code
    // run on loading already sees Android.
    jest.isolateModules(() => {
      (require('../../device') as typeof import('../../device')).overrideDeviceFacts({ platform: 'android' });
      downloadToDevice = (require('..') as typeof import('..')).downloadToDevice;
    });
  });

  it('fetches into the cache under the file name and copies that file into the folder, never reading it whole', async () => {
    const onStarted = jest.fn();
    expect(await downloadToDevice('https://files.example/a', 'plan (4_v1).pdf', onStarted)).toBe('saved');
    expect(onStarted).toHaveBeenCalledTimes(1);
    const [mkdir, fetch, copy, remove] = mockFs.calls;
    // The part after "saving-" is not fixed, so the folder is captured from the first call and
    // used to build the exact lines expected below.
    const holder = /^mkdir (file:\/\/\/cache\/saving-[^/]+\/)$/.exec(mkdir ?? '')?.[1];
    expect(holder).toBeDefined();
    // The space is encoded and the parentheses are not, giving plan%20(4_v1).pdf.
    const cached = `${holder}${encodeURIComponent('plan (4_v1).pdf')}`;
    expect([fetch, copy, remove]).toEqual([
      `download https://files.example/a ${cached}`,
      `copy ${cached} content://tree/Download`,
      `delete ${holder}`,
    ]);
    expect(mockFs.calls).not.toContain('read whole');
  });

  it.each([
    ['the folder is refused', { granted: false }, 'denied', []],
    ['the name is taken in the folder', { inFolder: ['plan.pdf'] }, 'exists', []],
  ])('starts nothing when %s', async (_name, state, outcome, calls) => {
    Object.assign(mockFs, state);
    const onStarted = jest.fn();
    expect(await downloadToDevice('https://files.example/a', 'plan.pdf', onStarted)).toBe(outcome);
    expect(onStarted).not.toHaveBeenCalled();
    // An empty list means that not even the cache folder was made before the outcome was known.
    expect(mockFs.calls).toEqual(calls);
  });

  it('leaves nothing in the cache and copies nothing when the fetch fails', async () => {
    mockFs.status = 404;
    expect(await downloadToDevice('https://files.example/a', 'plan.pdf')).toBe('failed');
    expect(mockFs.calls.some((c) => c.startsWith('copy'))).toBe(false);
    // The removal has to be the last call, so that a failed fetch cleans up after itself.
    expect(mockFs.calls.at(-1)).toMatch(/^delete file:\/\/\/cache\/saving-/);
  });
});
