/*
 * Checks which touchable form a button takes for a platform, API level and set of props, and how
 * the rendered forms treat styles and presses. The choice is tested as a plain function through a
 * table, then the component is rendered under overridden device facts. Those overrides are shared
 * between tests, so they are reset after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overrideDeviceFacts, resetDeviceFacts } from '../../platform/device';
import { chooseCommonButtonForm, CommonButton } from '../CommonButton';

const press = () => undefined;

// A test that sets no platform, such as the one without handlers, would otherwise run on the
// platform left by the test before it.
afterEach(resetDeviceFacts);

describe('chooseCommonButtonForm', () => {
  // Each row gives a name, platform, API level, props and expected form. The rows pin both sides
  // of the Android limits: with v2, 22 gives native feedback and 23 the pressable; without it, 21
  // gives native feedback and 19 does not.
  it.each([
    ['no handlers, whatever else', 'android', 30, { v2: true, underlayColor: 'red' }, 'plain'],
    ['v2 on Android 22 takes native feedback', 'android', 22, { onPress: press, v2: true }, 'nativeFeedback'],
    ['v2 on Android 23', 'android', 23, { onPress: press, v2: true }, 'pressable'],
    ['v2 on iOS', 'ios', 0, { onLongPress: press, v2: true }, 'pressable'],
    ['Android 21 without v2', 'android', 21, { onPress: press }, 'nativeFeedback'],
    ['old Android fades', 'android', 19, { onPress: press }, 'opacity'],
    ['old Android with underlay highlights', 'android', 19, { onPress: press, underlayColor: '#eee' }, 'highlight'],
    ['iOS fades', 'ios', 0, { onPress: press }, 'opacity'],
    ['iOS with underlay highlights', 'ios', 0, { onPress: press, underlayColor: '#eee' }, 'highlight'],
    ['the browser fades, even with v2', 'web', 0, { onPress: press, v2: true }, 'opacity'],
  ] as const)('%s', (_name, platform, androidApiLevel, props, expected) => {
    overrideDeviceFacts({ platform, androidApiLevel, isPad: false });
    expect(chooseCommonButtonForm(props)).toBe(expected);
  });
});

describe('CommonButton', () => {
  it('keeps margins outside the pressable area of the newer form', async () => {
    overrideDeviceFacts({ platform: 'ios' });
    const onPress = jest.fn();
    await render(
      <CommonButton v2 onPress={onPress} style={{ marginTop: 10, backgroundColor: 'red' }} testID="btn">
        <Text>go</Text>
      </CommonButton>,
    );
    // The text's parent is the element holding the button's content. The background must land
    // there and the margin must not, or the empty space around the button would take presses too.
    const inner = screen.getByText('go').parent!;
    expect(inner).toHaveStyle({ backgroundColor: 'red' });
    expect(inner).not.toHaveStyle({ marginTop: 10 });
    await fireEvent.press(screen.getByText('go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does not react without handlers', async () => {
    await render(
      <CommonButton testID="blk" style={{ padding: 4 }}>
        <Text>still</Text>
      </CommonButton>,
    );
    expect(screen.getByTestId('blk')).toHaveStyle({ padding: 4 });
  });

  it('passes presses and other properties through the fading form', async () => {
    overrideDeviceFacts({ platform: 'web' });
    const onPress = jest.fn();
    await render(
      <CommonButton onPress={onPress} disabled testID="btn">
        <Text>off</Text>
      </CommonButton>,
    );
    // With a handler present the fading touchable is chosen, so only the forwarded disabled flag
    // keeps this press from reaching it.
    await fireEvent.press(screen.getByText('off'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('splits the style of the highlight form between the touchable and its content', async () => {
    overrideDeviceFacts({ platform: 'ios' });
    await render(
      <CommonButton
        onPress={press}
        underlayColor="#eee"
        testID="btn"
        style={{ position: 'absolute', top: 3, paddingLeft: 7, marginTop: 5, backgroundColor: 'blue' }}
      >
        <Text>hl</Text>
      </CommonButton>,
    );
    const content = screen.getByText('hl').parent!;
    // Unlike the v2 form, this one keeps the margin with the content, next to padding and
    // background; only the placement keys, position and top, are expected on the touchable.
    expect(content).toHaveStyle({ paddingLeft: 7, marginTop: 5, backgroundColor: 'blue' });
    expect(content).not.toHaveStyle({ position: 'absolute' });
    const touchable = screen.getByTestId('btn');
    expect(touchable).toHaveStyle({ position: 'absolute', top: 3 });
    expect(touchable).not.toHaveStyle({ paddingLeft: 7 });
  });
});
