import { Parser } from 'htmlparser2';

// Never shown as text: what a browser runs, styles or keeps out of the page.
const UNSHOWN = new Set(['script', 'style', 'head', 'template', 'noscript']);
const BLOCKS = new Set([
  'address',
  'article',
  'blockquote',
  'br',
  'dd',
  'div',
  'dl',
  'dt',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'li',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'td',
  'th',
  'tr',
  'ul',
]);

/**
 * The text a stored HTML text reads as, the way the service gives it in finds and feed news: entities decoded,
 * scripts and styles left out, blocks apart by one blank, white space folded, trimmed.
 */
export function plainText(html: string): string {
  let out = '';
  let unshown = 0;
  const edge = () => {
    if (unshown === 0) out += ' ';
  };
  const parser = new Parser(
    {
      ontext(text) {
        if (unshown === 0) out += text;
      },
      onopentag(name) {
        if (UNSHOWN.has(name)) unshown += 1;
        else if (BLOCKS.has(name)) edge();
      },
      onclosetag(name) {
        if (UNSHOWN.has(name)) unshown = Math.max(0, unshown - 1);
        else if (BLOCKS.has(name)) edge();
      },
    },
    { decodeEntities: true },
  );
  parser.end(html);
  return out.replace(/\s+/g, ' ').trim();
}
