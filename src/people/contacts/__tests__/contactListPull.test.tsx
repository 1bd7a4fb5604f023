import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { overrideDeviceFacts } from '../../../platform/device';
import { HeaderEnvironmentBridge } from '../../../shell/root/HeaderEnvironmentBridge';
import { cardHarness } from '../../../taskcard/card/__tests__/cardHarness';
import { ContactListScreen } from '../ContactListScreen';

const h = cardHarness();

const navigation = { isFocused: () => true, setParams: jest.fn(), push: jest.fn(), navigate: jest.fn() };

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
    const opacityAt = async (y: number) => {
      await fireEvent.scroll(screen.getByTestId('contact-list'), { nativeEvent: { contentOffset: { x: 0, y } } });
      return Number(StyleSheet.flatten(screen.getByTestId('contact-list-pull-spinner').props.style).opacity);
    };
    const seen = [];
    for (const y of [0, -20, -58, -60, -80]) seen.push(Math.round((await opacityAt(y)) * 100) / 100);
    expect(seen).toEqual([0, 0, 0.1, 1, 1]);
  });
});
