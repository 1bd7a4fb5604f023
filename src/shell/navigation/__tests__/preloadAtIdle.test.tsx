/*
 * Checks when code fetched ahead of need is loaded: the load waits for idle time and for work
 * under way, stops waiting after a limit, and can be cancelled. The tests mark work as begun and
 * ended on the shared `serviceRequests` and `lazyFeatureLoads`, then read `isBusy` or a mock's
 * calls. Both are shared by the whole module, so work begun in one test has to end there.
 */
import { render } from '@testing-library/react-native';

import { lazyFeatureLoads, lazyScreen } from '../../../navigation/lazyScreen';
import { serviceRequests } from '../../../session/apiHelper';
import { Session } from '../../../session/Session';
import type { AppState } from '../../../session/store/appState';
import {
  MAIN_WINDOW_FEATURES,
  preloadAtIdle,
  preloadMainWindow,
  preloadMainWindowOnceSignedIn,
} from '../lazyFeaturesLoader';

jest.mock('../lazyFeatures', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    SearchForm: () => <Label>the search form</Label>,
    installCardCommands: jest.fn(),
    installAuthRowSwipe: jest.fn(),
  };
});

describe('a lazy screen', () => {
  it('no longer counts among the loads under way once it has drawn', async () => {
    const Search = lazyScreen('SearchForm') as unknown as () => null;
    const shown = await render(<Search />);
    expect(await shown.findByText('the search form')).toBeTruthy();
    expect(lazyFeatureLoads.isBusy()).toBe(false);
  });
});

describe('work ahead of need', () => {
  // The fake clock moves `Date.now()` too, and `preloadAtIdle` measures its ten-second limit by
  // that.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a request to the service', serviceRequests],
    ["a screen's bundle", lazyFeatureLoads],
  ])('waits at idle time while %s is under way, and runs at the idle time after it ends', (_what, work) => {
    const load = jest.fn();
    const end = work.begin();
    preloadAtIdle(load);
    jest.advanceTimersByTime(5000);
    expect(load).not.toHaveBeenCalled();
    end();
    // The end of the work only asks for a new idle time; `load` runs when that comes, within the
    // next 1000 ms.
    expect(load).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('does not wait for ever for work that does not end, and not at all once cancelled', () => {
    const load = jest.fn();
    const end = serviceRequests.begin();
    preloadAtIdle(load);
    // The work is still under way here: the limit timer fires at 10 000 ms, one more idle wait of
    // up to a second follows, and `load` has run before 12 000.
    jest.advanceTimersByTime(12_000);
    expect(load).toHaveBeenCalledTimes(1);

    const cancelled = jest.fn();
    const cancel = preloadAtIdle(cancelled);
    // By now the idle callback has run and found the service busy, so `cancel` has to drop both
    // the wait for its end and the limit timer.
    jest.advanceTimersByTime(1000);
    cancel();
    end();
    jest.advanceTimersByTime(20_000);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

describe("the main window's bundle", () => {
  it('starts loading once the store holds a signed-in account, not before', async () => {
    let state = { auth: null } as unknown as AppState;
    const listeners: Array<() => void> = [];
    preloadMainWindowOnceSignedIn({ getState: () => state, subscribe: (l) => (listeners.push(l), () => undefined) });
    listeners.forEach((l) => l());
    expect(lazyFeatureLoads.isBusy()).toBe(false);
    state = { auth: { access_token: 'a' } } as unknown as AppState;
    listeners.forEach((l) => l());
    // The load counts as begun within the listener's own call, with no await between.
    expect(lazyFeatureLoads.isBusy()).toBe(true);
    await jest
      .requireActual<typeof import('../../../navigation/lazyScreen')>('../../../navigation/lazyScreen')
      .loadLazyFeatures()
      .catch(() => undefined);
    expect(lazyFeatureLoads.isBusy()).toBe(false);
  });

  it('holds the screens the loader takes from it', () => {
    const bundle = jest.requireActual<object>('../mainWindowFeatures');
    // A capital first letter tells screens from the bundle's helper functions. A screen missing
    // from the set would go through `loadEverything` and wait for the later bundle as well.
    const screens = Object.keys(bundle).filter((name) => /^[A-Z]/.test(name));
    expect([...MAIN_WINDOW_FEATURES].sort()).toEqual(screens.sort());
  });

  it('comes to the navigator as soon as its bundles have, with a load of the user settings still under way', async () => {
    // turns of the event loop, enough for the bundles' imports to settle
    const settle = async () => {
      for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
    };
    // This promise never settles, so a loader that waited for the settings would still be busy
    // after `settle`.
    const pending = new Promise<Record<string, unknown>>(() => undefined);
    const underWay = jest.spyOn(Session.getInstance(), 'userSettingsUnderWay').mockReturnValue(pending);
    try {
      preloadMainWindow();
      await settle();
      expect(lazyFeatureLoads.isBusy()).toBe(false);
    } finally {
      underWay.mockRestore();
    }
  });
});
