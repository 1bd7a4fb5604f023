// Only addresses a browser, mail program or phone opens; anything else (javascript:, file:, intent:, an app's
// own scheme) could run code or reach into the device from a text the service relays.
const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** True for an http, https, mailto or tel address. */
export function isAllowedOutsideAddress(href: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(href.trim());
  return match !== null && ALLOWED_SCHEMES.has(match[1]!.toLowerCase());
}
