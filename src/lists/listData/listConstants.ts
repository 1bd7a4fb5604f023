/** The page size of the task lists, the contact list and the planner list tab. */
export const PAGE_LIST_SIZE = 35;

/** Row kinds of a common list. */
export const ITEM_TYPE_TASK = 0;
export const ITEM_TYPE_GROUP = 1;
export const ITEM_TYPE_PROJECT = 2;

/** List kinds. */
export const LIST_ITEM_TYPE_TASK = 0;
export const LIST_ITEM_TYPE_PROJECT = 1;
export const LIST_ITEM_TYPE_CONTACT = 2;
export const LIST_ITEM_TYPE_USER = 3;

/** A name list is cut with "..." once the names taken pass this many characters. */
export const NAME_LIST_LIMIT = 38;
