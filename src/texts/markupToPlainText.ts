import { Parser } from 'htmlparser2';

/** Tags that end a line or a block: where one stood, the plain text needs a blank. */
const BREAKING_TAGS = new Set([
  'br',
  'p',
  'div',
  'li',
  'ul',
  'ol',
  'tr',
  'td',
  'th',
  'table',
  'blockquote',
  'pre',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);

/**
 * A table text with its markup taken out, for places that show plain text. A line break or block tag
 * ("<br>", "</br>", "<p>") leaves one blank, so "поставлена.<br>Установка" reads "поставлена. Установка";
 * inline tags ("<b>", "<span>", links) leave nothing. Entities are decoded; runs of blanks collapse to one.
 */
export function markupToPlainText(html: string): string {
  let text = '';
  const breakHere = (name: string) => {
    if (BREAKING_TAGS.has(name.toLowerCase())) text += ' ';
  };
  const parser = new Parser(
    {
      ontext: (chunk) => {
        text += chunk;
      },
      onopentag: breakHere,
      onclosetag: breakHere,
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  // No-break spaces stay: some texts rely on them to keep a number with its word.
  return text.replace(/[ \t\r\n\f]+/g, ' ').trim();
}
