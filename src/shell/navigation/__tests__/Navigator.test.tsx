/*
 * Draws the real Navigator in a real navigation container over the harness's store, and checks the
 * tables it is built from. The first tests look at route names, screens and options without
 * drawing; the later ones draw the app through showApp and read the outcome from the screen or
 * from the store's conf. What is shown follows from the session: a test that signs in before
 * showApp starts on the signed-in routes, one that signs in afterwards sees the stack change its
 * table.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import { overrideDeviceFacts } from '../../../platform/device';
import * as systemBars from '../../../platform/systemBars';
import { switchLoginScreen } from '../../../session/store';
import { installAuthRowSwipe } from '../../../settings/AuthRowSwipe';
import { shellHarness } from '../../__tests__/shellHarness';
import { navigationRef, resetNavigation } from '../../../navigation/navigationService';
import { inPhoneColumn, Navigator, navigatorOptions, routeOptions, SCREENS } from '../Navigator';
import { APP_ROUTES, AUTH_ROUTES, DARK_STATUS_BAR_ROUTES, PHONE_COLUMN_ROUTES } from '../../../navigation/routeNames';

// the task card draws its description page, whose web view has no native side under test
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const h = shellHarness();

async function showApp() {
  // the real container here, not the recorder
  resetNavigation();
  await render(
    <Provider store={h.store}>
      <NavigationContainer ref={navigationRef}>
        <Navigator />
      </NavigationContainer>
    </Provider>,
  );
}

beforeEach(() => {
  // A fixed phone-sized window, so that what the screens lay out does not depend on the test
  // environment's own size.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 411, height: 800, scale: 1, fontScale: 1 });
});

describe('route tables', () => {
  it('hold 78 signed-in routes, "StartWindow" then "Task" first, and the four signed-out ones', () => {
    expect(APP_ROUTES).toHaveLength(78);
    // A set drops doubles, so 78 again proves each name unique; the length alone would also pass
    // with one route listed twice and another lost.
    expect(new Set(APP_ROUTES).size).toBe(78);
    expect(APP_ROUTES.slice(0, 2)).toEqual(['StartWindow', 'Task']);
    expect(AUTH_ROUTES).toEqual(['Login', 'AccountBlockedScreen', 'FirstLoginScreen', 'ShareStart']);
  });

  it('every route has its screen', () => {
    expect([...APP_ROUTES, ...AUTH_ROUTES].filter((name) => SCREENS[name] === undefined)).toEqual([]);
  });

  it('the nine light screens have dark status bar content, every other route light on a translucent bar', () => {
    expect(DARK_STATUS_BAR_ROUTES.size).toBe(9);
    expect(routeOptions('ShareStart')).toEqual({ statusBarStyle: 'dark' });
    expect(routeOptions('Task')).toBeUndefined();
    // Matches only the named options: the animation is left out because it depends on the
    // platform.
    expect(navigatorOptions()).toMatchObject({
      headerShown: false,
      statusBarStyle: 'light',
      statusBarTranslucent: true,
    });
  });
});

describe('forms on a wide window', () => {
  it('keep a phone-like column for routes of the table only, each a real route', () => {
    expect([...PHONE_COLUMN_ROUTES].filter((name) => !(APP_ROUTES as readonly string[]).includes(name))).toEqual([]);
    // The cast only drops undefined from the type. A missing "Task" screen would pass the last
    // check here, undefined being returned as it came; the test of the tables above catches that.
    const screenOf = (name: string) => SCREENS[name] as NonNullable<(typeof SCREENS)[string]>;
    // A route outside the column set gets back the very component passed in, so identity tells a
    // wrapped screen from an untouched one.
    expect(inPhoneColumn('TaskCreateForm', screenOf('TaskCreateForm'))).not.toBe(screenOf('TaskCreateForm'));
    expect(inPhoneColumn('Task', screenOf('Task'))).toBe(screenOf('Task'));
  });
});

describe('the navigator', () => {
  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s the sign-in screen reads the real status bar height: %s', async (platform, isRead) => {
    // Set before drawing, since the platform is read while the screens draw.
    overrideDeviceFacts({ platform });
    const read = jest.spyOn(systemBars, 'readStatusBarHeight').mockResolvedValue(47);
    const before = h.store.getState().conf.realStatusBarHeight;
    await showApp();
    expect(await screen.findByTestId('sign-in-screen')).toBeOnTheScreen();
    // On iOS the height reaches the store only after the mocked read resolves, hence the wait. On
    // Android the value is unchanged from the start and this passes at once, so the call count
    // below is what proves that nothing was read.
    await waitFor(() => expect(h.store.getState().conf.realStatusBarHeight).toBe(isRead ? 47 : before));
    expect(read).toHaveBeenCalledTimes(isRead ? 1 : 0);
  });

  it('starts signed out on "Login" with the e-mail form, and signing in shows the main window', async () => {
    await showApp();
    expect(await screen.findByTestId('sign-in-view-login-email')).toBeOnTheScreen();
    // the sign-in here records its navigation; the table change alone brings the main window
    await act(() => h.signIn('demo', 'anna', 'demo-pass-1'));
    expect(await screen.findByTestId('main-window')).toBeOnTheScreen();
    expect(screen.queryByTestId('sign-in-screen')).toBeNull();
  });

  it('with stored accounts the default view is the account form with the button to the list', async () => {
    await h.signIn('demo', 'anna', 'demo-pass-1');
    // The account was signed in and then logged out, so it is stored while no session is held, and
    // the Navigator draws the signed-out routes.
    h.session.forget();
    h.store.dispatch({ type: 'AUTH_LOGOUT', payload: { sid: 'demo:17' } });
    h.store.dispatch(switchLoginScreen(''));
    await showApp();
    expect(await screen.findByTestId('login-form')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('field-side-button'));
    expect(h.store.getState().conf.loginPageScreen).toBe('login-list');
  });

  it('the last stored account removed from the list turns the view to the e-mail form', async () => {
    await h.signIn('demo', 'anna', 'demo-pass-1');
    h.session.forget();
    h.store.dispatch({ type: 'AUTH_LOGOUT', payload: { sid: 'demo:17' } });
    await showApp();
    installAuthRowSwipe();
    // The finger goes down at 300 and lifts at 140, which is 160 points and past the limit; the
    // translation of -156 counts from 296, where the gesture became active.
    await screen.findByTestId('login-list');
    // a swipe of the row past 150 points from where the finger went down removes it
    await act(async () =>
      fireGestureHandler(getByGestureTestId('auth-row-swipe-demo:17'), [
        { state: State.BEGAN, absoluteX: 300, translationX: 0 },
        { state: State.ACTIVE, absoluteX: 296, translationX: 0 },
        { state: State.END, absoluteX: 140, translationX: -156 },
      ]),
    );
    await waitFor(() => expect(h.store.getState().conf.loginPageScreen).toBe('login-email'));
    expect(await screen.findByTestId('sign-in-view-login-email')).toBeOnTheScreen();
  });

  it('the route "Task" shows the task card', async () => {
    // Signing in first puts "Task" in the stack's table by the time navigate is called; the
    // signed-out table has no such route.
    await h.signIn('demo', 'anna', 'demo-pass-1');
    await showApp();
    await act(async () => navigationRef.navigate('Task', { taskId: 1002 }));
    // the card's code loads on first use, with the other later screens
    expect(await screen.findByTestId('task-card')).toBeOnTheScreen();
  });
});
