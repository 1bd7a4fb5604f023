import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LayoutAnimation } from 'react-native';

import { getSimpleTextFromHtml } from '../../domain/html';
import { isCanBeDownloaded } from '../../files/fileChecks';
import { downloadViaFileManagerAndroid } from '../../files/fileDownloads';
import type { OpenableFile } from '../../files/fileUtils';
import { getDeviceFacts } from '../../platform/device';
import { setObjFileOpen } from '../../session/store/conf/confActions';
import type { AppDispatch } from '../../session/store/storeTypes';
import { getTaskData } from '../../navigation/linkRouter';
import { goNativeLink } from '../../session/deepLinks';
import { pluralize, type Lang } from '../../texts';
import { copyToClipboard, showSnackbar } from '../../domain/helpers/notices';
import { setClipboardText } from '../../platform/clipboard';
import { Session } from '../../session/Session';
import type { ActionDraft, ActionRecord } from '../card/actionRecords';
import type { TaskCardHandler } from '../card/cardMembers';
import { getCardSession } from '../card/cardSession';
import * as feed from '../card/actionListActions';
import { taskUpdate } from '../card/taskLoading';
import type { ContactRecord, TaskRecord } from '../card/taskRecords';
import { type ActionMenuOption, getActionMenu } from './actionViewHelpers';
import { upperText } from '../../session/upperText';

/** A menu option as the tab's sheet shows it. */
export interface FeedMenuOption {
  readonly key: string;
  readonly title: string;
  readonly isCancel?: boolean;
  readonly isDestructive?: boolean;
}

/** What the command entry needs of the tab it serves. */
export interface FeedHost {
  readonly taskId: number;
  readonly task: TaskRecord | undefined;
  readonly contact: ContactRecord | undefined;
  readonly isCRM: boolean;
  readonly isCompany: boolean;
  readonly newCommentsNotAllowed: boolean;
  readonly navigation: NativeStackNavigationProp<ParamListBase>;
  readonly dispatch: AppDispatch;
  readonly taskCardHandler: TaskCardHandler;
  readonly yOffset: number;
  readonly listIsScrollingNow: boolean;
  scrollToActionId: number;
  /** Preview records of opened files by unique id, so a second opening fetches nothing. */
  readonly initializedFiles: Map<string, unknown>;
  getAction(actionId: number): ActionRecord | undefined;
  findAction(actionId: number): ActionRecord | undefined;
  getUnreadActions(actionId: number): number[];
  showActionMenu(options: readonly FeedMenuOption[], currentActionId: number, fileToOpen?: unknown): void;
  clearHighlight(): void;
  gotoComment(actionId: number): void;
  refresh(): void;
}

type Params = Readonly<Record<string, unknown>>;

const idOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : 0;
};

const lang = (): Lang => getCardSession().lang();

/** An account address of an action: integers only, so nothing else reaches the link. */
export function actionLink(accountUrl: string, generalId: unknown, actionId: unknown): string {
  return `${accountUrl}/task/${idOf(generalId)}/?comment=${idOf(actionId)}`;
}

function accountUrl(): string {
  return getCardSession().accountUrlsForLink()[0] ?? '';
}

function confirm(host: FeedHost, params: Params, onAnswer: (index: number) => void): void {
  host.navigation.push('ConfirmAction', { ...params, onResult: onAnswer });
}

/** The plural word for comments after a count. */
function commentsWord(count: number): string {
  const l = lang();
  return `${count} ${pluralize(count, [l.log7, l.log14, l.task606], getPluralRule())}`;
}

const getPluralRule = () => Session.getInstance().getPluralizators();

async function copyLink(link: string, notice: string): Promise<void> {
  if (await setClipboardText(link)) showSnackbar(notice, true, true);
}

function startCreateTask(host: FeedHost, actions: readonly number[] | undefined, actionId: number, quote: boolean) {
  let clientId = 0;
  if (host.isCRM && host.isCompany) clientId = idOf(host.contact?.id);
  else if (host.isCRM) clientId = idOf(host.contact?.companies?.[0]?.contactId);
  const params = {
    isPreloading: true,
    templateId: 0,
    projectId: 0,
    clientId,
    actionId,
    actions: actions ? [...actions] : undefined,
    actioncite: quote,
  };
  setTimeout(() => host.navigation.navigate('TaskCreateForm', params), 0);
}

