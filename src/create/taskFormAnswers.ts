/*
 * Turns the answer of a field's chooser or picker into changes of the open creation form. The
 * handler table maps each answer kind to code that compares the answer with the context captured
 * when the field was pressed, then dispatches plain actions or runs a thunk through the host.
 * Template and some project choices go further: they reload the whole form, so the user's own
 * values are first collected from the current entry and handed to the load. Current state is read
 * through the host when the answer arrives, not when the field was pressed.
 */
import type { Action, Dispatch } from 'redux';

import { TaskStatus } from '../domain/codes';
import { editorAnswerFor, setNewValue } from '../domain/customFieldEditing';
import { Current } from '../session/Current';
import type { FormCustomValue, Rec } from './formRecords';
import { awaitAnswer, PendingResult, type PendingContext, type PendingHandlers } from './pendingResults';
import * as A from './taskCreateActions';
import {
  changeStatusSet,
  initializeProjectWorkers,
  loadDataForCreate,
  loadTaskTemplateFields,
  type CreateSlices,
} from './taskCreateOperations';
import type { FormStateBase } from './taskCreateReducer';
import type { ChooserAnswer, FieldPressHost } from './taskFormFieldPress';
import type { BeforeChange } from './taskFormModel';
import { cleanParams, getNavParams, type LoadParams } from './taskFormParams';
import { TaskFormState, type TaskWorker } from './TaskFormState';

/**
 * Lets callers read properties of an unknown answer without checks: null, primitives and arrays
 * all become an empty record.
 */
const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
/**
 * Ids are compared as text, so 12 and "12" match. Anything but a string or number becomes "",
 * while the number 0 stays "0" and so differs from an empty choice.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/**
 * Gives "" when nothing is selected, which the handlers below read as a cleared field.
 */
const firstOf = (answer: unknown) => text((answer as ChooserAnswer | undefined)?.selected?.[0]);
const chooserAnswer = (answer: unknown): ChooserAnswer => rec(answer) as ChooserAnswer;

/** True when the chosen ids differ from those before: another count, or an id that was not there. */
export function hasChanges(before: readonly string[], chosen: readonly string[]): boolean {
  if (before.length !== chosen.length) return true;
  const known = new Set(before);
  // Order is ignored: ["1", "2"] against ["2", "1"] is no change, while ["1", "2"] against ["1",
  // "3"] is one because "3" was unknown.
  return chosen.some((id) => !known.has(id));
}

/** The values of the open form that a reload by another template, object or project carries over. */
export function getBeforeChangeCommon(host: FieldPressHost, params: LoadParams, templateId?: number): BeforeChange {
  const entry = host.getEntry();
  const task = entry?.formData?.task ?? {};
  const S = (entry?.formState ?? {}) as FormStateBase;
  const out: BeforeChange = {};
  const title = task.title ?? '';
  // An empty title or one still equal to the preset default is not carried, so the reload is free
  // to bring its own.
  if (title !== '' && title !== S.preDefaultTitle) out.titleBeforeTemplateChange = title;
  // Unlike the title, an emptied description counts as an edit: a default of "abc" cleared to ""
  // is carried over as "".
  if ((task.description ?? '') !== (S.preDefaultDescription ?? ''))
    out.descriptionBeforeTemplateChange = task.description ?? '';
  // The params are tested as the caller has already changed them. A project reload sets projectId,
  // so there only the flag already in the form state can set this.
  if (S.hasSetTemplate || (params.templateId !== undefined && params.projectId === undefined))
    out.setHasSetTemplate = true;
  // A client cleared by hand is carried as null, which differs from leaving the property out when
  // the client was not set manually.
  if (S.clientSetManually) out.clientBeforeTemplateChange = (task.client as Rec | null) ?? null;
  const files = entry?.formData?.taskCreatedAction?.files ?? [];
  if (files.length > 0) out.attachedFiles = [...files];
  // Only the template chooser's path passes an id here; a reload caused by a project leaves the
  // remembered one alone.
  if (templateId !== undefined) host.dispatch(A.rememberTemplateId(host.storeKey, templateId));
  return out;
}

/**
 * Calls the thunk directly with the host's dispatch and state getter, since that dispatch is typed
 * for plain actions only.
 */
function run<R>(host: FieldPressHost, thunk: (d: Dispatch<Action>, g: () => CreateSlices) => R): R {
  return thunk(host.dispatch, host.getState);
}

/**
 * Starts the load without waiting for it, so callers must have gathered the values to keep before
 * this call.
 */
function reload(host: FieldPressHost, params: LoadParams, beforeChange: BeforeChange): void {
  void run(
    host,
    loadDataForCreate(host.storeKey, params, {}, beforeChange) as unknown as (
      d: Dispatch<Action>,
      g: () => CreateSlices,
    ) => Promise<void>,
  );
}

