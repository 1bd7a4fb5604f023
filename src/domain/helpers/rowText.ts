/**
 * The most characters a row of a list shows of one text. A row has no room for a whole page of text: at a
 * phone's narrowest column this many still end well within the window, and on the widest window they fill a few
 * lines. The whole value is where the row leads (its card, its editor).
 */
export const ROW_TEXT_LENGTH = 300;

const ELLIPSIS = '…';

/** The text a row shows: the text itself, or its first `ROW_TEXT_LENGTH` characters and an ellipsis. */
export function rowText(text: string, length = ROW_TEXT_LENGTH): string {
  if (text.length <= length) return text;
  // never half of a character written as two code units (an emoji, a rare ideograph)
  const end = isHighSurrogate(text.charCodeAt(length - 1)) ? length - 1 : length;
  return `${text.slice(0, end).trimEnd()}${ELLIPSIS}`;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
