/*
 * Checks the text field with its error bubble, its buttons and the props it passes inward, then
 * the plain text input's default colours and height bounds. In the bubble tests animations are
 * held: each one stays unfinished until the test finishes it, which lets a test look at the state
 * both before and after a fade's completion callback. That matters because the field unmounts the
 * bubble and switches the side button's opacity only in those callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import colors from '../../colors';
import { holdAnimations } from '../../modal/__tests__/controlledAnimations';
import { CommonTextInput } from '../CommonTextInput';
import { QuorvelTextField, type QuorvelTextFieldProps } from '../QuorvelTextField';

/**
 * Finds the opacity that applies to an element by climbing from its parent to the nearest ancestor
 * whose style sets one; the element's own style is not looked at. Nested style arrays are
 * flattened and merged with later entries winning, as React Native does. An Animated.Value is read
 * for its current number, and undefined comes back when no ancestor sets an opacity.
 */
function opacityOf(testID: string): unknown {
  let node = screen.getByTestId(testID).parent;
  while (node) {
    const style = [node.props.style].flat(Infinity).reduce((all, s) => ({ ...all, ...s }), {});
    if ('opacity' in style) return style.opacity instanceof Animated.Value ? style.opacity.__getValue() : style.opacity;
    node = node.parent;
  }
  return undefined;
}

/**
 * Has a side button, so that the tests can follow its opacity, and no error, so that each test
 * adds its own.
 */
const base: QuorvelTextFieldProps = { label: 'Account', value: '', buttonIcoName: 'Close' };

describe('QuorvelTextField error bubble', () => {
  let animations: ReturnType<typeof holdAnimations>;
  beforeEach(() => {
    animations = holdAnimations();
  });
  afterEach(() => animations.restore());

  // Finishing an animation runs its completion callback, which may set state, hence the act. It
  // acts on the latest animation only, so call it after the step that starts the fade.
  const finishLast = async () => {
    await act(async () => animations.last().finish());
  };

  it('shows the bubble, hides the side button after the fade, and brings it back when the error goes', async () => {
    const view = await render(<QuorvelTextField {...base} error="Wrong password" />);
    expect(screen.getByText('Wrong password')).toBeTruthy();
    expect(animations.last().config).toMatchObject({ toValue: 1, duration: 500, useNativeDriver: true });
    // The bubble is already mounted, but the side button stays at 1 until the 500 ms fade reports
    // its end; only then is its opacity set to 0.
    expect(opacityOf('field-side-button')).toBe(1);
    await finishLast();
    expect(opacityOf('field-side-button')).toBe(0);
    await view.rerender(<QuorvelTextField {...base} error="" />);
    expect(animations.last().config).toMatchObject({ toValue: 0, duration: 250 });
    // The text must outlast the error itself: the bubble stays mounted while it fades out and goes
    // only in the completion callback, which also sets the side button back to 1.
    expect(screen.getByText('Wrong password')).toBeTruthy();
    await finishLast();
    expect(screen.queryByText('Wrong password')).toBeNull();
    expect(opacityOf('field-side-button')).toBe(1);
  });

  it('hides on a tap though the error stays, and shows again at the next drawing with it', async () => {
    const view = await render(<QuorvelTextField {...base} error="Required" />);
    await finishLast();
    await fireEvent.press(screen.getByTestId('field-error'));
    await finishLast();
    expect(screen.queryByText('Required')).toBeNull();
    // The error text is the same, but a new drawing brings a new props object, and the field's
    // effect depends on that object. Were it to depend on the error string, the dismissed bubble
    // would stay hidden here.
    await view.rerender(<QuorvelTextField {...base} error="Required" />);
    expect(screen.getByText('Required')).toBeTruthy();
  });

  it('never hands the error to the inner field', async () => {
    await render(<QuorvelTextField {...base} error="Required" />);
    // The field gives the inner one this red as its error colour, so a line of that colour would
    // mean the error had been passed along.
    expect(screen.getByTestId('field-line')).not.toHaveStyle({ backgroundColor: colors.redCloseBtn });
  });
});

describe('QuorvelTextField inputs', () => {
  it('hides a secret text until the toggle shows it', async () => {
    await render(<QuorvelTextField label="Password" secureTextEntry testID="input" />);
    const input = () => screen.getByTestId('input');
    // The inner input is secret only while secureTextEntry is set and the toggle has not been
    // pressed, so one press turns the prop to false.
    expect(input().props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('field-visibility'));
    expect(input().props.secureTextEntry).toBe(false);
  });

  it('is one button when not editable', async () => {
    const buttonOnPress = jest.fn();
    // Only an explicit false lays the covering button over the field; leaving editable out does
    // not.
    await render(<QuorvelTextField label="Kind" value="Mobile" editable={false} buttonOnPress={buttonOnPress} />);
    await fireEvent.press(screen.getByTestId('field-cover'));
    expect(buttonOnPress).toHaveBeenCalledTimes(1);
  });

  it('keeps typed text until a different value arrives', async () => {
    const view = await render(<QuorvelTextField label="Name" value="Ann" />);
    await fireEvent.changeText(screen.getByDisplayValue('Ann'), 'Anna');
    // The same 'Ann' arriving again must not undo the typing: 'Anna' stays. Only a value unlike
    // the last one passed in, 'Bob', replaces the text.
    await view.rerender(<QuorvelTextField label="Name" value="Ann" />);
    expect(screen.getByDisplayValue('Anna')).toBeTruthy();
    await view.rerender(<QuorvelTextField label="Name" value="Bob" />);
    expect(screen.getByDisplayValue('Bob')).toBeTruthy();
  });

  it('takes a numeric keyboard when asked and the sign-in defaults otherwise', async () => {
    await render(<QuorvelTextField label="Code" numeric testID="input" />);
    const input = screen.getByTestId('input');
    expect(input.props).toMatchObject({
      keyboardType: 'numeric',
      autoCapitalize: 'none',
      autoCorrect: false,
      returnKeyType: 'next',
      enablesReturnKeyAutomatically: true,
    });
  });
});

describe('CommonTextInput', () => {
  it('writes black with the link colour for the selection unless told otherwise', async () => {
    await render(<CommonTextInput value="x" />);
    const input = screen.getByDisplayValue('x');
    expect(input).toHaveStyle({ color: '#000000', borderWidth: 0 });
    expect(input.props.selectionColor).toBe(colors.linkColor);
  });

  it('keeps a multi-line input within its lines', async () => {
    await render(<CommonTextInput value="x" multiline minLines={3} maxLines={10} style={{ fontSize: 16 }} />);
    const style = StyleSheet.flatten(screen.getByDisplayValue('x').props.style);
    expect(style.minHeight).toBeCloseTo(58.000008, 5);
    expect(style.maxHeight).toBeCloseTo(193.33336, 5);
  });
});
