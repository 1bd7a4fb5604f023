/*
 * Opens a user from the list screen by tapping a row, and checks that the press lock stops the
 * second tap of a pair but lets go after the tab is focused again.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { doubleTapThenRefocus, focusEvents } from '../../../navigation/__tests__/focusEvents';
import { HeaderEnvironmentBridge } from '../../../shell/root/HeaderEnvironmentBridge';
import { cardHarness } from '../../../taskcard/card/__tests__/cardHarness';
import { UserListScreen } from '../UserListScreen';

const h = cardHarness();
/**
 * The focus events are spread in so that the test can tell the screen about a return of focus,
 * which the lock listens for.
 */
const navigation = {
  isFocused: () => true,
  setParams: jest.fn(),
  push: jest.fn(),
  navigate: jest.fn(),
  ...focusEvents(),
};

describe('an employee opened from the tab', () => {
  it('opens once for a double tap, and again once the tab is back in focus', async () => {
    await render(
      <Provider store={h.store}>
        <HeaderEnvironmentBridge>
          <UserListScreen navigation={navigation as never} route={{ key: 'u', name: 'users' }} />
        </HeaderEnvironmentBridge>
      </Provider>,
    );
    // The first row is enough, and the first non-empty text in it receives the tap, which bubbles
    // up to the row's press handler.
    const [row] = await screen.findAllByTestId(/^user-row-/);
    const [name] = within(row!).getAllByText(/./);
    // Counts navigations to the user card alone. The expected pair is the count after the double
    // tap, 1, and the count after refocus and another tap, 2.
    const opened = () => navigation.navigate.mock.calls.filter(([route]) => route === 'User').length;
    expect(await doubleTapThenRefocus(navigation, () => fireEvent.press(name!), opened)).toEqual([1, 2]);
  });
});
