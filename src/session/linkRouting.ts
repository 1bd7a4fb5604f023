import { getBuildSettings } from '../platform/buildSettings';
import {
  getSwitchLoginScreenParams,
  goNativeLink,
  goToLink,
  isNotSupportedDomain,
  isPublicValidLink,
  isTrustedLinkHost,
  isValidLink,
  leaveApp,
} from './deepLinks';
import { confirmLeavingSession, type LeaveReason } from './leaveConfirmation';
import { navigate } from './routeRequests';
import type { AuthInfo } from './authInfo';
import { isUnderAddress, parseLink, type LinkAddress } from './linkAddress';
import type { SwitchRequest } from './notificationRouting';
import type { SessionStoreActions } from './sessionStoreBinding';

/** What link routing needs of the session. */
export interface LinkHost {
  getAuthInfo(): AuthInfo | undefined;
  readonly isStoreInitialized: boolean;
  isDebug(): boolean;
  logData(record: Readonly<Record<string, unknown>>): Promise<unknown>;
  generateAccountUrlsForLink(): string[];
  switchAccount(request: SwitchRequest): Promise<void>;
  dispatchAction(make: (actions: SessionStoreActions) => unknown): void;
  selectFromStore<T>(read: (actions: SessionStoreActions, state: unknown) => T): T | undefined;
}

/** The addresses under which links of the current account arrive. */
export function generateAccountUrlsForLink(host: Pick<LinkHost, 'getAuthInfo'>): string[] {
  const info = host.getAuthInfo();
  if (!info) return [];
  const urls = [info.account_url];
  if (!info.account_url.includes(info.account_domain)) urls.push(`https://${info.account_name}.${info.account_domain}`);
  const settings = getBuildSettings();
  if (settings.isDebug) urls.push(settings.devAccountUrl, ...(settings.devLinkUrl ? [settings.devLinkUrl] : []));
  return urls;
}

/** The stored account a link belongs to: under its address, or on its own host name; the last match wins. */
function storedAccountOf(link: LinkAddress, list: readonly AuthInfo[]): AuthInfo | undefined {
  let found: AuthInfo | undefined;
  for (const info of list) {
    const base = parseLink(info.account_url);
    const byAddress = !!base && isUnderAddress(link, base);
    const host = `${info.account_name}.${info.account_domain}`.toLowerCase();
    const byHost = link.scheme === 'https' && link.port === '443' && link.userinfo === undefined && link.host === host;
    if (byAddress || byHost) found = info;
  }
  return found;
}

/** Leaving the current session for a link needs the user's yes; signed out there is nothing to leave. */
async function leaveSession(host: LinkHost, reason: LeaveReason, link: string): Promise<boolean> {
  if (!host.getAuthInfo()) return true;
  if (!(await confirmLeavingSession(reason, link))) return false;
  host.dispatchAction((a) => a.authExit());
  return true;
}

/** The parts of an invitation link the first sign-in screen takes; debug builds point it at the dev account. */
function invitationParts(link: LinkAddress): Readonly<Record<string, unknown>> {
  let scheme = `${link.scheme}:`;
  let host = link.host + (link.port && link.port !== '443' && link.port !== '80' ? `:${link.port}` : '');
  if (getBuildSettings().isDebug) {
    const dev = parseLink(getBuildSettings().devAccountUrl);
    if (dev) host = dev.host + (dev.port && dev.port !== '80' ? `:${dev.port}` : '');
    scheme = 'http:';
  }
  return { scheme, host, query: link.params };
}

/** Routes an incoming link: the app's own schemes, guest and public links, account links, sign-in links. */
export async function goLink(host: LinkHost, link: string): Promise<void> {
  if (host.isDebug()) void host.logData({ goLink: host.isStoreInitialized }).catch(() => undefined);
  const parsed = parseLink(link);
  if (parsed?.scheme === 'quorvel') {
    if (await leaveSession(host, 'reminder-link', link)) {
      host.dispatchAction((a) => a.switchLoginScreen('remember-result', { link }));
    }
    return;
  }
  if (parsed?.scheme === 'quorvel-share') return;

  const urls = host.generateAccountUrlsForLink();
  const list = host.selectFromStore((a, state) => a.selectAccountList(state));
  const knownUrls = [...urls, ...(list ?? []).map((info) => info.account_url)];

  const guest = getSwitchLoginScreenParams(link, knownUrls);
  if (guest) {
    if (await leaveSession(host, 'guest-link', link)) {
      host.dispatchAction((a) => a.switchLoginScreen(guest.loginScreen, guest.props));
    }
    return;
  }
  if (isPublicValidLink(link, knownUrls) || isValidLink(link, urls)) {
    goNativeLink(link, { accountUrlsForLink: urls, fromOutside: true });
    return;
  }
  // the maker's own sites are no one else's page: they open in the browser without a question
  if (isNotSupportedDomain(link)) {
    goToLink(link, true);
    return;
  }
  const isInvitation = link.includes('action=firstlogin');
  const stored = list && parsed && !isInvitation ? storedAccountOf(parsed, list) : undefined;
  if (stored) {
    await host.switchAccount({
      account: stored.account_name,
      loginId: String(stored.login.id),
      key: stored.key,
      link,
      fromOutside: true,
    });
    return;
  }

  // Neither a stored account's nor on the service's own hosts: somebody else's page, not a sign-in for the app.
  if (!parsed || !isTrustedLinkHost(parsed, knownUrls)) {
    leaveApp(link, true);
    return;
  }

  if (!(await leaveSession(host, 'sign-in-link', link))) return;
  // one turn later, so that the navigator shows the signed-out routes first
  setTimeout(() => {
    if (parsed.params.action === 'firstlogin') {
      navigate('FirstLoginScreen', invitationParts(parsed));
    } else {
      navigate('Login', { link });
    }
  }, 0);
}
