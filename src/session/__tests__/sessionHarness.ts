import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { overrideAppState, resetAppState } from '../../platform/appState';
import { overrideBuildSettings, resetBuildSettings } from '../../platform/buildSettings';
import { overrideDeviceFacts, resetDeviceFacts } from '../../platform/device';
import { overrideExternalOpener, resetExternalOpener } from '../../platform/linking';
import { overrideUrlOpener, resetUrlOpener } from '../../platform/openUrl';
import { overridePushToken, resetPushToken } from '../../platform/push';
import { setNativeLinkHandler } from '../deepLinks';
import { setLeaveConfirmer } from '../leaveConfirmation';
import { setLinkActionConfirmer } from '../linkConfirmation';
import { overrideNavigation, resetNavigation, type NavigationCall } from '../../navigation/navigationService';
import { Session } from '../Session';
import { captureLog, fakeStore } from './support';

/**
 * One sandbox per test file and a fresh session per test, with every outside effect recorded: navigation,
 * links opened outside, links opened inside, and what the store received.
 */
export function sessionHarness(options: { accessTokenTtl?: number } = {}) {
  const h = {
    sb: undefined as unknown as Sandbox,
    session: undefined as unknown as Session,
    store: undefined as unknown as ReturnType<typeof fakeStore>,
    log: undefined as unknown as ReturnType<typeof captureLog>,
    navigation: [] as NavigationCall[],
    external: [] as string[],
    native: [] as string[],
    /** The answer the leave-confirmation dialog gives; the reasons it was asked for (or the link's kind). */
    confirmAnswer: true,
    confirmations: [] as string[],
    /** Requests of a function path ("oauth/token", "login/settings") the sandbox received. */
    requests(fnPath: string) {
      return h.sb.controls.requests().filter((r) => r.path.endsWith(`/api/v2/${fnPath}`));
    },
    refreshGrants() {
      return h
        .requests('oauth/token')
        .filter((r) => r.params.some(([k, v]) => k === 'grant_type' && v === 'refresh_token'));
    },
    background() {
      overrideAppState('background');
    },
  };

  beforeAll(async () => {
    h.sb = await startSandbox({ port: 0, accessTokenTtl: options.accessTokenTtl ?? 3600 });
  });
  afterAll(() => h.sb.stop());

  beforeEach(() => {
    h.sb.controls.reset();
    overrideBuildSettings({ directoryUrl: h.sb.url, isDebug: false, diagnosticAccounts: [] });
    overrideDeviceFacts({ platform: 'android' });
    overridePushToken(undefined);
    h.session = Session.resetInstanceForTests();
    h.store = fakeStore(h.session);
    h.log = captureLog();
    h.navigation = [];
    h.external = [];
    h.native = [];
    h.confirmAnswer = true;
    h.confirmations = [];
    overrideNavigation((call) => h.navigation.push(call));
    overrideExternalOpener((url) => h.external.push(url) > 0);
    // the service's own addresses go to the browser through their own opener
    overrideUrlOpener((url) => h.external.push(url) > 0);
    setNativeLinkHandler((link) => h.native.push(link) > 0);
    setLeaveConfirmer(async (reason) => {
      h.confirmations.push(reason);
      return h.confirmAnswer;
    });
    setLinkActionConfirmer(async (kind) => {
      h.confirmations.push(kind);
      return h.confirmAnswer;
    });
  });

  afterEach(() => {
    h.log.restore();
    resetBuildSettings();
    resetDeviceFacts();
    resetPushToken();
    resetAppState();
    resetNavigation();
    resetExternalOpener();
    resetUrlOpener();
    setNativeLinkHandler(undefined);
    setLeaveConfirmer(undefined);
    setLinkActionConfirmer(undefined);
  });

  return h;
}
