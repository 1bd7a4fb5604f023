import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeMemorySecureStorage } from '../../platform/secureStorage';
import { makeMemoryStorage } from '../../platform/storage';
import { createAppStore } from '../../shell/store/createAppStore';
import { setReducerSession } from '../../session/store/storeSession';
import { FirstVisitWindow } from '../FirstVisitWindow';

afterEach(() => setReducerSession(undefined));

async function openWindow() {
  setReducerSession({ restoreState: () => undefined, initLocale: () => undefined, getSessionKey: () => '' });
  const { store, restored } = createAppStore({
    storage: makeMemoryStorage(),
    secureStorage: makeMemorySecureStorage(),
    throttleMs: 1,
  });
  await restored;
  expect(store.getState().conf.appVersionStorage.isLaunched).toBe(false);
  const navigation = { canGoBack: () => true, goBack: jest.fn(), reset: jest.fn() };

  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 640 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <FirstVisitWindow navigation={navigation as never} route={{ key: 'k', name: 'FirstVisit' } as never} />
      </Provider>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  return { store, navigation };
}

describe('the first-visit window', () => {
  it('records on opening that it has been shown, and closes back to where it came from', async () => {
    const { store, navigation } = await openWindow();
    expect(store.getState().conf.appVersionStorage.isLaunched).toBe(true);
    await fireEvent.press(screen.getByTestId('first-visit-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('fades the notes out in white over the buttons', async () => {
    await openWindow();
    const fade = screen.getByTestId('version-window-fade');
    expect(fade.children).toHaveLength(31);
  });
});
