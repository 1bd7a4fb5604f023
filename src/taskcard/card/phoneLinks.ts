import { Parser } from 'htmlparser2';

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
  const ranges: Array<[start: number, end: number]> = [];
  let skipDepth = 0;
  const parser = new Parser(
    {
      onopentagname(name) {
        if (SKIPPED.has(name)) skipDepth++;
      },
      onclosetag(name) {
        if (SKIPPED.has(name) && skipDepth > 0) skipDepth--;
      },
      ontext() {
        if (skipDepth > 0) return;
        const start = parser.startIndex;
        const end = parser.endIndex + 1;
        const last = ranges[ranges.length - 1];
        // entities arrive as chunks of their own; the number rule must see the text node's whole source
        if (last && last[1] === start) last[1] = end;
        else ranges.push([start, end]);
      },
    },
    { decodeEntities: true },
  );
  parser.write(source);
  parser.end();
  let out = '';
  let at = 0;
  for (const [start, end] of ranges) {
    out += source.slice(at, start) + addPhoneNumberLink(source.slice(start, end));
    at = end;
  }
  return out + source.slice(at);
}
