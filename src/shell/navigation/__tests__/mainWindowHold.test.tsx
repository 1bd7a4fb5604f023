import { lazyFeatureLoads, loadLazyScreen } from '../../../navigation/lazyScreen';
import { Session } from '../../../session/Session';
import { holdMainWindowUntil, preloadMainWindow } from '../lazyFeaturesLoader';

jest.mock('../lazyFeatures', () => ({ installCardCommands: jest.fn(), installAuthRowSwipe: jest.fn() }));

// turns of the event loop, enough for the bundles' imports to settle
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
};

describe("a restored session's main window", () => {
  it('comes no sooner than the end of restoration, and does not wait for the settings load it started', async () => {
    let restored: () => void = () => undefined;
    holdMainWindowUntil(new Promise<void>((resolve) => (restored = resolve)));
    const settings = new Promise<Record<string, unknown>>(() => undefined);
    const underWay = jest.spyOn(Session.getInstance(), 'userSettingsUnderWay').mockReturnValue(undefined);
    try {
      let isLoaded = false;
      void loadLazyScreen('StartWindow').then(() => (isLoaded = true));
      await settle();
      // the bundles are in, restoration is not over
      expect(isLoaded).toBe(false);
      expect(lazyFeatureLoads.isBusy()).toBe(true);
      // the end of restoration starts the settings load, which never ends here: the window comes all the same
      underWay.mockReturnValue(settings);
      restored();
      await settle();
      expect(isLoaded).toBe(true);
      expect(lazyFeatureLoads.isBusy()).toBe(false);
      // once restoration has ended it holds nothing back
      preloadMainWindow();
      await settle();
      expect(lazyFeatureLoads.isBusy()).toBe(false);
    } finally {
      underWay.mockRestore();
    }
  });

  it('comes all the same when restoration fails', async () => {
    holdMainWindowUntil(Promise.reject(new Error('storage refused')));
    let isLoaded = false;
    void loadLazyScreen('StartWindow').then(() => (isLoaded = true));
    await settle();
    expect(isLoaded).toBe(true);
  });
});
