/*
 * Drives the quick-add field through its two ways of sending, a text change that ends in a line
 * break and the send button, and through hiding. Both ways empty the field first and hand over a
 * title only if it is not empty.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckmarkQuickAdd } from '../CheckmarkQuickAdd';

async function show(isVisible = true) {
  const onSubmit = jest.fn();
  const view = await render(<CheckmarkQuickAdd isVisible={isVisible} onSubmit={onSubmit} />);
  // The field is looked up on each call, so a test reads its props as they are after the latest
  // render.
  return { onSubmit, view, input: () => screen.getByTestId('checkmark-quick-add-input') };
}

describe('quick adding items', () => {
  it('sends what was typed on Enter at the end, trimmed, and empties the field', async () => {
    const { onSubmit, input } = await show();
    await fireEvent.changeText(input(), '  Call the printer\n');
    expect(onSubmit).toHaveBeenCalledWith('Call the printer', ['Call the printer']);
    expect(input().props.value).toBe('');
  });

  it('sends nothing for Enter in an empty field or for blanks, but empties the field', async () => {
    const { onSubmit, input } = await show();
    await fireEvent.changeText(input(), '\n');
    // Blanks without a line break stay in the field as text, which is what makes the send button
    // appear for the next press.
    await fireEvent.changeText(input(), '   ');
    await fireEvent.press(screen.getByTestId('checkmark-quick-add-send'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('checkmark-quick-add-send')).toBeNull();
  });

  it('keeps pasted lines until sent, then sends them as one title with their lines', async () => {
    const { onSubmit, input } = await show();
    await fireEvent.changeText(input(), '  one\n\ntwo\n  \nthree');
    expect(onSubmit).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('checkmark-quick-add-send'));
    // The title is trimmed as a whole, but the lines keep their own spaces: of the five pieces
    // only the empty one between "one" and "two" is dropped, and the line of two blanks stays.
    expect(onSubmit).toHaveBeenCalledWith('one\n\ntwo\n  \nthree', ['  one', 'two', '  ', 'three']);
  });

  it('draws nothing while hidden and keeps its text for when it shows again', async () => {
    const { view, input } = await show();
    await fireEvent.changeText(input(), 'half typed');
    // Hidden, the component returns null but remains mounted, so its text state survives.
    await view.rerender(<CheckmarkQuickAdd isVisible={false} />);
    expect(screen.queryByTestId('checkmark-quick-add')).toBeNull();
    await view.rerender(<CheckmarkQuickAdd isVisible />);
    expect(input().props.value).toBe('half typed');
  });
});
