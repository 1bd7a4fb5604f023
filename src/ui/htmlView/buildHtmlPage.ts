import { PAGE_SCRIPT, PAGE_SCRIPT_SHA256 } from './pageScript';
import { sanitizeHtml } from './sanitizeHtml';

export interface HtmlPageOptions {
  /** The service's HTML; it is sanitised here, callers pass it as received. */
  readonly html: string;
  /** The page reports taps and long presses outside links and pictures. */
  readonly isIncludeInnerTapLogic?: boolean;
  /** The user may select text; selection changes are reported. */
  readonly allowTextSelect?: boolean;
  /** The system font scale. */
  readonly fontScale?: number;
}

const BASE_FONT_SIZE = 16;

/**
 * Only the page's own script runs, pictures and fonts come over https (or inline data), and nothing else
 * loads, submits, frames or rebases.
 */
export const PAGE_CONTENT_POLICY = [
  "default-src 'none'",
  `script-src 'sha256-${PAGE_SCRIPT_SHA256}'`,
  "style-src 'unsafe-inline'",
  'img-src https: data:',
  'font-src https: data:',
  "base-uri 'none'",
  "form-action 'none'",
  "frame-src 'none'",
  "object-src 'none'",
  "connect-src 'none'",
  "media-src 'none'",
  "worker-src 'none'",
].join('; ');

function fontSizeFor(fontScale: number | undefined): string {
  const scale = typeof fontScale === 'number' && Number.isFinite(fontScale) ? Math.min(Math.max(fontScale, 0.5), 4) : 1;
  return (BASE_FONT_SIZE * scale).toFixed(2);
}

function pageStyle(options: HtmlPageOptions): string {
  const select = options.allowTextSelect
    ? ''
    : '*{-webkit-user-select:none;user-select:none;-webkit-touch-callout:none}';
  return [
    'html,body{margin:0;padding:0;background:transparent}',
    'html{overflow-y:hidden;-webkit-text-size-adjust:none;text-size-adjust:none}',
    `body{display:flow-root;font-family:-apple-system,Roboto,"Segoe UI",sans-serif;font-size:${fontSizeFor(options.fontScale)}px;line-height:1.35;color:#000;overflow-wrap:break-word;word-wrap:break-word}`,
    'img{max-width:100%;height:auto}',
    'a{color:#4573b1}',
    select,
  ].join('');
}

/** The complete page around the sanitised HTML: content policy, the page script, the base style. */
export function buildHtmlPage(options: HtmlPageOptions): string {
  const taps = options.isIncludeInnerTapLogic ? '1' : '0';
  const select = options.allowTextSelect ? '1' : '0';
  return (
    `<!DOCTYPE html><html data-taps="${taps}" data-select="${select}"><head><meta charset="utf-8">` +
    `<meta http-equiv="Content-Security-Policy" content="${PAGE_CONTENT_POLICY}">` +
    '<meta name="referrer" content="no-referrer">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">' +
    `<style>${pageStyle(options)}</style>` +
    `<script>${PAGE_SCRIPT}</script>` +
    `</head><body>${sanitizeHtml(options.html)}</body></html>`
  );
}
