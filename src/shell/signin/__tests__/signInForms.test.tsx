/*
 * Renders the account form, the app-password form and the stored-account list, and drives them by
 * test id. The first two work with the session and sandbox server of a shared harness, so the
 * tests can check the requests that were sent as well as the screen. Callbacks to the surrounding
 * screen are jest mocks, which show what a form hands on. Each group undoes its global state after
 * every test: the event recorder, the notice or the fake timers.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { snackbar } from '../../../platform/snackbar';
import { getLangTable } from '../../../texts';
import { shellHarness } from '../../__tests__/shellHarness';
import { recordUsageEvents, type UsageEvent } from '../../usageEvents';
import type { AuthInfo } from '../../../session/authInfo';
import { AppPasswordForm } from '../AppPasswordForm';
import { LoginForm } from '../LoginForm';
import { LoginList } from '../LoginList';
import { SANDBOX_DOMAIN } from '../../../../sandbox/seed/demo';

const h = shellHarness();
/**
 * The forms take their texts from the session, so matching against this table needs the session to
 * be in English.
 */
const lang = getLangTable('en');

/**
 * Returns the element unrendered together with its mocks, so that a test can give a mock its
 * behaviour before the form mounts. Without an argument the form starts with no account.
 */
function accountForm(loginData: Record<string, unknown> | null = null) {
  const doAction = jest.fn();
  const checkLoginPassword = jest.fn();
  return {
    doAction,
    checkLoginPassword,
    ui: (
      <LoginForm
        isFocused
        showAuthListBtn
        loginData={loginData}
        doAction={doAction}
        checkLoginPassword={checkLoginPassword}
      />
    ),
  };
}

/**
 * Exact counts are checked on this, down to no lookup at all, so each test relies on a request log
 * that holds nothing from the test before.
 */
const lookups = () => h.requests('dc/getDomain');

