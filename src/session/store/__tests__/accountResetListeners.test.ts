/*
 * Checks, through the complete app store, when callbacks given to onAccountReset run and which
 * state they see. Each test gets a new store over in-memory storage and waits for its restore, so
 * dispatches start from a settled state. The spy around redux's applyMiddleware lets the second
 * test read how that same store was built.
 */
import { applyMiddleware } from 'redux';
import { thunk } from 'redux-thunk';

import { makeMemoryStorage, overrideStorage } from '../../../platform/storage';
import { makeMemorySecureStorage } from '../../../platform/secureStorage';
import { createAppStore, type AppStore } from '../../../shell/store/createAppStore';
import { onAccountReset } from '../accountReset';
import { authChanged, authLogin } from '../auth/authActions';
import { AUTH_LOGOUT } from '../auth/authActionTypes';
import { makeAuthInfo, recordSessionCalls, withConfEnv } from './storeTestSupport';

jest.mock('redux', () => {
  const actual = jest.requireActual<typeof import('redux')>('redux');
  // Calls through to the real function, so the store works normally while the arguments are
  // recorded.
  return { ...actual, applyMiddleware: jest.fn(actual.applyMiddleware) };
});

withConfEnv();
recordSessionCalls();

let store: AppStore;
beforeEach(async () => {
  // Must come before createAppStore: otherwise the second test would also find the call made for
  // the first test's store.
  jest.mocked(applyMiddleware).mockClear();
  overrideStorage(makeMemoryStorage());
  const created = createAppStore({
    storage: makeMemoryStorage(),
    secureStorage: makeMemorySecureStorage(),
    throttleMs: 1,
  });
  store = created.store;
  await created.restored;
});
afterEach(() => overrideStorage(undefined));

describe('account reset listeners', () => {
  it('run once after a sign-out and after an account change, also from an async action, and after nothing else', () => {
    const calls: string[] = [];
    // The key is read when the callback runs, so 'none' after the sign-out shows that auth was
    // already emptied.
    const stop = onAccountReset(() => calls.push(`reset:${store.getState().auth?.key ?? 'none'}`));
    store.dispatch(authLogin(makeAuthInfo()));
    store.dispatch({ type: '@@test/OTHER' });
    expect(calls).toEqual([]);
    store.dispatch(authChanged());
    store.dispatch({ type: AUTH_LOGOUT, payload: { sid: 'acme:17' } });
    // The thunk's login and account change add one entry together, since a login alone triggers no
    // reset.
    store.dispatch(((dispatch: AppStore['dispatch']) => {
      dispatch(authLogin(makeAuthInfo({ loginId: 170 })));
      dispatch(authChanged());
    }) as never);
    store.dispatch(authLogin(makeAuthInfo()));
    // each runs after its action has reached every slice
    expect(calls).toEqual(['reset:acme:17', 'reset:none', 'reset:acme:170']);
    stop();
    store.dispatch(authChanged());
    expect(calls).toHaveLength(3);
  });

  it('need no middleware of their own: the asynchronous-action one is the only one', () => {
    expect(jest.mocked(applyMiddleware).mock.calls).toEqual([[thunk]]);
  });
});
