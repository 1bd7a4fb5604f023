import { escape } from '../../domain/html';

/**
 * Puts a plain value in place of the first `marker` of a markup text, HTML-escaped so that the value
 * shows as written and cannot add tags. A text without the marker comes back unchanged.
 */
export function fillFirstEscaped(text: string, marker: string, value: string | null | undefined): string {
  const at = text.indexOf(marker);
  if (at < 0) return text;
  // Sliced, not String.replace: "$&" and the like in the value must stay literal.
  return text.slice(0, at) + escape(value) + text.slice(at + marker.length);
}
