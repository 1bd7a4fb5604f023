/*
 * Shows that a component which throws while drawing takes down only its own place: a tab of the
 * main window, a route, or a page of the task card. Three components are replaced by ones that
 * throw, the `Navigator` is rendered for a signed-in user, and the tests look for the
 * `screen-failed-` notice and for the surroundings that must outlive it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef, resetNavigation } from '../../../navigation/navigationService';
import { getLangTable } from '../../../texts/tables';
import { shellHarness } from '../../__tests__/shellHarness';
import { Navigator } from '../Navigator';

// the task card draws its description page, whose web view has no native side under test
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/** A screen, tab content or card tab page that fails to draw, as one bad record of a reply made them fail. */
function mockBroken(): never {
  throw new TypeError("Cannot read properties of null (reading 'id')");
}
// The factory may use `mockBroken` because Jest lets hoisted factories reach outer names that
// begin with `mock`; the module's other exports stay real.
jest.mock('../../../search/small/RecentObjects', () => ({
  ...jest.requireActual('../../../search/small/RecentObjects'),
  RecentObjects: () => mockBroken(),
}));
jest.mock('../../../feed/ChronicleScreen', () => ({
  ...jest.requireActual('../../../feed/ChronicleScreen'),
  ChronicleScreen: () => mockBroken(),
}));
jest.mock('../../../taskcard/fields/description/TaskCardDescription', () => ({
  ...jest.requireActual('../../../taskcard/fields/description/TaskCardDescription'),
  TaskCardDescriptionPage: () => mockBroken(),
}));

const h = shellHarness();
const en = getLangTable('en');

/**
 * Signs in before the first render and resolves only once the main window is up, so that a test
 * can then navigate through `navigationRef`, which needs a mounted container.
 */
async function showSignedIn() {
  await h.signIn('demo', 'anna', 'demo-pass-1');
  resetNavigation();
  await render(
    <Provider store={h.store}>
      <NavigationContainer ref={navigationRef}>
        <Navigator />
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('main-window');
}

let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 411, height: 800, scale: 1, fontScale: 1 });
  // React and the app's log report each caught fault
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  consoleWarn.mockRestore();
});

describe('a fault in drawing one place of the app', () => {
  it('keeps a main-window tab to its own notice: the window and its bottom bar stay', async () => {
    await showSignedIn();
    const notice = await screen.findByTestId('screen-failed-tab-chronicle');
    // Finding the same element inside the window proves that the notice stands within it, not in
    // place of the whole window.
    expect(within(screen.getByTestId('main-window')).getByTestId('screen-failed-tab-chronicle')).toBe(notice);
    expect(screen.getByTestId('bottom-navigator')).toBeOnTheScreen();
    expect(within(notice).getByText(en.android_feb19293)).toBeOnTheScreen();
  });

  it('keeps a route to its own notice, whose Close goes back to the screen under it', async () => {
    await showSignedIn();
    await act(async () => navigationRef.navigate('RecentObjects'));
    const notice = await screen.findByTestId('screen-failed-RecentObjects');
    await fireEvent.press(within(notice).getByText(en.android_feb198));
    // Lets updates left pending by the press settle before the current route is read.
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('StartWindow');
  });

  it('keeps a card tab to its own notice: the card and its header stay', async () => {
    await showSignedIn();
    await act(async () => navigationRef.navigate('Task', { taskId: 1002 }));
    const card = await screen.findByTestId('task-card');
    // the card opens on its description
    expect(await within(card).findByTestId('screen-failed-card-description')).toBeOnTheScreen();
    // The header is looked up within `card` after the notice has appeared, so a fault that
    // replaced the whole card would fail here.
    expect(within(card).getByTestId('card-header-bar')).toBeOnTheScreen();
    expect(within(card).getByTestId('header-button-back')).toBeOnTheScreen();
  });
});
