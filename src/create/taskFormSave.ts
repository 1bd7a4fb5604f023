/*
 * Saves the task form: it checks the data, uploads local files, sends one request and closes the
 * form or reports why it could not. taskSaveFull is the entry point; it ends in
 * sendFormDataToServer once the upload has given its hashes. Both read the form through the host's
 * getEntry, and the save loader they switch through the host also serves as the lock against a
 * second save. Whenever a started save stops without closing the form, the loader must be switched
 * off, or the user could not try again. The message helpers turn a refusal's reason, or an upload
 * failure, into text.
 */
import type { Action, Dispatch } from 'redux';

import { textOf } from '../domain/codes/codeKit';
import { showSnackbar } from '../domain/helpers/notices';
import { getBuildInfo } from '../domain/helpers/buildInfo';
import { escape } from '../domain/html';
import { log } from '../domain/log';
import { draftAdded } from '../lists/quickAdd/taskDraftActions';
import { getStoreKey as getDraftsKey } from '../lists/quickAdd/draftOperations';
import { getDeviceInfo } from '../platform/deviceInfo';
import { getDeviceFacts } from '../platform/device';
import { Session } from '../session/Session';
import type { ParamRecord } from '../session/api/calls';
import { applyHashes, type UploadFailure, type UploadManager } from '../taskcard/composer/upload/UploadManager';
import type { Lang } from '../texts';
import colors from '../ui/colors';
import { uploadErrorText } from '../ui/uploadError/showFileUploadError';
import type { FormCustomValue, Rec, TaskFormData } from './formRecords';
import type { FormStateBase, TaskCreateEntry } from './taskCreateReducer';
import { TaskCreateRequestBuilder } from './TaskCreateRequestBuilder';
import { hasRequiredDataSet } from './requiredFields';
import { isExistChangedForm, type FormChangeState } from './taskFormModel';
import type { TaskFormRouteParams } from './taskFormParams';
import { upperText } from '../session/upperText';

/**
 * How the form is to be closed; closeForm gives each mode its effect. The save below uses
 * DROP_CACHE when there is nothing to hand back and RETURN_RESUT when a result goes to the opener.
 */
export const TaskFormCloseMode = Object.freeze({
  NONE: 0,
  DROP_CACHE: 1,
  DROP_CACHE_WITH_ROLLBACK_AUTOINCREMENT: 2,
  RETURN_RESUT: 3,
  SAVE_CACHE: 4,
} as const);
export type TaskFormCloseMode = (typeof TaskFormCloseMode)[keyof typeof TaskFormCloseMode];

export interface SaveOptions {
  /**
   * Either of these options makes the check of required fields the short one; this one also
   * decides what follows a successful new task.
   */
  readonly saveAsTemplate?: boolean;
  readonly isQuiet?: boolean;
}

/** What a save needs of the form screen. */
export interface SaveHost {
  readonly storeKey: string;
  readonly route: TaskFormRouteParams;
  readonly isEditForm: boolean;
  readonly toSupport: boolean;
  readonly uploadManager: UploadManager;
  readonly dispatch: Dispatch<Action>;
  getEntry(): TaskCreateEntry | undefined;
  getState(): FormChangeState;
  /** The names typed and not yet committed, by system field id; null when none. */
  intermediate(): Readonly<Record<string, string>> | null;
  /**
   * Must answer true once setSaveLoader(true) has been called, since taskSaveFull relies on it to
   * ignore a repeated trigger.
   */
  isSaving(): boolean;
  setSaveLoader(on: boolean): void;
  closeForm(mode: TaskFormCloseMode, result?: unknown): void;
  /** Pushes a route on the app's navigation as it is when called (a snackbar's action). */
  pushRoute(name: string, params: Rec): void;
  /** The upload-error dialog for a code that has a text. */
  showUploadError(code: string, fileName: string): void;
}

