import { escapeHtmlWithLineBreaks } from '../../../domain/html';
import { log } from '../../../domain/log';
import { ActivityResult } from '../../../domain/resultBus/ActivityResult';
import { SharedDataType } from '../../../domain/codes/idNameEnums';
import { SharedDataInfo } from '../../../files/SharedDataInfo';
import { fromShared, type FileUploadRecord } from '../../../files/FileUpload';
import { Session } from '../../../session/Session';
import { setProps } from '../../../session/store/savedState/savedStateActions';
import { composerSession } from '../composerSession';
import type { EmployerItem } from '../notified/SubscribersHelper';
import type { ActionCreateFormScreen } from './ActionCreateForm';
import { answerHandlerOf } from './actionFormAnswers';
import * as attach from './actionFormAttach';
import * as files from './actionFormFiles';
import { getSubscribersForSaveState, type FormState } from './actionFormHost';
import {
  emailServersOf,
  isAllowEmailServers,
  prepareActionForEdit,
  prepareDraftForEdit,
  type Rec,
} from './actionFormModel';

const START_FILES_SETTLE_MS = 500;
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The form's start: the settings, the task's e-mail servers and (when asked) the task's data are loaded, then
 * the form is filled from its saved state, else from the route (an edit, a draft, a start text, files, shared
 * content), with its list of people to notify. A failed load shows the failure instead.
 */
export async function startActionForm(form: ActionCreateFormScreen): Promise<void> {
  const p = form.params;
  const api = composerSession.api();
  let servers: unknown;
  let taskData: Rec | undefined;
  try {
    const [, serverReply, dataReply] = await Promise.all([
      // a failed load yields the settings stored at the last good one: the form works on with them
      Session.getInstance().getValidUserSettings(true),
      p.taskId > 0 ? api.getTaskEmailServers(p.taskId) : Promise.resolve({}),
      p.isRequireCommonData ? api.getTaskDataForNewAction(p.taskId) : Promise.resolve(undefined),
    ]);
    servers = serverReply;
    if (p.isRequireCommonData) {
      if (!isRecord(dataReply) || dataReply.result === 'fail') throw new Error('no data for a new action');
      taskData = dataReply;
    }
  } catch (e) {
    log('action form: start-up failed', e instanceof Error ? e.message : 'failed');
    const draftId = Number(p.startData.draftId ?? 0);
    if (form.isMountedNow) form.patch({ startError: true, ...(draftId > 0 ? { draftId } : {}) });
    return;
  }
  if (!form.isMountedNow) return;
  form.textIsBeforeQuote = ['1', 'true'].includes(String(composerSession.setting('TextIsBeforeQuote')));

  const saved = form.props.savedProps;
  const isDefault = !saved;
  const { requestCode, requestResult, isDefault: _d, ...savedRest } = saved ?? {};
  if (typeof requestCode === 'string') {
    const handler = answerHandlerOf(form, Number(requestResult));
    if (handler) ActivityResult.subscribe(requestCode, handler);
  }
  const lang = composerSession.lang();
  let rest: Rec = isDefault ? {} : savedRest;
  if (isDefault) {
    if (p.actionId > 0) rest = { ...rest, ...(prepareActionForEdit(p.action, lang) ?? {}) };
    else if (p.draftId > 0) rest = { ...rest, ...(prepareDraftForEdit(p.action, lang) ?? {}) };
    else if (p.startDescription !== '') rest.description = p.startDescription;
  }

  const roles = taskData && isRecord(taskData.mayBeSubscribed) ? taskData.mayBeSubscribed : p.mayBeSubscribed;
  const lastNotified = taskData ? (taskData.mayBeNotified as never) : p.lastNotified;
  let subscribers = await form.helper.buildNotifiedList(
    composerSession.currentLogin(),
    {
      task: {
        id: p.taskId,
        isCRM: p.taskIsCrm,
        relationType: p.taskRelationType,
        relationCommonId: p.taskRelationCommonId,
      },
      mayBeSubscribed: roles,
      ...(lastNotified ? { lastNotified } : {}),
      ...(p.draftNotifiedLogins ? { draftNotifiedLogins: p.draftNotifiedLogins } : {}),
      ...(p.authorsList ? { authorsList: p.authorsList } : {}),
      ...(p.lastActionNotifiedId !== undefined ? { lastActionNotifiedId: p.lastActionNotifiedId } : {}),
      ...(p.action ? { action: p.action as never } : {}),
    },
    isDefault
      ? undefined
      : {
          subscribers: (Array.isArray(savedRest.subscribers) ? savedRest.subscribers : []) as never,
          notified: (Array.isArray(savedRest.notified) ? savedRest.notified : []) as never,
        },
  );
  if (!form.isMountedNow) return;
  const startNotified = p.startData.notified;
  if (isDefault && Array.isArray(startNotified)) {
    const chosen = new Set(startNotified.map(String));
    subscribers = subscribers.map((e): EmployerItem => ({ ...e, isSelected: chosen.has(String(e.worker.id)) }));
    form.helper.subscribers = subscribers;
  }
  delete rest.subscribers;
  delete rest.notified;

  const serverList = emailServersOf(servers);
  const next: { -readonly [K in keyof FormState]?: FormState[K] } = {
    ...(rest as Partial<FormState>),
    subscribers,
    emailServers: serverList && isAllowEmailServers(p.taskRelationType) ? serverList : [],
    emailServersIndex: 0,
    isInitialized: true,
  };
  if (taskData) {
    next.taskStatus = Number(taskData.taskStatusId ?? 0);
    next.projectId = Number(taskData.projectId ?? 0);
  }
  const startFiles = Array.isArray(p.startData.attachedFiles) ? (p.startData.attachedFiles as FileUploadRecord[]) : [];
  const filesFromService = p.startData.isFilesFromQuorvel === true;
  if (isDefault && startFiles.length > 0 && filesFromService) next.attachedFiles = startFiles;
  // the send waits for the name check of device files given at opening: it shows its loader meanwhile
  const checksStartFiles = isDefault && startFiles.length > 0 && !filesFromService;
  if (checksStartFiles) next.saveLoader = true;
  const draftId = Number(p.startData.draftId ?? 0);
  if (draftId > 0) next.draftId = draftId;
  form.patch(next);

  if (isDefault) {
    // the text and lists the form was handed are kept too: a form re-created after a reload starts from them
    form.props.dispatch(setProps(form.ssKey, { ...startRecordOf(next), ...getSubscribersForSaveState(subscribers) }));
    if (isRecord(p.startData.reminder)) attach.onReminderAddResult(form.host, { reminder: p.startData.reminder });
    if (isRecord(p.startData.analiticsData)) attach.onAnaliticAddResult(form.host, p.startData.analiticsData);
    // a send pressed while the names are checked waits for the check instead of being dropped
    if (checksStartFiles) {
      form.filesChecked = files.addRegularFiles(form.host, startFiles);
      void form.filesChecked.then(() => {
        // the new rows settle before the send comes back; a save begun meanwhile keeps its own loader
        setTimeout(() => {
          if (form.isMountedNow && !form.isLoadingNow) form.patch({ saveLoader: false });
        }, START_FILES_SETTLE_MS);
      });
    }
  }
  // a re-created form has the shared content in its saved record already
  if (p.share && isDefault) await takeShared(form, p.share);
}

