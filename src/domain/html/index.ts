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
