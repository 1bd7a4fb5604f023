import type { ValuePushToScreen } from './fieldRecords';

/** The navigation a field value's target needs; the app shell supplies it. */
export interface FieldTargetNavigator {
  /** The main window as the only screen, with these route parameters. */
  resetToMainWindow(params: Record<string, unknown>): void;
  push(routeName: string, params: Record<string, unknown>): void;
}

/** The pseudo-route of the main window opened as the only screen. */
export const DRAWER_ROUTE = 'Drawer';

/** Opens a value's target: "Drawer" restarts at the main window, a route is pushed, "" does nothing. */
export function openFieldTarget(target: ValuePushToScreen | null | undefined, navigator: FieldTargetNavigator): void {
  if (!target || target.pushScreen === '') return;
  if (target.pushScreen === DRAWER_ROUTE) navigator.resetToMainWindow(target.pushParams);
  else navigator.push(target.pushScreen, target.pushParams);
}
