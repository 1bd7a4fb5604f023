/*
 * Runs the modal forms through which the contact on a task card is edited, and turns a confirmed
 * form into a store edit. A form is built from the contact the card holds at opening; pressing OK
 * checks the rows and dispatches a thunk from contactEdits, which shows the new value at once and
 * sends it. The progress indicator starts just before that dispatch and ends through the callback
 * handed to the thunk, so no early return may come between the two. Deletions skip the form and
 * dispatch directly. The task id and old values are captured before the form opens, and nothing is
 * kept here between calls.
 */
import { FieldActionType } from '../../domain/codes/fieldEnums';
import { TaskSystemFieldType as F } from '../../domain/codes/taskSystemFieldType';
import { getCheckedUrl, isEmail } from '../../domain/helpers/commonUtils';
import { FormItem, FormItemType } from '../../ui/modal/FormItem';
import { getContactModalProps } from '../commands/contactModalProps';
import type { TaskCardMembers } from './cardMembers';
import { getCardSession } from './cardSession';
import { isSuccess } from './cardThunk';
import {
  changeCRMInstagram,
  changeCRMParamsValue,
  changeCRMPhones,
  changeCRMSecondaryEmails,
  changeCRMTelegram,
} from './contactEdits';
import { removeLineBreaks } from './lineBreaks';
import { isRecord, textOr } from './recordParsing';
import type { ContactRecord } from './taskRecords';

/**
 * The key names the card's progress indicator for the edited field; without it the edit runs with
 * no indicator shown.
 */
interface LoaderOptions {
  readonly loaderKey?: string;
}

/** The phone types of the account; none when the service does not answer with them. */
async function phoneTypes(): Promise<{ id: number | string; name: string }[] | undefined> {
  const session = getCardSession();
  try {
    const reply = await session.api().getPhoneTypes();
    // An empty list still counts as an answer and lets the form open; undefined makes the caller
    // give up without opening one.
    if (!isSuccess(reply) || !isRecord(reply) || !Array.isArray(reply.types)) return undefined;
    return reply.types.filter(isRecord).map((t) => ({
      id: typeof t.id === 'number' || typeof t.id === 'string' ? t.id : 0,
      name: textOr(t.name),
    }));
  } catch (e) {
    session.log('contact card: phone types failed', e);
    return undefined;
  }
}

/**
 * Gives undefined both when the task is missing or not editable and when the card has no contact,
 * so callers need a single check.
 */
function editableContact(card: TaskCardMembers): ContactRecord | undefined {
  return card.getTask()?.isEditable === true ? card.getContact() : undefined;
}

/**
 * Shows the indicator at once, as a side effect of the call, and returns the function that hides
 * it. Call it only when the edit is certain to be dispatched. Without a key nothing is shown, and
 * hideLoader gets an empty list.
 */
function loaderFor(card: TaskCardMembers, loaderKey: string | undefined): () => void {
  if (loaderKey) card.showLoader(loaderKey);
  return () => card.hideLoader(loaderKey === undefined ? [] : [loaderKey]);
}

/** The phone form (add, change) or the deletion of one phone of the card's contact. */
export async function changeContactPhone(
  card: TaskCardMembers,
  action: FieldActionType,
  index: number,
  { loaderKey }: LoaderOptions = {},
): Promise<void> {
  const taskId = card.taskId;
  if (action === FieldActionType.Delete) {
    const done = loaderFor(card, loaderKey);
    void card.dispatch(changeCRMPhones(taskId, action, index, {}, done));
    return;
  }
  if (action !== FieldActionType.Add && action !== FieldActionType.Update) return;
  // The types are awaited before the contact is read, so the form starts from the phones the card
  // holds after the wait, and from the edit right as it stands then.
  const types = await phoneTypes();
  if (!types) return;
  const contact = editableContact(card);
  if (!contact) return;
  const phones = contact.phones ?? [];
  // An update whose index has no phone turns into an add: with 2 phones and index 5, phone is
  // undefined, at becomes 2, and OK appends a third entry.
  const phone = action === FieldActionType.Update ? phones[index] : undefined;
  // the service's types may be empty: the drop-down then offers nothing and the phone goes without a type
  const typeId = phone ? phone.typeId : (types[0]?.id ?? '');
  const lang = card.Lang;
  const at = phone ? index : phones.length;
  const items = [
    new FormItem({
      type: FormItemType.DDL,
      title: ' ',
      value: typeId,
      ddlList: types.map((t) => FormItem.getDDLObj(t.id, t.name)),
    }),
    new FormItem({
      type: FormItemType.TextField,
      title: lang.dec18_45,
      value: phone?.number ?? '',
      props: { autoFocus: true, keyboardType: 'phone-pad' },
    }),
  ];
  card.showFormModal({
    items,
    textBtnCancel: lang.android_feb196,
    textBtnOk: phone ? lang.accountmanage14 : lang.android_feb19540,
    onPressOk: (rows) => {
      // The rows are read by position, in the order of items above: type first, then number.
      const [type, number] = rows;
      if (rows.length !== 2 || !type || !number) return;
      const done = loaderFor(card, loaderKey);
      // The drop-down value may be text, so it is converted. An empty value gives 0, and one that
      // is not a number falls back to 0, the same default changeCRMPhones uses for a missing type.
      const newPhoneTypeId = Number(type.getValue());
      void card.dispatch(
        changeCRMPhones(
          taskId,
          phone ? FieldActionType.Update : FieldActionType.Add,
          at,
          {
            newPhoneTypeId: Number.isFinite(newPhoneTypeId) ? newPhoneTypeId : 0,
            newPhoneTypeText: String(type.getValueText()),
            newPhoneNum: removeLineBreaks(String(number.getValue())),
          },
          done,
        ),
      );
    },
  });
}

