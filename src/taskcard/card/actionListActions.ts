/** The operations of a task's action feed: loading and paging, rows and view modes, edits, drafts, answers. */
export * from './feedConstants';
export {
  initialize,
  reloadActionList,
  loadNextActions,
  actionListStateChange,
  onActionAdded,
  preloadFiles,
  updateTaskCreatedAction,
  type FeedOptions,
  type FeedStateChange,
} from './feedLoading';
export { createFakeAction, parseFiles, loadList, type PageOptions } from './feedPage';
export { buildList, type BuiltList, type FeedEnv, type FeedLists, type FeedView } from './buildList';
export { getActionType, actionIsSystem } from './actionKinds';
export {
  collapseActionAttached,
  collapseActionStarred,
  collapseActionScheduled,
  collapseActionDrafts,
} from './feedModes';
export {
  changeActionStarred,
  toggleAttachState,
  likeAction,
  markActionAsRead,
  markAllActionsRead,
  deleteAction,
  restoreAction,
  actionUpdated,
  actionAnaliticsUpdated,
  actionReminderUpdated,
} from './actionEdits';
export {
  getDraftSaveRequestParams,
  draftUpdated,
  scheduleUpdated,
  draftUpdated2,
  deleteDraft,
  publishDraft,
  updateDraftInList,
} from './draftOperations';
export {
  accessRequestDoAction,
  sendActivityCommit,
  sendActivityReject,
  sendMessageHistoryCommit,
  sendMessageHistoryReject,
} from './requestAnswers';
