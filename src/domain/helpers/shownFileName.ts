/**
 * Characters that change how the text around them reads without being seen: the bidirectional marks, embeddings,
 * overrides and isolates ("inv\u202Efdp.exe" reads as "invexe.pdf"), the zero-width spaces, joiners and marks, the
 * invisible operators and the byte-order mark.
 */
const INVISIBLE = /[\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g;

// Line breaks, tabs and other control characters would break a name's one line apart.
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]+/g;

/** The longest name drawn whole, in characters; longer ones are cut in the middle. */
export const SHOWN_FILE_NAME_MAX = 120;

// An extension longer than this is no extension a person would recognise; the name is cut at its end instead.
const EXTENSION_MAX = 10;

/**
 * A file name as the app draws it: without the characters that hide or reorder parts of it, and, when long, cut
 * with an ellipsis in the middle so that its extension still shows. What is stored and sent stays the name as
 * given; only what is drawn changes.
 */
export function shownFileName(name: unknown, max = SHOWN_FILE_NAME_MAX): string {
  if (typeof name !== 'string' && typeof name !== 'number') return '';
  const clean = String(name).replace(INVISIBLE, '').replace(CONTROL, ' ');
  // by code points, so that a cut never splits a character written as two halves
  const chars = Array.from(clean);
  if (chars.length <= max) return clean;
  const dot = clean.lastIndexOf('.');
  const extension = dot > 0 ? Array.from(clean.slice(dot)) : [];
  const tail = extension.length > 1 && extension.length <= EXTENSION_MAX + 1 ? extension : [];
  const head = chars.slice(0, Math.max(1, max - 1 - tail.length));
  return `${head.join('')}…${tail.join('')}`;
}
