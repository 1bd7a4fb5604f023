/*
 * Lets the user edit single values of the card's contact: time zone, description, birth date,
 * group and messenger logins. Each command first asks for the contact of an editable task, then
 * opens a chooser, editor, picker or prompt, and dispatches an edit from its answer. The task id
 * is taken when the input opens, so the edit goes to that task even if the answer comes later.
 * Where a loader key is used, the loader starts just before the dispatch and the edit gets the
 * function that hides it.
 */
import { AbstractObject } from '../../domain/codes/abstractObject';
import { ChosenResultData } from '../../domain/codes/chosenResultData';
import { DatePickerMode } from '../../domain/codes/datePicker';
import { TaskSystemFieldType as F } from '../../domain/codes/taskSystemFieldType';
import { brokenConversionDate, dateOfParts } from '../../domain/dates/dateTexts';
import { Current } from '../../session';
import {
  CUSTOM_FIELD_TEXT_EDITOR_ROUTE,
  type CustomFieldTextEditorParams,
} from '../composer/customFieldTextEditorRoute';
import type { TaskCardMembers } from '../card/cardMembers';
import { getCardSession } from '../card/cardSession';
import {
  changeCRMInstagram,
  changeCRMParamsValue,
  changeCRMTelegram,
  changeCRMTimeZone,
  changeCRMVk,
  type Callback,
} from '../card/contactEdits';
import { removeLineBreaks } from '../card/lineBreaks';
import { isRecord, textOr } from '../card/recordParsing';
import type { ContactRecord } from '../card/taskRecords';
import type { CardThunk } from '../card/cardThunk';
import type { CardCommand, CardCommandFamily } from './cardCommands';

/** The pattern a stored birth date is read with first; a date in the user's own format is read by its separator. */
export const BIRTH_DATE_FORMAT = 'dd-MM-yyyy';

/**
 * Pads to two digits, so 5 becomes "05" while 12 stays as it is.
 */
const two = (n: number): string => String(n).padStart(2, '0');

