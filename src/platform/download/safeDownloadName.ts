/**
 * The service's file name as a bare name for the downloads folder, or none when it could name another place:
 * a name with "/", "\" or NUL, or "." and "..", is refused rather than cleaned.
 */
export function safeDownloadName(name: unknown): string | undefined {
  if (typeof name !== 'string') return undefined;
  const trimmed = name.trim();
  if (trimmed === '' || trimmed === '.' || trimmed === '..') return undefined;
  if (/[/\\\0]/.test(trimmed)) return undefined;
  // other control characters have no place in a file name
  const cleaned = trimmed.replace(/[\u0001-\u001f\u007f]/g, '');
  return cleaned === '' ? undefined : cleaned;
}
