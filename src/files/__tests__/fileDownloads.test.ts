/*
 * Saves one file through a replaced downloader and checks which notices the user sees for each way
 * the download can end. The downloader's answer and its call to `onStarted` decide the texts,
 * which the mocked `showSnackbar` collects.
 */
import { overrideDownloader, resetDownloader, type Downloader } from '../../platform/download';
import { getLangTable } from '../../texts';
import { downloadViaFileManagerAndroid } from '../fileDownloads';

const mockSnackbar = jest.fn();
// Jest lifts this call above the imports. The factory may name `mockSnackbar` because of its
// prefix, and it is read only when a notice is shown.
jest.mock('../../domain/helpers/notices', () => ({
  ...jest.requireActual('../../domain/helpers/notices'),
  showSnackbar: (text: string) => mockSnackbar(text),
}));

const en = getLangTable('en');
const file = { isInitialized: true, uniqueId: 7, id: 7, version: 2, name: 'Plan.pdf', url: 'https://f.example/7' };

describe('saving a file into the downloads', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockSnackbar.mockClear();
  });
  afterEach(() => {
    resetDownloader();
    jest.useRealTimers();
  });

  it.each<[string, Downloader, string[]]>([
    [
      'announces the start when the fetch starts, then the end',
      async (_url, _name, onStarted) => {
        onStarted?.();
        return 'saved';
      },
      [en.etc_reactnative_51_1, en.etc_reactnative_51_2],
    ],
    ['says only that access was denied for a refused folder', async () => 'denied', [en.contactcard55]],
    ['says only that the file is downloaded when it is there already', async () => 'exists', [en.etc_reactnative_51_2]],
  ])('%s', async (_what, downloader, shown) => {
    const asked: string[] = [];
    // The wrapper notes the name asked for and leaves the outcome to the row's own downloader.
    overrideDownloader((url, name, onStarted) => {
      asked.push(name);
      return downloader(url, name, onStarted);
    });
    await downloadViaFileManagerAndroid(file);
    // Runs notices that wait on a timer, as the fake clock would otherwise hold them back.
    jest.runOnlyPendingTimers();
    // 'Plan.pdf' with id 7 and version 2 gives this name.
    expect(asked).toEqual(['plan_(7_v2).pdf']);
    expect(mockSnackbar.mock.calls.map(([text]) => text)).toEqual(shown);
  });
});
