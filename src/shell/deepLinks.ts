import { getBuildSettings } from '../platform/buildSettings';
import { openExternalUrl } from '../platform/linking';
import { hasTrustedTransport, isServiceHost } from '../session/accountAddress';
import { isUnderAddress, originText, parseLink, type LinkAddress } from '../session/linkAddress';
import { push, resetTo, type RouteParams } from './navigationService';

/** The addresses under which links of the current account arrive. */
export interface LinkAccountUrls {
  readonly accountUrlsForLink: readonly string[];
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

/** True for the maker's own web site (the bare service domains), which accounts never live on. */
export function isNotSupportedDomain(link: string | null | undefined): boolean {
  const parsed = parseLink(link);
  if (!parsed || !parsed.host) return false;
  return getBuildSettings().serviceDomains.some((d) => parsed.host === d || parsed.host === `www.${d}`);
}

const EXTERNAL_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/** Opens an address outside the app; other schemes ("javascript:", "data:") are refused. Failures are logged. */
export function goToLink(link: string): void {
  const parsed = parseLink(link);
  if (!parsed || !EXTERNAL_SCHEMES.has(parsed.scheme)) {
    console.log('link not opened: scheme not allowed');
    return;
  }
  void openExternalUrl(link).then((opened) => {
    if (!opened) console.log('link not opened');
  });
}

type NativeLinkHandler = (link: string, urls: LinkAccountUrls, reset: boolean) => boolean;

let nativeLinkHandler: NativeLinkHandler | undefined;

/** The shell's router of account links installs itself here; it answers false for a kind it does not open. */
export function setNativeLinkHandler(handler: NativeLinkHandler | undefined): void {
  nativeLinkHandler = handler;
}

/** Opens an account link inside the client; kinds the client does not open, and foreign links, open outside. */
export function goNativeLink(link: string, urls: LinkAccountUrls, reset = false): void {
  const inside = isValidLink(link, urls.accountUrlsForLink) || isPublicValidLink(link, urls.accountUrlsForLink);
  if (inside && nativeLinkHandler?.(link, urls, reset)) return;
  goToLink(link);
}

/** "Drawer" restarts at the main window with the parameters; another route is pushed, or with `reset` set above it. */
export function goToScreen(name: string, params: RouteParams, reset: boolean): void {
  if (name === 'Drawer') resetTo([{ name: 'StartWindow', params }]);
  else if (reset) resetTo([{ name: 'StartWindow' }, { name, params }]);
  else push(name, params);
}
