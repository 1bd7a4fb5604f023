import { textOf } from '../../../domain/codes/codeKit';
import { format } from '../../../domain/dates/format';
import { log } from '../../../domain/log';
import { ActivityResult } from '../../../domain/resultBus/ActivityResult';
import type { TextKey } from '../../../texts';
import { sanitizeEditableHtml } from '../../../ui/htmlView/sanitizeHtml';
import { parseActionDraft, type ActionDraft, type ActionLogin, type ActionRecord } from '../../card/actionRecords';
import { actionUpdated } from '../../card/actionEdits';
import { draftUpdated2, getDraftSaveRequestParams } from '../../card/draftOperations';
import { taskAnaliticsUpdated } from '../../commands/taskCardAnaliticsActions';
import { getSelectedLoginIds } from '../notified/SubscribersHelper';
import { ACTION_FROM_RELATION_INSTAGRAM, ActionFormRequest, type Rec } from './actionFormModel';
import { saveInputOf, SheetKind, type FormHost } from './actionFormHost';
import {
  buildAddParams,
  buildChangeParams,
  buildDraftRecord,
  isEmptyAction,
  isEmptyDraft,
  prepareDescription,
  type ReminderTexts,
} from './actionFormRequests';
import { uploadRegularFiles } from './actionFormFiles';

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null;
const t = (host: FormHost, key: string) => textOf(host.session.lang(), key as TextKey);
const asFlag = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';

function reminderTexts(host: FormHost): ReminderTexts {
  return {
    quorvelpage176: t(host, 'quorvelpage176'),
    chronicle37: t(host, 'chronicle37'),
    aug20w4_23: t(host, 'aug20w4_23'),
  };
}

/** Drops the saved-state record and, unless the screen is kept, goes back one screen. */
export function onCloseWindow(host: FormHost, keepScreen = false): void {
  host.dropSaved();
  if (!keepScreen) host.goBack();
}

/** The send button: checks, asks whom to notify when nobody is, then sends or saves the changes. */
export async function saveAction(host: FormHost, force = false): Promise<void> {
  if (host.isLoading() && !force) return;
  // the page takes the blur before the content request, in order; waiting for its answer could wait for ever
  if (host.isContentFocused()) host.editor()?.blur();
  host.setSaveLoader(true);
  if (host.whenFilesChecked) {
    await host.whenFilesChecked();
    // a taken name opened its prompt: the file is not attached yet, so nothing is sent without it
    if (host.state().prompt !== undefined) {
      host.setSaveLoader(false);
      return;
    }
  }
  const subscribers = host.state().subscribers;
  const notified = getSelectedLoginIds(subscribers);
  const mustAsk =
    host.state().checkNotified &&
    notified.length === 0 &&
    subscribers.length > 0 &&
    host.session.hasFullAccess() &&
    !asFlag(host.session.setting('NoOneNotifiedInComment'));
  if (mustAsk) {
    host.push('ConfirmAction', {
      title: t(host, 'android_feb19326'),
      mainText: t(host, 'android_feb19327'),
      subText: t(host, 'android_feb19328'),
      buttons: [{ title: t(host, 'android_feb19330') }, { title: t(host, 'android_feb19329'), type: 'cancel' }],
      requestCode: host.awaitAnswer(ActionFormRequest.SaveWithoutNotify),
    });
    return;
  }
  let html: string;
  try {
    html = (await host.editor()?.getContentHtml()) ?? '';
  } catch (e) {
    log('action form: no text from the editor', e instanceof Error ? e.message : 'failed');
    host.setSaveLoader(false);
    // kept on purpose beyond the log: without a notice the press would end with nothing shown
    host.session.showSnackbar(t(host, 'android_feb1945'));
    return;
  }
  if (host.route.actionId > 0) await saveActionChanges(host, notified, html);
  else await saveNewAction(host, notified, html);
}

/** The answer of the no-one-notified question. */
export function onSaveWithoutNotifyResult(host: FormHost, index: unknown): void {
  if (index === 0) {
    host.setState({ checkNotified: false });
    void saveAction(host, true);
  } else host.setSaveLoader(false);
}

/** Asks once whether the task's text goes to a new contact. */
export function ascNewContact(host: FormHost): void {
  host.push('ConfirmAction', {
    title: t(host, 'android_feb19335'),
    mainText: t(host, 'android_feb19336'),
    buttons: [{ title: t(host, 'android_feb19337') }, { title: t(host, 'android_feb19338'), type: 'cancel' }],
    requestCode: host.awaitAnswer(ActionFormRequest.AskNewContact),
  });
}

export function onAscNewContact(host: FormHost, index: unknown): void {
  host.setState({ sendEmailToContact: index === 0, dontAscNewContact: true });
  void saveAction(host, true);
}

