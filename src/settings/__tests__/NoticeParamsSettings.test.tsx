/*
 * Opens the notification events screen against a harness whose reply to the first request is
 * spoiled, then opens it again with the fault used up. Each kind of failure must leave the header
 * without rows or loading mark, and must not stop a later opening from loading.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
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
    ['a dropped connection', { drop: true }],
  ])('after %s shows the header over an empty body, and opening it again loads the rows', async (_, fault) => {
    const lang = h.session.getLang();
    // One fault is armed for one request, so the second opening gets the harness's ordinary reply.
    h.fault({ path: 'login/noticeParams', times: 1, ...fault });
    await showScreen();
    // The log entry marks the end of the failed request; checking for absent rows earlier would
    // pass merely because nothing had arrived yet.
    await waitFor(() => expect(h.logs.some((l) => l.startsWith('notice params failed'))).toBe(true));
    expect(screen.getByText(lang.android_feb19623)).toBeTruthy();
    for (const text of [lang.user158, lang.android_feb1945, lang.android_feb19293])
      expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByTestId('notice-params-loading')).toBeNull();
    const asked = h.requests('login/noticeParams').length;

    await screen.unmount();
    await showScreen();
    await screen.findByText(lang.user158);
    // Counted from the requests already made, so the second opening must ask exactly once more.
    expect(h.requests('login/noticeParams')).toHaveLength(asked + 1);
  });
});
