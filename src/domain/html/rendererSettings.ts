import { Element, type ChildNode, type Document, type ParentNode } from 'domhandler';

import { colors } from '../colors';
import { isSafeImageSrc, isSafeLinkHref } from './linkSafety';

/** Tag styles of rendered service HTML. */
export const htmlCompTagStyles = Object.freeze({
  p: { marginTop: 0, marginBottom: 0 },
  blockquote: {
    paddingLeft: 8,
    paddingTop: 4,
    paddingBottom: 4,
    marginTop: 6,
    marginBottom: 6,
    borderLeftWidth: 2,
    borderLeftColor: '#bbbbbb',
    color: '#aaa',
  },
  a: { color: colors.linkColor, textDecorationLine: 'none' as const },
});

/** Class styles: the citation the editor writes when quoting an action. */
export const htmlCompClassesStyles = Object.freeze({
  'ckeditor-action-cite': { color: '#7f7f7f' },
});

/** Inline style properties the renderer drops (layout the service's editor writes for the web page). */
export const htmlComp_ignoredStyles = Object.freeze([
  'position',
  'text-align',
  'text-decoration-style',
  'text-decoration-color',
  'display',
  'padding-left',
  'line-height',
  'font-family',
  'font-variant',
  'font-variant-ligatures',
  'font-style',
  'outline',
  'vertical-align',
  'transform',
  'transform-origin',
  'widows',
  'bottom',
  'left',
  'top',
  'right',
  'width',
  'height',
  'border-color',
  'border-right-width',
  'border-left-width',
  'border-bottom-width',
  'border-top-width',
  'border-style',
  'border-right-color',
  'border-left-color',
  'border-bottom-color',
  'border-top-color',
  'border-width',
  'cursor',
  'flex-direction',
  'padding',
  'letter-spacing',
  'margin',
  'overflow',
  'align-items',
  'max-height',
] as const);

/** Elements left out with their content. */
export const htmlIgnoredTags = Object.freeze([
  'head',
  'script',
  'audio',
  'track',
  'embed',
  'object',
  'param',
  'source',
  'canvas',
  'noscript',
  'caption',
  'col',
  'colgroup',
  'button',
  'datalist',
  'fieldset',
  'form',
  'input',
  'label',
  'legend',
  'meter',
  'optgroup',
  'option',
  'output',
  'progress',
  'select',
  'textarea',
  'details',
  'dialog',
  'menu',
  'menuitem',
  'summary',
] as const);

/**
 * Never drawn, whatever the lists above say: elements that run, load or frame other content, or style
 * the page. Their content goes with them.
 */
export const HTML_BLOCKED_TAGS = Object.freeze([
  'style',
  'iframe',
  'frame',
  'frameset',
  'noframes',
  'noembed',
  'template',
  'svg',
  'math',
  'link',
  'meta',
  'base',
  'title',
  'xml',
  'applet',
  'portal',
  'xmp',
  'plaintext',
] as const);

/** Elements drawn from service HTML; any other element is replaced by its content. */
export const HTML_ALLOWED_TAGS: ReadonlySet<string> = new Set([
  'html',
  'body',
  'div',
  'p',
  'span',
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'big',
  'mark',
  'code',
  'kbd',
  'samp',
  'tt',
  'var',
  'q',
  'cite',
  'abbr',
  'time',
  'font',
  'br',
  'hr',
  'blockquote',
  'pre',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'img',
  'video',
  'figure',
  'figcaption',
  'center',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'nav',
  'aside',
  'address',
]);

/** Attributes kept; event handlers and everything else go. */
const ALLOWED_ATTRIBUTES: ReadonlySet<string> = new Set([
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'class',
  'style',
  'target',
  'colspan',
  'rowspan',
  'start',
  'dir',
  'lang',
  'color',
  // the marks a directory record link names its record by
  'data-handbookid',
  'data-key',
]);

function cleanAttributes(element: Element): void {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(element.attribs)) {
    const key = name.toLowerCase();
    if (!ALLOWED_ATTRIBUTES.has(key)) continue;
    if (key === 'href' && !isSafeLinkHref(value)) continue;
    if (key === 'src' && !isSafeImageSrc(value)) continue;
    // Inline styles may only restyle text; nothing in them may fetch or evaluate.
    if (key === 'style' && /url\s*\(|expression\s*\(|@import|javascript:/i.test(value)) continue;
    kept[key] = value;
  }
  element.attribs = kept;
}

// Left out with their content: unwrapping them would show script bodies, style rules or form options as text.
const DROPPED_TAGS: ReadonlySet<string> = new Set([...htmlIgnoredTags, ...HTML_BLOCKED_TAGS]);

function cleanChildren(parent: ParentNode): void {
  const out: ChildNode[] = [];
  for (const child of parent.children) {
    if (child.type === 'text') {
      out.push(child);
      continue;
    }
    if (!(child instanceof Element)) continue; // comments, directives, CDATA
    if (DROPPED_TAGS.has(child.name.toLowerCase())) continue;
    cleanChildren(child);
    if (HTML_ALLOWED_TAGS.has(child.name)) {
      cleanAttributes(child);
      out.push(child);
    } else {
      out.push(...child.children);
    }
  }
  out.forEach((child, i) => {
    child.parent = parent;
    child.prev = out[i - 1] ?? null;
    child.next = out[i + 1] ?? null;
  });
  parent.children = out;
}

/**
 * Service HTML is outside input: only allowed elements and attributes stay, links only with a safe
 * scheme, pictures only from the web or inline images. Ignored and blocked elements go with their
 * content; other unknown elements give way to their content.
 */
export function sanitizeDocument(document: Document | ParentNode): void {
  cleanChildren(document);
}

function hasAncestor(element: Element, tagName: string): boolean {
  for (let node = element.parent; node; node = node.parent) {
    if (node instanceof Element && node.name === tagName) return true;
  }
  return false;
}

/** Links inside a quote take the quote's look. */
export function htmlCompAlterNode(element: Element): Element | undefined {
  if (element.name === 'a' && hasAncestor(element, 'blockquote')) {
    element.attribs = { ...element.attribs, style: 'color:#aaa; text-decoration-line: none' };
    return element;
  }
  return undefined;
}