describe('account and password form', () => {
  let events: UsageEvent[];
  // A fresh array for each test, because the tests compare whole lists of reported events.
  beforeEach(() => {
    events = [];
    recordUsageEvents((e) => events.push(e));
  });
  // The recorder is shared by the whole module; left in place, it would go on collecting events
  // for a finished test.
  afterEach(() => recordUsageEvents(undefined));

  it.each([
    ['an empty account: its message, and nothing is looked up', '', lang.android_feb1934, []],
    // blanks are no empty field: they are looked up as the empty name, which the directory does not know
    ['an account of blanks only: looked up as the empty name', '   ', lang.etc_android_dec19_4, [['accountName', '']]],
  ])('%s', async (_, typed, message, looked) => {
    await render(accountForm().ui);
    await fireEvent.changeText(screen.getByTestId('login-form-account'), typed);
    await fireEvent.press(screen.getByTestId('login-form-submit'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The last column holds the parameters of the one expected request, and an empty list stands
    // for no request: the empty account expects [], the blanks expect one request with an empty
    // accountName.
    expect(lookups().map((r) => r.params)).toEqual(looked.length > 0 ? [looked] : []);
  });

  // Both spellings must lead to the same lookup of demo; only the reported events differ.
  it.each([
    ['as an address', 'https://demo.quorvel.com', ['accountAsUrl', 'accountOk']],
    // the test is of the text as typed: with blanks around it, it is no address of the service
    ['as typed, blanks and all', ' https://demo.quorvel.com ', ['accountOk']],
  ])('a sign-in address is looked up by its bare name and reported %s', async (_how, typed, reported) => {
    await render(accountForm().ui);
    await fireEvent.changeText(screen.getByTestId('login-form-account'), typed);
    await fireEvent.press(screen.getByTestId('login-form-submit'));
    // The login field appears only after a successful lookup, so the request, the events and the
    // request info are complete from here on.
    await screen.findByTestId('login-form-login');
    expect(lookups()[0]?.params).toEqual([['accountName', 'demo']]);
    // The prefix leaves out LoginFormView, which the form reports on mount whatever is typed.
    expect(events.map((e) => e.name).filter((name) => name.startsWith('account'))).toEqual(reported);
    // The session keeps the cleaned name and the address the directory gave, not the address that
    // was typed.
    expect(h.session.requestInfo).toEqual({ domain: SANDBOX_DOMAIN, account: 'demo', url: `${h.sb.url}/a/demo` });
  });

  it.each([
    ['anna@demo.example', ['accountLoginAsEmail']],
    [' anna@demo.example ', []],
  ])('the login %j is reported as typed: %j', async (typed, reported) => {
    // The start account is looked up on mount and brings the form to the login step, so the test
    // has to fill in only login and password.
    const form = accountForm({ startAccount: 'demo' });
    await render(form.ui);
    await fireEvent.changeText(await screen.findByTestId('login-form-login'), typed);
    await fireEvent.changeText(screen.getByTestId('login-form-password'), 'x');
    await fireEvent.press(screen.getByTestId('login-form-submit'));
    // The prefix leaves out accountOk, which the lookup of the start account has already reported.
    expect(events.map((e) => e.name).filter((name) => name.startsWith('accountLoginAs'))).toEqual(reported);
  });

  it('a start account the directory does not know ends at the account step, with the account kept', async () => {
    await render(accountForm({ startAccount: 'ghost' }).ui);
    // The message comes only with the directory's answer, so waiting for it makes sure the lookup
    // is over before the step is checked.
    await screen.findByText(lang.etc_android_dec19_4);
    expect(screen.getByTestId('login-form-account').props.value).toBe('ghost');
    // Absence has to be tested with queryBy, since getBy throws when nothing matches.
    expect(screen.queryByTestId('login-form-login')).toBeNull();
  });

  it('a known start account goes to the login step with its login; back empties login and password', async () => {
    const form = accountForm({ startAccount: 'demo', startLogin: 'anna' });
    await render(form.ui);
    expect((await screen.findByTestId('login-form-login')).props.value).toBe('anna');
    await fireEvent.changeText(screen.getByTestId('login-form-password'), 'x');
    await fireEvent.press(screen.getByTestId('login-form-account-step'));
    // The same account is entered again, which runs a second lookup and opens the login step once
    // more.
    await fireEvent.changeText(screen.getByTestId('login-form-account'), 'demo');
    await fireEvent.press(screen.getByTestId('login-form-submit'));
    // The start login anna does not return: it only seeded the first state, and going back cleared
    // it.
    expect((await screen.findByTestId('login-form-login')).props.value).toBe('');
    expect(screen.getByTestId('login-form-password').props.value).toBe('');
  });

  it("a stored account's start signs in at its own address, not the directory's; another account is looked up", async () => {
    // Differs from the address the sandbox directory gives for demo, so the url kept in the
    // session tells which of the two was used.
    const other = 'http://127.0.0.1:9/a/demo';
    await render(accountForm({ startAccount: 'demo', startUrl: other, startDomain: 'quorvel.ru' }).ui);
    await screen.findByTestId('login-form-login');
    // No request at all, since a usable start address makes the directory unnecessary.
    expect(lookups()).toHaveLength(0);
    expect(h.session.requestInfo).toEqual({ domain: 'quorvel.ru', account: 'demo', url: other });
    await fireEvent.press(screen.getByTestId('login-form-account-step'));
    // The text no longer equals the start account, so the start address is passed over although it
    // is still in the form's data.
    await fireEvent.changeText(screen.getByTestId('login-form-account'), 'acme');
    await fireEvent.press(screen.getByTestId('login-form-submit'));
    await screen.findByTestId('login-form-login');
    expect(lookups().map((r) => r.params)).toEqual([[['accountName', 'acme']]]);
    expect(h.session.requestInfo.url).toBe(`${h.sb.url}/a/acme`);
  });

  it('a start address that is no web address is not used: the directory finds the account', async () => {
    // Once the address is rejected, the domain x that came with it is dropped as well, and both
    // values come from the directory.
    await render(accountForm({ startAccount: 'demo', startUrl: 'javascript:alert(1)', startDomain: 'x' }).ui);
    await screen.findByTestId('login-form-login');
    expect(lookups()).toHaveLength(1);
    expect(h.session.requestInfo).toEqual({ domain: SANDBOX_DOMAIN, account: 'demo', url: `${h.sb.url}/a/demo` });
  });

  it('both empty at the login step show both messages and send nothing', async () => {
    const form = accountForm({ startAccount: 'demo' });
    await render(form.ui);
    await screen.findByTestId('login-form-login');
    await fireEvent.press(screen.getByTestId('login-form-submit'));
    // No waiting is needed here: doAuth sets both errors during the press, before anything is
    // sent.
    expect(screen.getByText(lang.android_feb1932)).toBeOnTheScreen();
    expect(screen.getByText(lang.android_feb1933)).toBeOnTheScreen();
    expect(form.checkLoginPassword).not.toHaveBeenCalled();
  });

  it('a refusal shows under the login field', async () => {
    const form = accountForm({ startAccount: 'demo', startLogin: 'anna' });
    // Plays the reports of a refused sign-in during the press itself. Busy ends before the error
    // is reported, so the form is left idle with the message showing.
    form.checkLoginPassword.mockImplementation((_l, _p, report) => {
      report('showLoading');
      report('hideLoading');
      report('showError', { message: 'nope' });
    });
    await render(form.ui);
    await screen.findByTestId('login-form-login');
    await fireEvent.changeText(screen.getByTestId('login-form-password'), 'wrong');
    await fireEvent.press(screen.getByTestId('login-form-submit'));
    expect(screen.getByText('nope')).toBeOnTheScreen();
    // The event carries the whole data object of the report, not just its text.
    expect(events).toContainEqual({ name: 'accountLoginPasswordError', params: { message: 'nope' } });
  });
});

describe('app-password form', () => {
  // the notices' timers must not outlive the test
  afterEach(() => snackbar.dismiss());

  // Makes a real sign-in to a sandbox account that asks for an app password, then gives the form
  // the props this left in the store. The form's own requests therefore belong to a challenge the
  // sandbox knows. The props are returned for comparison with what the form hands on.
  async function challenge() {
    await h.signIn('secure', 'sam', 'secure-pass-1');
    const props = h.store.getState().conf.loginPageProps ?? {};
    const doAction = jest.fn();
    await render(
      <AppPasswordForm
        doAction={doAction}
        loginData={props}
        headerHeight={56}
        navigation={{ isFocused: () => true }}
      />,
    );
    return { doAction, props };
  }
  // Reads the text of the five cells, index 0 to 4; the digits are typed into a separate input.
  const cells = () => [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`app-password-cell-${i}`).props.children);

  it('four digits show no button, a fifth does, a longer paste is ignored whole', async () => {
    await challenge();
    const input = screen.getByTestId('app-password-input-1');
    await fireEvent.changeText(input, '1234');
    // The button is not merely disabled with four digits, it is absent, hence the query that may
    // return null.
    expect(screen.queryByTestId('app-password-submit')).toBeNull();
    await fireEvent.changeText(input, '12345');
    expect(screen.getByTestId('app-password-submit')).toBeOnTheScreen();
    await fireEvent.changeText(input, '123456');
    // After the sixth character the cells still show the five digits entered before.
    expect(cells()).toEqual(['1', '2', '3', '4', '5']);
  });

  it('the right code hands the tokens to the sign-in screen', async () => {
    const { doAction, props } = await challenge();
    await fireEvent.changeText(screen.getByTestId('app-password-input-1'), '24680');
    await fireEvent.press(screen.getByTestId('app-password-submit'));
    // The code is checked by a request, so the callback comes some time after the press.
    await waitFor(() => expect(doAction).toHaveBeenCalled());
    // The token is matched by type only, as its value is the server's. Login and address must be
    // those of the challenge, so that the session is saved for the account that was asked.
    expect(doAction).toHaveBeenCalledWith('saveSession', {
      data: expect.objectContaining({ access_token: expect.any(String) }),
      domain: SANDBOX_DOMAIN,
      login: 'sam',
      accountUrl: props.uri,
    });
  });

  it.each([
    ['a wrong code', { body: { error: 'bad_app_password' } }, lang.android_feb1941],
    ['a page that is not JSON', { rawBody: '<html>Bad gateway</html>' }, lang.android_feb1945],
  ])('%s shows its long notice and keeps the code', async (_what, answer, text) => {
    const { doAction } = await challenge();
    // Both answers carry status 200, so the form has to recognise the failure from the body. The
    // fault is added after challenge has finished, so the sign-in that leads there is not hit by
    // it.
    h.sb.controls.addFault({ path: 'oauth/token', status: 200, times: 1, ...answer });
    await fireEvent.changeText(screen.getByTestId('app-password-input-1'), '11111');
    await fireEvent.press(screen.getByTestId('app-password-submit'));
    await waitFor(() => expect(snackbar.getCurrent()).toMatchObject({ text, duration: 'long' }));
    // Unlike resend, a failed check leaves all digits in place.
    expect(cells()).toEqual(['1', '1', '1', '1', '1']);
    expect(doAction).not.toHaveBeenCalled();
  });

  it('resend empties the cells at once and asks the account for a new code', async () => {
    await challenge();
    await fireEvent.changeText(screen.getByTestId('app-password-input-1'), '111');
    await fireEvent.press(screen.getByTestId('app-password-resend'));
    // Checked before the wait for the notice: the cells empty without waiting for the new code to
    // be confirmed.
    expect(cells()).toEqual(['', '', '', '', '']);
    await waitFor(() => expect(snackbar.getCurrent()?.text).toBe(lang.etc_reactnative_release_15_3));
    // Parameters are pairs of name and value. The log may hold other token requests, so it is
    // enough that one of them carries this value.
    expect(h.requests('oauth/token').some((r) => r.params.some(([, v]) => v === 'renew_app_password'))).toBe(true);
  });

  it('back abandons the challenge and opens the default view', async () => {
    const { doAction } = await challenge();
    await fireEvent.press(screen.getByTestId('header-button-back'));
    // Expected right after the press, while the removal request is given time below: leaving the
    // form does not depend on the server's answer.
    expect(doAction).toHaveBeenCalledWith('start');
    await waitFor(() =>
      expect(h.requests('oauth/token').some((r) => r.params.some(([, v]) => v === 'remove_app_password'))).toBe(true),
    );
  });
});

describe('stored-account list', () => {
  // Restores real timers even when the test that faked them fails halfway.
  afterEach(() => jest.useRealTimers());
  // The key joins the name and the login's id, as in demo:7, and the row's test id ends with it.
  // Fields in extra replace the defaults.
  const account = (name: string, extra: Partial<AuthInfo> = {}): AuthInfo => ({
    key: `${name}:7`,
    is_active: false,
    access_token: 'a',
    refresh_token: 'r',
    account_name: name,
    account_domain: 'quorvel.com',
    account_login: 'anna',
    account_url: `https://${name}.quorvel.com`,
    login: { id: 7, name: 'Anna Berg' },
    ...extra,
  });

  // Returns only the mock for entering an account; the other callbacks are there to satisfy the
  // props.
  async function list(authList: AuthInfo[]) {
    const entryInSessionByKey = jest.fn();
    await render(
      <LoginList
        authList={authList}
        doAction={jest.fn()}
        removeAuthItemInListByKey={jest.fn()}
        entryInSessionByKey={entryInSessionByKey}
      />,
    );
    return entryInSessionByKey;
  }

  it('has no header: the way back to an account left for adding another one is its row', async () => {
    // The list calls entryInSessionByKey from a timeout of 0, which fake timers hold back until
    // they are run below.
    jest.useFakeTimers();
    // Both accounts are marked active, so the check for a missing header covers the case of a user
    // who is still signed in elsewhere.
    const enter = await list([account('acme', { is_active: true }), account('demo', { is_active: true })]);
    expect(screen.queryByTestId('header-button-back')).toBeNull();
    await fireEvent.press(screen.getByTestId('auth-row-entry-demo:7'));
    jest.runAllTimers();
    expect(enter).toHaveBeenCalledWith('demo:7');
  });
});
