import { type ComponentType, useEffect, useState } from 'react';

import { lazyPart } from '../../ui/lazyPart';

type Views = typeof import('./laterSignedOutViews');

const views = lazyPart<Views>(() => import('./laterSignedOutViews'));

/** The bundle of the later signed-out views, fetched once; a failed fetch is tried again on the next call. */
export function loadLaterSignedOutViews(): Promise<Views> {
  return views.load();
}

/** Fetches them ahead of their first showing (the start does so once its first screen is up). */
export function preloadLaterSignedOutViews(): void {
  loadLaterSignedOutViews().catch(() => undefined);
}

/**
 * One of the views: drawn at once when the bundle has come (as it has once the first screen is up), else drawn
 * as soon as it has; a failed fetch throws to the nearest error boundary.
 */
function laterView<K extends keyof Views>(name: K): Views[K] {
  type Component = ComponentType<Record<string, unknown>>;
  function LaterView(props: Record<string, unknown>) {
    const [View, setView] = useState(() => views.loaded()?.[name] as Component | undefined);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (View) return undefined;
      let isMounted = true;
      views.load().then(
        (loaded) => isMounted && setView(() => loaded[name] as Component),
        (error: unknown) => isMounted && setFailure({ error }),
      );
      return () => {
        isMounted = false;
      };
      // the view keeps the component it has loaded
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    if (failure) throw failure.error;
    return View ? <View {...props} /> : null;
  }
  LaterView.displayName = `Later(${name})`;
  return LaterView as unknown as Views[K];
}

export const AppPasswordForm = laterView('AppPasswordForm');
export const RememberAccount = laterView('RememberAccount');
export const AccountRequestSent = laterView('AccountRequestSent');
export const RememberResult = laterView('RememberResult');
export const FirstLoginScreen = laterView('FirstLoginScreen');
export const AccountBlockedScreen = laterView('AccountBlockedScreen');
