/*
 * Checks the analytics editor, rendered over the harness's store and service, in two respects: the
 * navigation bar colour it sets on gaining focus, and what survives a save that fails. The first
 * test drives focus by hand through a navigation double. The second queues one faulty reply,
 * saves, inspects the snackbar, navigation and store, then saves again and expects the editor to
 * close.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { chooserHarness, fakeNavigation } from '../../choosers/__tests__/chooserHarness';
import { getSystemBarsRecord } from '../../platform/systemBars';
import { setNavigationBarColor } from '../../ui/bottom-navigation/navigationBarColor';
import { snackbar } from '../../platform/snackbar';
import colors from '../../ui/colors';
import { getAnaliticStoreKey, onActionOptionsItemSelectedDeleteAction } from '../analiticsActions';
import { AnaliticsView } from '../AnaliticsView';

const h = chooserHarness();

/** The screen's navigation, whose focus the test brings back. */
function focusableNavigation() {
  // Holds the listeners the screen registers for focus; the function returned on registering takes
  // that listener out again.
  const focused = new Set<() => void>();
  let isFocused = true;
  const navigation = {
    ...fakeNavigation(),
    isFocused: () => isFocused,
    addListener: (event: string, fn: () => void) => {
      // Other events get an unsubscriber that does nothing, so the screen can clean up its
      // listeners all alike.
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
    // Black beforehand, so the grey found after rendering must come from the editor and not from
    // an earlier state.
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

describe('a save of the analytics editor that does not go through', () => {
  beforeEach(() => snackbar.dismiss());

  // The last column says whether the android_feb1945 notice is expected: a 500 raises it, while a
  // 200 whose result is fail passes without one.
  it.each([
    ['a reply other than success', { status: 200, body: { result: 'fail' } }, false],
    ['a failed request', { status: 500 }, true],
  ])('after %s keeps the screen and its changes and lets SAVE be pressed again', async (_, answer, notices) => {
    const navigation = fakeNavigation();
    const props = {
      navigation,
      route: { key: 'analitics', name: 'AnaliticsView', params: { analiticId: 4, actionId: 9901 } },
    } as unknown as NativeStackScreenProps<ParamListBase>;
    await render(
      <Provider store={h.store}>
        <AnaliticsView {...props} />
      </Provider>,
    );
    await screen.findByTestId('analitic-card-52');
    const storeKey = getAnaliticStoreKey(0, 9901, 4);
    // Deleting string 52 gives the editor an unsaved change, whose survival is checked after the
    // failed save.
    await act(async () => {
      h.store.dispatch(onActionOptionsItemSelectedDeleteAction(storeKey, 52, []));
    });
    // One faulty reply only, so the second press of SAVE gets the service's ordinary answer.
    h.fault({ path: 'analitic/update', ...answer, times: 1 });
    await fireEvent.press(await screen.findByTestId('header-button-save'));
    await waitFor(() => expect(h.requests('analitic/update')).toHaveLength(1));
    // A logged request does not mean that its reply was handled; the loader's disappearance marks
    // the end of the save.
    await waitFor(() => expect(screen.queryByTestId('header-button-save-loader')).toBeNull());
    expect(snackbar.getCurrent()?.text).toBe(notices ? h.session.getLang().android_feb1945 : undefined);
    expect(navigation.calls).toEqual([]);
    expect(h.store.getState().analiticData[storeKey]?.deletedStrings).toEqual([52]);
    // the service takes the second one: the editor closes
    await fireEvent.press(screen.getByTestId('header-button-save'));
    await waitFor(() => expect(navigation.calls).toContainEqual(['goBack']));
    expect(h.requests('analitic/update')).toHaveLength(2);
  });
});
