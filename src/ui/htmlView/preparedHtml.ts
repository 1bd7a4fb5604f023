import { buildTREFromConfig, type TRenderEngine } from '@native-html/render';
import type { Document, Element } from 'domhandler';

import { LruCache } from '../../domain/helpers/lruCache';
import { htmlCompAlterNode, prepareDocument } from '../../domain/html';

/** What changes the parsed tree of a text; drawing options (width, colours, handlers) do not. */
export interface PreparedHtmlOptions {
  readonly isPreview: boolean;
  /** Links inside a quote take the quote's grey (feed texts); false keeps them in the link colour. */
  readonly greysQuotedLinks?: boolean;
}

// The same texts come back often (a feed scrolled back and forth, a card opened again), and their parse, allowlist
// and preview cut cost more than anything else but drawing. The bound is by count and by the length of the
// texts, which the kept trees never exceed by much.
const MAX_ENTRIES = 2000;
const MAX_TEXT_LENGTH = 4_000_000;

interface Prepared {
  readonly document: Document | Element;
  readonly length: number;
}

const cache = new LruCache<string, Prepared>({
  maxEntries: MAX_ENTRIES,
  maxWeight: MAX_TEXT_LENGTH,
  weigh: (prepared) => prepared.length,
});

const parsers = new Map<string, TRenderEngine>();

// The renderer's own parser, with the allowlist and the mode's cut run on the finished document. Dropped elements
// are parsed and then removed with their content by the allowlist: the parser's own skipping of tags let the text
// of a script or style that followed other text run into that text.
function parserFor(isPreview: boolean, greysQuotedLinks = true): TRenderEngine {
  const key = `${isPreview ? 'p' : 'f'}${greysQuotedLinks ? 'g' : ''}`;
  let parser = parsers.get(key);
  if (!parser) {
    parser = buildTREFromConfig({
      htmlParserOptions: { decodeEntities: true },
      domVisitors: {
        onElement: greysQuotedLinks
          ? (element: Element) => {
              htmlCompAlterNode(element);
            }
          : undefined,
        onDocument: (document: Document) => prepareDocument(document, isPreview),
      },
    });
    parsers.set(key, parser);
  }
  return parser;
}

/**
 * Builds the parsers of both modes and runs one through a small text, which the first text shown would otherwise
 * wait for (the parser's tables load on first use).
 */
export function prepareParsers(): void {
  parserFor(false).parseDocument('<p>&nbsp;</p>');
  parserFor(true);
}

const keyOf = (html: string, { isPreview, greysQuotedLinks = true }: PreparedHtmlOptions) =>
  `${isPreview ? 'p' : 'f'}${greysQuotedLinks ? 'g' : ''}:${html}`;

/**
 * The sanitised (and for a preview, cut) document of a service text, parsed once and then kept. The result is
 * shared: draw it through `preparedHtmlForDrawing`, which hands out a copy.
 */
export function preparedHtml(html: string, options: PreparedHtmlOptions): Document | Element {
  const key = keyOf(html, options);
  const kept = cache.get(key);
  if (kept) return kept.document;
  const document = parserFor(options.isPreview, options.greysQuotedLinks).parseDocument(html);
  cache.set(key, { document, length: html.length });
  return document;
}

/** A copy of the prepared document for one drawing: the renderer writes its collapsed white space back into it. */
export function preparedHtmlForDrawing(html: string, options: PreparedHtmlOptions): Document | Element {
  return preparedHtml(html, options).cloneNode(true);
}

/** How many prepared texts are kept, and their total length. */
export function preparedHtmlCacheSize(): { entries: number; length: number } {
  return { entries: cache.size, length: cache.totalWeight };
}

export function clearPreparedHtml(): void {
  cache.clear();
}
