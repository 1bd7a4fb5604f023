import type { Lang } from '../../texts';
import { CardKey, Tab, TabKey, TabType } from '../../domain/tabs';

/** The extra action tab of debug builds, in the "more" menu: the list of the icon set. */
export const DEV_SVG_TAB = 'dev-svg';

/** The routes the action tabs push, with their parameters. */
export const ACTION_TAB_ROUTES: Readonly<Record<string, { name: string; params?: Readonly<Record<string, unknown>> }>> =
  {
    [TabKey.MainSettings]: { name: 'StartScreenSettings' },
    [TabKey.MainSupport]: { name: 'TaskCreateForm', params: { toSupport: true, createNewTask: true } },
    [DEV_SVG_TAB]: { name: 'DevIconsList' },
  };

export interface MainTabInputs {
  readonly lang: Lang;
  readonly customSortingTabKeys: readonly string[];
  readonly defaultTabKey: string | null;
  readonly hasFullAccess: boolean;
  readonly isTimerOn: boolean;
  readonly loginType: string | number | undefined;
  readonly isDebug: boolean;
}

/** The main window's tabs: the default order with the action tabs, in the user's order, and the debug tab. */
export function buildMainTabs(inputs: MainTabInputs): Tab[] {
  const available = Tab.getDefaultSortingTabs(
    CardKey.Main,
    inputs.lang,
    true,
    inputs.hasFullAccess,
    inputs.isTimerOn,
    inputs.loginType,
  );
  const sorted = Tab.getSortingTabs(
    CardKey.Main,
    available,
    inputs.customSortingTabKeys,
    inputs.defaultTabKey,
    inputs.isTimerOn,
  );
  if (inputs.isDebug) sorted.push(new Tab(DEV_SVG_TAB, 'svg-icons', 'Settings', TabType.Action, true));
  return sorted;
}

/** The tabs as the bar shows them: the feed tab carries the unread count. */
export function displayTabs(tabs: readonly Tab[], chronicleNewCount: number): Tab[] {
  return tabs.map((tab) => {
    if (tab.key !== TabKey.MainChronicle) return tab;
    const withBadge = new Tab({ key: tab.key, label: tab.label, icon: tab.icon, badge: chronicleNewCount });
    return withBadge;
  });
}

/** The tab to show for a candidate key: that tab, else the default one, else the first; none without tabs. */
export function chooseTab(candidate: string | undefined, tabs: readonly Tab[]): Tab | undefined {
  const screens = tabs.filter((t) => t.type === TabType.Screen);
  return (
    (candidate ? screens.find((t) => t.key === candidate) : undefined) ?? screens.find((t) => t.isDefault) ?? screens[0]
  );
}

/** Seconds away after which the main window refreshes its tab on return. */
export const LONG_ABSENCE_SECONDS = 120;

/** Whether a return to the foreground at `now` counts as after a long absence. */
export function isLongAbsence(sleepTime: number, now: number): boolean {
  return sleepTime > 0 && now - sleepTime > LONG_ABSENCE_SECONDS;
}
