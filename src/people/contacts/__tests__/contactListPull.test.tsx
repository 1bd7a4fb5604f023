/*
 * Renders the contacts tab against the card harness's store to check two things that need the real
 * screen: how the iOS pull spinner fades in with the scroll offset, and that a double tap opens
 * one card. Both tests wait for rows before they act, because the list loads after the first
 * render.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { overrideDeviceFacts } from '../../../platform/device';
import { HeaderEnvironmentBridge } from '../../../shell/root/HeaderEnvironmentBridge';
import { cardHarness } from '../../../taskcard/card/__tests__/cardHarness';
import { ContactListScreen } from '../ContactListScreen';
import { doubleTapThenRefocus, focusEvents } from '../../../navigation/__tests__/focusEvents';

const h = cardHarness();

/**
 * Both groups share this object, so calls to its mocks add up from test to test.
 */
const navigation = {
  isFocused: () => true,
  setParams: jest.fn(),
  push: jest.fn(),
  navigate: jest.fn(),
  ...focusEvents(),
};

describe('the contacts tab pulled down on iOS', () => {
  it('shows the small spinner under the column header as far as the list is pulled', async () => {
    overrideDeviceFacts({ platform: 'ios' });
    await render(
      <Provider store={h.store}>
        <HeaderEnvironmentBridge>
          <ContactListScreen navigation={navigation as never} route={{ key: 'c', name: 'contacts' }} />
        </HeaderEnvironmentBridge>
      </Provider>,
    );
    await screen.findAllByTestId(/^task-row-/);
    // Scrolls the list to `y`, then reads the opacity from the flattened style, since a style prop
    // may be a nested array.
    const opacityAt = async (y: number) => {
      await fireEvent.scroll(screen.getByTestId('contact-list'), { nativeEvent: { contentOffset: { x: 0, y } } });
      return Number(StyleSheet.flatten(screen.getByTestId('contact-list-pull-spinner').props.style).opacity);
    };
    const seen = [];
    // A negative offset is a pull downwards. The spinner is still hidden at 20, at a tenth at 58,
    // and full from 60 on.
    for (const y of [0, -20, -58, -60, -80]) seen.push(Math.round((await opacityAt(y)) * 100) / 100);
    expect(seen).toEqual([0, 0, 0.1, 1, 1]);
  });
});

describe('a contact opened from the tab', () => {
  it('opens once for a double tap, and again once the tab is back in focus', async () => {
    await render(
      <Provider store={h.store}>
        <HeaderEnvironmentBridge>
          <ContactListScreen navigation={navigation as never} route={{ key: 'c', name: 'contacts' }} />
        </HeaderEnvironmentBridge>
      </Provider>,
    );
    const [row] = await screen.findAllByTestId(/^task-row-/);
    const [title] = within(row!).getAllByText(/./);
    // Forgets earlier calls, so the counts below start from 0.
    navigation.navigate.mockClear();
    const opened = () => navigation.navigate.mock.calls.filter(([route]) => route === 'Task').length;
    // One card after the double tap, two in total after the refocus and another press.
    expect(await doubleTapThenRefocus(navigation, () => fireEvent.press(title!), opened)).toEqual([1, 2]);
  });
});
