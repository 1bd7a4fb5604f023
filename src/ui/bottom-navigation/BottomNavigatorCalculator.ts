import { Dimensions } from 'react-native';

import { getDeviceFacts } from '../../platform/device';
import type { Lang } from '../../texts';
import { Tab } from '../../domain/tabs';

export const ANIMATION_SHOW_TIME = 300;
export const ANIMATION_HIDE_TIME = 200;
export const COMMON_ITEM_HEIGHT = 48;
export const COMMON_LOGIN_ITEM_HEIGHT = 80;
export const GAP_HEIGHT = 5;
export const TAB_WIDTH = 82;
export const TAB_HAS_NOT_TEXT_WIDTH = 52;
export const COMMON_HEADER_HEIGHT = 80;
const BAR_HEIGHT_ANDROID = 56;
const BAR_HEIGHT_IOS = 49;

/** The key of the "more" tab, which opens and closes the panel. */
export const MORE_KEY = 'more';
const BAR_KEY_PREFIX = 'tab:';

export interface MainParams {
  /** The bar tabs, the "more" tab last when present. */
  readonly tabs: Tab[];
  /** The tabs of the "more" panel. */
  readonly subMenu: Tab[];
  /** The bar key to highlight. */
  readonly activeTab: string;
  /** Bar key to the given tab. */
  readonly tabsMap: Readonly<Record<string, Tab>>;
  readonly hasHeader: boolean;
  readonly hasSubMenu: boolean;
  readonly hasMore: boolean;
  readonly sourceTabs: Tab[];
  readonly tabMore: Tab;
  readonly tabClose: Tab;
}

/** The bar key of a tab at that position of the given list. */
export function barKeyOf(index: number): string {
  return `${BAR_KEY_PREFIX}${index}`;
}

export function isBarKey(key: string): boolean {
  return key.startsWith(BAR_KEY_PREFIX);
}

/** Lays the tabs out for a window of that width: as many as fit on the bar, the rest in the "more" panel. */
export function calculateMainParamsFor(
  width: number,
  lang: Lang,
  tabs: readonly Tab[],
  currentTab: string,
  hasSwitchToAccount: boolean,
  moreTabHasClose: boolean,
  activeTabOverride: string | undefined,
  hasNotText: boolean,
): MainParams {
  const perRow = Math.floor(width / (hasNotText ? TAB_HAS_NOT_TEXT_WIDTH : TAB_WIDTH));
  const hasHeader = hasSwitchToAccount;
  const barMax = tabs.length > perRow ? perRow - 1 : perRow;
  const sourceTabs: Tab[] = [];
  const subMenu: Tab[] = [];
  const tabsMap: Record<string, Tab> = {};
  let activeTab = '';
  tabs.forEach((tab, index) => {
    if (tab.isUnderHood || sourceTabs.length >= barMax) {
      subMenu.push(tab);
      return;
    }
    const barTab = Object.assign(Object.create(Tab.prototype) as Tab, tab, { key: barKeyOf(index) });
    sourceTabs.push(barTab);
    tabsMap[barTab.key] = tab;
    if (tab.key === currentTab) activeTab = barTab.key;
  });
  const tabMore = new Tab(MORE_KEY, lang.etc_android_aug19_1, 'MenuHelp');
  const tabClose = new Tab({ key: MORE_KEY, label: lang.android_feb198, icon: 'Close', isClose: true });
  const hasSubMenu = subMenu.length > 0;
  const hasMore = hasHeader || hasSubMenu;
  const barTabs = hasMore ? [...sourceTabs, moreTabHasClose ? tabClose : tabMore] : [...sourceTabs];
  if (activeTab === '') activeTab = MORE_KEY;
  if (activeTabOverride && activeTabOverride !== activeTab) activeTab = activeTabOverride;
  return { tabs: barTabs, subMenu, activeTab, tabsMap, hasHeader, hasSubMenu, hasMore, sourceTabs, tabMore, tabClose };
}

let lastMain: { args: unknown[]; result: MainParams } | undefined;

