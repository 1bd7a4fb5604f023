/*
 * Renders two headers inside the bridge, one without a colour of its own, and follows the saved
 * header colour through the harness store. A header's own colour is saved on drawing, the store
 * passes it on, and the bar without one takes it. A probe beside them collects the environment
 * objects it receives, to show that a colour change reaches the bar without replacing that object.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { saveLastHeaderBackground } from '../../../session/store/conf/confActions';
import { cardHarness } from '../../../taskcard/card/__tests__/cardHarness';
import { Header } from '../../../ui/header/Header';
import { type HeaderEnvironment, useHeaderEnvironment } from '../../../ui/header/headerEnvironment';
import { HeaderEnvironmentBridge } from '../HeaderEnvironmentBridge';

const h = cardHarness();

/**
 * A screen that is always focused; addListener hands back an unsubscribe function that does
 * nothing.
 */
const navigation = { isFocused: () => true, addListener: () => () => undefined };

describe('the header environment of the app', () => {
  it('shows the colour a header saves in a bar without its own, without a new environment for every header', async () => {
    // A Set compares objects by identity, so a second environment object would raise its size to
    // 2.
    const seen = new Set<HeaderEnvironment>();
    function EnvironmentProbe() {
      seen.add(useHeaderEnvironment());
      return null;
    }
    await render(
      <Provider store={h.store}>
        <HeaderEnvironmentBridge>
          <NavigationContext.Provider value={navigation as never}>
            <EnvironmentProbe />
            <Header title="Tasks" background="" />
            <Header title="Card" background="#3a7aa2" />
          </NavigationContext.Provider>
        </HeaderEnvironmentBridge>
      </Provider>,
    );
    const [plain] = screen.getAllByTestId('header-bar');
    expect(h.store.getState().conf.lastHeaderBackground).toBe('#3a7aa2');
    expect(plain).toHaveStyle({ backgroundColor: '#3a7aa2' });

    await act(async () => {
      h.store.dispatch(saveLastHeaderBackground('#bf360c'));
    });
    expect(screen.getAllByTestId('header-bar')[0]).toHaveStyle({ backgroundColor: '#bf360c' });
    expect(screen.getAllByTestId('header-bar')[1]).toHaveStyle({ backgroundColor: '#3a7aa2' });
    expect(seen.size).toBe(1);
  });
});
