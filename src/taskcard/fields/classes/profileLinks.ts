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

const WEB_SCHEME = /^https?:/i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The profile address of a stored login. A stored web address is the profile itself and is kept as it is; a login
 * goes, unchanged, after the network's profile address (a VK login of digits alone is a numeric profile, "id" and
 * the digits), where it can only name a page on the network's host. A Facebook login goes there too: on its own it
 * is no address at all. A value naming any other scheme is taken as a login, encoded, so that stored data never
 * makes a link of another kind.
 */
export function profileAddress(network: ProfileNetwork, stored: string): string {
  const base = PROFILE_BASES[network];
  const login = stored.trim();
  if (WEB_SCHEME.test(login)) return login;
  if (ANY_SCHEME.test(login)) return `${base}${encodeURIComponent(login)}`;
  if (network === 'vk' && isNumber(login)) return `${base}id${login}`;
  return `${base}${login}`;
}

/** An anchor of a web address whose text is the address itself; the site gets its scheme first. */
export function siteLinkMarkup(site: string): string {
  const href = getCheckedUrl(site);
  return `<a href="${escape(href)}">${escape(href)}</a>`;
}

// What would end the address part of a "mailto:" link: a stored "?" or "&" could otherwise add headers or a body.
const MAILTO_ESCAPES: Readonly<Record<string, string>> = { '%': '%25', '?': '%3F', '#': '%23', '&': '%26' };
const MAILTO_UNESCAPES: Readonly<Record<string, string>> = { '%25': '%', '%3F': '?', '%23': '#', '%26': '&' };

/** A "mailto:" anchor of an e-mail address: the address as stored, with only what would end it escaped. */
export function mailLinkMarkup(email: string): string {
  const address = email.trim();
  const href = `mailto:${address.replace(/[%?#&]/g, (c) => MAILTO_ESCAPES[c] ?? c)}`;
  return `<a href="${escape(href)}">${escape(address)}</a>`;
}

/** The address of a "mailto:" link as stored: the link's escapes undone. */
export function mailAddressOf(href: string): string {
  return href.replace(/^mailto:/i, '').replace(/%(25|3F|23|26)/gi, (e) => MAILTO_UNESCAPES[e.toUpperCase()] ?? e);
}
