import { log } from '../domain/log';

/** Route parameters as the navigator takes them. */
export type RouteParams = Readonly<Record<string, unknown>> | undefined;

/** What the session asks of the navigator: the routes of links and notifications it routes, the blocked screen. */
export interface RouteRequests {
  navigate(name: string, params?: RouteParams): void;
  push(name: string, params?: RouteParams, keepRoot?: boolean): void;
  resetTo(routes: ReadonlyArray<{ readonly name: string; readonly params?: RouteParams }>): void;
  /** Runs `run` once the navigator can carry a route out: at once where it can. */
  whenReady?(run: () => void): void;
}

let navigator: RouteRequests | undefined;
// what waits for the navigator and has come before the navigation service started
let beforeNavigator: Array<() => void> = [];

/** The navigation service, which holds the navigator, carries the session's requests out from its start on. */
export function setRouteRequests(next: RouteRequests | undefined): void {
  navigator = next;
  if (!next) return;
  const waiting = beforeNavigator;
  beforeNavigator = [];
  for (const run of waiting) whenNavigatorReady(run);
}

function carrier(): RouteRequests | undefined {
  if (!navigator) log('navigation not ready');
  return navigator;
}

/** Navigates to the route; before the navigation service has started, logs and does nothing. */
export function navigate(name: string, params?: RouteParams): void {
  carrier()?.navigate(name, params);
}

/** Pushes the route; with `keepRoot` the stack becomes the root route with the new route above it. */
export function push(name: string, params?: RouteParams, keepRoot = false): void {
  carrier()?.push(name, params, keepRoot);
}

/** Replaces the whole stack by these routes, the last one shown. */
export function resetTo(routes: ReadonlyArray<{ readonly name: string; readonly params?: RouteParams }>): void {
  carrier()?.resetTo(routes);
}

/**
 * Runs `run` once the navigator can carry a route out: a stored session's start may meet a refusal before its
 * navigator has drawn, and before the navigation service has even started.
 */
export function whenNavigatorReady(run: () => void): void {
  if (!navigator) beforeNavigator.push(run);
  else if (navigator.whenReady) navigator.whenReady(run);
  else run();
}

/** What a push message or a notification names of a task. */
export interface NavTaskSource {
  readonly type?: string;
  readonly taskId: number;
  readonly actionId?: number;
  /** Any value but absent, false, 0 and "0" makes it a contact or company card. */
  readonly isCrm?: boolean | number | string;
}

function isCrmCard(isCrm: NavTaskSource['isCrm']): boolean {
  return isCrm !== undefined && isCrm !== false && isCrm !== 0 && isCrm !== '0';
}

/**
 * Parameters of the route "Task" for a pushed task: the timer tab, or the actions with the last unread shown. An
 * absent payload counts as an empty one.
 */
export function getNavTaskParams(payload?: Partial<NavTaskSource> | null): Readonly<Record<string, unknown>> {
  const data = payload ?? {};
  if (data.type === 'timerNotification') return { taskId: data.taskId, activeTab: 'timer' };
  return {
    taskId: data.taskId,
    showLastUnread: true,
    activeTab: 'actions',
    ...(isCrmCard(data.isCrm) ? { crmCard: true } : {}),
    ...(data.actionId ? { commentId: data.actionId } : {}),
  };
}
