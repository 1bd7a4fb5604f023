/*
 * Builds the menus and edit dialogs behind a card's title, contact name, phones and secondary
 * e-mails, and exports them as one command family. A press on the title gathers the rows that suit
 * the kind of card and the user's rights; the title and name dialogs check those rights again
 * before they open. Phone and e-mail rows share one flow, valueMenu, which chooses between adding,
 * opening and asking with a sheet. Typed titles and names lose their line breaks before they are
 * dispatched. Importing the module also registers a handler that opens the contact's one-value
 * form.
 */
import { FieldActionType, NameType } from '../../domain/codes/fieldEnums';
import { TaskSystemFieldType as F } from '../../domain/codes/taskSystemFieldType';
import { FormItem, FormItemType } from '../../ui/modal/FormItem';
import type { Lang } from '../../texts';
import { getCardSession } from '../card/cardSession';
import { registerCardActionHandler } from '../card/cardExtensions';
import { changeContactModalValue, changeContactPhone, changeContactSecondaryEmail } from '../card/contactForms';
import { changeCRMName } from '../card/contactEdits';
import { removeLineBreaks } from '../card/lineBreaks';
import { changeTaskTitle } from '../card/taskFieldEdits';
import type { TaskRecord } from '../card/taskRecords';
import { ActionSheetType, type ActionSheetOption, type ActionSheetRow } from './actionSheetType';
import type { CardCommand, CardCommandCall, CardCommandFamily } from './cardCommands';
import { ActionsForTitle as T } from './taskCardMenus';

/** The task's title may be edited although no field row shows it. */
function mayEditTitle(task: TaskRecord | undefined): boolean {
  // A missing task or a value that is not an array counts as "may not edit". Number() lets a code
  // stored as text match the numeric enum.
  const fields = task?.accessibleMissingSystemFields;
  return Array.isArray(fields) && fields.some((code) => Number(code) === F.Name);
}

/** What the title menu offers, in its order (the card adds the cancel row). */
export function titleMenuOptions(
  lang: Lang,
  card: { readonly isCRM: boolean; readonly isCompany: boolean; readonly hasPhones: boolean },
  task: TaskRecord | undefined,
  hasFullAccess: boolean,
): ActionSheetOption[] {
  const { isCRM, isCompany } = card;
  const options: ActionSheetOption[] = isCRM
    ? [
        { action: T.COPY_CRM_NAME, text: isCompany ? lang.task678 : lang.jun19_7 },
        { action: T.COPY_CRM_LINK, text: lang.task712 },
        { action: T.COPY_CRM_NAME_N_LINK, text: isCompany ? lang.task679 : lang.jun19_8 },
        { action: T.GOTO_LINK, text: lang.android_feb19422 },
      ]
    : [
        { action: T.COPY_TITLE, text: lang.task678 },
        { action: T.COPY_LINK, text: lang.task712 },
        { action: T.COPY_TITLE_N_LINK, text: lang.task679 },
        ...(hasFullAccess ? [{ action: T.COPY_EMAIL, text: lang.task682 }] : []),
        { action: T.GOTO_LINK, text: lang.android_feb19422 },
      ];
  // Pushed after the fixed rows, so the phone row comes below GOTO_LINK and above the edit row.
  if (isCRM && card.hasPhones) {
    options.push({
      action: T.COPY_CRM_NAME_N_PHONE,
      text: isCompany ? lang.etc_reactnative_release_22_1 : lang.jul19_90,
    });
  }
  // The two kinds of card take their edit right from different places: a contact from isEditable,
  // a task from mayEditTitle. A contact that is not editable also fails the second test, so it
  // gets no edit row.
  if (isCRM && task?.isEditable === true) {
    options.push(
      isCompany
        ? { action: T.EDIT_CRM_COMPANY_NAME, text: lang.task869 }
        : { action: T.EDIT_CRM_NAME, text: lang.jun19_6 },
    );
  } else if (!isCRM && mayEditTitle(task)) {
    options.push({ action: T.EDIT_TITLE, text: lang.task869 });
  }
  return options;
}

const pressTaskTitle: CardCommand = ({ card, task, isCRM, isCompany }) => {
  // A card without a contact, or a contact without a phone list, counts as having no phones.
  const hasPhones = (card.getContact()?.phones ?? []).length > 0;
  const options = titleMenuOptions(
    card.Lang,
    { isCRM, isCompany, hasPhones },
    task,
    getCardSession().hasAccessToQuorvel(),
  );
  card.showMenu(ActionSheetType.FOR_TITLE, options);
};

const dialogChangeTaskTitle: CardCommand = ({ card, task, params }) => {
  // Repeats the check that put EDIT_TITLE in the menu, because the command can be run without
  // passing through that menu.
  if (!task || !mayEditTitle(task)) return;
  const lang = card.Lang;
  card.showTextInputModal({
    value: typeof task.title === 'string' ? task.title : '',
    textBtnOk: lang.android_feb19235,
    textBtnCancel: lang.android_feb196,
    // The task id is the one captured when the dialog opened, so the new title goes to that task.
    // The loader starts before the dispatch, and only when the caller named one.
    onPressOk: (text) => {
      if (params.loaderKey) card.showLoader(params.loaderKey);
      void card.dispatch(changeTaskTitle(task.id, removeLineBreaks(text)));
    },
  });
};

