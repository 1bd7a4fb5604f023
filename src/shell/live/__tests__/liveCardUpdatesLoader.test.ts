// The handlers of live card changes come in a bundle of their own: fetched once, and again after a failed fetch.
type Loader = typeof import('../liveCardUpdatesLoader');

/**
 * The module keeps its installed loader in a module-level variable. An isolated registry gives the
 * test a copy where nothing is installed or fetched yet.
 */
function freshLoader(): Loader {
  let loader: Loader | undefined;
  jest.isolateModules(() => {
    loader = require('../liveCardUpdatesLoader');
  });
  return loader as Loader;
}

it('fetches the handlers once, and tries again after a failed fetch', async () => {
  const loader = freshLoader();
  const handlers = { onActionAdded: jest.fn(), taskUpdate: jest.fn() } as never;
  // Fails once, then succeeds: three loads make two calls, since the failure is not kept but the
  // success is.
  const fetch = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(handlers);
  loader.setLiveCardUpdatesLoader(fetch);
  await expect(loader.loadLiveCardUpdates()).rejects.toThrow('offline');
  await expect(loader.loadLiveCardUpdates()).resolves.toBe(handlers);
  await expect(loader.loadLiveCardUpdates()).resolves.toBe(handlers);
  expect(fetch).toHaveBeenCalledTimes(2);
});

it('has the shell install a loader that brings the card handlers', async () => {
  // Required for its side effect of installing the loader. The next require shares the same module
  // registry, so it sees what was installed; toBe then checks for the very same functions.
  require('../../navigation/lazyFeaturesLoader');
  const { loadLiveCardUpdates } = require('../liveCardUpdatesLoader') as Loader;
  const live = await loadLiveCardUpdates();
  expect(live.onActionAdded).toBe(require('../../../taskcard/card/feedLoading').onActionAdded);
  expect(live.taskUpdate).toBe(require('../../../taskcard/card/taskLoading').taskUpdate);
});
