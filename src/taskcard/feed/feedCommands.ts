/*
 * Carries out the commands of the task feed. `doAction` receives a key with an action record,
 * parameters or both, and acts through `host`: it pushes screens, dispatches store actions, calls
 * the card's handler or shows a menu. A menu choice comes back through
 * `onActionOptionsItemSelected`, which knows only the action's id and passes it on as a parameter.
 * Deleting takes two passes: 'delete' asks, and the confirmed answer calls `doAction` again with
 * 'deleteConfirm'. Longer work, such as transfers or date requests, is left to helpers.
 */
import { LayoutAnimation } from 'react-native';

import { getSimpleTextFromHtml } from '../../domain/html';
import { getDeviceFacts } from '../../platform/device';
import { goNativeLink } from '../../session/deepLinks';
import { copyToClipboard, showSnackbar } from '../../domain/helpers/notices';
import type { ActionDraft, ActionRecord } from '../card/actionRecords';
import * as feed from '../card/actionListActions';
import { type ActionMenuOption, getActionMenu } from './actionViewHelpers';
import { upperText } from '../../session/upperText';
import { accountUrl, actionLink, copyLink, gotoLink } from './actionLinks';
import { createTaskFromAction, transferMenuOf, transferToContact, transferToTask } from './actionTransfers';
import { newChecklistItem } from './checklistItemFromAction';
import { answerDateRequest } from './dateRequestAnswer';
import { openFile } from './feedFiles';
import { confirmOnFeed, feedLang, idOf, type FeedHost, type FeedMenuOption, type FeedParams } from './feedHost';

/**
 * Lets a command work both from a row, which passes the record, and from a menu, which passes only
 * `actionId`. A passed record wins and is used as it is; without a usable id the result is
 * undefined and callers do nothing.
 */
function target(host: FeedHost, action: unknown, params: FeedParams | undefined): ActionRecord | undefined {
  if (action && typeof action === 'object') return action as ActionRecord;
  const id = idOf(params?.actionId);
  return id ? host.getAction(id) : undefined;
}