const DRAFT_STATUS = 0;
const lang = (): Lang => Session.getInstance().getLang();
const t = (key: Parameters<typeof textOf>[1]) => textOf(lang(), key);

/**
 * Has three outcomes: the field's name, an empty string when the value is there but its field has
 * no name, and undefined when the form holds no value for that id. The callers use their general
 * text only for undefined. Ids are compared as numbers, so '15' finds 15.
 */
function customName(formData: TaskFormData, fieldId: unknown): string | undefined {
  const value = (formData.task.customData ?? []).find((v: FormCustomValue) => Number(v.field?.id) === Number(fieldId));
  return value?.field?.name ?? (value ? '' : undefined);
}

/** The refusal of a value that must be unique, with the field's name. */
export function getCustomFieldNotUniqueErrorMessage(l: Lang, formData: TaskFormData, fieldId: unknown): string {
  const name = customName(formData, fieldId);
  // The name is given through a function because a plain replacement string would treat sequences
  // such as $& in it as patterns.
  return name === undefined ? textOf(l, 'android_feb1945') : textOf(l, 'task675').replace('%s', () => name);
}

/** The refusal of an empty required value, with the field's name. */
export function getCustomFieldRequiredErrorMessage(l: Lang, formData: TaskFormData, fieldId: unknown): string {
  const name = customName(formData, fieldId);
  return name === undefined ? textOf(l, 'taskTemplate102') : textOf(l, 'android_feb19575').replace('%s', () => name);
}

/** The device facts appended to a support request; the facts are escaped, since the text goes out as HTML. */
export function supportText(description: string, l: Lang): string {
  const info = getDeviceInfo();
  const build = getBuildInfo();
  // A platform that is neither ios nor android is reported as Web.
  const system = `${getDeviceFacts().platform === 'ios' ? 'iOS' : getDeviceFacts().platform === 'android' ? 'Android' : 'Web'} ${info.systemVersion}`;
  // The order of this list is the order of the placeholders in the text: brand, model, system, a
  // dash, then the app version with its build.
  const values = [info.brand, info.model, system, '-', `${build.appVersion ?? ''} (${build.buildVersion ?? ''})`].map(
    (v) => escape(v),
  );
  let text = textOf(l, 'android_feb19686').split('||').join('<br>');
  // Each pass fills the first %s still left, so the first value lands in the first placeholder,
  // the second in the next, and so on.
  for (const value of values) text = text.replace('%s', () => value);
  return `${description}<br><br>---<p>${text}`;
}

function goAction(onPress: () => void) {
  return { action: { text: upperText(t('android_feb19342')), textColor: colors.greenBg, onPress } };
}

/** The code the upload-error dialog takes for a failure; none when the reply names no code. */
function uploadErrorCode(failure: UploadFailure): string | undefined {
  // Without a status the code comes from the service's reply, and a missing or empty one gives
  // undefined. With a status, or with the message SystemError, the code is one of two fixed ones:
  // 400 gives bad_request, 500 gives system_error.
  if (failure.status === undefined && failure.message !== 'SystemError') {
    const error = (failure.response as { error?: unknown } | undefined)?.error;
    return typeof error === 'string' && error !== '' ? error : undefined;
  }
  return failure.status === 400 ? 'bad_request' : 'system_error';
}

/**
 * Checks the form, uploads its local files and sends it. One save at a time: a save trigger while one runs
 * (a double tap on CREATE, back during a save) is ignored.
 */
