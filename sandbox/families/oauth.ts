import { tokenReply } from '../lib/logins';
import type { Registrar } from '../lib/registry';
import { badRequest, json } from '../lib/reply';

/** "oauth/token": the grants that issue and renew an account's tokens. */
export default function oauth(r: Registrar): void {
  r.account(
    'POST',
    'oauth/token',
    ({ model, account, req }) => {
      const f = req.form;
      const grant = f.get('grant_type');
      switch (grant) {
        case 'password': {
          if (!f.get('client_id')) return badRequest('invalid_request', { param: 'client_id' });
          const login = model.findLogin(account, f.get('username') ?? '');
          if (!login || login.password !== f.get('password')) return badRequest('invalid_client');
          return json(tokenReply(model, account, login));
        }
        case 'refresh_token': {
          const old = f.get('refresh_token') ?? '';
          const info = model.checkToken(old, 'refresh');
          const login =
            info && info.account === account.name ? account.logins.find((l) => l.id === info.loginId) : undefined;
          if (!login) return badRequest('invalid_grant');
          // Refresh tokens rotate: the old one is spent.
          model.revokeToken(old);
          return json(tokenReply(model, account, login, true));
        }
        default:
          return badRequest('unsupported_grant_type');
      }
    },
    { auth: false },
  );
}
