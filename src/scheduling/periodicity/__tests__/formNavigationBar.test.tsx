/*
 * Checks that both repeat forms set the system navigation bar to black on opening and again on
 * every focus event. The bar colour is state shared by all screens, so each step first paints it
 * white; a black result can then only come from the form.
 */
import { act, screen } from '@testing-library/react-native';

import { getLastNavigationBarColor, setNavigationBarColor } from '../../../ui/bottom-navigation/navigationBarColor';
import { schedulingHarness } from '../../__tests__/schedulingHarness';
import { renderScreen } from '../../__tests__/screenSupport';
import { PeriodicityFormComponent } from '../PeriodicityFormComponent';
import { ReminderPeriodicityComponent } from '../ReminderPeriodicityComponent';

const h = schedulingHarness();

describe('the repeat forms colour the system navigation bar', () => {
  it.each([
    ['the repeat rule form', PeriodicityFormComponent, 'PeriodicityForm'],
    ['the periodic reminder form', ReminderPeriodicityComponent, 'ReminderPeriodicityForm'],
  ] as const)('%s: black, not light, when shown and each time it comes back to the front', async (_n, Form, name) => {
    setNavigationBarColor('#ffffff', true);
    const { navigation } = await renderScreen(h.store, Form, name, { from: '1_action-create-form' });
    await screen.findByTestId('task-field-system0');
    expect(getLastNavigationBarColor()).toEqual({ color: '#000000', isLightColor: false });

    // a screen above coloured it its own way
    setNavigationBarColor('#ffffff', true);
    // The fake navigation sends no events by itself, so the focus listeners are called by hand. If
    // the form had registered none, the bar would stay white and the last check would fail.
    await act(async () => navigation.listeners.get('focus')?.forEach((listener) => listener()));
    expect(getLastNavigationBarColor()).toEqual({ color: '#000000', isLightColor: false });
  });
});