export function taskSaveFull(host: SaveHost, options: SaveOptions = {}): void {
  // This must stay ahead of everything else, since the steps below already change the form's data.
  if (host.isSaving()) return;
  const entry = host.getEntry();
  const formState = entry?.formState;
  const formData = entry?.formData;
  if (!formState || !formData) return;
  // names typed within the last moment count: the change test and the checks see them
  TaskCreateRequestBuilder.fillIntermediateData(formData, host.intermediate());
  if (
    !isExistChangedForm(formState, formData, entry.formInitSignature, host.isEditForm, host.storeKey, host.getState())
  ) {
    // An unchanged form is closed without a request, for a new task and for an edited one alike.
    host.closeForm(TaskFormCloseMode.DROP_CACHE);
    return;
  }
  // A task still in draft status is saved as a template again, whatever the caller asked for,
  // unless it is a contact. A task without a status gives NaN here, which is not 0, so it keeps
  // the caller's options.
  const opts: SaveOptions =
    Number(formData.task.status?.id) === DRAFT_STATUS && !formData.task.isCrm
      ? { ...options, saveAsTemplate: true }
      : options;
  const isShort = opts.isQuiet === true || opts.saveAsTemplate === true;
  // The loader is not on yet, so a failed check can simply return and leave the form open.
  if (!hasRequiredDataSet(formState, formData.task, formData.contact ?? null, host.toSupport, lang(), isShort)) return;
  host.setSaveLoader(true);
  const task = formData.task;
  // One array is used for the upload and for handing out the hashes, so that each hash reaches the
  // record it was made for. Task files come first, files of custom fields after them.
  const files = [...(formData.taskCreatedAction?.files ?? []), ...(formState.customDataFiles ?? [])];
  // Zero stands for a task not yet created and for no project; the final "|| 0" also turns a
  // non-numeric project id into 0.
  host.uploadManager.setContextData({
    taskId: Number(task.id) > 0 ? Number(task.id) : 0,
    projectId: Number((task.project as Rec | null | undefined)?.id ?? 0) || 0,
  });
  host.uploadManager.startUpload(files).then(
    (hashes) => {
      // The hashes have to be on the records before the request is built from the form.
      applyHashes(files, hashes);
      return sendFormDataToServer(host, opts);
    },
    (failure: UploadFailure) => {
      // files stored before the failing one keep their hashes: a retry does not send them again
      if (failure?.hashes) applyHashes(files, failure.hashes);
      host.uploadManager.hideLoaders();
      const code = uploadErrorCode(failure);
      const name = failure?.fileUpload?.name ?? '';
      // The dialog is shown only for a code that has a text for this user's role; any other
      // failure gets the general notice.
      if (code && uploadErrorText(lang(), Session.getInstance().getAuthInfo()?.login?.role, code, name) !== undefined)
        host.showUploadError(code, name);
      else showSnackbar(t('android_feb1945'));
      // Ends the lock, so the same form can be saved again.
      host.setSaveLoader(false);
    },
  );
}

/**
 * For the two custom field reasons, reply.data is read as the field's id. Any other reason gets
 * the general text.
 */
function refusalText(reply: Rec, formData: TaskFormData): string {
  switch (reply.reason) {
    case 'custom_field_not_unique':
      return getCustomFieldNotUniqueErrorMessage(lang(), formData, reply.data);
    case 'custom_field_is_required':
      return getCustomFieldRequiredErrorMessage(lang(), formData, reply.data);
    default:
      return t('android_feb1945');
  }
}

