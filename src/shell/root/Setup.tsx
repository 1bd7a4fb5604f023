import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dropOrphanAnaliticEntries } from '../../directories/analiticOrphans';
import { FileOpenHost } from '../../files/open/FileOpenHost';
import { GestureRoot } from '../../platform/gestureRoot';
import { getInitialUrl, getStartParam } from '../../platform/linking';
import { getInitialNotification } from '../../platform/notifications';
import { startMetrics } from '../../platform/safeArea';
import { installTouchClickGuard } from '../../platform/touchClicks';
import { snackbar, SnackbarHost } from '../../platform/snackbar';
import { pageHooksEnabled } from '../../platform/pageHooks';
import { deviceStorage } from '../../platform/storage';
import { Session } from '../../session/Session';
import { store, storeRestored } from '../store/appStore';
import { loadLiveCardUpdates } from '../live/liveCardUpdatesLoader';
import { Navigator } from '../navigation/Navigator';
import { preloadLaterSignedOutViews } from '../signin/laterSignedOut';
import { preloadLeaveConfirmationDialog } from '../links/LeaveConfirmationHost';
import {
  mainWindowBundlesIn,
  preloadAtIdle,
  preloadHtmlRenderer,
  preloadLazyScreens,
  preloadMainWindowOnceSignedIn,
  preloadPressedParts,
} from '../navigation/lazyFeaturesLoader';
import { restoreNavigationState, saveNavigationState } from '../navigation/navigationState';
import { SCHEDULING_DEMO_ROUTE, UI_DEMO_ROUTE } from '../../navigation/routeNames';
import { navigationReady, navigationRef } from '../../navigation/navigationService';
import { selectIsSignedIn } from '../../session/store/selectors';
import { initialThemeName, ThemeProvider, themes } from '../../ui/theme';
import { RootListener } from '../push/RootListener';
import { HeaderEnvironmentBridge } from './HeaderEnvironmentBridge';
import { LanguageReady } from './LanguageReady';
import { StartSplash } from './StartSplash';
import { loadStartRest } from './startRest';
import { useBrowserBack } from './useBrowserBack';

export interface SetupProps {
  /** The system appearance read once while the root's code loaded. */
  readonly startColorScheme: string | null;
}

const DOCUMENT_TITLE = { enabled: false } as const;

installTouchClickGuard();

// a restored session opens on the main window: its bundle loads as soon as the store holds the account
preloadMainWindowOnceSignedIn(store);

function onStateChange(state: NavigationState | undefined): void {
  saveNavigationState(state, {
    storage: deviceStorage,
    logData: (record) => Session.getInstance().logData(record),
  });
}

/**
 * The demo of the interface components opens in place of the stored state when the page asks for it; only builds
 * that carry the test hooks have the demos.
 */
async function startState(): Promise<object | undefined> {
  if (pageHooksEnabled && getStartParam('demo') === 'ui') return { index: 0, routes: [{ name: UI_DEMO_ROUTE }] };
  if (pageHooksEnabled && getStartParam('demo') === 'scheduling') {
    const taskId = Number(getStartParam('task') ?? 0);
    return { index: 1, routes: [{ name: 'StartWindow' }, { name: SCHEDULING_DEMO_ROUTE, params: { taskId } }] };
  }
  return restoreNavigationState({
    initialUrl: getInitialUrl,
    initialNotification: getInitialNotification,
    storage: deviceStorage,
  });
}

/**
 * Settles once the store has restored its slices and, where they hold a signed-in account, once the main window's
 * bundles are in (or failed): the navigator and the root listeners then draw while the account's settings, which
 * the window waits for, are on their way, and the bundles' code does not wait behind that drawing. The listeners'
 * own requests leave as before, beside the settings.
 */
function restoredMainWindow(): Promise<void> {
  return storeRestored.then(() => (selectIsSignedIn(store.getState()) ? mainWindowBundlesIn() : undefined));
}

interface FirstScreenSignal {
  readonly get: () => boolean;
  readonly set: () => void;
  readonly subscribe: (listener: () => void) => () => void;
}

