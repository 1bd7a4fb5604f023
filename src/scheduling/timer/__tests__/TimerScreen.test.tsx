import { screen } from '@testing-library/react-native';

import { pressDeviceBackForTests } from '../../../platform/deviceBack';
import { schedulingHarness } from '../../__tests__/schedulingHarness';
import { renderScreen } from '../../__tests__/screenSupport';
import { TimerScreen } from '../ui/TimerScreens';

const h = schedulingHarness();

describe("the main window's timer tab", () => {
  it('shows no back arrow, and the device back closes nothing while the window has focus', async () => {
    const { navigation } = await renderScreen(h.store, TimerScreen as never, 'StartWindow', {});
    await screen.findByTestId('main-tab-timer');
    expect(screen.queryByTestId('header-button-back')).toBeNull();
    expect(pressDeviceBackForTests()).toBe(true);
    expect(navigation.backs).toBe(0);
    navigation.isFocused = () => false;
    expect(pressDeviceBackForTests()).toBe(false);
  });
});
