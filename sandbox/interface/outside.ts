import { z } from 'zod';

import { anyValue, json, text, truth, whole } from './forms';
import { optional, row } from './rows';

/** The grants of the token function: each its own parameters, the client's name with the first sign-in ones. */
const grants = z.discriminatedUnion('grant_type', [
  z.strictObject({
    grant_type: z.literal('password'),
    username: text,
    password: text,
    client_id: text,
    protocol: z.literal('v2'),
  }),
  z.strictObject({
    grant_type: z.literal('app_password'),
    username: text,
    app_cookie: text,
    app_password: text,
    client_id: text,
    protocol: z.literal('v2'),
  }),
  ...(['renew_app_password', 'remove_app_password'] as const).map((grant) =>
    z.strictObject({
      grant_type: z.literal(grant),
      username: text,
      app_cookie: text,
      client_id: text,
      protocol: z.literal('v2'),
    }),
  ),
  z.strictObject({ grant_type: z.literal('refresh_token'), refresh_token: text }),
]);

/**
 * The functions the client calls without its REST module: the sign-in grants and the other requests made
 * before or outside a session, the push tokens, and the central directory service.
 */
export const outsideRows = [
  row('POST', 'oauth/token', { sentBy: ['src/session/grants.ts', 'src/session/tokenRefresh.ts'] }, grants),
  row('POST', 'oauth/preContactAuth', { sentBy: ['src/session/grants.ts'] }, { email: text }),
  row(
    'POST',
    'public/getContactsWithAccessForPublicAccount',
    { sentBy: ['src/session/grants.ts'] },
    { taskGeneralId: whole, hash: text },
  ),
  row('POST', 'public/getFileForPreview', { sentBy: ['src/session/grants.ts'] }, optional({ auth: text })),
  row(
    'POST',
    'oauth/firstLogin',
    { sentBy: ['src/shell/firstLogin/FirstLoginScreen.tsx'] },
    {
      loginId: whole,
      auth: text,
    },
  ),
  row(
    'POST',
    'oauth/doFirstLogin',
    { sentBy: ['src/shell/firstLogin/firstLoginRequests.ts'] },
    {
      loginId: whole,
      login: text,
      password: text,
      auth: text,
      client_id: text,
    },
  ),
  row(
    'POST',
    'oauth/sendUnfreezeAccountMail',
    { sentBy: ['src/shell/blocked/AccountBlockedScreen.tsx'] },
    {
      lang: text,
    },
  ),
  row(
    'POST',
    'fcm/forgetToken',
    { sentBy: ['src/session/pushTokens.ts'] },
    {
      token: text,
      loginId: whole,
      accountName: text,
    },
  ),
  row(
    'POST',
    'fcm/removeToken',
    { sentBy: ['src/session/store/auth/authActions.ts'] },
    {
      tokens: json(z.array(z.string())),
      loginId: whole,
    },
  ),
  // the pictures of subfilters: addresses the filter lists give, loaded as images
  row('GET', 'taskfilter/picture/:id', { addressFromReply: true }),

  // The central directory service
  row('POST', 'dc/getDomain', { sentBy: ['src/session/SessionBase.ts'] }, { accountName: text }),
  row('POST', 'dc/appVersionInfo', { sentBy: ['src/session/Session.ts'] }, { lang: text, version: text }),
  row(
    'POST',
    'dc/logData',
    { sentBy: ['src/session/SessionBase.ts', 'src/shell/push/logNotification.ts'] },
    { data: json(anyValue), isMessageForCurrent: truth.optional() },
  ),
  row(
    'GET',
    'dc/geocode',
    { sentBy: ['src/search/location/geocoder.ts'] },
    {
      key: text,
      language: text,
      ...optional({ address: text, latlng: z.string().regex(/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/) }),
    },
  ),
];