/** What a fresh form took from its route: its text and the lists of an edit, a draft or a start. */
function startRecordOf(started: Partial<FormState>): Rec {
  const record: Rec = {};
  for (const key of START_KEPT) if (started[key] !== undefined) record[key] = started[key];
  return record;
}

const START_KEPT = [
  'description',
  'actionPublic',
  'reminders',
  'periodicityReminders',
  'analitics',
  'attachedFiles',
] as const satisfies readonly (keyof FormState)[];

/** Shared content: a text is appended to the text as text, files become attachments. */
async function takeShared(form: ActionCreateFormScreen, shared: readonly Rec[]): Promise<void> {
  let description = form.current.description;
  let hasText = false;
  const made: FileUploadRecord[] = [];
  for (const item of shared) {
    const info = SharedDataInfo.instance(item);
    if (info.type === SharedDataType.Text) {
      // text from another app is text: its markup must not enter the editor
      description += escapeHtmlWithLineBreaks(info.dataString);
      hasText = true;
    } else {
      try {
        made.push(...(await fromShared(info)));
      } catch (e) {
        log('action form: shared file', e instanceof Error ? e.message : 'failed');
      }
    }
  }
  if (!form.isMountedNow || (!hasText && made.length === 0)) return;
  const attachedFiles = [...form.current.attachedFiles, ...made];
  form.patch({ description, attachedFiles, ...(made.length > 0 ? { isOpenTask: true } : {}) });
  form.props.dispatch(
    setProps(form.ssKey, { description, ...(made.length > 0 ? { attachedFiles, isOpenTask: true } : {}) }),
  );
}