async function moveActionToAnotherTask(
  host: FeedHost,
  actionIds: readonly number[],
  toTask: number,
  processType: number,
  copy: boolean,
): Promise<void> {
  const change = { type: copy ? 88 : 30, toTask, actionIds: actionIds.join(',') };
  try {
    const reply = (await getCardSession().api().taskMassChange([host.taskId], change, false)) as {
      result?: unknown;
      key?: unknown;
    };
    if (reply?.result !== 'success') return;
    host.taskCardHandler('setMassChangeWaiting', { key: reply.key, processType, data: { toTaskId: toTask } });
  } catch (e) {
    getCardSession().log('task actions: move or copy failed', e);
  }
}

function startMoveActionToAnotherTask(
  host: FeedHost,
  actionId: number,
  toTask: number,
  processType: number,
  copy = false,
) {
  const unread = host.getUnreadActions(actionId);
  if (unread.length <= 1) {
    void moveActionToAnotherTask(host, [actionId], toTask, processType, copy);
    return;
  }
  const l = lang();
  confirm(
    host,
    {
      title: copy ? l.aug19_109 : l.aug19_108,
      mainText: l.action160.replace('%s', commentsWord(unread.length)),
      buttons: [
        { title: copy ? l.jul20_21 : l.jul20_18 },
        { title: `${copy ? l.jul20_22 : l.jul20_19} (${unread.length})` },
        { title: l.android_feb198, type: 'cancel' },
      ],
    },
    (index) => {
      if (index === 0) void moveActionToAnotherTask(host, [actionId], toTask, processType, copy);
      if (index === 1) void moveActionToAnotherTask(host, unread, toTask, processType, copy);
    },
  );
}

function createTask(host: FeedHost, actionId: number, quote: boolean) {
  const unread = host.getUnreadActions(actionId);
  if (unread.length <= 1) {
    startCreateTask(host, undefined, actionId, quote);
    return;
  }
  const l = lang();
  confirm(
    host,
    {
      title: l.sep20w4_4,
      mainText: l.action160.replace('%s', commentsWord(unread.length)),
      subText: l.apr21w1_1,
      buttons: [
        { title: l.sep19_36 },
        { title: `${l.apr21w1_2} (${unread.length})` },
        { title: l.android_feb198, type: 'cancel' },
      ],
    },
    (index) => {
      if (index === 0) startCreateTask(host, undefined, actionId, quote);
      if (index === 1) startCreateTask(host, [...unread].reverse(), 0, quote);
    },
  );
}

async function answerDateRequest(host: FeedHost, action: ActionRecord, accept: boolean) {
  const ownTask = idOf(action.task?.id) || host.taskId;
  let reply: { result?: unknown; parentEndDate?: { date?: string }; parentTitle?: unknown; parentId?: unknown };
  try {
    reply = (await getCardSession().api().taskChangeDateRequest(ownTask, action.id, accept)) as typeof reply;
  } catch (e) {
    getCardSession().log('task actions: date request answer failed', e);
    return;
  }
  if (reply?.result === 'success') {
    await Promise.all([host.dispatch(feed.reloadActionList(host.taskId)), host.dispatch(taskUpdate(host.taskId))]);
    return;
  }
  if (!accept || !reply?.parentEndDate) return;
  const l = lang();
  const parentId = idOf(reply.parentId);
  const endDate = String(reply.parentEndDate.date ?? '');
  const parentTitle = typeof reply.parentTitle === 'string' ? reply.parentTitle : '';
  confirm(
    host,
    {
      title: l.android_feb1920,
      mainText: l.android_feb19340.replace('%s', () => endDate),
      subText: l.android_feb19341.replace('%s', () => parentTitle),
      buttons: [{ title: l.android_feb19342 }, { title: l.android_feb196, type: 'cancel' }],
    },
    (index) => {
      if (index !== 0) return;
      if (parentId === host.taskId) host.taskCardHandler('openTab', { tab: 'description' });
      else if (parentId > 0) host.navigation.push('Task', { taskId: parentId });
    },
  );
}

