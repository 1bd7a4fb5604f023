/*
 * Mounts the real root listener over the harness's store and session and drives it from the
 * platform side. Launch values are overridden before the mount, because the mount effect asks for
 * them once, while pushes, presses, shares and links are delivered afterwards to the listeners
 * that effect has added. Outcomes are read from the store, the recorded navigation commands, the
 * shown notifications and the rendered text. Routing runs through promises nobody hands back, so
 * the tests wait for a first effect and then let the remaining work finish before they compare
 * exactly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { overrideColorScheme, resetColorScheme } from '../../../platform/appearance';
import { openLinkForTests } from '../../../platform/incomingLinks';
import { overrideInitialUrl, resetInitialUrl } from '../../../platform/linking';
import {
  getShownForTests,
  overrideInitialNotification,
  pressForTests,
  resetNotificationsForTests,
} from '../../../platform/notifications';
import { deliverMessageForTests } from '../../../platform/push';
import { shareForTests } from '../../../platform/shareIntake';
import { selectAccountList } from '../../../session/store';
import { shellHarness } from '../../__tests__/shellHarness';
import { ThemeProvider, useThemeSwitch } from '../../../ui/theme';
import { RootListener } from '../RootListener';
import { afterWorkUnderWay } from '../../../session/__tests__/support';

const h = shellHarness();

/**
 * Shows the theme's name as text, so that a switch made through the theme context can be told from
 * the change in the configuration slice.
 */
function ThemeName() {
  return <Text testID="theme-name">{useThemeSwitch().name}</Text>;
}

/**
 * The probe sits beside the listener under one theme provider, as both must share its context. The
 * theme starts light, so a later "dark" can only come from a switch.
 */
async function mount() {
  return render(
    <Provider store={h.store}>
      <ThemeProvider initialTheme="light">
        <RootListener />
        <ThemeName />
      </ThemeProvider>
    </Provider>,
  );
}

/** The listener has marked the store ready, as it does once it has started. */
const ready = () => waitFor(() => expect(h.session.isStoreInitialized).toBe(true));
/** All that what came in could do by itself is done: its promise steps (run before the next turn), and the
 * requests they began. */
const settled = () => act(() => afterWorkUnderWay());

beforeEach(() => {
  // Tests compare the shown notifications with exact lists, which one left by an earlier test
  // would break.
  resetNotificationsForTests();
  // the test double of the orientation module hands back no subscription
  jest.spyOn(ScreenOrientation, 'addOrientationChangeListener').mockReturnValue({ remove: () => undefined });
});
afterEach(() => {
  // Covers a test that fails before it puts the real clock back itself; the next one would
  // otherwise wait on a clock that stands still.
  jest.useRealTimers();
  resetInitialUrl();
  resetColorScheme();
});

