import type { ComponentType, ReactNode, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { TaskStatus } from '../../domain/codes';
import type { Tab } from '../../domain/tabs';
import { TabKey } from '../../domain/tabs';
import type { SwipePagerView } from '../../platform/swipePager';
import AlertMessage from '../../ui/alertMessage/AlertMessage';
import {
  type CardTabExtras,
  type CardTabHandle,
  type CardTabKey,
  type CardTabPageProps,
  type CardTabProps,
  cardTabPage,
  type ChecklistTabParams,
  type DocumentsTabParams,
} from './cardTabPages';
import type { TaskCardEntry } from './taskEntry';
import type { ContactRecord, SendMessageButton, TaskRecord } from './taskRecords';

/** The task is overdue: not a template, marked overdue, and not done. */
export function isTaskDeadline(task: TaskRecord | undefined): boolean {
  if (!task || task.isTemplate) return false;
  const status = Number((task.status as { id?: unknown } | undefined)?.id);
  return task.isOverdued === true && status !== TaskStatus.DONE;
}

const idOf = (v: unknown): number => {
  const n = typeof v === 'object' && v !== null ? Number((v as { id?: unknown }).id) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
};

/** The documents tab's parameters, from the card's current properties. */
export function getDocumentsTabParams(
  task: TaskRecord | undefined,
  contact: ContactRecord | undefined,
  isCRM: boolean,
  headerBackgroundColor: string,
): DocumentsTabParams {
  return {
    parentId: task?.id ?? 0,
    parentParentId: task ? idOf(task.project) : 0,
    parentType: isCRM ? 'CRM' : 'Task',
    parentTitle: typeof task?.title === 'string' ? task.title : '',
    parentIsDeadline: isTaskDeadline(task),
    parentIsEditable: task?.isEditable === true,
    headerBackgroundColor,
    contactId: contact?.id ?? 0,
  };
}

/** The checklist tab's parameters, from the card's current properties. */
export function getChecklistTabParams(
  task: TaskRecord | undefined,
  contact: ContactRecord | undefined,
  isCRM: boolean,
  isCompany: boolean,
  headerBackgroundColor: string,
): ChecklistTabParams {
  return {
    taskId: task?.id ?? 0,
    contactId: contact?.id ?? 0,
    contactLoginId: contact ? idOf(contact.login) : 0,
    taskTitle: typeof task?.title === 'string' ? task.title : '',
    taskIsDeadline: isTaskDeadline(task),
    taskIsEditable: task?.isEditable === true,
    isCRM,
    isCompany,
    isCreateTaskForm: false,
    headerBackgroundColor,
  };
}

/** What the card gives `renderTabContent` besides the common tab properties. */
export interface TabContentInputs {
  readonly common: Omit<CardTabProps, 'tab' | 'ref'>;
  readonly entry: TaskCardEntry | undefined;
  readonly isCRM: boolean;
  readonly isCompany: boolean;
  readonly newCommentsNotAllowed: boolean;
  /** The Actions tab's scroll target after the card's own wish (Algorithms of the tab pages). */
  readonly scrollToActionId: number;
  readonly showLastUnread: boolean;
  readonly crmBlackNamingHeightDD: number;
  readonly actionTextRefs: Record<string, unknown>;
  readonly onSendMessageButtonClicked: (button: SendMessageButton) => void;
  readonly onPressTaskStarred: () => void;
  readonly parentSwipeableScrollRef: RefObject<SwipePagerView | null>;
  readonly onDragBegin: () => void;
  readonly onDragEnd: () => void;
  readonly refOf: (key: string) => (handle: CardTabHandle | null) => void;
  /** The last page element of each tab key with its properties, kept by the card between its drawings. */
  readonly kept?: Map<string, KeptPage>;
}

/** A tab's last page element and the properties it was made with. */
export interface KeptPage {
  readonly props: Readonly<Record<string, unknown>>;
  readonly element: ReactNode;
}

// the tab parameters are made anew on every drawing: their fields are what counts
const isSameValue = (key: string, a: unknown, b: unknown): boolean =>
  a === b ||
  (key === 'tabParams' &&
    typeof a === 'object' &&
    typeof b === 'object' &&
    a !== null &&
    b !== null &&
    isSameProps(a as Record<string, unknown>, b as Record<string, unknown>, false));

function isSameProps(a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>, deep = true): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => (deep ? isSameValue(k, a[k], b[k]) : a[k] === b[k]));
}

/** The Actions tab's target: the card's own wish replaces the route's; -1 cancels both. */
export function actionsScrollTarget(
  showLastUnread: boolean,
  routeScrollToActionId: number,
  cardScrollToActionId: number,
): { scrollToActionId: number; showLastUnread: boolean } {
  if (cardScrollToActionId > 0) return { scrollToActionId: cardScrollToActionId, showLastUnread };
  if (cardScrollToActionId < 0) return { scrollToActionId: 0, showLastUnread: false };
  return { scrollToActionId: routeScrollToActionId, showLastUnread };
}

