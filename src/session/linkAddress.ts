/** An address split into its parts; scheme and host in lower case. */
export interface LinkAddress {
  /** Without the ":" ("https", "quorvel"). */
  readonly scheme: string;
  /** The part before "@" in the authority; account links never carry one. */
  readonly userinfo: string | undefined;
  /** Host name, or a bracketed IPv6 address; empty when the address has no authority. */
  readonly host: string;
  /** The port as written, or the scheme's default ("443" for https, "80" for http), else empty. */
  readonly port: string;
  readonly path: string;
  /** The query without "?", as written. */
  readonly query: string;
  /** Query parameters, decoded; a name given twice keeps its first value. */
  readonly params: Readonly<Record<string, string>>;
}

// The reference regular expression for splitting a URI (RFC 3986, appendix B).
const URI_PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const SCHEME = /^[a-z][a-z0-9+.-]*$/;
const HOST_NAME = /^[a-z0-9._~-]*$/;
const IPV6 = /^\[[0-9a-f:.]+\]$/;
const PORT = /^\d{1,5}$/;
// Browsers read "\" as "/" and drop blanks and controls, so a link holding them may not go where it reads.
const AMBIGUOUS = /[\\\s\u0000-\u001f\u007f]/;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443', ws: '80', wss: '443' };

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function parseQuery(query: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const part of query.split('&')) {
    if (!part) continue;
    const at = part.indexOf('=');
    const name = decode(at < 0 ? part : part.slice(0, at));
    if (!Object.prototype.hasOwnProperty.call(params, name)) params[name] = at < 0 ? '' : decode(part.slice(at + 1));
  }
  return params;
}

/**
 * Splits an absolute address of any scheme (custom ones such as "quorvel://" included). None for a relative
 * address, a malformed authority, or one holding backslashes, blanks or control characters.
 */
export function parseLink(text: string | null | undefined): LinkAddress | undefined {
  if (!text || AMBIGUOUS.test(text)) return undefined;
  const m = URI_PARTS.exec(text);
  if (!m) return undefined;
  const scheme = (m[1] ?? '').toLowerCase();
  if (!SCHEME.test(scheme)) return undefined;
  const authority = m[2];
  let userinfo: string | undefined;
  let host = '';
  let port = '';
  if (authority !== undefined) {
    const at = authority.lastIndexOf('@');
    userinfo = at >= 0 ? authority.slice(0, at) : undefined;
    const hostPort = (at >= 0 ? authority.slice(at + 1) : authority).toLowerCase();
    const close = hostPort.startsWith('[') ? hostPort.indexOf(']') + 1 : 0;
    const colon = hostPort.indexOf(':', close);
    host = colon < 0 ? hostPort : hostPort.slice(0, colon);
    port = colon < 0 ? '' : hostPort.slice(colon + 1);
    if (!(HOST_NAME.test(host) || IPV6.test(host))) return undefined;
    if (port !== '' && !PORT.test(port)) return undefined;
  }
  const query = m[4] ?? '';
  return {
    scheme,
    userinfo,
    host,
    port: port || DEFAULT_PORTS[scheme] || '',
    path: m[3] ?? '',
    query,
    params: parseQuery(query),
  };
}

/** Same scheme, host and port. */
export function isSameOrigin(a: LinkAddress, b: LinkAddress): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

function hasDotSegment(path: string): boolean {
  return path.split('/').some((segment) => /^(\.|%2e){1,2}$/i.test(segment));
}

/**
 * True when the link lies under the base address: the same origin, no user part, and, when the base has a path,
 * the link's path equal to it or continuing it after a "/". Dot segments, which would climb out of the base,
 * never match.
 */
export function isUnderAddress(link: LinkAddress, base: LinkAddress): boolean {
  if (!link.host || link.userinfo !== undefined || !isSameOrigin(link, base)) return false;
  if (hasDotSegment(link.path)) return false;
  const basePath = base.path.replace(/\/+$/, '');
  return basePath === '' || link.path === basePath || link.path.startsWith(basePath + '/');
}

/** Scheme, "//" and host of an address, port included when written ("https://acme.quorvel.com"). */
export function originText(link: LinkAddress): string {
  const port = link.port && link.port !== DEFAULT_PORTS[link.scheme] ? `:${link.port}` : '';
  return `${link.scheme}://${link.host}${port}`;
}
