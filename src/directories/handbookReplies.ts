import { isRecord, listOf, textOf } from '../domain/helpers/listRecords';
import {
  parseHandbookInfo,
  parseHandbookRecords,
  type HandbookInfo,
  type HandbookRecord,
} from '../domain/fields/handbookRecord';

/** The records of a directory reply (a page of a folder, or the records asked for by key) with what came along. */
export interface HandbookReply {
  readonly items: HandbookRecord[];
  /** The column keys, as texts. */
  readonly columns: string[];
  /** The definition, when the reply has the member (also an empty one). */
  readonly handbook?: HandbookInfo;
}

const isAbsent = (value: unknown) => value === undefined || value === null;

/**
 * The records of a reply, read entry by entry, or undefined when the reply is no record or a member it is read by
 * holds another kind of value (a list where the definition belongs, a record where the records belong): such a
 * reply is a failed load, not an empty directory.
 */
export function parseHandbookReply(reply: unknown): HandbookReply | undefined {
  if (!isRecord(reply)) return undefined;
  const { items, columns, handbook } = reply;
  if (!isAbsent(items) && !Array.isArray(items)) return undefined;
  if (!isAbsent(columns) && !Array.isArray(columns)) return undefined;
  if (!isAbsent(handbook) && !isRecord(handbook)) return undefined;
  return {
    items: parseHandbookRecords(items),
    columns: listOf(columns).map(textOf),
    ...('handbook' in reply ? { handbook: parseHandbookInfo(handbook) } : {}),
  };
}
