import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { UserSystemFieldType as U } from '../../../domain/codes';
import { cardHarness } from '../../../taskcard/card/__tests__/cardHarness';
import { UserCard } from '../UserCard';

const h = cardHarness();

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
    expect(picker.props.locale ?? undefined).toBe(h.session.getLocaleCode());
  });
});
