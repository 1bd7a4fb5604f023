/*
 * Checks that a route asked for too early is held back and later carried out once.
 * whenNavigatorReady() passes two gates: a navigator must have been set with setRouteRequests(),
 * and that navigator must report itself ready. A recording navigator, whose readiness the test
 * controls, shows when the route gets through.
 */
import type { RouteRequests } from '../routeRequests';

// the module keeps its navigator and its waiting runs: each case starts from a fresh copy
function freshRouteRequests(): typeof import('../routeRequests') {
  // The callback's result is not handed back, so the module is carried out through this variable.
  // isolateModules runs the callback at once, so it is set by the time of the return.
  let loaded: typeof import('../routeRequests') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('../routeRequests')>('../routeRequests');
  });
  return loaded!;
}

/**
 * ready is read at each call, so a test can change it after the navigator has been set.
 */
function recordingNavigator(heard: string[], ready: { now: boolean; waiting: Array<() => void> }): RouteRequests {
  return {
    navigate: (name) => heard.push(`navigate ${name}`),
    push: (name) => heard.push(`push ${name}`),
    resetTo: () => heard.push('reset'),
    whenReady: (run) => (ready.now ? run() : ready.waiting.push(run)),
  };
}

describe('a route asked for before the navigator can carry it out', () => {
  it('waits for the navigation service to start, then for its navigator to be ready, and runs once', () => {
    const routes = freshRouteRequests();
    const heard: string[] = [];
    const ready = { now: false, waiting: [] as Array<() => void> };
    routes.whenNavigatorReady(() => routes.push('AccountBlockedScreen'));
    expect(heard).toEqual([]);

    routes.setRouteRequests(recordingNavigator(heard, ready));
    expect(heard).toEqual([]);
    expect(ready.waiting).toHaveLength(1);

    ready.now = true;
    // splice(0) empties the list while handing over its runs, so none can be called twice from
    // here.
    ready.waiting.splice(0).forEach((run) => run());
    expect(heard).toEqual(['push AccountBlockedScreen']);
    // Setting a navigator again would repeat the route if the module still kept the run.
    routes.setRouteRequests(recordingNavigator(heard, ready));
    expect(heard).toEqual(['push AccountBlockedScreen']);
  });

  it('runs at once where the navigator is ready, or where it has no readiness of its own', () => {
    const routes = freshRouteRequests();
    const heard: string[] = [];
    routes.setRouteRequests(recordingNavigator(heard, { now: true, waiting: [] }));
    routes.whenNavigatorReady(() => routes.push('A'));
    // This navigator has no whenReady, so B runs at once, and it replaces the first one, which
    // hears only A.
    routes.setRouteRequests({ navigate: jest.fn(), push: (name) => heard.push(`plain ${name}`), resetTo: jest.fn() });
    routes.whenNavigatorReady(() => routes.push('B'));
    expect(heard).toEqual(['push A', 'plain B']);
  });
});
