/*
 * Checks the blocked-account screen against the session, store and recorded navigation of one
 * shared harness. Tests that look only at the screen render it through show() with hand-made route
 * params and a fake navigation that counts its goBack calls. The refusal test goes the longer way:
 * a signed-in account is blocked, three requests are refused, and the params of the single
 * recorded push are then given to show(). Each test sets up the session state it needs before
 * rendering.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getSystemBarsRecord, resetSystemBarsRecord } from '../../../platform/systemBars';
import { ApiHelper } from '../../../session/apiHelper';
import { shellHarness } from '../../__tests__/shellHarness';
import { AccountBlockedScreen, blockedText } from '../AccountBlockedScreen';
import { fakeTimeoutsOnly } from '../../../session/__tests__/support';

const h = shellHarness();

/**
 * Counts goBack() calls in `backs` and keeps focus listeners without firing them, so no test here
 * depends on a focus event.
 */
function fakeNavigation() {
  const nav = {
    backs: 0,
    focusListeners: [] as Array<() => void>,
    // The comma expression stores the listener, then yields an unsubscribe function that does
    // nothing: a removed listener stays in the array.
    addListener: (_event: string, l: () => void) => (nav.focusListeners.push(l), () => undefined),
    goBack: () => void nav.backs++,
    canGoBack: () => true,
  };
  return nav;
}

async function show(params: Record<string, unknown>) {
  const navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: 'b', name: 'AccountBlockedScreen', params },
  } as unknown as NativeStackScreenProps<ParamListBase>;
  const view = await render(
    <Provider store={h.store}>
      <AccountBlockedScreen {...props} />
    </Provider>,
  );
  return { navigation, view };
}

const lang = () => h.session.getLang();

describe('the blocked-account screen', () => {
  it('fills the screen with its own picture', async () => {
    await show({ reason: 'account_blocked' });
    expect(screen.getByTestId('sign-in-background-picture').props.source).toEqual(
      expect.objectContaining({ testUri: '../../../assets/account-blocked-bg.jpg' }),
    );
  });

  it.each([
    ['login_inactive', ['login23']],
    ['login_only_api', ['login23']],
    ['account_blocked', ['aug20w2_7']],
    ['account_freezed', ['isFreezed4', 'isFreezed5']],
    ['access_rule', ['isForbiddenByAccessRule3', 'isForbiddenByAccessRule4', 'isForbiddenByAccessRule6']],
  ] as const)('shows the block of %s', async (reason, keys) => {
    await show({ reason });
    for (const key of keys) expect(screen.getByTestId(`blocked-text-${key}`)).toBeOnTheScreen();
    // Comparing two booleans covers both sides at once: the button must be there for
    // account_freezed and missing for the other four reasons.
    expect(screen.queryByTestId('blocked-unfreeze') !== null).toBe(reason === 'account_freezed');
  });

  it.each([
    ['isForbiddenByAccessRule3', 'a\nb\nc'],
    ['isForbiddenByAccessRule4', 'a\nb\nc'],
    ['isForbiddenByAccessRule6', 'a|b|c'],
  ] as const)('shows every "|" of %s as a line break only in the first two access-rule texts', (key, expected) => {
    // The copy overrides one text and leaves the session's own table as it was for the other
    // tests.
    const table = { ...lang(), [key]: 'a|b|c' };
    expect(blockedText(table, key)).toBe(expected);
  });

  it('colours the system navigation bar, and lets the next refusal open the screen again once it goes', async () => {
    // Cleared so that the match below can only come from this render.
    resetSystemBarsRecord();
    // Set by hand, because show() renders the screen without a refusal having opened it.
    h.session.isNavAccountBlocked = true;
    const { view } = await show({ reason: 'account_blocked' });
    expect(getSystemBarsRecord()).toMatchObject({ navigationBarColor: '#000000', navigationBarIsVisible: true });
    await view.unmount();
    expect(h.session.isNavAccountBlocked).toBe(false);
  });

  it('opens once for several refused requests, then has the unfreeze link mailed', async () => {
    await h.signIn('frozen', 'fred', 'frozen-pass-1');
    await h.control('blockAccount', { account: 'frozen', reason: 'account_freezed' });
    const url = h.session.getUriWithFunction('login/settings');
    // Built while still signed in: the refusals leave `auth` null, and all three requests must
    // carry the same token.
    const headers = { Authorization: `Bearer ${h.session.getAuthInfo()?.access_token}` };
    const pushes = () => h.navigation.filter((c) => c.op === 'push' && c.name === 'AccountBlockedScreen');
    // on a clock the test drives, so that it knows when every push the refusals asked for has come
    fakeTimeoutsOnly();
    try {
      await Promise.all([1, 2, 3].map(() => ApiHelper.requestGet(h.session, url, undefined, headers)));
      // the screen is pushed a turn after the sign-out, once the signed-out routes are there
      expect(pushes()).toEqual([]);
      // Zero is enough to run the timers already due; a second or third push queued by the other
      // refusals would be counted here too.
      jest.advanceTimersByTime(0);
    } finally {
      // Restored in `finally`, even after a failed expectation, because findByTestId below waits
      // on real time.
      jest.useRealTimers();
    }
    const opened = pushes();
    expect(opened).toHaveLength(1);
    expect(h.store.getState().auth).toBeNull();

    // The params come from the push itself, so this also proves that a refusal hands over enough
    // for the unfreeze request after the sign-out.
    const params = (opened[0] as { params: Record<string, unknown> }).params;
    await show(params);
    await fireEvent.press(screen.getByTestId('blocked-unfreeze'));
    expect(await screen.findByTestId('blocked-text-isFreezed3')).toBeOnTheScreen();
    expect(screen.queryByTestId('blocked-unfreeze')).toBeNull();
    const mails = (await (await h.control('unfreezeMails', {})).json()) as { mails: unknown[] };
    expect(mails.mails).toEqual([{ account: 'frozen', lang: h.session.locale }]);
  });

  it('goes back to the sign-in screen when the unfreeze request is refused, as the bottom link does', async () => {
    await h.signIn('frozen', 'fred', 'frozen-pass-1');
    // Read before forget(), since the screen must name the account through blockedAuthKey once the
    // session no longer holds it.
    const key = h.session.getAuthInfo()?.key;
    h.session.forget();
    const { navigation } = await show({ reason: 'account_freezed', blockedAuthKey: key });
    // Nothing in this test blocks the account, and the unfreeze request is refused; the first step
    // back comes from that answer, the second from the link.
    await fireEvent.press(screen.getByTestId('blocked-unfreeze'));
    await waitFor(() => expect(navigation.backs).toBe(1));
    await fireEvent.press(screen.getByTestId('blocked-leave'));
    expect(navigation.backs).toBe(2);
  });
});