async function newChecklistItem(host: FeedHost, actionId: number) {
  const action = host.getAction(actionId);
  if (!action) return;
  const l = lang();
  const title = getSimpleTextFromHtml(action.description, { delMultiSpace: true });
  let reply: unknown;
  try {
    reply = await getCardSession()
      .api()
      .addCheckmark(idOf(action.task?.id) || host.taskId, {
        id: 0,
        type: 'checkmark',
        description: title,
        commentActionId: actionId,
      });
  } catch {
    reply = undefined;
  }
  if ((reply as { result?: unknown } | undefined)?.result !== 'success') {
    showSnackbar(l.android_feb1938);
    return;
  }
  showSnackbar(l.apr20_15, true, false, {
    action: {
      text: upperText(l.android_feb19342),
      textColor: '#82c03b',
      onPress: () => host.taskCardHandler('openChecklist', {}),
    },
  });
}

/** Keeps the record the opener completed, so that the next opening needs no preview data again. */
const cacheCompleted = (host: FeedHost, key: string) => (completed: unknown) => {
  if (completed) host.initializedFiles.set(key, completed);
};

function openFile(host: FeedHost, file: { uniqueId?: unknown } & Record<string, unknown>) {
  const key = String(file.uniqueId ?? '');
  const record = (host.initializedFiles.get(key) as typeof file | undefined) ?? file;
  if (getDeviceFacts().platform !== 'android' || !isCanBeDownloaded(record as { sourceType?: unknown })) {
    host.dispatch(setObjFileOpen(record, cacheCompleted(host, key)));
    return;
  }
  const l = lang();
  host.showActionMenu(
    [
      { key: 'file:download', title: l.fileCardTemplate11 },
      { key: 'file:open', title: l.etc_android_dec19_1 },
    ],
    0,
    record,
  );
}

/** The file menu's answer: a download goes to the device's downloads, opening to the file opener. */
export function onFileMenuChoice(host: FeedHost, key: string, file: unknown): void {
  if (!file || typeof file !== 'object') return;
  const record = file as OpenableFile;
  if (key === 'file:download') {
    const id = String(record.uniqueId ?? '');
    void downloadViaFileManagerAndroid(record, (done) => host.initializedFiles.set(id, done));
  } else if (key === 'file:open')
    host.dispatch(setObjFileOpen(record, cacheCompleted(host, String(record.uniqueId ?? ''))));
}

function target(host: FeedHost, action: unknown, params: Params | undefined): ActionRecord | undefined {
  if (action && typeof action === 'object') return action as ActionRecord;
  const id = idOf(params?.actionId);
  return id ? host.getAction(id) : undefined;
}

function gotoLink(host: FeedHost, params: Params | undefined) {
  const href = typeof params?.href === 'string' ? params.href : '';
  if (!href) return;
  const accountUrlsForLink = getCardSession().accountUrlsForLink();
  const data = getTaskData(href, accountUrlsForLink);
  const commentId = idOf(data.commentId);
  const sameTask =
    (idOf(data.taskId) > 0 && idOf(data.taskId) === host.taskId) ||
    (idOf(data.taskGeneralId) > 0 && idOf(data.taskGeneralId) === idOf(host.task?.generalId));
  if (commentId > 0 && sameTask) host.gotoComment(commentId);
  else goNativeLink(href, { accountUrlsForLink });
}

function htmlViewer(host: FeedHost, record: ActionRecord | undefined, fromRow: boolean) {
  if (!record) return;
  if (fromRow && getSimpleTextFromHtml(record.description).trim() === '') return;
  host.navigation.push('HtmlViewer', {
    text: record.description,
    onResult: (answer: { actionKey?: unknown; citeHtml?: unknown }) => {
      const map: Readonly<Record<string, string>> = {
        cite: 'replyAction',
        cite_plus: 'replyActionPlus',
        in_separate_window: 'openActionInBrowser',
      };
      const command = map[String(answer?.actionKey)];
      if (command) host.taskCardHandler(command, { actionId: record.id, citeHtml: answer.citeHtml });
    },
  });
}

const menuOf = (options: readonly ActionMenuOption[]): FeedMenuOption[] =>
  options.map(({ key, title, isDestructive }) => ({ key, title, ...(isDestructive ? { isDestructive } : {}) }));

