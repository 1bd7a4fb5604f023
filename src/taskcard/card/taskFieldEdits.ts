/*
 * Builds the thunks that change one property of an open task card, plus its reminders and repeat
 * rule; each does nothing when the store holds no task for the id. Most describe their edit to
 * `optimisticEdit`, which writes the new value, sends the request and puts the old value back on
 * failure. Changes that need the service's result go through `sendThenReload`, which writes
 * nothing beforehand. The fields view, the description and the repeat rule handle their own
 * replies, reading the store again after the request because a reload, a later edit or a close may
 * have come in between.
 */
import type { ChosenPerson } from '../../domain/chosen/chosenListUtils';
import type { IdObject } from './taskRecords';
import { getCardSession } from './cardSession';
import { entryOf, isRefusal, isSuccess, type CardThunk } from './cardThunk';
import { onActionAdded, updateTaskCreatedAction } from './feedLoading';
import { isRecord } from './recordParsing';
import { taskAlert, taskObjUpdated, taskStatePropUpdated } from './taskActionTypes';
import { TaskAlertType } from './taskEntry';
import { optimisticEdit, sendThenReload } from './taskEditKinds';

export { changeTaskCustomField, mergeAndChangeTaskWorkers } from './taskListEdits';

/**
 * The title stays as typed after a good reply, since the reply is not read. Going from "A" to "B",
 * a refusal brings "A" back only while the title is still "B".
 */
export function changeTaskTitle(taskId: number, title: string): CardThunk {
  return optimisticEdit(taskId, { field: 'title', value: title, send: (api) => api.taskSetTitle(title, taskId) });
}

/** Favourite mark 0 takes the mark away. */
export function changeTaskStarred(taskId: number, starred: number): CardThunk {
  return optimisticEdit(taskId, { field: 'starred', value: starred, send: (api) => api.taskStarred(taskId, starred) });
}

/** The reply's importance, when it carries one, replaces the chosen one. */
export function changeTaskImportance(taskId: number, importanceId: number, importance: IdObject): CardThunk {
  return optimisticEdit(taskId, {
    field: 'importance',
    value: importance,
    send: (api) => api.changeTaskImportance(taskId, importanceId),
    // Runs for whatever reply is not a refusal, not just for "success", so the shape is checked
    // first; without an importance record the chosen one stays.
    onReply: (reply, dispatch) => {
      const fromService = isRecord(reply) ? reply.importance : undefined;
      if (isRecord(fromService)) dispatch(taskObjUpdated(taskId, { importance: fromService as IdObject }));
    },
  });
}

/**
 * Only `loginId` reaches the service, while `owner` is what the card shows and is not read from
 * the reply. The caller must pass an id and a record of the same person, as nothing here compares
 * them.
 */
export function changeTaskOwner(taskId: number, loginId: number, owner: unknown): CardThunk {
  return optimisticEdit(taskId, { field: 'owner', value: owner, send: (api) => api.changeTaskOwner(taskId, loginId) });
}

export function changeTaskClient(taskId: number, clientId: number, client: unknown): CardThunk {
  return optimisticEdit(taskId, {
    field: 'client',
    value: client,
    send: (api) => api.changeTaskClient(taskId, clientId),
  });
}

/** A refusal for a missing required field also names the field in a snackbar. */
export function changeTaskWorkers(
  taskId: number,
  sendEmail: boolean,
  ids: readonly (number | string)[],
  people: readonly ChosenPerson[],
): CardThunk {
  // The put-back compares arrays by identity, so a different list in the store is kept even when
  // it names the same people.
  return optimisticEdit(taskId, {
    field: 'workersList',
    value: people,
    send: (api) => api.changeTaskWorkers(taskId, sendEmail, ids),
    onRefusal: (reply) => {
      const { error, fieldName } = reply as { error?: unknown; fieldName?: unknown };
      // Other refusals end silently here: the previous workers are already back by the time this
      // runs.
      if (error !== 'mandatory_field_is_empty') return;
      const session = getCardSession();
      // The field's name goes on a second line, which stays empty when the reply names none.
      session.showSnackbar(`${session.lang().taskTemplate102}\n${typeof fieldName === 'string' ? fieldName : ''}`);
    },
  });
}

