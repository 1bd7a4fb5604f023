// Opening a link of these schemes runs script or reads the device instead of showing a web page.
const UNSAFE_SCHEMES: ReadonlySet<string> = new Set(['javascript', 'data', 'vbscript', 'file']);

/**
 * Whether a typed link address would run code or read the device when opened. Browsers drop blanks, tabs and
 * line breaks around and inside a scheme ("java\tscript:"), so they are dropped before the scheme is read.
 */
export function isUnsafeLinkAddress(text: string): boolean {
  const squeezed = text.replace(/[\u0000-\u0020\u007f]/g, '').toLowerCase();
  const scheme = /^([a-z][a-z0-9+.-]*):/.exec(squeezed)?.[1];
  return scheme !== undefined && UNSAFE_SCHEMES.has(scheme);
}
