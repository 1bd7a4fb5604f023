import type { Lang } from '../../texts';
import { CardKey, TabKey, TAB_LOOKS, TabType } from './tabKeys';

/** One entry of a tab's header menu. */
export interface TabMenuOption {
  readonly action: string;
  readonly text: string;
  readonly isDestructive?: boolean;
}

/** The fields a tab can be built from in the record form. */
export interface TabRecordInput {
  readonly key?: string | null;
  readonly label?: string | null;
  readonly icon?: string | null;
  readonly badge?: number | null;
  readonly type?: TabType | null;
  readonly isClose?: boolean | null;
  readonly withIsDefault?: boolean | null;
  readonly isDefault?: boolean | null;
  readonly lastVisibleTitle?: boolean | null;
  readonly lastVisibleHeaderAdd?: boolean | null;
  readonly headerActionButtons?: readonly string[] | null;
  readonly presetActionButtonsIsShow?: Readonly<Record<string, boolean>> | null;
  readonly menuTitle?: string | null;
  readonly menuOptions?: readonly TabMenuOption[] | null;
  readonly tabRef?: unknown;
  readonly hasSelfManagementOfHeaderAction?: boolean | null;
}

const FULL_ACCESS_MAIN = ['chronicle', 'planner', 'tasks', 'projects', 'contacts', 'users', 'handbooks'];
const TASK_CARD = ['description', 'actions', 'checklist', 'data', 'documents', 'analitics', 'access'];
const CRM_CARD = ['description', 'crmcompanies', 'actions', 'checklist', 'data', 'documents', 'analitics'];

/** A tab of the main window or of a card: its key, looks, kind and what the card remembers while it shows. */
export class Tab {
  key: string = TabKey.Undefined;
  label = '';
  icon = '';
  badge = 0;
  type: TabType = TabType.Screen;
  withIsDefault = false;
  isDefault = false;
  isClose = false;
  lastVisibleTitle = true;
  lastVisibleHeaderAdd = true;
  lastFakeBackHandler: (() => boolean) | null = null;
  headerActionButtons: readonly string[] = [];
  menuTitle: string | null = null;
  menuOptions: readonly TabMenuOption[] = [];
  tabRef: unknown = undefined;
  hasSelfManagementOfHeaderAction = false;
  headerTitle = '';
  presetActionButtonsIsShow: Readonly<Record<string, boolean>> | null = null;
  isUnderHood = false;

  /** Positional form: key, label, icon, type, isUnderHood. */
  constructor(key?: string, label?: string, icon?: string, type?: TabType, isUnderHood?: boolean);
  /** Record form; isUnderHood cannot be set this way. */
  constructor(record: TabRecordInput);
  constructor(
    keyOrRecord: string | TabRecordInput = TabKey.Undefined,
    label = '',
    icon = '',
    type: TabType = TabType.Screen,
    isUnderHood = false,
  ) {
    if (typeof keyOrRecord === 'string') {
      this.key = keyOrRecord;
      this.label = label;
      this.icon = icon;
      this.type = type;
      this.isUnderHood = isUnderHood;
      return;
    }
    const r = keyOrRecord;
    this.key = r.key || TabKey.Undefined;
    this.label = r.label || '';
    this.icon = r.icon || '';
    this.badge = r.badge || 0;
    this.type = r.type || TabType.Screen;
    this.isClose = !!r.isClose;
    this.withIsDefault = !!r.withIsDefault;
    this.isDefault = !!r.isDefault;
    // an explicit false is taken; absent means visible
    this.lastVisibleTitle = r.lastVisibleTitle !== false;
    this.lastVisibleHeaderAdd = r.lastVisibleHeaderAdd !== false;
    this.headerActionButtons = r.headerActionButtons ?? [];
    this.presetActionButtonsIsShow = r.presetActionButtonsIsShow ?? null;
    this.menuTitle = r.menuTitle ?? null;
    this.menuOptions = r.menuOptions ?? [];
    this.tabRef = r.tabRef;
    this.hasSelfManagementOfHeaderAction = !!r.hasSelfManagementOfHeaderAction;
  }

  /** The label of a tab key in the given text table; none for a key outside the table. */
  static getLabel(key: string, lang: Lang): string | undefined {
    const look = Object.hasOwn(TAB_LOOKS, key) ? TAB_LOOKS[key] : undefined;
    return look ? lang[look.label] : undefined;
  }

