/*
 * Turns a press on an employee's system row into a change record, the kind planUserChange reads by
 * its keys. fieldPressHandler stores the promise's two callbacks and then routes by field code to
 * a start method; that method opens a form, picker, chooser or menu whose answer comes back
 * through complete(). The start methods depend on those stored callbacks, so without a prior
 * fieldPressHandler call their answers go nowhere. All of them read the employee record given to
 * the constructor and leave it unmodified, handing out new values instead.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { UserSystemFieldType as U } from '../../domain/codes';
import { textOf } from '../../domain/codes/codeKit';
import { LoginRole } from '../../domain/codes/sharedCodes';
import type { ChosenResultData } from '../../domain/codes';
import { getNewChoisenObjList, type ChosenPerson } from '../../domain/chosen/chosenListUtils';
import { copyToClipboard } from '../../domain/helpers';
import { FieldType } from '../../domain/fields';
import { member, parseEach, textOf as textOfValue, toId } from '../../domain/helpers/listRecords';
import { Current } from '../../session/Current';
import { Session } from '../../session/Session';
import type { Lang, TextKey } from '../../texts';
import colors from '../../ui/colors';
import { FormItem } from '../../ui/modal/FormItem';
import { openFieldLink } from '../linkOpening';
import type { UserPhone, UserRecord } from '../userReducer';
import {
  birthDatePickerStart,
  changedPhones,
  cleanNumber,
  genderAnswer,
  getChangeModalItems,
  modalAnswer,
  UserSystemFieldWorkerErrorType,
  type ShowUserDatePicker,
  type ShowUserFormModal,
  type ShowUserMenu,
  type UserChange,
  type UserSystemFieldWorkerError,
} from './userFieldChanges';

type Nav = NativeStackNavigationProp<ParamListBase>;
/**
 * Both ends of the promise returned for the press. Whichever is called first decides it; later
 * calls have no effect.
 */
type Settle = { resolve(change: UserChange): void; reject(error: UserSystemFieldWorkerError): void };
/**
 * One line of a single-choice list. `realObj` carries the full record through the chooser where
 * the id alone is not enough, as with posts.
 */
type ChooserEntry = { id: number; name: string; realObj?: unknown };

/**
 * The edit of one press on an employee's system row, made for that press: it opens the fitting form, picker,
 * chooser or menu and settles the press once with the change record; a cancelled or unchanged edit, or a row
 * that is no system row, leaves the result pending for good. The card applies the change.
 */
export class UserFieldEditor {
  private readonly lang: Lang;
  private readonly viewerId: unknown;
  private settle: Settle | undefined;

  constructor(
    private readonly navigation: Nav,
    private readonly user: UserRecord,
    private readonly showFormModal: ShowUserFormModal,
    private readonly showDatePicker: ShowUserDatePicker,
    private readonly showMenuWithResolve: ShowUserMenu,
  ) {
    // Language and viewer are read once, so they stay fixed for as long as this editor lives.
    const session = Session.getInstance();
    this.lang = session.getLang();
    this.viewerId = session.getCurrentLogin()?.id;
  }

  /** Starts the edit of the row pressed; the result settles with the change, fails, or stays pending. */
  fieldPressHandler(
    actionKey: string,
    field: { readonly type?: unknown; readonly id?: unknown },
    params: Readonly<Record<string, unknown>> = {},
  ): Promise<UserChange> {
    // The promise runs this function at once, so `settle` is in place before the switch below.
    // That matters for rows that answer without any dialog, such as clearing the birth date.
    const result = new Promise<UserChange>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    if (field.type !== FieldType.UserSystem) return result;
    // Row ids may come as text or number. One that is not numeric becomes NaN, matches no case and
    // leaves the press pending.
    const code = Number(field.id);
    switch (code) {
      case U.Name:
      case U.ShortPhone:
      case U.Skype:
      case U.Vk:
      case U.Facebook:
        this.startChangeModalValue(code);
        break;
      case U.Post:
        this.startChangePost();
        break;
      case U.LoginRole:
        this.startChangeLoginRole();
        break;
      case U.Gender:
        this.startChangeGender();
        break;
      case U.BirthDate:
      case U.Age:
        // Only the clear action empties the date; any other action key on these two rows opens the
        // picker.
        if (actionKey === 'fieldClear') this.startClearBirthDate();
        else this.startChangeBirthDate();
        break;
      case U.Description:
        this.startChangeDescription();
        break;
      case U.Phones:
        this.startChangePhones(params);
        break;
      case U.DirectHeads:
        this.startChangeDirectHeads();
        break;
      case U.Groups:
        this.startChangeGroups();
        break;
      // These rows are answered at once with an empty record. It names no property, so
      // planUserChange returns no plan for it.
      case U.Status:
      case U.LoginLogin:
      case U.LoginInnerEmail:
      case U.LoginPassword:
      case U.OrgtreeHeads:
      case U.GroupsIsHead:
        this.startFakeDialog();
        break;
      default:
        break;
    }
    return result;
  }

