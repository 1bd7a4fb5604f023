/*
 * Renders a row of two title buttons and checks its layout and its press callback. The row's style
 * is read from the root of the rendered tree, while a box is found by a test id that ends in its
 * button's key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HeaderTitleComponentButtons } from '../HeaderTitleComponentButtons';

const BUTTONS = [
  { key: 'save', ico: 'Check' as const },
  { key: 'close', ico: 'Close' as const },
];

describe('title buttons of a form header', () => {
  it('fill the title area as a right-aligned row of 30-point boxes that report their key', async () => {
    const onPress = jest.fn();
    const { toJSON } = await render(
      <HeaderTitleComponentButtons buttons={BUTTONS} background="#123456" onPress={onPress} />,
    );
    const row = toJSON() as unknown as { props: { style: unknown } };
    expect(StyleSheet.flatten(row.props.style as never)).toMatchObject({
      flex: 1,
      flexDirection: 'row',
      justifyContent: 'flex-end',
    });
    const box = StyleSheet.flatten(screen.getByTestId('header-title-button-save').props.style);
    expect(box).toMatchObject({ width: 30, height: 30, marginRight: 6, backgroundColor: '#123456' });
    // Pressing the second button shows that the callback gets the pressed button's own key, not
    // the first one's.
    await fireEvent.press(screen.getByTestId('header-title-button-close'));
    expect(onPress).toHaveBeenCalledWith('close');
  });
});