  /** The icon name of a tab key; the empty text for a key outside the table. */
  static getIco(key: string): string {
    return Object.hasOwn(TAB_LOOKS, key) ? (TAB_LOOKS[key]?.icon ?? '') : '';
  }

  /** The default key order of a card kind. */
  static getDefaultSortingTabKeys(
    cardKey: string,
    hasFullAccess: boolean,
    isTimerOn: boolean,
    loginType: string | number | undefined,
  ): string[] {
    const timer = isTimerOn ? ['timer'] : [];
    switch (cardKey) {
      case CardKey.Main:
        if (!hasFullAccess) return ['tasks', 'settings'];
        return [
          ...FULL_ACCESS_MAIN.filter((k) => k !== 'users' || String(loginType) !== 'contact'),
          ...timer,
          'settings',
          'support',
        ];
      case CardKey.ProjectCard:
        return ['tasks', 'details', 'documents'];
      case CardKey.TaskCard:
        return [...TASK_CARD, ...timer];
      case CardKey.CRMCard:
        return [...CRM_CARD, ...timer];
      case CardKey.UserCard:
        return ['details'];
      default:
        return [];
    }
  }

  /** The tabs of a card kind that may become its default tab; none at all for an unknown kind. */
  static getWithIsDefaultTabKeys(cardKey: string, isTimerOn = false): string[] | undefined {
    const timer = isTimerOn ? ['timer'] : [];
    switch (cardKey) {
      case CardKey.Main:
        return [];
      case CardKey.ProjectCard:
        return ['tasks', 'details'];
      case CardKey.TaskCard:
        return [...TASK_CARD, ...timer];
      case CardKey.CRMCard:
        return [...CRM_CARD, ...timer];
      case CardKey.UserCard:
        return ['details'];
      default:
        return undefined;
    }
  }

  /** One tab per key of the default order; "settings" and "support" are action tabs under the "more" menu. */
  static getDefaultSortingTabs(
    cardKey: string,
    lang: Lang,
    withActionTabs: boolean,
    hasFullAccess: boolean,
    isTimerOn: boolean,
    loginType: string | number | undefined,
  ): Tab[] {
    const withDefault = new Set(Tab.getWithIsDefaultTabKeys(cardKey, isTimerOn) ?? []);
    const tabs: Tab[] = [];
    for (const key of Tab.getDefaultSortingTabKeys(cardKey, hasFullAccess, isTimerOn, loginType)) {
      const isAction = key === TabKey.MainSettings || key === TabKey.MainSupport;
      if (isAction && !withActionTabs) continue;
      const tab = new Tab(
        key,
        Tab.getLabel(key, lang) ?? '',
        Tab.getIco(key),
        isAction ? TabType.Action : TabType.Screen,
        isAction,
      );
      tab.withIsDefault = withDefault.has(key);
      tabs.push(tab);
    }
    return tabs;
  }

  /**
   * The available tabs in the user's order, then the rest in default order; the user's default key marks its
   * tab, and without one the card kind's first eligible tab (the first tab for the main window) is marked.
   */
  static getSortingTabs(
    cardKey: string,
    tabs: readonly Tab[],
    customKeys: readonly string[] = [],
    defaultKey: string | null = null,
    isTimerOn = false,
  ): Tab[] {
    const fullOrder = Tab.getDefaultSortingTabKeys(cardKey, true, true, 'user');
    const result: Tab[] = [];
    for (const key of [...customKeys, ...fullOrder]) {
      const tab = Tab.findTabInTabList(key, tabs);
      if (!tab || Tab.findTabInTabList(key, result)) continue;
      tab.isDefault = key === defaultKey;
      Tab.pushTabInTabList(tab, result, isTimerOn);
    }
    if (defaultKey === null && result.length > 0) {
      const eligible = Tab.getWithIsDefaultTabKeys(cardKey) ?? [];
      const first = eligible.length === 0 ? result[0] : result.find((t) => eligible.includes(t.key));
      if (first) first.isDefault = true;
    }
    return result;
  }

  static findTabInTabList(key: string, list: readonly Tab[]): Tab | undefined {
    return list.find((t) => t.key === key);
  }

  /** Appends the tab unless its key is listed already, or it is the timer while the timer is off. */
  static pushTabInTabList(tab: Tab, list: Tab[], isTimerOn: boolean): void {
    if (Tab.findTabInTabList(tab.key, list)) return;
    if (tab.key === TabKey.Timer && !isTimerOn) return;
    list.push(tab);
  }
}