function extrasOf<K extends CardTabKey>(key: K, i: TabContentInputs): CardTabExtras[K] {
  const { entry, common } = i;
  const table: { [P in CardTabKey]: () => CardTabExtras[P] } = {
    description: () => ({
      contactSendMessageButtons: entry?.contactSendMessageButtons,
      crmBlackNamingHeightDD: i.crmBlackNamingHeightDD,
      onSendMessageButtonClicked: i.onSendMessageButtonClicked,
      onPressTaskStarred: i.onPressTaskStarred,
      checklistCount: entry?.checklistCount ?? 0,
    }),
    actions: () => ({
      dataItems: entry?.dataItems,
      attachedItems: entry?.attachedItems,
      starredItems: entry?.starredItems,
      scheduledItems: entry?.scheduledItems,
      viewType: entry?.actionListViewType ?? 0,
      isLoadFailed: entry?.isActionLoadFailed === true,
      showLastUnread: i.showLastUnread,
      scrollToActionId: i.scrollToActionId,
      newCommentsNotAllowed: i.newCommentsNotAllowed,
      isAttachedCollapsed: entry?.isAttachedCollapsed === true,
      isStarredCollapsed: entry?.isStarredCollapsed === true,
      isScheduledCollapsed: entry?.isScheduledCollapsed === true,
      beforeCollapsedYOffset: entry?.beforeCollapsedYOffset ?? 0,
      actionFilterParams: entry?.actionFilterParams,
      actionTextRefs: i.actionTextRefs,
    }),
    data: () => ({}),
    documents: () => ({
      inTaskCard: true,
      tabParams: getDocumentsTabParams(common.task, common.contact, i.isCRM, common.headerBackgroundColor),
      newCommentsNotAllowed: i.newCommentsNotAllowed,
    }),
    checklist: () => ({
      parentSwipeableScrollRef: i.parentSwipeableScrollRef,
      onDragBegin: i.onDragBegin,
      onDragEnd: i.onDragEnd,
      tabParams: getChecklistTabParams(common.task, common.contact, i.isCRM, i.isCompany, common.headerBackgroundColor),
    }),
    access: () => ({}),
    analitics: () => ({}),
    crmcompanies: () => ({ isCRM: i.isCRM, isCompany: i.isCompany }),
  };
  return table[key]();
}

export const TAB_PAGE_KEYS: ReadonlySet<string> = new Set<CardTabKey>([
  'description',
  'actions',
  'data',
  'documents',
  'checklist',
  'access',
  'analitics',
  'crmcompanies',
]);

/** The page of a tab key that no feature serves: the "under development" block under the header. */
export function UnderDevelopmentPage({ headerGap }: { readonly headerGap: number }) {
  return (
    <View style={[styles.page, { paddingTop: headerGap }]} testID="card-tab-under-development">
      <AlertMessage text="under development" />
    </View>
  );
}

/** The page element of a tab: its registered page with the common and the key's own properties. */
export function CardTabContent<K extends CardTabKey>({
  tabKey,
  props,
}: {
  readonly tabKey: K;
  readonly props: CardTabPageProps<K>;
}) {
  // the registry keeps each key's page with that key's props, which the generic spread cannot see
  const Page = cardTabPage(tabKey) as ComponentType<CardTabProps> | undefined;
  return Page ? <Page {...(props as CardTabProps)} /> : <UnderDevelopmentPage headerGap={props.headerGap} />;
}

/** The page element of one tab: its registered page with the card's properties. */
export function renderTabContent(tab: Tab, i: TabContentInputs): ReactNode {
  const ref = i.refOf(tab.key);
  if (tab.key === TabKey.Timer) {
    const Timer = cardTabPage('timer');
    if (!Timer) return <UnderDevelopmentPage headerGap={i.common.headerGap} />;
    return (
      <Timer
        ref={ref}
        taskId={i.common.task?.id ?? 0}
        navigation={i.common.navigation}
        headerColor={i.common.headerBackgroundColor}
        taskCardHandler={i.common.taskCardHandler}
        headerGap={i.common.headerGap}
      />
    );
  }
  if (!TAB_PAGE_KEYS.has(tab.key)) return <UnderDevelopmentPage headerGap={i.common.headerGap} />;
  const key = tab.key as CardTabKey;
  const props = { ...i.common, tab, ref, ...extrasOf(key, i) } as CardTabPageProps<typeof key>;
  // the same element again when nothing the page gets has changed: React leaves the page as drawn, and a
  // change the card draws for its header, its bar or another tab costs the page nothing
  const kept = i.kept?.get(tab.key);
  if (kept && isSameProps(kept.props, props as unknown as Readonly<Record<string, unknown>>)) return kept.element;
  const element = <CardTabContent tabKey={key} props={props} />;
  i.kept?.set(tab.key, { props: props as unknown as Readonly<Record<string, unknown>>, element });
  return element;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
