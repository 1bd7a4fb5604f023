import { act, render, waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Provider } from 'react-redux';

import { resetNotificationsForTests } from '../../../platform/notifications';
import { shellHarness } from '../../__tests__/shellHarness';
import { ThemeProvider } from '../../../ui/theme';
import { RootListener } from '../RootListener';
import { afterWorkUnderWay } from '../../../session/__tests__/support';

const h = shellHarness();

async function mount() {
  return render(
    <Provider store={h.store}>
      <ThemeProvider initialTheme="light">
        <RootListener />
      </ThemeProvider>
    </Provider>,
  );
}

const settled = () => act(() => afterWorkUnderWay());

beforeEach(() => {
  resetNotificationsForTests();
  jest.spyOn(ScreenOrientation, 'addOrientationChangeListener').mockReturnValue({ remove: () => undefined });
});

describe("a restored session's settings", () => {
  it('are asked for once: the load the end of restoration started is the one the root listeners take', async () => {
    await h.signIn('demo', 'anna', 'demo-pass-1');
    const before = h.requests('login/settings').length;
    h.session.loadRestoredSessionSettings();
    expect(h.session.isRestoredSessionSettingsLoad()).toBe(true);
    await mount();
    await waitFor(() => expect(h.session.isStoreInitialized).toBe(true));
    await settled();
    expect(h.requests('login/settings').length - before).toBe(1);
  });

  it('are asked for again at the mount when another load has replaced the one restoration started', async () => {
    await h.signIn('demo', 'anna', 'demo-pass-1');
    const before = h.requests('login/settings').length;
    h.session.loadRestoredSessionSettings();
    void h.session.getValidUserSettings(true);
    expect(h.session.isRestoredSessionSettingsLoad()).toBe(false);
    await mount();
    await waitFor(() => expect(h.session.isStoreInitialized).toBe(true));
    await settled();
    expect(h.requests('login/settings').length - before).toBe(3);
  });

  it('are not asked for by the end of restoration without a session, nor over a load under way', async () => {
    const before = h.requests('login/settings').length;
    h.session.loadRestoredSessionSettings();
    expect(h.session.isRestoredSessionSettingsLoad()).toBe(false);
    await h.signIn('demo', 'anna', 'demo-pass-1');
    const signedIn = h.requests('login/settings').length;
    const underWay = h.session.getValidUserSettings(true);
    h.session.loadRestoredSessionSettings();
    expect(h.session.userSettingsUnderWay()).toBe(underWay);
    expect(h.session.isRestoredSessionSettingsLoad()).toBe(false);
    await settled();
    expect(signedIn).toBeGreaterThanOrEqual(before);
    expect(h.requests('login/settings').length - signedIn).toBe(1);
  });
});