function firstScreenSignal(): FirstScreenSignal {
  let isUp = false;
  const listeners = new Set<() => void>();
  return {
    get: () => isUp,
    set: () => {
      if (isUp) return;
      isUp = true;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** Loads, once the first screen is in place and at idle times, the code later screens and presses need. */
function FirstScreenPreloads({ signal }: { readonly signal: FirstScreenSignal }) {
  // the first screen is in place: code ahead of need may load from now on
  const [hasFirstScreen, setHasFirstScreen] = useState(signal.get);
  useEffect(() => {
    const unsubscribe = signal.subscribe(() => setHasFirstScreen(true));
    if (signal.get()) setHasFirstScreen(true);
    return unsubscribe;
  }, [signal]);
  // the texts and icons the first screen did not need, before any later screen
  useEffect(
    () => (hasFirstScreen ? preloadAtIdle(() => void loadStartRest().catch(() => undefined)) : undefined),
    [hasFirstScreen],
  );
  useEffect(() => (hasFirstScreen ? preloadLazyScreens() : undefined), [hasFirstScreen]);
  // feeds, descriptions and field values draw their HTML at once rather than as plain text first
  useEffect(() => (hasFirstScreen ? preloadAtIdle(() => void preloadHtmlRenderer()) : undefined), [hasFirstScreen]);
  // what the main window draws only after a press opens with it at once
  useEffect(() => (hasFirstScreen ? preloadAtIdle(() => void preloadPressedParts()) : undefined), [hasFirstScreen]);
  // the signed-out views that are never a start's first
  useEffect(() => (hasFirstScreen ? preloadAtIdle(preloadLaterSignedOutViews) : undefined), [hasFirstScreen]);
  // and the dialog that asks before a link acts for the user
  useEffect(() => (hasFirstScreen ? preloadAtIdle(preloadLeaveConfirmationDialog) : undefined), [hasFirstScreen]);
  // and so do the main window's handlers of live card changes
  useEffect(
    () => (hasFirstScreen ? preloadAtIdle(() => void loadLiveCardUpdates().catch(() => undefined)) : undefined),
    [hasFirstScreen],
  );

  return null;
}

/**
 * The root of the component tree: the providers every screen relies on, and, once the store has restored its
 * slices and the navigation state has been restored (or found missing), and a restored session's main window is
 * at hand, the root listeners and the navigator; the launch view meanwhile.
 */
export function Setup({ startColorScheme }: SetupProps) {
  // the frame and insets at hand as the root first draws, so that the providers draw inside them at once
  const [metrics] = useState(startMetrics);
  const [isReady, setIsReady] = useState(false);
  const [initialState, setInitialState] = useState<object | undefined>(undefined);
  // told once the first screen is in place; only the preloads draw again then, not the tree below the root
  const [firstScreen] = useState(firstScreenSignal);
  useBrowserBack();

  useEffect(() => {
    let isMounted = true;
    void Promise.all([startState(), restoredMainWindow()]).then(([state]) => {
      if (!isMounted) return;
      setInitialState(state);
      setIsReady(true);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={metrics}>
        <FirstScreenPreloads signal={firstScreen} />
        <Provider store={store}>
          {isReady ? (
            <LanguageReady fallback={<StartSplash />}>
              <ThemeProvider themes={themes} initialTheme={initialThemeName(startColorScheme)}>
                <RootListener />
                <HeaderEnvironmentBridge>
                  <NavigationContainer
                    ref={navigationRef}
                    initialState={initialState as NavigationState | undefined}
                    onStateChange={onStateChange}
                    onReady={() => {
                      dropOrphanAnaliticEntries(store.dispatch, navigationRef.getRootState());
                      firstScreen.set();
                      // a signed-in start's first screen is the main window, which says so itself
                      if (!selectIsSignedIn(store.getState())) navigationReady();
                    }}
                    // the page keeps the app's name as its title; route names are no titles
                    documentTitle={DOCUMENT_TITLE}
                  >
                    <Navigator />
                  </NavigationContainer>
                </HeaderEnvironmentBridge>
                <FileOpenHost />
                <SnackbarHost facility={snackbar} />
              </ThemeProvider>
            </LanguageReady>
          ) : (
            <StartSplash />
          )}
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
