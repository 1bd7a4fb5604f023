import { withActionFormSeed } from './actionForm';
import { HANNA_HIDDEN, PETRA_OUTSIDE, withComposerSeed } from './composer';
import type { LoginData, SeedData } from '../model/types';
import { withActionFeedSeed } from './actionFeed';
import { withChecklistSeed } from './checklists';
import { withChronicleSeed } from './chronicle';
import { withSchedulingSeed } from './scheduling';
import { timerSeed } from './timer';
import { withListSeed } from './taskLists';
import { withPlannerSeed } from './planners';
import { pickerEmployees, withPickerData } from './people';
import { demoTaskCollections, task } from './tasks';
import { withDescriptionSeed } from './descriptions';
import { withProjectSeed } from './projects';
import { withDocumentsSeed } from './documents';
import { withWebChatSeed } from './webChats';

/**
 * The service domain the sandbox's accounts live under: each account is known as its name under it
 * ("demo.quorvel.example"), while the client reaches it at the sandbox's own address. Reserved for examples, so
 * that no address the demo shows leads anywhere outside.
 */
export const SANDBOX_DOMAIN = 'quorvel.example';

/**
 * The sign-ins a newcomer is shown by `npm start`: the same person in two accounts, so signing in by e-mail
 * offers both, and the second one is there for trying the account switch.
 */
export const DEMO_SIGN_IN = {
  email: 'anna@demo.example',
  account: 'demo',
  login: 'anna',
  password: 'demo-pass-1',
} as const;
export const SECOND_SIGN_IN = {
  email: DEMO_SIGN_IN.email,
  account: 'acme',
  login: 'anna',
  password: 'acme-pass-1',
} as const;

/**
 * A contact who signs in to the personal area: no full user of the service (the login is not active), so the
 * app shows what such users get (menus, feed rows, the composer).
 */
export const GUEST_SIGN_IN = {
  account: DEMO_SIGN_IN.account,
  login: 'gita.guest',
  password: 'guest-pass-1',
} as const;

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
  const employees = pickerEmployees();
  return {
    accounts: [
      {
        name: 'demo',
        domain: SANDBOX_DOMAIN,
        logins: [
          employee(17, DEMO_SIGN_IN.login, 'Anna Berg', {
            password: DEMO_SIGN_IN.password,
            role: 0,
            email: DEMO_SIGN_IN.email,
            gender: 'female',
          }),
          employee(18, 'boris', 'Boris Lind', { gender: 'male', isOnline: true }),
          employee(19, 'clara', 'Clara Voss', { gender: 'female' }),
          employee(20, 'dmitri', 'Dmitri Sokol', { lang: 'ru', gender: 'male' }),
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
          {
            ...employee(42, GUEST_SIGN_IN.login, 'Gita Guest', {
              password: GUEST_SIGN_IN.password,
              email: 'gita@client.example',
              gender: 'female',
            }),
            type: 'contact',
            active: false,
          },
          // Invited, not yet signed in: the invitation link sets the login name and password.
          employee(21, 'invited-21', 'Ivo Neu', {
            password: 'unset-invited-21',
            email: 'ivo@demo.example',
            activated: false,
            gender: 'male',
          }),
          employee(HANNA_HIDDEN, 'hanna', 'Hanna Hidden', { restrictDisplay: true, gender: 'female' }),
          employee(PETRA_OUTSIDE, 'petra', 'Petra Partner', {
            active: false,
            isFromAnotherQuorvel: true,
            gender: 'female',
          }),
          ...employees,
        ],
        collections: {
          ...withPickerData(
            withActionFeedSeed(
              withChecklistSeed(
                withChronicleSeed(
                  withSchedulingSeed(
                    withPlannerSeed(
                      withProjectSeed(
                        withListSeed(
                          withActionFormSeed(
                            withComposerSeed(
                              withDescriptionSeed(withDocumentsSeed(withWebChatSeed(demoTaskCollections()))),
                            ),
                          ),
                        ),
                      ),
                    ),
                  ),
                ),
              ),
            ),
            employees,
          ),
          ...timerSeed(),
        },
      },
      {
        name: SECOND_SIGN_IN.account,
        domain: SANDBOX_DOMAIN,
        // Same person as in "demo": sign-in by e-mail offers both accounts.
        logins: [
          employee(7, SECOND_SIGN_IN.login, 'Anna Berg', {
            password: SECOND_SIGN_IN.password,
            email: SECOND_SIGN_IN.email,
            gender: 'female',
          }),
        ],
        // one task of its own, so content shared into this account has a task to go to
        collections: {
          'task.tasks': {
            '7001': task({
              id: 7001,
              generalId: 9701,
              title: 'Count the stock in the acme warehouse',
              ownerId: 7,
              workers: [7],
            }),
          },
          'people.recentObjects': { '7': [{ objectType: 0, id: 7001 }] },
        },
      },
      {
        name: 'secure',
        domain: SANDBOX_DOMAIN,
        requireAppPassword: true,
        logins: [
          employee(3, 'sam', 'Sam Keller', { password: 'secure-pass-1', email: 'sam@secure.example', gender: 'male' }),
        ],
      },
      {
        name: 'frozen',
        domain: SANDBOX_DOMAIN,
        logins: [
          employee(5, 'fred', 'Fred Holm', { password: 'frozen-pass-1', email: 'fred@frozen.example', gender: 'male' }),
        ],
      },
    ],
  };
}
