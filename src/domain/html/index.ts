export {
  escape,
  unescape,
  replaceNewlinesWithLineBreaks,
  escapeHtmlWithLineBreaks,
  getSimpleTextFromHtml,
  normalizeHTML,
  innerText,
  htmlToClipboardText,
} from './htmlText';
export type { SimpleTextOptions } from './htmlText';
export { SAFE_LINK_SCHEMES, linkScheme, isSafeLinkHref, isSafeImageSrc } from './linkSafety';
export { HtmlView, prepareDocument } from './HtmlView';
export type { HtmlViewProps } from './HtmlView';
export type { HtmlLinkPress, HtmlPassProps } from './htmlPassProps';
export { Spoiler, BlockQuoteSpoiler } from './Spoiler';
export type { SpoilerProps } from './Spoiler';
export { htmlComp_renderers, linkPicture } from './htmlRenderers';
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
export { toRenderNodes, writeRenderNodes, spoilerNode, quoteSpoilerNode, INLINE_TAGS } from './renderNodes';
export type { RenderNode } from './renderNodes';