/**
 * Holds the enum's values, so that an untyped nameType parameter can be checked before it is used
 * as one.
 */
const NAME_TYPES: ReadonlySet<string> = new Set(Object.values(NameType));

/**
 * Edits one part of a contact's name or the whole of it. The rows built here and the branches in
 * onPressOk must agree on number and order, since the answer is read by position.
 */
const dialogChangeContactName: CardCommand = ({ card, task, params, isCompany }) => {
  const contact = card.getContact();
  if (task?.isEditable !== true || !contact) return;
  // Anything that is not a known, non-empty name type falls back to the full name, so a call
  // without parameters opens the complete form.
  const nameType =
    typeof params.nameType === 'string' && NAME_TYPES.has(params.nameType) && params.nameType !== ''
      ? params.nameType
      : NameType.FullName;
  // With the full name a company gets one row and a person three: name, midname, lastname. With a
  // single part there is one row at most.
  const isFull = nameType === NameType.FullName;
  const lang = card.Lang;
  const row = (title: string, value: string | undefined, focus: boolean) =>
    new FormItem({
      type: FormItemType.TextField,
      title,
      value: value ?? '',
      props: { autoFocus: focus, autoCapitalize: 'words' },
    });
  const items: FormItem[] = [];
  // In the full form only this first row takes the focus; the rows below ask for it only when they
  // stand alone, so two fields never compete for the keyboard.
  if (nameType === NameType.Name || isFull)
    items.push(row(isCompany ? lang.android_feb19270 : lang.android_feb19393, contact.name, true));
  if (!isCompany && (nameType === NameType.MidName || isFull))
    items.push(row(lang.android_feb19395, contact.midname, !isFull));
  if (!isCompany && (nameType === NameType.LastName || isFull))
    items.push(row(lang.android_feb19394, contact.lastname, !isFull));
  // Reached when a company is asked for its midname or lastname: neither row is built for a
  // company, and no empty form is shown.
  if (items.length === 0) return;
  card.showFormModal({
    items,
    textBtnCancel: lang.android_feb196,
    textBtnOk: lang.android_feb19235,
    onPressOk: (rows) => {
      // the contact as it is now: one reloaded while the form was open must not get its old parts back
      const now = card.getContact();
      if (!now) return;
      // Values keep the order of the rows, which the destructuring for a person's full name
      // depends on.
      const values = rows.map((r) => removeLineBreaks(String(r.getValue())));
      const parts = { name: now.name ?? '', midname: now.midname ?? '', lastname: now.lastname ?? '' };
      // Changes one part and sends the other two as they now stand. With name "A", midname "" and
      // lastname "B", editing lastname to "C" dispatches "A", "", "C". The cast relies on the
      // enum's single-part values being spelled like the keys of parts.
      if (!isFull && values.length === 1) {
        const key = nameType as 'name' | 'midname' | 'lastname';
        parts[key] = values[0] ?? '';
      } else if (isFull && isCompany && values.length === 1) {
        // A company's whole name lives in the name part, so the other two are emptied to leave
        // nothing of them behind the new name.
        parts.name = values[0] ?? '';
        parts.midname = '';
        parts.lastname = '';
      } else if (isFull && !isCompany && values.length === 3) {
        [parts.name, parts.midname, parts.lastname] = values as [string, string, string];
      } else return;
      if (params.loaderKey) card.showLoader(params.loaderKey);
      void card.dispatch(changeCRMName(task.id, parts.name, parts.midname, parts.lastname));
    },
  });
};

const callPhone: CardCommand = ({ card, params }) => {
  // The parameter is untyped, so anything but a non-empty string is ignored without a message.
  const number = params.phoneNumber;
  if (typeof number === 'string' && number !== '') card.callPhone(number);
};

/** The pressed value's position; a row pressed beside its values names none (-1), which adds one. */
const indexOf = (value: unknown): number => {
  // A missing index means the first value, and so does text or a fraction: undefined, "abc" and
  // 1.5 all give 0, while "2" gives 2 and -1 stays -1.
  const n = Number(value ?? 0);
  return Number.isInteger(n) ? n : 0;
};

