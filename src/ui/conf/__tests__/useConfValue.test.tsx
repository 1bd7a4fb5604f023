/*
 * Checks the hook that reads the conf slice, first without a store, then with a small Redux store
 * whose reducer answers made-up actions. The last test counts subscriptions and selector calls,
 * which shows that readers share one channel and are told only when the slice object itself is
 * replaced.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { useConfValue } from '../useConfValue';

/**
 * Prints 'none' for undefined, so a missing store can be told apart from a height that was read.
 */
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
    // The reducer returns the same state object for other actions; only 'measured' builds a new
    // conf, which the hook notices by identity.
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

  it('readers share one store subscription, and a change elsewhere in the store reads no value again', async () => {
    type State = { conf: { keyboardHeight: number }; other: number };
    const store = createStore((state: State | undefined, action: { type: string }) => {
      const s = state ?? { conf: { keyboardHeight: 216 }, other: 0 };
      // The spread keeps the same conf object, so the channel's comparison finds nothing new
      // although the state object has changed.
      if (action.type === 'elsewhere') return { ...s, other: s.other + 1 };
      if (action.type === 'measured') return { ...s, conf: { keyboardHeight: 291 } };
      return s;
    });
    const subscribe = jest.spyOn(store, 'subscribe');
    const reads = jest.fn();
    function Reader({ id }: { readonly id: number }) {
      const height = useConfValue((conf) => {
        // Counts each run of the selector, whether or not the text drawn from it changes.
        reads();
        return conf.keyboardHeight;
      });
      return <Text testID={`value-${id}`}>{String(height)}</Text>;
    }
    const view = await render(
      <Provider store={store}>
        {[0, 1, 2, 3, 4].map((id) => (
          <Reader key={id} id={id} />
        ))}
      </Provider>,
    );
    // the provider's own subscription and the readers' one
    expect(subscribe).toHaveBeenCalledTimes(2);
    // Mounting has already run the selectors, so the count must start from zero before the ten
    // dispatches.
    reads.mockClear();
    await act(async () => {
      for (let i = 0; i < 10; i++) store.dispatch({ type: 'elsewhere' });
    });
    expect(reads).not.toHaveBeenCalled();
    await act(async () => store.dispatch({ type: 'measured' }));
    for (const id of [0, 1, 2, 3, 4]) expect(screen.getByTestId(`value-${id}`)).toHaveTextContent('291');
    await view.unmount();
    // the last reader gone, the shared subscription goes too: a dispatch now reaches no reader
    reads.mockClear();
    // This builds a new conf object even though the height stays 291, so a reader still attached
    // would be told and would run its selector.
    store.dispatch({ type: 'measured' });
    expect(reads).not.toHaveBeenCalled();
  });
});
