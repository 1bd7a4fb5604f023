/*
 * Checks the switch on its rendered view: track colour, knob side and accessibility state for both
 * positions, and a single report for each press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomSwitch } from '../CustomSwitch';

describe('CustomSwitch', () => {
  it.each([
    [true, '#111111', 'flex-end' as const],
    [false, '#222222', 'flex-start' as const],
  ])('on %p shows its track colour and knob side', async (switchOn, colour, side) => {
    await render(
      <CustomSwitch testID="sw" switchOn={switchOn} backgroundColorOn="#111111" backgroundColorOff="#222222" />,
    );
    // The knob's side follows from the track's flex alignment: "flex-end" when on, "flex-start"
    // when off.
    expect(screen.getByTestId('sw')).toHaveStyle({ backgroundColor: colour, justifyContent: side });
    expect(screen.getByTestId('sw').props.accessibilityState).toEqual({ checked: switchOn });
  });

  it('reports a press', async () => {
    const onPress = jest.fn();
    // With no switchOn given, the press must still be reported.
    await render(<CustomSwitch testID="sw" onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('sw'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
