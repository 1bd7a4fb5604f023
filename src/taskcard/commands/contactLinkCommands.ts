/*
 * Edits the links between a CRM contact and its companies from the task card. Two of the commands
 * open the chooser screen with the present links marked, turn its answer into the whole new list
 * of links and dispatch that list; the third takes away a single link by id. The task id is read
 * before the chooser opens, so a late answer still goes to the task it was opened for.
 */
import type { ChosenItemRecord, ChosenResultData } from '../../domain/codes/chosenResultData';
import {
  changeCRMCompanies,
  changeCRMContacts,
  deleteCRMCompaniesItem,
  deleteCRMContactsItem,
} from '../card/contactLinks';
import { isRecord } from '../card/recordParsing';
import type { CompanyContact, ContactCompany } from '../card/taskRecords';
import type { CardCommand, CardCommandFamily } from './cardCommands';

/** Every chosen item of an answer, groups and items in order. */
function chosenItems(answer: unknown): ChosenItemRecord[] {
  // An answer without a selectedObjects record gives an empty list, the same as an answer with
  // nothing chosen.
  if (!isRecord(answer) || !isRecord(answer.selectedObjects)) return [];
  const groups = Object.values(answer.selectedObjects as ChosenResultData);
  return groups.flatMap((group) => (isRecord(group) && Array.isArray(group.list) ? group.list : []));
}

/**
 * A missing login id counts as 0 and text that is no number fails the comparison, so both mean no
 * login.
 */
const hasLogin = (member: CompanyContact): boolean => Number(member.loginId ?? 0) > 0;

const dialogChangeContactCompanies: CardCommand = ({ card, task, params, callbackHideLoader }) => {
  if (task?.isEditable !== true) return;
  const contact = card.getContact();
  if (!contact) return;
  const taskId = card.taskId;
  card.navigation.push('CompaniesChosen', {
    title: card.Lang.android_feb19410,
    selected: (contact.companies ?? []).map((company) => String(company.contactId)),
    // The answer replaces the list instead of adding to it: a company left out of the answer is
    // left out of the dispatched list. Items whose id is not a whole number above 0 are dropped.
    onResult: (answer: unknown) => {
      const companies: ContactCompany[] = [];
      for (const item of chosenItems(answer)) {
        const contactId = Number(item.id);
        if (Number.isInteger(contactId) && contactId > 0) companies.push({ contactId, name: item.title ?? '' });
      }
      if (params.loaderKey) card.showLoader(params.loaderKey);
      void card.dispatch(changeCRMCompanies(taskId, companies, callbackHideLoader));
    },
  });
};

const dialogChangeCompanyContacts: CardCommand = ({ card, task, params, callbackHideLoader }) => {
  if (task?.isEditable !== true) return;
  const company = card.getContact();
  if (!company) return;
  const taskId = card.taskId;
  const members = company.contacts ?? [];
  // the chooser names contacts by login: one without a login can never show as chosen, so the answer says
  // nothing about it and it stays linked
  const unseen = members.filter((member) => !hasLogin(member));
  card.navigation.push('CompaniesChosen', {
    title: card.Lang.android_feb19411,
    onlyContacts: true,
    selected: members.filter(hasLogin).map((member) => String(member.loginId)),
    // An item carries two ids: its own is the login, while the contact id sits in obj. Item "57"
    // with obj.contactId 12 becomes { id: 12, loginId: 57 }; an item without a valid contact id is
    // dropped.
    onResult: (answer: unknown) => {
      const chosen: CompanyContact[] = [];
      for (const item of chosenItems(answer)) {
        const obj = isRecord(item.obj) ? item.obj : {};
        const id = Number(obj.contactId);
        if (Number.isInteger(id) && id > 0) chosen.push({ id, fullName: item.title ?? '', loginId: Number(item.id) });
      }
      const chosenIds = new Set(chosen.map((member) => member.id));
      // With unseen members 2 and 3 and an answer naming contacts 1 and 2, the result is 1, 2, 3:
      // contact 2 is not doubled and contact 3 is kept.
      const contacts = [...chosen, ...unseen.filter((member) => !chosenIds.has(member.id))];
      if (params.loaderKey) card.showLoader(params.loaderKey);
      void card.dispatch(changeCRMContacts(taskId, contacts, callbackHideLoader));
    },
  });
};

/**
 * The card's own side picks the action: a company card drops one of its contacts, a contact card
 * one of its companies.
 */
const deleteCompaniesOrContactsItem: CardCommand = ({ card, params, isCRM, isCompany }) => {
  const itemId = Number(params.itemId);
  if (!isCRM || !Number.isInteger(itemId) || itemId <= 0) return;
  void card.dispatch(
    isCompany ? deleteCRMContactsItem(card.taskId, itemId) : deleteCRMCompaniesItem(card.taskId, itemId),
  );
};

/** Linking and unlinking the companies of a contact, or the contacts of a company. */
export const contactLinkCommandFamily: CardCommandFamily = {
  name: 'contact-links',
  commands: { dialogChangeContactCompanies, dialogChangeCompanyContacts, deleteCompaniesOrContactsItem },
};
