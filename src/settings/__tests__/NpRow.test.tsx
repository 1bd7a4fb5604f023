/*
 * Checks that the switch row is controlled by its owner: a press only reports the wished state
 * through toggle, and the drawn state follows the item passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NpRow, type NpRowItem } from '../NpRow';

const item = (isOn: boolean): NpRowItem<number> => ({ id: 14, name: 'New task for a member', isOn });

describe('the settings switch row', () => {
  it.each([
    ['the row', 'np-row-14', true],
    ['the row', 'np-row-14', false],
    ['its switch', 'np-row-14-switch', true],
    ['its switch', 'np-row-14-switch', false],
  ])('a press on %s (%s) asks once for the opposite state, on: %s', async (_, testID, isOn) => {
    const toggle = jest.fn();
    await render(<NpRow item={item(isOn)} toggle={toggle} />);
    await fireEvent.press(screen.getByTestId(testID));
    // The whole call list is compared, so a press handled by both the row and its switch would
    // show up as two entries. For an item that is on, the one entry is 14 and false.
    expect(toggle.mock.calls).toEqual([[14, !isOn]]);
  });

  it('shows only what its owner gives: an ignored press leaves the switch, a new item moves it', async () => {
    const toggle = jest.fn();
    const view = await render(<NpRow item={item(false)} toggle={toggle} />);
    const isChecked = () => screen.getByTestId('np-row-14-switch').props.accessibilityState?.checked;
    await fireEvent.press(screen.getByTestId('np-row-14-switch'));
    // The mock toggle changes nothing, so the switch must still be off until the rerender brings a
    // new item.
    expect(isChecked()).toBe(false);
    await view.rerender(<NpRow item={item(true)} toggle={toggle} />);
    expect(isChecked()).toBe(true);
  });
});
