import type { Registrar } from '../../../sandbox/lib/registry';
import { json } from '../../../sandbox/lib/reply';

/** Test-only functions: an echo of what arrived, and a bearer call that names the signed-in login. */
export function testFamily(r: Registrar): void {
  r.account(
    '*',
    'test/echo',
    ({ req }) =>
      json({
        method: req.method,
        raw: req.rawBody.toString('utf8'),
        pairs: req.form.pairs,
        headers: {
          accept: req.headers.accept ?? null,
          contentType: req.headers['content-type'] ?? null,
          qvrelease: req.headers.qvrelease ?? null,
          qvdebug: req.headers.qvdebug ?? null,
          authorization: req.headers.authorization ?? null,
        },
      }),
    { auth: false },
  );
  r.account('*', 'test/whoami', ({ login }) => json({ id: login?.id }));
  // A body that is not JSON, with the status the query asks for.
  r.account(
    '*',
    'test/raw',
    ({ req }) => ({ status: Number(req.query.get('status') ?? 200), raw: Buffer.from('<html>oops</html>') }),
    { auth: false },
  );
}

/** Signs in with the password grant straight over HTTP, for tests that need tokens of their own. */
export async function passwordTokens(
  base: string,
  account = 'demo',
  username = 'anna',
  password = 'demo-pass-1',
): Promise<{ access_token: string; refresh_token: string; current: { id: number } }> {
  const res = await fetch(`${base}/a/${account}/api/v2/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams({
      grant_type: 'password',
      username,
      password,
      client_id: 'x/y z',
      protocol: 'v2',
    }).toString(),
  });
  if (res.status !== 200) throw new Error(`sign-in failed: ${res.status}`);
  return (await res.json()) as { access_token: string; refresh_token: string; current: { id: number } };
}

/** Silences the session log for a test and gives its lines back. */
export function captureLog(): { lines: () => string[]; restore: () => void } {
  const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return {
    lines: () => spy.mock.calls.map((args) => args.map(String).join(' ')),
    restore: () => spy.mockRestore(),
  };
}
