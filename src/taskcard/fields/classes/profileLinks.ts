import { escape } from '../../../domain/html/htmlText';
import { isNumber } from '../../../domain/helpers/commonUtils';
import { getCheckedUrl } from '../../../domain/helpers/commonUtils';
import { PROFILE_LINK_PREFIXES } from '../../card/contactEdits';

/** The networks whose logins a contact card links to. */
export type ProfileNetwork = 'vk' | 'facebook' | 'telegram' | 'instagram';

/** The address under which each network shows a profile by login; the card's edits strip the same prefixes. */
export const PROFILE_BASES: Readonly<Record<ProfileNetwork, string>> = Object.freeze({
  vk: PROFILE_LINK_PREFIXES.vk,
  telegram: PROFILE_LINK_PREFIXES.telegram,
  instagram: PROFILE_LINK_PREFIXES.instagram,
  facebook: 'https://www.facebook.com/',
});

function hostOf(base: string): string {
  return (/^https:\/\/([^/]+)/.exec(base)?.[1] ?? '').replace(/^www\./, '');
}

/** Whether the text is an https address on the network's own host (or one of its subdomains). */
function isOwnAddress(text: string, base: string): boolean {
  const match = /^https:\/\/([^/?#\s]+)(?:[/?#]|$)/i.exec(text);
  if (!match?.[1] || /\s/.test(text)) return false;
  const host = match[1].toLowerCase();
  // Credentials or a port make an address that only looks like the network's own.
  if (host.includes('@') || host.includes(':')) return false;
  const own = hostOf(base);
  return host === own || host.endsWith(`.${own}`);
}

/**
 * The profile address of a stored login: an https address on the network's own host as it is, anything else
 * as a login under the network's profile address (a VK login of digits alone is a numeric profile, "id" and
 * the digits). The login is encoded, so it can never change where the address leads.
 */
export function profileAddress(network: ProfileNetwork, stored: string): string {
  const base = PROFILE_BASES[network];
  const login = stored.trim();
  if (isOwnAddress(login, base)) return login;
  if (network === 'vk' && isNumber(login)) return `${base}id${login}`;
  return `${base}${encodeURIComponent(login)}`;
}

/** An anchor of a web address whose text is the address itself; the site gets its scheme first. */
export function siteLinkMarkup(site: string): string {
  const href = getCheckedUrl(site);
  return `<a href="${escape(href)}">${escape(href)}</a>`;
}

/** A "mailto:" anchor of an e-mail address: the address encoded in the link, escaped in the text. */
export function mailLinkMarkup(email: string): string {
  const address = email.trim();
  // "@" stays readable: the card's copy of a mail link takes the address after "mailto:".
  const href = `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`;
  return `<a href="${escape(href)}">${escape(address)}</a>`;
}
