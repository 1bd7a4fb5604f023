/** Actions per page of the feed. */
export const PAGE_SIZE = 15;

/** The task-state filter of the feed, in the order the view menu offers it. */
export const TASK_STATE_NEW = 'NEW';
export const TASK_STATE_COMMENTS = 'COMMENTS';
export const TASK_STATE_ALL = 'ALL';
export const TASK_STATE_DELETED = 'DELETED';

/** What the actions tab shows. */
export const VIEW_TYPE_LOADING = 0;
export const VIEW_TYPE_ACTIONS = 1;
export const VIEW_TYPE_EMPTY_ACTIONS_DONE_TASK = 2;
export const VIEW_TYPE_EMPTY_ACTIONS = 3;
export const VIEW_TYPE_EMPTY_ACTIONS_COMMENTS = 4;

/** Kinds the feed writes itself. */
export const TASK_CREATED_TYPE = 'TaskCreated';
export const EXISTS_OTHER_ACTIONS_TYPE = 'ExistsOtherActions';
