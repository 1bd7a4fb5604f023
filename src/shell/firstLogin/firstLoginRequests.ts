import { ApiHelper } from '../../session/apiHelper';
import { getAuthClientId } from '../../session/grants';

/** The reply's JSON whatever its status; fails when there is no reply or it is not JSON. */
async function postForm(url: string, fields: ReadonlyArray<readonly [string, string]>): Promise<unknown> {
  const reply = await ApiHelper.request(
    undefined,
    url,
    fields.map(([k, v]) => [k, v] as [string, string]),
  );
  if (!reply) throw new Error('no reply');
  return reply.json();
}

/** Asks the account whether the invitation holds; the reply's `login` describes the invited login. */
export function checkFirstLogin(url: string, loginId: number, auth: string): Promise<unknown> {
  return postForm(url, [
    ['loginId', String(loginId)],
    ['auth', auth],
  ]);
}

/** Sets the invited login's name and password; a good reply carries the tokens of an ordinary sign-in. */
export function doFirstLogin(url: string, loginId: number, auth: string, login: string, password: string) {
  return postForm(url, [
    ['loginId', String(loginId)],
    ['login', login],
    ['password', password],
    ['auth', auth],
    ['client_id', getAuthClientId()],
  ]);
}

/** The invited login as the account describes it. */
export interface InvitedLogin {
  readonly id: number;
  /** "contact" for a contact of the company, anything else for an employee. */
  readonly type: string;
  readonly email: string;
  readonly firstName: string;
  readonly lang: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The `login` record of a check's reply; none when the invitation does not hold. */
export function parseInvitedLogin(reply: unknown): InvitedLogin | undefined {
  const login = typeof reply === 'object' && reply !== null ? (reply as { login?: unknown }).login : undefined;
  if (typeof login !== 'object' || login === null) return undefined;
  const l = login as Record<string, unknown>;
  const id = Number(l.id);
  if (!Number.isSafeInteger(id) || id <= 0) return undefined;
  return { id, type: text(l.type), email: text(l.email), firstName: text(l.firstName), lang: text(l.lang) };
}

/** What a set reply may be logged with: never its tokens. */
export function replyForLog(reply: unknown): Readonly<Record<string, unknown>> {
  if (typeof reply !== 'object' || reply === null) return {};
  const { result, error } = reply as { result?: unknown; error?: unknown };
  return { result, error };
}
