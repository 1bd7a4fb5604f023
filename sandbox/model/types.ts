/** A login of an account: an employee, a contact or a guest. */
export interface LoginData {
  id: number;
  login: string;
  password: string;
  name: string;
  email: string;
  /** "user" for an employee, "contact" for a contact of the account. */
  type: 'user' | 'contact';
  role: number;
  lang: string;
  active: boolean;
  activated: boolean;
  contactId?: number;
  pic?: string;
  /** Hidden from every list of people. */
  restrictDisplay?: boolean;
  /** A person of another account of the service. */
  isFromAnotherQuorvel?: boolean;
  /** Signed in right now. */
  isOnline?: boolean;
  /** The gender the employee card states; none: not stated. */
  gender?: 'female' | 'male';
}

/** One account (a company's workspace) as seeded. Families add their collections here. */
export interface AccountSeed {
  name: string;
  /** The service domain the account lives under. */
  domain: string;
  logins: LoginData[];
  /** The account demands a one-time app password before it issues tokens. */
  requireAppPassword?: boolean;
  /** Answer every bearer call with 403 access_denied and this reason. */
  blockedReason?: string | null;
  /** Data centre of the live server ("de" by default). */
  geodc?: string;
  /** Other seeded collections, by family name; each family reads its own. */
  collections?: Record<string, unknown>;
}

export interface SeedData {
  accounts: AccountSeed[];
}

export interface TokenInfo {
  kind: 'access' | 'refresh';
  account: string;
  loginId: number;
  /** Unix seconds on the sandbox clock. */
  expiresAt: number;
  /** Of a refresh token: the access token issued with it. */
  pair?: string;
}
