import type { Lang, TextKey } from '../../texts';
import { AbstractObject } from './abstractObject';
import { type CodeOf, makeNameLookup, textOf, toCode } from './codeKit';

/** The `result` word of the service's answers. */
export const ResponseResult = Object.freeze({
  SUCCESS: 'success',
  FAIL: 'fail',
  WAIT: 'wait',
  NOT_MODIFIED: 'not-modified',
  NOT_FOUND: 'not-found',
} as const);
export type ResponseResult = CodeOf<typeof ResponseResult>;

/** The `status` of the answer to a contact's pre-sign-in; `Start` is the empty text. */
export const ContactAuthStatus = Object.freeze({
  Start: '',
  Error: 'error',
  ShowPassword: 'showPassword',
  SendEmail: 'sendEmail',
} as const);
export type ContactAuthStatus = CodeOf<typeof ContactAuthStatus>;

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

// The address comes from the service and lands inside HTML, so it must not be able to add markup.
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char] ?? char);
}

const ContactAuthMessageTypeCodes = {
  Undefined: 0,
  WrongPassword: 1,
  FirstTimeLoggingInAccount: 2,
  EnterEmail: 3,
  UserNotFound: 4,
} as const;

/** The `messageType` of the answer to a contact's pre-sign-in. */
export const ContactAuthMessageType = Object.freeze({
  ...ContactAuthMessageTypeCodes,
  /**
   * The message of a type; for a first sign-in the address goes in bold in place of the first "%s".
   * `Undefined`, unknown types and missing texts give the empty text.
   */
  getMessage(type: unknown, lang: Lang, email: string | null | undefined): string {
    switch (toCode(type)) {
      case ContactAuthMessageTypeCodes.WrongPassword:
        return textOf(lang, 'login8');
      case ContactAuthMessageTypeCodes.FirstTimeLoggingInAccount: {
        const bold = `<b>${escapeHtml(email ?? '')}</b>`;
        // A function replacement, so "$" patterns in the address are taken literally.
        return textOf(lang, 'login30').replace('%s', () => bold);
      }
      case ContactAuthMessageTypeCodes.EnterEmail:
        return textOf(lang, 'login29');
      case ContactAuthMessageTypeCodes.UserNotFound:
        return textOf(lang, 'usercardtemplate40');
      default:
        return '';
    }
  },
});
export type ContactAuthMessageType = CodeOf<typeof ContactAuthMessageTypeCodes>;
export const nameOfContactAuthMessageType = makeNameLookup(ContactAuthMessageTypeCodes);

const LoginRoleCodes = {
  ADMIN: 0,
  USER: 1,
  TECHADMIN: 2,
  USER_WITHOUT_ACCESS: 3,
  ROBOT: 4,
} as const;
type Role = CodeOf<typeof LoginRoleCodes>;

const ROLE_KEYS: Readonly<Partial<Record<number, TextKey>>> = {
  [LoginRoleCodes.ADMIN]: 'loginrole0',
  [LoginRoleCodes.USER]: 'loginrole1',
  [LoginRoleCodes.TECHADMIN]: 'loginrole2',
  [LoginRoleCodes.USER_WITHOUT_ACCESS]: 'sep21w3_11',
  [LoginRoleCodes.ROBOT]: 'mar19_11',
};

function roleText(role: unknown, lang: Lang): string | undefined {
  const code = toCode(role);
  const key = code === undefined ? undefined : ROLE_KEYS[code];
  return key === undefined ? undefined : textOf(lang, key);
}

/** The `role` of a user's login. */
export const LoginRole = Object.freeze({
  ...LoginRoleCodes,
  /** The role's name; a code outside the roles gives no text. */
  getText: roleText,
  /** The roles to choose from; users without access are offered only with `withoutAccess` set. */
  getAbstractObjList(withoutAccess: boolean, lang: Lang): AbstractObject[] {
    const roles: Role[] = [LoginRoleCodes.USER, LoginRoleCodes.ADMIN, LoginRoleCodes.TECHADMIN];
    if (withoutAccess) roles.push(LoginRoleCodes.USER_WITHOUT_ACCESS);
    roles.push(LoginRoleCodes.ROBOT);
    return roles.map((role) => new AbstractObject(role, roleText(role, lang) ?? ''));
  },
});
export type LoginRole = Role;
export const nameOfLoginRole = makeNameLookup(LoginRoleCodes);
