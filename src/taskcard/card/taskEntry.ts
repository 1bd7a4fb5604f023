import type { ApiErrorRecord } from '../../session/apiHelper';
import type { ActionViewType } from '../../domain/codes/actionChannels';
import type { ActionDraft, ActionRecord } from './actionRecords';
import type { FeedListLike } from './feedList';
import type { ContactRecord, SendMessageButton, TaskRecord } from './taskRecords';

/** Why an alert of an entry was raised; the card shows each new one as a long snackbar. */
export const TaskAlertType = Object.freeze({
  UpdateError: 0,
  MacrosWait: 1,
  MacrosErrorMessage: 2,
  MacrosFatal: 3,
} as const);
export type TaskAlertType = (typeof TaskAlertType)[keyof typeof TaskAlertType];

export interface TaskAlert {
  readonly type: TaskAlertType;
  /** Unix milliseconds at which it was raised: two alerts of one type differ by it. */
  readonly timeKey: number;
  /** The service's message, for MacrosErrorMessage. */
  readonly text?: string;
}

/** The group a feed row belongs to: a day, the pinned/starred/scheduled section (9) or the drafts (10). */
export interface DateGroup {
  readonly text: string;
  readonly id: number;
  readonly isFirst: boolean;
}

export type ActionListItemType = 'action' | 'group' | 'draft_summary' | 'otherAction';

/** One row of the actions tab; row 0 is drawn at the bottom, next to the composer. */
export interface ActionListItem {
  readonly key: string;
  readonly type: ActionListItemType;
  readonly action?: ActionRecord | ActionDraft;
  readonly drafts?: readonly ActionDraft[];
  readonly groupDate?: DateGroup;
  readonly actionViewType?: ActionViewType;
}

/** The feed's filter: the order, the task state and the service's three switches. */
export interface ActionFilterParams {
  /** "desc" (newest first) or "asc". */
  readonly sort?: string;
  readonly taskState?: string;
  readonly withActionsOfSubtasks?: boolean;
  readonly withActionsOfClientTasks?: boolean;
  readonly analyticWithoutComment?: boolean;
}

/** The action feed of an open task; every field is absent until the first page arrives. */
export interface FeedFields {
  /** A first page has been applied. */
  readonly isActionInitialized?: boolean;
  /**
   * The loaded actions, and the rows of the actions tab. Paging keeps them in chunks (`FeedList`), so that a
   * page costs time in the page; edits may write plain lists. Read them through `feedListToArray`, or
   * `feedListAt` and `feedListLength` where only some elements are needed (a virtualised list).
   */
  readonly items?: FeedListLike<ActionRecord>;
  readonly dataItems?: FeedListLike<ActionListItem>;
  readonly draftItems?: readonly ActionDraft[];
  readonly attachedItems?: readonly ActionRecord[];
  readonly starredItems?: readonly ActionRecord[];
  readonly scheduledItems?: readonly ActionDraft[];
  readonly lastActionId?: number;
  readonly lastActionNotifiedId?: number;
  readonly lastNotified?: readonly number[];
  readonly authorsList?: Readonly<Record<string, unknown>>;
  readonly isAttachedCollapsed?: boolean;
  readonly isStarredCollapsed?: boolean;
  readonly isScheduledCollapsed?: boolean;
  readonly isDraftsCollapsed?: boolean;
  readonly beforeCollapsedYOffset?: number;
  readonly actionFilterParams?: ActionFilterParams;
  readonly isFilterParamsInited?: boolean;
  readonly isActionListLoaded?: boolean;
  readonly actionListViewType?: number;
  readonly isRefreshing?: boolean;
  readonly isLoading?: boolean;
  readonly offset?: number;
  readonly showLastUnread?: boolean;
  /** The first page could not be loaded: the tab shows the failure with Refresh instead of its loader. */
  readonly isActionLoadFailed?: boolean;
}

/** One open task card (task, template, contact or company) and everything its screens share. */
export interface TaskCardEntry extends FeedFields {
  /** Card screens open on the task; the entry goes when it reaches 0. */
  readonly count: number;
  readonly isActionInitialized: boolean;
  readonly canBeRejected?: boolean;
  readonly task?: TaskRecord;
  readonly taskCreatedAction?: ActionRecord;
  readonly fieldsView?: string;
  readonly newCommentsNotAllowed?: boolean;
  readonly hasActiveTelephony?: boolean;
  readonly contact?: ContactRecord;
  readonly contactSendMessageButtons?: readonly SendMessageButton[];
  readonly alert?: TaskAlert;
  readonly error?: ApiErrorRecord;
  readonly checklistCount?: number;
  readonly analitics?: readonly unknown[];
}

/** The `task` slice: the open cards by task id. */
export type TaskState = Readonly<Record<string, TaskCardEntry>>;

/** What the card's operations read of the store. */
export interface TaskSliceState {
  readonly task: TaskState;
}
