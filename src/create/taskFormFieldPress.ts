/*
 * Routes a press on a row of the task form to what that row edits. Flags and importance are
 * dispatched to the store at once, while other rows open a screen filled from the current entry.
 * Most such screens get a request code together with a note of the value at opening time, which
 * lets the answer be judged later; the dates screen alone gets a callback. Custom fields go to the
 * shared editing helper, and ids unknown here are passed to the contact rows when the task is a
 * CRM one. Without a loaded form a press does nothing.
 */
import type { Action, Dispatch } from 'redux';

import { ObjectType, TaskImportance, TaskStatus, TaskSystemFieldType as T } from '../domain/codes';
import { textOf } from '../domain/codes/codeKit';
import type { ChosenResultData } from '../domain/codes/chosenResultData';
import type { CustomFieldHelper } from '../domain/customFieldEditing/CustomFieldHelper';
import { FieldType, type Field } from '../domain/fields';
import { showSnackbar } from '../domain/helpers/notices';
import { Session } from '../session/Session';
import type { Lang } from '../texts';
import colors from '../ui/colors';
import type { Rec, TaskFormData } from './formRecords';
import { PendingResult } from './pendingResults';
import * as A from './taskCreateActions';
import type { CreateSlices } from './taskCreateOperations';
import type { FormStateBase, TaskCreateEntry } from './taskCreateReducer';
import { applyDatesAnswer, awaitFieldAnswer } from './taskFormAnswers';
import { onContactFieldPress, type ContactDialogs } from './taskFormContactPress';
import type { DuplicateSearch } from './taskFormContacts';
import type { TaskFormRouteParams } from './taskFormParams';
import { TASK_WORKER_TYPE_GROUP, TASK_WORKER_TYPE_LOGIN } from './TaskFormState';

/** A chooser's answer. */
export interface ChooserAnswer {
  /**
   * The chosen ids as text; the single-choice contact rows read only the first.
   */
  readonly selected?: readonly string[];
  /**
   * The chosen objects in groups, each with its own list, so a reader has to search across the
   * groups for an id.
   */
  readonly selectedObjects?: ChosenResultData;
}

/** What the dispatcher needs of the form screen. */
export interface FieldPressHost {
  /**
   * The key that the dispatched actions carry to reach this form's entry.
   */
  readonly storeKey: string;
  readonly route: TaskFormRouteParams;
  readonly savedStateKey: string;
  /**
   * Its `awaitEditorAnswer` is replaced on a press of a custom field other than Files, so it works
   * for the host that was pressed last.
   */
  readonly helper: CustomFieldHelper;
  readonly dispatch: Dispatch<Action>;
  readonly navigation: { push(name: string, params?: Rec): void };
  /**
   * Read at the time of a press and not held on to, so a press works with the entry as it is then.
   */
  getEntry(): TaskCreateEntry | undefined;
  getState(): CreateSlices;
  /** Shows the first-accept panel. */
  showFirstAccept(task: Rec): void;
  /** Subscribes the description answer under a request code (kept in saved state). */
  onDescriptionChangeResult(answer: unknown): void;
  /** The one-line text input, for the contact rows typed as text. */
  askText(value: string, onOk: (text: string) => void): void;
  /** The duplicate search of a contact form. */
  readonly duplicates?: DuplicateSearch;
  /** A Files custom field pressed, with the pressed file when one was. */
  onCustomFieldFilePress?(fieldId: unknown, file?: unknown): void;
  /** The contact rows' menus, dialogs and date picker. */
  readonly contactDialogs?: ContactDialogs;
}

const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
const lang = (): Lang => Session.getInstance().getLang();
const t = (key: Parameters<typeof textOf>[1]) => textOf(lang(), key);
/**
 * The id in the form the choosers take as `selected`: { id: 12 } gives "12", while a missing
 * object, 0 or a negative id gives an empty text for "nothing chosen".
 */
const idText = (value: unknown) => {
  const id = rec(value).id;
  return Number(id) > 0 ? String(id) : '';
};
export { applyCustomFieldValue, getBeforeChangeCommon, hasChanges } from './taskFormAnswers';