/** An action without text, files or analytics is not sent: the form stays open for the user to write it. */
function refuseEmpty(host: FormHost): void {
  log('action form: nothing to send');
  host.setSaveLoader(false);
  host.session.showSnackbar(t(host, 'android_feb1943'));
}

function failed(host: FormHost, e: unknown): void {
  host.setSaveLoader(false);
  const status = isRecord(e) ? Number(e.status) : 0;
  log('action form: send failed', status ? String(status) : e instanceof Error ? e.message : 'failed');
  host.session.showSnackbar(t(host, status === 406 ? 'etc_android_feb20_6' : 'android_feb1945'));
}

function relationData(host: FormHost): Rec {
  try {
    const parsed: unknown = JSON.parse(host.route.relationData);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** A new action, a draft being sent or a chat-channel message. */
export async function saveNewAction(host: FormHost, notified: readonly number[], html: string): Promise<void> {
  const s = host.state();
  if (s.employedHasNewContact && !s.dontAscNewContact) {
    ascNewContact(host);
    return;
  }
  const description = await prepareDescription(
    html,
    host.route.quoteText,
    host.state().isQuoteTextOpen,
    asFlag(host.session.setting('TextIsBeforeQuote')),
  );
  if (isEmptyAction(description, saveInputOf(host, notified))) {
    refuseEmpty(host);
    return;
  }
  if (!(await uploadRegularFiles(host))) return;
  const params = buildAddParams(saveInputOf(host, notified), description, reminderTexts(host));
  const isChat = host.route.relation === ACTION_FROM_RELATION_INSTAGRAM;
  let reply: unknown;
  try {
    if (isChat) {
      const data = relationData(host);
      params.loginId = String(data.loginId ?? '');
      params.sendMessageButtonCommonId = String(data.sendMessageButtonCommonId ?? '');
      reply = await host.session.api().actionAddInstagram(params);
    } else reply = await host.session.api().actionAdd(params);
  } catch (e) {
    failed(host, e);
    return;
  }
  const r = isRecord(reply) ? reply : {};
  if (r.result === 'success') {
    const answer = {
      draftId: host.state().draftId,
      actionId: Number(r.actionId ?? 0),
      taskId: Number(r.taskId ?? host.route.taskId),
      taskChanged: r.taskChanged === true,
    };
    if (!isChat && host.state().isOpenTask) {
      onCloseWindow(host, true);
      host.replace('Task', { taskId: answer.taskId, commentId: answer.actionId, activeTab: 'actions' });
      return;
    }
    if (host.route.requestCode) ActivityResult.notify(host.route.requestCode, answer);
    onCloseWindow(host);
    return;
  }
  host.setSaveLoader(false);
  if (!isChat && r.result === 'fail' && r.error === 'mandatory_field_is_empty')
    host.session.showSnackbar(`${t(host, 'taskTemplate102')}\n${String(r.fieldName ?? '')}`);
  else host.session.showSnackbar(t(host, 'android_feb1945'));
}

/** The changes of a stored action: the feed takes the changed action, the form closes. */
export async function saveActionChanges(host: FormHost, notified: readonly number[], html: string): Promise<void> {
  const { taskId, actionId } = host.route;
  const input = saveInputOf(host, notified);
  if (isEmptyAction(html, input)) {
    refuseEmpty(host);
    return;
  }
  const params = buildChangeParams(input, html);
  let reply: unknown;
  try {
    reply = await host.session.api().actionChange(actionId, params);
  } catch (e) {
    log('action form: change failed', e instanceof Error ? e.message : 'failed');
    reply = undefined;
  }
  if (!isRecord(reply) || reply.result !== 'success' || !isRecord(reply.action)) {
    host.setSaveLoader(false);
    host.session.showSnackbar(t(host, 'android_feb1945'));
    return;
  }
  void host.dispatch(actionUpdated(taskId, reply.action as unknown as ActionRecord));
  void host.dispatch(taskAnaliticsUpdated(taskId));
  onCloseWindow(host);
}

/** The menu button: save a draft, send later, cancel. */
export function showActionCreateFormSpecialMenu(host: FormHost): void {
  host.showSheet(SheetKind.Special, [
    { key: 'saveDraft', title: t(host, 'action992') },
    { key: 'scheduled', title: t(host, 'oct21w1_11') },
    { key: 'cancel', title: t(host, 'android_feb196'), isCancel: true },
  ]);
}

/** The moment of a scheduled action, given as {date, time} or as the text "dd-MM-yyyy HH:mm". */
export function scheduleDateOf(action: Rec | undefined): { date: string; time: string } | undefined {
  const raw = action?.scheduleDate;
  if (isRecord(raw) && typeof raw.date === 'string' && raw.date !== '')
    return { date: raw.date, time: typeof raw.time === 'string' ? raw.time : '' };
  if (typeof raw !== 'string' || raw === '') return undefined;
  const [date = '', time = ''] = raw.split(' ');
  return { date, time };
}

export function onSpecialMenu(host: FormHost, key: string | undefined): void {
  if (key === 'saveDraft') void saveDraft(host);
  else if (key === 'scheduled') {
    const scheduleDate = scheduleDateOf(host.route.action);
    host.push('ActionScheduledDateTimePicker', {
      taskId: host.route.taskId,
      actionId: host.route.actionId,
      draftId: host.state().draftId,
      ...(scheduleDate ? { scheduleDate } : {}),
      requestCode: ActivityResult.uuidv4(),
      onResult: (answer: { dateValue?: Date }) => {
        if (answer?.dateValue instanceof Date) void saveScheduled(host, answer.dateValue);
      },
    });
  }
}

function currentUser(host: FormHost): ActionLogin | undefined {
  return host.session.currentLogin() as ActionLogin | undefined;
}

/**
 * Stores the record on the service and waits for it, so that a draft is never lost with the closed form: the
 * task's feed lists it when the task is open; a failure keeps the form open with everything in it.
 */
async function storeDraft(host: FormHost, record: ActionDraft, scheduled: boolean): Promise<boolean> {
  const taskId = host.route.taskId;
  const params = getDraftSaveRequestParams(taskId, record);
  let reply: unknown;
  try {
    const api = host.session.api();
    reply = scheduled ? await api.actionSaveScheduled(params) : await api.actionSaveDraft(params);
  } catch (e) {
    log(scheduled ? 'saveScheduled error' : 'saveDraft error', e instanceof Error ? e.message : 'failed');
    reply = undefined;
  }
  const saved = isRecord(reply) && reply.result === 'success' ? parseActionDraft(reply.draft) : undefined;
  if (!saved) {
    host.setSaveLoader(false);
    host.session.showSnackbar(t(host, 'android_feb1945'));
    return false;
  }
  void host.dispatch(draftUpdated2(taskId, saved));
  return true;
}

async function contentHtml(host: FormHost): Promise<string | undefined> {
  try {
    return (await host.editor()?.getContentHtml()) ?? '';
  } catch (e) {
    log('action form: no text from the editor', e instanceof Error ? e.message : 'failed');
    host.setSaveLoader(false);
    // kept on purpose beyond the log: without a notice the press would end with nothing shown
    host.session.showSnackbar(t(host, 'android_feb1945'));
    return undefined;
  }
}

/** Keeps the action as a draft and closes; an empty one closes without a draft. */
export async function saveDraft(host: FormHost): Promise<void> {
  if (host.isLoading()) return;
  host.setSaveLoader(true);
  // back while the opening files are checked: the draft keeps them too
  await host.whenFilesChecked?.();
  const html = await contentHtml(host);
  if (html === undefined) return;
  // a failed upload has shown its notice; the draft keeps the records as they are
  await uploadRegularFiles(host, true, true);
  const notified = getSelectedLoginIds(host.state().subscribers);
  const input = saveInputOf(host, notified);
  if (isEmptyDraft(html, input)) {
    onCloseWindow(host);
    return;
  }
  const record = buildDraftRecord(input, html, { user: currentUser(host), now: host.session.timePoint() });
  if (await storeDraft(host, record, false)) onCloseWindow(host);
}

/**
 * Back after a failed start-up: the opener has already emptied its composer, so the handed-over text is kept
 * as a draft (the editor never came); a form without a text just closes.
 */
export async function saveStartTextAsDraft(host: FormHost): Promise<void> {
  if (host.isLoading()) return;
  const html = sanitizeEditableHtml(host.route.startDescription).trim();
  const input = saveInputOf(host, []);
  if (isEmptyDraft(html, input)) {
    onCloseWindow(host);
    return;
  }
  host.setSaveLoader(true);
  const record = buildDraftRecord(input, html, { user: currentUser(host), now: host.session.timePoint() });
  if (await storeDraft(host, record, false)) onCloseWindow(host);
}

/** Keeps the action to be sent at the moment, with its people, reminders, analytics and files. */
export async function saveScheduled(host: FormHost, moment: Date): Promise<void> {
  if (host.isLoading()) return;
  host.setSaveLoader(true);
  const html = await contentHtml(host);
  if (html === undefined) return;
  if (!(await uploadRegularFiles(host, true))) return;
  const notified = getSelectedLoginIds(host.state().subscribers);
  const record = buildDraftRecord(
    saveInputOf(host, notified),
    html,
    { user: currentUser(host), now: host.session.timePoint() },
    format(moment, 'dd-MM-yyyy HH:mm'),
  );
  if (await storeDraft(host, record, true)) onCloseWindow(host);
}
