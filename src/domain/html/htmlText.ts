import { DomUtils, Parser, parseDocument } from 'htmlparser2';
import { decodeHTML } from 'entities/decode';

import { serializeDom } from './serializeDom';

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  "'": '&#39;',
  '"': '&quot;',
};

/** Replaces the five HTML special characters, in one pass. */
export function escape(text: string | null | undefined): string {
  return (text ?? '').replace(/[&<>'"]/g, (c) => ESCAPES[c] ?? c);
}

const UNESCAPES: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&#38;': '&',
  '&lt;': '<',
  '&#60;': '<',
  '&gt;': '>',
  '&#62;': '>',
  '&apos;': "'",
  '&#39;': "'",
  '&quot;': '"',
  '&#34;': '"',
};

/** Replaces ten entities in one left-to-right pass; "&amp;lt;" gives "&lt;", other entities stay. */
export function unescape(text: string | null | undefined): string {
  return (text ?? '').replace(/&(?:amp|#38|lt|#60|gt|#62|apos|#39|quot|#34);/g, (e) => UNESCAPES[e] ?? e);
}

export function replaceNewlinesWithLineBreaks(text: string | null | undefined): string {
  return (text ?? '').replace(/\r?\n/g, '<br>');
}

/** Typed text made safe to send as comment markup, its line breaks kept. */
export function escapeHtmlWithLineBreaks(text: string | null | undefined): string {
  return replaceNewlinesWithLineBreaks(escape(text));
}

export interface SimpleTextOptions {
  /** Runs of three or more whitespace characters become one blank. */
  readonly delMultiSpace?: boolean;
  /** A line break at every opening "br" and every closing "p". */
  readonly convertBr?: boolean;
}

// Elements whose content is never shown as text: scripts, style sheets, the head, templates.
const UNSHOWN_TAGS: ReadonlySet<string> = new Set(['script', 'style', 'head', 'template', 'noscript']);

/** Elements a browser draws as blocks of their own: their texts never run into the text beside them. */
export const BLOCK_TAGS: ReadonlySet<string> = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'br',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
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
 * The text of an HTML text as it reads: the text nodes in document order, entities decoded, the content of
 * scripts and style sheets left out, and texts of separate blocks kept apart by a blank (by a line break with
 * `convertBr`).
 */
export function getSimpleTextFromHtml(html: string | null | undefined, options: SimpleTextOptions = {}): string {
  let out = '';
  let unshownDepth = 0;
  let isBetweenBlocks = false;
  const blockEdge = () => {
    if (unshownDepth === 0) isBetweenBlocks = true;
  };
  const parser = new Parser(
    {
      ontext(text) {
        if (unshownDepth > 0) return;
        if (isBetweenBlocks && out !== '' && !/\s$/.test(out) && !/^\s/.test(text)) {
          out += options.convertBr ? '\n' : ' ';
        }
        isBetweenBlocks = false;
        out += text;
      },
      onopentag(name) {
        if (UNSHOWN_TAGS.has(name)) unshownDepth += 1;
        else if (options.convertBr && name === 'br' && unshownDepth === 0) out += '\n';
        else if (BLOCK_TAGS.has(name)) blockEdge();
      },
      onclosetag(name) {
        if (UNSHOWN_TAGS.has(name)) unshownDepth = Math.max(0, unshownDepth - 1);
        else if (options.convertBr && name === 'p' && unshownDepth === 0) out += '\n';
        else if (BLOCK_TAGS.has(name)) blockEdge();
      },
    },
    { decodeEntities: true },
  );
  parser.end(html ?? '');
  return options.delMultiSpace ? out.replace(/\s{3,}/g, ' ') : out;
}

// The white space an HTML text folds into one blank; a no-break space is not among it.
const HTML_BLANKS = /[ \t\n\f\r]+/g;

/**
 * What a service text with neither markup nor entities shows: its white space folded as HTML folds it. Nothing
 * for a text with either, a blank one, or one longer than `maxLength` (a preview would cut it).
 */
export function plainTextOfHtml(html: string, maxLength = Number.POSITIVE_INFINITY): string | undefined {
  if (html.length > maxLength || html.includes('<') || html.includes('&')) return undefined;
  const folded = html.replace(HTML_BLANKS, ' ');
  const text = folded.slice(folded.startsWith(' ') ? 1 : 0, folded.endsWith(' ') ? -1 : undefined);
  return text === '' ? undefined : text;
}

/**
 * The HTML written out again from its parsed tree: missing end tags supplied, entities decoded and
 * the text's own "&", "<" and ">" escaped again, so a literal "&lt;img onerror…&gt;" stays text.
 */
export async function normalizeHTML(html: string): Promise<string>;
export async function normalizeHTML(html: string | null | undefined): Promise<string | null | undefined>;
export async function normalizeHTML(html: string | null | undefined): Promise<string | null | undefined> {
  if (!html) return html;
  const document = parseDocument(html, { decodeEntities: true });
  return serializeDom(document.children);
}

// A script or style element with its content; the content holds no "<" of its own once normalised.
const UNSHOWN_ELEMENT = /<(script|style|head|template|noscript)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;
// The end of a block other than a paragraph, with the line break that may stand before it.
const BLOCK_END =
  /\n?<\/(?:address|article|aside|dd|div|dl|dt|figcaption|figure|footer|h[1-6]|header|li|main|nav|ol|pre|section|table|tr|ul)\s*>/gi;

/**
 * Plain text with line breaks from HTML: scripts and style sheets dropped with their content, quotes on one
 * line dropped, "br", "</p>" and the end of every other block as line breaks, other tags removed, trimmed.
 * Entities are left as they are; callers normalise first.
 */
export function innerText(html: string | null | undefined): string {
  return (html ?? '')
    .replace(UNSHOWN_ELEMENT, '')
    .replace(/<blockquote>.*<\/blockquote>/gi, '')
    .replace(/<br\s*\/?>(?=<\/p>)/gi, '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>/gi, '\n')
    .replace(BLOCK_END, '\n')
    .replace(/<[^>]+>/g, '')
    .trim();
}

/** The plain text to put on the clipboard for an HTML text; "" when there is nothing to copy. */
export async function htmlToClipboardText(html: string | null | undefined): Promise<string> {
  const normalized = await normalizeHTML(html);
  if (!normalized) return '';
  // The normalised form keeps the text's own "<" escaped; the clipboard takes the characters.
  return decodeHTML(innerText(innerText(normalized)));
}

/** The text content of a parsed node list (for tests and previews of single elements). */
export function textContent(html: string): string {
  return DomUtils.textContent(parseDocument(html, { decodeEntities: true }));
}