/**
 * Undefined when there is no login information, which the workers row treats like any type other
 * than "user".
 */
function currentLoginType(): unknown {
  return Session.getInstance().getAuthInfo()?.login?.type;
}

/** Picks another template, or object, for the form. */
export function startChangeTemplate(host: FieldPressHost, onlyObjects = false): void {
  const entry = host.getEntry();
  const data = entry?.formData;
  if (!data) return;
  // The selection comes from the object or from the template, depending on what is being picked;
  // an id of 0 or none means no selection.
  const current = onlyObjects
    ? Number(data.objectId) > 0
      ? String(data.objectId)
      : ''
    : Number(data.templateId) > 0
      ? String(data.templateId)
      : '';
  const isEdit = Number(data.task.id) > 0;
  // When objects are picked the chooser gets object id 0, otherwise the form's own object id. The
  // context repeats the mode, the old selection and whether a saved task is edited, since the
  // answer arrives after this call has ended.
  host.navigation.push('TaskTemplateChosen', {
    title: t(onlyObjects ? 'report154' : 'android_feb19367'),
    selected: current,
    isCrm: data.task.isCrm === true,
    isCompany: data.contact?.isCompany === true,
    objectId: onlyObjects ? 0 : (data.objectId ?? 0),
    singleSelectMode: true,
    onlyObjects,
    requestCode: awaitFieldAnswer(host, PendingResult.Template, {
      onlyObjects,
      current,
      isEdit,
      taskId: data.task.id ?? 0,
    }),
  });
}

/**
 * Opens the employee chooser for one of the three people lists. The ids held at this moment are
 * copied into `before`, so later changes to the form's map do not alter what the answer is
 * compared with.
 */
function peopleRoute(host: FieldPressHost, field: 'employed' | 'members' | 'auditors', kind: number, params: Rec) {
  const state = host.getEntry()?.formState;
  if (!state) return;
  host.navigation.push('EmployeesChosen', {
    ...params,
    requestCode: awaitFieldAnswer(host, kind, { before: [...state[field].keys()] }),
  });
}

