/*
 * Maps one item of the feed's list to the React element that draws it. A date group returns at
 * once. For other items the function first derives shared facts from the item and the tab's
 * context, such as whether the action belongs to another task, is highlighted or is the user's
 * own, and then picks a row component by `actionViewType`. It keeps no state and uses no hooks, so
 * the result follows from the item and context, apart from a log entry for an unknown view type.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { ActionViewType } from '../../domain/codes/actionChannels';
import type { ActionDraft, ActionRecord } from '../card/actionRecords';
import type { LoaderList, TaskCardHandler } from '../card/cardMembers';
import { getCardSession } from '../card/cardSession';
import type { ActionListItem } from '../card/taskEntry';
import { ChangeDateRequestAction } from './rows/ChangeDateRequestAction';
import { DraftAction, DraftSummary, ScheduledAction } from './rows/DraftRows';
import { GroupBlock } from './rows/FeedStructureRows';
import type { FeedDoAction, RowAction } from './rows/rowTypes';
import { ExistingActions, StatusChangeAction, SystemAction } from './rows/SystemAction';
import { TaskAction } from './rows/TaskAction';
import { TaskCreatedAction } from './rows/TaskCreatedAction';

/** What the rows of the feed take from their tab. */
export interface FeedRowContext {
  readonly doAction: FeedDoAction;
  readonly safeAreaLeft: number;
  readonly safeAreaRight: number;
  readonly isCRM: boolean;
  /**
   * Compared strictly with the number made from an action's task id to tell the feed's own actions
   * from those of other tasks.
   */
  readonly taskId: number;
  readonly isEditable: boolean;
  readonly currentLoginId: number;
  /** The action shown highlighted; 0 for none. */
  readonly highlightedId: number;
  readonly imagesMaxWidth: number;
  readonly contentMaxWidth: number;
  readonly showLikes: boolean;
  readonly navigation: NativeStackNavigationProp<ParamListBase>;
  readonly newCommentsNotAllowed: boolean;
  /**
   * Reaches only the task-created row, as do `taskCardHandler` and `loaderList`.
   */
  readonly isTaskCreatedVisible: boolean;
  /** The reference setter of a row's text view, by the row's key. */
  readonly textRef: (key: string) => (view: unknown) => void;
  readonly taskCardHandler: TaskCardHandler;
  readonly loaderList: LoaderList;
}

/**
 * Gives NaN when the action, its task or the id is missing. NaN differs from every number, so the
 * caller has to check that a task is present before comparing.
 */
const idOfTask = (action: RowAction | undefined): number => Number((action?.task as { id?: unknown } | undefined)?.id);

