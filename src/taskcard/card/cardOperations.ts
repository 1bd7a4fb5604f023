import { TaskSystemFieldType } from '../../domain/codes';
import { getNewChoisenObjList, type ChosenPerson } from '../../domain/chosen/chosenListUtils';
import type { ChosenResultData } from '../../domain/codes';
import { ActivityResult } from '../../domain/resultBus/ActivityResult';
import { ActionSheetType, type ActionSheetRow } from '../commands/actionSheetType';
import {
  CUSTOM_FIELD_TEXT_EDITOR_ROUTE,
  type CustomFieldTextEditorParams,
} from '../composer/customFieldTextEditorRoute';
import { actionAnaliticsUpdated, actionUpdated } from './actionEdits';
import { cardResultHandler, CardRequestResult } from './cardExtensions';
import type { TaskCardMembers } from './cardMembers';
import { getCardSession } from './cardSession';
import { dialableNumber, telLink } from './phoneCall';
import { changeTaskDescription, updatePeriodicity } from './taskFieldEdits';
import type { TaskRecord } from './taskRecords';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** Subscribes the registered handler of a result code under a new request code and saves the request. */
function awaitResult(card: TaskCardMembers, code: CardRequestResult): string {
  const requestCode = ActivityResult.uuidv4();
  ActivityResult.subscribe(requestCode, (answer) => cardResultHandler(code)?.(card, answer));
  card.setSavedRequest(requestCode, code);
  return requestCode;
}

/** The route parameters of a new analytics record of the task; its answer goes to the card. */
export function getAddAnaliticNavProps(
  card: TaskCardMembers,
  analitic: { readonly id: unknown; readonly name?: unknown },
  extraData?: unknown,
): object {
  const requestCode = awaitResult(card, CardRequestResult.AnaliticsAdd);
  return {
    title: typeof analitic.name === 'string' ? analitic.name : '',
    taskId: card.getTask()?.id ?? card.taskId,
    analiticId: analitic.id,
    actionId: 0,
    isAllowAdd: true,
    requestCode,
    extraData,
  };
}

/** The first chosen object of the first group that holds one. */
function firstChosen(selectedObjects: unknown): { id: unknown; name?: unknown } | undefined {
  if (!isRecord(selectedObjects)) return undefined;
  for (const group of Object.values(selectedObjects)) {
    const list = isRecord(group) && Array.isArray(group.list) ? group.list : [];
    const first: unknown = list[0];
    if (isRecord(first) && isRecord(first.obj)) return first.obj as { id: unknown; name?: unknown };
  }
  return undefined;
}

/** Chooses an analytics kind, then opens its editor for a new record. */
export function startAddAnalitics(card: TaskCardMembers, extra?: unknown): void {
  const task = card.getTask();
  card.navigation.push('AnaliticsChosen', {
    taskId: task?.id ?? card.taskId,
    taskStatus: isRecord(task?.status) ? task.status.id : undefined,
    navigateTo: (result: { selectedObjects?: unknown } | undefined) => {
      const kind = firstChosen(result?.selectedObjects);
      if (!kind) return undefined;
      return { routeName: 'AnaliticsView', navProps: getAddAnaliticNavProps(card, kind, extra) };
    },
  });
}

/** Opens the reminder picker for a new reminder of the task. */
export function startAddReminder(card: TaskCardMembers, extraData?: unknown): void {
  const requestCode = awaitResult(card, CardRequestResult.ReminderAdd);
  const params: Record<string, unknown> = {
    taskId: card.getTask()?.id ?? card.taskId,
    requestCode,
    // the one who sets the reminder is reminded
    notified: String(getCardSession().currentLoginId()),
    notifiedFromAction: String(getCardSession().currentLoginId()),
  };
  if (extraData !== undefined && extraData !== null && !(isRecord(extraData) && Object.keys(extraData).length === 0))
    params.extraData = extraData;
  card.navigation.push('ReminderSelect', params);
}

/** The task may have its description edited: it is editable, or the description is open to this user. */
export function mayEditDescription(task: TaskRecord | undefined): boolean {
  if (!task) return false;
  if (task.isEditable === true) return true;
  const missing = Array.isArray(task.accessibleMissingSystemFields) ? task.accessibleMissingSystemFields : [];
  return missing.some((id) => Number(id) === TaskSystemFieldType.Description);
}

/** Edits the description in the rich editor, from the service's editable copy of the task. */
export async function startEditDescription(
  card: TaskCardMembers,
  options: { readonly withUpdateAction?: boolean } = {},
): Promise<void> {
  const task = card.getTask();
  if (!task || !mayEditDescription(task)) return;
  const session = getCardSession();
  let reply: unknown;
  try {
    reply = await session.api().getTaskDataForCreate({ taskId: task.id });
  } catch (e) {
    session.log('getDataForCreate failed', e);
    return;
  }
  const data = isRecord(reply) && isRecord(reply.task) ? reply.task : undefined;
  if (!data || Number(data.id) !== task.id) return;
  const params: CustomFieldTextEditorParams = {
    title: '',
    text: typeof data.description === 'string' ? data.description : '',
    isRich: true,
    onResult: ({ text }) => {
      void card.dispatch(changeTaskDescription(task.id, text));
      const created = card.getEntry()?.taskCreatedAction;
      if (options.withUpdateAction && created)
        void card.dispatch(actionUpdated(task.id, { ...created, description: text }));
    },
  };
  card.navigation.push(CUSTOM_FIELD_TEXT_EDITOR_ROUTE, params);
}

