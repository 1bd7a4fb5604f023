/*
 * Redux thunks that keep the store's project entries, keyed by the project id as text, in step
 * with the service. Edits of field values write the store first, wait for the service and, unless
 * the reply's result is 'success', dispatch the values remembered beforehand. Opening and
 * reloading share one load function, which some edits also run after a success. Deleting goes the
 * other way round and touches the store only once the service agrees.
 */
import type { Action } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

import { getTaskWorkerCommonId } from '../../domain/chosen/chosenPeople';
import { ProjectSystemFieldType as F } from '../../domain/codes/fieldEnums';
import { log } from '../../domain/log';
import { type ApiErrorRecord, failureStatus } from '../../session/apiHelper';
import { parseProjectCard } from './projectRecords';
import { describeReason } from '../../session/sessionLog';
import { Session } from '../../session/Session';
import {
  PROJECT_CHANGE_CUSTOM_VALUE,
  PROJECT_CHANGE_PROP,
  PROJECT_CLOSE,
  PROJECT_DEL,
  PROJECT_ERROR,
  PROJECT_OPEN,
  PROJECT_OPEN_INC,
  PROJECT_OPEN_REQUEST,
  PROJECT_SET_FIELDS_VIEW,
  PROJECT_UPDATED,
  type CustomValueRecord,
  type ProjectAction,
  type ProjectState,
} from '../projectReducer';

export type ProjectDispatch = ThunkDispatch<{ project: ProjectState }, undefined, Action>;
export type ProjectThunk<R = Promise<void>> = (
  dispatch: ProjectDispatch,
  getState: () => { project: ProjectState },
) => R;

type Params = Record<string, string | number>;
type Value = Readonly<Record<string, unknown>>;

const api = () => Session.getInstance().getApiRequest();
const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';
/**
 * Reads the id of a reference for a request: 12 and '12' both give 12, while a missing record, a
 * missing id or text that is no number gives 0.
 */
