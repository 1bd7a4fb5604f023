import { peopleCol } from '../families/peopleStore';
import { contactsOf } from '../families/taskStore';
import type { SandboxModel } from '../model/model';
import type { Reply } from './reply';

const COLOURS = ['#5c8fd6', '#d67a5c', '#6fa92e', '#9c6ad6', '#d6b15c', '#4fb3a9'];

function svg(body: string): Reply {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${body}</svg>`;
  return {
    status: 200,
    raw: Buffer.from(text),
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=600' },
  };
}

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The account's "?action=getuserpic" address: the picture of a login (by `id`) or of a contact (by `contactid`).
 * Logins with a picture of their own get their initials on a colour; everybody else the default picture of a person or
 * a company, as the service answers for those without a photo. Unknown accounts answer 404.
 */
export function userPicture(model: SandboxModel, pathname: string, query: URLSearchParams): Reply {
  const name = /^\/a\/([^/]+)\/?$/.exec(pathname)?.[1];
  const account = name === undefined ? model.defaultAccount() : model.accounts.get(decodeURIComponent(name));
  if (!account) return { status: 404 };
  const contacts = Object.values(contactsOf(model, account));
  const byContact = contacts.find((c) => String(c.id) === query.get('contactid'));
  const loginId = byContact ? byContact.loginId : Number(query.get('id'));
  if (peopleCol(model, account, 'people.pictures').includes(loginId)) {
    const label =
      account.logins.find((l) => l.id === loginId)?.name ?? contacts.find((c) => c.loginId === loginId)?.name ?? '?';
    const initials = label
      .split(/\s+/)
      .map((w) => w.charAt(0))
      .join('')
      .slice(0, 2)
      .toUpperCase();
    return svg(
      `<rect width="96" height="96" fill="${COLOURS[loginId % COLOURS.length]}"/>` +
        `<text x="48" y="60" font-family="sans-serif" font-size="38" fill="#fff" text-anchor="middle">${escapeXml(initials)}</text>`,
    );
  }
  const isCompany = (byContact ?? contacts.find((c) => c.loginId === loginId && loginId > 0))?.isCompany === true;
  if (isCompany) {
    return svg(
      '<rect width="96" height="96" fill="#d9d9d9"/><path d="M24 78V26h30v14h18v38z" fill="#fff"/>' +
        '<path d="M32 34h6v6h-6zM42 34h6v6h-6zM32 46h6v6h-6zM42 46h6v6h-6zM58 50h6v6h-6zM32 58h6v6h-6zM42 58h6v6h-6zM58 62h6v6h-6z" fill="#d9d9d9"/>',
    );
  }
  return svg(
    '<rect width="96" height="96" fill="#d9d9d9"/><circle cx="48" cy="36" r="17" fill="#fff"/><path d="M16 90c0-20 15-31 32-31s32 11 32 31z" fill="#fff"/>',
  );
}
