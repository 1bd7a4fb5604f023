/*
 * Turns a press on a contact row into a change of the contact held in the form's store entry.
 * Switch rows dispatch at once, text and list rows go through dialogs the screen lends, and the
 * larger choices push a route with a request code. An answer to such a code runs through one table
 * of handlers, which compare it with the value noted when the chooser opened and drop it if
 * nothing changed. Nothing is kept here between presses: the entry is read anew each time, and
 * results go back as actions under the host's store key.
 */
import { TaskSystemFieldType as T } from '../domain/codes';
import { FieldActionType } from '../domain/codes/fieldEnums';
import { textOf } from '../domain/codes/codeKit';
import { getCheckedUrl } from '../domain/helpers/commonUtils';
import { showSnackbar } from '../domain/helpers/notices';
import { log } from '../domain/log';
import { Session } from '../session/Session';
import { getContactModalProps } from '../taskcard/commands/contactModalProps';
import type { ContactRecord } from '../taskcard/card/taskRecords';
import colors from '../ui/colors';
import { FormItem, FormItemType } from '../ui/modal/FormItem';
import type { FormMenuOption } from './formFiles';
import type { Rec } from './formRecords';
import * as A from './taskCreateActions';
import { awaitAnswer, PendingResult, type PendingContext, type PendingHandlers } from './pendingResults';
import {
  applyCompaniesAnswer,
  startChangeCompanies,
  toggleAccessToQuorvel,
  type DuplicateSearch,
} from './taskFormContacts';
import type { ChooserAnswer, FieldPressHost } from './taskFormFieldPress';

/**
 * Null, arrays and plain values become an empty record, so reading a property of an odd reply or
 * an unset field gives undefined instead of throwing.
 */
const rec = (value: unknown): Rec =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
const t = (key: Parameters<typeof textOf>[1]) => textOf(Session.getInstance().getLang(), key);

const isEmail = (text: string) => text.indexOf('@') > 0;

/** What the contact rows need of the form screen: its action sheet, its modal form and its date picker. */
export interface ContactDialogs {
  /** The action sheet as a menu whose next key settles the promise. */
  askMenu(options: FormMenuOption[]): Promise<string | undefined>;
  /**
   * The handlers below take the confirmed items by position, so `onPressOk` has to receive them in
   * the order of `items`.
   */
  showFormModal(props: {
    items: FormItem[];
    textBtnOk: string;
    textBtnCancel: string;
    noKeyboard?: boolean;
    onPressOk: (items: readonly FormItem[]) => void;
  }): void;
  /** The date picker in date mode; cancelling calls nothing. */
  pickDate(date: Date, onPick: (date: Date) => void): void;
}

/** A typed value without its line breaks, written ones ("\\r", "\\n") included. */
export function withoutLineBreaks(text: string): string {
  // Nothing is put in place of a break, so two pasted lines join directly: "12", a line break and
  // "34" become "1234".
  return text.replace(/(\r|\n|\\r|\\n)+/g, '');
}

