import { isHarmlessSchemeLink } from '../domain/html/linkSafety';
import { getBuildSettings } from '../platform/buildSettings';
import { getDeviceFacts } from '../platform/device';
import { openExternalUrl } from '../platform/linking';
import { openUrl } from '../platform/openUrl';
import { hasTrustedTransport, isServiceHost } from './accountAddress';
import { isUnderAddress, originText, parseLink, type LinkAddress } from './linkAddress';
import { confirmLinkAction } from './linkConfirmation';
import { push, resetTo, type RouteParams } from './routeRequests';
import { log } from '../domain/log';

export { convertToAbsoluteLink, parseLink as parseLinkRecord, type LinkRecord } from './linkRecord';

/** The addresses under which links of the current account arrive. */
export interface LinkAccountUrls {
  readonly accountUrlsForLink: readonly string[];
  /**
   * The link came from outside (the launch link, a link event), not from a press in the app: if it would
   * leave the app the user is asked first, so that no page opens by itself.
   */
  readonly fromOutside?: boolean;
}

function parsedAll(urls: readonly string[]): LinkAddress[] {
  return urls.map((u) => parseLink(u)).filter((u): u is LinkAddress => u !== undefined);
}

/** True when the link lies under one of the account addresses (a link "/..." is taken as under the first). */
export function isValidLink(link: string | null | undefined, accountUrls: readonly string[]): boolean {
  if (!link) return false;
  const first = accountUrls[0];
  const absolute = link.startsWith('/') && !link.startsWith('//') && first ? first.replace(/\/+$/, '') + link : link;
  if (absolute.includes('/webhook') || absolute.includes('action=firstlogin')) return false;
  const parsed = parseLink(absolute);
  return !!parsed && parsedAll(accountUrls).some((base) => isUnderAddress(parsed, base));
}

/** A host public links may come from: a stored account's, or one of the service's own domains. */
export function isTrustedLinkHost(link: LinkAddress, accountUrls: readonly string[]): boolean {
  if (!link.host || link.userinfo !== undefined || !hasTrustedTransport(link)) return false;
  if (link.scheme === 'https' && link.port === '443' && isServiceHost(link.host)) return true;
  return parsedAll(accountUrls).some((base) => isUnderAddress(link, base));
}

/** A public file link ("/file/public/") on a trusted host. */
export function isPublicValidLink(link: string | null | undefined, accountUrls: readonly string[] = []): boolean {
  const parsed = parseLink(link);
  return !!parsed && parsed.path.includes('/file/public/') && isTrustedLinkHost(parsed, accountUrls);
}

export interface SwitchLoginScreenParams {
  readonly loginScreen: 'contacts-selected';
  readonly props: { readonly hash: string; readonly taskGeneralId: number; readonly domainUrl: string };
}

/**
 * The guest sign-in view for a public task link of a contact ("/task/<general id>" with an empty `n` and a
 * `hash`) on a trusted host; none for any other link.
 */
export function getSwitchLoginScreenParams(
  link: string | null | undefined,
  accountUrls: readonly string[] = [],
): SwitchLoginScreenParams | undefined {
  const parsed = parseLink(link);
  if (!parsed || !isTrustedLinkHost(parsed, accountUrls)) return undefined;
  const m = /\/task\/(\d{1,15})\/?$/.exec(parsed.path);
  const hash = parsed.params.hash;
  if (!m || parsed.params.n !== '' || !hash) return undefined;
  return {
    loginScreen: 'contacts-selected',
    props: { hash, taskGeneralId: Number(m[1]), domainUrl: originText(parsed) },
  };
}

// The maker's public sites beside the main site: help on the first two domains, the rest on the first.
const HELP_SITE_DOMAINS = 2;
const MAKER_SITES = ['learn', 'my', 'api', 'blog', 'ideas', 'img', 'pic', 'static', 'forum', 'web', 'welcome'];

/** The host names of the maker's public web sites, from the service's own domains. */
export function makerSiteHosts(): readonly string[] {
  const domains = getBuildSettings().serviceDomains.map((d) => d.toLowerCase());
  const first = domains[0];
  return [
    ...domains.flatMap((d) => [d, `www.${d}`]),
    ...domains.slice(0, HELP_SITE_DOMAINS).map((d) => `help.${d}`),
    ...(first ? MAKER_SITES.map((site) => `${site}.${first}`) : []),
  ];
}

/** True for a link to one of the maker's public web sites, which open outside the app; hosts compared exactly. */
export function isNotSupportedDomain(link: string | null | undefined): boolean {
  const parsed = parseLink(link);
  if (!parsed || !parsed.host) return false;
  return makerSiteHosts().includes(parsed.host);
}

