/*
 * Covers the screen container, its keyboard behaviour and the gradients that fade its edges. The
 * container takes its bottom safe area from a prop or else from the conf slice of the store, and
 * the platform decides whether a filler of that height is drawn. Fillers and gradient lines are
 * found by test ID and judged by their styles. Tests that depend on the platform override it
 * before rendering or calling, and the override is cleared after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { legacy_createStore as createStore } from 'redux';

import { overrideDeviceFacts, resetDeviceFacts } from '../../platform/device';
import colors from '../colors';
import { containerKeyboardBehavior, QuorvelContainer } from '../QuorvelContainer';
import { QuorvelGradient, QuorvelVGradient } from '../QuorvelGradient';

afterEach(resetDeviceFacts);

describe('QuorvelContainer', () => {
  it('shows its content once, inside the scroll view, when it both scrolls and takes presses', async () => {
    await render(
      <QuorvelContainer withScrolling onPress={() => undefined}>
        <Text>body</Text>
      </QuorvelContainer>,
    );
    // Scrolling and pressing each need a wrapper around the content, so a count of one catches the
    // body being drawn in both.
    expect(screen.getAllByText('body')).toHaveLength(1);
  });

  it('calls its press handler anywhere without scrolling', async () => {
    const onPress = jest.fn();
    await render(
      <QuorvelContainer onPress={onPress}>
        <Text>tap me</Text>
      </QuorvelContainer>,
    );
    await fireEvent.press(screen.getByText('tap me'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The first non-empty colour wins: the safe area colour, then the bottom one, then the
  // background. With '' and 'white' the filler is white; with both empty and no background of its
  // own it takes the common background colour.
  it.each([
    ['', 'white', 'white'],
    ['#ffffff', 'white', '#ffffff'],
    ['', '', colors.commonBackgroundColor],
  ])('safe area colour %p and bottom colour %p fill with %p', async (safeAreaColor, bottomSafeAreaColor, expected) => {
    await render(
      <QuorvelContainer topSafeArea={20} safeAreaColor={safeAreaColor} bottomSafeAreaColor={bottomSafeAreaColor} />,
    );
    expect(screen.getByTestId('container-top-filler')).toHaveStyle({ height: 20, backgroundColor: expected });
  });

  it('takes the background shorthand over the style and the common background', async () => {
    await render(<QuorvelContainer testID="c" style={{ backgroundColor: 'blue' }} topSafeArea={1} />);
    expect(screen.getByTestId('container-top-filler')).toHaveStyle({ backgroundColor: 'blue' });
    // A second render makes the screen queries look at the new tree, so the filler found next
    // belongs to this container and not to the blue one.
    await render(<QuorvelContainer background="red" style={{ backgroundColor: 'blue' }} topSafeArea={1} />);
    expect(screen.getByTestId('container-top-filler')).toHaveStyle({ backgroundColor: 'red' });
  });

  // A filler needs a bottom inset above zero, and on iOS the explicit flag as well. So 34 on iOS
  // without the flag draws nothing, 34 on Android draws a filler of 34, and 0 on Android draws
  // nothing even with the flag.
  it.each([
    ['ios', 34, false, false],
    ['ios', 34, true, true],
    ['android', 34, false, true],
    ['android', 0, true, false],
    ['web', 34, false, true],
  ] as const)(
    'on %s with %d below and withBottomSafeArea %p the filler is drawn: %p',
    async (platform, bottom, withBottom, drawn) => {
      overrideDeviceFacts({ platform });
      await render(<QuorvelContainer stateSafeAreaBottom={bottom} withBottomSafeArea={withBottom} />);
      if (drawn) expect(screen.getByTestId('container-bottom-filler')).toHaveStyle({ height: bottom });
      else expect(screen.queryByTestId('container-bottom-filler')).not.toBeOnTheScreen();
    },
  );

  it("takes the conf slice's bottom safe area when the screen gives none", async () => {
    overrideDeviceFacts({ platform: 'android' });
    // The reducer ignores its actions and returns a fixed state, which is all the container needs
    // to read the slice.
    const store = createStore(() => ({ conf: { safeAreaBottom: 21 } }));
    await render(
      <Provider store={store}>
        <QuorvelContainer />
      </Provider>,
    );
    expect(screen.getByTestId('container-bottom-filler')).toHaveStyle({ height: 21 });
  });

  it('draws no bottom filler until the conf slice knows the safe area, whatever the device reports', async () => {
    overrideDeviceFacts({ platform: 'android' });
    const store = createStore(() => ({ conf: {} }));
    await render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 34 }}>
        <Provider store={store}>
          <QuorvelContainer />
        </Provider>
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.queryByTestId('container-bottom-filler')).not.toBeOnTheScreen();
  });

  it('fades the content out over the bottom safe area on request', async () => {
    await render(<QuorvelContainer stateSafeAreaBottom={10} withGradientBottomSafeArea safeAreaColor="#123456" />);
    // The fade is as high as the safe area, and a gradient draws one line more than its height: 10
    // + 1 = 11.
    expect(screen.getByTestId('container-fade').children).toHaveLength(11);
  });
});

describe('containerKeyboardBehavior', () => {
  // The word 'undefined' is a real setting that switches the behaviour off, unlike a missing prop,
  // which gives 'height' on both phones. An explicit iosBehavior beats withCompressForKeyboard,
  // and on the web the result is undefined even when a behaviour is given.
  it.each([
    ['android', {}, 'height'],
    ['android', { androidBehavior: 'padding' }, 'padding'],
    ['android', { androidBehavior: 'undefined' }, undefined],
    ['ios', {}, 'height'],
    ['ios', { withCompressForKeyboard: true }, 'padding'],
    ['ios', { iosBehavior: 'position' }, 'position'],
    ['ios', { iosBehavior: 'undefined', withCompressForKeyboard: true }, undefined],
    ['web', { androidBehavior: 'padding' }, undefined],
  ] as const)('on %s %p gives %p', (platform, props, expected) => {
    overrideDeviceFacts({ platform });
    expect(containerKeyboardBehavior(props)).toBe(expected);
  });
});

describe('gradients', () => {
  it('draws nothing without height or width', async () => {
    await render(<QuorvelGradient testID="g" />);
    expect(screen.queryByTestId('g')).not.toBeOnTheScreen();
  });

  it('draws height + 1 lines, the two nearest the holder fully opaque', async () => {
    await render(<QuorvelGradient testID="g" height={30} color="#000" />);
    // The cast is for the types only: children may also be plain strings, while the style matcher
    // needs elements.
    const lines = screen.getByTestId('g').children as unknown as { props: { style: unknown } }[];
    expect(lines).toHaveLength(31);
    expect(lines[30]).toHaveStyle({ bottom: 0, opacity: 1 });
    expect(lines[29]).toHaveStyle({ bottom: 1, opacity: 1 });
    expect(lines[0]).toHaveStyle({ bottom: 30, opacity: 1 / 30 });
  });

  it('puts the band below the holder with toDown', async () => {
    await render(<QuorvelGradient testID="g" height={4} toDown />);
    const lines = screen.getByTestId('g').children as unknown as object[];
    expect(lines[4]).toHaveStyle({ top: 0, opacity: 1 });
    // The ramp is the same as upwards, but measured from the top: the farthest line is at 4 with
    // opacity 1/4.
    expect(lines[0]).toHaveStyle({ top: 4, opacity: 0.25 });
  });

  it('draws only the vertical form when both sizes are given', async () => {
    await render(<QuorvelGradient testID="g" height={3} width={9} />);
    // Four lines come from the height, 3 + 1; the width of 9 would have given ten.
    expect(screen.getByTestId('g').children).toHaveLength(4);
    expect(screen.getByTestId('g')).toHaveStyle({ height: 0, width: '100%' });
  });

  it('draws the horizontal form to either side', async () => {
    await render(<QuorvelGradient testID="r" width={2} toRight />);
    // The first line is the farthest one, so its offset equals the full width of 2, and the side
    // it is measured from shows the direction.
    expect((screen.getByTestId('r').children as unknown as object[])[0]).toHaveStyle({ right: 2 });
    await render(<QuorvelGradient testID="l" width={2} />);
    expect((screen.getByTestId('l').children as unknown as object[])[0]).toHaveStyle({ left: 2 });
  });

  it('scales the across fade by its opacity', async () => {
    await render(<QuorvelVGradient testID="v" width={7} color="#000" opacity={0.3} />);
    const lines = screen.getByTestId('v').children as unknown as object[];
    expect(lines).toHaveLength(8);
    expect(lines[6]).toHaveStyle({ opacity: 0.3, left: 1 });
    expect(lines[7]).toHaveStyle({ left: 0 });
    // The last line goes slightly past the given opacity, 0.3 * 8 / 7 or about 0.343, since the
    // limit here is not the given opacity. It is compared approximately because of floating-point
    // rounding.
    expect(
      StyleSheet.flatten((lines[7] as { props: { style: StyleProp<ViewStyle> } }).props.style).opacity,
    ).toBeCloseTo((0.3 * 8) / 7, 10);
  });
});
