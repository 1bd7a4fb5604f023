import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { cardHarness } from '../../taskcard/card/__tests__/cardHarness';
import { NoticeParamsSettings } from '../NoticeParamsSettings';

const h = cardHarness();

const props = { navigation: { goBack: jest.fn() }, route: {} } as unknown as Parameters<typeof NoticeParamsSettings>[0];

async function showScreen() {
  await render(
    <Provider store={h.store}>
      <NoticeParamsSettings {...props} />
    </Provider>,
  );
}

describe('the notification events screen', () => {
  it.each([
    ['a 500', { status: 500 }],
    ['a reply without noticeParams', { status: 200, body: { result: 'success' } }],
    ['a reply that is not a record', { status: 200, body: 'oops' }],
  ])('shows the failure notice after %s, and Refresh loads the rows', async (_, fault) => {
    h.fault({ path: 'login/noticeParams', times: 1, ...fault });
    await showScreen();
    await screen.findByTestId('notice-params-failed');
    await act(async () => fireEvent.press(screen.getByText(h.session.getLang().android_feb19293)));
    await screen.findByText(h.session.getLang().user158);
    expect(screen.queryByTestId('notice-params-failed')).toBeNull();
    expect(h.requests('login/noticeParams')).toHaveLength(2);
  });
});
