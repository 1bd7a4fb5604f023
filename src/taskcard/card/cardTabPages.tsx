import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode, Ref, RefObject } from 'react';
import type { Animated } from 'react-native';

import type { AppDispatch } from '../../session/store/storeTypes';
import type { Tab } from '../../domain/tabs';
import type { SwipePagerView } from '../../platform/swipePager';
import type { ActionDraft, ActionRecord } from './actionRecords';
import type { HideLoader, LoaderList, ShowLoader, TaskCardHandler, TextInputModalProps } from './cardMembers';
import type { FeedListLike } from './feedList';
import type { ActionFilterParams, ActionListItem } from './taskEntry';
import type { ContactRecord, SendMessageButton, TaskRecord } from './taskRecords';

/** What the card calls on a mounted tab page, each only when the page offers it. */
export interface CardTabHandle {
  /** A second press on the shown tab: back to the top, or a refresh when already there. */
  scrollTop?(): void;
  /** Actions tab: its own main menu, `first` at its top, whose choice goes to the handler. */
  showMainMenu?(onSelect: (action: string) => void): void;
  /** Actions tab: draws one feed row for the selected-action overlay. */
  getRenderActionItem?(info: { readonly item: ActionListItem }): ReactNode;
  /** Checklist tab: the quick-add bar's submitted text. */
  quickAddOnSubmitHandler?(text: string, textList: readonly string[]): void;
  /** Checklist tab: the quick-add bar's keyboard shows or hides. */
  quickAddKeyboardEvent?(event: unknown): void;
  /** Analytics tab: load its records again. */
  reload?(): void;
  /** The list's last vertical offset (the pinned, starred and scheduled views return to it). */
  getScrollOffset?(): number;
  /** Timer tab: shows its timer or its history view. */
  switchToTab?(view: string): void;
  /** Actions tab: a command of the selected-action overlay on one action. */
  doAction?(command: string, action: unknown, params: Readonly<Record<string, unknown>>): void;
}

/** What the card hands every tab page but the timer's. */
export interface CardTabProps {
  readonly headerBackgroundColor: string;
  readonly task: TaskRecord | undefined;
  readonly contact: ContactRecord | undefined;
  readonly taskCreatedAction: ActionRecord | undefined;
  /** The Data tab's field view: "template", "all" or "group". */
  readonly fieldsView: string;
  readonly loaderList: LoaderList;
  readonly error: boolean;
  /** HTTP status of the entry's error; 0 without one. */
  readonly errorStatus: number;
  readonly navigation: NativeStackNavigationProp<ParamListBase>;
  readonly showTextInputModal: (props: TextInputModalProps) => void;
  readonly showModal: (title: string, content: ReactNode) => void;
  /** Closes the panel and the quick-button and macro panels. */
  readonly closeModal: () => void;
  /** The card's command dispatcher. */
  readonly taskCardHandler: TaskCardHandler;
  readonly showLoader: ShowLoader;
  readonly hideLoader: HideLoader;
  readonly safeAreaLeft: number;
  readonly safeAreaRight: number;
  /** Changes on rotation and resizing. */
  readonly dimensionKey: string;
  readonly colorSchemeIsDark: boolean;
  readonly dispatch: AppDispatch;
  readonly startAddAnalitics: (extraData?: unknown) => void;
  /** Vertical scroll that drives the collapsing header: the page feeds its list's offset into it. */
  readonly scroll: Animated.Value;
  readonly canBeRejected: boolean;
  /** Height of the header's floating part, which the page keeps free above its content. */
  readonly headerGap: number;
  /** The key of the current tab. */
  readonly activeTab: string;
  /** The page's own tab record of the card's tab list. */
  readonly tab: Tab;
  readonly ref?: Ref<CardTabHandle>;
}

export interface DocumentsTabParams {
  readonly parentId: number;
  readonly parentParentId: number;
  readonly parentType: 'CRM' | 'Task';
  readonly parentTitle: string;
  readonly parentIsDeadline: boolean;
  readonly parentIsEditable: boolean;
  readonly headerBackgroundColor: string;
  readonly contactId: number;
}

export interface ChecklistTabParams {
  readonly taskId: number;
  readonly contactId: number;
  readonly contactLoginId: number;
  readonly taskTitle: string;
  readonly taskIsDeadline: boolean;
  readonly taskIsEditable: boolean;
  readonly isCRM: boolean;
  readonly isCompany: boolean;
  readonly isCreateTaskForm: false;
  readonly headerBackgroundColor: string;
}

