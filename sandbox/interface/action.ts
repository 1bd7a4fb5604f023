/*
 * Declares which parameters each function takes for a task's feed, for actions with their drafts,
 * and for the activity feed. The rows are spread into the list in index.ts, which finds them by
 * verb and path, and readRequest in check.ts holds a request's texts against the row found. Forms
 * used by several functions are shared: the new action's set serves action/add and is widened for
 * action/addInt, and one set serves both action/draft and action/scheduled, so a change to either
 * set reaches two functions. Parameters wrapped in json arrive as text, are parsed first and only
 * then compared with their shape.
 */
import { z } from 'zod';

import { anyValue, dayTime, ids, idValue, json, oneZero, record, text, textList, truth, whole } from './forms';
import { optional, row, type ParamForms } from './rows';
import { actionPeriodicReminders, analyticsLines, fileRecords, reminders } from './shapes';

/** People notified of an action: login ids joined by ";" (the form's list), or by "," (a draft's). */
const notifiedSemicolon = ids(';');

/** The parameters of a new action, from the composer, the full action form, the card and the timer. */
const newAction: ParamForms = {
  taskId: whole,
  notifiedUsers: notifiedSemicolon.optional(),
  draftId: whole.optional(),
  description: text.optional(),
  isHidden: oneZero.optional(),
  sendEmailToContact: truth.optional(),
  reminders: json(reminders).optional(),
  periodicityReminders: json(actionPeriodicReminders).optional(),
  employedUsersChanged: oneZero.optional(),
  employedUsers: ids(',').optional(),
  taskMembersChanged: oneZero.optional(),
  taskMembers: ids(',').optional(),
  attachedFiles: json(fileRecords).optional(),
  attachedAnalitics: json(analyticsLines).optional(),
  corpServerId: whole.optional(),
};

/** An analytics line as a draft keeps it. */
const draftAnalytics = z.array(
  record({
    id: idValue,
    analiticName: z.string(),
    data: z.array(
      record({
        value: anyValue,
        text: anyValue,
        field: idValue,
        sys: record({ isSkip: z.boolean(), colid: idValue }),
      }),
    ),
  }),
);

/** A draft or a scheduled action as the task keeps it on the service. */
const draft: ParamForms = {
  draftId: whole,
  taskId: whole,
  dateTime: dayTime,
  description: text,
  notifiedLogins: ids(','),
  attachedAnalitics: json(draftAnalytics),
  attachedReminders: json(reminders).optional(),
  attachedPeriodicityReminders: json(actionPeriodicReminders).optional(),
  attachedFiles: json(fileRecords).optional(),
};

/**
 * Verb and path together must be unique over all families, because index.ts keys a Map by them and
 * a later duplicate would replace the earlier row in lookups. Paths may share a method:
 * changeDateRequestAccept and changeDateRequestReject differ by path alone, as do star, which
 * needs a value, and unstar, which declares none. An edit is stricter than an addition:
 * action/:id/change requires description, notifiedUsers and isHidden, which action/add may omit.
 * An empty notifiedUsers still passes as the empty list, and "12;15" passes where "12,15" is
 * refused. For newActions, actionChanged must be exactly "1"; "0" is an invalid value.
 */
