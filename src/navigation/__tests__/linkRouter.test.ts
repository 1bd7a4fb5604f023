/*
 * Checks how links are read, which screen or outside opener each one reaches, and which are
 * refused. Nothing really opens: navigation, both openers and dispatch are replaced by functions
 * that record into shared arrays, emptied before each test. The usual path is a link passed to
 * goNativeLink or goToLink with the router installed, then a comparison of the whole arrays, so an
 * extra call fails a test just as a missing one does. Where a confirmation comes in between, the
 * test has to wait with flush before it looks.
 */
import type { Action } from 'redux';

import { overrideBuildSettings, resetBuildSettings } from '../../platform/buildSettings';
import { overrideDeviceFacts, resetDeviceFacts } from '../../platform/device';
import { overrideExternalOpener, resetExternalOpener } from '../../platform/linking';
import { overrideUrlOpener, resetUrlOpener } from '../../platform/openUrl';
import {
  goNativeLink,
  goToLink,
  isNotSupportedDomain,
  makerSiteHosts,
  setBrowserFailureNotice,
} from '../../session/deepLinks';
import { overrideNavigation, resetNavigation, type NavigationCall } from '../navigationService';
import { setLinkActionConfirmer } from '../../session/linkConfirmation';
import { convertToAbsoluteLink, parseLink } from '../../session/linkRecord';
import { getTaskData, installLinkRouter, navigateToStart } from '../linkRouter';

const ACCOUNT = 'https://acme.quorvel.com';
/**
 * The account addresses that make a link count as the account's own. Tests spread this object and
 * add fromOutside for links that reach the app from elsewhere.
 */
const URLS = { accountUrlsForLink: [ACCOUNT] };

let calls: NavigationCall[];
let dispatched: Action[];
let outside: string[];
/**
 * Kept in a variable because some tests swap the router for one with a refusal notice. They must
 * store the new function here so that afterEach removes the router that is really installed.
 */