function onTemplateAnswer(host: FieldPressHost, answer: unknown, ctx: PendingContext): void {
  const onlyObjects = ctx.onlyObjects === true;
  const isEdit = ctx.isEdit === true;
  const current = text(ctx.current);
  const first = firstOf(answer);
  // On a new form that chooses objects, an empty choice becomes "0", so clearing the object passes
  // the empty check below and reloads with objectId "0". Without onlyObjects an empty choice stays
  // "" and is ignored.
  const choice = onlyObjects && !isEdit ? first || '0' : first;
  if (!isEdit) {
    if (choice === '' || choice === current) return;
    const params = cleanParams(getNavParams(host.route));
    if (onlyObjects) params.objectId = choice;
    else params.templateId = choice;
    // The chosen id must be in params before this call, because getBeforeChangeCommon looks at
    // params.templateId to decide whether a template counts as set.
    reload(host, params, getBeforeChangeCommon(host, params, Number(choice)));
    return;
  }
  // An edited task keeps its form and loads only the template's fields. Here clearing does count:
  // with "5" before and "" now, "0" is sent.
  if (choice !== current) void run(host, loadTaskTemplateFields(host.storeKey, ctx.taskId, choice || '0'));
}

function onProjectAnswer(host: FieldPressHost, answer: unknown, ctx: PendingContext): void {
  const first = firstOf(answer);
  if (first === text(ctx.selected)) return;
  const project = (
    first === '' ? undefined : TaskFormState.selectedAsMap(chooserAnswer(answer).selectedObjects).get(first)
  ) as Rec | undefined;
  // A cleared project, or one absent from the answer's objects, becomes id 0 with template 0, so
  // the reload branch is skipped and the form is updated in place.
  const chosen = project ?? { id: 0, taskTemplateId: 0 };
  const templateId = Number(chosen.taskTemplateId ?? 0);
  // Read now rather than taken from the context, as the form may have changed since the press.
  const now = host.getEntry()?.formState;
  // The project's template takes over only when no template was set by hand or otherwise. With
  // template 5 at the press, a project of template 7 reloads the form; one of template 5 or 0 only
  // changes the project.
  if (
    ctx.templateSetManually !== true &&
    templateId > 0 &&
    templateId !== Number(ctx.templateId ?? 0) &&
    !(now?.hasSetTemplate ?? false)
  ) {
    const params = cleanParams(getNavParams(host.route));
    params.templateId = templateId;
    params.projectId = chosen.id as number;
    reload(host, params, getBeforeChangeCommon(host, params));
    return;
  }
  // The parent task is cleared in the same action that sets the project, so the form never holds
  // the new project beside the old parent.
  host.dispatch(A.taskPropsChanged(host.storeKey, { parent: null, project: chosen }));
  void run(host, initializeProjectWorkers(host.storeKey, chosen.id, ctx.createTasksPerClient === true));
  host.dispatch(A.setHasSetProject(host.storeKey));
}

/**
 * Builds one handler for workers, members and auditors, which differ only in the action that
 * stores the map.
 */
function people(
  host: FieldPressHost,
  store: (storeKey: string, map: ReadonlyMap<string, TaskWorker>) => A.TaskCreateAction,
) {
  return (answer: unknown, ctx: PendingContext) => {
    const { selected, selectedObjects } = chooserAnswer(answer);
    // The earlier ids are made text because hasChanges compares by strict equality, where 12 would
    // not match "12".
    const before = Array.isArray(ctx.before) ? ctx.before.map(text) : [];
    if (!hasChanges(before, [...(selected ?? [])])) return;
    host.dispatch(store(host.storeKey, TaskFormState.fullUserData(selected, selectedObjects)));
  };
}

