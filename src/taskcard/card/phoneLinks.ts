import { htmlTextRanges } from '../../domain/html/htmlTextRanges';
import { addPhoneNumberLink } from '../../domain/helpers/textLinks';

// Text inside these is not shown as text of its own: a link inside a link, or markup inside a script, breaks it.
const SKIPPED = new Set(['a', 'script', 'style', 'textarea']);

/**
 * Phone numbers of a description as "tel:" links, in its text only. Run over the markup as a whole, the number
 * rule also matches inside attribute values (`title="call +79991234567"`), and the link it writes there breaks
 * the attribute open; here tags, attributes, comments and the text of existing links stay exactly as they are.
 */
export function linkPhonesInHtml(html: string | null | undefined): string {
  const source = html ?? '';
  // No digit run long enough for a number: nothing to parse.
  if (!/\d{11}/.test(source)) return source;
  let out = '';
  let at = 0;
  for (const [start, end] of htmlTextRanges(source, SKIPPED)) {
    out += source.slice(at, start) + addPhoneNumberLink(source.slice(start, end));
    at = end;
  }
  return out + source.slice(at);
}
