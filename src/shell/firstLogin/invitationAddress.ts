import { getBuildSettings } from '../../platform/buildSettings';
import { parseLink } from '../../session/linkAddress';
import { isTrustedLinkHost } from '../../session/deepLinks';

/** The parts of an invitation link the first sign-in screen is opened with. */
export interface InvitationParams {
  /** The link's scheme with its colon ("https:"). */
  readonly protocol: string;
  /** Host name, with the port when the link has one. */
  readonly host: string;
  readonly query: Readonly<Record<string, unknown>>;
}

/** The route's parameters read defensively; the session's router names the scheme `scheme`. */
export function readInvitationParams(params: unknown): InvitationParams {
  const p = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  const protocol = typeof p.protocol === 'string' ? p.protocol : typeof p.scheme === 'string' ? p.scheme : '';
  const query = typeof p.query === 'object' && p.query !== null ? (p.query as Record<string, unknown>) : {};
  return { protocol, host: typeof p.host === 'string' ? p.host : '', query };
}

/**
 * The base of the invitation's requests ("<scheme>//<host>/api/v2/oauth"), only for a host that may receive the
 * new password: one of a stored account or of the service's own domains (the development account in debug
 * builds); none for any other.
 */
export function invitationUri(params: InvitationParams, knownAccountUrls: readonly string[]): string | undefined {
  const origin = `${params.protocol}//${params.host}`;
  const link = parseLink(origin);
  if (!link || !params.host || link.path !== '') return undefined;
  const settings = getBuildSettings();
  const known = settings.isDebug ? [...knownAccountUrls, settings.devAccountUrl] : knownAccountUrls;
  // a stored account's address may carry a path; its host is what receives the request
  const hosts = known.map((u) => parseLink(u)).map((u) => (u ? `${u.scheme}://${u.host}:${u.port}` : ''));
  const isKnownHost = hosts.includes(`${link.scheme}://${link.host}:${link.port}`);
  return isKnownHost || isTrustedLinkHost(link, knownAccountUrls) ? `${origin}/api/v2/oauth` : undefined;
}
