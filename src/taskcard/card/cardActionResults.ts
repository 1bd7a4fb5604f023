import { ContactSendMessageButtonType } from '../../domain/codes';
import { getAnaliticsDataStringForRequest } from '../../domain/helpers';
import type { AnaliticDataString } from '../../domain/helpers/analyticsPayload';
import { onActionAddResult, type ActionAddAnswer } from './actionAddResult';
import { actionReminderUpdated } from './actionEdits';
import type { ActionReminder } from './actionRecords';
import {
  openActionInBrowser,
  replyToAction,
  startAddAction,
  startAddActionInNonexistentTask,
  startAddActionInTask,
} from './addingActions';
import { CardRequestResult, registerCardActionHandler, registerCardResultHandler } from './cardExtensions';
import type { TaskCardMembers } from './cardMembers';
import { getCardSession } from './cardSession';
import { taskReminderAdded } from './taskFieldEdits';
import type { SendMessageButton } from './taskRecords';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

const idOf = (raw: unknown): number => {
  const n = Number(raw);
  return Number.isSafeInteger(n) ? n : 0;
};

/** The composer's content that travelled with a form: only when it carries a text. */
function composerText(extraData: unknown): { text: string; draftId: number; notified?: unknown } | undefined {
  if (!isRecord(extraData) || typeof extraData.text !== 'string' || extraData.text === '') return undefined;
  return { text: extraData.text, draftId: idOf(extraData.draftId), notified: extraData.notified };
}

function startDataOf(composer: { draftId: number; notified?: unknown }, extra: Record<string, unknown>) {
  const startData: Record<string, unknown> = { draftId: composer.draftId, ...extra };
  if (composer.notified !== undefined) startData.notified = composer.notified;
  return startData;
}

/** The answer of a reminder form on an existing reminder: the feed row takes it; the creating action reloads the card. */
export function onRemindOpenResult(card: TaskCardMembers, answer: unknown): void {
  if (!isRecord(answer) || !isRecord(answer.reminder)) return;
  const reminder = answer.reminder as unknown as ActionReminder;
  const answered = idOf(answer.actionId);
  const actionId = answered > 0 ? answered : idOf(reminder.actionId);
  void card.dispatch(actionReminderUpdated(card.taskId, actionId, reminder, answer.periodicity));
  if (String(card.getEntry()?.taskCreatedAction?.id) === String(actionId)) card.updateTaskCard();
}

/** A new reminder: with the composer's text it goes into the full form, else it becomes an action of its own. */
export function onReminderAddResult(card: TaskCardMembers, answer: unknown): void {
  if (!isRecord(answer)) return;
  const composer = composerText(answer.extraData);
  if (composer) {
    startAddAction(card, 0, {
      startDescription: composer.text,
      startData: startDataOf(composer, { reminder: answer.reminder }),
    });
    card.clearComposer();
    return;
  }
  const taskId = idOf(answer.taskId);
  if (!(taskId > 0) || !isRecord(answer.reminder)) return;
  const text = typeof answer.reminder.text === 'string' ? answer.reminder.text : '';
  const reminder =
    text === ''
      ? { ...answer.reminder, text: card.isCRM() ? card.Lang.quorvelpage176 : card.Lang.chronicle37 }
      : answer.reminder;
  void card.dispatch(taskReminderAdded(taskId, reminder));
}

/** New analytics rows: with the composer's text into the full form, else sent at once as an action of their own. */
export async function onAnaliticsAddResult(card: TaskCardMembers, answer: unknown): Promise<void> {
  if (!isRecord(answer)) return;
  const dataStrings = Array.isArray(answer.dataStrings) ? (answer.dataStrings as AnaliticDataString[]) : [];
  const composer = composerText(answer.extraData);
  if (dataStrings.length > 0 && composer) {
    setTimeout(() => {
      startAddAction(card, 0, {
        startDescription: composer.text,
        startData: startDataOf(composer, { analiticsData: { dataStrings, analitic: answer.analitic } }),
      });
      card.clearComposer();
    }, 0);
    return;
  }
  if (dataStrings.length === 0) return;
  const session = getCardSession();
  let reply: unknown;
  try {
    reply = await session.api().actionAdd({
      taskId: card.taskId,
      attachedAnalitics: JSON.stringify(getAnaliticsDataStringForRequest(dataStrings)),
    });
  } catch (e) {
    session.log('analytics action not added', e);
    return;
  }
  if (isRecord(reply) && reply.result === 'success') {
    const from = isRecord(answer.extraData) && typeof answer.extraData.from === 'string' ? answer.extraData.from : '';
    onActionAddResult(card, reply as ActionAddAnswer, { from });
    session.showSnackbar(card.Lang.android_feb19320);
  } else session.showSnackbar(card.Lang.android_feb1945);
}

