/*
 * Turns a user record into the rows of the card's details tab. The work starts in buildList, which
 * picks field codes by what the viewer and the user's state allow; getSystemField then makes a row
 * for a code or returns undefined, which drops it. Custom fields come after the system ones, each
 * matched to its value by id, and a head item goes in front. The members keep no state: the result
 * follows from the arguments, apart from the session's date format and the default present time.
 */
import { UserSystemFieldType as U } from '../../domain/codes';
import { userSystemFieldText } from '../../domain/codes/userSystemFieldLabels';
import { textOf } from '../../domain/codes/codeKit';
import { LoginRole } from '../../domain/codes/sharedCodes';
import { CustomField, Field, FieldType, FieldValueType, type FieldRow } from '../../domain/fields';
import { Current } from '../../session/Current';
import type { Lang } from '../../texts';
import { colors } from '../../ui/colors';
import type { UserPhone, UserRecord } from '../userReducer';
import { UserFieldEditor } from './userFieldEditing';

/**
 * Keyed by the numeric kinds in FlatListItem, so the two tables have to change together.
 */
const KEY_PREFIX: Readonly<Record<number, string>> = {
  0: 'undefined',
  1: 'header',
  2: 'main',
  3: 'field_group',
  4: 'field_list',
  5: 'field',
};

/** An item of the user card's row list, and the table of its kinds. */
export class FlatListItem {
  static readonly Undefined = 0;
  static readonly Header = 1;
  static readonly Main = 2;
  static readonly FieldGroup = 3;
  static readonly FieldList = 4;
  static readonly Field = 5;

  readonly id: number;
  readonly type: number;
  readonly data: unknown;

  constructor({ id = 0, type, data }: { id?: number; type?: number | null; data?: unknown } = {}) {
    this.id = id;
    // A parameter default covers only undefined, so a null type gets this far and is turned into
    // Undefined here.
    this.type = type ?? FlatListItem.Undefined;
    this.data = data;
  }

  /** The kind's key prefix and the id; a kind outside the table counts as undefined. */
  getKey(): string {
    // Type 5 with id 7 gives "field7", while a type 9 with id 7 gives "undefined7". Keys stay
    // distinct only while ids are unique within a kind.
    return `${KEY_PREFIX[this.type] ?? KEY_PREFIX[FlatListItem.Undefined]}${this.id}`;
  }

  getAssocObject(): { key: string; type: number; data: unknown } {
    return { key: this.getKey(), type: this.type, data: this.data };
  }
}
Object.freeze(FlatListItem);

/** The row of one system field of an employee. */
export class UserSystemField extends Field {
  /**
   * Options left out keep the defaults that the Field constructor set.
   */
  static getInstance(
    id: number,
    label: string,
    value: string,
    options: {
      valueType?: FieldValueType;
      level?: number;
      isEditable?: boolean;
      valueIcoList?: Field['valueIcoList'];
    } = {},
  ): UserSystemField {
    const field = new UserSystemField();
    field.type = FieldType.UserSystem;
    field.id = id;
    field.label = label;
    field.value = value;
    if (options.valueType !== undefined) field.valueType = options.valueType;
    // Tested by truth, so level 0 leaves the default tree level, while the next line tests for
    // undefined and lets an explicit false through.
    if (options.level) field.treeLevel = options.level;
    if (options.isEditable !== undefined) field.isEditable = options.isEditable;
    if (options.valueIcoList) field.valueIcoList = options.valueIcoList;
    return field;
  }

  /**
   * The icon list is compared by reference: a phones row built anew holds a new array and so
   * counts as changed even when its entries are equal.
   */
  override hasChanges(other: Field): boolean {
    return (
      this.value !== other.value ||
      this.isLocked !== other.isLocked ||
      this.label !== other.label ||
      this.id !== other.id ||
      this.valueIcoList !== other.valueIcoList
    );
  }
}

