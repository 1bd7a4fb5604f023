import { escape } from '../html/htmlText';
import { isSafeLinkHref, linkScheme } from '../html/linkSafety';

/**
 * The address a field's link text leads to: texts with "://", "tel:" or "mailto:" as they are, others
 * behind the field's protocol ("http://" without one). A scheme that could run code is never kept: such
 * a text is sent to the web like one without a scheme.
 */
export function linkTarget(text: string, protocol: unknown): string {
  const trimmed = text.trim();
  const hasScheme = trimmed.includes('://') || trimmed.includes('tel:') || trimmed.includes('mailto:');
  const prefix = typeof protocol === 'string' && protocol !== '' ? protocol : 'http://';
  const target = hasScheme ? trimmed : `${prefix}${trimmed}`;
  if (isSafeLinkHref(target) && linkScheme(target) !== '') return target;
  return `http://${trimmed}`;
}

/** An anchor opening the address in a new window, text and address both escaped. */
export function anchorMarkup(href: string, text: string): string {
  return `<a href="${escape(href)}" target="_blank">${escape(text)}</a>`;
}

/** Link markup of a field's text with the field's protocol. */
export function linkMarkup(text: string, protocol: unknown): string {
  return anchorMarkup(linkTarget(text, protocol), text);
}
