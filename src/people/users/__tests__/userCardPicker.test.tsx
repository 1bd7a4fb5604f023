/*
 * Renders the whole user card against the harness store, presses the birth date row and reads the
 * props of the native date picker that appears. One case checks the locale, the others the display
 * and hour form on iOS.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { UserSystemFieldType as U } from '../../../domain/codes';
import { overrideDeviceFacts, resetDeviceFacts } from '../../../platform/device';
import { Current } from '../../../session/Current';
import { cardHarness } from '../../../taskcard/card/__tests__/cardHarness';
import { UserCard } from '../UserCard';

const h = cardHarness();

/**
 * Stands in for the navigator. addListener has to return a function, since callers use its result
 * to unsubscribe.
 */
const navigation = {
  isFocused: () => true,
  push: jest.fn(),
  navigate: jest.fn(),
  canGoBack: () => true,
  goBack: jest.fn(),
  addListener: () => () => undefined,
};

describe("the employee card's date picker", () => {
  it('on the sheet picker speaks the language of the session', async () => {
    await render(
      <Provider store={h.store}>
        <UserCard userId={19} navigation={navigation as never} />
      </Provider>,
    );
    await fireEvent.press(await screen.findByTestId(`task-field-user${U.BirthDate}-value`));
    const picker = await screen.findByTestId('date-picker-native');
    // A null locale is turned into undefined first, so it equals a session that has no locale
    // code.
    expect(picker.props.locale ?? undefined).toBe(h.session.getLocaleCode());
  });

  // The two flags are opposites: the setting says whether the user has 12-hour time, the picker
  // prop whether it shows 24 hours.
  it.each([
    ['24-hour', false, true],
    ['12-hour', true, false],
  ])('on iOS shows the calendar inline, in the %s form of the user', async (_, isTime12, is24Hour) => {
    overrideDeviceFacts({ platform: 'ios' });
    // This setting and the device facts are shared beyond the test, so both are put back in the
    // finally block; a failed expectation would otherwise leave them changed for the next case.
    const kept = Current.isFormatTime12;
    Current.isFormatTime12 = isTime12;
    try {
      await render(
        <Provider store={h.store}>
          <UserCard userId={19} navigation={navigation as never} />
        </Provider>,
      );
      await fireEvent.press(await screen.findByTestId(`task-field-user${U.BirthDate}-value`));
      const picker = await screen.findByTestId('date-picker-native');
      // the iOS control takes the display under a name of its own
      expect([picker.props.displayIOS, picker.props.is24Hour]).toEqual(['inline', is24Hour]);
    } finally {
      Current.isFormatTime12 = kept;
      resetDeviceFacts();
    }
  });
});
