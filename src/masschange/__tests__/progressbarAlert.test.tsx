import { render, screen } from '@testing-library/react-native';

import { overrideDeviceFacts, resetDeviceFacts } from '../../platform/device';
import { ProgressbarAlert } from '../monitor/ProgressbarAlert';

afterEach(() => resetDeviceFacts());

describe('the progress panel', () => {
  // an iPad reports a small inset: the panel keeps the home indicator's whole height free, as other bottom blocks do
  it.each([
    ['an iPad with a bottom inset', 'ios', true, 20, 12 + 34],
    ['an iPad without one', 'ios', true, 0, 12],
    ['an Android phone', 'android', false, 20, 12],
  ] as const)('keeps the bottom safe area free on %s', async (_device, platform, isPad, inset, paddingBottom) => {
    overrideDeviceFacts({ platform, isPad });
    await render(<ProgressbarAlert isVisible text="Applying" stateSafeAreaBottom={inset} onClose={jest.fn()} />);
    expect(screen.getByTestId('mass-change-panel')).toHaveStyle({ paddingBottom });
  });
});
