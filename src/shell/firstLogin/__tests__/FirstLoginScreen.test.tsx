/*
 * Tests the first sign-in from an invitation: which hosts may be asked, how the form answers good
 * and bad input, and what reaches the log. The screen tests run against the harness's sandbox
 * server, with show() rendering the screen and waiting until it has either opened the form or gone
 * back. Tests that need the sandbox to answer first store an account there and sign out, since its
 * host is otherwise unknown. The address, log and greeting tests call their helper functions
 * directly without rendering.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { snackbar } from '../../../platform/snackbar';
import { selectAccountList } from '../../../session/store';
import { shellHarness } from '../../__tests__/shellHarness';
import { FirstLoginScreen } from '../FirstLoginScreen';
import { greetingOf } from '../FirstLoginForm';
import { replyForLog } from '../firstLoginRequests';
import { invitationUri } from '../invitationAddress';

const h = shellHarness();
/**
 * A function, so that each expectation reads the table current at that moment: the screen may
 * change the language when the invitation is confirmed.
 */
const lang = () => h.session.getLang();

/**
 * Counts goBack() calls, which is how the tests see that the screen closed itself; canGoBack()
 * must be true, or the screen would not call goBack() at all.
 */
function fakeNavigation() {
  const nav = {
    backs: 0,
    addListener: () => () => undefined,
    goBack: () => void nav.backs++,
    canGoBack: () => true,
    isFocused: () => true,
  };
  return nav;
}

/** The invitation link's parts for the sandbox's default account, as the link router hands them over. */
function invitation(query: Record<string, string>) {
  // `host` keeps the port when the URL has one, which `hostname` would drop.
  const { host } = new URL(h.sb.url);
  return { scheme: 'http:', host, query };
}

/**
 * Returns only after the invitation check has settled one way or the other, so callers can look at
 * the form or at `backs` straight away.
 */
async function show(params: Record<string, unknown>) {
  const navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: 'f', name: 'FirstLoginScreen', params },
  } as unknown as NativeStackScreenProps<ParamListBase>;
  await render(
    <Provider store={h.store}>
      <FirstLoginScreen {...props} />
    </Provider>,
  );
  // the invitation check has answered once the form shows or the screen has closed
  await waitFor(() => expect(navigation.backs > 0 || screen.queryByTestId('first-login-form') !== null).toBe(true));
  return navigation;
}

/** The sandbox's accounts live on its own host: one stored account makes that host known. */
async function storeAnAccountAndSignOut() {
  // This is a different account from the invited one, "demo"; it is needed only because the screen
  // compares the invitation's host with the stored addresses.
  await h.signIn('acme', 'anna', 'acme-pass-1');
  h.session.forget();
  // The dispatch ends the store's sign-in as well, so a later `auth` key can only come from the
  // invitation.
  h.store.dispatch({ type: 'AUTH_LOGOUT', payload: { key: 'acme:7' } } as never);
}

// The snackbar is shared between tests, so a notice left by an earlier one could satisfy a later
// expectation.
beforeEach(() => snackbar.dismiss());

describe('the invitation address', () => {
  it.each([
    [{ protocol: 'https:', host: 'acme.quorvel.com', query: {} }, [], 'https://acme.quorvel.com/api/v2/oauth'],
    [{ protocol: 'https:', host: 'evil.example', query: {} }, [], undefined],
    [{ protocol: 'http:', host: 'acme.quorvel.com', query: {} }, [], undefined],
    [{ protocol: 'https:', host: 'evil.example/x?', query: {} }, [], undefined],
    [
      { protocol: 'https:', host: 'own.example', query: {} },
      ['https://own.example'],
      'https://own.example/api/v2/oauth',
    ],
  ])('%j with stored %j asks %j', (params, stored, expected) => {
    // The refused rows show the limits: an unknown host, plain http even on a service domain, and
    // a host string with a path smuggled in. The last row shows that a stored account makes its
    // own host acceptable.
    expect(invitationUri(params, stored)).toBe(expected);
  });
});