/** The row of a feed item: a date group, an action of its kind, the drafts' summary or the other actions' row. */
export function renderFeedRow(item: ActionListItem, c: FeedRowContext): ReactNode {
  if (item.type === 'group') return <GroupBlock group={item.groupDate} />;
  const common = {
    doAction: c.doAction,
    safeAreaLeft: c.safeAreaLeft,
    safeAreaRight: c.safeAreaRight,
    isCRM: c.isCRM,
  };
  const action = item.action as RowAction | undefined;
  const groupDate = item.groupDate?.id;
  const editable = c.isEditable;
  // An action without a task counts as the feed's own. In the feed of task 7, an action whose task
  // id is 9 or "9" gives true, and one with 7 or "7" gives false.
  const fromAnotherTask = !!action && !!action.task && idOfTask(action) !== c.taskId;
  // The check above 0 keeps an action whose id is 0 from lighting up while nothing is highlighted.
  const isHighlight = !!action && (action as ActionRecord).id === c.highlightedId && c.highlightedId > 0;
  const isMyAction = !!action && (action.user as { id?: unknown } | undefined)?.id === c.currentLoginId;
  const active = item as ActionListItem & {
    isActive?: boolean;
    activeActionLayout?: { width: number; height: number };
  };
  const isActive = active.isActive === true;
  // Stays undefined for an item without an action, and the cases guarded by it then draw nothing.
  const rowProps = action && { ...common, action, groupDate };
  // a comment drawn as a comment row: a plain one, or the first comment of another task in this feed
  const commentProps = (row: NonNullable<typeof rowProps>) => ({
    ...row,
    isMyAction,
    imagesMaxWidth: c.imagesMaxWidth,
    contentMaxWidth: c.contentMaxWidth,
    showLikes: c.showLikes,
    navigation: c.navigation,
    newCommentsNotAllowed: c.newCommentsNotAllowed,
    fromAnotherTask,
    isHighlight,
  });
  switch (item.actionViewType) {
    case ActionViewType.STATUS_CHANGE:
      return rowProps && <StatusChangeAction {...rowProps} editable={editable} fromAnotherTask={fromAnotherTask} />;
    case ActionViewType.DRAFT:
    case ActionViewType.SCHEDULED_ACTION: {
      const Row = item.actionViewType === ActionViewType.DRAFT ? DraftAction : ScheduledAction;
      return (
        rowProps && (
          <Row
            {...rowProps}
            editable={editable}
            currentLoginId={c.currentLoginId}
            imagesMaxWidth={c.imagesMaxWidth}
            contentMaxWidth={c.contentMaxWidth}
            navigation={c.navigation}
          />
        )
      );
    }
    case ActionViewType.CHANGE_DATE_REQUEST:
    case ActionViewType.ACCESS_REQUEST:
      return (
        rowProps && (
          <ChangeDateRequestAction
            {...rowProps}
            editable={editable}
            currentLoginId={c.currentLoginId}
            contentMaxWidth={c.contentMaxWidth}
            imagesMaxWidth={c.imagesMaxWidth}
            isHighlight={isHighlight}
            fromAnotherTask={fromAnotherTask}
          />
        )
      );
    case ActionViewType.SYSTEM:
      return (
        rowProps && (
          <SystemAction {...rowProps} editable={editable} isHighlight={isHighlight} fromAnotherTask={fromAnotherTask} />
        )
      );
    case ActionViewType.TASK_CREATED:
      if (!rowProps) return null;
      // The creation of another task appears here as an ordinary comment row, without a text
      // reference or active state.
      if (fromAnotherTask) return <TaskAction {...commentProps(rowProps)} />;
      return (
        <TaskCreatedAction
          {...rowProps}
          isMyAction={isMyAction}
          actionTextRef={isActive ? undefined : c.textRef(item.key)}
          imagesMaxWidth={c.imagesMaxWidth}
          showLikes={c.showLikes}
          navigation={c.navigation}
          newCommentsNotAllowed={c.newCommentsNotAllowed}
          isVisible={c.isTaskCreatedVisible}
          taskCardHandler={c.taskCardHandler}
          loaderList={c.loaderList}
          isActive={isActive}
          actionTextLayout={active.activeActionLayout ?? null}
        />
      );
    // Built from `common` rather than `rowProps`, because the summary needs no single action;
    // missing drafts become an empty list.
    case ActionViewType.DRAFT_SUMMARY:
      return (
        <DraftSummary
          {...common}
          drafts={(item.drafts ?? []) as readonly ActionDraft[]}
          navigation={c.navigation}
          newCommentsNotAllowed={c.newCommentsNotAllowed}
        />
      );
    case ActionViewType.EXIST_OTHER_ACTIONS:
      return <ExistingActions onPress={c.doAction} />;
    case ActionViewType.ACTION:
      return (
        rowProps && (
          <TaskAction
            {...commentProps(rowProps)}
            actionTextRef={isActive ? undefined : c.textRef(item.key)}
            isActive={isActive}
            actionTextLayout={active.activeActionLayout ?? null}
          />
        )
      );
    default:
      // An unknown view type leaves a log entry with the item's key and an empty row, so the rest
      // of the feed still draws.
      getCardSession().log(`draw: ${String(item.actionViewType)} ${item.key}`);
      return null;
  }
}
