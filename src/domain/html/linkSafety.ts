/**
 * The scheme of an address, lower-cased, or "" for a relative one. Browsers ignore tabs, line breaks
 * and other control characters inside a scheme ("java\tscript:"), so they are dropped before reading.
 */
export function linkScheme(href: string): string {
  const cleaned = href.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned);
  return match?.[1]?.toLowerCase() ?? '';
}

/**
 * Schemes that run code, reach local content or start another app's parts when opened ("intent:" on Android);
 * no link may carry them.
 */
export const UNSAFE_LINK_SCHEMES: ReadonlySet<string> = new Set([
  'javascript',
  'data',
  'vbscript',
  'file',
  'blob',
  'intent',
]);

/**
 * True for an address with a scheme of its own that the system opener may be given: any scheme but the unsafe
 * ones ("skype:", "ftp:" and the like open their own applications).
 */
export function isHarmlessSchemeLink(href: string): boolean {
  const scheme = linkScheme(href);
  return scheme !== '' && !UNSAFE_LINK_SCHEMES.has(scheme);
}

/**
 * True for a relative address or one the link router may hand on: web, mail and telephone addresses, and other
 * schemes of their own ("ftp:", "skype:") for the system to open; never one of the unsafe schemes.
 */
export function isSafeLinkHref(href: unknown): href is string {
  if (typeof href !== 'string' || href.trim() === '') return false;
  const scheme = linkScheme(href);
  return scheme === '' || !UNSAFE_LINK_SCHEMES.has(scheme);
}

/** Picture sources: web addresses, relative ones and inline images only. */
export function isSafeImageSrc(src: unknown): src is string {
  if (typeof src !== 'string' || src.trim() === '') return false;
  const scheme = linkScheme(src);
  if (scheme === 'data') return /^\s*data:image\//i.test(src);
  return scheme === '' || scheme === 'http' || scheme === 'https';
}