/**
 * Sex 0 counts only together with the set flag; a user whose sex is not set takes the wording of
 * the other branch.
 */
const isFemale = (user: UserRecord) => !!user.sexIsSet && user.sex === 0;
/**
 * A null list gives "", and an entry without a name still keeps its place: A, nameless, B reads
 * "A, , B".
 */
const names = (list: readonly { name?: string }[] | null | undefined) =>
  (list ?? []).map((e) => e.name ?? '').join(', ');

/** Full years since the birth day; a birthday later this month has not come yet. */
export function ageOf(date: string, now: Date): number | undefined {
  // Only the shape dd-MM-yyyy is accepted; any other text gives undefined, and the age row is then
  // left out.
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(date);
  if (!m) return undefined;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // getMonth counts from 0, hence the + 1. For "20-06-1990" on 15 June 2024 this is true and the
  // age is 2024 - 1990 - 1 = 33; on 20 June it is false and the age is 34.
  const before = now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day);
  return now.getFullYear() - year - (before ? 1 : 0);
}

/** The viewer as the rows read it: the current login's id, role text and kind. */
export interface Viewer {
  /**
   * Compared with the id of the user's login, not with the id of the user.
   */
  readonly id?: number;
  readonly role?: unknown;
  readonly type?: unknown;
}

/**
 * The worker of an employee's system fields: its static members build the rows of the details tab; one made for
 * a press edits the row pressed (see `UserFieldEditor`).
 */
export class UserSystemFieldWorker extends UserFieldEditor {
  /** The label of a system field; the empty text for Name and any other code. */
  static getSystemFieldText(type: number, lang: Lang): string {
    return userSystemFieldText(type, lang);
  }

  /**
   * The order of the tests matters. Activated logins and robots are settled first, where a system
   * robot's text goes before the wording by sex. A missing login reads as an empty one, neither
   * activated nor active.
   */
  static getValueForUserStatus(lang: Lang, user: UserRecord): string {
    const login = user.login ?? {};
    const female = isFemale(user);
    if (login.activated || user.role === LoginRole.ROBOT) {
      if (user.isSystemRobot) return textOf(lang, 'aug21w2_7');
      if (female) return textOf(lang, login.active ? 'analitic6' : 'jun19_74');
      return textOf(lang, login.active ? 'usertemplate81' : 'usertemplate82');
    }
    if (login.activateMessageSent && login.active) return textOf(lang, 'client42');
    if (login.activateMessageSent || !login.active) return textOf(lang, 'usertemplate82');
    // Reached only when the login is active and no activation message was sent, as the two lines
    // above take the other combinations.
    return textOf(lang, user.sex === 0 ? 'apr21w1_5' : 'apr21w1_3');
  }

  /**
   * Returns the text and also writes the value type and icon list into the options passed in, so
   * the caller must read them after this call.
   */
  static getValueForUserPhones(
    phones: readonly UserPhone[] | null | undefined,
    options: { valueType?: FieldValueType; valueIcoList?: Field['valueIcoList'] },
  ): string {
    options.valueType = FieldValueType.SimpleText;
    options.valueIcoList = [];
    if (!phones || phones.length === 0) return '';
    // Takes in entries without a number too, and each entry ends with a comma and a space: Work
    // 123 gives "Work 123, ".
    const text = phones.map((p) => `${p.name ?? ''} ${p.number ?? ''}, `).join('');
    // The index is paired with the phone before filtering, so an item's id is its place in the
    // full list: if phone 0 has no number, phone 1 still gets id "1".
    const items = phones
      .map((p, i) => ({ p, i }))
      .filter(({ p }) => (p.number ?? '') !== '')
      .map(({ p, i }) =>
        Field.newBigIcoListItem(
          String(i),
          'Integration_Tel',
          p.number ?? '',
          p.name ?? '',
          colors.green,
          colors.linkColor,
        ),
      );
    // With no number in the list the row stays simple text and empty, even if some entries have
    // names.
    if (items.length === 0) return '';
    options.valueType = FieldValueType.BigIcoList;
    options.valueIcoList = items;
    return text;
  }