/** "dd-MM-yyyy" as a local date; today for anything else. */
function dayOf(text: unknown): Date {
  // The pattern is anchored at both ends, so a single-digit day or a trailing time does not match
  // and today is used.
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(String(text ?? ''));
  if (!m) return new Date();
  // Months count from zero in `Date`, and a day past the month's end rolls over: "31-02-2024"
  // gives 2 March 2024.
  const date = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return Number.isNaN(date.getTime()) ? new Date() : date;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The reverse of `dayOf`, with the month shifted back by one: 5 March 2024 becomes "05-03-2024".
 * Both must keep the same order of parts, since a stored date is read back for the next edit.
 */
const dayText = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * The position of the pressed item among several phones or e-mails. A missing, negative or
 * non-numeric key gives -1, which the callers take as "no item pressed" and so open the add
 * dialog.
 */
const indexOf = (params: Rec | undefined): number => {
  const n = Number.parseInt(String(params?.itemKey ?? ''), 10);
  return Number.isInteger(n) && n >= 0 ? n : -1;
};

/** The birth date: edit or delete a set one, else pick one from today. */
export async function startChangeBirthDate(host: FieldPressHost, dialogs: ContactDialogs): Promise<void> {
  const contact = host.getEntry()?.formData?.contact;
  if (!contact) return;
  // Flag and date are sent in one action, so the date is never marked as set without a value. The
  // time is fixed at midnight because the picker yields a day only.
  const change = (birth: Date) =>
    dialogs.pickDate(birth, (picked) =>
      host.dispatch(
        A.contactPropsChanged(host.storeKey, {
          birthDateIsSet: true,
          birthDate: { date: dayText(picked), time: '00:00' },
        }),
      ),
    );
  // With no date set there is nothing to edit or delete, so the menu is skipped.
  if (!contact.birthDateIsSet) {
    change(new Date());
    return;
  }
  // Cancelling, or closing the sheet without a key, matches neither branch below and leaves the
  // date alone.
  const key = await dialogs.askMenu([
    { key: '0', title: t('android_feb19286') },
    { key: '1', title: t('android_feb19283') },
    { key: 'cancel', title: t('android_feb196'), isCancel: true },
  ]);
  // Deleting sends only the lowered flag; the action does not mention the old date itself.
  if (key === '0') change(dayOf(rec(contact.birthDate).date));
  else if (key === '1') host.dispatch(A.contactPropsChanged(host.storeKey, { birthDateIsSet: false }));
}

/** The menu of one of several items (add, change, delete), or the add dialog at once when none is pressed. */
async function itemMenu(
  dialogs: ContactDialogs,
  exists: boolean,
  keys: readonly [Parameters<typeof t>[0], Parameters<typeof t>[0], Parameters<typeof t>[0]],
): Promise<string | undefined> {
  // Callers pass `exists` as a bounds check, so Update and Delete can only come back for an index
  // that lies inside the list.
  if (!exists) return FieldActionType.Add;
  // The three titles are taken in the order add, change, delete, which is the order the keys are
  // mapped in below.
  const key = await dialogs.askMenu([
    { key: '0', title: t(keys[0]) },
    { key: '1', title: t(keys[1]) },
    { key: '2', title: t(keys[2]) },
    { key: 'cancel', title: t('android_feb196'), isCancel: true },
  ]);
  return key === '0'
    ? FieldActionType.Add
    : key === '1'
      ? FieldActionType.Update
      : key === '2'
        ? FieldActionType.Delete
        : undefined;
}

/** A secondary e-mail: add, change or delete. */
export async function startChangeSecondaryEmails(
  host: FieldPressHost,
  dialogs: ContactDialogs,
  emailIndex: number,
): Promise<void> {
  // The list is read once, before the menu is awaited; the bounds check, the starting text and the
  // index for a new item come from this reading.
  const emails = listOf(host.getEntry()?.formData?.contact?.secondaryEmails);
  const action = await itemMenu(dialogs, emailIndex >= 0 && emailIndex < emails.length, [
    'etc_reactnative_release_22_3',
    'etc_reactnative_release_22_4',
    'etc_reactnative_release_22_5',
  ]);
  if (action === FieldActionType.Delete) {
    host.dispatch(A.deleteCrmSecondaryEmail(host.storeKey, emailIndex));
    return;
  }
  if (action === undefined) return;
  // Choosing "add" from the menu of an existing item must not overwrite it. With two addresses,
  // adding writes at index 2 with an empty start, while changing the second writes at index 1 and
  // starts from its text.
  const isUpdate = action === FieldActionType.Update && emailIndex >= 0 && emailIndex < emails.length;
  const start = isUpdate ? String(emails[emailIndex] ?? '') : '';
  const index = isUpdate ? emailIndex : emails.length;
  dialogs.showFormModal({
    items: [
      new FormItem({
        type: FormItemType.TextField,
        title: t('android_feb19389'),
        value: start,
        props: { autoFocus: true, keyboardType: 'email-address' },
      }),
    ],
    textBtnOk: t(isUpdate ? 'accountmanage14' : 'android_feb19540'),
    textBtnCancel: t('android_feb196'),
    // Text equal to the start is not dispatched, so confirming an empty add dialog creates
    // nothing. Emptying an existing address does differ from its start and is stored as an empty
    // string.
    onPressOk: ([item]) => {
      if (!item) return;
      const value = withoutLineBreaks(String(item.getValue() ?? ''));
      if (value !== start) host.dispatch(A.changeCrmSecondaryEmail(host.storeKey, index, value));
    },
  });
}

/** A phone: add, change or delete; the service masks the number by the chosen type. */
export async function startChangePhones(
  host: FieldPressHost,
  dialogs: ContactDialogs,
  phoneIndex: number,
  duplicates?: DuplicateSearch,
): Promise<void> {
  // Phones and phone types come from the same reading of the entry, and the dialog's callbacks go
  // on using it after the menu has been answered.
  const data = host.getEntry()?.formData;
  const phones = listOf(data?.contact?.phones);
  const action = await itemMenu(dialogs, phoneIndex >= 0 && phoneIndex < phones.length, [
    'etc_reactnative_release_21_5',
    'etc_reactnative_release_21_6',
    'etc_reactnative_release_21_7',
  ]);
  if (action === FieldActionType.Delete) {
    host.dispatch(A.deleteCrmPhone(host.storeKey, phoneIndex));
    return;
  }
  if (action === undefined) return;
  const types = listOf(data?.phoneTypes).map(rec);
  // Same rule as for e-mails: anything but a change of an existing phone is appended at the end
  // with an empty number and the first phone type preselected.
  const isUpdate = action === FieldActionType.Update && phoneIndex >= 0 && phoneIndex < phones.length;
  const phone = isUpdate ? rec(phones[phoneIndex]) : {};
  const index = isUpdate ? phoneIndex : phones.length;
  dialogs.showFormModal({
    items: [
      new FormItem({
        type: FormItemType.DDL,
        title: ' ',
        value: (isUpdate ? phone.typeId : types[0]?.id) as never,
        ddlList: types.map((type) => FormItem.getDDLObj(type.id as never, String(type.name ?? ''))),
      }),
      new FormItem({
        type: FormItemType.TextField,
        title: t('dec18_45'),
        value: isUpdate ? String(phone.number ?? '') : '',
        props: { autoFocus: true, keyboardType: 'numeric' },
      }),
    ],
    textBtnOk: t(isUpdate ? 'accountmanage14' : 'android_feb19540'),
    textBtnCancel: t('android_feb196'),
    // The type is looked up again by the text of its id, as the list may give back a string for a
    // number. With no matching type there is no mask to apply, so nothing is stored.
    onPressOk: ([typeItem, numberItem]) => {
      if (!typeItem || !numberItem) return;
      const typed = withoutLineBreaks(String(numberItem.getValue() ?? ''));
      const type = types.find((tp) => String(tp.id) === String(typeItem.getValue()));
      if (!type) return;
      void maskAndStore(host, index, type, typed, duplicates);
    },
  });
}

/**
 * Runs after the dialog's handler has returned, since the caller does not wait. Only a text the
 * service returns reaches the store: a failed call is logged, a reply without a masked number is
 * dropped, and the phone stays as it was.
 */
async function maskAndStore(
  host: FieldPressHost,
  index: number,
  type: Rec,
  typed: string,
  duplicates?: DuplicateSearch,
): Promise<void> {
  let masked: unknown;
  try {
    // The reply passes through `rec` first, so an empty reply ends at the type check below rather
    // than as a thrown error.
    masked = rec(
      await Session.getInstance()
        .getApiRequest()
        .getMaskedPhoneText(String(type.mask ?? ''), typed),
    ).maskedPhone;
  } catch (e) {
    log('phone mask', e);
    return;
  }
  if (typeof masked !== 'string') return;
  host.dispatch(
    A.changeCrmPhone(host.storeKey, index, { name: String(type.name ?? ''), number: masked, typeId: type.id }),
  );
  // The search gets the number as typed, not the masked one, and starts from a timer once the
  // current call has finished. An emptied number is stored but not searched for.
  if (typed !== '') setTimeout(() => void duplicates?.check('ContactPhone', typed), 0);
}

/**
 * Which contact property each one-item dialog writes. The language is absent because it belongs to
 * the login and is dispatched separately; an id without an entry here changes nothing.
 */
const MODAL_KEYS: Readonly<Record<number, string>> = {
  [T.CRMPost]: 'post',
  [T.CRMSex]: 'sex',
  [T.CRMAddress]: 'address',
  [T.CRMSkype]: 'skype',
  [T.CRMIcq]: 'icq',
  [T.CRMSite]: 'site',
  [T.CRMEmail]: 'email',
};

/** The one-item dialog of post, sex, address, Skype, ICQ, site, e-mail and language. */
export function changeContactModalValue(
  host: FieldPressHost,
  dialogs: ContactDialogs,
  fieldId: number,
  duplicates?: DuplicateSearch,
): void {
  const contact = host.getEntry()?.formData?.contact;
  if (!contact) return;
  const lang = Session.getInstance().getLang();
  const modal = getContactModalProps(fieldId, contact as unknown as ContactRecord, lang);
  // A row for which no label comes back gets no dialog.
  if (modal.labelValue === '') return;
  dialogs.showFormModal({
    items: [
      new FormItem({
        type: modal.formItemType,
        title: modal.labelValue,
        value: modal.oldValue,
        props: modal.props,
        ddlList: modal.ddlList,
      }),
    ],
    noKeyboard: true,
    textBtnOk: t('android_feb19235'),
    textBtnCancel: t('android_feb196'),
    onPressOk: (items) => {
      const [item] = items;
      if (!item) return;
      const value = String(item.getValue() ?? '');
      // a number and its text count as the same value
      if (value === String(modal.oldValue)) return;
      // The language lies inside `login`, so only that key is sent, with the partial flag that the
      // other login rows also pass.
      if (fieldId === T.CRMLang) {
        host.dispatch(A.contactPropsChanged(host.storeKey, { login: { lang: value } }, true));
        return;
      }
      // An empty address is accepted, which lets the user clear it. Text failing the check only
      // shows a notice, and the stored address stays.
      if (fieldId === T.CRMEmail) {
        if (value !== '' && !isEmail(value)) {
          showSnackbar(t('android_feb19425'));
          return;
        }
        host.dispatch(A.contactPropsChanged(host.storeKey, { email: value }));
        // The search starts 300 ms after the change was dispatched, and not at all for a cleared
        // address.
        if (value !== '') setTimeout(() => void duplicates?.check('ContactEmail', value), 300);
        return;
      }
      // The property name is computed from the row, and only the site is passed through
      // `getCheckedUrl` before it is stored.
      const name = MODAL_KEYS[fieldId];
      if (!name) return;
      host.dispatch(
        A.contactPropsChanged(host.storeKey, { [name]: fieldId === T.CRMSite ? getCheckedUrl(value) : value }),
      );
    },
  });
}

/** The object a chooser answered with for its first chosen id. */
function chosenObject(answer: unknown): { first: string; obj: unknown } {
  // The groups are flattened into one list and searched by the first id: for selected ["7"], the
  // object of item "7" is found whichever group holds it. With nothing selected `first` is empty;
  // an id without a matching item leaves `obj` undefined.
  const { selected, selectedObjects } = rec(answer) as ChooserAnswer;
  const first = String(selected?.[0] ?? '');
  const obj = Object.values(selectedObjects ?? {})
    .flatMap((g) => g.list)
    .find((i) => i.id === first)?.obj;
  return { first, obj };
}

/** What the form does with each answer of the contact rows' choosers, by kind; a re-created form uses it too. */
export function contactAnswerHandlers(host: FieldPressHost): PendingHandlers {
  // Bound to the host passed in, so an answer lands in the entry of that host's store key.
  const change = (objectData: Rec, isPartial = false) =>
    host.dispatch(A.contactPropsChanged(host.storeKey, objectData, isPartial));
  // `ctx` is what was noted when the chooser opened. Handlers compare with it and not with the
  // store, so its keys must match those passed in `onContactFieldPress`.
  return {
    [PendingResult.ContactGroup]: (answer, ctx) => {
      // Zero is a valid choice meaning no group: coming from group 5, an answer of 0 stores id 0
      // with an empty name. An answer without an id becomes NaN and is ignored.
      const id = Number(rec(answer).id);
      if (!Number.isFinite(id) || id === Number(ctx.groupId ?? 0)) return;
      change({ groupId: id, groupName: id === 0 ? '' : String(rec(answer).name ?? '') });
    },
    [PendingResult.ContactDescription]: (answer) => {
      // An empty text is a valid answer and clears the description; only a non-text one is
      // ignored.
      const text = rec(answer).text;
      if (typeof text === 'string') change({ description: text });
    },
    [PendingResult.TimeZone]: (answer, ctx) => {
      // The noted `current` is the time zone's name, so the chosen id is compared with a name.
      // Without the chosen object nothing is stored.
      const { first, obj } = chosenObject(answer);
      if (first === '' || first === String(ctx.current ?? '')) return;
      if (obj) change({ login: { timeZone: obj } }, true);
    },
    [PendingResult.DefaultTemplate]: (answer, ctx) => {
      // Unlike the time zone, a template missing from the answer's objects is still stored, by its
      // numeric id alone.
      const { first, obj } = chosenObject(answer);
      if (first === '' || first === String(ctx.current ?? '')) return;
      change({ defaultTemplate: obj ?? { id: Number(first) } });
    },
    [PendingResult.Companies]: (answer, ctx) => applyCompaniesAnswer(host, answer, ctx.isCompany === true),
  };
}

/**
 * Called while a route's parameters are being built, so the answer is already awaited when the
 * chooser is pushed.
 */
function awaitContactAnswer(host: FieldPressHost, kind: number, context?: PendingContext): string {
  return awaitAnswer(host, contactAnswerHandlers(host), kind, context);
}

/**
 * The contact rows the dispatcher handles itself; true when the row was one of them. Telegram and Instagram
 * ask for their text through `askText`.
 */
export function onContactFieldPress(
  host: FieldPressHost,
  id: number,
  askText: (value: string, onOk: (text: string) => void) => void,
  duplicates?: DuplicateSearch,
  dialogs?: ContactDialogs,
  params?: Rec,
): boolean {
  const data = host.getEntry()?.formData;
  const contact = data?.contact;
  // Only a missing contact or an unknown row gives false. True means the row belongs here, even if
  // the press changed nothing.
  if (!data || !contact) return false;
  const login = rec(contact.login);
  const change = (objectData: Rec, isPartial = false) =>
    host.dispatch(A.contactPropsChanged(host.storeKey, objectData, isPartial));
  switch (id) {
    case T.CRMHasAccessToCompanyTasks:
      change({ login: { hasAccessToCompanyTasks: !login.hasAccessToCompanyTasks } }, true);
      return true;
    case T.CRMCanBeWorker:
      // a contact with access to the service works on tasks: the switch stays on
      if (!(contact.hasAccessToQuorvel && contact.canBeWorker)) change({ canBeWorker: !contact.canBeWorker });
      return true;
    case T.CRMCanBeClient:
      change({ canBeClient: !contact.canBeClient });
      return true;
    case T.CRMTelegram:
      askText(String(login.telegram ?? ''), (text) => change({ login: { telegram: text } }, true));
      return true;
    case T.CRMInstagram:
      askText(String(login.instagram ?? ''), (text) => change({ login: { instagram: text } }, true));
      return true;
    case T.CRMGroup: {
      // An unset group counts as 0, and the same number goes into the context, so choosing "no
      // group" again is seen as no change.
      const groupId = Number(contact.groupId ?? 0);
      host.navigation.push('SelectOneObject', {
        title: t('android_feb19388'),
        subtitle: t('etc_reactnative_release_31_3'),
        color: colors.reminderActivityColor,
        currentObj:
          groupId === 0
            ? { id: 0, name: t('android_feb19216') }
            : { id: groupId, name: String(contact.groupName ?? '') },
        objListSource: 'contactGroups',
        requestCode: awaitContactAnswer(host, PendingResult.ContactGroup, { groupId }),
      });
      return true;
    }
    case T.CRMDescription:
      host.navigation.push('CustomFieldTextEditor', {
        title: t('android_feb19401'),
        text: String(contact.description ?? ''),
        isRich: true,
        requestCode: awaitContactAnswer(host, PendingResult.ContactDescription),
      });
      return true;
    case T.CRMTimeZone: {
      const current = String(rec(login.timeZone).name ?? '');
      host.navigation.push('TimeZoneChosen', {
        title: t('objects29'),
        selected: current,
        requestCode: awaitContactAnswer(host, PendingResult.TimeZone, { current }),
      });
      return true;
    }
    case T.CRMDefaultTemplate: {
      // Only a positive id counts as a set template; otherwise both the chooser and the later
      // comparison get an empty text.
      const current = Number(rec(contact.defaultTemplate).id) > 0 ? String(rec(contact.defaultTemplate).id) : '';
      host.navigation.push('TaskTemplateChosen', {
        title: t('android_feb19367'),
        selected: current,
        singleSelectMode: true,
        loginId: login.id,
        requestCode: awaitContactAnswer(host, PendingResult.DefaultTemplate, { current }),
      });
      return true;
    }
    case T.CRMCompanies:
      // The code is requested through a callback because `startChangeCompanies` works out whether
      // the contact is a company; the context keeps that for the answer.
      startChangeCompanies(host, (isCompany) => awaitContactAnswer(host, PendingResult.Companies, { isCompany }));
      return true;
    case T.CRMAccessToQuorvel:
      toggleAccessToQuorvel(host);
      return true;
    case T.CRMBirthDate:
      // A host without dialogs still reports the row as handled, though nothing opens.
      if (dialogs) void startChangeBirthDate(host, dialogs);
      return true;
    case T.CRMPost:
    case T.CRMSex:
    case T.CRMAddress:
    case T.CRMSkype:
    case T.CRMIcq:
    case T.CRMSite:
    case T.CRMEmail:
    case T.CRMLang:
      if (dialogs) changeContactModalValue(host, dialogs, id, duplicates);
      return true;
    case T.CRMPhones:
      // The pressed phone's position comes from the row's `itemKey`; a press without one starts a
      // new phone.
      if (dialogs) void startChangePhones(host, dialogs, indexOf(params), duplicates);
      return true;
    case T.CRMSecondaryEmails:
      if (dialogs) void startChangeSecondaryEmails(host, dialogs, indexOf(params));
      return true;
    default:
      log('contact field', id);
      return false;
  }
}