  /** Settles the press with the change. */
  complete(change: UserChange): void {
    // Does nothing before a press has stored its callbacks.
    this.settle?.resolve(change);
  }

  startFakeDialog(): void {
    this.complete({});
  }

  startChangeModalValue(fieldType: number): void {
    const items = getChangeModalItems(fieldType, this.user, this.lang);
    // No items means the field has no text form or the employee is not editable, so no form opens
    // and the press stays pending.
    if (items.length === 0) return;
    // The starting texts are taken before the form is shown, as the basis for the comparison on
    // OK.
    const before = items.map((i) => String(i.value));
    this.showFormModal({
      items,
      noKeyboard: true,
      textBtnCancel: textOf(this.lang, 'android_feb196'),
      textBtnOk: textOf(this.lang, 'android_feb19235'),
      onPressOk: (done) => {
        const values = done.map((i) => String(i.getValue()));
        // Compared position by position: ["Ann", "", "Lee"] against ["Ann", "", "Ray"] differs in
        // the third text and is answered with all three name parts, while equal texts give no
        // answer.
        if (values.every((v, i) => v === before[i])) return;
        const change = modalAnswer(fieldType, values);
        if (change) this.complete(change);
        else this.settle?.reject({ type: UserSystemFieldWorkerErrorType.FIELD_ID_ERROR });
      },
    });
  }

  startChangePost(): void {
    // Stands for having no post: it heads the list, is marked when the employee holds no post with
    // a positive id, and is sent as post 0.
    const none = { id: 0, name: textOf(this.lang, 'projectcard95'), groupId: 0 };
    const held = this.user.post && Number(this.user.post.id) > 0 ? this.user.post : none;
    // the chooser opens at once with its loader; a failed look-up shows its load-error notice
    this.chooseOne(
      'client36',
      async () => {
        const reply = (await Session.getInstance().getApiRequest().getUserPosts()) as
          { result?: unknown; list?: { id: number; name: string }[] } | undefined;
        // A reply other than success leaves just the "none" entry, whereas a thrown request passes
        // on to the chooser.
        const posts = reply?.result === 'success' && Array.isArray(reply.list) ? reply.list : [];
        // The whole post travels in `realObj`, since the change must hold the record and not only
        // its id and name.
        return [none, ...posts].map((p) => ({ id: p.id, name: p.name, realObj: p }));
      },
      { id: Number(held.id), name: String(held.name ?? ''), realObj: held },
      (entry) => this.complete({ post: entry.realObj }),
    );
  }

  startChangeGender(): void {
    const list = [
      { id: 2, name: textOf(this.lang, 'jun19_10') },
      { id: 0, name: textOf(this.lang, 'analitic72') },
      { id: 1, name: textOf(this.lang, 'analitic71') },
    ];
    // Entry 2 stands for a gender not stated, whatever `sex` holds. Picking it gives { sex: 0,
    // sexIsSet: false }, while picking 1 gives { sex: 1, sexIsSet: true }.
    const marked = !this.user.sexIsSet ? 2 : this.user.sex === 1 ? 1 : 0;
    this.chooseOne(
      'contactTemplate26',
      () => Promise.resolve(list),
      list.find((e) => e.id === marked) ?? null,
      (entry) => this.complete(genderAnswer(entry.id)),
    );
  }

  /**
   * The answer is the bare role number, which planUserChange sends as it is.
   */
  startChangeLoginRole(): void {
    const list = this.getRoleList();
    this.chooseOne(
      'usertemplate77',
      () => Promise.resolve(list),
      this.getCurrentRole(),
      (entry) => this.complete({ role: entry.id }),
    );
  }

  startChangeStatus(): void {
    const list = this.getIsActiveList();
    this.chooseOne(
      'task234',
      () => Promise.resolve(list),
      this.getCurrentActive(),
      (entry) => this.complete({ active: entry.id }),
    );
  }

  /** The roles the chooser offers: every role but "without access". */
  getRoleList(): ChooserEntry[] {
    return LoginRole.getAbstractObjList(false, this.lang).map((o) => ({ id: Number(o.id), name: o.name }));
  }

  /** The entry of the employee's role; a role the chooser does not offer marks a user. */
  getCurrentRole(): ChooserEntry {
    const list = this.getRoleList();
    return (
      list.find((e) => e.id === Number(this.user.role)) ??
      list.find((e) => e.id === LoginRole.USER) ?? { id: LoginRole.USER, name: '' }
    );
  }

