import { parseDocument } from 'htmlparser2';

import { prepareDocument } from '../prepareDocument';
import { serializeDom } from '../serializeDom';

/** The document the renderer would draw, written back as HTML, for assertions. */
export function serializeForTest(html: string, isPreview: boolean): string {
  const document = parseDocument(html, { decodeEntities: true, lowerCaseTags: true });
  prepareDocument(document, isPreview);
  return serializeDom(document.children).replace(
    / style="([^"]*)"/g,
    (_m, s: string) => ` style="${s.replace(/&#61;/g, '=')}"`,
  );
}

export { prepareDocument };
