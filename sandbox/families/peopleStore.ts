import type { AccountModel, SandboxModel } from '../model/model';
import type { LoginData } from '../model/types';
import type { PeopleCollections } from '../seed/people';
import { contactsOf, type ContactData } from './taskStore';

const empty: { [K in keyof PeopleCollections]: () => PeopleCollections[K] } = {
  'people.groups': () => [],
  'people.projectRoles': () => [],
  'people.pictures': () => [],
  'people.templates': () => ({ task: [], contact: [], company: [] }),
  'people.recentObjects': () => ({}),
  'people.taskSort': () => ({}),
};

export function peopleCol<K extends keyof PeopleCollections>(
  m: SandboxModel,
  a: AccountModel,
  name: K,
): PeopleCollections[K] {
  return m.collection(a, name, empty[name] as () => PeopleCollections[K]);
}

/** The address of a login's picture; the account answers a default picture for a login without one. */
export function pictureOf(a: AccountModel, loginId: number): string {
  return loginId > 0 ? `${a.url}/?action=getuserpic&id=${loginId}` : '';
}

export function fullName(c: ContactData): string {
  return [c.name, c.midname, c.lastname].filter(Boolean).join(' ');
}

/** An employee as the user list and the login look-ups carry it. */
export function employeeRecord(a: AccountModel, l: LoginData) {
  return { id: l.id, name: l.name, pic: pictureOf(a, l.id), type: l.type, email: l.email, active: l.active };
}

/** A contact's login as the login look-ups carry it. */
export function contactLoginRecord(a: AccountModel, c: ContactData) {
  return { id: c.loginId, name: fullName(c), pic: pictureOf(a, c.loginId), type: 'contact', contactId: c.id };
}

/** The contact whose login has that id. */
export function contactByLogin(m: SandboxModel, a: AccountModel, loginId: number): ContactData | undefined {
  return loginId > 0 ? Object.values(contactsOf(m, a)).find((c) => c.loginId === loginId) : undefined;
}

/** A login of the account, employee or contact, as the look-ups carry it; none for an unknown id. */
export function anyLoginRecord(m: SandboxModel, a: AccountModel, id: number) {
  const login = a.logins.find((l) => l.id === id);
  const asContact = contactByLogin(m, a, id);
  if (login?.type === 'user') return employeeRecord(a, login);
  if (asContact) return contactLoginRecord(a, asContact);
  return login ? employeeRecord(a, login) : undefined;
}

/** A contact or company as the contact pages, searches and look-ups carry it. */
export function pickerContactRecord(a: AccountModel, c: ContactData) {
  return {
    id: c.id,
    loginId: c.loginId,
    name: fullName(c),
    pic: pictureOf(a, c.loginId),
    isCompany: c.isCompany,
    groupId: c.groupId,
    groupName: c.groupName,
    sex: c.sex,
    email: c.email,
    post: c.post,
  };
}

/** The active employees of the account, by name. */
export function employeesOf(a: AccountModel): LoginData[] {
  // a person hidden from lists is in none of them
  return a.logins
    .filter((l) => l.type === 'user' && l.active && l.restrictDisplay !== true)
    .sort((x, y) => x.name.localeCompare(y.name));
}
