import { createTransform } from 'redux-persist';

import type { AuthInfo } from '../../authInfo';
import type { ConfState } from '../conf/confState';
import type { SavedStateState } from '../savedState/savedStateActions';
import { withoutTokens } from './storedSecrets';

/** The saved copy of the user settings, which holds the account's map service key. */
const LOGIN_SETTINGS = 'LOGIN_SETTINGS';
const MAP_API_KEY = 'MapIntegrationApiKey';

function authListWithoutTokens(slice: { list?: readonly AuthInfo[] }): unknown {
  return slice.list ? { ...slice, list: slice.list.map(withoutTokens) } : slice;
}

function confForStorage(conf: ConfState): unknown {
  const { fileOpen: _fileOpen, ...rest } = conf;
  const props = conf.loginPageProps;
  if (!props || !('cookie' in props)) return rest;
  const { cookie: _cookie, ...otherProps } = props;
  return { ...rest, loginPageProps: otherProps };
}

function savedStateForStorage(saved: SavedStateState): unknown {
  let out: Record<string, unknown> | undefined;
  for (const [sessionKey, screens] of Object.entries(saved)) {
    const settings = screens[LOGIN_SETTINGS];
    if (!settings || !(MAP_API_KEY in settings)) continue;
    const { [MAP_API_KEY]: _key, ...rest } = settings;
    out ??= { ...saved };
    out[sessionKey] = { ...screens, [LOGIN_SETTINGS]: rest };
  }
  return out ?? saved;
}

/**
 * Keeps secrets and run-bound values out of the stored record: the tokens of every account session and the
 * sign-in challenge cookie (both kept in protected storage instead), the account's map service key (loaded
 * again with the settings), and the file to open (it may hold a callback, and a restart must not replay it).
 */
export const storedRecordGuard = createTransform<unknown, unknown>(
  (inbound, key) => {
    switch (key) {
      case 'auth':
        return inbound ? withoutTokens(inbound as AuthInfo) : inbound;
      case 'authList':
        return authListWithoutTokens(inbound as { list?: readonly AuthInfo[] });
      case 'conf':
        return confForStorage(inbound as ConfState);
      case 'savedState':
        return savedStateForStorage(inbound as SavedStateState);
      default:
        return inbound;
    }
  },
  (outbound) => outbound,
  { whitelist: ['auth', 'authList', 'conf', 'savedState'] },
);
