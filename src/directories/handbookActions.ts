/*
 * Thunks that ask the service for directories, their saved filters and pages of records, and turn
 * the untyped replies into actions for the `handbook` slice. A failed list, filter or page request
 * is logged and becomes an error action, so the dispatched promise does not reject on it. A page
 * is dispatched first, and the records its values link to follow in separate actions. Both carry a
 * tag taken before the request, which lets the reducer drop replies that arrive after a reset or a
 * filter change.
 */
import type { Action } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

import { CustomFieldType } from '../domain/codes';
import { log } from '../domain/log';
import { parseTaskFilters } from '../filters/taskFilterRecord';
import { describeReason } from '../session/sessionLog';
import { Session } from '../session/Session';
import { handbookRecordsOf, type HandbookInfo, type HandbookRecord } from '../domain/fields/handbookRecord';
import { parseHandbookReply } from './handbookReplies';
import {
  HandbookActionType,
  handbookDataLoaded,
  type HandbookGroup,
  type HandbookListItem,
  type HandbookState,
  type ReplyTag,
} from './handbookReducer';

export interface HandbookSlices {
  readonly handbook: HandbookState;
}

export type HandbookThunk<R = Promise<void>> = (
  dispatch: ThunkDispatch<HandbookSlices, undefined, Action>,
  getState: () => HandbookSlices,
) => R;

/** Every request of the directory screens asks for this many records. */
export const HANDBOOK_PAGE_SIZE = 30;

/**
 * Looked up at each call, not at import, so a request goes through the session as it is at that
 * moment.
 */
const api = () => Session.getInstance().getApiRequest();
/**
 * The null test is needed because `typeof null` is also 'object'; arrays pass as well.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
/**
 * Ids may come as numbers or text: 12 and "12" both give "12", and other kinds give an empty
 * string.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function parseHandbooks(raw: unknown): HandbookListItem[] {
  if (!Array.isArray(raw)) return [];
  // Entries that are no objects are dropped, but one with an unreadable id stays in the list with
  // id 0.
  return raw.filter(isObject).map((h) => ({
    id: Number(h.id) || 0,
    name: textOf(h.name),
    groupId: Number(h.groupId) || 0,
    defaultFilterId: textOf(h.defaultFilterId),
  }));
}

function parseGroups(raw: unknown): HandbookGroup[] {
  if (!Array.isArray(raw)) return [];
  return raw.filter(isObject).map((g) => ({ id: Number(g.id) || 0, name: textOf(g.name) }));
}

/** The account's directories with their groups and default filters. */
export function loadHandbooks(): HandbookThunk {
  return async (dispatch) => {
    try {
      const reply = await api().getHandbooks(true, true);
      // A reply that is no object counts as an empty list, not as a failure, so it still clears
      // the slice's error flag.
      const r = isObject(reply) ? reply : {};
      dispatch({
        type: HandbookActionType.LIST_LOADED,
        payload: { handbooks: parseHandbooks(r.handbooks), groups: parseGroups(r.groups) },
      });
    } catch (error) {
      log('directory list', describeReason(error));
      dispatch({ type: HandbookActionType.LIST_LOAD_ERROR, payload: { error } });
    }
  };
}

/** The saved filters of the open directory. */
export function loadHandbookFilters(handbookId: unknown): HandbookThunk {
  return async (dispatch) => {
    // Kept as text because the reducer compares it strictly with `openHandbookId`, which is text
    // too.
    const id = String(handbookId);
    try {
      const reply = await api().getHandbookListFilters(id);
      dispatch({
        type: HandbookActionType.FILTER_LIST_LOADED,
        payload: { handbookId: id, filters: parseTaskFilters(isObject(reply) ? reply.filters : undefined) },
      });
    } catch (error) {
      log('directory filters', describeReason(error));
      // The id goes along so that a failure for a directory no longer open does not mark the
      // filters of the one shown.
      dispatch({ type: HandbookActionType.FILTER_LIST_LOAD_ERROR, payload: { handbookId: id, error } });
    }
  };
}

/**
 * The keys of the linked records of a page, per linked directory. A sub-field column "F:S" shows a field of
 * F's linked record, so it needs F's records as much as a column "F" does.
 */
