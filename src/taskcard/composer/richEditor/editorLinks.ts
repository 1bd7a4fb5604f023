import type { LinkAttributes } from './types';

/** The attribute names an object link may carry into the text. */
const LINK_ATTRIBUTE = /^(class|data-[a-z0-9-]+)$/i;

/** Only `class` and `data-*` attributes, as texts. */
export function linkAttributes(attr: Readonly<Record<string, unknown>> | undefined): LinkAttributes {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(attr ?? {})) {
    if (LINK_ATTRIBUTE.test(name) && (typeof value === 'string' || typeof value === 'number')) {
      kept[name] = String(value);
    }
  }
  return kept;
}

/** Whether the address lies under the account's own address (same scheme and host, at or below its path). */
export function isUnderAccount(url: string, accountUrl: string): boolean {
  const base = accountUrl.trim().replace(/\/+$/, '');
  if (!/^https?:\/\/[^/?#\s]+/i.test(base) || !/^https?:\/\//i.test(url)) return false;
  const lowerUrl = url.toLowerCase();
  const lowerBase = base.toLowerCase();
  if (!lowerUrl.startsWith(lowerBase)) return false;
  // "https://demo.example.com.evil.net" starts with "https://demo.example.com" too
  const next = url.charAt(base.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/** Whether a page navigation may go to the link router: web addresses only. */
export function isWebAddress(url: string | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}
