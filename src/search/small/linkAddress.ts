/**
 * Whether a typed link address may be stored as a link file: an absolute http or https address with a host.
 * Others open the file later, so any other scheme ("javascript:", "file:", "ftp:") is refused here and again
 * when the file is opened.
 */
export function isWebLinkAddress(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const trimmed = text.trim();
  if (!/^https?:\/\//i.test(trimmed)) return false;
  try {
    const url = new URL(trimmed);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}
