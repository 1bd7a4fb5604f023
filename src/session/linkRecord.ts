import { originText, parseLink as parseAddress } from './linkAddress';

/** A link read flat: its query keys, then what its path names. */
export interface LinkRecord {
  /** Decoded query values: "" for a key without "=", a list for a key given more than once. */
  readonly query: Readonly<Record<string, string | readonly string[]>>;
  /** The first path segment, when the path starts with "/" and a word; else the query's `action`. */
  readonly action?: string;
  /**
   * The segment of a path "/<word>/<digit>...", up to the next "/": all digits for a sound link; anything
   * else there ("5.5", "1e3") is kept whole so that the link is refused, not read as its leading digits.
   */
  readonly generalId?: string;
  /** Without a generalId, the path segments after the word. */
  readonly params?: readonly string[];
  /** Scheme, "//" and host of the link (the port too when not the scheme's default). */
  readonly domainUrl: string;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function queryOf(query: string): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const part of query.split('&')) {
    if (!part) continue;
    const at = part.indexOf('=');
    const name = decode(at < 0 ? part : part.slice(0, at));
    const value = at < 0 ? '' : decode(part.slice(at + 1));
    const kept = Object.prototype.hasOwnProperty.call(out, name) ? out[name] : undefined;
    if (kept === undefined) out[name] = value;
    else out[name] = Array.isArray(kept) ? [...kept, value] : [kept, value];
  }
  return out;
}

/** A query value as one text: the first of a repeated key; none when absent. */
export function queryText(record: LinkRecord, key: string): string | undefined {
  const value = Object.prototype.hasOwnProperty.call(record.query, key) ? record.query[key] : undefined;
  return Array.isArray(value) ? value[0] : (value as string | undefined);
}

export function hasQuery(record: LinkRecord, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record.query, key);
}

const PATH_WORD = /^\/(\w+)(\/?)(.*)$/;

/**
 * Reads an absolute link; none when it is not one (relative, malformed, ambiguous). An account address with a
 * path of its own ("https://host/a/acme") names its links' places after that path: `basePath` is taken off first.
 */
export function parseLink(link: string | null | undefined, basePath = ''): LinkRecord | undefined {
  const address = parseAddress(link);
  if (!address) return undefined;
  const query = queryOf(address.query);
  const base = basePath.replace(/\/+$/, '');
  const path = base && address.path.startsWith(`${base}/`) ? address.path.slice(base.length) : address.path;
  const m = PATH_WORD.exec(path);
  let action = typeof query.action === 'string' ? query.action : undefined;
  let generalId: string | undefined;
  let params: string[] | undefined;
  if (m) {
    action = m[1];
    const rest = m[3] ?? '';
    const segment = m[2] === '/' && /^\d/.test(rest) ? /^[^/]*/.exec(rest) : null;
    if (segment) generalId = segment[0];
    else if (rest.replace(/\/+$/, '') !== '') params = rest.replace(/\/+$/, '').split('/');
  }
  return {
    query,
    ...(action !== undefined ? { action } : {}),
    ...(generalId !== undefined ? { generalId } : {}),
    ...(params !== undefined ? { params } : {}),
    domainUrl: originText(address),
  };
}

/** A link "/..." made absolute with the first account address; any other link as it is. */
export function convertToAbsoluteLink(link: string, accountUrls: readonly string[]): string {
  const first = accountUrls[0];
  if (!link.startsWith('/') || link.startsWith('//') || !first) return link;
  return first.replace(/\/+$/, '') + link;
}