/** The one dispatcher of a press on a field row of the task form. */
export function onFieldPress(host: FieldPressHost, actionKey: string, field: Field, params: Rec = {}): void {
  const entry = host.getEntry();
  const data = entry?.formData;
  const state = entry?.formState;
  if (!data || !state) return;
  const task = data.task;
  const storeKey = host.storeKey;
  const isCrm = task.isCrm === true;
  // The field's type is settled before its id is looked at, so a custom field's id is never
  // matched against the system codes below.
  if (field.type === FieldType.CustomValue) {
    onCustomValuePress(host, actionKey, field, params);
    return;
  }
  if (field.type !== FieldType.System) return;
  switch (Number(field.id)) {
    case T.Name:
      host.dispatch(A.openTitle(storeKey));
      return;
    case T.Description: {
      // The code is obtained first, so the answer is already awaited when the editor opens.
      const requestCode = awaitFieldAnswer(host, PendingResult.Description);
      host.navigation.push('CustomFieldTextEditor', {
        title: t('android_feb19380'),
        text: task.description ?? '',
        isRich: true,
        requestCode,
      });
      return;
    }
    case T.Object:
      startChangeTemplate(host, true);
      return;
    case T.Template:
      startChangeTemplate(host);
      return;
    case T.FirstAccept:
      host.showFirstAccept(task);
      return;
    case T.CheckResult:
      // An unset flag counts as off, so the first press turns it on; the two flags below work the
      // same way.
      host.dispatch(A.taskPropsChanged(storeKey, { checkResult: !task.checkResult }));
      return;
    case T.IsChained:
      host.dispatch(A.taskPropsChanged(storeKey, { isChained: !task.isChained }));
      return;
    case T.IsSummary:
      host.dispatch(A.taskPropsChanged(storeKey, { isSummary: !task.isSummary }));
      return;
    case T.Importance:
      host.dispatch(
        A.taskPropsChanged(storeKey, { importance: TaskImportance.getInverseObject(rec(task.importance).id, lang()) }),
      );
      return;
    case T.Dates:
      openDates(host, task, state);
      return;
    case T.Status: {
      // The date is passed only for a delayed status with an activation date. Date and time are
      // joined by a space, and trimming removes the space left over when one of them is missing.
      const current = rec(task.status);
      host.navigation.push('SelectTaskStatus', {
        taskId: task.id ?? 0,
        statusList: data.statusList ?? [],
        currentStatus: current,
        currentDate:
          Number(current.id) === TaskStatus.DELAYED && task.activationDate
            ? `${task.activationDate.date ?? ''} ${task.activationDate.time ?? ''}`.trim()
            : null,
        notified: String(Session.getInstance().getAuthInfo()?.login?.id ?? ''),
        requestCode: awaitFieldAnswer(host, PendingResult.Status, { currentId: current.id ?? null }),
      });
      return;
    }
    case T.StatusSet: {
      // A form tied to an object ignores this row; the status set can be picked only while the
      // object id is 0 or unset.
      if (Number(data.objectId ?? 0) !== 0) return;
      const current = rec(task.statusSet);
      host.navigation.push('SelectTaskStatusSet', {
        currentStatusSet: current,
        isCRM: isCrm,
        statusSetList: data.statusSetList,
        headerBackgroundColor: colors.notifiedActivity,
        requestCode: awaitFieldAnswer(host, PendingResult.StatusSet, { currentId: current.id ?? null }),
      });
      return;
    }
    case T.ParentTask: {
      // One value serves both as the chooser's preselection and as the context's old value, so the
      // answer is compared with exactly what the user was shown.
      const selected = idText(task.parent);
      host.navigation.push('TaskChosen', {
        taskId: task.id ?? 0,
        projectId: Number(rec(task.project).id ?? 0) || 0,
        title: t('android_feb19366'),
        selected,
        singleSelectMode: true,
        requestCode: awaitFieldAnswer(host, PendingResult.ParentTask, { selected }),
      });
      return;
    }
    case T.Project: {
      // Besides the old project, the context records the template, whether it was set by hand and
      // whether tasks are created per client, all as they stand at the press.
      const selected = idText(task.project);
      host.navigation.push('ProjectChosen', {
        taskId: task.id ?? 0,
        title: t('android_feb19365'),
        selected,
        singleSelectMode: true,
        requestCode: awaitFieldAnswer(host, PendingResult.Project, {
          selected,
          templateSetManually: state.templateSetManually === true,
          templateId: Number(data.templateId ?? 0),
          createTasksPerClient: state.createTasksPerClient === true,
        }),
      });
      return;
    }
    case T.Client: {
      const selected = idText(task.client);
      host.navigation.push('ClientChosen', {
        taskId: task.id ?? 0,
        title: t('android_feb19362'),
        selected,
        preferredTemplateId: task.preferredContactTemplateId,
        requestCode: awaitFieldAnswer(host, PendingResult.Client, { selected }),
      });
      return;
    }
    case T.Owner: {
      // A template's owner is read from the form state, an ordinary task's from the task itself.
      const selected = task.isTemplate ? String(state.ownerId ?? '') : idText(task.owner);
      host.navigation.push('OwnerChosen', {
        taskId: task.id ?? 0,
        title: t(isCrm ? 'android_feb19447' : 'android_feb19218'),
        showProjectRoles: true,
        selected,
        requestCode: awaitFieldAnswer(host, PendingResult.Owner, { selected }),
      });
      return;
    }
    case T.Auditors:
      // The auditors' ids go out as an array, as the members' do; the workers below are sent as
      // one text.
      peopleRoute(host, 'auditors', PendingResult.Auditors, {
        taskId: task.id ?? 0,
        title: t(isCrm ? 'task601' : 'android_feb19221'),
        chosenType: 3,
        selected: [...state.auditors.keys()],
      });
      return;
    case T.Members:
      peopleRoute(host, 'members', PendingResult.Members, {
        taskId: task.id ?? 0,
        title: t(isCrm ? 'task600' : 'android_feb19544'),
        selected: [...state.members.keys()],
      });
      return;
    case T.Workers: {
      const hidden = state.employedControlHiddenUsers as Set<string> | undefined;
      // The restriction is passed only for a login type other than "user" and a non-empty set.
      // Otherwise the key is left out altogether, so the chooser does not receive an empty list.
      const hideUsersExcept = currentLoginType() !== 'user' && hidden && hidden.size > 0 ? [...hidden] : undefined;
      // Ids are joined by commas, so workers 12 and 15 become "12,15". Project roles are offered
      // outside CRM for a new task or a template: a saved ordinary task with id 40 does not get
      // them, a template with the same id does.
      peopleRoute(host, 'employed', PendingResult.Workers, {
        taskId: task.id ?? 0,
        title: t(isCrm ? 'android_feb19446' : 'android_feb19543'),
        selected: [...state.employed.keys()].join(','),
        isShowProjectRoles: !isCrm && (!(Number(task.id) > 0) || task.isTemplate === true),
        ...(hideUsersExcept ? { hideUsersExcept } : {}),
      });
      return;
    }
    // Reached by every system id without a case above. For a non-CRM task such a press has no
    // effect, and the result of the contact dispatcher is not used.
    default:
      if (isCrm)
        onContactFieldPress(
          host,
          Number(field.id),
          (value, onOk) => host.askText(value, onOk),
          host.duplicates,
          host.contactDialogs,
          params,
        );
      return;
  }
}

