/*
 * Renders the whole project card against a real store and checks what depends on surroundings
 * outside it: the login, the system navigation bar and the platform. Session, device and clock
 * settings are put in place before rendering, then the tests wait for elements to appear before
 * asserting. Some of these settings are shared between tests and have to be put back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { overrideDeviceFacts, resetDeviceFacts } from '../../../platform/device';
import { Current } from '../../../session/Current';
import { getLangTable } from '../../../texts';
import { cardHarness } from '../../../taskcard/card/__tests__/cardHarness';
import { getLastNavigationBarColor, setNavigationBarColor } from '../../../ui/bottom-navigation/navigationBarColor';
import { ProjectCard } from '../ProjectCard';

const h = cardHarness();

const navigation = {
  isFocused: () => true,
  push: jest.fn(),
  navigate: jest.fn(),
  canGoBack: () => true,
  goBack: jest.fn(),
  // Returns a function because a subscriber expects to get its unsubscribe call back.
  addListener: () => () => undefined,
};

describe("the project card's Tasks tab header", () => {
  it.each([
    ['an active login', true, true],
    ['an inactive login', false, false],
  ])('with %s has the list menu: %s', async (_name, active, hasMenu) => {
    const login = h.session.getCurrentLogin();
    // Copies the current login with just the active flag replaced, and passes a missing login
    // through unchanged.
    jest.spyOn(h.session, 'getCurrentLogin').mockReturnValue(login && { ...login, active });
    await render(
      <Provider store={h.store}>
        <ProjectCard projectId={4} navigation={navigation as never} />
      </Provider>,
    );
    await screen.findByTestId('project-tab-tasks');
    // Waits for the list data to reach the store; otherwise the check for an absent menu could
    // pass merely because nothing had loaded yet.
    await h.until(
      () => Object.values(h.store.getState().taskList).some((l) => l?.data?.withProjectListActive !== undefined),
      'the list',
    );
    await act(async () => undefined);
    if (hasMenu) await screen.findByTestId('header-button-menu');
    else expect(screen.queryByTestId('header-button-menu')).toBeNull();
    expect(screen.getByTestId('header-button-recent_objects')).toBeTruthy();
  });
});

describe("the project card's bottom bar", () => {
  it('leaves the system navigation bar to the screen wrapper', async () => {
    // A marker color set before rendering: if the card set the bar itself, the last recorded value
    // would no longer match it.
    setNavigationBarColor('#123456', true);
    await render(
      <Provider store={h.store}>
        <ProjectCard projectId={4} navigation={navigation as never} />
      </Provider>,
    );
    await screen.findByTestId('bottom-navigation');
    await act(async () => undefined);
    expect(getLastNavigationBarColor()).toEqual({ color: '#123456', isLightColor: true });
  });
});

describe("the project card's end date picker on iOS", () => {
  afterEach(() => {
    // Both settings live outside the component, so they would carry over into later tests.
    resetDeviceFacts();
    Current.isFormatTime12 = false;
  });

  it.each([
    [false, true],
    [true, false],
  ])('is shown inline, on a 24-hour clock unless the user keeps 12-hour times (12-hour: %s)', async (is12, is24) => {
    overrideDeviceFacts({ platform: 'ios' });
    Current.isFormatTime12 = is12;
    await render(
      <Provider store={h.store}>
        <ProjectCard projectId={4} navigation={navigation as never} />
      </Provider>,
    );
    // The end date row is reached through another tab, whose label is matched in upper case.
    await fireEvent.press(await screen.findByText(getLangTable('en').android_feb19229.toUpperCase()));
    await fireEvent.press(await screen.findByText('End date'));
    const picker = await screen.findByTestId('date-picker-native');
    expect(picker.props.displayIOS).toBe('inline');
    expect(picker.props.is24Hour).toBe(is24);
  });
});