/**
 * A contact's send-message button: the task it names, a new conversation of a messenger, or a new task. The type
 * is read as a number once, here, so that a type sent as text acts as its number.
 */
export function onSendMessageButtonClicked(card: TaskCardMembers, raw: SendMessageButton): void {
  const contact = card.getContact();
  if (!contact) return;
  const type = Number(raw.type);
  const login = contact.login;
  const loginId = idOf(login?.id);
  const existsTaskId = idOf(raw.existsTaskId);
  if (existsTaskId > 0) {
    void startAddActionInTask(card, existsTaskId, loginId, raw);
    return;
  }
  if (type === ContactSendMessageButtonType.WhatsApp || type === ContactSendMessageButtonType.Instagram) {
    startAddActionInNonexistentTask(card, { user: login as { id?: unknown } | undefined }, raw.buttonCommonId);
    return;
  }
  const botChannel = type === ContactSendMessageButtonType.Telegram || type === ContactSendMessageButtonType.Facebook;
  const firstCompany = contact.companies?.[0];
  card.navigation.push('TaskCreateForm', {
    isPreloading: true,
    templateId: raw.templateId,
    toWhatsApp: false,
    toInstagramDirect: false,
    workers: [botChannel ? getCardSession().currentLoginId() : loginId],
    clientId: firstCompany ? idOf(firstCompany.contactId) : contact.id,
    isDefaultTemplate: raw.isSystemTemplate,
    predefinedSaveData: {
      TaskRelationType: raw.taskRelationType,
      TaskRelationCommonID: raw.taskRelationCommonId,
      TaskRelationInfo: raw.taskRelationCommonInfo,
      TaskRelationContactID: contact.id,
    },
    ownerId: botChannel ? loginId : 0,
    taskTitle: raw.taskTitle,
  });
}

/** The composer's and feed's hand-offs that open the full action form. */
export function actionHandler(card: TaskCardMembers, key: string, params: Readonly<Record<string, unknown>>): boolean {
  switch (key) {
    case 'openActionInBrowser':
      void openActionInBrowser(card, params.actionId);
      return true;
    case 'replyAction':
    case 'replyActionPlus':
      replyToAction(card, params, key === 'replyActionPlus');
      return true;
    case 'addNewAction': {
      const startData: Record<string, unknown> = { draftId: idOf(params.draftId) };
      if (params.notified !== undefined) startData.notified = params.notified;
      if (params.attachedFiles !== undefined) startData.attachedFiles = params.attachedFiles;
      startAddAction(card, 0, {
        startDescription: typeof params.text === 'string' ? params.text : '',
        startData,
      });
      return true;
    }
    case 'showAttachChosen':
      card.showAttachChosen(params);
      return true;
    case 'setActiveAction':
      card.setActiveAction(idOf(params.actionId));
      return true;
    case 'selectionChange':
      card.setSelectedHtml(idOf(params.actionId), typeof params.selectedHtml === 'string' ? params.selectedHtml : '');
      return true;
    case 'sendMessageButton':
      if (isRecord(params.button)) onSendMessageButtonClicked(card, params.button as unknown as SendMessageButton);
      return true;
    default:
      return false;
  }
}

let installed = false;

/** Registers the answers of the forms the card opens and its action hand-offs, once. */
export function installCardActionResults(): void {
  if (installed) return;
  installed = true;
  const addResult = (card: TaskCardMembers, answer: unknown) => {
    if (isRecord(answer)) onActionAddResult(card, answer as ActionAddAnswer);
  };

  registerCardResultHandler(CardRequestResult.ActionAdd, addResult);
  // an old saved code of the same form
  registerCardResultHandler(CardRequestResult.ActionAddOld, addResult);
  registerCardResultHandler(CardRequestResult.RemindOpen, onRemindOpenResult);
  registerCardResultHandler(CardRequestResult.ReminderAdd, onReminderAddResult);
  registerCardResultHandler(CardRequestResult.AnaliticsAdd, (card, answer) => void onAnaliticsAddResult(card, answer));
  registerCardActionHandler(actionHandler);
}
