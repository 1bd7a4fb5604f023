import { LoginType } from '../codes/loginEnums';

/** The parts of an account session that name its account. */
export interface AccountHostSource {
  readonly account_url?: string | null;
  readonly account_name?: string | null;
  readonly account_domain?: string | null;
}

/** The parts of an account session this module reads. */
export interface NameEmailSource extends AccountHostSource {
  readonly login?: { readonly name?: string; readonly type?: unknown } | null;
  readonly account_login?: string | null;
}

/**
 * The host an account is known by in its addresses: its address without the web scheme. An address that does
 * not lie under the account's service domain (a development or stand-in server, which names the account in its
 * path) stands for the account's name under that domain, as its links do.
 */
export function accountHost(session: AccountHostSource | null | undefined): string {
  const host = accountUrlWithoutScheme(session);
  const name = session?.account_name ?? '';
  const domain = session?.account_domain ?? '';
  return name !== '' && domain !== '' && !host.includes(domain) ? `${name}.${domain}` : host;
}

/** The account's address with its first "https://" and then its first "http://" taken out. */
export function accountUrlWithoutScheme(session: AccountHostSource | null | undefined): string {
  return (session?.account_url ?? '').replace('https://', '').replace('http://', '');
}

/** The account line of a stored account session: the login's name and a mail-like address. */
export function getNameEmail(session: NameEmailSource | null | undefined): { name: string; email: string } {
  if (!session) return { name: '', email: '' };
  const name = session.login?.name ?? '';
  // the account's own address, not the host its mail addresses name
  const host = accountUrlWithoutScheme(session);
  const login = session.account_login;
  const isContact = session.login?.type === LoginType.Contact;
  const email = isContact || !login || login.includes('@') ? `@${host}` : `${login}@${host}`;
  return { name, email };
}

const TITLE_LIMIT = 250;

/**
 * Splits an over-long quick-add text: the leading words that fit below 250 characters become the title,
 * the whole text the description.
 */
export function splitTaskTitle(text: string | null | undefined): { title: string; description: string } {
  const source = text ?? '';
  if (source.length < TITLE_LIMIT) return { title: source, description: '' };
  let title = '';
  for (const word of source.split(/\s/)) {
    if (word === '') continue;
    if (title.length + word.length + 1 >= TITLE_LIMIT) break;
    title = title === '' ? word : `${title} ${word}`;
  }
  return { title, description: source };
}