  /** The status entries, in feminine words for a stated woman; one's own card cannot be made inactive. */
  getIsActiveList(): ChooserEntry[] {
    const female = !!this.user.sexIsSet && this.user.sex === 0;
    const word = (male: TextKey, woman: TextKey) => textOf(this.lang, female ? woman : male);
    // Once the activation message has been sent, entry 2 is dropped and a single active entry
    // remains; otherwise 1 and 2 are both offered.
    const list: ChooserEntry[] = this.user.login?.activateMessageSent
      ? [{ id: 1, name: word('usertemplate81', 'analitic6') }]
      : [
          { id: 1, name: word('apr21w1_4', 'apr21w1_6') },
          { id: 2, name: word('apr21w1_3', 'apr21w1_5') },
        ];
    // Ids are compared as text, so a viewer 7 matches a login id "7". The employee's id is used
    // when there is no login id, and an unknown viewer counts as someone else.
    const own = this.viewerId !== undefined && String(this.viewerId) === String(this.user.login?.id ?? this.user.id);
    if (!own) list.push({ id: 0, name: word('usertemplate82', 'jun19_74') });
    return list;
  }

  /** The entry of the employee's status; one not offered stands as a nameless entry of its id. */
  getCurrentActive(): ChooserEntry {
    const login = this.user.login;
    const active = !!login?.active;
    // Gives 2 for an active login that is not activated and has had no message sent, 1 for other
    // active logins, and 0 for the rest. An active, not activated login whose message was sent
    // therefore gives 1, the one active entry offered in that case.
    const id = !login?.activateMessageSent && active && !login?.activated ? 2 : active ? 1 : 0;
    return this.getIsActiveList().find((e) => e.id === id) ?? { id: id === 0 ? 0 : 1, name: '' };
  }

  startChangeBirthDate(): void {
    // the picked moment as the service writes it, its time of day and all
    this.showDatePicker('date', birthDatePickerStart(this.user), {
      callback: (d) => this.complete({ birthDateIsSet: true, birthDate: Current.getTimePoint(d) }),
    });
  }

  /**
   * Both keys are present although the date is null, because planUserChange acts only when
   * `birthDate` is in the record.
   */
  startClearBirthDate(): void {
    this.complete({ birthDateIsSet: false, birthDate: null });
  }

  startChangeDescription(): void {
    this.navigation.push('CustomFieldTextEditor', {
      title: textOf(this.lang, 'client35'),
      text: this.user.description ?? '',
      isRich: true,
      // A result without text is taken as an empty description, so emptying the editor clears the
      // field.
      onResult: (result: { text?: unknown }) => this.complete({ description: String(result?.text ?? '') }),
    });
  }

  /**
   * The chosen heads replace the whole list. The change keeps their login records, from which
   * planUserChange sends just the ids, such as "3,5".
   */
  startChangeDirectHeads(): void {
    this.navigation.push('UserChosen', {
      title: textOf(this.lang, 'user325'),
      selected: (this.user.directHeads ?? []).map((h) => String(h.id)),
      singleSelectMode: false,
      hideId: this.user.login?.id,
      onResult: (result: { selectedObjects?: unknown }) => this.complete({ directHeads: chosenOf(result, 'login') }),
    });
  }

  startChangeGroups(): void {
    // Groups are marked in the chooser by negated ids, so group 12 is passed as "-12"; the answer
    // is read from the entries' `group` records instead.
    this.navigation.push('UserGroupChosen', {
      title: textOf(this.lang, 'joinGroupTemplate4'),
      selected: (this.user.groupList ?? []).map((g) => String(-(g.id ?? 0))),
      onResult: (result: { selectedObjects?: unknown }) => this.complete({ groupList: chosenOf(result, 'group') }),
    });
  }

  /** A press on a phone (the row itself is its first phone): the phone menu, a call, or the add form. */
  startChangePhones(params: Readonly<Record<string, unknown>>): void {
    const lang = this.lang;
    // The row itself brings no `itemKey` and so means phone 0; a key that is not a number falls
    // back to 0 too.
    const index = Number(params.itemKey ?? 0) || 0;
    const phone = (this.user.phones ?? [])[index];
    const editable = !!this.user.isEditable;
    if (phone && !editable) {
      this.callPhone(phone.number ?? '');
      return;
    }
    // With no phone at that index an editable card goes straight to the add form, and a read-only
    // one does nothing. The 0 passed here is not used as the position, since adding appends.
    if (!phone) {
      if (editable) this.modalChangePhone('add', 0);
      return;
    }
    this.showMenuWithResolve(
      [
        { key: 'call', title: textOf(lang, 'etc_reactnative_release_21_4') },
        { key: 'copy', title: textOf(lang, 'jul20_23') },
        { key: 'add', title: textOf(lang, 'etc_reactnative_release_21_5') },
        { key: 'change', title: textOf(lang, 'etc_reactnative_release_21_6') },
        { key: 'del', title: textOf(lang, 'etc_reactnative_release_21_7'), isDestructive: true },
      ],
      '',
      (key) => {
        // Calling and copying change nothing on the card, so they leave the press pending; the
        // other three keys lead to a new phone list.
        if (key === 'call') this.callPhone(phone.number ?? '');
        else if (key === 'copy') copyToClipboard(phone.number ?? '', textOf(lang, 'etc_android_nov19_3'));
        else if (key === 'add' || key === 'change' || key === 'del') this.modalChangePhone(key, index);
      },
    );
  }