  /**
   * Undefined means no row. A user without a login gets none for any code, Status included.
   */
  static getSystemField(type: number, lang: Lang, user: UserRecord, now = new Date()): UserSystemField | undefined {
    const login = user.login;
    if (!login) return undefined;
    const label = UserSystemFieldWorker.getSystemFieldText(type, lang);
    const editable = !!user.isEditable;
    // An undefined value drops the row, while "" keeps an empty one. The options are spread last,
    // so a case can override the user's editable flag, as the robot's role and the orgtree heads
    // do.
    const row = (value: string | undefined, options: Parameters<typeof UserSystemField.getInstance>[3] = {}) =>
      value === undefined
        ? undefined
        : UserSystemField.getInstance(type, label, value, { isEditable: editable, ...options });
    switch (type) {
      case U.Status:
        return row(UserSystemFieldWorker.getValueForUserStatus(lang, user));
      case U.Post:
        return row(user.post?.name ? user.post.name : textOf(lang, 'projectcard95'));
      case U.LoginLogin:
        return row(login.login);
      case U.LoginRole:
        return row(
          LoginRole.getText(user.role, lang) ?? '',
          user.role === LoginRole.ROBOT ? { isEditable: false } : {},
        );
      case U.LoginInnerEmail:
        return row(login.innerEmail);
      case U.LoginPassword:
        // A fixed mask: nothing of the password is read from the record.
        return row('******');
      case U.Gender:
        // An unset flag wins over whatever sex holds; once set, any value other than 1 takes the
        // last text.
        return row(textOf(lang, !user.sexIsSet ? 'jun19_10' : user.sex === 1 ? 'analitic71' : 'analitic72'));
      case U.BirthDate: {
        const date = user.birthDateIsSet ? user.birthDate?.date : undefined;
        // Without a date an empty row remains only for an editable user, where it can be filled
        // in.
        if (!date) return editable ? row('') : undefined;
        return row(Current.getFormattedDate(date), editable ? { valueType: FieldValueType.SimpleTextWithClear } : {});
      }
      case U.Age: {
        const date = user.birthDateIsSet ? user.birthDate?.date : undefined;
        const age = date ? ageOf(date, now) : undefined;
        return age === undefined ? undefined : row(String(age));
      }
      case U.Description:
        return row(user.description, { valueType: FieldValueType.HTML });
      case U.Phones: {
        const options: { valueType?: FieldValueType; valueIcoList?: Field['valueIcoList'] } = {};
        // Must run before the row is made, since it fills the options used there.
        const text = UserSystemFieldWorker.getValueForUserPhones(user.phones, options);
        return row(text, options);
      }
      case U.ShortPhone:
        return row(user.shortPhone);
      case U.DirectHeads:
        // A missing list shows the stand-by text, but an empty list gives an empty value.
        return row(user.directHeads ? names(user.directHeads) : textOf(lang, 'user327'));
      case U.OrgtreeHeads:
        return row(user.orgtreeHeads ? names(user.orgtreeHeads) : textOf(lang, 'user327'), { isEditable: false });
      case U.GroupsIsHead:
        return user.groupListIsHead ? row(names(user.groupListIsHead), { isEditable: false }) : undefined;
      case U.Groups:
        return user.groupList ? row(names(user.groupList)) : undefined;
      case U.Skype:
        return row(login.skype);
      case U.Vk:
        return row(login.vk);
      case U.Facebook:
        return row(login.facebook);
      default:
        return undefined;
    }
  }

