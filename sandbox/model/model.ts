import { randomBytes } from 'node:crypto';

import { UploadStore } from '../lib/uploadStore';
import { SandboxClock } from './clock';
import type { AccountSeed, LoginData, SeedData, TokenInfo } from './types';

export interface AccountModel extends AccountSeed {
  /** The account's address on this sandbox, e.g. http://127.0.0.1:8080/a/demo. */
  url: string;
  collections: Record<string, unknown>;
}

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  account?: string;
  /** Ordered form fields, or the query for GET. */
  params: Array<[string, string]>;
  hasBearer: boolean;
  status?: number;
  /** Why the request was refused for its parameters (a 400 of the service's interface). */
  refused?: { param: string; reason: string; detail?: string };
}

/** How many entries each log keeps: the newest, so a long-running sandbox does not grow without end. */
export const LOG_LIMIT = 5000;

/** Appends to a log, dropping its oldest entries past `LOG_LIMIT` (in batches, so appends stay cheap). */
export function appendBounded<T>(log: T[], entry: T): void {
  log.push(entry);
  if (log.length > LOG_LIMIT + LOG_LIMIT / 10) log.splice(0, log.length - LOG_LIMIT);
}

export interface SandboxOptions {
  /** Access token lifetime in seconds. */
  accessTokenTtl: number;
  refreshTokenTtl: number;
  /** Bytes of uploaded files an account may store, and the sandbox in all. */
  diskSpace: number;
  uploadSpace: number;
}

/** In-memory data of every account. Families change it; nothing else does. */
export class SandboxModel {
  readonly clock = new SandboxClock();
  accounts = new Map<string, AccountModel>();
  tokens = new Map<string, TokenInfo>();
  revokedTokens: string[] = [];
  requests: LoggedRequest[] = [];
  diagnostics: unknown[] = [];
  /** Per-family scratch state that is not seeded (counters, queues); cleared on reset. */
  scratch = new Map<string, unknown>();
  /** The bytes of uploaded files, on disk; their records are in the accounts' collections. */
  readonly uploads: UploadStore;

  constructor(
    private readonly seed: () => SeedData,
    private readonly origin: string,
    readonly options: SandboxOptions,
  ) {
    this.uploads = new UploadStore(options.uploadSpace);
    this.reset();
  }

  reset(): void {
    this.accounts.clear();
    this.tokens.clear();
    this.revokedTokens = [];
    this.requests = [];
    this.diagnostics = [];
    this.scratch.clear();
    this.uploads.clear();
    this.clock.reset();
    for (const a of this.seed().accounts) {
      this.accounts.set(a.name, {
        ...a,
        url: `${this.origin}/a/${a.name}`,
        collections: structuredClone(a.collections ?? {}),
      });
    }
  }

  /** The account served at the sandbox root (`/api/v2/...` without an account prefix). */
  defaultAccount(): AccountModel {
    const first = this.accounts.values().next();
    if (first.done) throw new Error('sandbox seed has no account');
    return first.value;
  }

  findLogin(account: AccountModel, name: string): LoginData | undefined {
    const n = name.trim().toLowerCase();
    return account.logins.find((l) => l.login.toLowerCase() === n || l.email.toLowerCase() === n);
  }

  issueToken(kind: TokenInfo['kind'], account: string, loginId: number): string {
    const token = randomBytes(24).toString('hex');
    const ttl = kind === 'access' ? this.options.accessTokenTtl : this.options.refreshTokenTtl;
    this.tokens.set(token, { kind, account, loginId, expiresAt: this.clock.now() + ttl });
    return token;
  }

  /** A live token of that kind, or undefined when unknown, revoked or expired. */
  checkToken(token: string, kind: TokenInfo['kind']): TokenInfo | undefined {
    const info = this.tokens.get(token);
    if (!info || info.kind !== kind) return undefined;
    if (info.expiresAt <= this.clock.now()) return undefined;
    return info;
  }

  /** An access token and the refresh token that renews it; withdrawing the refresh token ends both. */
  issuePair(account: string, loginId: number): { access: string; refresh: string } {
    const access = this.issueToken('access', account, loginId);
    const refresh = this.issueToken('refresh', account, loginId);
    (this.tokens.get(refresh) as TokenInfo).pair = access;
    return { access, refresh };
  }

  revokeToken(token: string): void {
    if (this.tokens.delete(token)) appendBounded(this.revokedTokens, token);
  }

  logRequest(entry: LoggedRequest): void {
    appendBounded(this.requests, entry);
  }

  logDiagnostic(record: unknown): void {
    appendBounded(this.diagnostics, record);
  }

  /** Collection of a family for an account, created empty on first use. */
  collection<T>(account: AccountModel, name: string, make: () => T): T {
    if (!(name in account.collections)) account.collections[name] = make();
    return account.collections[name] as T;
  }
}
