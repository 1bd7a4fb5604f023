import { textOf as langText } from '../domain/codes/codeKit';
import { showSnackbar } from '../domain/helpers';
import { Session } from '../session/Session';
import { goNativeLink, goToLink } from '../session/deepLinks';

const LEAVING = new Set(['http:', 'https:', 'mailto:', 'tel:']);

const originOf = (text: string): string | undefined => {
  try {
    return new URL(text).origin;
  } catch {
    return undefined;
  }
};

/**
 * Where a link written by another user may go: an account link (same origin exactly) stays in the app, http,
 * https, mailto and tel leave it ("tel:" with its dial characters only); anything else is refused. Answers the
 * address to open, with `inside` for an account link, or none.
 */
export function safeLinkTarget(
  href: string,
  accountUrls: readonly string[],
): { readonly link: string; readonly inside: boolean } | undefined {
  const first = accountUrls[0];
  const full = href.startsWith('/') && !href.startsWith('//') && first ? first.replace(/\/+$/, '') + href : href.trim();
  let url: URL;
  try {
    url = new URL(full);
  } catch {
    return undefined;
  }
  if ((url.protocol === 'http:' || url.protocol === 'https:') && accountUrls.some((a) => originOf(a) === url.origin))
    return { link: url.href, inside: true };
  if (!LEAVING.has(url.protocol)) return undefined;
  if (url.protocol === 'tel:') {
    let number: string;
    try {
      number = decodeURIComponent(full.slice(full.indexOf(':') + 1));
    } catch {
      return undefined;
    }
    const dial = number.replace(/[^0-9+*#,;]/g, '');
    return dial === '' ? undefined : { link: `tel:${dial}`, inside: false };
  }
  return { link: url.href, inside: false };
}

/** Follows a link pressed in a card's field; a refused one says the general error. */
export function openFieldLink(href: string): void {
  const session = Session.getInstance();
  const urls = session.generateAccountUrlsForLink();
  const target = safeLinkTarget(href, urls);
  if (!target) {
    showSnackbar(langText(session.getLang(), 'android_feb1945'));
    return;
  }
  if (target.inside) goNativeLink(target.link, { accountUrlsForLink: urls });
  else goToLink(target.link);
}