export function changeTaskMembers(taskId: number, ids: readonly (number | string)[], people: readonly ChosenPerson[]) {
  return optimisticEdit(taskId, {
    field: 'membersList',
    value: people,
    send: (api) => api.changeTaskMembers(taskId, ids),
  });
}

export function changeTaskAuditors(taskId: number, ids: readonly (number | string)[], people: readonly ChosenPerson[]) {
  return optimisticEdit(taskId, {
    field: 'auditorsList',
    value: people,
    send: (api) => api.changeTaskAuditors(taskId, ids),
  });
}

export function changeTaskParent(taskId: number, parentId: number, parent: unknown): CardThunk {
  return optimisticEdit(taskId, {
    field: 'parent',
    value: parent,
    send: (api) => api.changeTaskParent(taskId, parentId),
  });
}

export function changeTaskStatusSet(taskId: number, statusSetId: number, statusSet: IdObject): CardThunk {
  return optimisticEdit(taskId, {
    field: 'statusSet',
    value: statusSet,
    send: (api) => api.changeTaskStatusSet(taskId, statusSetId),
  });
}

export function changeTaskCheckResult(taskId: number, checkResult: boolean): CardThunk {
  return optimisticEdit(taskId, {
    field: 'checkResult',
    value: checkResult,
    send: (api) => api.changeTaskCheckResult(taskId, checkResult),
  });
}

/** Which fields the card lists, kept per template on the service; an entry field, not a field of the task. */
export function changeTaskFieldsView(taskId: number, view: string): CardThunk {
  // `optimisticEdit` reads and writes fields of the task record, so the same steps are written out
  // here for a field of the entry.
  return async (dispatch, getState) => {
    const entry = entryOf(getState, taskId);
    const task = entry?.task;
    // An entry can exist without a task, for instance after a failed first load, and the request
    // needs the task's template.
    if (!entry || !task) return;
    const previous = entry.fieldsView;
    dispatch(taskStatePropUpdated(taskId, { fieldsView: view }));
    const putBack = () => {
      // If "a" became "b" and then "c" before "b" was refused, "c" stays. A card closed meanwhile
      // has no view to match, so nothing is dispatched.
      if (entryOf(getState, taskId)?.fieldsView === view)
        dispatch(taskStatePropUpdated(taskId, { fieldsView: previous }));
    };
    try {
      // A task without a template sends 0 as the template id.
      const reply = await getCardSession()
        .api()
        .changeFieldView(task.template?.id ?? 0, view);
      if (isRefusal(reply)) putBack();
    } catch (e) {
      getCardSession().log('task card: fields view change failed', e);
      putBack();
    }
  };
}

/**
 * The description as typed; the service's cleaned text replaces it on success. Every failure puts the previous
 * text back and raises the UpdateError alert, the one edit that tells the user.
 */
export function changeTaskDescription(taskId: number, description: string): CardThunk {
  return async (dispatch, getState) => {
    const task = entryOf(getState, taskId)?.task;
    if (!task) return;
    const previous = task.description;
    dispatch(taskObjUpdated(taskId, { description }));
    let reply: unknown;
    try {
      reply = await getCardSession().api().taskSetDescription(description, taskId);
    } catch (e) {
      getCardSession().log('task card: description change failed', e);
      // With no reply left, a thrown request takes the same path below as a reply that is not a
      // success.
      reply = undefined;
    }
    const saved = isRecord(reply) ? reply.description : undefined;
    // Stricter than `optimisticEdit`: a reply that is neither a success nor a refusal also counts
    // as a failure here.
    if (isSuccess(reply)) {
      // An empty or missing text in a successful reply leaves the typed description in place.
      if (typeof saved === 'string' && saved !== '') {
        dispatch(taskObjUpdated(taskId, { description: saved }));
        // Dispatched once the record holds the cleaned text, the same order `taskUpdate` keeps
        // after a reload.
        dispatch(updateTaskCreatedAction(taskId));
      }
      return;
    }
    // A card closed during the request gets neither the old text nor an alert.
    if (!entryOf(getState, taskId)?.task) return;
    const current = entryOf(getState, taskId)?.task?.description;
    // The empty change still replaces the record, which ends the progress indicator while keeping
    // a newer description.
    dispatch(taskObjUpdated(taskId, current === description ? { description: previous } : {}));
    // The time tells this alert from an earlier one of the same type, so a second failure in a row
    // shows again.
    dispatch(taskAlert(taskId, TaskAlertType.UpdateError, getCardSession().now().getTime()));
  };
}

