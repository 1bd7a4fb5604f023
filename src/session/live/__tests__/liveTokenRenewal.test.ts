import type { AuthInfo } from '../../authInfo';
import { sessionHarness } from '../../__tests__/sessionHarness';
import { passwordTokens, signIn } from '../../__tests__/support';
import { defaultLiveEnv } from '../liveEnv';

const h = sessionHarness();

/** The session as a start reads it from storage: tokens the service gave an earlier run. */
async function restoredSession(): Promise<AuthInfo> {
  const tokens = await passwordTokens(h.sb.url);
  const info: AuthInfo = {
    key: `demo:${tokens.current.id}`,
    is_active: true,
    access_token: tokens.access_token,
    refresh_token: tokens.refresh_token,
    account_name: 'demo',
    account_domain: 'quorvel.example',
    account_login: 'anna',
    account_url: `${h.sb.url}/a/demo`,
    login: tokens.current,
  };
  h.session.setAuth(info);
  return info;
}

const token = () => h.session.getAuthInfo()?.access_token ?? '';
const refuse = (t: string) => defaultLiveEnv.renewToken(t);

describe("a live server's refusal of the access token", () => {
  it('refreshes a token kept from an earlier run once, and neither the fresh token nor the spent one', async () => {
    const restored = await restoredSession();
    await refuse(restored.access_token);
    expect(h.refreshGrants()).toHaveLength(1);
    const fresh = token();
    expect(fresh).not.toBe(restored.access_token);
    // a server that refuses the account's tokens whatever they are: every attempt of every channel meets it
    await refuse(fresh);
    await refuse(fresh);
    await refuse(restored.access_token);
    expect(h.refreshGrants()).toHaveLength(1);
    expect(token()).toBe(fresh);
  });

  it('does not refresh a token of a sign-in until a live server has taken it, then once when refused', async () => {
    const signedIn = await signIn(h.session);
    await refuse(signedIn.access_token);
    expect(h.refreshGrants()).toHaveLength(0);
    // taken, then refused: it has expired meanwhile
    defaultLiveEnv.tokenAccepted(signedIn.access_token);
    await refuse(signedIn.access_token);
    expect(h.refreshGrants()).toHaveLength(1);
    await refuse(token());
    expect(h.refreshGrants()).toHaveLength(1);
  });
});