/** Builds the request of the form and sends it to crm/add, task/{id}/save or task/add. */
export async function sendFormDataToServer(host: SaveHost, options: SaveOptions = {}): Promise<void> {
  // The entry is read again because the upload took time; if it is gone by now, the save ends
  // quietly.
  const entry = host.getEntry();
  const formState = entry?.formState as FormStateBase | undefined;
  const formData = entry?.formData;
  if (!formState || !formData) {
    host.setSaveLoader(false);
    return;
  }
  const task = formData.task;
  let builder: TaskCreateRequestBuilder;
  try {
    // Preparing the default data may throw. The form then stays open with a notice and nothing has
    // been sent.
    builder = new TaskCreateRequestBuilder().prepareDefaultData(formData, formState);
  } catch (e) {
    log('task form save', e);
    host.setSaveLoader(false);
    showSnackbar(t('android_feb1945'));
    return;
  }
  // A support request needs a description, and one made of spaces alone counts as empty.
  if (host.toSupport && (task.description ?? '').trim() === '') {
    showSnackbar(t('android_feb19574'));
    host.setSaveLoader(false);
    return;
  }
  builder
    .prepareCustomData(formData, formState)
    .prepareEmployed(formState)
    .prepareAttached(formData, formState)
    .addPredefinedSaveData(host.route.predefinedSaveData as Rec | undefined)
    .addReturnContact(host.route.returnContact)
    .addChecklist(formData, formState, host.storeKey, host.getState())
    .prepareOptions(options);
  if (host.route.voiceToText) builder.addVoiceToText();
  const params = builder.getParams();
  const api = Session.getInstance().getApiRequest();
  // Ends the wait and leaves the form open with its data. The default text is looked up at each
  // call, in the language of that moment.
  const failed = (text = t('android_feb1945')) => {
    host.setSaveLoader(false);
    showSnackbar(text);
  };
  let reply: Rec;
  try {
    // An empty reply becomes an empty record, whose result is not 'success', so it is handled as a
    // refusal and not as a crash.
    if (task.isCrm) reply = ((await api.crmAdd(params as ParamRecord)) ?? {}) as Rec;
    else if (Number(task.id) > 0)
      reply = ((await api.taskUpdate(task.id as number, params as ParamRecord)) ?? {}) as Rec;
    else {
      // The device facts go into the request's parameters and not into the form, so a retry after
      // a failure does not append them twice.
      if (host.toSupport) params.description = supportText(String(params.description ?? ''), lang());
      reply = ((await api.taskAdd(params as ParamRecord)) ?? {}) as Rec;
    }
  } catch (e) {
    log('task form save', e);
    failed();
    return;
  }
  const isOk = reply.result === 'success';
  if (task.isCrm) {
    if (isOk) {
      // An opener waiting for the contact gets the whole reply and no notice; otherwise a snackbar
      // offers to open the new card.
      if (host.route.requestCode || typeof host.route.onResult === 'function') {
        host.closeForm(TaskFormCloseMode.RETURN_RESUT, reply);
        return;
      }
      const contactId = reply.contactId;
      showSnackbar(
        t(formData.contact?.isCompany ? 'android_feb19261' : 'android_feb19260'),
        false,
        false,
        goAction(() => host.pushRoute('Task', { contactId, crmCard: true })),
      );
      host.closeForm(TaskFormCloseMode.DROP_CACHE);
      return;
    }
    host.setSaveLoader(false);
    // The contact already exists. The form stays open, and the snackbar leads to the existing card
    // when the reply gives its id.
    if (reply.reason === 'CONTACT_LOGIN_EMAIL_NOT_UNIQUE') {
      const contactId = reply.contactId;
      showSnackbar(
        t('etc_reactnative_53_6'),
        false,
        false,
        contactId ? goAction(() => host.pushRoute('Task', { contactId, crmCard: true })) : undefined,
      );
      return;
    }
    showSnackbar(refusalText(reply, formData));
    return;
  }
  // An edit hands back only a success mark; any refusal gets the general text, without looking at
  // the reason.
  if (Number(task.id) > 0) {
    if (isOk) host.closeForm(TaskFormCloseMode.RETURN_RESUT, { isOk: true });
    else failed();
    return;
  }
  if (!isOk) {
    failed(refusalText(reply, formData));
    return;
  }
  const taskId = reply.taskId;
  // A template is added to the drafts list of the route's filter, without a snackbar. A normal
  // task gets a snackbar that opens it.
  if (options.saveAsTemplate) {
    host.dispatch(
      draftAdded(getDraftsKey(host.route.filter as string | number | undefined), {
        id: Number(taskId),
        title: String(reply.taskTitle ?? ''),
      }),
    );
  } else {
    showSnackbar(
      t('android_feb19259'),
      false,
      false,
      goAction(() => host.pushRoute('Task', { taskId })),
    );
  }
  host.closeForm(TaskFormCloseMode.DROP_CACHE);
}
