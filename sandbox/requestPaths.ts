import { BadRequest } from './lib/form';

export type ApiPath = { kind: 'dc'; fnPath: string } | { kind: 'account'; account?: string; fnPath: string };

/** The request's address on the server of `origin`; undefined when it is no address at all. */
export function requestUrl(origin: string, raw: string | undefined): URL | undefined {
  // The path is read as a path even when it starts with "//", which `new URL(path, base)` takes for a host.
  const path = raw?.startsWith('/') ? raw : `/${raw ?? ''}`;
  try {
    return new URL(origin + path);
  } catch {
    return undefined;
  }
}

/** "/api/v2/dc/getDomain", "/a/acme/api/v2/task/5/card" or "/api/v2/task/5/card" (the default account). */
export function splitApiPath(pathname: string): ApiPath | undefined {
  const m = /^(?:\/a\/([^/]+))?\/api\/v2\/(.*)$/.exec(pathname);
  if (!m) return undefined;
  const account = m[1] === undefined ? undefined : decodePart(m[1]);
  const fnPath = (m[2] ?? '').replace(/\/+$/, '');
  if (account === undefined && fnPath.startsWith('dc/')) return { kind: 'dc', fnPath: fnPath.slice(3) };
  return { kind: 'account', account, fnPath };
}

/** A percent-decoded part of the path; a broken escape ("%ZZ") is the client's fault. */
export function decodePart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    throw new BadRequest('malformed percent-encoding');
  }
}
