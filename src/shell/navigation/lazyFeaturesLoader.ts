import {
  lazyFeatureLoads,
  loadLazyFeatures,
  preloadLazyScreen,
  setLazyFeaturesLoader,
} from '../../navigation/lazyScreen';
import { loadHtmlText } from '../../domain/html/htmlTextLoader';
import { afterIdle } from '../../platform/idleCall';
import { selectIsSignedIn } from '../../session/store/selectors';
import type { AppState } from '../../session/store/appState';
import { serviceRequests } from '../../session/apiHelper';
import { setLiveCardUpdatesLoader } from '../live/liveCardUpdatesLoader';
import { loadMainWindowRest, loadStartRest } from '../root/startRest';

type MainWindowBundle = typeof import('./mainWindowFeatures');
type LaterBundle = typeof import('./lazyFeatures');

declare module '../../navigation/lazyScreen' {
  // the exports of both bundles, by name
  interface LazyFeatures extends MainWindowBundle, LaterBundle {}
}

/** The screens of the main window's bundle; every other name is in the bundle of the later screens. */
export const MAIN_WINDOW_FEATURES: ReadonlySet<string> = new Set<keyof MainWindowBundle>([
  'StartWindow',
  'TaskListScreen',
]);

let bundles: Promise<[MainWindowBundle, unknown]> | undefined;

// Both come before any of the main window's code runs: its modules may need those of the rest; and so do the texts
// they name and the icons, which the start left out. Kept once all have come; a failed fetch is tried again on the next call.
function loadBundles(): Promise<[MainWindowBundle, unknown]> {
  bundles ??= Promise.all([import('./mainWindowFeatures'), import('./mainWindowRest'), loadMainWindowRest()]).then(
    ([main, rest]) => {
      main.provideMainWindowSlices();
      main.provideEveryApiFunction();
      main.provideAnimatedLists();
      return [main, rest];
    },
    (error: unknown) => {
      bundles = undefined;
      throw error;
    },
  );
  return bundles;
}
const loadMainWindow = (): Promise<MainWindowBundle> => loadBundles().then(([main]) => main);

/** Settles once the main window's bundles have come, or their fetch has failed (left to the window's showing). */
export function mainWindowBundlesIn(): Promise<void> {
  return loadBundles().then(
    () => undefined,
    () => undefined,
  );
}

let everything: Promise<MainWindowBundle & LaterBundle> | undefined;

// The later screens' bundle leaves out what the main window's holds: that one comes first; and so do the texts
// the main window does not name. Kept once all have come; a failed fetch is tried again on the next call.
function loadEverything(): Promise<MainWindowBundle & LaterBundle> {
  everything ??= loadMainWindow()
    .then((main) => Promise.all([main.loadLaterFeatures(), loadStartRest()]).then(([later]) => ({ ...main, ...later })))
    .catch((error: unknown) => {
      everything = undefined;
      throw error;
    });
  return everything;
}

// the store's restoration, while it has not ended
let restoration: Promise<unknown> | undefined;

/**
 * The main window comes no sooner than `restored` settles: the store's restoration, at whose end a restored
 * session's settings load starts.
 */
export function holdMainWindowUntil(restored: Promise<unknown>): void {
  const held: Promise<unknown> = restored.then(
    () => {
      if (restoration === held) restoration = undefined;
    },
    () => {
      if (restoration === held) restoration = undefined;
    },
  );
  restoration = held;
}

/**
 * The main window once its bundle has come and the store's restoration has ended. It does not wait for the user
 * settings: its bar is usable meanwhile, and its own mount waits for them before it draws a tab.
 */
const loadStartWindow = (): Promise<MainWindowBundle> =>
  // the restoration is looked at once the bundles have come, not at the call: the store asks for them as it is made
  loadBundles().then(([main]) => {
    const restoring = restoration;
    return restoring ? restoring.then(() => main) : main;
  });

// The main window's handlers of live card changes run only in the main window, which waits for every text and
// service function the start leaves out.
setLiveCardUpdatesLoader(() => import('../../taskcard/card/liveCardUpdates'));

setLazyFeaturesLoader((name) =>
  name === 'StartWindow'
    ? loadStartWindow()
    : name !== undefined && MAIN_WINDOW_FEATURES.has(name)
      ? loadMainWindow()
      : loadEverything(),
);

/** Loads the main window's bundle ahead of its first showing. */
export function preloadMainWindow(): void {
  preloadLazyScreen('StartWindow');
}

/**
 * Loads the main window's bundle as soon as the store holds a signed-in account (a restored session opens on the
 * main window), rather than once the navigator first asks for it.
 */
export function preloadMainWindowOnceSignedIn(store: {
  getState(): AppState;
  subscribe(listener: () => void): () => void;
}): void {
  const hasAccount = () => selectIsSignedIn(store.getState());
  if (hasAccount()) {
    preloadMainWindow();
    return;
  }
  const unsubscribe = store.subscribe(() => {
    if (!hasAccount()) return;
    unsubscribe();
    preloadMainWindow();
  });
}

/** Loads the HTML text functions and the HTML renderer ahead of the first HTML shown, each in a bundle of its own. */
export function preloadHtmlRenderer(): Promise<void> {
  return Promise.all([
    loadHtmlText(),
    import('../../ui/htmlView/HtmlView').then((loaded) => loaded.preloadHtmlView()),
  ]).then(
    () => undefined,
    () => undefined,
  );
}

/** Loads the parts of the main window that show only after a press (they come with the main window's bundle). */
export function preloadPressedParts(): Promise<void> {
  return loadMainWindow().then(
    (main) => main.preloadPressedParts(),
    () => undefined,
  );
}

// A preload waits this long at most for the first screen's requests to end (a request has a time limit of its own).
const PRELOAD_WAIT_LIMIT_MS = 10_000;

/**
 * Runs `load` once the page idles (or after a second where the browser has no idle callbacks) with no request to
 * the service and no screen's bundle under way: work ahead of need does not hold back the first screen's own.
 */
export function preloadAtIdle(load: () => void): () => void {
  const giveUpAt = Date.now() + PRELOAD_WAIT_LIMIT_MS;
  let cancel: () => void = () => undefined;
  const attempt = () => {
    cancel = afterIdle(() => {
      const busy = [serviceRequests, lazyFeatureLoads].find((work) => work.isBusy());
      if (!busy || Date.now() >= giveUpAt) {
        load();
        return;
      }
      const again = () => {
        stopWaiting();
        clearTimeout(limit);
        attempt();
      };
      const stopWaiting = busy.whenIdle(again);
      const limit = setTimeout(again, giveUpAt - Date.now());
      cancel = () => {
        stopWaiting();
        clearTimeout(limit);
      };
    });
  };
  attempt();
  return () => cancel();
}

/**
 * Fetches the bundles of the later screens once the first screen is up and the page idles, so that opening one
 * seldom shows the loader.
 */
export function preloadLazyScreens(): () => void {
  let cancelPrepare: (() => void) | undefined;
  const cancelLoad = preloadAtIdle(
    () =>
      void loadLazyFeatures().then(
        // the feed opens often and draws many rows at once: its code runs at the next idle time
        (loaded) => (cancelPrepare = preloadAtIdle(() => loaded.prepareFeedCode())),
        () => undefined,
      ),
  );
  return () => {
    cancelLoad();
    cancelPrepare?.();
  };
}
