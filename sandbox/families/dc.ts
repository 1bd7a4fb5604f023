import type { Registrar } from '../lib/registry';
import { fail, ok } from '../lib/reply';
import { required } from '../lib/params';

/** The central directory service: finds an account's address by name. */
export default function dc(r: Registrar): void {
  r.directory('getDomain', ({ model, req }) => {
    const name = required(req.form, 'accountName').trim().toLowerCase();
    const account = model.accounts.get(name);
    return account ? ok({ url: account.url, domain: account.domain }) : fail({ reason: 'not_found' });
  });
}
