/*
 * Turns each call about actions and events into a `Call` value that describes a request; nothing
 * is sent from here, the client carries the description out. Ids placed in an address go through
 * `path`, which gives `undefined` for a non-integer id, and then no request goes out. Other values
 * travel as form parameters in the order written, without those that are `undefined`. A few
 * functions choose between two addresses, or answer at once when there is nothing to ask.
 */
import type { ParamValue } from '../apiHelper';
import { answer, type Call, del, get, type Id, joined, type ParamRecord, path, post, withOptions } from './calls';

/** A task's action feed, the actions themselves and the activity feed of events. */
export const actionFunctions = {
  // A task's feed
  getTaskActions: (taskId: Id, offset: number, pageSize: number, options?: ParamRecord) =>
    post(path`task/${taskId}/actions`, withOptions({ offset, pageSize }, options)),
  taskNewActions: (taskId: Id, lastActionId: Id) =>
    post(path`task/${taskId}/newActions`, { lastActionId, actionChanged: 1 }),
  getTaskDataForNewAction: (taskId: Id) => get(path`task/${taskId}/dataForNewAction`),
  // A new task has no servers yet: asking would only earn a 404.
  getTaskEmailServers: (taskId: Id): Call =>
    String(taskId) === '0' ? answer({}) : get(path`task/${taskId}/emailServers`),
  getMayBeSubscribed: (taskId: Id) => get(path`task/${taskId}/mayBeSubscribedList`),
  // The ids are joined with semicolons here, not the default comma: 3 and 7 go as "3;7".
  getMayBeSubscriberData: (taskId: Id, loginIds: Iterable<Id>) =>
    post(path`task/${taskId}/getMayBeSubscriberData`, { logins: joined(loginIds, ';') }),
  taskSendActivityCommit: (taskId: Id, actionId: Id) => post(path`task/${taskId}/sendActivityCommit`, { actionId }),
  taskSendActivityReject: (taskId: Id, actionId: Id) => post(path`task/${taskId}/sendActivityReject`, { actionId }),
  taskSendMessageHistoryCommit: (taskId: Id, actionId: Id) =>
    post(path`task/${taskId}/sendMessageHistoryCommit`, { actionId }),
  taskSendMessageHistoryReject: (taskId: Id, actionId: Id) =>
    post(path`task/${taskId}/sendMessageHistoryReject`, { actionId }),
  // The decision is carried by the address alone; the body is the same either way.
  taskChangeDateRequest: (taskId: Id, actionId: Id, accept: boolean) =>
    accept
      ? post(path`task/${taskId}/changeDateRequestAccept`, { actionId })
      : post(path`task/${taskId}/changeDateRequestReject`, { actionId }),

  // Actions
  getAction: (actionId: Id) => get(path`action/${actionId}/get`),
  getActionHash: (actionId: Id) => get(path`action/${actionId}/hash`),
  getActionEmailText: (actionId: Id) => get(path`action/${actionId}/emailText`),
  getTrackingData: (actionId: Id) => get(path`action/${actionId}/trackingData`),
  // The caller's record goes out key by key in its own order. Only `undefined` values are dropped,
  // so an empty text or 0 is still sent.
  actionAdd: (record: ParamRecord) => post('action/add', record),
  actionChange: (actionId: Id, record: ParamRecord) => post(path`action/${actionId}/change`, record),
  actionAddInstagram: (record: ParamRecord) => post('action/addInt', record),
  actionSaveDraft: (record: ParamRecord) => post('action/draft', record),
  actionSaveScheduled: (record: ParamRecord) => post('action/scheduled', record),
  actionAddFromDraft: (taskId: Id, draftId: Id) => post('action/addFromDraft', { taskId, draftId }),
  actionDeleteDraft: (taskId: Id, draftId: Id) => post('action/deleteDraft', { taskId, draftId }),
  actionDelete: (actionId: Id) => del(path`action/${actionId}`),
  actionRestore: (actionId: Id) => post(path`action/${actionId}/restore`),
  actionAttach: (_taskId: Id, actionId: Id) => post(path`action/${actionId}/attach`),
  actionMarkAsRead: (actionId: Id) => post(path`action/${actionId}/markRead`),
  actionMarkAsUnread: (actionId: Id) => post(path`action/${actionId}/markUnread`),
  actionLike: (actionId: Id) => post(path`action/${actionId}/like`),
  actionRemoveLike: (actionId: Id) => post(path`action/${actionId}/removeLike`),
  // Zero removes the star through its own address and sends no parameter; any other number is sent
  // as the star, so 2 posts `star` = 2.
  actionStar: (actionId: Id, star: number) =>
    star === 0 ? post(path`action/${actionId}/unstar`) : post(path`action/${actionId}/star`, { star }),
  getRecentObjects: () => get('action/getRecentObjects'),
  setRecentObject: (taskId: Id, objectType: ParamValue, liveUpdateObject: boolean) =>
    post('action/setRecentObject', { taskId, objectType, liveUpdateObject }),

  // The activity feed
  getChronicle: (offset: number, pageSize: number, options?: ParamRecord) =>
    post('event/getChronicle', withOptions({ offset, pageSize }, options), { reply: 'orEmpty' }),
  getChronicleCount: () => get('event/count'),
  // An empty list is still sent, with `ids` as empty text, unlike in `markReadAllTaskEvents`.
  getChronicleDataForTasks: (taskIds: Iterable<Id>) => post('event/getChronicleDataForTasks', { ids: joined(taskIds) }),
  markReadAllTaskEvents: (taskIds: Iterable<Id>): Call => {
    // Copied to an array first because an iterable has no length, and a generator could be walked
    // only once: counting it would leave nothing to join.
    const ids = Array.from(taskIds);
    // With no tasks the call succeeds at once with no value and no request; tasks 4 and 9 go as
    // "4,9".
    return ids.length === 0 ? answer(undefined) : post('event/markReadAllTaskEvents', { taskIds: joined(ids) });
  },
  eventMarkFilterRead: (planner: ParamValue, filter: ParamValue) => post('event/markFilterRead', { planner, filter }),
  readAllEvents: () => post('event/readAllEvents'),
};
