import { secureAccountUrl } from '../../session/accountAddress';
import { accountUrlHost } from '../../session/authInfo';

/** An account the central directory lists for an e-mail address. */
export interface DirectoryAccount {
  readonly name: string;
  readonly domain: string;
  readonly url: string;
}

/**
 * The accounts of a directory answer, in its order. The password goes to the address, so it is made safe as
 * the account look-up does (http raised to https); an entry without a name or a usable address is left out.
 */
export function parseDirectoryAccounts(reply: unknown): DirectoryAccount[] {
  const list = typeof reply === 'object' && reply !== null ? (reply as { accounts?: unknown }).accounts : undefined;
  if (!Array.isArray(list)) return [];
  const out: DirectoryAccount[] = [];
  for (const item of list) {
    if (typeof item !== 'object' || item === null) continue;
    const r = item as Record<string, unknown>;
    const url = secureAccountUrl(r.url);
    if (typeof r.name !== 'string' || r.name === '' || !url) continue;
    out.push({ name: r.name, domain: typeof r.domain === 'string' ? r.domain : '', url });
  }
  return out;
}

/**
 * The key of each account's row, in the list's order: its name, or, when another account of the list has the
 * same name (two servers), its name, "@" and its host; an account named twice on one host keeps its place.
 */
export function directoryRowKeys(accounts: readonly DirectoryAccount[]): string[] {
  const named = new Map<string, number>();
  for (const a of accounts) named.set(a.name, (named.get(a.name) ?? 0) + 1);
  const used = new Set<string>();
  return accounts.map((a, i) => {
    let key = (named.get(a.name) ?? 0) > 1 ? `${a.name}@${accountUrlHost(a.url)}` : a.name;
    if (used.has(key)) key = `${key}#${i}`;
    used.add(key);
    return key;
  });
}
