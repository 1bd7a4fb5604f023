import { createNavigationContainerRef, StackActions, type ParamListBase } from '@react-navigation/native';

import { normalizeRouteParams } from './taskRouteParams';
import { log } from '../domain/log';
import { exposeToPage } from '../platform/pageHooks';
import { setRouteRequests, type RouteParams } from '../session/routeRequests';

export type { RouteParams };
export { getNavTaskParams } from '../session/routeRequests';

/** One navigation made without a screen at hand; the test recorder receives these. */
export type NavigationCall =
  | { readonly op: 'navigate'; readonly name: string; readonly params: RouteParams }
  | { readonly op: 'push'; readonly name: string; readonly params: RouteParams; readonly keepRoot: boolean }
  | { readonly op: 'reset'; readonly routes: ReadonlyArray<{ readonly name: string; readonly params: RouteParams }> };

/** The navigation container's reference; the root hands it to the container. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

let recorder: ((call: NavigationCall) => void) | undefined;

/** Sends every navigation to the recorder instead of the container until reset; for tests only. */
export function overrideNavigation(next: (call: NavigationCall) => void): void {
  recorder = next;
}

export function resetNavigation(): void {
  recorder = undefined;
}

function ready(call: NavigationCall): boolean {
  if (recorder) {
    recorder(call);
    return false;
  }
  if (navigationRef.isReady()) return true;
  log('navigation not ready');
  return false;
}

/** Navigates to the route when the container is ready; otherwise logs and does nothing. */
export function navigate(name: string, routeParams?: RouteParams): void {
  const params = normalizeRouteParams(name, routeParams);
  if (!ready({ op: 'navigate', name, params })) return;
  navigationRef.navigate(name, params as object | undefined);
}

/** Pushes the route; with `keepRoot` the stack becomes the root route with the new route above it. */
export function push(name: string, routeParams?: RouteParams, keepRoot = false): void {
  const params = normalizeRouteParams(name, routeParams);
  if (!ready({ op: 'push', name, params, keepRoot })) return;
  if (!keepRoot) {
    navigationRef.dispatch(StackActions.push(name, params));
    return;
  }
  const root = navigationRef.getRootState()?.routes[0];
  // the root route keeps its key, so its screen stays mounted under the new one
  const routes = root
    ? [
        { key: root.key, name: root.name, params: root.params },
        { name, params },
      ]
    : [{ name, params }];
  navigationRef.reset({ index: routes.length - 1, routes });
}

/** Replaces the whole stack by these routes, the last one shown. */
export function resetTo(routes: ReadonlyArray<{ readonly name: string; readonly params?: RouteParams }>): void {
  const list = routes.map((r) => ({ name: r.name, params: normalizeRouteParams(r.name, r.params) }));
  if (!ready({ op: 'reset', routes: list })) return;
  navigationRef.reset({ index: list.length - 1, routes: list });
}

/** A route parameter, or the default when the route has no params or the value is absent or null. */
export function getNavParam<T>(route: { readonly params?: object | undefined }, name: string, defaultValue: T): T {
  const params = route.params as Readonly<Record<string, unknown>> | undefined;
  const value = params?.[name];
  return value === undefined || value === null ? defaultValue : (value as T);
}

// what waits for the first screen: a route the session asked for before the navigator had drawn it
let readyWaiters: Array<() => void> = [];
let isFirstScreenUp = false;

/**
 * Runs `run` once the first screen is up: at once where it is (or a test records the navigation). A restored
 * session's first screen is its main window, which draws once the account's settings have been answered.
 */
export function whenNavigationReady(run: () => void): void {
  if (recorder || (isFirstScreenUp && navigationRef.isReady())) {
    run();
    return;
  }
  readyWaiters.push(run);
}

/** The first screen is up: what waited for it is carried out, in the order it was asked for. */
export function navigationReady(): void {
  isFirstScreenUp = true;
  const waiting = readyWaiters;
  readyWaiters = [];
  for (const run of waiting) run();
}

// The session's routes (of links, notifications, a blocked account) go through here.
setRouteRequests({ navigate, push, resetTo, whenReady: whenNavigationReady });

// Browser tests open a route of the signed-in app directly (a build with the test hooks only).
exposeToPage('navigate', (name: string, routeParams?: RouteParams) => navigate(name, routeParams));