/** The properties a page gets besides `CardTabProps`, by tab key. */
export interface CardTabExtras {
  readonly description: {
    readonly contactSendMessageButtons: readonly SendMessageButton[] | undefined;
    /** Measured height of the contact name block. */
    readonly crmBlackNamingHeightDD: number;
    readonly onSendMessageButtonClicked: (button: SendMessageButton) => void;
    readonly onPressTaskStarred: () => void;
    readonly checklistCount: number;
  };
  readonly actions: {
    /** The rows, plain or in chunks: read them with `feedListAt` and `feedListLength` (see taskEntry). */
    readonly dataItems: FeedListLike<ActionListItem> | undefined;
    readonly attachedItems: readonly ActionRecord[] | undefined;
    readonly starredItems: readonly ActionRecord[] | undefined;
    readonly scheduledItems: readonly ActionDraft[] | undefined;
    readonly viewType: number;
    /** The first page failed: the failure notice stands in for the loader. */
    readonly isLoadFailed?: boolean;
    readonly showLastUnread: boolean;
    /** The action to scroll to; 0 for none. */
    readonly scrollToActionId: number;
    readonly newCommentsNotAllowed: boolean;
    readonly isAttachedCollapsed: boolean;
    readonly isStarredCollapsed: boolean;
    readonly isScheduledCollapsed: boolean;
    readonly beforeCollapsedYOffset: number;
    readonly actionFilterParams: ActionFilterParams | undefined;
    /** Text views of feed rows by row key ("a:" and the action id), filled by the page. */
    readonly actionTextRefs: Record<string, unknown>;
  };
  readonly data: object;
  readonly documents: {
    readonly inTaskCard: true;
    readonly tabParams: DocumentsTabParams;
    readonly newCommentsNotAllowed: boolean;
  };
  readonly checklist: {
    /** The pager's inner view, which a dragged checklist row moves over. */
    readonly parentSwipeableScrollRef: RefObject<SwipePagerView | null>;
    /** Swiping between pages is off from drag begin to drag end. */
    readonly onDragBegin: () => void;
    readonly onDragEnd: () => void;
    readonly tabParams: ChecklistTabParams;
  };
  readonly access: object;
  readonly analitics: object;
  readonly crmcompanies: { readonly isCRM: boolean; readonly isCompany: boolean };
}

export type CardTabKey = keyof CardTabExtras;

/** The properties of a registered page of a tab key. */
export type CardTabPageProps<K extends CardTabKey> = CardTabProps & CardTabExtras[K];

/** The Timer tab gets a record of its own, not the common one. */
export interface TimerTabPageProps {
  readonly taskId: number;
  readonly navigation: NativeStackNavigationProp<ParamListBase>;
  readonly headerColor: string;
  readonly taskCardHandler: TaskCardHandler;
  readonly headerGap: number;
  readonly ref?: Ref<CardTabHandle>;
}

/** The pages a feature folder serves for the card's tabs, by tab key. */
export type CardTabPages = { readonly [K in CardTabKey]?: ComponentType<CardTabPageProps<K>> } & {
  readonly timer?: ComponentType<TimerTabPageProps>;
};

declare module '../../navigation/screenMap' {
  interface FeatureScreens {
    /** Pages of the task card's tabs by tab key; a key without a page shows the "under development" block. */
    readonly cardTabs?: CardTabPages;
  }
}

type AnyPage = ComponentType<never>;
const pages = new Map<string, AnyPage>();

/**
 * Registers the page of a tab key (a test checks that every key the card shows has one). Returns the
 * function that takes the registration back.
 */
export function registerCardTabPage<K extends CardTabKey | 'timer'>(
  key: K,
  page: NonNullable<CardTabPages[K]>,
): () => void {
  pages.set(key, page as AnyPage);
  return () => {
    if (pages.get(key) === page) pages.delete(key);
  };
}

/** Registers every page of a record; returns the function that takes them all back. */
export function registerCardTabPages(record: CardTabPages): () => void {
  const removers = Object.entries(record).map(([key, page]) =>
    registerCardTabPage(key as CardTabKey, page as NonNullable<CardTabPages[CardTabKey]>),
  );
  return () => removers.forEach((remove) => remove());
}

/** The registered page of a tab key, if any. */
export function cardTabPage<K extends CardTabKey | 'timer'>(key: K): CardTabPages[K] | undefined {
  return pages.get(key) as CardTabPages[K] | undefined;
}
