import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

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
  addListener: () => () => undefined,
};

describe("the project card's Tasks tab header", () => {
  it.each([
    ['an active login', true, true],
    ['an inactive login', false, false],
  ])('with %s has the list menu: %s', async (_name, active, hasMenu) => {
    const login = h.session.getCurrentLogin();
    jest.spyOn(h.session, 'getCurrentLogin').mockReturnValue(login && { ...login, active });
    await render(
      <Provider store={h.store}>
        <ProjectCard projectId={4} navigation={navigation as never} />
      </Provider>,
    );
    await screen.findByTestId('project-tab-tasks');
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
