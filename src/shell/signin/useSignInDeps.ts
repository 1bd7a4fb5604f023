import { useMemo } from 'react';

import { Session } from '../../session/Session';
import { useAppDispatch, useAppStore } from '../../session/store/hooks';
import { push } from '../../navigation/navigationService';
import type { SignInDeps } from './signInOperations';

/** What the sign-in operations work with on a screen: the session, the store, real timers, the navigation. */
export function useSignInDeps(): SignInDeps {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  return useMemo<SignInDeps>(
    () => ({
      session: Session.getInstance(),
      dispatch,
      getState: () => store.getState(),
      sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      pushRoute: (name, params) => push(name, params),
      defer: (run) => setTimeout(run, 0),
    }),
    [dispatch, store],
  );
}