describe('the first sign-in', () => {
  it('closes at once when the account refuses the invitation', async () => {
    await storeAnAccountAndSignOut();
    const nav = await show(invitation({ action: 'firstlogin', login: '21', key: 'wrong' }));
    expect(nav.backs).toBe(1);
  });

  it('closes without asking a host that is not known', async () => {
    // No account is stored in this test, so the host is unknown even though the id and key are
    // those of a working invitation.
    const nav = await show({ scheme: 'https:', host: 'evil.example', query: { login: '21', key: 'invite-21-key' } });
    expect(nav.backs).toBe(1);
    // An empty request list proves that the screen closed by its own check and not because of a
    // failed request.
    expect(h.requests('oauth/firstLogin')).toEqual([]);
  });

  // The steps follow the order of the form's checks: empty name, empty password, then a name that
  // the server reports as taken, and last a free one.
  it('greets the employee, shows field errors, and signs in with the chosen login', async () => {
    await storeAnAccountAndSignOut();
    await show(invitation({ action: 'firstlogin', login: '21', key: 'invite-21-key' }));
    expect(screen.getByTestId('first-login-greeting')).toHaveTextContent(`${lang().firstLogin2} Ivo!`);
    await fireEvent.press(screen.getByTestId('first-login-set'));
    expect(screen.getByText(lang().changelogin2)).toBeOnTheScreen();
    // "anna" passes the local checks and is turned down only by the server, which is why its error
    // is awaited below while the two before it are read at once.
    await fireEvent.changeText(screen.getByTestId('first-login-name'), 'anna');
    await fireEvent.press(screen.getByTestId('first-login-set'));
    expect(screen.getByText(lang().rememberpass13)).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('first-login-password'), 'secret-1');
    await fireEvent.press(screen.getByTestId('first-login-set'));
    expect(await screen.findByText(lang().jslib82)).toBeOnTheScreen();
    // typing the password clears the login error too
    await fireEvent.changeText(screen.getByTestId('first-login-password'), 'secret-12');
    await waitFor(() => expect(screen.queryByText(lang().jslib82)).toBeNull());
    // Only the name changes before the last press; the password "secret-12" is still in the form's
    // state.
    await fireEvent.changeText(screen.getByTestId('first-login-name'), 'ivo');
    await fireEvent.press(screen.getByTestId('first-login-set'));
    // The key joins the account and the invited login's id: "demo" and 21.
    await waitFor(() => expect(h.store.getState().auth?.key).toBe('demo:21'));
    // The new session is expected first in the list, ahead of the account stored at the start.
    expect(selectAccountList(h.store.getState())[0]).toMatchObject({ key: 'demo:21', account_login: 'ivo' });
    expect(h.session.getAuthInfo()?.account_url).toBe(`${h.sb.url}/a/demo`);
  });

  it('keeps a contact’s e-mail address as its login', async () => {
    await storeAnAccountAndSignOut();
    await show(invitation({ action: 'firstlogin', login: '40', key: 'invite-40-key' }));
    expect(screen.getByText(lang().sep19_31)).toBeOnTheScreen();
    expect(screen.getByDisplayValue('eva.client@demo.example')).toBeOnTheScreen();
    // Only the password is typed: the name field is filled with the invited address and is not
    // editable, so the form can be sent at once.
    await fireEvent.changeText(screen.getByTestId('first-login-password'), 'secret-1');
    await fireEvent.press(screen.getByTestId('first-login-set'));
    await waitFor(() => expect(h.store.getState().auth?.key).toBe('demo:40'));
  });

  it('shows the notice when the set request gets no reply, and keeps the form', async () => {
    await storeAnAccountAndSignOut();
    await show(invitation({ action: 'firstlogin', login: '21', key: 'invite-21-key' }));
    // The fault is used up after one request and names only doFirstLogin, so the invitation check
    // that opened the form is not touched by it.
    h.sb.controls.addFault({ path: 'oauth/doFirstLogin', drop: true, times: 1 });
    await fireEvent.changeText(screen.getByTestId('first-login-name'), 'ivo');
    await fireEvent.changeText(screen.getByTestId('first-login-password'), 'secret-1');
    await fireEvent.press(screen.getByTestId('first-login-set'));
    await waitFor(() =>
      expect(snackbar.getCurrent()).toMatchObject({ text: lang().android_feb1945, duration: 'long' }),
    );
    expect(screen.getByTestId('first-login-form')).toBeOnTheScreen();
  });

  it('writes none of the new session’s tokens to the log', async () => {
    await storeAnAccountAndSignOut();
    await show(invitation({ action: 'firstlogin', login: '40', key: 'invite-40-key' }));
    await fireEvent.changeText(screen.getByTestId('first-login-password'), 'secret-1');
    await fireEvent.press(screen.getByTestId('first-login-set'));
    // Waits for the session itself, because the tokens to search for can be read only once it is
    // saved.
    await waitFor(() => expect(h.session.getAuthInfo()?.key).toBe('demo:40'));
    const info = h.session.getAuthInfo();
    // All logged calls are joined into one string, so a token is found even when it sits deep
    // inside a logged object.
    const logged = JSON.stringify(jest.mocked(console.log).mock.calls);
    for (const token of [info?.access_token, info?.refresh_token]) {
      // Makes sure there is a real token to look for before its absence from the log is taken as
      // proof.
      expect(token).toBeTruthy();
      expect(logged).not.toContain(token);
    }
  });

  it('never logs the tokens of the reply', () => {
    // toEqual treats an undefined property like a missing one, so what counts here is that neither
    // token is left in the result.
    expect(replyForLog({ result: 'success', access_token: 'a', refresh_token: 'r' })).toEqual({
      result: 'success',
      error: undefined,
    });
  });

  it.each([
    ['Ivo', 'Hello Ivo!'],
    ['ivo@demo.example', 'Hello!'],
    ['', 'Hello!'],
  ])('greets %j with %j', (firstName, expected) => {
    const login = { id: 1, type: 'user', email: '', firstName, lang: 'en' };
    // The texts are passed in directly, so the expected greetings do not depend on the session's
    // language.
    expect(greetingOf(login, { firstLogin2: 'Hello', login3: 'Hello!' })).toBe(expected);
  });
});
