/*
 * Checks which links count as the account's own, which open as public files or as a guest sign-in,
 * and how accepted links and screens turn into navigation. The link checks are called directly
 * with a list of account addresses. The opening and navigation tests replace the external opener
 * and the navigator with recorders, and the last group runs without them to show what happens when
 * no container is ready.
 */
import { overrideExternalOpener, resetExternalOpener } from '../../platform/linking';
import {
  getSwitchLoginScreenParams,
  goToLink,
  goToScreen,
  isNotSupportedDomain,
  isPublicValidLink,
  isValidLink,
} from '../deepLinks';
import { getNavTaskParams } from '../routeRequests';
import {
  navigate,
  overrideNavigation,
  push,
  resetNavigation,
  type NavigationCall,
} from '../../navigation/navigationService';

const ACCOUNT = ['https://acme.quorvel.com'];

describe('account links', () => {
  // A bare path belongs to the account, but two leading slashes name another host. The host has to
  // match as a whole, not as a prefix or inside a query, and some addresses on the right host are
  // refused as well.
  it.each([
    ['/task/5', true],
    ['//evil.example/task/5', false],
    ['https://acme.quorvel.com.evil.example/task/5', false],
    ['https://evil.example/?next=https://acme.quorvel.com/task/5', false],
    ['https://acme.quorvel.com/webhook/1', false],
    ['https://acme.quorvel.com/?action=firstlogin', false],
    ['', false],
  ])('%j is a link of the account: %s', (link, expected) => {
    expect(isValidLink(link, ACCOUNT)).toBe(expected);
  });

  // A public file may sit on a host outside the account list, but then still needs https, a maker
  // domain at the end of the host and the /file/public/ path.
  it.each([
    ['https://acme.quorvel.com/file/public/k1', true],
    ['https://cdn.quorvel.de/file/public/k1', true],
    ['http://cdn.quorvel.de/file/public/k1', false],
    ['https://quorvel.com.evil/file/public/k1', false],
    ['https://acme.quorvel.com/file/k1', false],
  ])('%j is a public file link to open: %s', (link, expected) => {
    expect(isPublicValidLink(link, ACCOUNT)).toBe(expected);
  });

  // The guest sign-in needs n present but empty, a hash that is not empty and a task id made of
  // digits alone: 77 passes and 7x does not.
  it.each([
    [
      'https://acme.quorvel.com/task/77?n=&hash=h',
      { hash: 'h', taskGeneralId: 77, domainUrl: 'https://acme.quorvel.com' },
    ],
    ['https://acme.quorvel.com/task/77?n=1&hash=h', undefined],
    ['https://acme.quorvel.com/task/77?n=&hash=', undefined],
    ['https://acme.quorvel.com/task/7x?n=&hash=h', undefined],
    ['https://evil.example/task/77?n=&hash=h', undefined],
  ])('%j opens the guest sign-in with %j', (link, props) => {
    expect(getSwitchLoginScreenParams(link, ACCOUNT)?.props).toEqual(props);
  });

  it('knows the maker site apart from account hosts', () => {
    expect(isNotSupportedDomain('https://www.quorvel.ru/about')).toBe(true);
    expect(isNotSupportedDomain('https://acme.quorvel.ru/task/1')).toBe(false);
  });
});

describe('opening outside and navigating', () => {
  let opened: string[];
  let calls: NavigationCall[];
  beforeEach(() => {
    opened = [];
    calls = [];
    // push returns the new length, which is at least 1, so the opener reports success for each
    // link it records.
    overrideExternalOpener((url) => opened.push(url) > 0);
    overrideNavigation((call) => calls.push(call));
  });
  afterEach(() => {
    resetExternalOpener();
    resetNavigation();
  });

  it('opens web, mail and phone links outside and refuses script schemes', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    for (const link of [
      'https://example.org/',
      'mailto:a@b.example',
      'tel:+100',
      'javascript:alert(1)',
      'data:text/html,x',
    ])
      goToLink(link);
    // Gives pending promise callbacks a turn before the opened links are compared.
    await Promise.resolve();
    log.mockRestore();
    expect(opened).toEqual(['https://example.org/', 'mailto:a@b.example', 'tel:+100']);
  });

  it('restarts at the main window for "Drawer", stacks a route above a new one with the reset flag, else above the bottom screen', () => {
    goToScreen('Drawer', { currentTab: 'users' }, false);
    goToScreen('Project', { id: 1 }, true);
    goToScreen('Project', { id: 2 }, false);
    // "Drawer" is not a route of its own here: it becomes a reset to StartWindow with the
    // parameters passed on. The flag decides between a reset with two routes and a push that keeps
    // the root.
    expect(calls).toEqual([
      { op: 'reset', routes: [{ name: 'StartWindow', params: { currentTab: 'users' } }] },
      {
        op: 'reset',
        routes: [
          { name: 'StartWindow', params: undefined },
          { name: 'Project', params: { id: 1 } },
        ],
      },
      { op: 'push', name: 'Project', params: { id: 2 }, keepRoot: true },
    ]);
  });

  it('gives task parameters for the timer and for actions', () => {
    expect(getNavTaskParams({ type: 'timerNotification', taskId: 3 })).toEqual({ taskId: 3, activeTab: 'timer' });
    // An action adds commentId from actionId, and crmCard because isCrm is set; the timer case has
    // neither.
    expect(getNavTaskParams({ type: 'action', taskId: 3, actionId: 8, isCrm: true })).toEqual({
      taskId: 3,
      showLastUnread: true,
      activeTab: 'actions',
      crmCard: true,
      commentId: 8,
    });
  });
});

describe('navigation without a container', () => {
  it('logs and does nothing while the container is not ready', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    navigate('Login', { link: 'x' });
    push('Task', { taskId: 1 }, true);
    // resetNavigation ran after the earlier group, so both calls reach the real navigator; each
    // logs once and neither throws.
    expect(log.mock.calls).toEqual([['navigation not ready'], ['navigation not ready']]);
    log.mockRestore();
  });
});
