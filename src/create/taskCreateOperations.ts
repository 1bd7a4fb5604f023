import type { Action, Dispatch } from 'redux';

import { dropCache as dropChecklist, dropForTaskCreate, initializeForTaskCreate } from '../checklists/checkActionTypes';
import type { Checkmark } from '../checklists/checklistModel';
import { ObjectType } from '../domain/codes';
import { log } from '../domain/log';
import type { ParamRecord } from '../session/api/calls';
import { Session } from '../session/Session';
import type { Rec, TaskFormData } from './formRecords';
import * as A from './taskCreateActions';
import type { TaskCreateEntry, TaskCreateState } from './taskCreateReducer';
import {
  initialize,
  InteractionRequestType,
  revertAutoincrement,
  type BeforeChange,
  type FormIntent,
} from './taskFormModel';

export interface CreateSlices {
  readonly taskCreate: TaskCreateState;
}

export type CreateThunk<R> = (dispatch: Dispatch<Action>, getState: () => CreateSlices) => R;

const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
const api = () => Session.getInstance().getApiRequest();
const entryOf = (getState: () => CreateSlices, storeKey: string): TaskCreateEntry | undefined =>
  getState().taskCreate[storeKey];

// Loads of one key may overlap (a slow template load, then another choice): only the newest load's reply counts.
const latestLoad = new Map<string, number>();
let loadCounter = 0;

function startLoad(storeKey: string): () => boolean {
  loadCounter += 1;
  const mine = loadCounter;
  latestLoad.set(storeKey, mine);
  return () => latestLoad.get(storeKey) === mine;
}

/** Supersedes the loads under way for the key: their replies are dropped. */
export function cancelLoads(storeKey: string): void {
  startLoad(storeKey);
}

function checklistForForm(reply: TaskFormData): Checkmark[] {
  const items = Array.isArray(reply.checklist) ? (reply.checklist as Rec[]) : [];
  if (reply.task?.template) return items as unknown as Checkmark[];
  return items.map((item) =>
    item.type === 'template' && typeof item.createTitle === 'string' && item.createTitle !== ''
      ? { ...item, title: item.createTitle }
      : item,
  ) as unknown as Checkmark[];
}

/** Loads a task, contact or company form: the data for creation, through the form model, into the entry. */
export function loadDataForCreate(
  storeKey: string,
  params: ParamRecord,
  intent: FormIntent,
  beforeChange: BeforeChange | null = null,
  isRememberedTemplate = false,
): CreateThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (entryOf(getState, storeKey)?.error) dispatch(A.forgotError(storeKey));
    const isLatest = startLoad(storeKey);
    try {
      const raw = (await api().getTaskDataForCreate(params)) as TaskFormData | undefined;
      if (!isLatest()) return;
      if (!raw || Object.keys(raw).length === 0) {
        if (isRememberedTemplate) {
          dispatch(A.rememberTemplateId(storeKey, 0));
          await loadDataForCreate(storeKey, { templateId: 0 }, {}, null, false)(dispatch, getState);
        }
        return;
      }
      // a reply without its task is no data for a form: the form shows its error rather than load for ever
      if (!raw.task) throw new Error('data for create without a task');
      const options = Number(raw.task.id) > 0 ? { replaceDescription: false } : {};
      const result = await initialize(raw, intent, Session.getInstance().getLang(), beforeChange, options);
      // numbers go back only when a form is discarded, not when a load replaces it or is overtaken
      if (!isLatest()) return;
      dispatch(A.dataLoaded(storeKey, result));
      const rootId = Number(raw.task.id) > 0 ? (raw.task.id as number) : Number(raw.templateId ?? 0);
      dispatch(
        initializeForTaskCreate(rootId, checklistForForm(raw), storeKey, raw.subtasksInsteadOfCheckmarks === true),
      );
      if (beforeChange?.sharedFiles && beforeChange.sharedFiles.length > 0)
        dispatch(A.taskFileUpdated(storeKey, beforeChange.sharedFiles));
    } catch (e) {
      if (!isLatest()) return;
      log('task form load', e);
      if (isRememberedTemplate) dispatch(A.rememberTemplateId(storeKey, 0));
      dispatch(A.fatalError(storeKey));
    }
  };
}