export function linkedKeysOf(
  items: readonly HandbookRecord[],
  columns: readonly string[],
  definition: HandbookInfo,
): Map<number, number[]> {
  const out = new Map<number, number[]>();
  const fields = definition.fields ?? [];
  const chosen = new Set<string>();
  for (const column of columns) {
    // Both separators lead to the owning field: "12:3" and "12_3" give "12".
    const fieldId = column.split(/[:_]/)[0] ?? '';
    const field = fields.find((f) => String(f.id) === fieldId);
    const type = CustomFieldType.getCustomFieldType(field?.type);
    if (field && (type === CustomFieldType.Handbook || type === CustomFieldType.HandbookSet)) chosen.add(fieldId);
  }
  if (chosen.size === 0) return out;
  for (const record of items) {
    for (const value of record.data) {
      // Only fields with a shown column count, so directories nobody sees in the table are not
      // asked for.
      if (!chosen.has(String(value.field.id))) continue;
      const linked = Number(value.field.handbookId);
      if (!Number.isFinite(linked)) continue;
      // Two columns linking the same directory add to one list, which makes one request for both.
      const keys = out.get(linked) ?? [];
      out.set(linked, keys);
      // A set holds its keys comma-separated: "5,8" adds 5 and 8. An empty value becomes 0 and is
      // left out by the test below; a key named by several records is repeated.
      for (const part of String(value.value ?? '').split(',')) {
        const key = Number(part);
        if (key > 0) keys.push(key);
      }
    }
  }
  return out;
}

/**
 * One page of a folder, then the records that page's directory values link to. `enter`: the page is asked for
 * to enter its folder (or open the list), which then becomes the current one.
 */
export function loadHandbookData(
  handbookId: unknown,
  parentKey: number,
  offset: number,
  pageSize: number,
  handbookInfo = false,
  filterId = 'all',
  enter = false,
): HandbookThunk {
  return async (dispatch, getState) => {
    // Must be taken before the await: read afterwards, the generation would match the slice even
    // when the list was reset in between, and the old page would be taken in.
    const tag: ReplyTag = { handbookId: String(handbookId), filterId, generation: getState().handbook.generation };
    let reply: unknown;
    try {
      reply = await api().getHandbookDataList(String(handbookId), parentKey, offset, pageSize, handbookInfo, filterId);
    } catch (error) {
      log('directory records', describeReason(error));
      dispatch({ type: HandbookActionType.DATA_LOAD_ERROR, payload: { ...tag, error } });
      return;
    }
    const read = parseHandbookReply(reply);
    // An unreadable reply ends as a load error too, so the list is told that its page failed.
    if (!read) {
      log('directory records', 'a reply that is no page of records');
      dispatch({ type: HandbookActionType.DATA_LOAD_ERROR, payload: { ...tag, error: 'unreadable' } });
      return;
    }
    const { items, columns } = read;
    const handbook = read.handbook ?? {};
    // Goes before the linked requests, since the reducer puts linked values only into a folder
    // that already holds records.
    dispatch(
      handbookDataLoaded({
        ...tag,
        parentKey,
        offset,
        handbookInfo,
        enter,
        items,
        columns,
        handbook,
      }),
    );
    if (items.length === 0) return;
    // A reply without a definition falls back on the one the slice holds from an earlier page.
    const definition = read.handbook ?? getState().handbook.handbook;
    if (!definition) return;
    const linked = linkedKeysOf(items, columns, definition);
    // The directories are asked in parallel, and each catches its own failure, so one that fails
    // does not keep the others' values out.
    await Promise.all(
      [...linked].map(async ([linkedId, keys]) => {
        try {
          const values = await api().getHandbookData(linkedId, keys, '0');
          // `handbookId` in the tag is the open directory and `linkedHandbookId` the one the
          // records belong to; `parentKey` names the folder whose values receive them.
          dispatch({
            type: HandbookActionType.DATA_HANDBOOK_VALUES,
            payload: { ...tag, parentKey, linkedHandbookId: linkedId, items: handbookRecordsOf(values) },
          });
        } catch (error) {
          // the values keep the service's text
          log('linked directory records', describeReason(error));
        }
      }),
    );
  };
}
