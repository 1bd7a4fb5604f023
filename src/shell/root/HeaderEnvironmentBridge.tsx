import { useMemo, type ReactNode } from 'react';

import { Session } from '../../session/Session';
import { saveLastHeaderBackground } from '../../session/store/conf/confActions';
import { selectConf } from '../../session/store/selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '../../session/store/hooks';
// the provider alone: the header's components are no part of the start
import {
  HeaderEnvironmentProvider,
  type HeaderBackgroundSource,
  type HeaderEnvironment,
} from '../../ui/header/headerEnvironment';

/**
 * Hands every screen header the configuration slice's measures, the text table and the app events. The
 * remembered header colour, saved by each header as it shows, is read from the store where a header needs it:
 * in the environment it would draw every mounted header again on each save.
 */
export function HeaderEnvironmentBridge({ children }: { readonly children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const conf = useAppSelector(selectConf);
  const lastHeaderBackgroundSource = useMemo<HeaderBackgroundSource>(
    () => ({
      get: () => store.getState().conf.lastHeaderBackground ?? undefined,
      subscribe: store.subscribe,
    }),
    [store],
  );
  const value = useMemo<HeaderEnvironment>(
    () => ({
      statusBarHeight: conf.statusBarHeight,
      headerHeight: conf.headerHeight,
      isLandscape: conf.isLandscape,
      safeAreaLeft: conf.safeAreaLeft ?? 0,
      safeAreaRight: conf.safeAreaRight ?? 0,
      lastHeaderBackgroundSource,
      locale: conf.locale,
      orientation: conf.orientation,
      lang: Session.getInstance().getLang(),
      saveLastHeaderBackground: (color) => dispatch(saveLastHeaderBackground(color)),
      triggerEvent: (name, data) => Session.triggerEvent(name, data),
    }),
    // the text table follows the locale
    [
      conf.statusBarHeight,
      conf.headerHeight,
      conf.isLandscape,
      conf.safeAreaLeft,
      conf.safeAreaRight,
      lastHeaderBackgroundSource,
      conf.locale,
      conf.orientation,
      dispatch,
    ],
  );
  return <HeaderEnvironmentProvider value={value}>{children}</HeaderEnvironmentProvider>;
}