let browserFailureNotice: () => void = () => log('link not opened in the browser');

/** The shell installs the notice shown when no browser opened one of the service's own addresses. */
export function setBrowserFailureNotice(show: (() => void) | undefined): void {
  browserFailureNotice = show ?? (() => log('link not opened in the browser'));
}

let refusedLinkNotice: (fromOutside: boolean) => void = () => undefined;

/** The shell installs the notice of a refused link; a link from outside may get a longer one. */
export function setRefusedLinkNotice(show: ((fromOutside: boolean) => void) | undefined): void {
  refusedLinkNotice = show ?? (() => undefined);
}

/** Tells the user that a link was not followed: nothing opened, nothing was asked of the service. */
export function refuseLink(why: string, fromOutside = false): void {
  log(`link refused: ${why}`);
  refusedLinkNotice(fromOutside);
}

/**
 * Opens an address outside the app, any scheme of its own ("skype:" opens its application) but those that run
 * code, read local files or start parts of other apps ("javascript:", "data:", "file:", "intent:"...), which are
 * refused with the notice. The service's own addresses would come straight back to the app, so they go to the
 * browser; when nothing opens them a notice says so. Other failures are logged.
 */
export function goToLink(link: string, fromOutside = false): void {
  if (!isHarmlessSchemeLink(link)) {
    refuseLink('scheme not allowed', fromOutside);
    return;
  }
  void openOutside(link).then((opened) => {
    if (opened) return;
    if (!isOwnAddress(link)) log('link not opened');
    // iOS hands the service's own addresses to the system opener, whose failure is only logged
    else if (getDeviceFacts().platform === 'ios') log('link not opened in the browser');
    else browserFailureNotice();
  });
}

const isOwnAddress = (link: string) => link.includes('quorvel');

/**
 * Opens a harmless link outside the app and tells whether something opened it: the service's own addresses in
 * the browser (the system would hand them straight back to the app), any other by the system.
 */
export function openOutside(link: string): Promise<boolean> {
  return isOwnAddress(link) ? openUrl(link) : openExternalUrl(link);
}

/** A link to the maker's sites, a service domain or one of the account addresses: the service's own pages. */
function isServiceOwnLink(link: string, accountUrls: readonly string[]): boolean {
  if (isNotSupportedDomain(link)) return true;
  const parsed = parseLink(link);
  return !!parsed && isTrustedLinkHost(parsed, accountUrls);
}

/**
 * Opens a link outside the app. One that came from outside to a host other than the service's own is shown to
 * the user and opened only on a yes: a page anybody names must not open by itself. A link the app would refuse
 * anyway is refused at once: asking first would promise what cannot follow.
 */
export function leaveApp(link: string, fromOutside = false, accountUrls: readonly string[] = []): void {
  if (!fromOutside || !isHarmlessSchemeLink(link) || isServiceOwnLink(link, accountUrls)) {
    goToLink(link, fromOutside);
    return;
  }
  void confirmLinkAction('outside', link).then((yes) => {
    if (yes) goToLink(link, fromOutside);
    else log('link from outside not followed');
  });
}

type NativeLinkHandler = (link: string, urls: LinkAccountUrls, reset: boolean) => boolean;

let nativeLinkHandler: NativeLinkHandler | undefined;

/** The router of account links installs itself here; it answers false for a kind of link it does not open. */
export function setNativeLinkHandler(handler: NativeLinkHandler | undefined): void {
  nativeLinkHandler = handler;
}

/** Opens an account link inside the client; kinds the client does not open, and foreign links, open outside. */
export function goNativeLink(link: string, urls: LinkAccountUrls, reset = false): void {
  if (openInsideApp(link, urls, reset)) return;
  leaveApp(link, urls.fromOutside, urls.accountUrlsForLink);
}

/** Opens an account link inside the client; false for a kind it does not open and for a foreign link. */
export function openInsideApp(link: string, urls: LinkAccountUrls, reset = false): boolean {
  const inside = isValidLink(link, urls.accountUrlsForLink) || isPublicValidLink(link, urls.accountUrlsForLink);
  return inside && nativeLinkHandler?.(link, urls, reset) === true;
}

/**
 * "Drawer" restarts at the main window with the parameters; another route is shown right above the screen at
 * the bottom (every screen between goes, so links do not stack cards), or with `reset` above a new main window.
 */
export function goToScreen(name: string, params: RouteParams, reset: boolean): void {
  if (name === 'Drawer') resetTo([{ name: 'StartWindow', params }]);
  else if (reset) resetTo([{ name: 'StartWindow' }, { name, params }]);
  else push(name, params, true);
}
