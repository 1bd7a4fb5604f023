import { UserSystemFieldType as U } from '../../domain/codes';
import type { DatePickerMode } from '../../domain/codes/datePicker';
import { textOf } from '../../domain/codes/codeKit';
import { parse } from '../../domain/dates/parse';
import type { Lang } from '../../texts';
import type { ActionSheetOption } from '../../ui/actionSheet/calculateHeight';
import { FormItem } from '../../ui/modal/FormItem';
import type { UserPhone, UserRecord } from '../userReducer';

export type UserChange = Readonly<Record<string, unknown>>;

/** Shows the card's modal form with the items; OK hands over the items as edited. */
export type ShowUserFormModal = (props: {
  items: FormItem[];
  noKeyboard?: boolean;
  textBtnOk: string;
  textBtnCancel: string;
  onPressOk: (items: readonly FormItem[]) => void;
}) => void;
/** Opens the card's date picker at the date; a confirmed date goes to the extra's callback. */
export type ShowUserDatePicker = (mode: DatePickerMode, date: Date, extra: { callback(date: Date): void }) => void;
/** Shows the card's action sheet with its cancel entry added; a chosen option other than cancel is resolved. */
export type ShowUserMenu = (
  options: ActionSheetOption<string>[],
  title: string,
  resolve: (key: string) => void,
) => void;

export const UserSystemFieldWorkerErrorType = Object.freeze({ FIELD_ID_ERROR: 0 } as const);
export interface UserSystemFieldWorkerError {
  readonly type: (typeof UserSystemFieldWorkerErrorType)[keyof typeof UserSystemFieldWorkerErrorType];
}

/** True when the lists differ in length or the second holds an element the first lacks; order does not count. */
export function hasChanges(listA: readonly unknown[], listB: readonly unknown[]): boolean {
  return listA.length !== listB.length || listB.some((x) => !listA.includes(x));
}

/** A pasted number on one line: real line breaks and the escaped "\r" and "\n" go. */
export const cleanNumber = (text: string): string => text.replace(/\r|\n|\\r|\\n/g, '');

/** The phones after one change: "del" leaves the one at the index out, "add" appends, else it is replaced. */
export function changedPhones(
  phones: readonly UserPhone[],
  action: string,
  index: number,
  phone?: UserPhone,
): UserPhone[] {
  if (action === 'del') return phones.filter((_, i) => i !== index);
  if (action === 'add') return [...phones, ...(phone ? [phone] : [])];
  return phones.map((p, i) => (i === index && phone ? phone : p));
}

/** The gender entries: 2 not stated, 0 female, 1 male; the answer of an entry. */
export const genderAnswer = (id: number): UserChange => ({ sex: id % 2, sexIsSet: id !== 2 });

/** The text fields of the modal edit of a field; none for a field without one or an employee not editable. */
export function getChangeModalItems(fieldType: number, user: UserRecord, lang: Lang): FormItem[] {
  if (!user.isEditable) return [];
  const text = (title: string, value: string, props: Record<string, unknown> = {}) =>
    new FormItem({ type: FormItem.Type.TextInput, title, value, props: { autoFocus: true, ...props } });
  switch (fieldType) {
    case U.Name:
      if (!user.nameParts?.name) return [];
      return [
        text(textOf(lang, 'android_feb19393'), user.nameParts.name, { autoCapitalize: 'words' }),
        text(textOf(lang, 'android_feb19395'), user.nameParts.midname ?? '', {
          autoFocus: false,
          autoCapitalize: 'words',
        }),
        text(textOf(lang, 'android_feb19394'), user.nameParts.lastname ?? '', {
          autoFocus: false,
          autoCapitalize: 'words',
        }),
      ];
    case U.ShortPhone:
      return [text(textOf(lang, 'usertemplate169'), user.shortPhone ?? '', { keyboardType: 'number-pad' })];
    case U.Skype:
      return [text(textOf(lang, 'contactcard14'), user.login?.skype ?? '')];
    case U.Vk:
      return [text(textOf(lang, 'usercardtemplate34'), user.login?.vk ?? '')];
    case U.Facebook:
      return [text(textOf(lang, 'usercardtemplate41'), user.login?.facebook ?? '')];
    default:
      return [];
  }
}

export function modalAnswer(field: number, values: string[]): UserChange | undefined {
  switch (field) {
    case U.Name:
      return { nameParts: { name: values[0] ?? '', midname: values[1] ?? '', lastname: values[2] ?? '' } };
    case U.ShortPhone:
      return { shortPhone: values[0] ?? '' };
    case U.Skype:
      return { skype: values[0] ?? '' };
    case U.Vk:
      return { vk: values[0] ?? '' };
    case U.Facebook:
      return { facebook: values[0] ?? '' };
    default:
      return undefined;
  }
}

/** Where the birth date picker starts: the birth date held, with its time, else now. */
export function birthDatePickerStart(user: UserRecord, now: Date = new Date()): Date {
  if (!user.birthDateIsSet || !user.birthDate) return now;
  const held = parse(user.birthDate.date ?? null, user.birthDate.time || null);
  return Number.isNaN(held.getTime()) ? now : held;
}
