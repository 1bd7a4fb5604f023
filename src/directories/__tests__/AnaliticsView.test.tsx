import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { chooserHarness, fakeNavigation } from '../../choosers/__tests__/chooserHarness';
import { getSystemBarsRecord } from '../../platform/systemBars';
import { setNavigationBarColor } from '../../ui/bottom-navigation/navigationBarColor';
import colors from '../../ui/colors';
import { AnaliticsView } from '../AnaliticsView';

const h = chooserHarness();

/** The screen's navigation, whose focus the test brings back. */
function focusableNavigation() {
  const focused = new Set<() => void>();
  let isFocused = true;
  const navigation = {
    ...fakeNavigation(),
    isFocused: () => isFocused,
    addListener: (event: string, fn: () => void) => {
      if (event !== 'focus') return () => undefined;
      focused.add(fn);
      return () => focused.delete(fn);
    },
  };
  return {
    navigation,
    blur: () => (isFocused = false),
    focus: () => {
      isFocused = true;
      focused.forEach((fn) => fn());
    },
  };
}

describe('the analytics editor on Android', () => {
  it('colours the navigation bar its own grey whenever it comes to the front', async () => {
    const nav = focusableNavigation();
    const props = {
      navigation: nav.navigation,
      route: { key: 'analitics', name: 'AnaliticsView', params: { analiticId: 4, actionId: 9901 } },
    } as unknown as NativeStackScreenProps<ParamListBase>;
    setNavigationBarColor('#000000', false);
    await render(
      <Provider store={h.store}>
        <AnaliticsView {...props} />
      </Provider>,
    );
    await screen.findByTestId('analitic-card-51');
    expect(getSystemBarsRecord()).toMatchObject({
      navigationBarColor: colors.analiticViewColor,
      navigationBarIsLight: false,
    });

    // another screen over it paints the bar its way; coming back paints it grey again
    nav.blur();
    setNavigationBarColor('#ffffff', true);
    await act(async () => nav.focus());
    expect(getSystemBarsRecord()).toMatchObject({
      navigationBarColor: colors.analiticViewColor,
      navigationBarIsLight: false,
    });
  });
});
