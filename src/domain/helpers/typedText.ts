/**
 * Typed text as an item's title (trimmed, inner line breaks kept) and its lines (split at line feeds, empty
 * pieces dropped, the others as typed: a line of blanks is a line).
 */
export function getGoodText(text: string): { text: string; textList: string[] } {
  return { text: text.trim(), textList: text.split('\n').filter((line) => line !== '') };
}
