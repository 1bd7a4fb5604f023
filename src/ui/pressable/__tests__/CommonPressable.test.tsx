/*
 * Checks how the pressable divides its style and how it behaves on iOS and Android. Every
 * rendering test overrides the device facts before it renders, because the tree it inspects
 * depends on the platform, and the reset after each test drops that override for the next one.
 * ITEM mixes outer and inner style keys, so the expected styles are either parts of it or the
 * whole of it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { overrideDeviceFacts, resetDeviceFacts } from '../../../platform/device';
import { CommonPressable, splitPressableStyle } from '../CommonPressable';

afterEach(resetDeviceFacts);

const ITEM = { margin: 4, marginTop: 6, borderRadius: 10, backgroundColor: '#ffffff', padding: 8, height: 40 };

describe('the common pressable', () => {
  it('keeps margins and corners on the pressable and the rest on the content', () => {
    // An array of styles comes out merged: borderWidth from the second entry joins ITEM's padding
    // and height. A border's width counts as content, while its radius stays on the outside with
    // the background.
    expect(splitPressableStyle([ITEM, { borderWidth: 1 }])).toEqual({
      outer: { margin: 4, marginTop: 6, borderRadius: 10, backgroundColor: '#ffffff' },
      inner: { padding: 8, height: 40, borderWidth: 1 },
    });
  });

  it.each([
    [true, '#eeeeee', 'down'],
    [false, '#ffffff', 'up'],
  ])('on iOS while pressed is %s: background %s, content %s', async (pressed, background, label) => {
    // testOnly_pressed fixes the state for the whole render, so neither row has to hold a touch
    // down while it looks.
    overrideDeviceFacts({ platform: 'ios' });
    const presses: number[] = [];
    await render(
      <CommonPressable
        testID="item"
        style={ITEM}
        pressedColor="#eeeeee"
        onPress={() => presses.push(1)}
        testOnly_pressed={pressed}
      >
        {(state) => <Text testID="label">{state.pressed ? 'down' : 'up'}</Text>}
      </CommonPressable>,
    );
    const item = screen.getByTestId('item');
    // toEqual also fails on extra keys, so this proves that padding 8 and height 40 are not on the
    // pressable.
    expect(StyleSheet.flatten(item.props.style)).toEqual({
      margin: 4,
      marginTop: 6,
      borderRadius: 10,
      backgroundColor: background,
    });
    expect(screen.getByTestId('label')).toHaveTextContent(label);
    await fireEvent.press(item);
    expect(presses).toEqual([1]);
  });

  it('on iOS without press handlers is a plain container with no pressed state, and takes the other properties', async () => {
    overrideDeviceFacts({ platform: 'ios' });
    const onLayout = jest.fn();
    await render(
      <CommonPressable
        testID="item"
        style={ITEM}
        pressedColor="#eeeeee"
        hitSlop={6}
        accessibilityLabel="Timer history"
        nativeID="history-row"
        onLayout={onLayout}
      >
        <Text>label</Text>
      </CommonPressable>,
    );
    const item = screen.getByTestId('item');
    // A view that takes touches carries this responder handler; without press handlers there must
    // be none.
    expect(item.props.onResponderGrant).toBeUndefined();
    // With no press to show, the style is not split and pressedColor leaves the background at
    // #ffffff.
    expect(StyleSheet.flatten(item.props.style)).toEqual(ITEM);
    expect(item.props).toMatchObject({ accessibilityLabel: 'Timer history', nativeID: 'history-row', hitSlop: 6 });
    await fireEvent(item, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 10, height: 40 } } });
    expect(onLayout).toHaveBeenCalledTimes(1);
  });

  it('on Android is the ripple button, which ignores the pressed colour', async () => {
    overrideDeviceFacts({ platform: 'android', androidApiLevel: 30 });
    const presses: number[] = [];
    await render(
      <CommonPressable testID="item" style={ITEM} pressedColor="#eeeeee" onPress={() => presses.push(1)}>
        {({ pressed }) => <Text testID="label">{pressed ? 'down' : 'up'}</Text>}
      </CommonPressable>,
    );
    await fireEvent(screen.getByTestId('item'), 'pressIn');
    // The children function still receives a state here, but pressed stays false even after
    // pressIn.
    expect(screen.getByTestId('label')).toHaveTextContent('up');
    await fireEvent.press(screen.getByTestId('item'));
    expect(presses).toEqual([1]);
  });
});
