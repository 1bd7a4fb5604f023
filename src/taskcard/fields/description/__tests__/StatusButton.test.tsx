/*
 * Checks when the button shows its spinner, by pressing it and by rendering it again with another
 * host flag. The spinner is looked up by the button's test id with -spinner added, so each button
 * under test needs a testID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StatusButton } from '../StatusButton';

describe('the status button', () => {
  it('spins at the press and keeps spinning until the host flag changes, then follows it', async () => {
    const onPress = jest.fn();
    const view = await render(
      <StatusButton text="Reject" color="#dc0049" isAcceptButton returnKey="r" onPress={onPress} testID="b" />,
    );
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledWith(expect.anything(), 'r');
    expect(screen.getByTestId('b-spinner')).toBeTruthy();
    // a host that never marks the command busy (a cancelled reason prompt) leaves the spinner
    await view.rerender(<StatusButton text="Reject" color="#dc0049" isAcceptButton onPress={onPress} testID="b" />);
    expect(screen.getByTestId('b-spinner')).toBeTruthy();
    // The flag has to go up before it can end the spinner: the button reacts to a change only, and
    // false after false is none. Here true keeps it spinning, and the next render's false stops it
    // and brings the caption back.
    await view.rerender(
      <StatusButton text="Reject" color="#dc0049" isAcceptButton showLoading onPress={onPress} testID="b" />,
    );
    expect(screen.getByTestId('b-spinner')).toBeTruthy();
    await view.rerender(<StatusButton text="Reject" color="#dc0049" isAcceptButton onPress={onPress} testID="b" />);
    expect(screen.queryByTestId('b-spinner')).toBeNull();
    expect(screen.getByText('Reject')).toBeTruthy();
  });

  it('a group starts no spinner of its own', async () => {
    const onPress = jest.fn();
    await render(<StatusButton text="Tools" color="#4caf50" isGroup onPress={onPress} testID="b" />);
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('b-spinner')).toBeNull();
  });

  it('still passes a press during the spinner on', async () => {
    const onPress = jest.fn();
    // Starts with the host's flag set, so the spinner is already there before the press.
    await render(<StatusButton text="Done" color="#4caf50" showLoading onPress={onPress} testID="b" />);
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
