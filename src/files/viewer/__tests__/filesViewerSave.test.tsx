import { fireEvent, screen, waitFor } from '@testing-library/react-native';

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

const save = saveToGallery as jest.Mock;
// no unique id: the viewer shows the records as given, without asking the service
const PHOTO = {
  id: 3,
  name: 'Site photo.jpg',
  mime: 'image/jpeg',
  thumbAWSLink: 'https://t/3',
  fullAWSLink: 'https://f/3',
};

async function openViewer() {
  setReducerSession({ restoreState: () => undefined, initLocale: () => undefined, getSessionKey: () => '' });
  const { store, restored } = createAppStore({
    storage: makeMemoryStorage(),
    secureStorage: makeMemorySecureStorage(),
    throttleMs: 1,
  });
  await restored;
  await renderScreen(store, FilesViewer, 'FilesViewer', { filesJson: JSON.stringify([PHOTO]) });
  await screen.findByText('1 of 1', { exact: false });
  return store;
}

describe("the viewer's save button on iOS", () => {
  beforeEach(() => {
    overrideDeviceFacts({ platform: 'ios' });
    save.mockReset();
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
    expect(store.getState().conf.fileOpen).toBeFalsy();
  });

  it('opens the file instead when the library does not take it', async () => {
    save.mockResolvedValue(false);
    const store = await openViewer();
    await fireEvent.press(screen.getByTestId('header-button-file_download'));
    await waitFor(() => expect(store.getState().conf.fileOpen).toBeTruthy());
    expect(snackbar.getCurrent()).toBeUndefined();
  });
});