  /** The items of the details tab: the head item, then the rows the viewer may see. */
  static buildList(lang: Lang, user: UserRecord, viewer: Viewer | null | undefined, now = new Date()): FieldRow[] {
    // the role comes as the text "admin" or as the code
    const role = viewer?.role;
    // The code is accepted as a number and as its string form, beside the text.
    const isAdmin = role === 'admin' || role === LoginRole.ADMIN || role === String(LoginRole.ADMIN);
    const robotRole = user.role === LoginRole.ROBOT;
    const login = user.login;
    // The order of pushes is the order of the rows. A code here is only a request, which
    // getSystemField may still turn down.
    const codes: number[] = [U.Status];
    if (!user.isSystemRobot && login) {
      codes.push(U.Post);
      if (user.id > 0 && login.activated) {
        if (!robotRole) codes.push(U.LoginLogin);
        codes.push(U.LoginRole);
        if (!robotRole) codes.push(U.LoginInnerEmail);
      }
      // The undefined test keeps a viewer without an id from matching a login without one, which
      // would show the password row.
      const own = viewer?.id !== undefined && viewer.id === login.id;
      if (login.activated && (own || (isAdmin && !user.isAccountOwner && !user.isPartner))) codes.push(U.LoginPassword);
      codes.push(U.Gender);
      if (isAdmin || user.birthDateIsSet) codes.push(U.BirthDate, U.Age);
      if (isAdmin || (user.description ?? '') !== '') codes.push(U.Description);
      if (isAdmin || (user.phones ?? []).length > 0) codes.push(U.Phones);
      if (isAdmin || (user.shortPhone ?? '') !== '') codes.push(U.ShortPhone);
      // A viewer of unknown type is treated as not being a contact and gets the heads.
      if (String(viewer?.type ?? '') !== 'contact') codes.push(U.DirectHeads, U.OrgtreeHeads);
      if ((user.groupListIsHead ?? []).length > 0) codes.push(U.GroupsIsHead);
      codes.push(U.Groups, U.Skype, U.Vk, U.Facebook);
    }
    const rows: FieldRow[] = [];
    for (const code of codes) {
      const field = UserSystemFieldWorker.getSystemField(code, lang, user, now);
      // The type stands after the spread so that the list's kind replaces any type the field's
      // object carries.
      if (field) rows.push({ ...field.getAssocObject(), type: FlatListItem.Field } as unknown as FieldRow);
    }
    // the values by field id in one pass: a search per field made many custom fields quadratic
    const values = new Map<string, NonNullable<UserRecord['customData']>[number]>();
    if (!user.isSystemRobot)
      for (const v of user.customData ?? []) {
        const id = String(v.field?.id);
        // The first value for an id wins. Ids are compared as strings, so 5 and "5" meet.
        if (!values.has(id)) values.set(id, v);
      }
    if (!user.isSystemRobot)
      for (const def of user.customFields ?? []) {
        const value = values.get(String(def.id));
        // Rows follow the order of the definitions, and a definition without a value gets no row.
        if (!value) continue;
        const handbookOpen = value.field?.type === 'Handbook' && String(value.text ?? '') !== '';
        // An admin may edit custom fields even where the user is not editable; system rows go by
        // the user's flag alone.
        const field = new CustomField(lang, value as never, isAdmin || !!user.isEditable, !!def.isRequired, {
          customDataFiles: (user.customDataFiles ?? []) as never,
        });
        if (handbookOpen) field.isOpenable = true;
        rows.push({ ...field.getAssocObject(), type: FlatListItem.Field } as unknown as FieldRow);
      }
    // Marked once all rows are known, as dropped codes shift the ends. A single row is both first
    // and last; the head item is not counted.
    const marked = rows.map((row, i) => ({ ...row, isFirst: i === 0, isLast: i === rows.length - 1 }));
    const head = { key: 'avatar', type: FlatListItem.Main, field: new Field(), isFirst: true, isBeforeGroup: true };
    return [head as unknown as FieldRow, ...(marked as FieldRow[])];
  }

  static getValueForUserGroupList(groups: readonly { name?: string }[] | null | undefined): string {
    return names(groups);
  }

  static getValueForUserLoginList(logins: readonly { name?: string }[] | null | undefined): string {
    return names(logins);
  }
}