export const actionRows = [
  // A task's feed
  row('POST', 'task/:id/actions', ['getTaskActions'], {
    offset: whole,
    pageSize: whole,
    sort: z.enum(['asc', 'desc']).optional(),
    chronicle: oneZero.optional(),
    fromaction: whole.optional(),
    taskstate: text.optional(),
    ...optional({ setWithActionsOfSubtasks: text, setWithActionsOfClientTasks: text, setAnalyticWithoutComment: text }),
  }),
  row('POST', 'task/:id/newActions', ['taskNewActions'], { lastActionId: whole, actionChanged: z.literal('1') }),
  row('GET', 'task/:id/dataForNewAction', ['getTaskDataForNewAction']),
  row('GET', 'task/:id/emailServers', ['getTaskEmailServers']),
  row('GET', 'task/:id/mayBeSubscribedList', ['getMayBeSubscribed']),
  row('POST', 'task/:id/getMayBeSubscriberData', ['getMayBeSubscriberData'], { logins: ids(';') }),
  row('POST', 'task/:id/sendActivityCommit', ['taskSendActivityCommit'], { actionId: whole }),
  row('POST', 'task/:id/sendActivityReject', ['taskSendActivityReject'], { actionId: whole }),
  row('POST', 'task/:id/sendMessageHistoryCommit', ['taskSendMessageHistoryCommit'], { actionId: whole }),
  row('POST', 'task/:id/sendMessageHistoryReject', ['taskSendMessageHistoryReject'], { actionId: whole }),
  row('POST', 'task/:id/changeDateRequestAccept', ['taskChangeDateRequest'], { actionId: whole }),
  row('POST', 'task/:id/changeDateRequestReject', ['taskChangeDateRequest'], { actionId: whole }),

  // Actions
  row('GET', 'action/:id/get', ['getAction']),
  row('GET', 'action/:id/hash', ['getActionHash']),
  row('GET', 'action/:id/emailText', ['getActionEmailText']),
  row('GET', 'action/:id/trackingData', ['getTrackingData']),
  row('POST', 'action/add', ['actionAdd'], newAction),
  row('POST', 'action/:id/change', ['actionChange'], {
    taskId: whole,
    actionId: whole,
    description: text,
    notifiedUsers: notifiedSemicolon,
    isHidden: oneZero,
    reminders: json(reminders).optional(),
    periodicityReminders: json(actionPeriodicReminders).optional(),
    removedReminders: ids(',').optional(),
    removedFiles: textList.optional(),
    attachedFiles: json(fileRecords).optional(),
    attachedAnalitics: json(analyticsLines).optional(),
    removedAnalitics: ids(',').optional(),
  }),
  row('POST', 'action/addInt', ['actionAddInstagram'], {
    ...newAction,
    loginId: whole.optional(),
    sendMessageButtonCommonId: text.optional(),
  }),
  row('POST', 'action/draft', ['actionSaveDraft'], draft),
  row('POST', 'action/scheduled', ['actionSaveScheduled'], draft),
  row('POST', 'action/addFromDraft', ['actionAddFromDraft'], { taskId: whole, draftId: whole }),
  row('POST', 'action/deleteDraft', ['actionDeleteDraft'], { taskId: whole, draftId: whole }),
  row('DELETE', 'action/:id', ['actionDelete']),
  row('POST', 'action/:id/restore', ['actionRestore']),
  row('POST', 'action/:id/attach', ['actionAttach']),
  row('POST', 'action/:id/markRead', ['actionMarkAsRead']),
  row('POST', 'action/:id/markUnread', ['actionMarkAsUnread']),
  row('POST', 'action/:id/like', ['actionLike']),
  row('POST', 'action/:id/removeLike', ['actionRemoveLike']),
  row('POST', 'action/:id/star', ['actionStar'], { star: whole }),
  row('POST', 'action/:id/unstar', ['actionStar']),
  row('GET', 'action/getRecentObjects', ['getRecentObjects']),
  row('POST', 'action/setRecentObject', ['setRecentObject'], {
    taskId: whole,
    objectType: whole,
    liveUpdateObject: truth,
  }),

  // The activity feed
  row('POST', 'event/getChronicle', ['getChronicle'], {
    offset: whole,
    pageSize: whole,
    state: text.optional(),
    sort: text.optional(),
    plannerId: whole.optional(),
    filter: text.optional(),
    tasklist: oneZero.optional(),
  }),
  row('GET', 'event/count', ['getChronicleCount']),
  row('POST', 'event/getChronicleDataForTasks', ['getChronicleDataForTasks'], { ids: ids(',') }),
  row('POST', 'event/markReadAllTaskEvents', ['markReadAllTaskEvents'], { taskIds: ids(',') }),
  row('POST', 'event/markFilterRead', ['eventMarkFilterRead'], { planner: whole, filter: text }),
  row('POST', 'event/readAllEvents', ['readAllEvents']),
];
