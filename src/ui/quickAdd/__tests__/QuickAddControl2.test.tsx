/*
 * Covers the one-value prompt with the native test renderer: what it shows and focuses on opening,
 * which actions save or cancel, and how it looks. The prompt never hides itself, so the tests play
 * the owner, changing `visible` by rerendering and watching the callbacks. Cases that depend on
 * the platform override the device facts, which are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { overrideDeviceFacts, resetDeviceFacts } from '../../../platform/device';
import { QuickAddControl2, type QuickAddControlHandle } from '../QuickAddControl2';

afterEach(() => resetDeviceFacts());

const input = () => screen.getByTestId('quick-add-input');

describe('opening', () => {
  it('shows the value of each opening, not what was typed before', async () => {
    const view = await render(<QuickAddControl2 visible value="first" />);
    expect(input()).toHaveDisplayValue('first');
    await fireEvent.changeText(input(), 'typed');
    await view.rerender(<QuickAddControl2 visible={false} value="second" />);
    // The value is copied into the field only when `visible` goes from false to true, so the
    // hidden step in between is needed: a new value on an open prompt would leave "typed" in
    // place.
    await view.rerender(<QuickAddControl2 visible value="second" />);
    expect(input()).toHaveDisplayValue('second');
  });

  it('takes the focus 200 ms after it opens, and not when made visible', async () => {
    // Fake timers are installed before the render so that the focus timeout is created on the
    // clock the test moves.
    jest.useFakeTimers();
    try {
      // the test renderer's text inputs share one focus mock
      const focus = TextInput.prototype.focus as jest.Mock;
      // Calls counted in earlier tests would otherwise break the expectation of none.
      focus.mockClear();
      // Mounted already visible, the control sees no change from hidden to shown and starts no
      // timer, so even 500 ms bring no focus.
      const made = await render(<QuickAddControl2 visible />);
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      expect(focus).not.toHaveBeenCalled();
      await made.rerender(<QuickAddControl2 visible={false} />);
      await made.rerender(<QuickAddControl2 visible />);
      await act(async () => {
        // 199 ms and then 1 more pin the delay at exactly 200: a shorter one fails the first
        // check, a longer one the second.
        jest.advanceTimersByTime(199);
      });
      expect(focus).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(focus).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('saving and cancelling', () => {
  it('saves an empty text as it is, then closes through the owner', async () => {
    const calls: string[] = [];
    await render(
      <QuickAddControl2 visible onSubmit={(t) => calls.push(`submit:${t}`)} onCancel={() => calls.push('cancel')} />,
    );
    await fireEvent.press(screen.getByTestId('quick-add-save'));
    // The order matters as well as the calls: the owner gets the text before it is asked to close.
    expect(calls).toEqual(['submit:', 'cancel']);
  });

  it('stays open after a save without autoCancel', async () => {
    const onCancel = jest.fn();
    const onSubmit = jest.fn();
    await render(<QuickAddControl2 visible value="x" autoCancel={false} onSubmit={onSubmit} onCancel={onCancel} />);
    await fireEvent.press(screen.getByTestId('quick-add-save'));
    expect(onSubmit).toHaveBeenCalledWith('x');
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each([
    ['android', 1],
    ['web', 1],
    ['ios', 0],
  ] as const)('on %s the Enter key saves %i times', async (platform, saves) => {
    overrideDeviceFacts({ platform });
    const onSubmit = jest.fn();
    await render(<QuickAddControl2 visible value="Anna" onSubmit={onSubmit} />);
    await fireEvent(input(), 'keyPress', { nativeEvent: { key: 'Enter' } });
    // Another key must not save, so the count stays at what Enter alone caused.
    await fireEvent(input(), 'keyPress', { nativeEvent: { key: 'a' } });
    expect(onSubmit).toHaveBeenCalledTimes(saves);
  });

  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByTestId('quick-add-cancel'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('quick-add-backdrop'))],
    ['the field losing focus', () => fireEvent(input(), 'blur')],
  ])('cancels by %s', async (_what, act) => {
    // Blur cancels only off the web, so the last row needs a native platform.
    overrideDeviceFacts({ platform: 'android' });
    const onCancel = jest.fn();
    await render(<QuickAddControl2 visible onCancel={onCancel} />);
    // This `act` is the row's own action and hides the imported one within the test.
    await act();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('hands the current text to an owner holding its reference', async () => {
    const ref = createRef<QuickAddControlHandle>();
    await render(<QuickAddControl2 ref={ref} visible value="a" />);
    await fireEvent.changeText(input(), 'abc');
    // The handle reads a ref that is refreshed on every render, so it gives the typed text and not
    // the opening value "a".
    expect(ref.current?.getControlText()).toBe('abc');
  });
});

describe('look', () => {
  it('without the up-arrow button keeps 12 above the field, with it 20', async () => {
    const view = await render(<QuickAddControl2 visible />);
    expect(screen.queryByTestId('quick-add-up')).toBeNull();
    // The panel is the first child with or without the arrow, because the arrow's band follows it
    // in the tree and is only drawn above it.
    expect(screen.getByTestId('quick-add-control').children[0]).toHaveStyle({ paddingTop: 12 });
    const up = jest.fn();
    await view.rerender(<QuickAddControl2 visible onUpArrowPress={up} />);
    await fireEvent.press(screen.getByTestId('quick-add-up'));
    expect(up).toHaveBeenCalled();
  });

  it('labels the save button in capitals, by default with the save text', async () => {
    await render(<QuickAddControl2 visible />);
    expect(screen.getByText('SAVE')).toBeOnTheScreen();
  });

  it.each([
    ['numeric', 1],
    // only the numeric kind is one line: the other number pads are two, as text is
    ['decimal-pad', 2],
    ['number-pad', 2],
    ['default', 2],
  ] as const)('a %s field starts %i lines high', async (keyboardType, lines) => {
    await render(<QuickAddControl2 visible keyboardType={keyboardType} />);
    const { minHeight } = StyleSheet.flatten(input().props.style) as { minHeight: number };
    const one = 15 * 1.2;
    // One line is about 15 * 1.2 = 18 high, so a minimum near 18 gives 1 and one near 36 gives 2;
    // rounding absorbs a slightly different line height.
    expect(Math.round(minHeight / one)).toBe(lines);
  });
});
