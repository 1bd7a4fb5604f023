import { escape } from '../html/htmlText';
import { isHarmlessSchemeLink } from '../html/linkSafety';

/**
 * The address a field's link text leads to: texts with "://", "tel:" or "mailto:" as they are, others
 * behind the field's protocol ("http://" without one). A scheme the field gives is kept as it is, for the
 * system opener; none when the address would carry a scheme that runs code or reads local files.
 */
export function linkTarget(text: string, protocol: unknown): string | undefined {
  const trimmed = text.trim();
  const hasScheme = trimmed.includes('://') || trimmed.includes('tel:') || trimmed.includes('mailto:');
  const prefix = typeof protocol === 'string' && protocol !== '' ? protocol : 'http://';
  const target = hasScheme ? trimmed : `${prefix}${trimmed}`;
  return isHarmlessSchemeLink(target) ? target : undefined;
}

/** An anchor opening the address in a new window, text and address both escaped. */
export function anchorMarkup(href: string, text: string): string {
  return `<a href="${escape(href)}" target="_blank">${escape(text)}</a>`;
}

/** Link markup of a field's text with the field's protocol; an unsafe address shows as plain text. */
export function linkMarkup(text: string, protocol: unknown): string {
  const target = linkTarget(text, protocol);
  return target === undefined ? escape(text) : anchorMarkup(target, text);
}
