import type { ApiRequest } from '../../session/api/ApiRequest';
import { getCardSession } from './cardSession';
import { entryOf, isSuccess, type CardThunk } from './cardThunk';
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
  // a chooser may hand ids over as text: '12' and 12 are the same company
  idOf: (company) => Number(company.contactId),
  parse: parseCompanies,
  send: (api, contact, companyId, add) =>
    add
      ? api.contactAddToCompany(contact.id, companyId, false)
      : api.contactRemoveFromCompany(contact.id, companyId, false),
};

const contactsSide: LinkSide<CompanyContact> = {
  field: 'contacts',
  idOf: (member) => Number(member.id),
  parse: parseCompanyContacts,
  send: (api, company, memberId, add) =>
    add
      ? api.contactAddToCompany(memberId, company.id, true)
      : api.contactRemoveFromCompany(memberId, company.id, true),
};

/**
 * Sends all link changes at once. Their replies arrive in any order, each with the whole list as the service
 * had it after that change, so a list that lacks a change already confirmed by another reply is older than
 * the one shown and is dropped; the others are shown as they come. A failed request puts the previous list
 * back while the card still shows this change's list; any other answer changes nothing.
 */
async function sendAtOnce<T>(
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
  const confirmed: Array<readonly [id: number, add: boolean]> = [];
  const sent = changes.map(async (change) => {
    const [id, add] = change;
    try {
      const reply = await side.send(session.api(), contact, id, add);
      const raw = isRecord(reply) ? reply[side.field] : undefined;
      if (!isSuccess(reply) || !Array.isArray(raw)) return;
      const list = side.parse(raw);
      const ids = new Set(list.map(side.idOf));
      const isCurrent = confirmed.every(([other, added]) => ids.has(other) === added);
      confirmed.push(change);
      if (isCurrent && entryOf(getState, taskId)?.contact) dispatch(contactObjUpdated(taskId, { [side.field]: list }));
    } catch (e) {
      session.log('contact card: link change failed', e);
      putBackList(dispatch, getState, taskId, side.field, written, previous);
    }
  });
  await Promise.all(sent);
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
    const sending = sendAtOnce(side, taskId, contact, changes, list, previous, dispatch, getState);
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
    const list = previous.filter((item) => side.idOf(item) !== Number(id));
    if (list.length === previous.length) return;
    dispatch(contactObjUpdated(taskId, { [side.field]: list }));
    await sendAtOnce(side, taskId, contact, [[Number(id), false]], list, previous, dispatch, getState);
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