/**
 * The card keeps showing the old project until the reload after "success" brings the new one.
 */
export function changeTaskProject(taskId: number, projectId: number): CardThunk {
  return sendThenReload(taskId, (api) => api.changeTaskProject(taskId, projectId));
}

export function changeTaskTemplate(taskId: number, templateId: number): CardThunk {
  return sendThenReload(taskId, (api) => api.changeTaskTemplate(taskId, templateId));
}

/** A date goes as "yyyy-MM-dd HH:mm"; a refusal is a failure. */
export function changeTaskStatus(taskId: number, statusId: number, date?: Date | null): CardThunk {
  // With this option a refusal stops before the reply handler, and the card is not reloaded.
  return sendThenReload(taskId, (api) => api.taskStatusChange(taskId, statusId, date), { refusalIsFailure: true });
}

/**
 * The service gets only the reminder's id; `taskId` picks the card to reload.
 */
export function reminderTaskDelete(taskId: number, reminderId: number): CardThunk {
  return sendThenReload(taskId, (api) => api.reminderDelete(reminderId));
}

/** Adds one reminder; the action that carries it then comes into the feed. */
export function taskReminderAdded(taskId: number, reminder: unknown): CardThunk {
  return async (dispatch, getState) => {
    if (!entryOf(getState, taskId)?.task) return;
    try {
      const reply = await getCardSession().api().addReminders(taskId, [reminder]);
      // The reminder is not written to the task here; without a success the card and its feed stay
      // as they are.
      if (isSuccess(reply)) await dispatch(onActionAdded(taskId, 0));
    } catch (e) {
      getCardSession().log('task card: reminder not added', e);
    }
  };
}

/**
 * Gives undefined unless both the rule and its template are records. `Number` turns that into NaN,
 * which equals no task id, so such a rule is stored unchanged.
 */
function templateIdOf(periodicity: unknown): unknown {
  return isRecord(periodicity) && isRecord(periodicity.template) ? periodicity.template.id : undefined;
}

/**
 * Sets the repeat rule, or deletes it with none. A deletion shows at once and is awaited: when the service
 * fails or refuses it, the rule comes back, so the card never shows a task as not repeating while it still is.
 */
export function updatePeriodicity(taskId: number, periodicity: unknown): CardThunk {
  return async (dispatch, getState) => {
    const task = entryOf(getState, taskId)?.task;
    if (!task) return;
    const session = getCardSession();
    if (periodicity === undefined || periodicity === null) {
      const previous = task.periodicity;
      dispatch(taskObjUpdated(taskId, { periodicity: undefined }));
      let failed = false;
      try {
        // A refusal arrives as an ordinary reply rather than an exception, so both ways of failing
        // set the flag.
        failed = isRefusal(await session.api().deletePeriodicity(taskId));
      } catch (e) {
        session.log('task card: periodicity not deleted', e);
        failed = true;
      }
      const now = entryOf(getState, taskId)?.task;
      // The old rule returns only while the task still has none, null and undefined alike. If rule
      // A was deleted and rule B arrived before the failure, B is kept.
      if (failed && now) dispatch(taskObjUpdated(taskId, now.periodicity == null ? { periodicity: previous } : {}));
      return;
    }
    try {
      // Unlike a deletion, a new rule is not shown until the reply comes. The request carries the
      // rule alone; `taskId` only picks the card that takes the answer.
      const reply = await session.api().updatePeriodicity(periodicity);
      const saved = isRecord(reply) ? reply.periodicity : undefined;
      // A reply without a rule record leaves the task's present rule untouched.
      if (!isRecord(saved)) return;
      // a rule whose template is this task itself is kept without it
      const stored = Number(templateIdOf(saved)) === taskId ? { ...saved, template: null } : saved;
      // What is stored is the service's version, not the rule passed in. For task 42, a saved
      // template id of 42 or "42" is stored as `template: null`.
      dispatch(taskObjUpdated(taskId, { periodicity: stored }));
    } catch (e) {
      session.log('task card: periodicity not saved', e);
    }
  };
}