function htmlViewer(host: FeedHost, record: ActionRecord | undefined, fromRow: boolean) {
  if (!record) return;
  // A press on a row whose text is empty once the HTML is removed opens nothing. When the viewer
  // is asked for by id alone, this test is skipped.
  if (fromRow && getSimpleTextFromHtml(record.description).trim() === '') return;
  host.navigation.push('HtmlViewer', {
    text: record.description,
    onResult: (answer: { actionKey?: unknown; citeHtml?: unknown }) => {
      // Translates the viewer's answer keys into commands of the card. An answer without a key
      // finds no entry here, so leaving the viewer without a choice runs nothing.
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

/**
 * Reduces the options to the fields a feed menu takes; `isDestructive` is left out altogether when
 * it is not set.
 */
const menuOf = (options: readonly ActionMenuOption[]): FeedMenuOption[] =>
  options.map(({ key, title, isDestructive }) => ({ key, title, ...(isDestructive ? { isDestructive } : {}) }));

/** Whether a contact's comment on an Instagram post task is also deleted on Instagram. */
function isActionContactFromInstagramPost(host: FeedHost, actionId: number): boolean {
  // All the tests below must hold. `Number` lets the relation types arrive as strings, and the
  // common id must have three parts between underscores: "a_b_c" passes, "a_b" does not.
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
  const l = feedLang();
  // Changes only the wording of the question; the command that follows is the same for every
  // action.
  const instagram = isActionContactFromInstagramPost(host, actionId);
  confirmOnFeed(
    host,
    {
      title: l.android_feb19324,
      icon: 'Trash',
      mainText: instagram ? l.action145 : l.android_feb19325,
      ...(instagram ? { subText: l.dec22w3_2 } : {}),
      buttons: [{ title: l.android_feb199 }, { title: l.android_feb196, type: 'cancel' }],
    },
    (index) => {
      // Uses 'deleteConfirm', since 'delete' would open this question again. The promise is not
      // awaited because the button callback has no use for it.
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
  // Checking against the shown options keeps a key the user was not offered from reaching
  // `doAction`, which itself does not ask whether a command is allowed.
  if (!shown.some((option) => option.key === key) || key === 'cancel') return;
  // Sent straight to the card because the 'reply' case of `doAction` needs an action record, and a
  // menu choice has only the id.
  if (key === 'reply') {
    host.taskCardHandler('replyAction', { actionId: currentActionId });
    return;
  }
  void doAction(host, key, undefined, { actionId: currentActionId });
}

/** The feed's command entry: every row, menu and the card's overlay send their keys here. */
export async function doAction(host: FeedHost, key: string, action?: unknown, params?: FeedParams): Promise<void> {
  const { taskId, dispatch } = host;
  // Set only when the caller passed a record. Cases that start with `if (a)` therefore do nothing
  // when called with an id alone.
  const a = action && typeof action === 'object' ? (action as ActionRecord) : undefined;
  // An id in the parameters wins over the record's own. Cases that test `actionId` treat 0 as no
  // action.
  const actionId = idOf(params?.actionId) || idOf(a?.id);
  const l = feedLang();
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
    // A contact opens as a task screen with `crmCard`, a user on the user screen; any other type,
    // or an action without a user, opens nothing.
    case 'push_to_user': {
      const type = a?.user?.type;
      if (type === 'contact') host.navigation.push('Task', { loginId: a?.user?.id, crmCard: true });
      else if (type === 'user') host.navigation.push('User', { loginId: a?.user?.id });
      return;
    }
    case 'htmlViewer':
      htmlViewer(host, target(host, action, params), !!a);
      return;
    // A press during scrolling is ignored. On iOS the action is made active on the card; elsewhere
    // the HTML viewer opens, and passing true makes it skip rows without visible text.
    case 'preCopyToClipboard':
      if (host.listIsScrollingNow || !a) return;
      if (getDeviceFacts().platform === 'ios') host.taskCardHandler('setActiveAction', { actionId: a.id });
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
    // The viewer command takes a JSON list, so the single file is wrapped in an array of one.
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
          // The link is put together when the notice's button is pressed, not when the notice
          // appears.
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
      // Once its read state is changed by hand, the action the feed had scrolled to loses its
      // highlight. This is done before the request, so it does not wait for the reply.
      if (actionId === host.scrollToActionId) host.clearHighlight();
      await dispatch(feed.markActionAsRead(taskId, actionId, key === 'markAsUnread'));
      return;
    case 'like':
      if (a) await dispatch(feed.likeAction(taskId, a));
      return;
    case 'star':
      if (!a) return;
      // A starred action is cleared at once by setting 0. An unstarred one first opens the choice
      // screen, and the store changes only when that screen answers.
      if ((a.starred ?? 0) !== 0) await dispatch(feed.changeActionStarred(taskId, a.id, 0));
      else
        host.navigation.navigate('FavoriteSelect', {
          // The answer is turned into a number: "2" gives 2, while a missing or unreadable value
          // gives 0, which means no star.
          onResult: (answer: { starred?: unknown }) =>
            void dispatch(feed.changeActionStarred(taskId, a.id, Number(answer?.starred) || 0)),
        });
      return;
    // Both keys send the same toggle; the direction is not passed on.
    case 'stick':
    case 'unstick':
      if (actionId) await dispatch(feed.toggleAttachState(taskId, actionId));
      return;
    // Three of the four collapse commands also hand over the feed's current scroll offset; the one
    // for drafts does not.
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
    // This case and the next two go through `target`, so they work the same from a row and from a
    // menu that knows only the id.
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
      // For this type the description editor of the card opens instead of the comment form, and
      // `withUpdateAction` goes along with the action's id.
      if (found.type === 'TaskCreated') {
        host.taskCardHandler('startEditDescription', { actionId, withUpdateAction: true });
        return;
      }
      // The form gets the task's status, project and subscription flag from the host; each is
      // undefined when the host has no task loaded.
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
    // `configureNext` animates only the next layout change, so it has to run before the dispatch
    // that removes the row. 'draftDelete' keeps the same order.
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
      // The id goes beside the options because the options themselves do not say which action they
      // belong to.
      if (a) host.showActionMenu(menuOf(getActionMenu(a, taskId, host.newCommentsNotAllowed)), a.id);
      return;
    // A draft is identified by `draftId`, so that is what the menu is given. The delete and
    // publish commands then need it back as `params.actionId`.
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
    // Moves nothing yet: it shows a second menu for the same action, and the commands below do the
    // transfer.
    case 'moveTo':
    case 'copyTo':
    case 'createTo':
      host.showActionMenu(transferMenuOf(key, l), actionId);
      return;
    // Each pair below shares one helper, and the last argument tells them apart: true for copying,
    // false for moving.
    case 'moveToTask':
    case 'copyToTask':
      transferToTask(host, actionId, key === 'copyToTask');
      return;
    case 'moveToCRM':
    case 'copyToCRM':
      transferToContact(host, actionId, key === 'copyToCRM');
      return;
    case 'createTask':
    case 'createTaskPlus':
      createTaskFromAction(host, actionId, key === 'createTaskPlus');
      return;
    case 'newitem_checklist':
      await newChecklistItem(host, actionId);
      return;
    case 'changeDateRequestAccept':
    case 'changeDateRequestReject':
      if (a) await answerDateRequest(host, a, key === 'changeDateRequestAccept');
      return;
    // The two accepting commands differ only in the extra true at the end of this call; rejecting
    // passes false.
    case 'acceptAccessRequest':
      if (a) await dispatch(feed.accessRequestDoAction(taskId, a.id, true, true));
      return;
    case 'acceptAccessRequest2':
      if (a) await dispatch(feed.accessRequestDoAction(taskId, a.id, true));
      return;
    case 'rejectAccessRequest':
      if (a) await dispatch(feed.accessRequestDoAction(taskId, a.id, false));
      return;
    // Asks first and sends only on the first button; the matching reject command below goes out
    // without a question.
    case 'sendActivityCommit': {
      if (!a) return;
      confirmOnFeed(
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
    // An unknown key is ignored without an error or a notice.
    default:
  }
}
