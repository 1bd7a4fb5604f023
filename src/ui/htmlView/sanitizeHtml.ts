import { decodeHTMLAttribute } from 'entities/decode';
import {
  escapeAttrValue,
  escapeHtml,
  FilterXSS,
  friendlyAttrValue,
  type ICSSFilter,
  type IFilterXSSOptions,
  type IWhiteList,
} from 'xss';

/**
 * Service HTML is written by other people, inbound e-mail among it, so it is cut down to an allowlist before
 * it reaches a page: no scripts, frames, plugins, forms or document-level elements, no event attributes, no
 * script or data addresses (pictures may be data images), and no style that loads anything.
 */

// Attributes every kept element may carry; `id` and `name` stay out so content cannot clobber page globals.
const COMMON_ATTRS = ['style', 'class', 'title', 'dir', 'lang', 'align'] as const;

const TAG_ATTRS: Readonly<Record<string, readonly string[]>> = {
  a: ['href'],
  abbr: [],
  address: [],
  article: [],
  aside: [],
  b: [],
  bdi: [],
  bdo: [],
  big: [],
  blockquote: ['cite'],
  br: [],
  caption: [],
  center: [],
  cite: [],
  code: [],
  col: ['valign', 'span', 'width'],
  colgroup: ['valign', 'span', 'width'],
  dd: [],
  del: ['datetime'],
  details: ['open'],
  div: [],
  dl: [],
  dt: [],
  em: [],
  figcaption: [],
  figure: [],
  font: ['color', 'size', 'face'],
  footer: [],
  h1: [],
  h2: [],
  h3: [],
  h4: [],
  h5: [],
  h6: [],
  header: [],
  hr: ['width', 'size', 'noshade'],
  i: [],
  img: ['src', 'alt', 'width', 'height'],
  ins: ['datetime'],
  kbd: [],
  li: ['value'],
  mark: [],
  ol: ['start', 'type'],
  p: [],
  pre: [],
  q: ['cite'],
  s: [],
  section: [],
  small: [],
  span: [],
  strike: [],
  strong: [],
  sub: [],
  summary: [],
  sup: [],
  table: ['width', 'border', 'cellpadding', 'cellspacing', 'bgcolor', 'valign'],
  tbody: ['valign'],
  td: ['width', 'height', 'rowspan', 'colspan', 'valign', 'bgcolor', 'nowrap'],
  tfoot: ['valign'],
  th: ['width', 'height', 'rowspan', 'colspan', 'valign', 'bgcolor', 'nowrap'],
  thead: ['valign'],
  tr: ['valign', 'bgcolor'],
  tt: [],
  u: [],
  ul: ['type'],
};

// Elements dropped together with everything inside them; any other unknown element loses only its tags.
const DROPPED_WITH_BODY = new Set([
  'script',
  'style',
  'iframe',
  'frameset',
  'object',
  'applet',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'title',
  'head',
  'textarea',
  'select',
  'svg',
  'math',
  'xmp',
]);

const CSS_PROPERTIES = [
  'background-color',
  'border',
  'border-bottom',
  'border-bottom-color',
  'border-bottom-left-radius',
  'border-bottom-right-radius',
  'border-bottom-style',
  'border-bottom-width',
  'border-collapse',
  'border-color',
  'border-left',
  'border-left-color',
  'border-left-style',
  'border-left-width',
  'border-radius',
  'border-right',
  'border-right-color',
  'border-right-style',
  'border-right-width',
  'border-spacing',
  'border-style',
  'border-top',
  'border-top-color',
  'border-top-left-radius',
  'border-top-right-radius',
  'border-top-style',
  'border-top-width',
  'border-width',
  'box-sizing',
  'clear',
  'color',
  'direction',
  'display',
  'float',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-variant',
  'font-weight',
  'height',
  'letter-spacing',
  'line-height',
  'list-style-position',
  'list-style-type',
  'margin',
  'margin-bottom',
  'margin-left',
  'margin-right',
  'margin-top',
  'max-height',
  'max-width',
  'min-height',
  'min-width',
  'overflow',
  'overflow-wrap',
  'padding',
  'padding-bottom',
  'padding-left',
  'padding-right',
  'padding-top',
  'table-layout',
  'text-align',
  'text-decoration',
  'text-indent',
  'text-transform',
  'vertical-align',
  'white-space',
  'width',
  'word-break',
  'word-spacing',
  'word-wrap',
];

// The only CSS functions a kept declaration may call: colours and arithmetic load nothing.
const CSS_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla', 'calc']);

/** A style declaration's value, or "" when it could load something or hide a function behind escapes. */
function safeCssValue(_name: string, value: string): string {
  // Escapes and comments can spell `url(` without the letters; a bare `(` can open one.
  if (/[\\<>]|\/\*/.test(value)) return '';
  const calls = value.toLowerCase().match(/[a-z-]*\s*\(/g) ?? [];
  for (const call of calls) {
    if (!CSS_FUNCTIONS.has(call.replace(/[\s(]/g, ''))) return '';
  }
  return value;
}

const LINK_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];
const PICTURE_SCHEMES = ['http:', 'https:'];

function schemeOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(address);
  return match?.[1] ? `${match[1].toLowerCase()}:` : undefined;
}