/** Whether a contact's comment on an Instagram post task is also deleted on Instagram. */
function isActionContactFromInstagramPost(host: FeedHost, actionId: number): boolean {
  const action = host.findAction(actionId);
  const task = host.task as { relationType?: unknown; relationCommonId?: unknown } | undefined;
  return (
    !!action &&
    action.user?.type === 'contact' &&
    Number(action.relationType) === 13 &&
    Number(task?.relationType) === 16 &&
    String(task?.relationCommonId ?? '').split('_').length === 3
  );
}

/** Asks before an action is deleted; the first button deletes it. */
function confirmDelete(host: FeedHost, actionId: number): void {
  const l = lang();
  const instagram = isActionContactFromInstagramPost(host, actionId);
  confirm(
    host,
    {
      title: l.android_feb19324,
      icon: 'Trash',
      mainText: instagram ? l.action145 : l.android_feb19325,
      ...(instagram ? { subText: l.dec22w3_2 } : {}),
      buttons: [{ title: l.android_feb199 }, { title: l.android_feb196, type: 'cancel' }],
    },
    (index) => {
      if (index === 0) void doAction(host, 'deleteConfirm', undefined, { actionId });
    },
  );
}

/** A choice of a row menu; a key the shown menu does not hold is ignored. */
export function onActionOptionsItemSelected(
  host: FeedHost,
  key: string,
  shown: readonly FeedMenuOption[],
  currentActionId: number,
): void {
  if (!shown.some((option) => option.key === key) || key === 'cancel') return;
  if (key === 'reply') {
    host.taskCardHandler('replyAction', { actionId: currentActionId });
    return;
  }
  void doAction(host, key, undefined, { actionId: currentActionId });
}