  /** Hands the number to the system dialler. */
  callPhone(number: string): void {
    openFieldLink(`tel:${number}`);
  }

  /** "del" answers at once; "add" and "change" open the phone form over the phone types the account has. */
  modalChangePhone(action: 'add' | 'change' | 'del', index: number): void {
    if (action === 'del') {
      this.changePhones('del', index);
      return;
    }
    const lang = this.lang;
    // The catch stands before the then, so a rejected look-up becomes an undefined reply rather
    // than an unhandled rejection.
    void Session.getInstance()
      .getApiRequest()
      .getPhoneTypes()
      .catch(() => undefined)
      .then((reply) => {
        // Without a successful reply there are no types to offer, so no form opens and the press
        // stays pending.
        if (member(reply, 'result') !== 'success') return;
        const types = parseEach(member(reply, 'types'), (t) => {
          const id = toId(member(t, 'id'));
          return id === undefined ? undefined : FormItem.getDDLObj(id, textOfValue(member(t, 'name')));
        });
        if (types.length === 0 || !this.user.isEditable) return;
        const phones = this.user.phones ?? [];
        // Set only when changing a phone that exists. Otherwise the form starts with the first
        // type and an empty number, and the text of the OK button follows the same distinction.
        const held = action === 'change' ? phones[index] : undefined;
        // a new phone goes last
        const at = action === 'add' ? phones.length : index;
        this.showFormModal({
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
          textBtnOk: textOf(
            lang,
            action === 'add' ? 'android_feb19540' : held ? 'accountmanage14' : 'android_feb19235',
          ),
          // The fields are taken by position, type first and number second, so this order has to
          // match the items above. The type is kept both as id and as shown name, because
          // phonesParam sends the two together.
          onPressOk: ([type, number]) => {
            if (!type || !number) return;
            this.changePhones(action, at, {
              typeId: Number(type.getValue()),
              name: String(type.getValueText()),
              number: cleanNumber(String(number.getValue())),
            });
          },
        });
      });
  }

  /** Answers the whole new list of phones after one change. */
  changePhones(action: string, index: number, phone?: UserPhone): void {
    // The service takes the phones as one list, so even a single edit answers all of them. With
    // phones A, B, C, "del" at 1 gives A, C, and "change" at 1 with D gives A, D, C.
    this.complete({ phones: changedPhones(this.user.phones ?? [], action, index, phone) });
  }

  /**
   * Shared by the post, gender, role and status edits, which differ in their title, entries,
   * marked entry and what a pick answers. Leaving the chooser without a result calls nothing, so
   * the press stays pending.
   */
  private chooseOne(
    title: TextKey,
    load: () => Promise<ChooserEntry[]>,
    marked: ChooserEntry | null,
    pick: (entry: ChooserEntry) => void,
  ): void {
    this.navigation.push('SelectOneObject', {
      title: textOf(this.lang, title),
      color: colors.marengoBg,
      currentObj: marked,
      // The loader runs when the chooser asks for it, not when the screen is pushed, so a slow
      // list does not delay the opening.
      loadObjList: async () => ({ objList: await load() }),
      onResult: (obj: { id?: unknown; name?: unknown; realObj?: unknown }) =>
        pick({ id: Number(obj?.id), name: String(obj?.name ?? ''), realObj: obj?.realObj }),
    });
  }
}

/** The records a people chooser answered with, as its person entries' `login` or `group` records. */
function chosenOf(result: { selectedObjects?: unknown }, member: 'login' | 'group'): unknown[] {
  const list = getNewChoisenObjList((result?.selectedObjects ?? null) as ChosenResultData | null) as ChosenPerson[];
  // An entry lacking the wanted record stands for itself: [{ login: { id: 3 } }, { id: 5 }] read
  // by 'login' gives [{ id: 3 }, { id: 5 }]. Null and undefined results are dropped.
  return list.map((person) => person[member] ?? person).filter((v) => v !== undefined && v !== null);
}