function sameArgs(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/** The main parameters for the window as it is now; memoised on its last arguments (one entry). */
export function calculateMainParams(
  lang: Lang,
  tabs: readonly Tab[],
  currentTab: string,
  switchToAccount: ((key: string) => void) | undefined,
  moreTabHasClose: boolean,
  activeTabOverride: string | undefined,
  hasNotText: boolean,
): MainParams {
  // the window's width is read here, not given, yet a rotated or resized window must not get the last layout
  const width = Dimensions.get('window').width;
  const args = [width, lang, tabs, currentTab, switchToAccount, moreTabHasClose, activeTabOverride, hasNotText];
  if (lastMain && sameArgs(lastMain.args, args)) return lastMain.result;
  const result = calculateMainParamsFor(
    width,
    lang,
    tabs,
    currentTab,
    !!switchToAccount,
    moreTabHasClose,
    activeTabOverride,
    hasNotText,
  );
  lastMain = { args, result };
  return result;
}

export interface SubmenuParams {
  readonly height: number;
  readonly itemHeight: number;
  readonly itemMaxCount: number;
  readonly bottomNavigatorHeight: number;
  readonly hasScrolling: boolean;
}

const NO_SUBMENU: SubmenuParams = {
  height: 0,
  itemHeight: 0,
  itemMaxCount: 0,
  bottomNavigatorHeight: 0,
  hasScrolling: false,
};

/** What the window and platform add to the sizes of the panel. */
export interface SubmenuWindow {
  readonly windowHeight: number;
  readonly isIos: boolean;
}

function currentWindow(): SubmenuWindow {
  return { windowHeight: Dimensions.get('window').height, isIos: getDeviceFacts().platform === 'ios' };
}

/** Heights of the panel: for the "more" entries, or for the account list of the header. */
export function calculateSubmenuParams(
  hasSubMenu: boolean,
  hasHeader: boolean,
  moreCount: number,
  accountCount: number,
  _hasAccountList: boolean,
  statusBarHeight: number,
  bottomInset: number,
  isAccountList: boolean,
  win: SubmenuWindow = currentWindow(),
): SubmenuParams {
  if (!hasSubMenu) return NO_SUBMENU;
  const itemHeight = isAccountList ? COMMON_LOGIN_ITEM_HEIGHT : COMMON_ITEM_HEIGHT;
  const count = isAccountList ? accountCount : moreCount;
  const bottomNavigatorHeight =
    bottomInset > 0 ? (win.isIos ? BAR_HEIGHT_IOS : BAR_HEIGHT_ANDROID) + bottomInset : BAR_HEIGHT_ANDROID;
  const room = win.windowHeight - (statusBarHeight + bottomNavigatorHeight + COMMON_HEADER_HEIGHT + GAP_HEIGHT);
  const itemMaxCount = Math.max(0, Math.floor(room / itemHeight));
  const hasScrolling = count > itemMaxCount;
  const listHeight = itemHeight * (hasScrolling ? itemMaxCount : count) + GAP_HEIGHT;
  const height =
    listHeight + (hasHeader ? COMMON_HEADER_HEIGHT : 0) + (isAccountList && accountCount > 0 ? bottomInset : 0);
  return { height, itemHeight, itemMaxCount, bottomNavigatorHeight, hasScrolling };
}

let lastHeight: { args: unknown[]; result: number } | undefined;

/** The panel's height: the "more" entries, or with the account list open the larger of both. Memoised. */
export function calculateSubmenuHeight(
  hasSubMenu: boolean,
  hasHeader: boolean,
  moreCount: number,
  accountCount: number,
  hasAccountList: boolean,
  statusBarHeight: number,
  bottomInset: number,
  headerExpanded: boolean,
  win?: SubmenuWindow,
): number {
  const args = [
    hasSubMenu,
    hasHeader,
    moreCount,
    accountCount,
    hasAccountList,
    statusBarHeight,
    bottomInset,
    headerExpanded,
    Dimensions.get('window').height,
  ];
  if (!win && lastHeight && sameArgs(lastHeight.args, args)) return lastHeight.result;
  const params = (isAccountList: boolean) =>
    calculateSubmenuParams(
      hasSubMenu,
      hasHeader,
      moreCount,
      accountCount,
      hasAccountList,
      statusBarHeight,
      bottomInset,
      isAccountList,
      win,
    );
  let result = 0;
  if (hasSubMenu) {
    const more = params(false);
    result = headerExpanded ? Math.max(more.height + more.bottomNavigatorHeight, params(true).height) : more.height;
  }
  if (!win) lastHeight = { args, result };
  return result;
}

/** The badge text of a tab: the number, "99+" above 99, none at 0 or below. */
export function badgeText(badge: number): string | undefined {
  if (!(badge > 0)) return undefined;
  return badge > 99 ? '99+' : String(badge);
}