// characters that would change what a "mailto:" link asks of the mail app, beyond naming one address
const MAILTO_UNSAFE = /[\s<>()[\]\\,;:"?&#%]/;

/**
 * A stored address as a "mailto:" link: one plain address only, its two halves encoded, so that a contact's
 * data cannot add recipients, a subject or a body to the message.
 */
export function mailtoLink(email: string): string | undefined {
  // The tests on the position turn away an address with no "@" (-1), with nothing before it (0) or
  // with nothing after it. Comparing the first "@" with the last turns away a second one.
  const at = email.lastIndexOf('@');
  if (at < 1 || at === email.length - 1 || MAILTO_UNSAFE.test(email) || email.indexOf('@') !== at) return undefined;
  // The "@" is put back unencoded between the halves; a local part "a+b" becomes "a%2Bb".
  return `mailto:${encodeURIComponent(email.slice(0, at))}@${encodeURIComponent(email.slice(at + 1))}`;
}

/** The sheet of one phone or e-mail value: open, copy, add, change, delete, cancel. */
function valueRows(lang: Lang, texts: readonly [string, string, string, string, string]): ActionSheetRow[] {
  // The keys are the contract with valueMenu, which acts on the number and not on the title;
  // moving a row means changing both places.
  return [
    { key: 0, title: texts[0] },
    { key: 1, title: texts[1] },
    { key: 2, title: texts[2] },
    { key: 3, title: texts[3] },
    { key: 4, title: texts[4], isDestructive: true },
    { key: 5, title: lang.android_feb196, isCancel: true },
  ];
}

interface ValueMenu {
  /**
   * Undefined means that no value stands at the index, which leads to adding. An empty string
   * still counts as a value.
   */
  readonly value: string | undefined;
  readonly open: (value: string) => void;
  readonly edit: (action: FieldActionType) => void;
  readonly texts: readonly [string, string, string, string, string];
}

/**
 * Without a value an editable card goes straight to adding and any other card does nothing. With a
 * value, a card that is not editable opens it at once, and an editable one asks first.
 */
function valueMenu({ card, task }: CardCommandCall, menu: ValueMenu): void {
  const isEditable = task?.isEditable === true;
  const { value } = menu;
  if (value === undefined) {
    if (isEditable) menu.edit(FieldActionType.Add);
    return;
  }
  if (!isEditable) {
    menu.open(value);
    return;
  }
  // The value is captured before the sheet opens, so opening and copying use the text that was
  // pressed. The cancel key 5, or any other answer, matches no branch and changes nothing.
  void card.askActionSheet(ActionSheetType.ACTION_REPLY, valueRows(card.Lang, menu.texts)).then((key) => {
    if (key === 0) menu.open(value);
    else if (key === 1) card.copyToClipboard(value);
    else if (key === 2) menu.edit(FieldActionType.Add);
    else if (key === 3) menu.edit(FieldActionType.Update);
    else if (key === 4) menu.edit(FieldActionType.Delete);
  });
}

const dialogChangeContactPhone: CardCommand = (call) => {
  const { card, params } = call;
  const index = indexOf(params.phoneIndex);
  const phones = card.getContact()?.phones;
  const lang = card.Lang;
  valueMenu(call, {
    value: Array.isArray(phones) && index >= 0 && phones.length > index ? (phones[index]?.number ?? '') : undefined,
    open: (number) => card.callPhone(number),
    edit: (action) => void changeContactPhone(card, action, index, { loaderKey: params.loaderKey }),
    texts: [
      lang.etc_reactnative_release_21_4,
      lang.jul20_23,
      lang.etc_reactnative_release_21_5,
      lang.etc_reactnative_release_21_6,
      lang.etc_reactnative_release_21_7,
    ],
  });
};

const dialogChangeContactSecondaryEmails: CardCommand = (call) => {
  const { card, params } = call;
  const index = indexOf(params.emailIndex);
  const emails = card.getContact()?.secondaryEmails;
  const lang = card.Lang;
  valueMenu(call, {
    value: Array.isArray(emails) && index >= 0 && emails.length > index ? emails[index] : undefined,
    // Only opening trims the address and checks its form; when mailtoLink refuses it, the press
    // does nothing. Copying hands over the stored text unchanged.
    open: (email) => {
      const link = mailtoLink(email.trim());
      if (link) card.goLink(link);
    },
    edit: (action) => changeContactSecondaryEmail(card, action, index, { loaderKey: params.loaderKey }),
    texts: [
      lang.etc_reactnative_release_22_6,
      lang.android_feb19421,
      lang.etc_reactnative_release_22_3,
      lang.etc_reactnative_release_22_4,
      lang.etc_reactnative_release_22_5,
    ],
  });
};

/** The title menu, the title and name editors, and the phone and e-mail menus of a contact. */
export const titleCommandFamily: CardCommandFamily = {
  name: 'title-name-phone-email',
  commands: {
    pressTaskTitle,
    dialogChangeTaskTitle,
    dialogChangeContactName,
    callPhone,
    dialogChangeContactPhone,
    dialogChangeContactSecondaryEmails,
  },
};

// a pressed post, sex, address, Skype, ICQ, site or main e-mail row opens the contact's one-value form
registerCardActionHandler((card, key, params) => {
  // False tells the caller that the key was not handled here, true that it was. The parameters are
  // untyped, so fieldType is made a number and a loaderKey that is not a string is dropped.
  if (key !== 'changeContactModalValue') return false;
  const loaderKey = typeof params.loaderKey === 'string' ? params.loaderKey : undefined;
  changeContactModalValue(card, Number(params.fieldType), { loaderKey });
  return true;
});