/** A local day as "dd-MM-yyyy". */
export function serviceDay(date: Date): string {
  // Months count from 0 in a Date, hence the 1 added: 5 March 2024 gives "05-03-2024".
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** The day the birth date picker opens on: the stored birth date, else today. */
export function birthDateStart(contact: ContactRecord, now: Date): Date {
  // The stored text counts only together with the birthDateIsSet flag. Text that cannot be read as
  // a day falls through to today, so the picker gets a date either way.
  const date = contact.birthDate?.date;
  if (contact.birthDateIsSet === true && date) {
    const parts = brokenConversionDate(date, BIRTH_DATE_FORMAT);
    const day = parts ? dateOfParts(parts, true) : undefined;
    if (day) return day;
  }
  return now;
}

/**
 * The gate shared by the commands below. It reads the task from the card at the moment of the call
 * and gives undefined unless isEditable is exactly true, so callers need just one check.
 */
function editable(card: TaskCardMembers): ContactRecord | undefined {
  return card.getTask()?.isEditable === true ? card.getContact() : undefined;
}

/**
 * Switches the loader on at once and returns the function that switches it off. Call it only when
 * a request is about to start, since nothing else here hides the loader. Without a key nothing is
 * shown and the returned function hides an empty list.
 */
function loader(card: TaskCardMembers, loaderKey: string | undefined): () => void {
  if (loaderKey) card.showLoader(loaderKey);
  return () => card.hideLoader(loaderKey === undefined ? [] : [loaderKey]);
}

const dialogChangeTimeZone: CardCommand = ({ card }) => {
  const contact = editable(card);
  if (!contact) return;
  const current = contact.login?.timeZone?.name;
  const taskId = card.taskId;
  card.navigation.push('TimeZoneChosen', {
    title: card.Lang.objects29,
    selected: current,
    // Only the first selected name is used. It is compared with the zone name read when the
    // chooser opened, so choosing the same zone sends nothing.
    onResult: (answer: unknown) => {
      if (!isRecord(answer)) return;
      const selected = Array.isArray(answer.selected) ? answer.selected : [];
      const name = selected[0] === undefined ? '' : String(selected[0]);
      // an empty answer (the chosen zone tapped again) changes nothing: a zone cannot be taken away here
      if (name === '' || name === current) return;
      const map = ChosenResultData.selectedAsMap(answer.selectedObjects as ChosenResultData | undefined);
      const zone = map.get(name);
      // The name is written last, so it wins over a name inside the chosen record. When the map
      // has no record under that name, the edit carries the name alone.
      const record = isRecord(zone) ? { ...zone, name } : { name };
      void card.dispatch(changeCRMTimeZone(taskId, record));
    },
  });
};

/**
 * A call without a fieldType means the description; any other field type is ignored here.
 */
const dialogChangeContactTextValue: CardCommand = ({ card, params }) => {
  const contact = editable(card);
  if (!contact || Number(params.fieldType ?? F.CRMDescription) !== F.CRMDescription) return;
  const start = contact.description ?? '';
  const taskId = card.taskId;
  const editor: CustomFieldTextEditorParams = {
    title: card.Lang.android_feb19401,
    text: start,
    isRich: true,
    onResult: ({ text }) => {
      // Unchanged text ends here, before the loader is shown, so closing the editor without an
      // edit costs no request.
      if (typeof text !== 'string' || text === start) return;
      const done = loader(card, params.loaderKey);
      // The three records are the old fields, the new fields and the fields to send. They look
      // alike here but differ for the birth date and the group below.
      void card.dispatch(
        changeCRMParamsValue(taskId, { description: start }, { description: text }, { description: text }, done),
      );
    },
  };
  card.navigation.push(CUSTOM_FIELD_TEXT_EDITOR_ROUTE, editor);
};

const dialogChangeContactBirthDate: CardCommand = ({ card, params }) => {
  const contact = editable(card);
  if (!contact) return;
  const start = birthDateStart(contact, getCardSession().now());
  // The flag and the date are kept as a pair, so that the old state handed to the edit also tells
  // whether a date was set at all.
  const previous = { birthDateIsSet: contact.birthDateIsSet ?? false, birthDate: contact.birthDate };
  const taskId = card.taskId;
  card.showDatePicker({
    mode: DatePickerMode.Date,
    date: start,
    extra: {
      onResult: (picked: Date) => {
        // the day alone counts: the picker may hand the day back at another hour
        const day = serviceDay(picked);
        // Both days are compared as "dd-MM-yyyy" text, so a start of 09:30 and a pick of 00:00 on
        // the same day count as equal.
        if (day === serviceDay(start)) return;
        // stored and sent in the user's date format, which the service reads by the user's settings
        const text = Current.getFormattedDate(picked);
        // The contact record holds the date as an object with a fixed time, while the request gets
        // the bare text.
        const next = { birthDateIsSet: true, birthDate: { date: text, time: '00:00' } };
        const done = loader(card, params.loaderKey);
        void card.dispatch(
          changeCRMParamsValue(taskId, previous as Partial<ContactRecord>, next, { birthDate: text }, done),
        );
      },
    },
  });
};

/** The contact groups of the account by their id as text, in the reply's order, the no-group entry first. */
export async function loadContactGroups(noGroupName: string): Promise<{ objList: Map<string, AbstractObject> }> {
  // A reply of another shape counts as having no groups, so the list then holds the no-group entry
  // alone. A failed request rejects, and the caller has to deal with it.
  const reply = await getCardSession().api().getContactGroups();
  const groups = isRecord(reply) && Array.isArray(reply.groups) ? reply.groups.filter(isRecord) : [];
  const objList = new Map<string, AbstractObject>([['0', new AbstractObject(0, noGroupName)]]);
  // A Map keeps the place of a key that is set again: a repeated id takes the later name but stays
  // where it first stood, and an id of 0 would rename the first entry without moving it.
  for (const g of groups) objList.set(String(g.id), new AbstractObject(Number(g.id), textOr(g.name), g));
  return { objList };
}

const dialogChangeContactGroup: CardCommand = ({ card, task, params }) => {
  const contact = editable(card);
  if (!task || !contact) return;
  const lang = card.Lang;
  const groupId = contact.groupId ?? 0;
  const groupName = contact.groupName ?? '';
  // Group id 0 means no group, so it is shown under the translated no-group name instead of the
  // contact's own groupName.
  const currentObj =
    groupId === 0 ? new AbstractObject(0, lang.android_feb19216) : new AbstractObject(groupId, groupName);
  const taskId = card.taskId;
  card.navigation.push('SelectOneObject', {
    title: lang.android_feb19388,
    subtitle: lang.etc_reactnative_release_31_3,
    color: card.headerBackgroundColor(),
    currentObj,
    loadObjList: () => loadContactGroups(lang.android_feb19216),
    onResult: (chosen: unknown) => {
      // Answers that are not an AbstractObject, the class the loaded list is built from, are
      // ignored.
      if (!(chosen instanceof AbstractObject)) return;
      // compared with, and put back to, the group the contact has now, not the one it had when the list opened
      const now = card.getContact();
      if (!now) return;
      const nowId = now.groupId ?? 0;
      const id = Number(chosen.id);
      // Going from group 4 to group 7 passes; 4 to 4 stops here, and so does an id that is no
      // number.
      if (!Number.isFinite(id) || id === nowId) return;
      const done = loader(card, params.loaderKey);
      // The contact keeps groupId and groupName, but the request names the field group. Choosing
      // no group while in 4 gives a new record of { groupId: 0, groupName: '' } and sends { group:
      // 0 }.
      void card.dispatch(
        changeCRMParamsValue(
          taskId,
          { groupId: nowId, groupName: now.groupName ?? '' },
          { groupId: id, groupName: id === 0 ? '' : chosen.name },
          { group: id },
          done,
        ),
      );
    },
  });
};

type LoginEdit = (taskId: number, text: string, callback?: Callback) => CardThunk;

// The prompt's title by messenger; the VK prompt has none.
const MESSENGER_TITLES = { telegram: 'oct18_2', instagram: 'sep21w1_12', vk: undefined } as const;

/**
 * Builds one command per messenger. The field selects both the old login and the prompt title, and
 * edit is the matching change, so the two arguments must belong together.
 */
function messengerCommand(field: 'telegram' | 'instagram' | 'vk', edit: LoginEdit): CardCommand {
  return ({ card }) => {
    const contact = editable(card);
    if (!contact) return;
    const value = contact.login?.[field];
    const lang = card.Lang;
    const taskId = card.taskId;
    const titleKey = MESSENGER_TITLES[field];
    // The title key is left out altogether when there is no title, rather than passed as
    // undefined. A login that is not text opens the prompt empty.
    card.showTextInputModal({
      ...(titleKey ? { title: lang[titleKey] } : {}),
      value: typeof value === 'string' ? value : '',
      textBtnOk: lang.android_feb19235,
      textBtnCancel: lang.android_feb196,
      // The text is dispatched even when it equals the old value; line breaks are removed first
      // because a login is a single line.
      onPressOk: (text) => void card.dispatch(edit(taskId, removeLineBreaks(text))),
    });
  };
}

/** The time zone, description, birth date, group and messenger logins of a contact. */
export const contactValueCommandFamily: CardCommandFamily = {
  name: 'contact-values',
  commands: {
    dialogChangeTimeZone,
    dialogChangeContactTextValue,
    dialogChangeContactBirthDate,
    dialogChangeContactGroup,
    dialogChangeCRMTelegram: messengerCommand('telegram', changeCRMTelegram),
    dialogChangeCRMInstagram: messengerCommand('instagram', changeCRMInstagram),
    dialogChangeCRMVk: messengerCommand('vk', changeCRMVk),
  },
};