describe('the root listener', () => {
  it('marks the store ready and routes the launch link', async () => {
    overrideInitialUrl('quorvel://remember?remember=abc');
    // Checked before the mount, so that the true below is known to come from the mount.
    expect(h.session.isStoreInitialized).toBe(false);
    await mount();
    await waitFor(() => expect(h.store.getState().conf.loginPageScreen).toBe('remember-result'));
    expect(h.session.isStoreInitialized).toBe(true);
    expect(h.store.getState().conf.loginPageProps).toEqual({ link: 'quorvel://remember?remember=abc' });
  });

  it('shows pushed notifications and opens the task when one is pressed', async () => {
    await h.signIn('demo', 'anna', 'demo-pass-1');
    await mount();
    await ready();
    // Drops whatever the sign-in and the mount recorded, so that the exact comparison covers the
    // press alone.
    h.navigation = [];
    deliverMessageForTests({ type: 'action', account: 'demo', loginId: '17', taskId: '15', tag: 't1', notifee: '1' });
    await waitFor(() => expect(getShownForTests()).not.toEqual([]));
    // A second notification still on its way would have arrived by now, so the exact list also
    // rules out duplicates.
    await settled();
    expect(getShownForTests().map((n) => n.id)).toEqual(['t1']);
    pressForTests('t1');
    await waitFor(() => expect(h.navigation).not.toEqual([]));
    await settled();
    // The message carries the task id as the text "15"; the route receives the number 15.
    expect(h.navigation).toEqual([
      {
        op: 'push',
        name: 'Task',
        params: { taskId: 15, showLastUnread: true, activeTab: 'actions' },
        keepRoot: true,
      },
    ]);
  });

  it('routes the notification that launched the app once the store is ready', async () => {
    await h.signIn('demo', 'anna', 'demo-pass-1');
    h.navigation = [];
    overrideInitialNotification({
      id: 'x',
      data: { type: 'chronicleUpdated', account: 'demo', loginId: '17', taskId: '4' },
    });
    await mount();
    await waitFor(() => expect(h.navigation).not.toEqual([]));
    await settled();
    // Any command other than a push stays in the list as its bare operation, so an unexpected
    // extra one fails the comparison.
    expect(h.navigation.map((c) => (c.op === 'push' ? [c.name, c.params?.taskId] : c.op))).toEqual([['Task', 4]]);
  });

  it('opens the share screen 550 ms after the last share', async () => {
    await mount();
    // Faked only after the mount, which needs the real clock; nextTick and setImmediate stay real
    // so that promise work can still proceed.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    shareForTests({ mimeType: 'text/plain', data: 'first' });
    jest.advanceTimersByTime(300);
    shareForTests({ mimeType: 'text/plain', data: 'second' });
    // The second share came at 300 ms, so this reaches 849 ms: well past 550 ms from the first
    // share, yet 1 ms short of 550 ms from the second. Each share therefore restarts the wait, and
    // only the last content is opened.
    jest.advanceTimersByTime(549);
    expect(h.navigation.filter((c) => c.op === 'navigate')).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(h.navigation.filter((c) => c.op === 'navigate')).toEqual([
      { op: 'navigate', name: 'ShareStart', params: { data: [{ mimeType: 'text/plain', data: 'second' }] } },
    ]);
    // each content as it came, in the log
    expect(jest.mocked(console.log).mock.calls).toEqual(
      expect.arrayContaining([
        ['--== shareHandler sharedData', { mimeType: 'text/plain', data: 'first' }],
        ['--== shareHandler sharedData', { mimeType: 'text/plain', data: 'second' }],
      ]),
    );
    jest.useRealTimers();
  });

  it('asks before a reminder link signs the current account out', async () => {
    await h.signIn('demo', 'anna', 'demo-pass-1');
    await mount();
    await ready();
    openLinkForTests('quorvel://remember?remember=abc');
    expect(await screen.findByTestId('link-confirmation-link')).toHaveTextContent('quorvel://remember?remember=abc');
    await fireEvent.press(screen.getByTestId('link-confirmation-no'));
    await waitFor(() => expect(screen.queryByTestId('link-confirmation')).toBeNull());
    await settled();
    expect(h.store.getState().auth?.key).toBe('demo:17');

    // The same link asks again after a refusal.
    openLinkForTests('quorvel://remember?remember=abc');
    await fireEvent.press(await screen.findByTestId('link-confirmation-yes'));
    await waitFor(() => expect(h.store.getState().conf.loginPageScreen).toBe('remember-result'));
    expect(h.store.getState().auth).toBeNull();
    // Leaving through the link clears the current session but keeps the account in the stored
    // list, still marked active.
    expect(selectAccountList(h.store.getState()).find((a) => a.key === 'demo:17')?.is_active).toBe(true);
    expect(h.store.getState().conf.loginPageScreen).toBe('remember-result');
  });

  it("asks for a signed-in session's settings first, before the rest of its mount work", async () => {
    await h.signIn('demo', 'anna', 'demo-pass-1');
    const order: string[] = [];
    const loadSettings = h.session.getValidUserSettings.bind(h.session);
    const markReady = h.session.storeInitialized.bind(h.session);
    jest.spyOn(h.session, 'getValidUserSettings').mockImplementation((...args) => {
      order.push('settings');
      return loadSettings(...args);
    });
    jest.spyOn(h.session, 'storeInitialized').mockImplementation(() => {
      order.push('store ready');
      markReady();
    });
    await mount();
    await ready();
    await settled();
    expect(order).toEqual(['settings', 'store ready']);
  });

  it('follows the system appearance', async () => {
    await mount();
    // Wrapped in act because the theme switch draws the tree again.
    await act(() => overrideColorScheme('dark'));
    expect(h.store.getState().conf.colorScheme).toBe('dark');
    expect(screen.getByTestId('theme-name')).toHaveTextContent('dark');
  });

  it('stops listening when it goes', async () => {
    await h.signIn('demo', 'anna', 'demo-pass-1');
    const view = await mount();
    // The listeners must be in place before the unmount, or the silence afterwards would prove
    // nothing about their removal.
    await ready();
    await view.unmount();
    deliverMessageForTests({ type: 'action', account: 'demo', loginId: '17', taskId: '15', tag: 't2', notifee: '1' });
    openLinkForTests('quorvel://remember?remember=abc');
    await settled();
    expect(getShownForTests()).toEqual([]);
    expect(h.store.getState().auth?.key).toBe('demo:17');
  });
});
