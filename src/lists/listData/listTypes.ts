import type { GroupByData } from '../groupByData';
import type { ListRecord } from '../../domain/helpers/listRecords';
import type { ListColumn } from '../taskListTypes';
import type { ITEM_TYPE_GROUP, ITEM_TYPE_PROJECT, ITEM_TYPE_TASK } from './listConstants';

/** A column measured for a list: its id, key, width and title, with the service's column. */
export interface PreparedColumn {
  readonly id: number | string;
  readonly key: string;
  readonly width: number;
  readonly columnText: string;
  /** The service's column; the periodic marker column has none. */
  readonly col: ListColumn | undefined;
}

/** The text (and the value an icon cell needs) of one column of one record. */
export interface ListCell {
  readonly id: number | string;
  readonly key: string;
  readonly width: number;
  readonly data: {
    readonly text: string;
    readonly value?: unknown;
    /** The custom field whose parameters colour enum and set cells. */
    readonly field?: Readonly<Record<string, unknown>>;
  };
}

/**
 * One row of a common list. The selection mark and the cells of an item row sit beside the record rather than
 * on it: the record is the list slice's own, which a row must not write into.
 */
export type ListItem =
  | {
      readonly key: string;
      readonly type: typeof ITEM_TYPE_TASK;
      readonly data: ListRecord;
      readonly isSelected: boolean;
      readonly columns: readonly ListCell[];
    }
  | { readonly key: string; readonly type: typeof ITEM_TYPE_GROUP; readonly data: GroupByData }
  | { readonly key: string; readonly type: typeof ITEM_TYPE_PROJECT; readonly data: ListRecord };