const idOr0 = (v: unknown): number => {
  const id = (v as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' ? id : Number(id) || 0;
};
const flag10 = (v: unknown) => (v ? '1' : '0');
/** The keys of a role's people: a map's keys, or the keys of a list's records. */
const roleIds = (v: unknown): string =>
  v instanceof Map
    ? [...v.keys()].join(';')
    : Array.isArray(v)
      ? v
          .filter((w): w is Record<string, unknown> => !!w && typeof w === 'object')
          .map(getTaskWorkerCommonId)
          .join(';')
      : v && typeof v === 'object'
        ? Object.keys(v).join(';')
        : '';
/**
 * An undefined reply, which is what remains after a call that threw, is no success, so refusals
 * and failures share one path.
 */
const isSuccess = (reply: unknown) => (reply as { result?: unknown } | null)?.result === 'success';
/**
 * Makes text and number ids comparable: '12' and 12 both give 12. A missing id gives NaN, which
 * equals nothing, not even another NaN.
 */
const asId = (raw: unknown): number => parseInt(String(raw ?? ''), 10);

function logError(where: string, reason: unknown): void {
  log(`--== error ${where}`, describeReason(reason));
}

interface Plan {
  /**
   * The properties whose old values are remembered; one left out here is not written back after a
   * refusal.
   */
  readonly saved: readonly string[];
  readonly params: Params;
}

/** Which project fields a change of one system field saves and what it sends; none when nothing changes. */
export function planSystemChange(field: number, value: Value): Plan | undefined {
  // Tests that the key is present, not that it holds something. Fields that may be emptied use
  // this, so a null planner is sent as 0, while fields tested with isSet drop an empty value
  // without a request.
  const has = (name: string) => name in value;
  switch (field) {
    case F.Template:
      return isSet(value.template) ? { saved: ['template'], params: { template: idOr0(value.template) } } : undefined;
    case F.Title:
      return isSet(value.title) ? { saved: ['title'], params: { title: String(value.title) } } : undefined;
    case F.Group:
      return isSet(value.group) ? { saved: ['group'], params: { group: idOr0(value.group) } } : undefined;
    case F.Status: {
      // The id itself is tested, so a status without one changes nothing, whereas an owner record
      // without one is sent as 0.
      const id = (value.status as { id?: unknown } | undefined)?.id;
      return isSet(id) ? { saved: ['status'], params: { status: String(id) } } : undefined;
    }
    case F.ParentProject:
      return isSet(value.parent) ? { saved: ['parent'], params: { parent: idOr0(value.parent) } } : undefined;
    case F.Owner:
      return isSet(value.owner) ? { saved: ['owner'], params: { owner: idOr0(value.owner) } } : undefined;
    case F.Client:
      return isSet(value.client) ? { saved: ['client'], params: { client: idOr0(value.client) } } : undefined;
    case F.Description:
      return has('description')
        ? { saved: ['description'], params: { description: String(value.description ?? '') } }
        : undefined;
    case F.EndDate: {
      if (!has('hasEndDate')) return undefined;
      const end = value.endDate as { date?: unknown; time?: unknown } | null | undefined;
      // A date D with time T is sent as 'D T'; without a time the trim leaves 'D', and without a
      // date the text is empty.
      const endDate = end && isSet(end.date) ? `${String(end.date)} ${String(end.time ?? '')}`.trim() : '';
      return { saved: ['hasEndDate', 'endDate'], params: { hasEndDate: flag10(value.hasEndDate), endDate } };
    }
    case F.DefaultTaskTemplate:
      return has('taskTemplate')
        ? { saved: ['taskTemplate'], params: { taskTemplate: idOr0(value.taskTemplate) } }
        : undefined;
    case F.DefaultPlanner:
      return has('planner') ? { saved: ['planner'], params: { planner: idOr0(value.planner) } } : undefined;
    case F.DefaultTaskFilter:
      return has('taskFilter') ? { saved: ['taskFilter'], params: { taskFilter: idOr0(value.taskFilter) } } : undefined;
    case F.IsHidden:
      // Both flags travel in one request, so a value with just one of them is dropped.
      return has('hidden') && has('hiddenForContacts')
        ? {
            saved: ['hidden', 'hiddenForContacts'],
            params: { hidden: flag10(value.hidden), hiddenForContacts: flag10(value.hiddenForContacts) },
          }
        : undefined;
    case F.Auditors:
    case F.Managers:
    case F.Workers:
    case F.Members: {
      // The name is both the key read from the value and the parameter sent: managers held as a
      // map with keys 5 and 8 go out as '5;8', an empty role as an empty string. Members is not in
      // the table and takes the fallback name.
      const name =
        ({ [F.Auditors]: 'auditors', [F.Managers]: 'managers', [F.Workers]: 'workers' } as Record<number, string>)[
          field
        ] ?? 'members';
      return has(name) ? { saved: [name], params: { [name]: roleIds(value[name]) } } : undefined;
    }
    default:
      return undefined;
  }
}

/**
 * The type only tells the reducer whether this was an opening or a reload. A failed load ends in a
 * PROJECT_ERROR action rather than a rejected promise, so callers await it without a catch.
 */
function loadCard(projectId: number, type: typeof PROJECT_OPEN | typeof PROJECT_UPDATED): ProjectThunk {
  return async (dispatch) => {
    try {
      const reply = await api().getProjectCard(projectId);
      const project = parseProjectCard(reply);
      // a reply that names no project fails the load, as the service's own failures do
      if (!project) throw { status: 200, message: 'Error no project in the reply' } satisfies ApiErrorRecord;
      // The reply's other keys stay beside the project, whose parsed record wins because it comes
      // after the spread. The dispatch sits inside the try, so an error thrown while the store
      // takes the card also ends as a load error.
      dispatch({
        type,
        projectId,
        payload: { ...(reply as Record<string, unknown>), project },
      } satisfies ProjectAction);
    } catch (e) {
      logError('project card', e);
      dispatch({ type: PROJECT_ERROR, projectId, payload: { status: failureStatus(e) } } satisfies ProjectAction);
    }
  };
}

/** Counts one more card on the project and loads it unless it is held or on its way. */
export function projectOpen(projectId: number): ProjectThunk {
  return async (dispatch, getState) => {
    // Read before the dispatch below, which may itself put an entry under this id and make a first
    // opening look like a repeated one.
    const held = getState().project[String(projectId)];
    dispatch({ type: held ? PROJECT_OPEN_INC : PROJECT_OPEN_REQUEST, projectId } satisfies ProjectAction);
    // a held entry is shared; one that failed is asked again
    if (held && !held.loadError) return;
    await dispatch(loadCard(projectId, PROJECT_OPEN));
  };
}

/** Reloads the card reply into the entry; a failure keeps what is held. */
export const projectReopen = (projectId: number): ProjectThunk => loadCard(projectId, PROJECT_UPDATED);

export const projectClose = (projectId: number): ProjectAction => ({ type: PROJECT_CLOSE, projectId });

/** Writes the change at once, sends it, and writes the old values back on a refusal or a failure. */
export function changeProjectSystemField(projectId: number, field: number, value: Value): ProjectThunk {
  return async (dispatch, getState) => {
    const project = getState().project[String(projectId)]?.project;
    if (!project || !(project.id > 0)) return;
    const plan = planSystemChange(field, value);
    if (!plan) return;
    const old: Record<string, unknown> = {};
    // Taken before the new value is written. A property the project lacked is remembered as
    // undefined, so its key is still part of the write-back.
    for (const name of plan.saved) old[name] = project[name];
    dispatch({ type: PROJECT_CHANGE_PROP, projectId, payload: value } satisfies ProjectAction);
    let reply: unknown;
    try {
      reply = await api().changeProjectSystemParams(projectId, field, plan.params);
    } catch (e) {
      logError('project change', e);
    }
    if (isSuccess(reply)) {
      // The thunk settles only after this reload has ended; if the reload fails, the accepted
      // change is not written back.
      if (field === F.Template || field === F.ParentProject) await dispatch(projectReopen(projectId));
      return;
    }
    dispatch({ type: PROJECT_CHANGE_PROP, projectId, payload: old } satisfies ProjectAction);
  };
}

/** Changes one custom value the same way; a Files value reloads the project after success. */
export function changeProjectCustomField(
  projectId: number,
  fieldId: number | string,
  value: CustomValueRecord,
  completion?: (reply: unknown) => void,
): ProjectThunk {
  return async (dispatch, getState) => {
    const project = getState().project[String(projectId)]?.project;
    if (!project) return;
    // The stored value shows that the project has this field and is also the whole record put back
    // after a failure.
    const replaced = (project.customData ?? []).find((v) => asId(v.field?.id) === asId(fieldId));
    if (!replaced || Object.keys(value).length === 0) return;
    dispatch({ type: PROJECT_CHANGE_CUSTOM_VALUE, projectId, payload: value } satisfies ProjectAction);
    // Extra data goes out as text: { a: 'x', b: 2 } becomes a 'x' and b '2', and objects become
    // JSON.
    const extra: Record<string, string> = {};
    for (const [k, v] of Object.entries(value.extraData ?? {}))
      extra[k] = typeof v === 'string' ? v : JSON.stringify(v);
    if (replaced.field?.type === 'Location') extra.skipLocationCalc = 'true';
    // The form made for the request goes first, even when it is 0 or false; the plain value is
    // sent when that form is empty.
    const sent = isSet(value.valueForRequest) ? value.valueForRequest : value.value;
    let reply: unknown;
    try {
      reply = await api().changeProjectCustomField(projectId, asId(fieldId), sent as string, extra);
    } catch (e) {
      logError('project custom value', e);
    }
    if (isSuccess(reply)) {
      // The reload comes before the callback, so completion runs once the load has ended. It is
      // not called after a refusal or a failure.
      if (replaced.field?.type === 'Files') await dispatch(projectReopen(projectId));
      completion?.(reply);
      return;
    }
    dispatch({ type: PROJECT_CHANGE_CUSTOM_VALUE, projectId, payload: replaced } satisfies ProjectAction);
  };
}

/** Shows the details another way at once and stores the choice for the template; a failed store is ignored. */
export function changeProjectFieldsView(projectId: number, view: 'all' | 'group'): ProjectThunk<void> {
  return (dispatch, getState) => {
    const project = getState().project[String(projectId)]?.project;
    if (!project) return;
    // Not awaited, so the new view shows without waiting for the answer; the catch keeps a failed
    // call from becoming an unhandled rejection.
    api()
      .changeProjectCardFieldsView(idOr0(project.template), view)
      .catch((e: unknown) => logError('project fields view', e));
    dispatch({ type: PROJECT_SET_FIELDS_VIEW, projectId, payload: view } satisfies ProjectAction);
  };
}

/** Deletes the project on the service; the entry is marked deleted only on success. Answers whether it went. */
export function deleteProject(projectId: number): ProjectThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const project = getState().project[String(projectId)]?.project;
    if (!project || !(project.id > 0)) return false;
    try {
      const reply = await api().deleteProject(projectId);
      if (!isSuccess(reply)) return false;
    } catch (e) {
      logError('project delete', e);
      return false;
    }
    dispatch({ type: PROJECT_DEL, projectId } satisfies ProjectAction);
    return true;
  };
}