/** The feed's command entry: every row, menu and the card's overlay send their keys here. */
export async function doAction(host: FeedHost, key: string, action?: unknown, params?: Params): Promise<void> {
  const { taskId, dispatch } = host;
  const a = action && typeof action === 'object' ? (action as ActionRecord) : undefined;
  const actionId = idOf(params?.actionId) || idOf(a?.id);
  const l = lang();
  switch (key) {
    case 'openTask':
      if (a) host.navigation.push('Task', { taskId: a.task?.id, commentId: a.id, activeTab: 'actions' });
      return;
    case 'openEmail':
      if (a) host.navigation.push('ActionEmailView', { actionId: a.id });
      return;
    case 'showTracking':
      if (a) host.navigation.push('ActionTrackingView', { actionId: a.id });
      return;
    case 'showNotified':
      if (a) host.navigation.push('NotifiedListView', { logins: a.notifiedLogins ?? [] });
      return;
    case 'push_to_user': {
      const type = a?.user?.type;
      if (type === 'contact') host.navigation.push('Task', { loginId: a?.user?.id, crmCard: true });
      else if (type === 'user') host.navigation.push('User', { loginId: a?.user?.id });
      return;
    }
    case 'htmlViewer':
      htmlViewer(host, target(host, action, params), !!a);
      return;
    case 'preCopyToClipboard':
      if (host.listIsScrollingNow || !a) return;
      if (getDeviceFacts().platform !== 'android') host.taskCardHandler('setActiveAction', { actionId: a.id });
      else htmlViewer(host, a, true);
      return;
    case 'selectionChange':
      host.taskCardHandler('selectionChange', { ...params, actionId });
      return;
    case 'handbookDataView':
      host.navigation.push('HandbookDataView', { handbookId: params?.handbookId, dataKeys: params?.dataKey });
      return;
    case 'goto':
      gotoLink(host, params);
      return;
    case 'openFile':
      if (params?.file) openFile(host, params.file as Record<string, unknown>);
      return;
    case 'openFileInFilesViewer':
      host.taskCardHandler('openFilesViewer', { ...params, filesJson: JSON.stringify([params?.file]) });
      return;
    case 'openFilesViewer':
      host.taskCardHandler('openFilesViewer', { ...params, action: a });
      return;
    case 'openAnalitics':
      host.taskCardHandler('openAnalitics', { action: a, analiticId: params?.analiticId });
      return;
    case 'openReminder':
      host.taskCardHandler('openReminder', { action: a, reminderId: params?.reminderId });
      return;
    case 'expandSystemAction':
      showSnackbar(l.etc_reactnative_release_33_1, false, false, {
        action: {
          text: upperText(l.android_feb19342),
          textColor: '#82c03b',
          onPress: () =>
            goNativeLink(actionLink(accountUrl(), host.task?.generalId, a?.id), {
              accountUrlsForLink: [],
            }),
        },
      });
      return;
    case 'markAsRead':
    case 'markAsUnread':
      if (!actionId) return;
      if (actionId === host.scrollToActionId) host.clearHighlight();
      await dispatch(feed.markActionAsRead(taskId, actionId, key === 'markAsUnread'));
      return;
    case 'like':
      if (a) await dispatch(feed.likeAction(taskId, a));
      return;
    case 'star':
      if (!a) return;
      if ((a.starred ?? 0) !== 0) await dispatch(feed.changeActionStarred(taskId, a.id, 0));
      else
        host.navigation.navigate('FavoriteSelect', {
          onResult: (answer: { starred?: unknown }) =>
            void dispatch(feed.changeActionStarred(taskId, a.id, Number(answer?.starred) || 0)),
        });
      return;
    case 'stick':
    case 'unstick':
      if (actionId) await dispatch(feed.toggleAttachState(taskId, actionId));
      return;
    case 'collapseAttached':
      dispatch(feed.collapseActionAttached(taskId, host.yOffset));
      return;
    case 'collapseStarred':
      dispatch(feed.collapseActionStarred(taskId, host.yOffset));
      return;
    case 'collapseScheduled':
      dispatch(feed.collapseActionScheduled(taskId, host.yOffset));
      return;
    case 'collapseDrafts':
      dispatch(feed.collapseActionDrafts(taskId));
      return;
    case 'actionsReset':
      host.refresh();
      return;
    case 'reply':
      if (a) host.taskCardHandler('replyAction', { actionId: a.id });
      return;
    case 'quotePlus': {
      const t = target(host, action, params);
      if (t) host.taskCardHandler('replyActionPlus', { ...params, actionId: t.id });
      return;
    }
    case 'openInBrowser': {
      const t = target(host, action, params);
      if (t) host.taskCardHandler('openActionInBrowser', { actionId: t.id });
      return;
    }
    case 'copyText': {
      const t = target(host, action, params);
      if (t) await copyToClipboard(t.description, l.etc_android_nov19_3);
      return;
    }
    case 'copy_link': {
      const found = host.findAction(actionId);
      if (found) await copyLink(actionLink(accountUrl(), found.task?.generalId, found.id), l.etc_android_feb20_4);
      return;
    }
    case 'edit': {
      const found = host.getAction(actionId);
      if (!found) return;
      if (found.type === 'TaskCreated') {
        host.taskCardHandler('startEditDescription', { actionId, withUpdateAction: true });
        return;
      }
      host.navigation.push('ActionCreateForm', {
        taskId,
        taskStatus: (host.task?.status as { id?: unknown } | undefined)?.id,
        projectId: (host.task?.project as { id?: unknown } | undefined)?.id,
        mayBeSubscribed: (host.task as { mayBeSubscribed?: unknown } | undefined)?.mayBeSubscribed,
        actionId,
        action: found,
      });
      return;
    }
    // the row menu and the lifted action's menu ask alike
    case 'delete':
      if (actionId) confirmDelete(host, actionId);
      return;
    case 'deleteConfirm':
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      if (actionId) await dispatch(feed.deleteAction(taskId, actionId));
      return;
    case 'restore':
      if (actionId) await dispatch(feed.restoreAction(taskId, actionId));
      return;
    case 'draftEdit':
      host.taskCardHandler('draftEdit', { ...params });
      return;
    case 'draftDelete':
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      if (actionId) await dispatch(feed.deleteDraft(taskId, actionId));
      return;
    case 'draftPublish':
      if (actionId) await dispatch(feed.publishDraft(taskId, actionId));
      return;
    case 'showMenu':
      if (a) host.showActionMenu(menuOf(getActionMenu(a, taskId, host.newCommentsNotAllowed)), a.id);
      return;
    case 'showDraftMenu': {
      const draft = action as ActionDraft | undefined;
      if (!draft) return;
      host.showActionMenu(
        [
          { key: 'draftEdit', title: l.android_feb19286 },
          { key: 'draftDelete', title: l.android_feb19283 },
          { key: 'draftPublish', title: l.android_feb19287 },
        ],
        draft.draftId,
      );
      return;
    }
    case 'moveTo':
      host.showActionMenu(
        [
          { key: 'moveToTask', title: l.etc_reactnative_release_32_5 },
          { key: 'moveToCRM', title: l.etc_reactnative_release_32_6 },
        ],
        actionId,
      );
      return;
    case 'copyTo':
      host.showActionMenu(
        [
          { key: 'copyToTask', title: l.etc_reactnative_release_48_1 },
          { key: 'copyToCRM', title: l.etc_reactnative_release_48_2 },
        ],
        actionId,
      );
      return;
    case 'createTo':
      host.showActionMenu(
        [
          { key: 'createTask', title: l.user54 },
          { key: 'createTaskPlus', title: `${l.user54}+` },
        ],
        actionId,
      );
      return;
    case 'moveToTask':
    case 'copyToTask': {
      const copy = key === 'copyToTask';
      host.navigation.push('TaskChosen', {
        taskId,
        title: copy ? l.etc_reactnative_release_48_1 : l.etc_reactnative_release_32_5,
        singleSelectMode: true,
        onResult: (answer: { selected?: unknown }) => {
          const chosen = idOf(Array.isArray(answer?.selected) ? answer.selected[0] : answer?.selected);
          if (chosen > 0) startMoveActionToAnotherTask(host, actionId, chosen, 1, copy);
        },
      });
      return;
    }
    case 'moveToCRM':
    case 'copyToCRM': {
      const copy = key === 'copyToCRM';
      const login = host.isCRM ? idOf((host.contact?.login as { id?: unknown } | undefined)?.id) : 0;
      host.navigation.push('ContactChosen', {
        loginId: login,
        title: copy ? l.etc_reactnative_release_48_2 : l.etc_reactnative_release_32_6,
        singleSelectMode: true,
        onResult: async (answer: { selected?: unknown }) => {
          const chosen = idOf(Array.isArray(answer?.selected) ? answer.selected[0] : answer?.selected);
          if (chosen <= 0) return;
          try {
            const reply = (await getCardSession().api().getTaskIdForCRM({ loginId: chosen })) as { taskId?: unknown };
            const crmTask = idOf(reply?.taskId ?? reply);
            if (crmTask > 0) startMoveActionToAnotherTask(host, actionId, crmTask, 2, copy);
          } catch (e) {
            getCardSession().log('task actions: no contact task', e);
          }
        },
      });
      return;
    }
    case 'createTask':
    case 'createTaskPlus':
      createTask(host, actionId, key === 'createTaskPlus');
      return;
    case 'newitem_checklist':
      await newChecklistItem(host, actionId);
      return;
    case 'changeDateRequestAccept':
    case 'changeDateRequestReject':
      if (a) await answerDateRequest(host, a, key === 'changeDateRequestAccept');
      return;
    case 'acceptAccessRequest':
      if (a) await dispatch(feed.accessRequestDoAction(taskId, a.id, true, true));
      return;
    case 'acceptAccessRequest2':
      if (a) await dispatch(feed.accessRequestDoAction(taskId, a.id, true));
      return;
    case 'rejectAccessRequest':
      if (a) await dispatch(feed.accessRequestDoAction(taskId, a.id, false));
      return;
    case 'sendActivityCommit': {
      if (!a) return;
      confirm(
        host,
        {
          title: upperText(l.android_feb1920),
          mainText: l.may19_59,
          buttons: [{ title: l.action137 }, { title: l.android_feb196, type: 'cancel' }],
        },
        (index) => {
          if (index === 0) void dispatch(feed.sendActivityCommit(taskId, a.id));
        },
      );
      return;
    }
    case 'sendActivityReject':
      if (a) await dispatch(feed.sendActivityReject(taskId, a.id));
      return;
    case 'sendMessageHistoryCommit':
      if (a) await dispatch(feed.sendMessageHistoryCommit(taskId, a.id));
      return;
    case 'sendMessageHistoryReject':
      if (a) await dispatch(feed.sendMessageHistoryReject(taskId, a.id));
      return;
    default:
  }
}
