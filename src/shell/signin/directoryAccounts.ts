import { secureAccountUrl } from '../../session/accountAddress';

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
