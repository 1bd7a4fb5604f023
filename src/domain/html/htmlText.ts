import { DomUtils, Parser, parseDocument } from 'htmlparser2';
import { decodeHTML } from 'entities';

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

/** The text nodes of an HTML text in document order, entities decoded. */
export function getSimpleTextFromHtml(html: string | null | undefined, options: SimpleTextOptions = {}): string {
  let out = '';
  const parser = new Parser(
    {
      ontext(text) {
        out += text;
      },
      onopentag(name) {
        if (options.convertBr && name === 'br') out += '\n';
      },
      onclosetag(name) {
        if (options.convertBr && name === 'p') out += '\n';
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

/**
 * Plain text with line breaks from HTML: quotes on one line dropped, "br" and "</p>" as line breaks,
 * other tags removed, trimmed. Entities are left as they are; callers normalise first.
 */
export function innerText(html: string | null | undefined): string {
  return (html ?? '')
    .replace(/<blockquote>.*<\/blockquote>/gi, '')
    .replace(/<br\s*\/?>(?=<\/p>)/gi, '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>/gi, '\n')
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
