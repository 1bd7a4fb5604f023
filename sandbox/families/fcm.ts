import { jsonParam, required } from '../lib/params';
import type { Registrar } from '../lib/registry';
import { badRequest, ok } from '../lib/reply';
import type { AccountModel, SandboxModel } from '../model/model';

/** One push token registered for a login of an account. */
export interface PushRegistration {
  loginId: number;
  token: string;
}

const TOKENS = 'fcm.tokens';

/** The push tokens registered with an account; tests read them to see what the client sent. */
export function pushRegistrations(model: SandboxModel, account: AccountModel): PushRegistration[] {
  return model.collection(account, TOKENS, () => [] as PushRegistration[]);
}

function remove(list: PushRegistration[], loginId: number, tokens: readonly string[]): void {
  for (let i = list.length - 1; i >= 0; i--) {
    const reg = list[i] as PushRegistration;
    if (reg.loginId === loginId && tokens.includes(reg.token)) list.splice(i, 1);
  }
}

/** "fcm/...": registration and withdrawal of the device's push tokens. */
export default function fcm(r: Registrar): void {
  r.account('POST', 'fcm/refreshToken', ({ model, account, login, req }) => {
    const token = required(req.form, 'token');
    const list = pushRegistrations(model, account);
    if (login && !list.some((x) => x.loginId === login.id && x.token === token))
      list.push({ loginId: login.id, token });
    return ok();
  });

  // A message reached a device that no longer holds the account: it names the login itself, so no token is needed.
  // The device asks at the account it is signed in to, so the account named is mostly another one; one the
  // service does not know holds nothing to forget.
  r.account(
    'POST',
    'fcm/forgetToken',
    ({ model, req }) => {
      const token = required(req.form, 'token');
      const loginId = Number(required(req.form, 'loginId'));
      const named = model.accounts.get(required(req.form, 'accountName'));
      if (named) remove(pushRegistrations(model, named), loginId, [token]);
      return ok();
    },
    { auth: false },
  );

  r.account('POST', 'fcm/removeToken', ({ model, account, login, req }) => {
    const tokens = jsonParam<unknown>(req.form, 'tokens');
    if (!Array.isArray(tokens) || !tokens.every((t) => typeof t === 'string'))
      return badRequest('invalid_request', { param: 'tokens' });
    if (login) remove(pushRegistrations(model, account), login.id, tokens as string[]);
    return ok();
  });
}
