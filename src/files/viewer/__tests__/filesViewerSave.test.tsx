/*
 * Tests the viewer's save button on iOS and how its carousel takes its width. The gallery and the
 * carousel are mocked: the first decides whether a save succeeds, the second stands on an index
 * the test sets and records the width it is given. Tests open the viewer through a shared helper
 * and send a layout event themselves where they need the carousel, since no native layout happens
 * here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { overrideDeviceFacts, resetDeviceFacts } from '../../../platform/device';
import { saveToGallery } from '../../../platform/gallery';
import { makeMemorySecureStorage } from '../../../platform/secureStorage';
import { snackbar } from '../../../platform/snackbar';
import { makeMemoryStorage } from '../../../platform/storage';
import { renderScreen } from '../../../scheduling/__tests__/screenSupport';
import { Session } from '../../../session/Session';
import { createAppStore } from '../../../shell/store/createAppStore';
import { setReducerSession } from '../../../session/store/storeSession';
import { FilesViewer } from '../FilesViewer';

jest.mock('../../../platform/gallery', () => ({ saveToGallery: jest.fn() }));
// a carousel that stands on the slide a test names, reported or not
const mockCarousel: { index: number; width?: number } = { index: 0 };
// Jest hoists this call above the imports, so the factory loads React and React Native itself and
// may refer to mockCarousel only because of the mock prefix.
jest.mock('react-native-reanimated-carousel', () => {
  const { createElement, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    Carousel: (props: { testID: string; ref: unknown; style?: { width?: number } }) => {
      mockCarousel.width = props.style?.width;
      // The index is read when the viewer asks, not when the carousel renders, so a test can move
      // it without causing a render or a callback.
      useImperativeHandle(props.ref, () => ({ getCurrentIndex: () => mockCarousel.index }));
      return createElement(View, { testID: props.testID });
    },
  };
});

const save = saveToGallery as jest.Mock;
// no unique id: the viewer shows the records as given, without asking the service
const PHOTO = {
  id: 3,
  name: 'Site photo.jpg',
  mime: 'image/jpeg',
  thumbAWSLink: 'https://t/3',
  fullAWSLink: 'https://f/3',
};

/**
 * Returns once the counter shows the first slide, such as 1 of 2 for two files, so a test doesn't
 * press buttons on a viewer still loading. The store is returned for checks on its state.
 */
async function openViewer(files: readonly object[] = [PHOTO]) {
  setReducerSession({ restoreState: () => undefined, initLocale: () => undefined, getSessionKey: () => '' });
  const { store, restored } = createAppStore({
    storage: makeMemoryStorage(),
    secureStorage: makeMemorySecureStorage(),
    throttleMs: 1,
  });
  await restored;
  await renderScreen(store, FilesViewer, 'FilesViewer', { filesJson: JSON.stringify(files) });
  await screen.findByText(`1 of ${files.length}`, { exact: false });
  return store;
}

describe("the viewer's save button on iOS", () => {
  beforeEach(() => {
    overrideDeviceFacts({ platform: 'ios' });
    // A reset also drops the resolved value set by the previous test, which clearing the calls
    // alone would keep.
    save.mockReset();
    mockCarousel.index = 0;
    snackbar.dismiss();
  });
  afterEach(() => {
    resetDeviceFacts();
    setReducerSession(undefined);
  });

  it('saves the full picture into the photo library and says so', async () => {
    save.mockResolvedValue(true);
    const store = await openViewer();
    await fireEvent.press(screen.getByTestId('header-button-file_download'));
    await waitFor(() => expect(snackbar.getCurrent()?.text).toBe(Session.getInstance().getLang().etc_reactnative_52_1));
    expect(save).toHaveBeenCalledWith('https://f/3', 'Site photo.jpg');
    // A successful save must not open the file as well; the next test covers the opposite outcome.
    expect(store.getState().conf.fileOpen).toBeFalsy();
  });

  it('opens the file instead when the library does not take it', async () => {
    save.mockResolvedValue(false);
    const store = await openViewer();
    await fireEvent.press(screen.getByTestId('header-button-file_download'));
    await waitFor(() => expect(store.getState().conf.fileOpen).toBeTruthy());
    // No message may appear here, because the picture did not reach the library.
    expect(snackbar.getCurrent()).toBeUndefined();
  });

  it('saves the slide the carousel stands on when its counter has not caught up, and moves the counter there', async () => {
    save.mockResolvedValue(true);
    const second = { ...PHOTO, id: 4, name: 'Second photo.jpg', fullAWSLink: 'https://f/4' };
    await openViewer([PHOTO, second]);
    // The area needs a size before the carousel is awaited, and the test renderer doesn't measure
    // anything by itself.
    await fireEvent(screen.getByTestId('files-viewer-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    await screen.findByTestId('files-viewer-list');
    // Moves the carousel silently: the counter still says 1 of 2 at this point, so saving by the
    // counter would pick the first photo.
    mockCarousel.index = 1;
    await fireEvent.press(screen.getByTestId('header-button-file_download'));
    await waitFor(() => expect(save).toHaveBeenCalledWith('https://f/4', 'Second photo.jpg'));
    // The press also has to bring the counter in line with the slide that was saved.
    expect(screen.getByText('2 of 2', { exact: false })).toBeTruthy();
  });
});

describe("the viewer's carousel width", () => {
  afterEach(() => setReducerSession(undefined));

  afterEach(() => resetDeviceFacts());

  // The last column is how much of the 300 added points the carousel should take over: none on
  // iOS, all of them on the web.
  it.each([
    ['ios', 'keeps the width it started with', 0],
    // a browser window narrower than the carousel would cut the slide off at its edge
    ['web', 'follows the window', 300],
  ] as const)('on %s %s after the window turns or is resized', async (platform, _what, followed) => {
    overrideDeviceFacts({ platform });
    const started = Dimensions.get('window');
    await openViewer();
    await fireEvent(screen.getByTestId('files-viewer-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: started.width, height: 700 } },
    });
    await screen.findByTestId('files-viewer-list');
    // Fixes the starting width first, so the later comparison measures the change and not a wrong
    // start.
    expect(mockCarousel.width).toBe(started.width);
    try {
      await act(async () => {
        Dimensions.set({ window: { ...started, width: started.width + 300, height: started.height - 100 } });
      });
      // From a window of 750 points, iOS stays at 750 and the web goes to 1050.
      expect(mockCarousel.width).toBe(started.width + followed);
    } finally {
      // Dimensions are shared by the tests in this file, so the window is restored even after a
      // failure, inside act because the mounted viewer may render again.
      await act(async () => {
        Dimensions.set({ window: started });
      });
    }
  });
});