/** The form (add, change) or the deletion of one further e-mail of the card's contact. */
export function changeContactSecondaryEmail(
  card: TaskCardMembers,
  action: FieldActionType,
  index: number,
  { loaderKey }: LoaderOptions = {},
): void {
  const taskId = card.taskId;
  if (action === FieldActionType.Delete) {
    const done = loaderFor(card, loaderKey);
    void card.dispatch(changeCRMSecondaryEmails(taskId, action, index, {}, done));
    return;
  }
  if (action !== FieldActionType.Add && action !== FieldActionType.Update) return;
  const contact = editableContact(card);
  if (!contact) return;
  const emails = contact.secondaryEmails ?? [];
  // Compared with undefined further down, not by truthiness, so a held empty string is still
  // updated in place, while an index outside the list becomes an add at the end.
  const old = action === FieldActionType.Update ? emails[index] : undefined;
  const start = old ?? '';
  const at = old === undefined ? emails.length : index;
  const lang = card.Lang;
  card.showFormModal({
    items: [
      new FormItem({
        type: FormItemType.TextField,
        title: lang.android_feb19389,
        value: start,
        props: { autoFocus: true, keyboardType: 'email-address' },
      }),
    ],
    textBtnCancel: lang.android_feb196,
    textBtnOk: old === undefined ? lang.android_feb19540 : lang.accountmanage14,
    onPressOk: (rows) => {
      const [row] = rows;
      if (rows.length !== 1 || !row) return;
      const newEmail = removeLineBreaks(String(row.getValue()));
      // Comes before the validity check, so an untouched address closes quietly even if isEmail
      // would refuse it. For an add, start is empty, so confirming an empty field adds nothing.
      if (newEmail === start) return;
      if (!isEmail(newEmail)) {
        getCardSession().showSnackbar(lang.android_feb19425);
        return;
      }
      const done = loaderFor(card, loaderKey);
      const kind = old === undefined ? FieldActionType.Add : FieldActionType.Update;
      void card.dispatch(changeCRMSecondaryEmails(taskId, kind, at, { newEmail }, done));
    },
  });
}

/** The service's form of the sex: 1 male, 0 female, -1 not given. */
const SEX_PARAM: Readonly<Record<string, number>> = { male: 1, female: 0 };

/**
 * Field types that have a one-value form; changeContactModalValue ignores the others.
 */
const MODAL_FIELDS: ReadonlySet<number> = new Set([
  F.CRMPost,
  F.CRMSex,
  F.CRMAddress,
  F.CRMSkype,
  F.CRMIcq,
  F.CRMSite,
  F.CRMEmail,
  F.CRMTelegram,
  F.CRMInstagram,
]);

/**
 * The one-value form of the post, sex, address, Skype, ICQ, site, main e-mail, Telegram or Instagram of the
 * card's contact.
 */
export function changeContactModalValue(
  card: TaskCardMembers,
  fieldType: number,
  { loaderKey }: LoaderOptions = {},
): void {
  if (card.getTask()?.isEditable !== true || !MODAL_FIELDS.has(fieldType)) return;
  const contact = card.getContact();
  if (!contact) return;
  const lang = card.Lang;
  const modal = getContactModalProps(fieldType, contact, lang);
  // An empty label means there is no form to show for this field.
  if (modal.labelValue === '') return;
  const taskId = card.taskId;
  card.showFormModal({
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
    textBtnCancel: lang.android_feb196,
    textBtnOk: lang.android_feb19235,
    onPressOk: (rows) => {
      const [row] = rows;
      if (rows.length !== 1 || !row) return;
      const value = String(row.getValue());
      // the messenger names belong to the contact's login and have their own requests
      if (fieldType === F.CRMTelegram || fieldType === F.CRMInstagram) {
        if (value === modal.oldValue) return;
        // Both thunks cut the profile-link prefix themselves, so the typed text is passed on as it
        // is.
        const change = fieldType === F.CRMTelegram ? changeCRMTelegram : changeCRMInstagram;
        void card.dispatch(change(taskId, value, loaderFor(card, loaderKey)));
        return;
      }
      // The first key of oldParamsValue serves as both the contact's field name and the request's
      // parameter name. Without a key there is nothing to write.
      const [name] = Object.keys(modal.oldParamsValue);
      if (!name) return;
      // The stored and sent forms part ways only for the sex: 'male' is stored as text and sent as
      // 1. 'female' gives 0, which ?? keeps where || would turn it into -1; an unlisted value goes
      // as -1. A site is completed by getCheckedUrl in both forms.
      let stored = value;
      let sent: string | number = value;
      if (fieldType === F.CRMSex) sent = SEX_PARAM[value] ?? -1;
      else if (fieldType === F.CRMSite) stored = sent = getCheckedUrl(value);
      else if (fieldType === F.CRMEmail && value !== '' && !isEmail(value)) {
        // An empty e-mail never gets here, so the main address can be cleared.
        getCardSession().showSnackbar(lang.android_feb19425);
        return;
      }
      // the typed value against the held one: a site kept as it was is no change, though completing it would be
      if (value === modal.oldValue) return;
      const done = loaderFor(card, loaderKey);
      // If the service does not accept the change, the thunk writes oldParamsValue back, that is,
      // the value held when the form was opened.
      void card.dispatch(
        changeCRMParamsValue(taskId, modal.oldParamsValue, { [name]: stored }, { [name]: sent }, done),
      );
    },
  });
}
