import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { UserSystemFieldType as U } from '../../domain/codes';
import { textOf } from '../../domain/codes/codeKit';
import { LoginRole } from '../../domain/codes/sharedCodes';
import type { ChosenResultData } from '../../domain/codes';
import { getNewChoisenObjList, type ChosenPerson } from '../../domain/chosen/chosenListUtils';
import { copyToClipboard } from '../../domain/helpers';
import { member, parseEach, textOf as textOfValue, toId } from '../../domain/helpers/listRecords';
import { parse } from '../../domain/dates/parse';
import { Current } from '../../session/Current';
import { Session } from '../../session/Session';
import type { Lang } from '../../texts';
import type { ActionSheetOption } from '../../ui/actionSheet/calculateHeight';
import colors from '../../ui/colors';
import { FormItem } from '../../ui/modal/FormItem';
import { openFieldLink } from '../linkOpening';
import type { UserPhone, UserRecord } from '../userReducer';

type Nav = NativeStackNavigationProp<ParamListBase>;
export type UserChange = Readonly<Record<string, unknown>>;

/** The card's openers the editing of one press uses. */
export interface UserEditHost {
  readonly navigation: Nav;
  readonly lang: Lang;
  showFormModal(props: {
    items: FormItem[];
    textBtnOk: string;
    textBtnCancel: string;
    onPressOk: (items: readonly FormItem[]) => void;
  }): void;
  showDatePicker(date: Date, onDate: (date: Date) => void): void;
  showMenuWithResolve(options: ActionSheetOption<string>[], answer: (key: string | undefined) => void): void;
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

function modalItems(lang: Lang, user: UserRecord, field: number): FormItem[] {
  const text = (title: string, value: string, props: Record<string, unknown> = {}) =>
    new FormItem({ type: FormItem.Type.TextInput, title, value, props: { autoFocus: true, ...props } });
  switch (field) {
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

function modalAnswer(field: number, values: string[]): UserChange | undefined {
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

/**
 * The edit of one press on an employee's system row: opens the fitting form, picker, chooser or menu and
 * answers the change record through `answer`; a cancelled or unchanged edit never answers.
 */
export function editUserField(
  host: UserEditHost,
  user: UserRecord,
  field: number,
  actionKey: string,
  params: Readonly<Record<string, unknown>>,
  answer: (change: UserChange) => void,
): void {
  const { lang, navigation } = host;
  const editable = !!user.isEditable;
  const oneObject = (
    title: string,
    list: { id: number; name: string; realObj?: unknown }[],
    current: unknown,
    pick: (obj: { id: number | string; realObj?: unknown }) => void,
  ) =>
    navigation.push('SelectOneObject', {
      title,
      color: colors.marengoBg,
      currentObj: list.find((e) => String(e.id) === String(current)) ?? null,
      loadObjList: () => Promise.resolve({ objList: list }),
      onResult: pick,
    });
  switch (field) {
    case U.Name:
    case U.ShortPhone:
    case U.Skype:
    case U.Vk:
    case U.Facebook: {
      const items = editable ? modalItems(lang, user, field) : [];
      if (items.length === 0) return;
      const before = items.map((i) => String(i.value));
      host.showFormModal({
        items,
        textBtnCancel: textOf(lang, 'android_feb196'),
        textBtnOk: textOf(lang, 'android_feb19235'),
        onPressOk: (done) => {
          const values = done.map((i) => String(i.getValue()));
          if (values.every((v, i) => v === before[i])) return;
          const change = modalAnswer(field, values);
          if (change) answer(change);
        },
      });
      return;
    }
    case U.Post: {
      const none = { id: 0, name: textOf(lang, 'projectcard95'), groupId: 0 };
      const current = user.post && Number(user.post.id) > 0 ? user.post : none;
      // the chooser opens at once with its loader; a failed look-up shows its load-error notice
      navigation.push('SelectOneObject', {
        title: textOf(lang, 'client36'),
        color: colors.marengoBg,
        currentObj: { id: current.id, name: current.name, realObj: current },
        loadObjList: async () => {
          const reply = (await Session.getInstance().getApiRequest().getUserPosts()) as
            { result?: unknown; list?: { id: number; name: string }[] } | undefined;
          const posts = reply?.result === 'success' && Array.isArray(reply.list) ? reply.list : [];
          return { objList: [none, ...posts].map((p) => ({ id: p.id, name: p.name, realObj: p })) };
        },
        onResult: (obj: { realObj?: unknown }) => answer({ post: obj.realObj }),
      });
      return;
    }
    case U.Gender: {
      const list = [
        { id: 2, name: textOf(lang, 'jun19_10') },
        { id: 0, name: textOf(lang, 'analitic72') },
        { id: 1, name: textOf(lang, 'analitic71') },
      ];
      const current = !user.sexIsSet ? 2 : user.sex === 1 ? 1 : 0;
      oneObject(textOf(lang, 'contactTemplate26'), list, current, (obj) => answer(genderAnswer(Number(obj.id))));
      return;
    }
    case U.LoginRole: {
      const list = LoginRole.getAbstractObjList(false, lang).map((o) => ({ id: Number(o.id), name: o.name }));
      // a role the chooser does not offer (without access) marks a user
      const current = list.some((e) => e.id === Number(user.role)) ? Number(user.role) : LoginRole.USER;
      oneObject(textOf(lang, 'usertemplate77'), list, current, (obj) => answer({ role: Number(obj.id) }));
      return;
    }
    case U.BirthDate:
    case U.Age:
      if (actionKey === 'fieldClear') {
        answer({ birthDateIsSet: false, birthDate: null });
        return;
      }
      // the picked moment as the service writes it, its time of day and all
      host.showDatePicker(birthDatePickerStart(user), (d) =>
        answer({ birthDateIsSet: true, birthDate: Current.getTimePoint(d) }),
      );
      return;
    case U.Description:
      navigation.push('CustomFieldTextEditor', {
        title: textOf(lang, 'client35'),
        text: user.description ?? '',
        isRich: true,
        onResult: (result: { text?: unknown }) => answer({ description: String(result?.text ?? '') }),
      });
      return;
    case U.Phones:
      editPhones(host, user, Number(params.itemKey ?? 0) || 0, answer);
      return;
    case U.DirectHeads:
      navigation.push('UserChosen', {
        title: textOf(lang, 'user325'),
        selected: (user.directHeads ?? []).map((h) => String(h.id)),
        singleSelectMode: false,
        hideId: user.login?.id,
        onResult: (result: { selectedObjects?: unknown }) => answer({ directHeads: chosenOf(result, 'login') }),
      });
      return;
    case U.Groups:
      navigation.push('UserGroupChosen', {
        title: textOf(lang, 'joinGroupTemplate4'),
        selected: (user.groupList ?? []).map((g) => String(-(g.id ?? 0))),
        onResult: (result: { selectedObjects?: unknown }) => answer({ groupList: chosenOf(result, 'group') }),
      });
      return;
    default:
      // status, the login rows and the heads by the tree: nothing to edit here
      answer({});
  }
}

/** The records a people chooser answered with, as its person entries' `login` or `group` records. */
function chosenOf(result: { selectedObjects?: unknown }, member: 'login' | 'group'): unknown[] {
  const list = getNewChoisenObjList((result?.selectedObjects ?? null) as ChosenResultData | null) as ChosenPerson[];
  return list.map((person) => person[member] ?? person).filter((v) => v !== undefined && v !== null);
}

function editPhones(host: UserEditHost, user: UserRecord, index: number, answer: (change: UserChange) => void): void {
  const { lang } = host;
  const phones = user.phones ?? [];
  const phone = phones[index];
  const editable = !!user.isEditable;
  const call = (number: string) => openFieldLink(`tel:${number}`);
  if (phone && !editable) {
    call(phone.number ?? '');
    return;
  }
  if (!phone) {
    if (editable) phoneForm(host, user, 'add', phones.length, answer);
    return;
  }
  host.showMenuWithResolve(
    [
      { key: 'call', title: textOf(lang, 'etc_reactnative_release_21_4') },
      { key: 'copy', title: textOf(lang, 'jul20_23') },
      { key: 'add', title: textOf(lang, 'etc_reactnative_release_21_5') },
      { key: 'change', title: textOf(lang, 'etc_reactnative_release_21_6') },
      { key: 'del', title: textOf(lang, 'etc_reactnative_release_21_7'), isDestructive: true },
    ],
    (key) => {
      if (key === 'call') call(phone.number ?? '');
      else if (key === 'copy') copyToClipboard(phone.number ?? '', textOf(lang, 'etc_android_nov19_3'));
      else if (key === 'del') answer({ phones: changedPhones(phones, 'del', index) });
      else if (key === 'add') phoneForm(host, user, 'add', phones.length, answer);
      else if (key === 'change') phoneForm(host, user, 'change', index, answer);
    },
  );
}

function phoneForm(
  host: UserEditHost,
  user: UserRecord,
  action: 'add' | 'change',
  index: number,
  answer: (change: UserChange) => void,
): void {
  const { lang } = host;
  void Session.getInstance()
    .getApiRequest()
    .getPhoneTypes()
    .catch(() => undefined)
    .then((reply) => {
      if (member(reply, 'result') !== 'success') return;
      const types = parseEach(member(reply, 'types'), (t) => {
        const id = toId(member(t, 'id'));
        return id === undefined ? undefined : FormItem.getDDLObj(id, textOfValue(member(t, 'name')));
      });
      if (types.length === 0) return;
      const held = action === 'change' ? (user.phones ?? [])[index] : undefined;
      host.showFormModal({
        items: [
          new FormItem({
            type: FormItem.Type.DDL,
            title: ' ',
            value: held?.typeId ?? types[0]?.value ?? '',
            ddlList: types,
          }),
          new FormItem({
            type: FormItem.Type.TextInput,
            title: textOf(lang, 'dec18_45'),
            value: held?.number ?? '',
            props: { autoFocus: true, keyboardType: 'phone-pad' },
          }),
        ],
        textBtnCancel: textOf(lang, 'android_feb196'),
        textBtnOk: textOf(lang, action === 'add' ? 'android_feb19540' : 'accountmanage14'),
        onPressOk: ([type, number]) => {
          if (!type || !number) return;
          const phone = {
            typeId: Number(type.getValue()),
            name: String(type.getValueText()),
            number: cleanNumber(String(number.getValue())),
          };
          answer({ phones: changedPhones(user.phones ?? [], action, index, phone) });
        },
      });
    });
}
