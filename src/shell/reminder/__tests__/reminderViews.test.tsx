import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { snackbar } from '../../../platform/snackbar';
import { shellHarness } from '../../__tests__/shellHarness';
import { AccountRequestSent } from '../AccountRequestSent';
import { RememberAccount } from '../RememberAccount';
import { RememberResult, reminderRequestId } from '../RememberResult';
import { afterWorkUnderWay } from '../../../session/__tests__/support';

const h = shellHarness();
/** All a press could do by itself is done: its promise steps (run before the next turn), and its requests. */
const settled = () => act(() => afterWorkUnderWay());

let actions: unknown[];
const doAction = (key: string, params?: unknown) => void actions.push(params === undefined ? [key] : [key, params]);
beforeEach(() => {
  actions = [];
  snackbar.dismiss();
});

async function reminderFor(email: string): Promise<string> {
  const res = await fetch(`${h.sb.url}/api/v2/dc/findAccountByEmail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `email=${encodeURIComponent(email)}`,
  });
  expect(res.status).toBe(200);
  const { reminders } = (await (await fetch(`${h.sb.url}/__sandbox/reminders`)).json()) as {
    reminders: Array<{ uuid: string }>;
  };
  return (reminders.at(-1) as { uuid: string }).uuid;
}

describe('finding the account by e-mail', () => {
  afterEach(() => h.session.initLocale('en'));

  it.each(['en', 'de', 'ru'])('labels the field "Email" in every language (%s)', async (locale) => {
    h.session.initLocale(locale);
    await render(<RememberAccount doAction={doAction} isFocused={false} />);
    expect(screen.getAllByText('Email').length).toBeGreaterThan(0);
    expect(screen.queryByText(h.session.getLang().etc_reactnative_release_38_4)).toBeNull();
  });

  it('keeps the keyboard open on the submit key, also in the browser', async () => {
    await render(<RememberAccount doAction={doAction} isFocused={false} />);
    const input = screen.getByTestId('remember-account-email');
    expect(input.props).toMatchObject({ submitBehavior: 'submit', blurOnSubmit: false });
  });

  it('asks for an address first, and keeps the error while typing', async () => {
    await render(<RememberAccount doAction={doAction} isFocused={false} />);
    await fireEvent.press(screen.getByTestId('remember-account-send'));
    expect(screen.getByText(h.session.getLang().android_feb1943)).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('remember-account-email'), 'a');
    expect(screen.getByText(h.session.getLang().android_feb1943)).toBeOnTheScreen();
    expect(actions).toEqual([]);
  });

  it('goes on to "request sent" when the directory mailed the letter', async () => {
    await render(<RememberAccount doAction={doAction} isFocused={false} />);
    await fireEvent.changeText(screen.getByTestId('remember-account-email'), 'anna@demo.example');
    await fireEvent.press(screen.getByTestId('remember-account-send'));
    await waitFor(() => expect(actions).not.toEqual([]));
    await settled();
    expect(actions).toEqual([['request-sent', { email: 'anna@demo.example' }]]);
  });

  it('shows the address error when the directory refuses it with 400, and a notice on other failures', async () => {
    await render(<RememberAccount doAction={doAction} isFocused={false} />);
    await fireEvent.changeText(screen.getByTestId('remember-account-email'), 'nobody@nowhere.example');
    await fireEvent.press(screen.getByTestId('remember-account-send'));
    expect(await screen.findByText(h.session.getLang().login29)).toBeOnTheScreen();
    h.sb.controls.addFault({ path: 'dc/findAccountByEmail', status: 500, times: 1 });
    await fireEvent.press(screen.getByTestId('remember-account-send'));
    await waitFor(() =>
      expect(snackbar.getCurrent()).toMatchObject({ text: h.session.getLang().android_feb1945, duration: 'long' }),
    );
    await settled();
    expect(actions).toEqual([]);
  });

  it('shows the address the letter went to, and closes to the default view', async () => {
    await render(<AccountRequestSent email="anna@demo.example" doAction={doAction} />);
    expect(screen.getByTestId('reminder-email')).toHaveTextContent('anna@demo.example');
    await fireEvent.press(screen.getByTestId('account-request-sent-close'));
    expect(actions).toEqual([['start']]);
  });
});

describe('the accounts of a reminder link', () => {
  it.each([
    ['quorvel://remember?remember=abc', 'abc'],
    ['quorvel://remember?remember=', undefined],
    ['quorvel://remember', undefined],
    ['not a link', undefined],
  ])('%s asks for request %j', (link, expected) => {
    expect(reminderRequestId(link)).toBe(expected);
  });

  it('lists both accounts of the address; a tap opens the account form with the request’s e-mail', async () => {
    const uuid = await reminderFor('anna@demo.example');
    await render(<RememberResult link={`quorvel://remember?remember=${uuid}`} doAction={doAction} />);
    expect(screen.getByTestId('remember-result-loading')).toBeOnTheScreen();
    expect(await screen.findByTestId('auth-row-demo')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('auth-row-entry-acme'));
    expect(actions).toEqual([['start', { startAccount: 'acme', startLogin: 'anna@demo.example' }]]);
  });

  it('shows the not-found block without asking when the link has no request id', async () => {
    await render(<RememberResult link="quorvel://remember?remember=" doAction={doAction} />);
    expect(await screen.findByTestId('remember-result-not-found')).toBeOnTheScreen();
    await settled();
    expect(screen.queryByTestId('reminder-email')).toBeNull();
    expect(h.requests('dc/getAccountForRequest')).toEqual([]);
    await fireEvent.press(screen.getByTestId('remember-again'));
    expect(actions).toEqual([['remember-account']]);
  });

  it('shows the not-found block for an unknown request', async () => {
    await render(<RememberResult link="quorvel://remember?remember=unknown" doAction={doAction} />);
    expect(await screen.findByTestId('remember-result-not-found')).toBeOnTheScreen();
  });
});
