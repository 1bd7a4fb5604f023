/*
 * Drives the file opener directly, without any screen, over an in-memory file store. A call to
 * `open` looks for the file, downloads it if it is not there and hands it to the viewer, and the
 * outcome comes back through the event mocks. Several tests hold downloads open through a list of
 * resolvers, so that a second request can arrive while the first still runs. `settle` must follow
 * each step, because the opener works through promises.
 */
import { getCrashReportsForTests, resetCrashReportsForTests } from '../../platform/crashReports';
import { memoryFileStore, overrideFileStore } from '../../platform/fileStore';
import type { DownloadResult } from '../../platform/fileStore';
import { fileErrorType } from '../fileUtils';
import { FileOpener } from '../open/fileOpening';

jest.mock('../../session/deepLinks', () => ({ goNativeLink: jest.fn(), isTrustedLinkHost: () => true }));

const PDF = { id: 4, uniqueId: 90104, name: 'Report.pdf', version: 1, sourceType: 0, url: 'https://acc.example/f/4' };

/**
 * Each test gets its own opener and fresh mocks, so call counts start at zero.
 */
function opener() {
  const events = {
    onProgress: jest.fn(),
    onDownloadStart: jest.fn(),
    onDownloaded: jest.fn(),
    onDismissed: jest.fn(),
    onError: jest.fn(),
    onCancelled: jest.fn(),
  };
  return { events, opener: new FileOpener(events) };
}

/**
 * A zero timer fires only after the promise chains that are ready have run. That is enough here
 * because the store answers from memory.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => overrideFileStore(undefined));

describe('opening a stored file', () => {
  it('downloads once, then opens from the save directory without a download', async () => {
    const fetcher = jest.fn(async (): Promise<DownloadResult> => ({ kind: 'done' }));
    const store = memoryFileStore(fetcher);
    overrideFileStore(store);
    const { events, opener: o } = opener();
    o.open(PDF);
    await settle();
    o.open(PDF);
    await settle();
    // The second `open` finds the file under its name in the store, so both openings share one
    // download.
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(events.onDownloadStart).toHaveBeenCalledTimes(1);
    expect(events.onDismissed).toHaveBeenCalledTimes(2);
    expect(store.opened).toEqual(['report_(4_v1).pdf', 'report_(4_v1).pdf']);
  });

  it.each([
    [{ kind: 'status', status: 404 } as DownloadResult, fileErrorType.DOWNLOAD_ERROR_CODE],
    [{ kind: 'aborted', reason: 'cut' } as DownloadResult, fileErrorType.DOWNLOAD_ABORTED],
  ])('a download ending as %p reports %p and keeps nothing to open later', async (result, type) => {
    // The download resolves with a failed result instead of rejecting, so the opener must look at
    // `kind` to notice it.
    const store = memoryFileStore(async () => result);
    overrideFileStore(store);
    const { events, opener: o } = opener();
    o.open(PDF);
    await settle();
    expect(events.onError).toHaveBeenCalledWith(expect.objectContaining({ type }));
    // Nothing may stay under the name, or the next `open` would take it for a finished file and
    // skip the download.
    expect(store.files.size).toBe(0);
  });

  it('a file already on the device that the viewer will not open goes to the crash reports', async () => {
    resetCrashReportsForTests();
    const store = memoryFileStore();
    // The file is put in the store beforehand, so the failure comes from the viewer and not from a
    // download.
    store.files.set('report_(4_v1).pdf', { name: 'report_(4_v1).pdf', size: 1, mtime: 0 });
    const failure = new Error('no viewer');
    overrideFileStore({
      ...store,
      open: async () => {
        throw failure;
      },
    });
    const { events, opener: o } = opener();
    o.open(PDF);
    await settle();
    expect(getCrashReportsForTests().failures).toEqual([{ message: 'files: stored file not opened', failure }]);
    // A viewer that never opened must not count as dismissed.
    expect(events.onDismissed).not.toHaveBeenCalled();
  });

  it('a new file leaves the running download running, unheard; a cancel closes without an error', async () => {
    // Holds one resolver for each download, in the order they were started.
    const releases: ((r: DownloadResult) => void)[] = [];
    const store = memoryFileStore(() => new Promise<DownloadResult>((r) => releases.push(r)));
    overrideFileStore(store);
    const { events, opener: o } = opener();
    o.open(PDF);
    await settle();
    o.open({ ...PDF, id: 5, uniqueId: 90105, name: 'Other.pdf' });
    await settle();
    // Both downloads end only now, after the second file has become the current request.
    releases.forEach((release) => release({ kind: 'done' }));
    await settle();
    // the first one ran on and is kept, but only the second is opened
    expect([...store.files.keys()].sort()).toEqual(['other_(5_v1).pdf', 'report_(4_v1).pdf']);
    expect(store.opened).toEqual(['other_(5_v1).pdf']);
    expect(events.onDismissed).toHaveBeenCalledTimes(1);

    o.open({ ...PDF, id: 6, uniqueId: 90106, name: 'Third.pdf' });
    await settle();
    // The third download is still pending at this point. The cancel is reported at once, so no
    // `settle` is needed before the check.
    o.cancel();
    expect(events.onCancelled).toHaveBeenCalledTimes(1);
    expect(events.onError).not.toHaveBeenCalled();
  });

  it('the same file asked again while it downloads waits for that download, which writes it once', async () => {
    const releases: ((r: DownloadResult) => void)[] = [];
    const fetcher = jest.fn(() => new Promise<DownloadResult>((r) => releases.push(r)));
    const store = memoryFileStore(fetcher);
    overrideFileStore(store);
    const { events, opener: o } = opener();
    o.open(PDF);
    await settle();
    o.open({ ...PDF, id: 5, uniqueId: 90105, name: 'Other.pdf' });
    await settle();
    // The first file becomes the current request again while its own download still runs.
    o.open(PDF);
    await settle();
    // Three calls to `open` led to two downloads, as the last one joined the first.
    expect(fetcher).toHaveBeenCalledTimes(2);
    releases.forEach((release) => release({ kind: 'done' }));
    await settle();
    // Both files finish downloading, but only the one asked for last is opened.
    expect(store.opened).toEqual(['report_(4_v1).pdf']);
    expect(events.onDismissed).toHaveBeenCalledTimes(1);
  });

  it('the progress of a shared download goes to the newest ask of that file', async () => {
    const releases: ((r: DownloadResult) => void)[] = [];
    const base = memoryFileStore(() => new Promise<DownloadResult>((r) => releases.push(r)));
    // Holds the progress callbacks in download order: index 0 is 'Report.pdf' and index 1 is
    // 'Other.pdf'.
    const progress: ((written: number, total: number) => void)[] = [];
    overrideFileStore({
      ...base,
      download: (url, name, options) => {
        if (options?.onProgress) progress.push(options.onProgress);
        return base.download(url, name, options);
      },
    });
    const { events, opener: o } = opener();
    o.open(PDF);
    await settle();
    o.open({ ...PDF, id: 5, uniqueId: 90105, name: 'Other.pdf' });
    await settle();
    // 'Other.pdf' is the current request, so 1 of 4 is passed on.
    progress[1]?.(1, 4);
    o.open(PDF);
    await settle();
    // After the repeated request the first download is heard again, and 5 of 10 is passed on.
    progress[0]?.(5, 10);
    // 'Other.pdf' is no longer the current request, so 2 of 4 is dropped and only two calls
    // remain.
    progress[1]?.(2, 4);
    expect(events.onProgress.mock.calls).toEqual([
      [1, 4],
      [5, 10],
    ]);
  });
});