let uninstall: () => void;
beforeEach(() => {
  calls = [];
  dispatched = [];
  outside = [];
  overrideNavigation((c) => calls.push(c));
  // push returns the new length, which is at least 1, so the comparison is true and the opener
  // reports success while recording the address.
  overrideExternalOpener((url) => outside.push(url) > 0);
  overrideUrlOpener((url) => outside.push(url) > 0);
  uninstall = installLinkRouter((a) => dispatched.push(a));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The overrides live in modules and would carry over into the next test. Clearing the confirmer
// here is also what lets other tests rely on there being no dialog to ask.
afterEach(() => {
  uninstall();
  resetNavigation();
  resetExternalOpener();
  resetUrlOpener();
  resetDeviceFacts();
  setLinkActionConfirmer(undefined);
  setBrowserFailureNotice(undefined);
  resetBuildSettings();
  jest.restoreAllMocks();
});

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the confirmer's
 * answer time to take effect.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('reading a link', () => {
  it('keeps the query, repeated keys as lists, and reads the path', () => {
    // A key without a value reads as an empty text, not as missing, and a key given twice becomes
    // a list in its original order. The id stays text at this stage.
    expect(parseLink('https://acme.quorvel.com/task/123/?comment=45&n&tag=a&tag=b')).toEqual({
      query: { comment: '45', n: '', tag: ['a', 'b'] },
      action: 'task',
      generalId: '123',
      domainUrl: 'https://acme.quorvel.com',
    });
    // With an empty path the action comes from the query.
    expect(parseLink('https://acme.quorvel.com/?action=handbookdataview&handbook=5')).toMatchObject({
      action: 'handbookdataview',
    });
    // Here the part after the action is not an id, so the remaining parts go to params and there
    // is no generalId. The port stays in domainUrl.
    expect(parseLink('https://h.example:8443/file/public/k1')).toEqual({
      query: {},
      action: 'file',
      params: ['public', 'k1'],
      domainUrl: 'https://h.example:8443',
    });
  });

  // Several accounts can share one host and differ by path. The second argument is the prefix to
  // skip; with it, "task" is read as the action and not "a".
  it('reads places after the path of an account address on a shared host', () => {
    expect(parseLink('http://127.0.0.1:8080/a/demo/task/5', '/a/demo')).toMatchObject({
      action: 'task',
      generalId: '5',
    });
  });

  // A link starting with two slashes names its own host, so it must not be joined to the account
  // address like an ordinary path. Without an account address a relative link stays as it is.
  it.each([
    ['/project/9', [ACCOUNT], `${ACCOUNT}/project/9`],
    ['/project/9', [], '/project/9'],
    ['//evil.example/x', [ACCOUNT], '//evil.example/x'],
    ['https://x.example/', [ACCOUNT], 'https://x.example/'],
  ])('makes %j absolute with %j: %j', (link, urls, expected) => {
    expect(convertToAbsoluteLink(link, urls)).toBe(expected);
  });
});

describe('opening account links', () => {
  // Cards are pushed above the current screen with keepRoot, while tabs of the main window replace
  // the stack with one StartWindow route. Task and contact ids arrive as numbers, as in
  // taskGeneralId 123, but project, user and handbook ids stay text, as in generalId "9". A
  // comment id also selects the actions tab.
  it.each([
    [
      '/task/123?comment=45',
      {
        op: 'push',
        name: 'Task',
        params: { taskGeneralId: 123, commentId: 45, activeTab: 'actions' },
        keepRoot: true,
      },
    ],
    ['/?task=77', { op: 'push', name: 'Task', params: { taskId: 77 }, keepRoot: true }],
    [
      '/?action=handbookdataview&handbook=5&key=7',
      { op: 'push', name: 'HandbookDataView', params: { handbookId: '5', dataKeys: '7' }, keepRoot: true },
    ],
    [
      '/userlist/?group=12',
      { op: 'reset', routes: [{ name: 'StartWindow', params: { currentTab: 'users', filterId: ':usergroups:12' } }] },
    ],
    [
      '/userlist/',
      { op: 'reset', routes: [{ name: 'StartWindow', params: { currentTab: 'users', filterId: ':users' } }] },
    ],
    [
      '/grouplist/',
      { op: 'reset', routes: [{ name: 'StartWindow', params: { currentTab: 'users', filterId: ':usergroups' } }] },
    ],
    [
      '/usersrobot/',
      { op: 'reset', routes: [{ name: 'StartWindow', params: { currentTab: 'users', filterId: ':usersrobot' } }] },
    ],
    ['/project/9', { op: 'push', name: 'Project', params: { generalId: '9' }, keepRoot: true }],
    ['/tasks/?project=3', { op: 'push', name: 'Project', params: { projectId: '3' }, keepRoot: true }],
    [
      '/tasks/?filter=f1',
      { op: 'reset', routes: [{ name: 'StartWindow', params: { currentTab: 'tasks', filterId: 'f1' } }] },
    ],
    ['/contact/?id=8', { op: 'push', name: 'Task', params: { contactId: 8, crmCard: true }, keepRoot: true }],
    ['/contact/44', { op: 'push', name: 'Task', params: { crmGeneralId: 44, crmCard: true }, keepRoot: true }],
    // naming no record, the card opens on record 0 and shows its error
    ['/task/', { op: 'push', name: 'Task', params: {}, keepRoot: true }],
    ['/task/?comment=4', { op: 'push', name: 'Task', params: { commentId: 4, activeTab: 'actions' }, keepRoot: true }],
    ['/contact/', { op: 'push', name: 'Task', params: { crmCard: true }, keepRoot: true }],
    [
      '/planner/6',
      { op: 'reset', routes: [{ name: 'StartWindow', params: { currentTab: 'planner', plannerId: '6' } }] },
    ],
    ['/quorvel/', { op: 'reset', routes: [{ name: 'StartWindow', params: { currentTab: 'chronicle' } }] }],
    ['/handbookmanage/', { op: 'reset', routes: [{ name: 'StartWindow', params: { currentTab: 'handbooks' } }] }],
    [
      '/handbooklist/?handbook=2&filter=9',
      {
        op: 'push',
        name: 'HandbookDataList',
        params: { handbookId: '2', defaultFilterId: '9', filterId: '9' },
        keepRoot: true,
      },
    ],
    ['/user/31', { op: 'push', name: 'User', params: { generalId: '31' }, keepRoot: true }],
  ])('%s', (path, expected) => {
    goNativeLink(`${ACCOUNT}${path}`, URLS);
    expect(calls).toEqual([expected]);
    expect(outside).toEqual([]);
  });

  // The third argument turns the push into a reset with two routes. StartWindow comes first, so
  // going back from the user card leads to the main window.
  it('restarts at a new main window with the target above it when asked to', () => {
    goNativeLink(`${ACCOUNT}/user/31`, URLS, true);
    expect(calls).toEqual([
      {
        op: 'reset',
        routes: [
          { name: 'StartWindow', params: undefined },
          { name: 'User', params: { generalId: '31' } },
        ],
      },
    ]);
  });

  it('makes a relative link absolute with the first account address', () => {
    goNativeLink('/project/9', URLS);
    expect(calls).toEqual([{ op: 'push', name: 'Project', params: { generalId: '9' }, keepRoot: true }]);
  });

  // Four links give three actions: one of the two public file links dispatches nothing, and the
  // empty arrays at the end show that it opens nothing elsewhere either. An id from the path and
  // one from uniqueid both arrive as the number generalId.
  it('hands files to the file opener through the configuration slice', () => {
    goNativeLink(`${ACCOUNT}/file/15`, URLS);
    goNativeLink(`${ACCOUNT}/?action=getfile&uniqueid=16`, URLS);
    goNativeLink('https://cdn.quorvel.de/file/public/k1', URLS);
    goNativeLink('https://cdn.quorvel.de/file/public/k1/k2', URLS);
    expect(dispatched.map((a) => (a as { payload?: unknown }).payload)).toEqual([
      { generalId: 15 },
      { generalId: 16 },
      { domainUrl: 'https://cdn.quorvel.de', auth: 'k1' },
    ]);
    expect(calls).toEqual([]);
    expect(outside).toEqual([]);
  });

  // An account address is not enough to stay in the app: the place must be known as well. These
  // links carry no fromOutside, so they leave at once and no flush is needed.
  it.each([
    `${ACCOUNT}/webhook/1`,
    `${ACCOUNT}/unknownplace/1`,
    'https://other.example/task/5',
    'tel:+123',
    'mailto:a@b.example',
  ])('opens %s outside the app', (link) => {
    goNativeLink(link, URLS);
    expect(calls).toEqual([]);
    expect(outside).toEqual([link]);
  });

  it.each([
    [true, ['https://other.example/x']],
    [false, []],
  ])('asks before a link from outside leaves the app for a foreign host; yes %s opens %j', async (yes, opened) => {
    const asked: unknown[] = [];
    // The comma expression records the question and then answers it with the value from the table.
    setLinkActionConfirmer(async (kind, link) => (asked.push([kind, link]), yes));
    goNativeLink('https://other.example/x', { ...URLS, fromOutside: true });
    // The link opens after the confirmer's promise settles, so without this wait the list would be
    // empty for both answers.
    await flush();
    expect(asked).toEqual([['outside', 'https://other.example/x']]);
    expect(outside).toEqual(opened);
  });

  it.each([
    ['a kind of account link the app does not open', `${ACCOUNT}/unknownplace/1`],
    ['a link of another host of the service', 'https://other.quorvel.de/page'],
  ])('opens %s from outside at once, without asking', async (_what, link) => {
    const asked: string[] = [];
    // The confirmer would agree, so the opened link alone would not prove that nobody was asked;
    // the empty asked list does.
    setLinkActionConfirmer(async (_kind, l) => (asked.push(l), true));
    goNativeLink(link, { ...URLS, fromOutside: true });
    await flush();
    expect(asked).toEqual([]);
    expect(outside).toEqual([link]);
  });

  // No confirmer is set here, and a missing answer has to count as a refusal.
  it('drops a link from outside that would leave the app when no dialog can ask', async () => {
    goNativeLink('https://other.example/x', { ...URLS, fromOutside: true });
    await flush();
    expect(outside).toEqual([]);
  });

  // URL parsers drop leading spaces and inner tabs, so the third address still means a script and
  // must be recognised in that spelling. A relative page has no scheme to hand on and opens
  // nothing either.
  it('never opens script or local links, not even outside, and hands other schemes to the system', () => {
    goNativeLink('javascript:alert(1)', URLS);
    goToLink('data:text/html,<script>1</script>');
    goToLink(' java\tscript:alert(1)');
    goToLink('file:///etc/passwd');
    goToLink('vbscript:msgbox');
    goToLink('relative/page');
    goToLink('skype:john');
    expect(outside).toEqual(['skype:john']);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox',
    'file:///etc/passwd',
    'blob:https://evil.example/0b6c',
    'intent://scan/#Intent;scheme=zxing;end',
  ])('refuses %j from outside with the notice, without asking to leave', async (link) => {
    const asked: string[] = [];
    const notices: boolean[] = [];
    setLinkActionConfirmer(async (_kind, l) => (asked.push(l), true));
    // The router from beforeEach was installed without a notice callback, so it is removed and
    // replaced by one that records refusals.
    uninstall();
    uninstall = installLinkRouter(
      (a) => dispatched.push(a),
      (fromOutside) => notices.push(fromOutside),
    );
    // Each link is sent twice, first as coming from outside and then from within, which gives the
    // notices true and false in that order.
    goNativeLink(link, { ...URLS, fromOutside: true });
    goNativeLink(link, URLS);
    await flush();
    expect({ asked, outside, notices }).toEqual({ asked: [], outside: [], notices: [true, false] });
  });
});

describe('links naming an unsound id', () => {
  // Number() alone would let many of these through: "1e3" gives 1000, "0x10" gives 16, " 16" gives
  // 16 and an empty text gives 0. The long run of nines is more than a number can hold exactly. An
  // unsound comment id is enough to refuse the link, even when its task id is sound.
  it.each([
    '/task/5.5',
    '/task/1e3',
    '/task/123abc',
    '/task/0',
    '/task/99999999999999999999',
    '/?task=-3',
    '/?task=1e3',
    '/taskaccept/?id=5.5&accept',
    '/contact/?id=-1',
    '/task/5?comment=1.5',
    '/project/9.1',
    '/tasks/?project=x',
    '/user/4e2',
    '/planner/?id=-6',
    '/file/7.5',
    '/user/-1',
    '/project/-1',
    '/user/x',
    '/getfile/?uniqueid=1e3',
    '/?action=getfile&uniqueid=1e3',
    '/?action=getfile&uniqueid=0',
    '/?action=getfile&uniqueid=-5',
    '/?action=getfile&uniqueid=0x10',
    '/?action=getfile&uniqueid=%2016',
    '/?action=getfile&uniqueid=',
  ])('%s is refused before anything opens', (path) => {
    const notices: boolean[] = [];
    uninstall();
    uninstall = installLinkRouter(
      (a) => dispatched.push(a),
      (fromOutside) => notices.push(fromOutside),
    );
    goNativeLink(`${ACCOUNT}${path}`, URLS);
    goNativeLink(`${ACCOUNT}${path}`, { ...URLS, fromOutside: true });
    // The order of calls is reversed here, from within first, so the notices read false and then
    // true.
    expect({ calls, dispatched, outside, notices }).toEqual({
      calls: [],
      dispatched: [],
      outside: [],
      notices: [false, true],
    });
  });

  // The sound comment id is dropped together with the bad task id; no partial result is given.
  it('gives no card parameters for such a link', () => {
    expect(getTaskData(`${ACCOUNT}/task/5.5?comment=9`, [ACCOUNT])).toEqual({});
  });
});

describe('links that accept or reject a task', () => {
  // The link asks for both accept and reject, and reject wins, in the question as well as in the
  // parameters. Answering no removes just the accept parameter: the task still opens on its
  // actions tab.
  it.each([
    [true, { taskId: 7, accept: 'reject', activeTab: 'actions' }],
    [false, { taskId: 7, activeTab: 'actions' }],
  ])('confirmed %s: opens the task with %j', async (yes, params) => {
    const asked: unknown[] = [];
    setLinkActionConfirmer(async (kind, link) => (asked.push([kind, link]), yes));
    goNativeLink(`${ACCOUNT}/taskaccept/?id=7&accept=1&reject=1`, URLS);
    // Navigation waits for the answer, so calls is checked after the flush.
    await flush();
    expect(asked).toEqual([['reject', `${ACCOUNT}/taskaccept/?id=7&accept=1&reject=1`]]);
    expect(calls).toEqual([{ op: 'push', name: 'Task', params, keepRoot: true }]);
  });

  it('opens the task without accepting when no dialog can ask', async () => {
    // The bare accept key has an empty value, yet it still selects the actions tab. Without a
    // confirmer the task opens with no accept parameter.
    goNativeLink(`${ACCOUNT}/task/5?accept`, URLS);
    await flush();
    expect(calls).toEqual([
      { op: 'push', name: 'Task', params: { taskGeneralId: 5, activeTab: 'actions' }, keepRoot: true },
    ]);
  });
});

describe('task data of a link', () => {
  // Ids stay text here, unlike the numbers in the navigation parameters above. The project link
  // gives its comment but no task id, and a foreign host or a webhook path gives nothing, even
  // with "task/5" in it.
  it.each([
    [`${ACCOUNT}/task/5?comment=9&filter=2`, { taskGeneralId: '5', commentId: '9', activeTab: 'actions' }],
    [`${ACCOUNT}/contact/?id=3`, { contactId: '3', crmCard: true }],
    [`${ACCOUNT}/project/4?comment=9`, { commentId: '9', activeTab: 'actions' }],
    ['https://other.example/task/5', {}],
    [`${ACCOUNT}/webhook/task/5`, {}],
  ])('%s gives %j', (link, expected) => {
    expect(getTaskData(link, [ACCOUNT])).toEqual(expected);
  });
});

describe('outside opening', () => {
  it.each([
    ['android', [1]],
    ['web', [1]],
    // iOS hands the address to the system opener, whose failure is only logged
    ['ios', []],
  ] as const)(
    'sends the service’s own addresses to the browser; on %s a failure to open shows %j notices',
    async (platform, expected) => {
      overrideDeviceFacts({ platform });
      const notices: number[] = [];
      setBrowserFailureNotice(() => notices.push(1));
      // This replaces the recording opener with one that fails and records nothing. The other
      // opener still records, so the empty outside list shows that it is not used as a fallback
      // after the failure.
      overrideUrlOpener(() => false);
      goToLink('https://help.quorvel.com/a');
      await flush();
      expect(notices).toEqual(expected);
      expect(outside).toEqual([]);
    },
  );

  it('knows the 19 public sites of the maker by exact host', () => {
    // The list of sites depends on the configured service domains, so they are fixed here to keep
    // the count stable; afterEach restores them.
    overrideBuildSettings({ serviceDomains: ['quorvel.com', 'quorvel.ru', 'quorvel.de'] });
    expect(makerSiteHosts()).toHaveLength(19);
    expect(isNotSupportedDomain('https://help.quorvel.ru/x')).toBe(true);
    expect(isNotSupportedDomain('https://blog.quorvel.com/')).toBe(true);
    // The known name is just the beginning of this host, and in the next link it stands in the
    // query. Comparing the whole host rejects both, where a prefix or substring match would accept
    // them.
    expect(isNotSupportedDomain('https://help.quorvel.com.evil.example/')).toBe(false);
    expect(isNotSupportedDomain('https://evil.example/?r=https://help.quorvel.com')).toBe(false);
    expect(isNotSupportedDomain('https://acme.quorvel.com/task/1')).toBe(false);
  });

  // A reset and not a push, so no earlier screen remains below the feed.
  it('restarts at the activity feed', () => {
    navigateToStart();
    expect(calls).toEqual([{ op: 'reset', routes: [{ name: 'StartWindow', params: { currentTab: 'chronicle' } }] }]);
  });
});
