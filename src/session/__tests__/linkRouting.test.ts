/*
 * Sends links through goLink and checks where they end: inside the app, outside it, in another
 * account or at a sign-in view. In the signed-in group demo is the current account, acme has
 * signed in before it, and beta is only placed in the stored list. route() clears part of the
 * records, follows the link and lets outcome() fold the records into short words. Switching
 * accounts is mocked in that group, so its rows show the request for a switch and not its effect.
 */
import type { AuthInfo } from '../authInfo';
import type { SwitchRequest } from '../notificationRouting';
import { sessionHarness } from './sessionHarness';
import { signIn, fakeTimeoutsOnly } from './support';
import { SANDBOX_DOMAIN } from '../../../sandbox/seed/demo';
import { overrideBuildSettings, resetBuildSettings } from '../../platform/buildSettings';

const h = sessionHarness();

/**
 * This account never signs in. It has a host of its own on https, while the sandbox accounts share
 * one host and differ by path, so host, port and scheme rows can be tried against it.
 */
const beta: AuthInfo = {
  key: 'beta:3',
  is_active: true,
  access_token: 'a',
  refresh_token: 'r',
  account_name: 'beta',
  account_domain: 'quorvel.com',
  account_login: 'sam',
  account_url: 'https://beta.quorvel.com',
  login: { id: 3 },
};

/**
 * outcome() loops over this, so it must hold an array before route() runs. A test that skips the
 * signed-in setup has to assign it itself.
 */
let switches: SwitchRequest[];

async function signedInWithStoredAccounts(): Promise<void> {
  // The order matters: the last sign-in becomes the current account, so demo has to come after
  // acme.
  await signIn(h.session, 'acme');
  await signIn(h.session, 'demo');
  h.store.state.accountList = [...h.store.state.accountList, beta];
  switches = [];
  jest.spyOn(h.session, 'switchAccount').mockImplementation(async (request) => {
    switches.push(request);
  });
}

/** What a link led to, in a few words. */
function outcome(): string[] {
  // Words are grouped by kind and not by time. 'exit' before 'view:' does show their order, since
  // both come from the dispatched list, but 'exit' before 'nav:' would read the same if the
  // navigation had come first.
  const out: string[] = [];
  out.push(...h.native.map(() => 'inside'), ...h.external.map(() => 'outside'));
  for (const s of switches) out.push(`switch:${s.account}`);
  for (const d of h.store.dispatched) {
    if (d.kind === 'authExit') out.push('exit');
    if (d.kind === 'switchLoginScreen') out.push(`view:${String(d.args[0])}`);
  }
  // Only navigate entries get a word; a push or a reset would not show in the result.
  for (const n of h.navigation) if (n.op === 'navigate') out.push(`nav:${n.name}`);
  return out;
}

/** What the link led to, all of it: also what comes a turn later, or after the user's answer. */
async function route(link: string): Promise<string[]> {
  // Emptied in place, so the harness goes on recording into the same arrays, and what the sign-ins
  // left there is not counted. The native, external and confirmation records are not cleared, so
  // they add up when a test calls route() twice.
  h.store.dispatched.length = 0;
  h.navigation.length = 0;
  // Has to come before goLink: a timeout set on the real clock would not be reached by advancing
  // the fake one.
  fakeTimeoutsOnly();
  try {
    // SB stands for the sandbox address, which is known only at run time: SB/a/demo/task/5 becomes
    // that address followed by /a/demo/task/5.
    await h.session.goLink(link.replace('SB', h.sb.url));
    // every later step the link set going is due now: nothing can come after them
    await jest.advanceTimersByTimeAsync(0);
  } finally {
    // Done even when goLink throws, so that later tests do not run on a fake clock.
    jest.useRealTimers();
  }
  return outcome();
}

