import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { useConfValue } from '../useConfValue';

function KeyboardHeight() {
  const height = useConfValue((conf) => conf.keyboardHeight);
  return <Text testID="value">{height === undefined ? 'none' : String(height)}</Text>;
}

describe('useConfValue', () => {
  it('gives nothing where no store is mounted', async () => {
    await render(<KeyboardHeight />);
    expect(screen.getByTestId('value')).toHaveTextContent('none');
  });

  it("reads the conf slice and follows the slice's changes", async () => {
    const store = createStore((state: { conf: { keyboardHeight: number } } | undefined, action: { type: string }) =>
      action.type === 'measured' ? { conf: { keyboardHeight: 291 } } : (state ?? { conf: { keyboardHeight: 216 } }),
    );
    await render(
      <Provider store={store}>
        <KeyboardHeight />
      </Provider>,
    );
    expect(screen.getByTestId('value')).toHaveTextContent('216');
    await act(async () => store.dispatch({ type: 'measured' }));
    expect(screen.getByTestId('value')).toHaveTextContent('291');
  });
});
