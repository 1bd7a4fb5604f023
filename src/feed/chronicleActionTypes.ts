import type { ChronicleEvent, ChroniclePage, ChronicleStatus, DatePoint } from './chronicleRecords';

export const CHRONICLE_LIST_LOADED = 'CHRONICLE_LIST_LOADED';
export const CHRONICLE_ITEMS_LIVE_UPDATED = 'CHRONICLE_ITEMS_LIVE_UPDATED';
export const CHRONICLE_REMOVE_ITEMS = 'CHRONICLE_REMOVE_ITEMS';
export const CHRONICLE_READ_ALL_EVENTS = 'CHRONICLE_READ_ALL_EVENTS';
export const CHRONICLE_NEW_COUNT = 'CHRONICLE_NEW_COUNT';
export const CHRONICLE_ITEM_STARRED = 'CHRONICLE_ITEM_STARRED';
export const CHRONICLE_ITEM_CHANGE_STATUS = 'CHRONICLE_ITEM_CHANGE_STATUS';
export const CHRONICLE_ITEM_CHANGE_DATES = 'CHRONICLE_ITEM_CHANGE_DATES';

/** The page size of the feed, and the size by which a page counts as the last one. */
export const PAGE_SIZE = 20;

/** The id of a feed list: 0 for the main feed, a planner filter's id for a planner page. */
export type FilterId = number | string;

/** The dates and status a date change answered with, as the item takes them. */
export interface ChangedDates {
  readonly status?: ChronicleStatus;
  readonly deadlineStatus?: string;
  readonly hasStartDate?: boolean;
  readonly hasStartTime?: boolean;
  readonly hasEndDate?: boolean;
  readonly hasEndTime?: boolean;
  readonly startTime?: DatePoint;
  readonly endTime?: DatePoint;
  readonly durationIsSet?: boolean;
  readonly duration?: number;
  readonly durationUnit?: number;
}

export type ChronicleAction =
  | {
      readonly type: typeof CHRONICLE_LIST_LOADED;
      readonly payload: { readonly filterId: FilterId; readonly data: ChroniclePage; readonly isNew: boolean };
    }
  | {
      readonly type: typeof CHRONICLE_ITEMS_LIVE_UPDATED;
      readonly payload: {
        readonly filterId: FilterId;
        readonly items: readonly ChronicleEvent[];
        readonly newCount: number;
        readonly taskIds: readonly number[];
        /** Whether an appended item flashes as new (the app is in front to see it). */
        readonly appendAsNew: boolean;
      };
    }
  | {
      readonly type: typeof CHRONICLE_REMOVE_ITEMS;
      readonly payload: { readonly filterId: FilterId; readonly taskIds: readonly (number | string)[] };
    }
  | { readonly type: typeof CHRONICLE_READ_ALL_EVENTS; readonly payload: { readonly filterId: FilterId } }
  | { readonly type: typeof CHRONICLE_NEW_COUNT; readonly payload: number }
  | {
      readonly type: typeof CHRONICLE_ITEM_STARRED;
      readonly payload: { readonly taskId: number | string; readonly starred: number; readonly filterId: FilterId };
    }
  | {
      readonly type: typeof CHRONICLE_ITEM_CHANGE_STATUS;
      readonly payload: {
        readonly taskId: number | string;
        readonly taskStatus: ChronicleStatus;
        readonly filterId: FilterId;
      };
    }
  | {
      readonly type: typeof CHRONICLE_ITEM_CHANGE_DATES;
      readonly payload: { readonly taskId: number | string; readonly data: ChangedDates; readonly filterId: FilterId };
    };
