import memoizeOne from 'memoize-one';

import { TabKey, type Tab } from '../../domain/tabs';
import type { Lang } from '../../texts';
import { getCardTabs } from '../commands/cardTabs';
import { isCrmCard, isTimerShown } from './cardFacts';
import type { TaskCardState } from './cardMembers';
import { isShowSpam } from './cardMenus';
import { getCardSession } from './cardSession';
import type { CardTabHandle } from './cardTabPages';
import { collapseActionAttached } from './feedModes';
import type { TaskCard } from './TaskCard';
import type { TaskCardProps } from './taskCardProps';

/** The card's first current tab, as its state holds it. */
export type FirstTab = Pick<TaskCardState, 'currentTab' | 'currentTabObj'>;

/**
 * The card's tabs: which there are (the same objects, and the same default index, while what they are made of
 * stays), which is current, the handles of their pages, and the back interceptor the current tab set.
 */
export class CardTabControl {
  private readonly tabsMemo = memoizeOne(
    (
      lang: Lang,
      isCRM: boolean,
      isCompany: boolean,
      isTemplate: boolean,
      customCRM: readonly string[],
      customTask: readonly string[],
      defaultCRM: string | null,
      defaultTask: string | null,
      spam: boolean,
      spamMarked: boolean,
      hasFullAccess: boolean,
      isShowTimer: boolean,
    ): Tab[] =>
      getCardTabs({
        lang,
        isCRM,
        isCompany,
        isTemplate,
        customSortingTabKeysCRMCard: customCRM,
        customSortingTabKeysTaskCard: customTask,
        defaultTabKeyCRMCard: defaultCRM,
        defaultTabKeyTaskCard: defaultTask,
        isShowSpam: spam,
        isSpamMarked: spamMarked,
        hasFullAccess,
        isShowTimer,
      }),
  );
  private readonly defaultIndexMemo = memoizeOne((tabs: readonly Tab[], key: string): number => {
    const at = key ? tabs.findIndex((t) => t.key === key) : tabs.findIndex((t) => t.isDefault);
    return at >= 0 ? at : 0;
  });
  private readonly handles = new Map<string, CardTabHandle | null>();
  private readonly handleSetters = new Map<string, (handle: CardTabHandle | null) => void>();
  /** The current tab's interceptor of the back press; each tab keeps its own for when it is current again. */
  backHandler: (() => boolean) | null = null;

  constructor(private readonly card: TaskCard) {}

  /** The tabs of the card with properties `p`: those of now, or those about to be drawn. */
  tabsFor(p: TaskCardProps): Tab[] {
    const task = p.entry?.task;
    const contact = p.entry?.contact;
    const isCRM = isCrmCard(task, contact);
    return this.tabsMemo(
      this.card.Lang,
      isCRM,
      isCRM && contact?.company === true,
      task?.isTemplate === true,
      p.customSortingTabKeysCRMCard,
      p.customSortingTabKeysTaskCard,
      p.defaultTabKeyCRMCard,
      p.defaultTabKeyTaskCard,
      isShowSpam(task, p.entry?.taskCreatedAction, isCRM),
      isCRM && contact?.isSpam === true,
      getCardSession().hasAccessToQuorvel(),
      isTimerShown(task),
    );
  }

  /** The index of the tab of `key`, else of the default tab; 0 when neither is there. */
  defaultIndex(tabs: readonly Tab[], key: string): number {
    return this.defaultIndexMemo(tabs, key);
  }

  /** The first current tab: the one the pager starts on, so the shown page and the current tab agree. */
  firstTab(activeTab: string, p: TaskCardProps): FirstTab | undefined {
    const tabs = this.tabsFor(p);
    const tab = tabs[this.defaultIndex(tabs, activeTab)];
    return tab ? { currentTab: tab.key, currentTabObj: tab } : undefined;
  }

  /** Makes the tab current, with its preset header buttons and the back interceptor it last had. */
  setActive(tab: Tab): void {
    this.backHandler = tab.lastFakeBackHandler ?? null;
    this.card.setCardState({ currentTab: tab.key, currentTabObj: tab });
    const preset = tab.presetActionButtonsIsShow;
    if (!preset) return;
    const shown: string[] = [];
    const hidden: string[] = [];
    for (const key of tab.headerActionButtons) {
      if (preset[key] === true) shown.push(`${key}IsShow`);
      else if (preset[key] === false) hidden.push(`${key}IsShow`);
    }
    if (shown.length > 0 || hidden.length > 0) this.card.showLoader(shown, { hideLoaderKeys: hidden });
  }

  /** Makes the tab of the key current; nothing for a key the card has no tab of. */
  init(key: string): void {
    const tab = this.card.getTabs().find((t) => t.key === key);
    if (tab) this.setActive(tab);
  }

  /** The pager turned to a page: its tab becomes current, and the header comes down again. */
  onPageSelected(index: number): void {
    this.card.scroll.setValue(0);
    const tab = this.card.getTabs()[index];
    if (tab && tab.key !== this.card.state.currentTab) this.setActive(tab);
  }

  /** The current tab after the tab list changed: its new object, or the default tab when it went. */
  refreshCurrent(): void {
    const { state } = this.card;
    const tabs = this.card.getTabs();
    const tab = tabs.find((t) => t.key === state.currentTab);
    if (tab) {
      if (tab !== state.currentTabObj) this.card.setCardState({ currentTabObj: tab });
      return;
    }
    // the tab went from the list: the pager shows the default page, which becomes current
    const shown = tabs[this.defaultIndex(tabs, '')];
    if (shown) this.setActive(shown);
  }

  /** A press on the tab bar: another tab becomes current; the current one goes to its top. */
  pressTabBar(key: string, isCurrent?: boolean): void {
    if (!isCurrent) {
      this.init(key);
      return;
    }
    if (key === TabKey.Actions && this.card.props.entry?.isAttachedCollapsed) {
      this.card.props.dispatch(collapseActionAttached(this.card.taskId));
      return;
    }
    this.handle(key)?.scrollTop?.();
  }

  /** The current tab's back interceptor, kept with the tab too. */
  setBackHandler(handler: (() => boolean) | null): void {
    this.backHandler = handler;
    this.setCurrentParam('lastFakeBackHandler', handler);
  }

  /** Stores a value on the current tab's entry of the current list. */
  setCurrentParam(name: string, value: unknown): void {
    this.setParam(
      this.card.getTabs().findIndex((t) => t.key === this.card.state.currentTab),
      name,
      value,
    );
  }

  /** Stores a value on the entry at an index of the current list; nothing for an index it lacks. */
  setParam(index: number, name: string, value: unknown): void {
    const tab = this.card.getTabs()[index];
    if (tab) (tab as unknown as Record<string, unknown>)[name] = value;
  }

  /** The mounted page of a tab key, if any. */
  handle(key: string): CardTabHandle | null {
    return this.handles.get(key) ?? null;
  }

  /** The checklist's quick add sent its text (and list of texts); its field is emptied once the tab took them. */
  checklistQuickAdd(text: string, textList: readonly string[]): boolean {
    const tab = this.handle(TabKey.Checklist);
    if (!tab?.quickAddOnSubmitHandler) return false;
    tab.quickAddOnSubmitHandler(text, textList);
    return true;
  }

  /** One stable reference setter per tab key, so that pages keep their reference across renders. */
  refOf(key: string): (handle: CardTabHandle | null) => void {
    let setter = this.handleSetters.get(key);
    if (!setter) {
      setter = (handle) => this.handles.set(key, handle);
      this.handleSetters.set(key, setter);
    }
    return setter;
  }
}
