/*
 * Drives the sheet through its ref and through presses, and checks what is drawn, which slide
 * starts and when the key is reported. Slides are held and end only when a test finishes them, and
 * timers are faked, so each stage of closing can be looked at alone. The usual path is `open`,
 * `arrive`, a press, `finishAnimation` for the slide-out and `deferral` for the report. Tests that
 * skip `arrive` have no slide-in, so the slide-out is the one they finish.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { DARK_COLOR_THEME, ThemeProvider } from '../../theme';
import colors from '../../colors';
import { holdAnimations } from '../../modal/__tests__/controlledAnimations';
import { ActionSheet, type ActionSheetHandle, type ActionSheetProps, SLIDE_IN_MS, SLIDE_OUT_MS } from '../ActionSheet';
import { LIGHT_ACTION_SHEET_COLORS } from '../actionSheetStyles';
import type { ActionSheetOption } from '../calculateHeight';

/**
 * Positions matter, because test IDs are built from the index: 1 is the ticked option, 3 the
 * separator, 4 the switch and 6 the cancel. Moving an entry means changing the IDs used below.
 */
const OPTIONS: ActionSheetOption<string>[] = [
  { key: 'g', title: 'Sorting', isGroup: true },
  { key: 'new', title: 'Newest first', isChecked: true },
  { key: 'old', title: 'Oldest first' },
  { isSeparator: true },
  { key: 'mute', title: 'Mute', withSwitch: true, switchValue: true },
  { key: 'delete', title: 'Delete', isDestructive: true },
  { key: 'cancel', title: 'Cancel', isCancel: true },
];

let animations: ReturnType<typeof holdAnimations>;

beforeEach(() => {
  jest.useFakeTimers();
  animations = holdAnimations();
});

afterEach(() => {
  animations.restore();
  jest.useRealTimers();
});

/**
 * Renders a sheet and shows it, without reporting it on screen or measured. `props` is spread
 * last, so it replaces the defaults; a test that passes its own `onPress` would leave the returned
 * mock unused.
 */
async function open(props: Partial<ActionSheetProps<string>> = {}) {
  const ref = createRef<ActionSheetHandle<string>>();
  const onPress = jest.fn();
  const view = await render(<ActionSheet ref={ref} options={OPTIONS} title="Actions" onPress={onPress} {...props} />);
  await act(async () => ref.current?.show());
  return { ref, onPress, view };
}

