import type { Document } from 'domhandler';

import { htmlComp_onHTMLParsed, htmlComp_onHTMLParsed2 } from './parseHooks';
import { toRenderNodes, writeRenderNodes } from './renderNodes';
import { sanitizeDocument } from './rendererSettings';

/**
 * Prepares the parsed document for drawing: the allowlist first, then the parse hook of the mode.
 * Runs inside the renderer's parser, before any element is drawn.
 */
export function prepareDocument(document: Document, isPreview: boolean): void {
  sanitizeDocument(document);
  const nodes = toRenderNodes(document.children);
  const result = isPreview ? (htmlComp_onHTMLParsed2(nodes) ?? nodes) : htmlComp_onHTMLParsed(nodes);
  writeRenderNodes(document, result);
}
