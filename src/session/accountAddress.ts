import { getBuildSettings } from '../platform/buildSettings';
import { parseLink, type LinkAddress } from './linkAddress';

/** https, or plain http to a host the build allows it for (a development machine, the sandbox). */
export function hasTrustedTransport(link: LinkAddress): boolean {
  if (link.scheme === 'https') return true;
  return link.scheme === 'http' && getBuildSettings().insecureHosts.includes(link.host);
}

/**
 * An account address from the directory or a refresh reply, made safe to send tokens to: plain http is raised
 * to https unless the host may use http; anything that is not an http(s) address with a host gives none.
 */
export function secureAccountUrl(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const link = parseLink(url.trim());
  if (!link || !link.host || link.userinfo !== undefined) return undefined;
  if (link.scheme !== 'http' && link.scheme !== 'https') return undefined;
  const text = url.trim().replace(/\/+$/, '');
  return hasTrustedTransport(link) ? text : `https${text.slice(text.indexOf(':'))}`;
}

/** True for one of the service's own domains or a host under one ("acme.quorvel.com"). */
export function isServiceHost(host: string): boolean {
  const h = host.toLowerCase();
  return getBuildSettings().serviceDomains.some((d) => h === d.toLowerCase() || h.endsWith(`.${d.toLowerCase()}`));
}