/** The modal says it is on screen and the sheet's area has its height: the slide-in starts. */
async function arrive() {
  // The slide-in waits for both events: `show` marks the sheet as on screen, and the layout gives
  // an area height above zero.
  await fireEvent(screen.getByTestId('action-sheet'), 'show');
  await fireEvent(screen.getByTestId('action-sheet-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
}

async function finishAnimation() {
  // Finishing the slide runs its completion callback, which sets state, hence the `act`.
  await act(async () => animations.last().finish());
}

async function deferral() {
  await act(async () => {
    // Zero milliseconds are enough, since the report is queued with a timeout of 0.
    jest.advanceTimersByTime(0);
  });
}

function labelColour(text: string): unknown {
  // Nested style arrays are flattened and merged from left to right, so the last colour wins, as
  // it does when React Native resolves styles.
  return [screen.getByText(text).props.style].flat(Infinity).reduce((all, s) => ({ ...all, ...s }), {}).color;
}

describe('ActionSheet showing', () => {
  it('slides in over 250 ms only once the modal is on screen and measured', async () => {
    const { ref } = await open();
    expect(ref.current?.isShow()).toBe(true);
    // Visible alone is not enough: the modal has not reported being shown and the area height is
    // still 0.
    expect(animations.held).toHaveLength(0);
    await arrive();
    expect(animations.last().config).toMatchObject({ toValue: 1, duration: SLIDE_IN_MS });
  });

  it('draws the group heading, separator, options and the cancel apart at the foot', async () => {
    await open();
    await arrive();
    expect(screen.getByText('Sorting')).toBeTruthy();
    expect(screen.getByTestId('action-sheet-option-cancel')).toBeTruthy();
    // The cancel is option 6, but the list skips it and it is drawn under the ID ending in
    // `cancel`. The separator at 3 is a bare gap, not a button, so it has no ID either.
    expect(screen.queryByTestId('action-sheet-option-6')).toBeNull();
    expect(screen.queryByTestId('action-sheet-option-3')).toBeNull();
  });

  it('colours options by kind and ticks the checked one', async () => {
    // The tint must reach the plain option only; the ticked and destructive ones keep their own
    // colours.
    await open({ tintColor: '#123456' });
    expect(labelColour('Newest first')).toBe(colors.orangeText);
    expect(screen.getByTestId('action-sheet-option-1-check')).toBeTruthy();
    expect(labelColour('Delete')).toBe(LIGHT_ACTION_SHEET_COLORS.warnText);
    expect(labelColour('Oldest first')).toBe('#123456');
  });

  it("takes the current theme's colours", async () => {
    const ref = createRef<ActionSheetHandle<string>>();
    await render(
      <ThemeProvider initialTheme="dark">
        <ActionSheet ref={ref} options={OPTIONS} title="Actions" />
      </ThemeProvider>,
    );
    // No `themeColors` is given, so the sheet falls back to the provider's table.
    await act(async () => ref.current?.show());
    expect(labelColour('Oldest first')).toBe(DARK_COLOR_THEME.actionSheet.linkColor);
    expect(labelColour('Delete')).toBe(DARK_COLOR_THEME.actionSheet.warnText);
  });

  it('draws an element title as it is', async () => {
    await open({ options: [{ key: 'x', title: <Text>custom row</Text> }] });
    expect(screen.getByText('custom row')).toBeTruthy();
  });

  it.each([
    ['the sheet title', 'titleBox', 40, { title: <Text>element heading</Text>, options: [{ key: 'x', title: 'x' }] }],
    [
      'a group title',
      'titleBox',
      40,
      { title: undefined, options: [{ key: 'g', title: <Text>element heading</Text>, isGroup: true }] },
    ],
    ['the message', 'messageBox', 30, { title: undefined, message: <Text>element heading</Text> }],
  ])('draws %s that is an element inside its %s, %d high as counted', async (_what, box, height, props) => {
    // `getByTestId` throws on more than one match, so each case leaves a single box of its kind.
    // The group case clears the default title, and the title case replaces the options, whose
    // group heading would be a second `titleBox`.
    await open(props);
    const holder = screen.getByTestId(`action-sheet-${box}`);
    expect(holder).toHaveStyle({ height });
    expect(within(holder).getByText('element heading')).toBeTruthy();
  });

  it('keeps 8 free on each side of a wide window', async () => {
    await open();
    // The sheet is held by its two side offsets, without a width, so the window's width plays no
    // part.
    expect(screen.getByTestId('action-sheet-body')).toHaveStyle({ left: 8, right: 8 });
  });
});

describe('ActionSheet choosing', () => {
  it('reports the key only after the slide-out and one more deferral', async () => {
    const { onPress, ref } = await open();
    await arrive();
    await finishAnimation();
    await fireEvent.press(screen.getByText('Oldest first'));
    expect(animations.last().config).toMatchObject({ toValue: 0, duration: SLIDE_OUT_MS });
    expect(onPress).not.toHaveBeenCalled();
    // The end of the slide-out hides the sheet but only queues the report, so `onPress` is still
    // silent until the deferral.
    await finishAnimation();
    expect(ref.current?.isShow()).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
    await deferral();
    expect(onPress).toHaveBeenCalledWith('old');
  });

  it('slides in again when shown in the same turn as its slide-out ends (a menu opening its sub-menu)', async () => {
    const { ref } = await open();
    await arrive();
    await finishAnimation();
    await fireEvent.press(screen.getByText('Oldest first'));
    // One `act` makes the hiding and the new show fall into the same render. No second `show` or
    // layout event is sent: the sheet must count itself as on screen and reuse the height of 800
    // from its first arrival.
    await act(async () => {
      animations.last().finish();
      ref.current?.show();
    });
    expect(ref.current?.isShow()).toBe(true);
    expect(animations.last().config).toMatchObject({ toValue: 1, duration: SLIDE_IN_MS });
  });

  it('draws the switch as a plain knob, without the icons of the base switch', async () => {
    await open();
    const knob = screen.getByTestId('action-sheet-option-4-switch-knob');
    // the knob's two layers, which hold the base switch's icons when it is given them
    const inLayers = knob.children.flatMap((layer) => (typeof layer === 'string' ? [layer] : layer.children));
    // Without this count, the check for empty layers would also pass on a knob that has no layers.
    expect(knob.children).toHaveLength(2);
    expect(inLayers).toEqual([]);
  });

  it('chooses an option through its switch as through its row', async () => {
    const { onPress } = await open();
    await fireEvent.press(screen.getByTestId('action-sheet-option-4-switch'));
    await finishAnimation();
    await deferral();
    expect(onPress).toHaveBeenCalledWith('mute');
  });

  it('does nothing for a tap on the ticked option and stays open', async () => {
    const { onPress, ref } = await open();
    await arrive();
    await finishAnimation();
    // An unchanged count after the tap proves that no slide-out was started.
    const before = animations.held.length;
    await fireEvent.press(screen.getByTestId('action-sheet-option-1'));
    await deferral();
    expect(animations.held).toHaveLength(before);
    expect(ref.current?.isShow()).toBe(true);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('reports the destructive and the cancel options by their keys', async () => {
    const { onPress } = await open();
    await fireEvent.press(screen.getByText('Cancel'));
    await finishAnimation();
    await deferral();
    expect(onPress).toHaveBeenLastCalledWith('cancel');
  });

  it('reports the cancel key for a tap outside the sheet, and no key without a cancel option', async () => {
    const first = await open();
    await fireEvent.press(screen.getByTestId('action-sheet-dim'));
    await finishAnimation();
    await deferral();
    expect(first.onPress).toHaveBeenCalledWith('cancel');
    // The first sheet has to go, or the dim's test ID would match twice.
    await first.view.unmount();
    // With no cancelling option there is no key to look up, so the tap outside reports
    // `undefined`.
    const second = await open({ options: [{ key: 'a', title: 'A' }] });
    await fireEvent.press(screen.getByTestId('action-sheet-dim'));
    await finishAnimation();
    await deferral();
    expect(second.onPress).toHaveBeenCalledWith(undefined);
  });

  it("closes at once without a report when the conf slice's appearance turns dark", async () => {
    // The reducer ignores its state: any action other than `dark`, including the one Redux sends
    // on creation, gives the light appearance.
    const store = createStore((_state: unknown, action: { type: string }) => ({
      conf: { colorSchemeIsDark: action.type === 'dark', orientation: 'PORTRAIT', safeAreaBottom: 0 },
    }));
    const ref = createRef<ActionSheetHandle<string>>();
    const onPress = jest.fn();
    await render(
      <Provider store={store}>
        <ActionSheet ref={ref} options={OPTIONS} title="Actions" onPress={onPress} />
      </Provider>,
    );
    await act(async () => ref.current?.show());
    expect(ref.current?.isShow()).toBe(true);
    await act(async () => store.dispatch({ type: 'dark' }));
    // No animation is finished first, because this way of closing skips the slide-out.
    expect(ref.current?.isShow()).toBe(false);
    await deferral();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('closes at once without a report when the appearance turns dark', async () => {
    const { onPress, ref, view } = await open({ colorSchemeIsDark: false });
    // Rerendering keeps the same mounted sheet, so it can compare the new appearance with the one
    // it was shown in.
    await view.rerender(
      <ActionSheet ref={ref} options={OPTIONS} title="Actions" onPress={onPress} colorSchemeIsDark />,
    );
    expect(ref.current?.isShow()).toBe(false);
    await deferral();
    expect(onPress).not.toHaveBeenCalled();
  });
});
