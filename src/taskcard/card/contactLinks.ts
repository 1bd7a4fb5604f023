import type { ApiRequest } from '../../session/api/ApiRequest';
import { getCardSession } from './cardSession';
import { entryOf, isRefusal, isSuccess, type CardThunk } from './cardThunk';
import { putBackList, type Callback } from './contactEdits';
import { isRecord } from './recordParsing';
import { contactObjUpdated } from './taskActionTypes';
import {
  parseCompanies,
  parseCompanyContacts,
  type CompanyContact,
  type ContactCompany,
  type ContactRecord,
} from './taskRecords';

type LinkField = 'companies' | 'contacts';

interface LinkSide<T> {
  readonly field: LinkField;
  readonly idOf: (item: T) => number;
  readonly parse: (raw: unknown) => T[];
  /** The request that adds (or removes) one item to (from) the list. */
  readonly send: (api: ApiRequest, contact: ContactRecord, id: number, add: boolean) => Promise<unknown>;
}

const companiesSide: LinkSide<ContactCompany> = {
  field: 'companies',
  idOf: (company) => company.contactId,
  parse: parseCompanies,
  send: (api, contact, companyId, add) =>
    add
      ? api.contactAddToCompany(contact.id, companyId, false)
      : api.contactRemoveFromCompany(contact.id, companyId, false),
};

const contactsSide: LinkSide<CompanyContact> = {
  field: 'contacts',
  idOf: (member) => member.id,
  parse: parseCompanyContacts,
  send: (api, company, memberId, add) =>
    add
      ? api.contactAddToCompany(memberId, company.id, true)
      : api.contactRemoveFromCompany(memberId, company.id, true),
};

/**
 * Sends the link changes one after the other. Each reply carries the service's whole list, so the replies are
 * applied in the order of the changes and the last one shows the final state; sent at once, their replies
 * could arrive in any order and an older list would win. When no reply brought a list and a change failed (or
 * was refused with "fail"), the previous list comes back; other answers keep the new list.
 */
async function sendInOrder<T>(
  side: LinkSide<T>,
  taskId: number,
  contact: ContactRecord,
  changes: ReadonlyArray<readonly [id: number, add: boolean]>,
  written: readonly T[],
  previous: readonly T[],
  dispatch: Parameters<CardThunk>[0],
  getState: Parameters<CardThunk>[1],
): Promise<void> {
  const session = getCardSession();
  let stored = false;
  let failed = false;
  for (const [id, add] of changes) {
    try {
      const reply = await side.send(session.api(), contact, id, add);
      const list = isRecord(reply) ? reply[side.field] : undefined;
      if (isRefusal(reply)) failed = true;
      else if (isSuccess(reply) && Array.isArray(list) && entryOf(getState, taskId)?.contact) {
        dispatch(contactObjUpdated(taskId, { [side.field]: side.parse(list) }));
        stored = true;
      }
    } catch (e) {
      session.log('contact card: link change failed', e);
      failed = true;
    }
  }
  if (failed && !stored) putBackList(dispatch, getState, taskId, side.field, written, previous);
}

function changeLinks<T>(side: LinkSide<T>, taskId: number, list: readonly T[], callback: Callback): CardThunk {
  return async (dispatch, getState) => {
    const contact = entryOf(getState, taskId)?.contact;
    if (!contact) return;
    const previous = (contact[side.field] ?? []) as readonly T[];
    const before = new Set(previous.map(side.idOf));
    const after = new Set(list.map(side.idOf));
    const changes: Array<readonly [number, boolean]> = [
      ...list.filter((item) => !before.has(side.idOf(item))).map((item) => [side.idOf(item), true] as const),
      ...previous.filter((item) => !after.has(side.idOf(item))).map((item) => [side.idOf(item), false] as const),
    ];
    if (changes.length === 0) {
      callback?.();
      return;
    }
    dispatch(contactObjUpdated(taskId, { [side.field]: list }));
    const sending = sendInOrder(side, taskId, contact, changes, list, previous, dispatch, getState);
    // the card ends its progress indicator once the changes are under way, not when they are done
    callback?.();
    await sending;
  };
}

function removeLink<T>(side: LinkSide<T>, taskId: number, id: number): CardThunk {
  return async (dispatch, getState) => {
    const contact = entryOf(getState, taskId)?.contact;
    if (!contact) return;
    const previous = (contact[side.field] ?? []) as readonly T[];
    const list = previous.filter((item) => side.idOf(item) !== id);
    if (list.length === previous.length) return;
    dispatch(contactObjUpdated(taskId, { [side.field]: list }));
    await sendInOrder(side, taskId, contact, [[id, false]], list, previous, dispatch, getState);
  };
}

/** The companies of a contact: each company added or removed is one request. */
export const changeCRMCompanies = (taskId: number, companies: readonly ContactCompany[], callback?: Callback) =>
  changeLinks(companiesSide, taskId, companies, callback);

/** The contacts of a company: each member added or removed is one request, made for the member. */
export const changeCRMContacts = (taskId: number, contacts: readonly CompanyContact[], callback?: Callback) =>
  changeLinks(contactsSide, taskId, contacts, callback);

/** Takes one company from the contact. */
export const deleteCRMCompaniesItem = (taskId: number, companyId: number) =>
  removeLink(companiesSide, taskId, companyId);

/** Takes one member from the company. */
export const deleteCRMContactsItem = (taskId: number, memberId: number) => removeLink(contactsSide, taskId, memberId);
