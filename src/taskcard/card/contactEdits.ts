import { FieldActionType } from '../../domain/codes/fieldEnums';
import type { ApiRequest } from '../../session/api/ApiRequest';
import { getCardSession } from './cardSession';
import { entryOf, isRefusal, isSuccess, type CardDispatch, type CardThunk } from './cardThunk';
import { isRecord, textOr } from './recordParsing';
import { contactObjUpdated, taskObjUpdated, taskUpdated } from './taskActionTypes';
import type { TaskCardEntry, TaskSliceState } from './taskEntry';
import { parsePhones, type ContactPhone, type ContactRecord, type TaskCardReply } from './taskRecords';

/** The profile-link prefixes of the three networks, cut from what the user pastes: a setting of the client. */
export const PROFILE_LINK_PREFIXES = Object.freeze({
  telegram: 'https://t.me/',
  instagram: 'https://www.instagram.com/',
  vk: 'https://vk.com/',
});

export type Callback = (() => void) | undefined;

type LoginField = 'telegram' | 'instagram' | 'vk' | 'timeZone';

/** The entry's card fields as a card reply, so that a name edit passes through the load rules. */
function entryReply(entry: TaskCardEntry, changes: Pick<TaskCardReply, 'task' | 'contact'>): TaskCardReply {
  return {
    task: entry.task,
    taskCreatedAction: entry.taskCreatedAction,
    fieldsView: entry.fieldsView,
    newCommentsNotAllowed: entry.newCommentsNotAllowed,
    contact: entry.contact,
    contactSendMessageButtons: entry.contactSendMessageButtons,
    hasActiveTelephony: entry.hasActiveTelephony,
    ...changes,
  };
}

/**
 * A single-value contact edit: shown at once, put back when the service fails or does not answer "success",
 * then the callback. What is put back is the one field (or login value), and only while it still holds what
 * this edit wrote.
 */
function contactEdit(
  taskId: number,
  change: { readonly field: string; readonly login?: boolean; readonly value: unknown; readonly previous: unknown },
  send: (api: ApiRequest, contact: ContactRecord) => Promise<unknown>,
  callback: Callback,
): CardThunk {
  return async (dispatch, getState) => {
    const contact = entryOf(getState, taskId)?.contact;
    if (!contact) return;
    const data = (value: unknown): Partial<ContactRecord> =>
      change.login ? { login: { [change.field]: value } } : { [change.field]: value };
    dispatch(contactObjUpdated(taskId, data(change.value), change.login));
    let accepted = false;
    try {
      accepted = isSuccess(await send(getCardSession().api(), contact));
    } catch (e) {
      getCardSession().log('contact card: change failed', e);
    }
    if (!accepted) {
      const now = entryOf(getState, taskId)?.contact;
      const held = change.login ? now?.login?.[change.field] : now?.[change.field];
      if (now && held === change.value) dispatch(contactObjUpdated(taskId, data(change.previous), change.login));
    }
    callback?.();
  };
}

function loginEdit(
  taskId: number,
  field: LoginField,
  value: unknown,
  send: (api: ApiRequest, contactId: number) => Promise<unknown>,
  callback: Callback,
): CardThunk {
  return (dispatch, getState) => {
    const previous = entryOf(getState, taskId)?.contact?.login?.[field];
    return contactEdit(
      taskId,
      { field, login: true, value, previous },
      (api, c) => send(api, c.id),
      callback,
    )(dispatch, getState);
  };
}

const withoutPrefix = (text: string, prefix: string): string => text.replace(prefix, '');

export function changeCRMTelegram(taskId: number, text: string, callback?: Callback): CardThunk {
  const telegram = withoutPrefix(text, PROFILE_LINK_PREFIXES.telegram);
  return loginEdit(taskId, 'telegram', telegram, (api, id) => api.crmChangeTelegram(id, telegram), callback);
}

export function changeCRMInstagram(taskId: number, text: string, callback?: Callback): CardThunk {
  const instagram = withoutPrefix(text, PROFILE_LINK_PREFIXES.instagram);
  return loginEdit(taskId, 'instagram', instagram, (api, id) => api.crmChangeInstagram(id, instagram), callback);
}

/** A numeric profile ("id" and digits) goes as its digits alone. */
export function changeCRMVk(taskId: number, text: string, callback?: Callback): CardThunk {
  let vk = withoutPrefix(text, PROFILE_LINK_PREFIXES.vk);
  if (/^id\d+$/i.test(vk) && vk.startsWith('id')) vk = vk.slice(2);
  return loginEdit(taskId, 'vk', vk, (api, id) => api.crmChangeVK(id, vk), callback);
}

export function changeCRMTimeZone(
  taskId: number,
  timeZone: { readonly name?: string; readonly [member: string]: unknown },
  callback?: Callback,
): CardThunk {
  return loginEdit(
    taskId,
    'timeZone',
    timeZone,
    (api, id) => api.crmChangeTimeZone(id, textOr(timeZone.name)),
    callback,
  );
}

/** Values the caller prepared: stored as `newValues`, sent as `params`, put back as `previousValues`. */
export function changeCRMParamsValue(
  taskId: number,
  previousValues: Partial<ContactRecord>,
  newValues: Partial<ContactRecord>,
  params: Readonly<Record<string, string | number>>,
  callback?: Callback,
): CardThunk {
  return async (dispatch, getState) => {
    const contact = entryOf(getState, taskId)?.contact;
    if (!contact) return;
    dispatch(contactObjUpdated(taskId, newValues));
    let accepted = false;
    try {
      accepted = isSuccess(await getCardSession().api().crmChangeParamsValue(contact.id, params));
    } catch (e) {
      getCardSession().log('contact card: change failed', e);
    }
    if (!accepted && entryOf(getState, taskId)?.contact) dispatch(contactObjUpdated(taskId, previousValues));
    callback?.();
  };
}