/**
 * The no-access block's answer: "request" sends the reason and, once the service took it, swaps in the
 * error view; a failed request leaves the block with its form and text and says so. Anything else leaves.
 */
export async function taskAccessRequestHandler(
  card: TaskCardMembers,
  action: string,
  params: { readonly description?: string } = {},
): Promise<void> {
  if (action !== 'request') {
    card.leaveCard();
    return;
  }
  const session = getCardSession();
  try {
    const reply = await session.api().taskAccessRequest(card.taskId, params.description ?? '');
    if (!isRecord(reply) || reply.result !== 'success') throw new Error('access request refused');
  } catch (e) {
    session.log('accessRequest failed', e);
    session.showSnackbar(card.Lang.android_feb1945);
    return;
  }
  card.setCardState({ isShowAlertError: true });
}

/** The system fields that a template can mark as required. */
const REQUIRABLE: ReadonlySet<number> = new Set([
  TaskSystemFieldType.Project,
  TaskSystemFieldType.ParentTask,
  TaskSystemFieldType.Client,
  TaskSystemFieldType.Workers,
  TaskSystemFieldType.Members,
  TaskSystemFieldType.Auditors,
]);

/** Whether a system field of the record's layout is required, with its title. */
export function checkIsRequired(
  record: { readonly [member: string]: unknown } | undefined,
  fieldType: number,
): { fieldName: string; isRequired: boolean } {
  const none = { fieldName: '', isRequired: false };
  if (!record || !Array.isArray(record.fields) || record.fields.length === 0) return none;
  for (const group of record.fields) {
    const entries = isRecord(group) && Array.isArray(group.fields) ? group.fields : [];
    for (const entry of entries) {
      if (!isRecord(entry) || entry.id === undefined || entry.id === null) continue;
      const id = Number(entry.id);
      if (entry.isSystem === true && entry.isRequired === true && id === fieldType && REQUIRABLE.has(id))
        return { fieldName: typeof entry.title === 'string' ? entry.title : '', isRequired: true };
    }
  }
  return none;
}

/** The workers chosen in the employee chooser: refused when empty and required, else applied. */
export function employeesChosenOnResult(
  card: TaskCardMembers,
  result: { readonly selected?: readonly (number | string)[]; readonly selectedObjects?: unknown } | undefined,
  task: TaskRecord,
  loaderKey: string,
  oldWorkers: readonly ChosenPerson[],
): void {
  const selected = result?.selected ?? [];
  if (selected.length === 0) {
    const required = checkIsRequired(task, TaskSystemFieldType.Workers);
    if (required.isRequired) {
      getCardSession().showSnackbar(`${card.Lang.taskTemplate102}\n${required.fieldName}`);
      return;
    }
  }
  const color = isRecord(task.status) && typeof task.status.color === 'string' ? task.status.color : undefined;
  const { newObjList, newContactsDetected } = getNewChoisenObjList(
    (result?.selectedObjects ?? {}) as ChosenResultData,
    { withNewContactsDetected: true, oldContactList: oldWorkers, defaultColor: color },
  );
  const params = { loaderKey, isSendEmail: false, newObjList, newObjIds: selected };
  if (newContactsDetected)
    setTimeout(
      () => card.doTaskCardHandler('confirmActionNewContacts', { ...params, nextActionKey: 'changeWorkers' }),
      0,
    );
  else card.doTaskCardHandler('changeWorkers', params);
}

/** Dials a number; with the account's telephony the user first chooses the phone or a call through the service. */
export function callPhone(card: TaskCardMembers, phoneNumber: string): void {
  const link = telLink(phoneNumber);
  if (!link) return;
  if (card.getEntry()?.hasActiveTelephony !== true) {
    card.goLink(link);
    return;
  }
  const lang = card.Lang;
  const rows: ActionSheetRow[] = [
    { key: 0, title: lang.etc_reactnative_release_38_9 },
    { key: 1, title: lang.etc_reactnative_release_38_10 },
    { key: 2, title: lang.android_feb196, isCancel: true },
  ];
  setTimeout(() => {
    void card
      .askActionSheet(
        ActionSheetType.ACTION_REPLY,
        rows,
        lang.etc_reactnative_release_38_11.replace('%s', () => phoneNumber),
      )
      .then((key) => {
        if (key === 0) card.goLink(link);
        else if (key === 1) {
          const login = card.getContact()?.login as { id?: number | string } | undefined;
          const session = getCardSession();
          session
            .api()
            .makeCall(dialableNumber(phoneNumber), card.taskId, login?.id as number | string)
            .catch((e: unknown) => session.log('makeCall failed', e));
        }
      });
  }, 0);
}

/** The analytics view's answer for an action's records: the feed shows them; the creating action reloads the card. */
export function onAnaliticsOpenResult(card: TaskCardMembers, answer: unknown): void {
  if (!isRecord(answer)) return;
  const { analitics, actionId, analiticId } = answer;
  void card.dispatch(
    actionAnaliticsUpdated(
      card.taskId,
      Number(actionId),
      Number(analiticId),
      Array.isArray(analitics) ? analitics : [],
    ),
  );
  if (String(actionId) === String(card.getEntry()?.taskCreatedAction?.id)) card.updateTaskCard();
}

/** The periodicity editor's answer: the task's repeat rule, or none when it was removed. */
export function onPeriodicityEditResult(card: TaskCardMembers, answer: unknown): void {
  const task = card.getTask();
  if (!task || !isRecord(answer) || !('periodicity' in answer)) return;
  void card.dispatch(updatePeriodicity(task.id, answer.periodicity ?? null));
}
