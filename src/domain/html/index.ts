export {
  escape,
  unescape,
  replaceNewlinesWithLineBreaks,
  escapeHtmlWithLineBreaks,
  getSimpleTextFromHtml,
  plainTextOfHtml,
  normalizeHTML,
  innerText,
  htmlToClipboardText,
} from './htmlText';
export type { SimpleTextOptions } from './htmlText';
export { UNSAFE_LINK_SCHEMES, linkScheme, isSafeLinkHref, isSafeImageSrc, isHarmlessSchemeLink } from './linkSafety';
export { prepareDocument } from './prepareDocument';
export {
  htmlCompTagStyles,
  htmlCompClassesStyles,
  htmlComp_ignoredStyles,
  htmlIgnoredTags,
  htmlCompAlterNode,
  sanitizeDocument,
  HTML_ALLOWED_TAGS,
  HTML_BLOCKED_TAGS,
} from './rendererSettings';
export {
  htmlComp_onHTMLParsed,
  htmlComp_onHTMLParsed2,
  getFirstTextElement,
  shortenText,
  PREVIEW_TEXT_LIMIT,
  QUOTE_TEXT_LIMIT,
} from './parseHooks';
export {
  toRenderNodes,
  writeRenderNodes,
  spoilerNode,
  quoteSpoilerNode,
  INLINE_TAGS,
  SPOILER_TAG,
  QUOTE_SPOILER_TAG,
} from './renderNodes';
export type { RenderNode } from './renderNodes';