/** A link or picture address, or "" when its scheme is not one a page may follow or load. */
function safeAddress(tag: string, address: string): string {
  // Browsers drop tabs and line breaks anywhere in an address and blanks at its ends, so "java\nscript:"
  // is still a script; the scheme is judged with every blank and control removed, which is stricter still.
  const plain = address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  const scheme = schemeOf(plain.replace(/[\u0000-\u0020\u007f-\u009f]/g, ''));
  // Relative addresses carry no scheme of their own; the page's policy decides what they may load.
  if (scheme === undefined) return plain;
  if (tag === 'img') {
    if (PICTURE_SCHEMES.includes(scheme)) return plain;
    return /^data:image\//i.test(plain) ? plain : '';
  }
  return LINK_SCHEMES.includes(scheme) ? plain : '';
}

function escapeAddress(address: string): string {
  return address.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function safeAttrValue(tag: string, name: string, value: string, cssFilter: ICSSFilter): string {
  const decoded = friendlyAttrValue(value);
  let kept: string;
  switch (name) {
    case 'href':
    case 'src':
    case 'cite':
      // The browser decodes every character reference, named ones too ("java&Tab;script:"), before it reads
      // the scheme: check the value it will see, and write it back so that it decodes to exactly that.
      return escapeAddress(safeAddress(tag, decodeHTMLAttribute(value).trim()));
    case 'style':
      kept = cssFilter.process(decoded);
      break;
    default:
      kept = decoded;
  }
  return escapeAttrValue(kept);
}

function buildAllowList(): IWhiteList {
  const list: IWhiteList = {};
  for (const [tag, attrs] of Object.entries(TAG_ATTRS)) list[tag] = [...COMMON_ATTRS, ...attrs];
  return list;
}

// The dropped elements open at the current point of the input; while any is open nothing is written. One
// sanitising run at a time: the filter below is synchronous and resets this at each start.
const openDropped: string[] = [];

function onTag(tag: string, html: string, info: { isClosing?: boolean }): string | undefined {
  if (DROPPED_WITH_BODY.has(tag)) {
    if (!info.isClosing) {
      if (!/\/\s*>$/.test(html)) openDropped.push(tag);
    } else {
      const at = openDropped.lastIndexOf(tag);
      if (at >= 0) openDropped.length = at;
    }
    return '';
  }
  return openDropped.length > 0 ? '' : undefined;
}

const options: IFilterXSSOptions = {
  whiteList: buildAllowList(),
  onTag,
  // Unknown elements lose their tags and keep their text, instead of showing as escaped markup.
  onIgnoreTag: () => '',
  onIgnoreTagAttr: () => '',
  escapeHtml: (text) => (openDropped.length > 0 ? '' : escapeHtml(text)),
  allowCommentTag: false,
  stripBlankChar: true,
  safeAttrValue,
  css: {
    whiteList: Object.fromEntries(CSS_PROPERTIES.map((p) => [p, true])),
    safeAttrValue: safeCssValue,
  },
};

const filter = new FilterXSS(options);

// Marks such as "data-contactid" do nothing in a page; the editor's object links carry them back to the service.
const DATA_ATTRIBUTE = /^data-[a-z0-9-]+$/i;
// A link's window and relation, only as the plain keywords: nothing else can hide in them.
const LINK_TARGET = /^_(blank|self|parent|top)$/i;
const LINK_REL = /^[a-z]+(\s+[a-z]+)*$/i;

function keptEditableAttr(tag: string, name: string, value: string): string {
  const plain = friendlyAttrValue(value).trim();
  if (DATA_ATTRIBUTE.test(name)) return `${name}="${escapeAttrValue(friendlyAttrValue(value))}"`;
  if (tag === 'a' && name === 'target' && LINK_TARGET.test(plain)) return `target="${plain}"`;
  if (tag === 'a' && name === 'rel' && LINK_REL.test(plain)) return `rel="${plain}"`;
  return '';
}

const editableFilter = new FilterXSS({ ...options, onIgnoreTagAttr: keptEditableAttr });

/** The HTML with every element, attribute, address and style outside the allowlist removed. */
export function sanitizeHtml(html: string): string {
  return run(filter, html);
}

/**
 * The same allowlist for text that goes back into an editor or to the service: `data-*` marks are kept, as text
 * values, and a link's `target` and `rel` when they are plain keywords.
 */
export function sanitizeEditableHtml(html: string): string {
  return run(editableFilter, html);
}

function run(chosen: FilterXSS, html: string): string {
  openDropped.length = 0;
  try {
    return chosen.process(html);
  } finally {
    openDropped.length = 0;
  }
}
