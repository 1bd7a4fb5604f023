import { fireEvent, render, screen } from '@testing-library/react-native';

import { StatusButton } from '../StatusButton';

describe('the status button', () => {
  it('spins only while the host marks its command busy: a cancelled prompt leaves no spinner', async () => {
    const onPress = jest.fn();
    const view = await render(
      <StatusButton text="Reject" color="#dc0049" isAcceptButton returnKey="r" onPress={onPress} testID="b" />,
    );
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledWith(expect.anything(), 'r');
    expect(screen.queryByTestId('b-spinner')).toBeNull();
    await view.rerender(
      <StatusButton text="Reject" color="#dc0049" isAcceptButton showLoading onPress={onPress} testID="b" />,
    );
    expect(screen.getByTestId('b-spinner')).toBeTruthy();
    await view.rerender(<StatusButton text="Reject" color="#dc0049" isAcceptButton onPress={onPress} testID="b" />);
    expect(screen.queryByTestId('b-spinner')).toBeNull();
    expect(screen.getByText('Reject')).toBeTruthy();
  });

  it('still passes a press during the spinner on', async () => {
    const onPress = jest.fn();
    await render(<StatusButton text="Done" color="#4caf50" showLoading onPress={onPress} testID="b" />);
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
