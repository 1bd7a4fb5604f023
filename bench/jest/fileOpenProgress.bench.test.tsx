/*
 * Checks that a flood of download progress reports draws the file-open panel no more than once a
 * frame. A substitute file store captures the panel's progress callback and keeps the download
 * pending, so the test plays the part of the downloader. Time is a fake clock moved one frame
 * after each burst of reports, and a Profiler around the panel counts the commits.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';

import ModalStateFileOpen from '../../src/files/open/ModalStateFileOpen';
import { overrideFileStore } from '../../src/platform/fileStore';
import type { DownloadOptions, DownloadResult } from '../../src/platform/fileStore/types';
import { makeMemorySecureStorage } from '../../src/platform/secureStorage';
import { makeMemoryStorage } from '../../src/platform/storage';
import { setObjFileOpen } from '../../src/session/store/conf/confActions';
import { createAppStore } from '../../src/shell/store/createAppStore';
import { setReducerSession } from '../../src/session/store/storeSession';
import { report } from './report';

jest.mock('../../src/session/deepLinks', () => ({ goNativeLink: jest.fn(), isTrustedLinkHost: () => true }));

const FRAMES = 50;
const PER_FRAME = 20;
const FRAME_MS = 16;

// The file store, the timers and the reducer session are shared by the whole module, so they are
// put back even when an assertion fails midway.
afterEach(() => {
  overrideFileStore(undefined);
  jest.useRealTimers();
  setReducerSession(undefined);
});

it('a download reporting progress 20 times a frame draws the panel at most once a frame', async () => {
  jest.useFakeTimers();
  setReducerSession({ restoreState: () => undefined, initLocale: () => undefined, getSessionKey: () => '' });
  const { store, restored } = createAppStore({
    storage: makeMemoryStorage(),
    secureStorage: makeMemorySecureStorage(),
    throttleMs: 1,
  });
  await restored;
  // Both are filled in by the fake download below: report20 once the panel starts it, finish once
  // its result promise is created. Until finish is called the download stays open.
  let report20: DownloadOptions['onProgress'];
  let finish: (r: DownloadResult) => void = () => undefined;
  overrideFileStore({
    exists: async () => false,
    download: (_url, _name, options) => {
      report20 = options?.onProgress;
      return { result: new Promise<DownloadResult>((resolve) => (finish = resolve)), cancel: () => undefined };
    },
    open: async () => undefined,
    list: async () => [],
    remove: async () => undefined,
  });
  let commits = 0;
  await render(
    <Provider store={store}>
      <Profiler id="file-open" onRender={() => (commits += 1)}>
        <ModalStateFileOpen />
      </Profiler>
    </Provider>,
  );
  const pdf = { id: 4, uniqueId: 90104, name: 'Report.pdf', version: 1, sourceType: 0, url: 'https://acc.example/f/4' };
  await act(async () => {
    store.dispatch(setObjFileOpen({ ...pdf, isInitialized: true }));
  });
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(report20).toBeDefined();
  expect(screen.getByTestId('file-open-progress')).toBeTruthy();
  const before = commits;
  // This is 1,000,000, and each report adds 1,000, so a frame of 20 reports advances the download
  // by 2 % and the very last report reaches the total exactly.
  const total = FRAMES * PER_FRAME * 1000;
  let written = 0;
  for (let frame = 0; frame < FRAMES; frame++) {
    // The clock stands still during the burst, so all 20 reports land within one frame; the
    // advance after it lets work scheduled for that frame run.
    await act(async () => {
      for (let i = 0; i < PER_FRAME; i++) report20?.((written += 1000), total);
    });
    await act(() => jest.advanceTimersByTimeAsync(FRAME_MS));
  }
  // Taken before finish is called, so that commits caused by the end of the download are not
  // counted as progress.
  const during = commits - before;
  expect(screen.getByTestId('file-open-amount')).toHaveTextContent(/\d+ %/);
  await act(async () => finish({ kind: 'done' }));
  report('progress reports during the download', FRAMES * PER_FRAME, 'reports');
  report('panel commits during the download', during, 'commits', { target: { max: FRAMES }, note: 'one per frame' });
  expect(during).toBeLessThanOrEqual(FRAMES);
});
