import type { KeyValueStorage } from '../../platform/storage';
import { log } from '../../domain/log';

/** The device key of the last navigation state. */
export const NAVIGATION_STATE_KEY = 'NAVIGATION_STATE_V1';

/** Routes whose parameters carry a secret (the invitation key) and so are never written to storage. */
const UNSAVED_ROUTES: ReadonlySet<string> = new Set(['FirstLoginScreen']);

type StateRecord = { readonly index?: number; readonly routes?: readonly RouteRecord[]; readonly [k: string]: unknown };
type RouteRecord = { readonly name?: unknown; readonly state?: StateRecord; readonly [k: string]: unknown };

/** What the restore asks of the platform. */
export interface NavigationRestoreSources {
  initialUrl(): Promise<string | undefined>;
  initialNotification(): Promise<unknown>;
  readonly storage: Pick<KeyValueStorage, 'getItem'>;
}

/**
 * The stored state to start from; none when the app was opened by a link or a notification press (the root
 * listener routes those on top of the first route), when nothing is stored, or when it cannot be read.
 */
export async function restoreNavigationState(sources: NavigationRestoreSources): Promise<object | undefined> {
  try {
    const [url, notification] = await Promise.all([sources.initialUrl(), sources.initialNotification()]);
    if (url || notification) return undefined;
    const text = await sources.storage.getItem(NAVIGATION_STATE_KEY);
    if (!text) return undefined;
    const state: unknown = JSON.parse(text);
    if (typeof state !== 'object' || state === null || Array.isArray(state)) return undefined;
    // a stack cut down to nothing starts afresh
    const routes = (state as StateRecord).routes;
    return Array.isArray(routes) && routes.length === 0 ? undefined : state;
  } catch (e) {
    log('error on restore state', e);
    return undefined;
  }
}

/** Whether route parameters hold a function anywhere (an answer callback); cyclic records are walked once. */
function holdsFunction(value: unknown, seen = new Set<unknown>()): boolean {
  if (typeof value === 'function') return true;
  if (typeof value !== 'object' || value === null || seen.has(value)) return false;
  seen.add(value);
  return Object.values(value).some((member) => holdsFunction(member, seen));
}

/**
 * The state without the routes that must not be stored, at every level; the shown route stays in range.
 * The first route whose parameters hold a function (a chooser answering through `onResult`) is cut off with
 * everything above it: stored as JSON it would come back without the function and answer nobody.
 */
export function withoutUnsavedRoutes(state: StateRecord): StateRecord {
  const routes = state.routes;
  if (!Array.isArray(routes)) return state;
  const kept: RouteRecord[] = [];
  let index = typeof state.index === 'number' ? state.index : routes.length - 1;
  for (let at = 0; at < routes.length; at++) {
    const route = routes[at] as RouteRecord;
    if (holdsFunction(route.params)) break;
    if (typeof route.name === 'string' && UNSAVED_ROUTES.has(route.name)) {
      if (at <= index) index -= 1;
      continue;
    }
    if (!route.state) {
      kept.push(route);
      continue;
    }
    const nested = withoutUnsavedRoutes(route.state);
    if (nested === route.state) kept.push(route);
    else if (Array.isArray(nested.routes) && nested.routes.length > 0) kept.push({ ...route, state: nested });
    else {
      const { state: _dropped, ...withoutState } = route;
      kept.push(withoutState);
    }
  }
  if (kept.length === routes.length && kept.every((r, i) => r === routes[i])) return state;
  return { ...state, routes: kept, index: Math.max(0, Math.min(index, kept.length - 1)) };
}

export interface NavigationSaveSinks {
  readonly storage: Pick<KeyValueStorage, 'setItem'>;
  logData(record: Readonly<Record<string, unknown>>): unknown;
}

/** Writes the whole state, without waiting; a state that cannot be written as JSON is reported, not stored. */
export function saveNavigationState(state: object | undefined, sinks: NavigationSaveSinks): void {
  if (!state) return;
  let text: string;
  try {
    text = JSON.stringify(withoutUnsavedRoutes(state as StateRecord));
  } catch (e) {
    log('error on save state', e);
    void Promise.resolve(sinks.logData({ event: 'error on save nav state', e: String(e) })).catch(() => undefined);
    return;
  }
  // a failed write keeps the previous state; nothing reports it
  void sinks.storage.setItem(NAVIGATION_STATE_KEY, text).catch(() => undefined);
}