function openDates(host: FieldPressHost, task: TaskFormData['task'], state: FormStateBase): void {
  // The dates of a summary task cannot be opened from here; the user gets a notice instead.
  if (task.isSummary) {
    showSnackbar(t('android_feb19589'));
    return;
  }
  // Unset times become empty records, so the screen receives blank texts; the separate flags tell
  // it which parts are really set.
  const start = task.startTime ?? {};
  const end = task.endTime ?? {};
  // Only logins and groups are handed over, by id; workers of any other type are left out.
  const workers = [...state.employed.values()]
    .filter((w) => w.type === TASK_WORKER_TYPE_LOGIN || w.type === TASK_WORKER_TYPE_GROUP)
    .map((w) => w.id);
  host.navigation.push('TaskDatesSelect', {
    data: {
      startDateIsSet: !!task.hasStartDate,
      startTimeIsSet: !!task.hasStartTime,
      endDateIsSet: !!task.hasEndDate,
      endTimeIsSet: !!task.hasEndTime,
      startDate: start.date ?? '',
      startTime: start.time ?? '',
      endDate: end.date ?? '',
      endTime: end.time ?? '',
      duration: task.duration ?? 0,
      durationUnit: task.durationUnit ?? 0,
      durationIsSet: !!task.durationIsSet,
      workers,
      taskCreateMode: true,
    },
    // the dates screen answers only through its callback; a stored stack drops a route holding one
    onResult: (answer: unknown, close: () => void) => {
      // The answer is applied before the screen is told to close.
      applyDatesAnswer(host, answer);
      close();
    },
  });
}

function onCustomValuePress(host: FieldPressHost, actionKey: string, field: Field, params: Rec): void {
  // Ids are compared as text, because one side may hold a number and the other a string. A field
  // without an entry in the task's custom data ignores the press.
  const values = host.getEntry()?.formData?.task.customData ?? [];
  const value = values.find((v) => String(v.field?.id) === String(field.id));
  if (!value) return;
  // File fields bypass the editing helper. An explicit `file` wins over the action's object, and
  // with neither the host is told only which field was pressed.
  if (String(value.field?.type) === 'Files') {
    // a tile of the row reports its file as the action's object
    host.onCustomFieldFilePress?.(field.id, params.file ?? params.actionObj ?? undefined);
    return;
  }
  // a routed editor answers under a kept code, so that a re-created form still takes its value
  host.helper.awaitEditorAnswer = (_key, fieldId, fieldType) =>
    awaitFieldAnswer(host, PendingResult.CustomField, { fieldId, fieldType: fieldType ?? null });
  // Has to come after the assignment above, so that an editor opened by this call asks for its
  // code through this host.
  host.helper.startEditCustomFieldValue(
    field.id,
    actionKey,
    value as never,
    host.navigation as never,
    [value.field as never],
    ObjectType.Task,
  );
}
