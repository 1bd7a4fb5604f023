import type { LoginData, SeedData } from '../model/types';
import { withChecklistSeed } from './checklists';
import { withSchedulingSeed } from './scheduling';
import { withListSeed } from './taskLists';
import { demoTaskCollections } from './tasks';

/** The sign-in a newcomer is shown by `npm start`. */
export const DEMO_SIGN_IN = { account: 'demo', login: 'anna', password: 'demo-pass-1' } as const;

function employee(id: number, login: string, name: string, extra: Partial<LoginData> = {}): LoginData {
  return {
    id,
    login,
    password: `${login}-pass`,
    name,
    email: `${login}@demo.example`,
    type: 'user',
    role: 1,
    lang: 'en',
    active: true,
    activated: true,
    ...extra,
  };
}

/** Deterministic demo data: the same ids on every start and reset. */
export function demoSeed(): SeedData {
  return {
    accounts: [
      {
        name: 'demo',
        domain: 'quorvel.com',
        logins: [
          employee(17, 'anna', 'Anna Berg', { password: DEMO_SIGN_IN.password, role: 0, email: 'anna@demo.example' }),
          employee(18, 'boris', 'Boris Lind'),
          employee(19, 'clara', 'Clara Voss'),
          employee(20, 'dmitri', 'Dmitri Sokol', { lang: 'ru' }),
          {
            ...employee(40, 'eva.client', 'Eva Client'),
            type: 'contact',
            role: 1,
            contactId: 501,
            activated: false,
          },
          // A contact who has signed in before: the guest sign-in asks for a password.
          {
            ...employee(41, 'olga.client', 'Olga Client', { password: 'olga-pass-1', email: 'olga@client.example' }),
            type: 'contact',
            contactId: 502,
          },
          // Invited, not yet signed in: the invitation link sets the login name and password.
          employee(21, 'invited-21', 'Ivo Neu', {
            password: 'unset-invited-21',
            email: 'ivo@demo.example',
            activated: false,
          }),
        ],
        collections: { ...withChecklistSeed(withSchedulingSeed(withListSeed(demoTaskCollections()))) },
      },
      {
        name: 'acme',
        domain: 'quorvel.com',
        // Same person as in "demo": sign-in by e-mail offers both accounts.
        logins: [employee(7, 'anna', 'Anna Berg', { password: 'acme-pass-1', email: 'anna@demo.example' })],
      },
      {
        name: 'secure',
        domain: 'quorvel.com',
        requireAppPassword: true,
        logins: [employee(3, 'sam', 'Sam Keller', { password: 'secure-pass-1', email: 'sam@secure.example' })],
      },
      {
        name: 'frozen',
        domain: 'quorvel.com',
        logins: [employee(5, 'fred', 'Fred Holm', { password: 'frozen-pass-1', email: 'fred@frozen.example' })],
      },
    ],
  };
}
