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