/** An edit form's new template: its fields and custom values replace the form's. */
export function loadTaskTemplateFields(
  storeKey: string,
  taskId: unknown,
  templateId: unknown,
): CreateThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!entryOf(getState, storeKey)) return;
    try {
      const reply = rec(await api().getTaskTemplateFields(taskId as number, templateId as number));
      if (reply.result === 'success') dispatch(A.taskTemplateFieldsLoaded(storeKey, reply));
    } catch (e) {
      log('template fields', e);
    }
  };
}

/** Finishes a load that asked the user first, from the kept reply; nothing is reserved again. */
export function processInteractionRequest(
  storeKey: string,
  interactionRequest: string | undefined,
  replaceDescription: boolean,
): CreateThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (interactionRequest !== InteractionRequestType.REPLACE_DESCRIPTION) return;
    const entry = entryOf(getState, storeKey);
    if (!entry) return;
    const kept = rec(entry.intermediateData) as {
      response?: TaskFormData;
      intent?: FormIntent;
      beforeChange?: BeforeChange | null;
    };
    if (!kept.response) return;
    try {
      const result = await initialize(
        kept.response,
        kept.intent ?? {},
        Session.getInstance().getLang(),
        kept.beforeChange ?? null,
        {
          replaceDescription,
          skipInitAutoincrement: true,
        },
      );
      dispatch(A.dataLoaded(storeKey, result));
    } catch (e) {
      log('task form question', e);
    }
  };
}

/** Takes the people of a chosen project into the form. */
export function initializeProjectWorkers(
  storeKey: string,
  projectId: unknown,
  dontChangeClient: boolean,
): CreateThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const response = rec(await api().getProjectWorkers(projectId as number));
      dispatch(A.changeProjectWorkers(storeKey, { response, dontChangeClient }));
    } catch (e) {
      log('project workers', e);
    }
  };
}

/** Stores the chosen status set at once, then the statuses it offers. */
export function changeStatusSet(storeKey: string, statusSet: Rec): CreateThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(A.taskPropsChanged(storeKey, { statusSet }));
    try {
      const reply = rec(await api().getStatusesForChange(statusSet.id as number));
      dispatch(A.statusesUpdated(storeKey, reply.statuses, reply.taskStatus));
    } catch (e) {
      log('status set', e);
    }
  };
}

/** Closes a form's entry: dropped to its remembered template, or forgotten with its checklist. */
export function dropCache(storeKey: string, forget = false): CreateThunk<void> {
  return (dispatch) => {
    cancelLoads(storeKey);
    if (forget) {
      dispatch(A.forgetCacheAction(storeKey));
      dispatch(dropChecklist(storeKey));
    } else {
      dispatch(A.dropCacheAction(storeKey));
      dispatch(dropForTaskCreate(storeKey));
    }
  };
}

/** Drops a form whose load failed, or a discarded one, and gives back the auto-increment values it took. */
export function dropCacheWithRollBackAutoincrement(
  storeKey: string,
  objectType: ObjectType = ObjectType.Task,
): CreateThunk<void> {
  return (dispatch, getState) => {
    const data = entryOf(getState, storeKey)?.formData;
    if (data) {
      const record = objectType === ObjectType.Project ? data.project : data.task;
      // a stored task keeps its numbers: only a new object's reservations go back
      if (objectType === ObjectType.Project || !(Number(data.task?.id) > 0))
        revertAutoincrement(record as Rec, objectType);
    }
    dropCache(storeKey)(dispatch, getState);
  };
}

/** Removes the form's checklist. */
export function removeAllAttachedChecklist(storeKey: string): CreateThunk<void> {
  return (dispatch) => {
    dispatch(A.checklistSetSize(storeKey, 0));
    dispatch(dropForTaskCreate(storeKey));
  };
}