/** A moment of an answer: the picker's date, or its text once the answer went through storage. */
function momentOf(value: unknown): Date | undefined {
  const date = value instanceof Date ? value : typeof value === 'string' ? new Date(value) : undefined;
  // An unparsable date counts as no date, so it cannot reach the time conversion.
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/**
 * What the form does with each answer of its field choosers and pickers, by kind. The opening waits with
 * this table and a re-created form subscribes it again, so an answer lands the same way in both.
 */
export function fieldAnswerHandlers(host: FieldPressHost): PendingHandlers {
  const storeKey = host.storeKey;
  return {
    [PendingResult.Description]: (answer) => host.onDescriptionChangeResult(answer),
    [PendingResult.Template]: (answer, ctx) => onTemplateAnswer(host, answer, ctx),
    [PendingResult.Project]: (answer, ctx) => onProjectAnswer(host, answer, ctx),
    [PendingResult.Workers]: people(host, A.workersChanged),
    [PendingResult.Members]: people(host, A.membersChanged),
    [PendingResult.Auditors]: people(host, A.auditorsChanged),
    [PendingResult.ParentTask]: (answer, ctx) => {
      const first = firstOf(answer);
      if (first === text(ctx.selected)) return;
      const parent =
        first === '' ? null : TaskFormState.selectedAsMap(chooserAnswer(answer).selectedObjects).get(first);
      // Clearing the chooser, or a chosen id missing from its objects, stores null as the parent.
      host.dispatch(A.taskPropsChanged(storeKey, { parent: parent ?? null }));
    },
    [PendingResult.Client]: (answer, ctx) => {
      const first = firstOf(answer);
      if (first === text(ctx.selected)) return;
      const chosen =
        first === '' ? undefined : TaskFormState.fullUserData(null, chooserAnswer(answer).selectedObjects).get(first);
      // The client is the login inside the chosen person, not the person itself; a cleared choice
      // or a person without a login stores null.
      host.dispatch(A.clientChanged(storeKey, chosen ? ((chosen.login ?? null) as Rec | null) : null));
    },
    [PendingResult.Owner]: (answer, ctx) => {
      const first = firstOf(answer);
      // The owner cannot be cleared: an empty choice is ignored, unlike the client and the parent
      // task above.
      if (first === '' || first === text(ctx.selected)) return;
      const chosen = TaskFormState.fullUserData(null, chooserAnswer(answer).selectedObjects).get(first);
      const name = chosen?.login?.name ?? chosen?.name ?? '';
      host.dispatch(A.ownerChanged(storeKey, first, String(name)));
    },
    [PendingResult.Status]: (answer, ctx) => {
      const { statusId, dateTime } = rec(answer);
      const isDelayed = Number(statusId) === TaskStatus.DELAYED;
      // Choosing the same status again is normally no change, but a delayed one goes on because
      // its date may be new.
      if (text(statusId) === text(ctx.currentId) && !isDelayed) return;
      const list = host.getEntry()?.formData?.statusList ?? [];
      // The full status record comes from the form's own list, and an id not found there changes
      // nothing.
      const status = list.find((s) => text(rec(s).id) === text(statusId));
      if (!status) return;
      const props: Rec = { status };
      const moment = momentOf(dateTime);
      // The activation date goes only with the delayed status; without a valid moment the status
      // still changes but no date is written.
      if (isDelayed && moment) props.activationDate = Current.getTimePoint(moment);
      host.dispatch(A.taskPropsChanged(storeKey, props));
    },
    [PendingResult.StatusSet]: (answer, ctx) => {
      const set = rec(answer);
      if (text(set.id) === text(ctx.currentId)) return;
      void run(host, changeStatusSet(storeKey, set));
    },
    [PendingResult.CustomField]: (raw, ctx) => {
      const answer = editorAnswerFor(ctx.fieldType, raw);
      // An undefined result means there is nothing to apply, while other empty values such as null
      // or "" still reach the field.
      if (answer !== undefined) applyCustomFieldValue(host, ctx.fieldId, answer);
    },
    // a code kept from an opening that answered on the bus
    [PendingResult.Dates]: (answer) => applyDatesAnswer(host, answer),
  };
}

/** The dates screen's answer written into the form. */
export function applyDatesAnswer(host: FieldPressHost, answer: unknown): void {
  // The dates sit one level down, under the answer's data property.
  const data = rec(rec(answer).data);
  host.dispatch(
    A.taskPropsChanged(host.storeKey, {
      startTime: { date: data.startDate, time: data.startTime },
      hasStartDate: data.startDateIsSet,
      hasStartTime: data.startTimeIsSet,
      endTime: { date: data.endDate, time: data.endTime },
      hasEndDate: data.endDateIsSet,
      hasEndTime: data.endTimeIsSet,
      duration: data.duration,
      durationUnit: data.durationUnit,
      durationIsSet: data.durationIsSet,
    }),
  );
}

/** The helper's answer for a custom field: a new value record when the answer changes the value. */
export function applyCustomFieldValue(host: FieldPressHost, fieldId: unknown, answer: unknown): void {
  const values = host.getEntry()?.formData?.task.customData ?? [];
  // Field ids are compared as strings, so an id that is a number on one side and text on the other
  // still matches.
  const value = values.find((v: FormCustomValue) => String(v.field?.id) === String(fieldId));
  if (!value) return;
  const next = setNewValue(value as never, answer as never, []) as FormCustomValue | undefined;
  // Nothing is dispatched when setNewValue returns no record, so an answer without effect leaves
  // the form untouched.
  if (next) host.dispatch(A.taskCustomFieldValueChanged(host.storeKey, next));
}

/** The request code a field chooser answers under, with what the form knew at the press. */
export function awaitFieldAnswer(host: FieldPressHost, kind: number, context?: PendingContext): string {
  return awaitAnswer(host, fieldAnswerHandlers(host), kind, context);
}