/** The list after an add (appended), update (replaced at the index) or delete (dropped at the index). */
function editedList<T>(list: readonly T[], action: FieldActionType, index: number, item: T): T[] {
  const out: T[] = [];
  list.forEach((old, at) => {
    if (at !== index) out.push(old);
    else if (action !== FieldActionType.Delete) out.push(action === FieldActionType.Add ? old : item);
  });
  if (action === FieldActionType.Add) out.push(item);
  return out;
}

/** The list field is put back while it still holds what this edit wrote. */
export function putBackList(
  dispatch: CardDispatch,
  getState: () => TaskSliceState,
  taskId: number,
  field: 'phones' | 'secondaryEmails' | 'companies' | 'contacts',
  written: unknown,
  previous: unknown,
): void {
  const now = entryOf(getState, taskId)?.contact;
  if (now && now[field] === written) dispatch(contactObjUpdated(taskId, { [field]: previous }));
}

export interface NewPhone {
  readonly newPhoneTypeId?: number;
  readonly newPhoneTypeText?: string;
  readonly newPhoneNum?: string;
}

/**
 * Adds, changes or deletes one phone and sends the whole list. The service's list replaces it on success; a
 * failure or a refusal ("fail") puts the previous list back; any other reply keeps the new list.
 */
export function changeCRMPhones(
  taskId: number,
  action: FieldActionType,
  index: number,
  { newPhoneTypeId = 0, newPhoneTypeText = '', newPhoneNum = '' }: NewPhone = {},
  callback?: Callback,
): CardThunk {
  return async (dispatch, getState) => {
    const contact = entryOf(getState, taskId)?.contact;
    if (!contact) return;
    const previous = contact.phones ?? [];
    const phone: ContactPhone = { typeId: newPhoneTypeId, name: newPhoneTypeText, number: newPhoneNum };
    const phones = editedList(previous, action, index, phone);
    dispatch(contactObjUpdated(taskId, { phones }));
    try {
      const reply = await getCardSession().api().crmChangePhones(contact.id, phones);
      if (isRefusal(reply)) putBackList(dispatch, getState, taskId, 'phones', phones, previous);
      else if (isSuccess(reply) && isRecord(reply) && Array.isArray(reply.phones))
        dispatch(contactObjUpdated(taskId, { phones: parsePhones(reply.phones) }));
    } catch (e) {
      getCardSession().log('contact card: phones change failed', e);
      putBackList(dispatch, getState, taskId, 'phones', phones, previous);
    }
    callback?.();
  };
}

/** Adds, changes or deletes one further e-mail and sends the whole list. */
export function changeCRMSecondaryEmails(
  taskId: number,
  action: FieldActionType,
  index: number,
  { newEmail = '' }: { readonly newEmail?: string } = {},
  callback?: Callback,
): CardThunk {
  return (dispatch, getState) => {
    const contact = entryOf(getState, taskId)?.contact;
    if (!contact) return Promise.resolve();
    const previous = contact.secondaryEmails ?? [];
    const emails = editedList(previous, action, index, newEmail);
    return contactEdit(
      taskId,
      { field: 'secondaryEmails', value: emails, previous },
      (api, c) => api.crmChangeSecondaryEmails(c.id, emails),
      callback,
    )(dispatch, getState);
  };
}

function fullName(name: string, midname: string, lastname: string): string {
  return [name, midname, lastname].filter((part, at) => at === 0 || part !== '').join(' ');
}

/**
 * The contact's three names and the card's title together. The service's names replace them on success; a
 * failure or a refusal ("fail") brings the previous names and title back; any other reply keeps the new ones.
 * No callback: the task record is replaced either way.
 */
export function changeCRMName(taskId: number, name: string, midname: string, lastname: string): CardThunk {
  return async (dispatch, getState) => {
    const entry = entryOf(getState, taskId);
    const contact = entry?.contact;
    if (!entry || !contact || !entry.task) return;
    const previous = { name: contact.name, midname: contact.midname, lastname: contact.lastname };
    const previousTitle = entry.task.title;
    const title = fullName(name, midname, lastname);
    dispatch(
      taskUpdated(
        taskId,
        entryReply(entry, { contact: { ...contact, name, midname, lastname }, task: { ...entry.task, title } }),
      ),
    );
    let reply: unknown;
    let failed = false;
    try {
      reply = await getCardSession().api().crmChangeName(contact.id, name, midname, lastname);
    } catch (e) {
      getCardSession().log('contact card: name change failed', e);
      failed = true;
    }
    const now = entryOf(getState, taskId);
    if (!now?.contact || !now.task) return;
    if (failed || isRefusal(reply)) {
      const stillOurs =
        now.contact.name === name && now.contact.midname === midname && now.contact.lastname === lastname;
      if (!stillOurs) {
        dispatch(taskObjUpdated(taskId));
        return;
      }
      const task = now.task.title === title ? { ...now.task, title: previousTitle } : now.task;
      dispatch(taskUpdated(taskId, entryReply(now, { contact: { ...now.contact, ...previous }, task })));
      return;
    }
    if (!isSuccess(reply) || !isRecord(reply)) {
      // any other answer keeps the new names; the copy ends the card's progress indicator
      dispatch(taskObjUpdated(taskId));
      return;
    }
    const names = {
      name: textOr(reply.name, name),
      midname: textOr(reply.midname, midname),
      lastname: textOr(reply.lastname, lastname),
    };
    const task = { ...now.task, title: textOr(reply.title, title) };
    dispatch(taskUpdated(taskId, entryReply(now, { contact: { ...now.contact, ...names }, task })));
  };
}
