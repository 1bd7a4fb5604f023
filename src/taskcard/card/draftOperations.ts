import { FileSourceType } from '../../domain/codes/displayCodes';
import { prepareDocTemplate, type FileUploadRecord } from '../../files/FileUpload';
import { parseActionDraft, type ActionDraft } from './actionRecords';
import { entryOf, isSuccess, type CardThunk } from './cardThunk';
import { getCardSession } from './cardSession';
import { feedSnapshot, sendOrPutBack } from './feedRollback';
import { onActionAdded } from './feedLoading';
import { listsOf, rebuild } from './feedPage';
import { isRecord, textOr } from './recordParsing';
import { listLoaded } from './taskActionTypes';
import type { FeedFields, TaskCardEntry } from './taskEntry';

/** The request fields of a draft or scheduled save, in the order the service reads them. */
export type DraftSaveParams = Readonly<Record<string, string | number>>;

// A moment given as {date, time} goes as the service writes moments: "dd-MM-yyyy HH:mm".
function dateTimeText(value: ActionDraft['dateTime']): string {
  if (typeof value === 'string') return value;
  if (!value) return '';
  return value.time ? `${value.date} ${value.time}` : value.date;
}

function analyticsForRequest(analitics: readonly unknown[] | undefined): unknown[] {
  return (analitics ?? []).filter(isRecord).map((item) => {
    const analitic = isRecord(item.analitic) ? item.analitic : {};
    const data = Array.isArray(item.data) ? item.data.filter(isRecord) : [];
    return {
      id: analitic.id,
      analiticName: textOr(analitic.name),
      data: data.map((value) => {
        const fieldId = isRecord(value.field) ? value.field.id : undefined;
        return { value: value.value, text: value.text, field: fieldId, sys: { isSkip: false, colid: fieldId } };
      }),
    };
  });
}

/**
 * A file made from a document template goes as its template reference (the number, date and type the template
 * form filled in); every other file whole. A record already in the request's form keeps its `extraData`.
 */
function fileForRequest(file: unknown): unknown {
  if (!isRecord(file) || file.sourceType !== FileSourceType.DOCS_TEMPLATE) return file;
  if (isRecord(file._data)) return prepareDocTemplate(file as unknown as FileUploadRecord);
  const extra = isRecord(file.extraData) ? file.extraData : {};
  return {
    blockId: file.blockId,
    fileUniqueId: file.fileUniqueId,
    name: file.name,
    extraData: { docnum: extra.docnum, docdate: extra.docdate, doctype: extra.doctype },
  };
}

const hasElements = (list: readonly unknown[] | undefined): list is readonly unknown[] =>
  Array.isArray(list) && list.length > 0;

/** The fields of action/draft and action/scheduled for a record the composer built. */
export function getDraftSaveRequestParams(taskId: number, draft: ActionDraft): DraftSaveParams {
  const params: Record<string, string | number> = {
    draftId: draft.draftId,
    taskId,
    dateTime: dateTimeText(draft.dateTime),
    description: draft.description ?? '',
    notifiedLogins: (draft.notifiedLogins ?? []).join(','),
    attachedAnalitics: JSON.stringify(analyticsForRequest(draft.analitics)),
  };
  if (hasElements(draft.reminders)) params.attachedReminders = JSON.stringify(draft.reminders);
  if (hasElements(draft.periodicityReminders))
    params.attachedPeriodicityReminders = JSON.stringify(draft.periodicityReminders);
  if (hasElements(draft.files)) params.attachedFiles = JSON.stringify(draft.files.map(fileForRequest));
  return params;
}

/**
 * A saved record in its list: it takes the place of the listed record with its draft id (in either list), or
 * goes in front of the drafts, or of the scheduled actions when it has a send time.
 */
export function updateDraftInList(entry: TaskCardEntry, record: ActionDraft): FeedFields {
  const lists = listsOf(entry);
  const same = (d: ActionDraft) => d.draftId === record.draftId;
  const inDrafts = lists.draftItems.some(same);
  const inScheduled = lists.scheduledItems.some(same);
  let { draftItems, scheduledItems } = lists;
  if (inDrafts) draftItems = draftItems.map((d) => (same(d) ? record : d));
  if (inScheduled) scheduledItems = scheduledItems.map((d) => (same(d) ? record : d));
  if (!inDrafts && !inScheduled) {
    if (record.scheduleDate) scheduledItems = [record, ...scheduledItems];
    else draftItems = [record, ...draftItems];
  }
  const { dataItems } = rebuild(entry, { draftItems, scheduledItems });
  return { dataItems, draftItems, scheduledItems };
}

function save(kind: 'draft' | 'scheduled', taskId: number, draft: ActionDraft): CardThunk {
  return async (dispatch, getState) => {
    if (!entryOf(getState, taskId)) return;
    const session = getCardSession();
    const params = getDraftSaveRequestParams(taskId, draft);
    let reply: unknown;
    try {
      reply =
        kind === 'draft'
          ? await session.api().actionSaveDraft(params)
          : await session.api().actionSaveScheduled(params);
    } catch (e) {
      session.log(`task actions: ${kind} save failed`, e);
      return;
    }
    const saved = isSuccess(reply) ? parseActionDraft((reply as { draft?: unknown }).draft) : undefined;
    const entry = entryOf(getState, taskId);
    if (saved && entry) dispatch(listLoaded(taskId, updateDraftInList(entry, saved)));
  };
}

/** Saves a draft of the full action form and lists the saved record. */
export const draftUpdated = (taskId: number, draft: ActionDraft) => save('draft', taskId, draft);

/** Saves a scheduled action and lists the saved record. */
export const scheduleUpdated = (taskId: number, draft: ActionDraft) => save('scheduled', taskId, draft);

/** Lists a record the inline composer has saved itself. */
export function draftUpdated2(taskId: number, draft: ActionDraft): CardThunk<void> {
  return (dispatch, getState) => {
    const entry = entryOf(getState, taskId);
    if (entry) dispatch(listLoaded(taskId, updateDraftInList(entry, draft)));
  };
}

/** Unlists a draft or scheduled action at once; the service's delete is not waited for. */
export function deleteDraft(taskId: number, draftId: number): CardThunk {
  return async (dispatch, getState) => {
    const entry = entryOf(getState, taskId);
    if (!entry) return;
    const before = feedSnapshot(entry);
    const lists = listsOf(entry);
    const draftItems = lists.draftItems.filter((d) => d.draftId !== draftId);
    const scheduledItems = lists.scheduledItems.filter((d) => d.draftId !== draftId);
    const { dataItems } = rebuild(entry, { draftItems, scheduledItems });
    dispatch(listLoaded(taskId, { dataItems, draftItems, scheduledItems }));
    const request = getCardSession().api().actionDeleteDraft(taskId, draftId);
    await sendOrPutBack(dispatch, getState, taskId, before, request, 'draft delete');
  };
}

/** Sends a draft as an action; the new action then replaces the draft in the feed. */
export function publishDraft(taskId: number, draftId: number): CardThunk {
  return async (dispatch, getState) => {
    if (!entryOf(getState, taskId)) return;
    const session = getCardSession();
    try {
      const reply = await session.api().actionAddFromDraft(taskId, draftId);
      if (!isSuccess(reply)) {
        session.log('task actions: draft not published', textOr((reply as { error?: unknown } | undefined)?.error));
        return;
      }
    } catch (e) {
      session.log('task actions: draft publication failed', e);
      return;
    }
    await dispatch(onActionAdded(taskId, draftId));
  };
}
