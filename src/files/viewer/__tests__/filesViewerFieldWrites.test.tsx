/*
 * Opens the whole viewer on a custom field whose file list is unreadable and runs the delete and
 * add commands from its menu. Both must end with a message and without a write, since a write
 * based on an unread list would replace what the field holds. Fake timers drive the menus, and the
 * writers, the picker and the reducer session are module-wide replacements that have to be put
 * back after each test.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeNavigation } from '../../../scheduling/__tests__/screenSupport';
import { overrideDocumentPicker } from '../../../platform/documentPicker';
import { makeMemorySecureStorage } from '../../../platform/secureStorage';
import { snackbar } from '../../../platform/snackbar';
import { makeMemoryStorage } from '../../../platform/storage';
import { Session } from '../../../session/Session';
import { setReducerSession } from '../../../session/store/storeSession';
import { createAppStore } from '../../../shell/store/createAppStore';
import { getLangTable } from '../../../texts';
import { setFilesFieldWriters } from '../filesFieldWriters';
import { FilesViewer } from '../FilesViewer';

const en = getLangTable('en');
// known by the tapped block; no unique id worth asking the service about
const SHOWN = { id: 0, uniqueId: 0, name: 'scan.jpg', mime: 'image/jpeg', thumbAWSLink: 'https://t/1' };
/**
 * The field already holds two entries, so there is something to lose if a command writes an empty
 * list.
 */
const FIELD = { field: { id: 71, name: 'Scans', type: 'Files' }, value: '9201;9202', text: '9201;9202' };

/**
 * The reducer session is set before the store is created, and the restore is awaited before
 * rendering, so the viewer starts on a settled store.
 */
async function openViewer(filesJson: string) {
  setReducerSession({ restoreState: () => undefined, initLocale: () => undefined, getSessionKey: () => '' });
  const { store, restored } = createAppStore({
    storage: makeMemoryStorage(),
    secureStorage: makeMemorySecureStorage(),
    throttleMs: 1,
  });
  await restored;
  const navigation = { ...fakeNavigation(), setParams: jest.fn() };
  // Only filesJson differs between the tests. The shown file comes separately through
  // filesWithThumbs, so the viewer has a slide even when the JSON can't be parsed.
  const params = {
    filesJson,
    filesWithThumbs: [SHOWN],
    currentCustomFieldId: 71,
    currentCustomFieldIsEditable: true,
    currentCustomFieldJsonData: JSON.stringify(FIELD),
    currentTaskId: 1205,
  };
  const props = {
    navigation,
    route: { key: 'viewer', name: 'FilesViewer', params },
  } as unknown as NativeStackScreenProps<ParamListBase>;
  await render(
    <Provider store={store}>
      <FilesViewer {...props} />
    </Provider>,
  );
}

describe("the viewer's field commands", () => {
  // One mock serves both the task and the project writer, so a write through either would be
  // noticed.
  const write = jest.fn(async () => undefined);
  beforeEach(() => {
    jest.useFakeTimers();
    write.mockClear();
    snackbar.dismiss();
    setFilesFieldWriters({ task: write, project: write });
  });
  // Real timers and unset writers keep one test's replacements from reaching the next.
  afterEach(() => {
    jest.useRealTimers();
    setFilesFieldWriters(undefined);
    setReducerSession(undefined);
  });

  it('write nothing when the files they keep cannot be read: a delete would empty the field', async () => {
    // The array is cut off after a comma, so parsing fails although the first entry looks whole.
    await openViewer('[{"uniqueId": 9201},');
    await act(async () => fireEvent.press(await screen.findByTestId('header-button-menu')));
    // Runs just the timers waiting now, enough for the menu to move on, without chasing timers
    // that these start in turn.
    await act(async () => jest.runOnlyPendingTimers());
    await act(async () => fireEvent.press(await screen.findByText(en.etc_android_dec19_2)));
    // Gives a delayed write time to happen; checked at once, the expectation below could pass too
    // early.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(write).not.toHaveBeenCalled();
    expect(snackbar.getCurrent()?.text).toBe(Session.getInstance().getLang().android_feb1945);
  });

  it('upload nothing for an add when those files cannot be read', async () => {
    const picked = jest.fn(async () => [{ uri: 'blob:scan', name: 'scan-3.txt', type: 'text/plain', size: 4 }]);
    overrideDocumentPicker({ pickDocuments: picked });
    try {
      await openViewer('not a list');
      await act(async () => fireEvent.press(await screen.findByTestId('header-button-menu')));
      await act(async () => jest.runOnlyPendingTimers());
      await act(async () => fireEvent.press(await screen.findByText(en.android_feb19455)));
      // the field menu slides out before the add menu comes
      await act(async () => jest.advanceTimersByTime(1000));
      await act(async () => fireEvent.press(await screen.findByText(en.android_feb19346)));
      await act(async () => jest.advanceTimersByTime(2000));
      // Shows that the add got as far as picking a file, so the missing write isn't merely a menu
      // that never opened.
      expect(picked).toHaveBeenCalled();
      expect(write).not.toHaveBeenCalled();
      expect(snackbar.getCurrent()?.text).toBe(Session.getInstance().getLang().android_feb1945);
    } finally {
      overrideDocumentPicker(undefined);
    }
  });
});