describe('incoming links while signed in', () => {
  beforeEach(signedInWithStoredAccounts);

  // The rows rely on confirmations being answered with yes, which is why foreign pages end outside
  // here. The path decides as well as the host: on beta's host a public file opens inside, /task/7
  // asks for a switch, and a task with n and hash leaves the session for the guest view.
  it.each([
    ['a task of the current account', 'SB/a/demo/task/5', ['inside']],
    ['the current account under its service host', `https://demo.${SANDBOX_DOMAIN}/task/5`, ['inside']],
    ['a public file of a stored account', 'https://beta.quorvel.com/file/public/abc', ['inside']],
    ['a public file of the service', 'https://files.quorvel.com/file/public/abc', ['inside']],
    ['a link of another stored account (by address)', 'SB/a/acme/task/5', ['switch:acme']],
    ['a link of another stored account (by host)', 'https://beta.quorvel.com/task/7', ['switch:beta']],
    ['the maker site', 'https://quorvel.com/pricing', ['outside']],
    ['a look-alike host', 'https://beta.quorvel.com.evil/task/7', ['outside']],
    ['a host hidden behind a user part', 'https://beta.quorvel.com@evil.example/task/7', ['outside']],
    ['a stored address only in the query', 'https://evil.example/?u=https://beta.quorvel.com/', ['outside']],
    ['another port', 'https://beta.quorvel.com:8443/task/7', ['outside']],
    ['plain http for an https account', 'http://beta.quorvel.com/task/7', ['outside']],
    ['an account path that only starts alike', 'SB/a/demox/task/5', ['outside']],
    ['a climb out of the account path', 'SB/a/demo/../acme/task/5', ['outside']],
    ['a public file on a foreign host', 'https://evil.example/file/public/abc', ['outside']],
    ['a reminder result of the app scheme', 'quorvel://remember?uuid=1', ['exit', 'view:remember-result']],
    ['a share link', 'quorvel-share://x', []],
    [
      'a public task link of a contact',
      'https://beta.quorvel.com/task/123?n=&hash=h1',
      ['exit', 'view:contacts-selected'],
    ],
    [
      'an invitation of a stored account',
      'https://beta.quorvel.com/?action=firstlogin&login=x&key=k',
      ['exit', 'nav:FirstLoginScreen'],
    ],
    ['an invitation on a foreign host', 'https://evil.example/?action=firstlogin&login=x&key=k', ['outside']],
  ])('%s', async (_name, link, expected) => {
    expect(await route(link)).toEqual(expected);
  });

  // Comparing the whole list of confirmations shows that exactly one question was asked, and the
  // account name shows that a no leaves demo signed in.
  it.each([
    ['quorvel://remember?uuid=1', 'reminder-link'],
    ['https://beta.quorvel.com/task/123?n=&hash=h1', 'guest-link'],
    ['https://unknown.quorvel.com/task/1', 'sign-in-link'],
  ])('asks before %s leaves the session, and stays when the answer is no', async (link, reason) => {
    h.confirmAnswer = false;
    expect(await route(link)).toEqual([]);
    expect(h.confirmations).toEqual([reason]);
    expect(h.session.getAuthInfo()?.account_name).toBe('demo');
  });

  it('opens a foreign page outside only after the user agreed', async () => {
    h.confirmAnswer = false;
    expect(await route('https://evil.example/x')).toEqual([]);
    expect(h.confirmations).toEqual(['outside']);
    expect(h.external).toEqual([]);
  });

  // The answer is set to no on purpose: if a question were asked, the page would stay closed.
  it("opens the maker's site outside at once, without a question", async () => {
    h.confirmAnswer = false;
    expect(await route('https://quorvel.com/pricing')).toEqual(['outside']);
    expect(h.confirmations).toEqual([]);
    expect(h.session.getAuthInfo()?.account_name).toBe('demo');
  });

  // The task id is taken from the path and turned into a number, 123, and domainUrl keeps only the
  // scheme and host of the link.
  it('hands the guest sign-in view the parts of the link', async () => {
    await route('https://beta.quorvel.com/task/123?n=&hash=h1');
    expect(h.store.state.loginScreen).toEqual({
      view: 'contacts-selected',
      props: { hash: 'h1', taskGeneralId: 123, domainUrl: 'https://beta.quorvel.com' },
    });
  });

  it('opens an account link of a stored account in that account', async () => {
    // Puts the real method back in place of the setup's mock; otherwise the request would only be
    // noted and demo would stay current.
    jest.mocked(h.session.switchAccount).mockRestore();
    // the switch signs in to the other account first, and opens the link once it is in
    await route('SB/a/acme/task/5');
    // Session and store each hold the current account, so both have to show the change.
    expect(h.session.getAuthInfo()?.account_name).toBe('acme');
    expect(h.store.state.auth?.account_name).toBe('acme');
    expect(h.native).toEqual([`${h.sb.url}/a/acme/task/5`]);
  });
});

describe('incoming links while signed out', () => {
  // There is no session to leave here, so the reminder link gives its view without the 'exit' seen
  // while signed in. The confirmations are checked once at the end and cover both links.
  it('opens the sign-in screen with the link without asking, and the reminder view for the app scheme', async () => {
    switches = [];
    expect(await route('https://unknown.quorvel.com/task/1')).toEqual(['nav:Login']);
    expect(h.navigation.at(-1)).toEqual({
      op: 'navigate',
      name: 'Login',
      params: { link: 'https://unknown.quorvel.com/task/1' },
    });
    expect(await route('quorvel://remember?uuid=1')).toEqual(['view:remember-result']);
    expect(h.confirmations).toEqual([]);
  });
});

describe('account addresses for links', () => {
  // The account's own address comes first and its service host second; signed out, the list is
  // empty.
  it('adds the service host of an account whose address is elsewhere', async () => {
    expect(h.session.generateAccountUrlsForLink()).toEqual([]);
    await signIn(h.session, 'demo');
    expect(h.session.generateAccountUrlsForLink()).toEqual([`${h.sb.url}/a/demo`, `https://demo.${SANDBOX_DOMAIN}`]);
  });

  describe('in a development build', () => {
    // Undoes the override after each row, so the debug settings do not reach other tests.
    afterEach(resetBuildSettings);

    it.each([
      [
        'the development account and the further development address',
        'http://links.dev.local',
        ['http://links.dev.local'],
      ],
      ['only the development account without a further address', '', []],
    ])('adds %s', async (_what, devLinkUrl, further) => {
      await signIn(h.session, 'demo');
      overrideBuildSettings({ isDebug: true, devAccountUrl: 'http://dev.local/a/dev', devLinkUrl });
      expect(h.session.generateAccountUrlsForLink()).toEqual([
        `${h.sb.url}/a/demo`,
        `https://demo.${SANDBOX_DOMAIN}`,
        'http://dev.local/a/dev',
        ...further,
      ]);
    });
  });
});
