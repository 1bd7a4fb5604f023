import type { Lang } from '../../texts';
import type { IconName } from '../icons/iconNames';
import { getPeopleNameWithNoname } from '../helpers/commonUtils';

/** The picture of an item without an avatar: an image of the item's `uri`, none, or an icon of the set. */
export const CustomPic = Object.freeze({
  PNG: -1,
  NONE: 0,
  PROJECT: 'ProjectsIcon',
  BACK: 'BackChosen',
  TASK: 'Task',
  HANDBOOK: 'Handbook',
  HANDBOOK_DATA: 'HandbookData',
  FOLDER: 'Folder',
  LIST: 'CustomFieldList',
  ANALITICS: 'Analitics',
  GROUP: 'GroupAvatar',
  USER: 'CommonUserPic',
  TIMEZONE: 'TimeZone',
  PLANNER: 'Planner',
  FILTER: 'Filter',
  PROJECT_GROUP: 'ProjectGroup',
  STATUS: 'TaskStatuses',
  GOTOCARD: 'GoToCard2',
} as const satisfies Readonly<Record<string, -1 | 0 | IconName>>);
export type CustomPic = (typeof CustomPic)[keyof typeof CustomPic];

/** An item's place in a parent-child display; items other than `Common` are keyed apart from top-level ones. */
export const ChosenChildType = Object.freeze({ Common: 0, Child: 1, FirstChild: 2, LastChild: 3 } as const);
export type ChosenChildType = (typeof ChosenChildType)[keyof typeof ChosenChildType];

/** An app picture (a required asset), an address, or a drawn picture of the app's set by name (file types). */
export type ChosenImageSource = number | { readonly uri: string } | { readonly asset: string };

/** A login record as the service sends it in lists and look-ups. */
export interface LoginLike {
  readonly id: number | string;
  readonly name?: string;
  readonly pic?: string;
  readonly type?: unknown;
  readonly [field: string]: unknown;
}

/** A contact record of contact pages and searches. */
export interface ContactLike {
  readonly id: number | string;
  readonly loginId?: number | string;
  readonly name?: string;
  readonly pic?: string;
  readonly [field: string]: unknown;
}

export interface CompanyLike {
  readonly contactId: number | string;
  readonly name?: string;
  readonly loginId?: number | string;
  readonly taskId?: number | string;
}

export interface ContactOfListLike {
  readonly id: number | string;
  readonly fullName?: string;
  readonly loginId?: number | string;
  readonly post?: string;
}

export interface ProjectRoleLike {
  readonly fieldId: number | string;
  readonly name?: string;
  readonly [field: string]: unknown;
}

function hasId(value: number | string | undefined): value is number | string {
  return value !== undefined && value !== '' && value !== 0 && value !== '0';
}

/** The picture address of a person or company of the account: by login when it has one, else by contact. */
function accountPicture(accountUrl: string, loginId: number | string | undefined, contactId: number | string): string {
  // ids come from the service; encoded so that no id can add parameters or leave the address
  return hasId(loginId)
    ? `${accountUrl}/?action=getuserpic&id=${encodeURIComponent(String(loginId))}`
    : `${accountUrl}/?action=getuserpic&contactid=${encodeURIComponent(String(contactId))}`;
}

/** One selectable entry of a chooser; once in a group it is changed only through a clone. */
export class ChosenItem<T = unknown> {
  readonly id: string;
  title: string;
  customPic: CustomPic;
  pic?: string;
  uri?: ChosenImageSource;
  subText?: string;
  supText?: string;
  obj?: T;
  hasChilds = false;
  childs: ChosenItem[] | null = null;
  childsIcon: IconName | '' = '';
  isChildsOpen = false;
  childType: ChosenChildType = ChosenChildType.Common;
  isParent = false;

  constructor(id: string | number, title: string, customPic: CustomPic = CustomPic.LIST) {
    this.id = String(id);
    this.title = title;
    this.customPic = customPic;
  }

  /** Whether the lower-cased title holds `text`, which the caller lower-cases. */
  like(text: string): boolean {
    return this.title.toLowerCase().includes(text);
  }

  clone(): ChosenItem<T> {
    const copy = new ChosenItem<T>(this.id, this.title, this.customPic);
    Object.assign(copy, this);
    return copy;
  }

  setChilds(childs: ChosenItem[], childsIcon: IconName | ''): void {
    this.hasChilds = true;
    this.childsIcon = childsIcon;
    this.childs = childs;
  }

  static instanceForLogin<L extends LoginLike>(login: L): ChosenItem<L> {
    const item = new ChosenItem<L>(login.id, login.name ?? '');
    item.pic = login.pic;
    item.obj = login;
    return item;
  }

  static instanceForContact(lang: Lang, contact: ContactLike): ChosenItem<ContactLoginObject> {
    const loginId = contact.loginId ?? 0;
    const item = new ChosenItem<ContactLoginObject>(loginId, getPeopleNameWithNoname(lang, contact.name));
    item.pic = contact.pic;
    item.obj = { id: loginId, name: contact.name ?? '', pic: contact.pic, type: 'contact', contactId: contact.id };
    return item;
  }

  static instanceForCompanies(company: CompanyLike, accountUrl: string): ChosenItem<CompanyObject> {
    const item = new ChosenItem<CompanyObject>(company.contactId, company.name ?? '');
    item.pic = accountPicture(accountUrl, company.loginId, company.contactId);
    item.obj = { id: company.contactId, taskId: company.taskId, pic: item.pic, type: 'company' };
    return item;
  }

  static instanceForContacts(contact: ContactOfListLike, accountUrl: string): ChosenItem<CompanyObject> {
    const item = new ChosenItem<CompanyObject>(contact.id, contact.fullName ?? '');
    item.pic = accountPicture(accountUrl, contact.loginId, contact.id);
    item.obj = { id: contact.id, pic: item.pic, type: 'contact' };
    if (contact.post) item.subText = contact.post;
    return item;
  }

  static instanceForProjectRole<R extends ProjectRoleLike>(role: R): ChosenItem<R> {
    const item = new ChosenItem<R>(`project:${role.fieldId}`, role.name ?? '', CustomPic.GROUP);
    item.obj = role;
    return item;
  }
}

/** What a contact item stands for: the contact's login. */
export interface ContactLoginObject {
  readonly id: number | string;
  readonly name: string;
  readonly pic?: string;
  readonly type: 'contact';
  readonly contactId: number | string;
}

export interface CompanyObject {
  readonly id: number | string;
  readonly taskId?: number | string;
  readonly pic: string;
  readonly type: 'company' | 'contact';
}
