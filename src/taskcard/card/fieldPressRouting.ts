import { CustomFieldType, ObjectType, TaskSpecialFieldType, TaskSystemFieldType } from '../../domain/codes';
import type { DatePickerMode } from '../../domain/codes';
import { CustomFieldHelper } from '../../domain/customFieldEditing/CustomFieldHelper';
import { isDecimalText, shortestDecimal } from '../../domain/customFieldEditing/decimalText';
import type { ModalExtra } from '../../domain/customFieldEditing/editorContract';
import { FieldType } from '../../domain/fields/fieldEnums';
import type { Field } from '../../domain/fields/Field';
import type { CustomFieldRecord, CustomFieldValue } from '../../domain/fields/customFieldValue';
import { ActivityResult } from '../../domain/resultBus/ActivityResult';
import { getDeviceFacts } from '../../platform/device';
import type { Lang } from '../../texts';
import { acrOption, ActionSheetType, optionOfKey, type ActionSheetOption } from '../commands/actionSheetType';
import { CardRequestResult, registerCardSheetHandler, runCardAction } from './cardExtensions';
import type { DatePickerRequest, TaskCardMembers, TextInputModalProps } from './cardMembers';
import { onPeriodicityEditResult } from './cardOperations';
import { removeLineBreaks } from './lineBreaks';
import { changeTaskCustomField } from './taskListEdits';

/** The custom value is sent this long after the prompt closed, so that the prompt's closing is drawn first. */
export const CUSTOM_VALUE_SEND_DELAY_MS = 100;

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * What editing a custom value needs of the screen that shows it: its prompts and picker, the value it holds
 * and where a new value goes. The task, project and user cards each give one.
 */
export interface CustomValueHost {
  readonly Lang: Lang;
  /** The object kind the values belong to, as the editors' choosers ask it. */
  readonly objectType: number;
  push(route: string, params?: object): void;
  showTextInputModal(props: TextInputModalProps): void;
  /**
   * Opens the prompt for a value whose field context the host keeps itself until OK; without it the prompt's
   * OK carries the context along.
   */
  showValuePrompt?(value: string, extra: ModalExtra, keyboardType: TextInputModalProps['keyboardType']): void;
  showDatePicker(request: DatePickerRequest): void;
  heldValue(fieldId: number | string): CustomFieldValue | undefined;
  /** Sends the merged value; called only when it changes something. */
  sendValue(fieldId: number | string, next: CustomFieldValue): void;
  /** Offers the menu of a directory row; the choice comes back through `onCustomValueMenuChoice`. */
  showValueMenu(options: readonly ActionSheetOption[], field: Field): void;
}

const helpers = new WeakMap<CustomValueHost, CustomFieldHelper>();

/** The host's editor of custom values: its prompts and picker are the host's, its answers go to the apply step. */
export function customValueHelperOf(host: CustomValueHost): CustomFieldHelper {
  const helper = helpers.get(host);
  if (helper) return helper;
  const made = new CustomFieldHelper(host.Lang);
  made.showModalInput = (_title, value, extra, isNumber) => preShowTextInputModal(host, made, value, extra, isNumber);
  made.showDatePicker = (mode, date, extra) => preShowDatePicker(host, made, mode, date, extra);
  made.applyValue = (_dataKey, fieldId, value) => applyCustomValue(host, fieldId, value);
  helpers.set(host, made);
  return made;
}

/** The one-line prompt for a text or number value; the title of the field is not shown. */
function preShowTextInputModal(
  host: CustomValueHost,
  helper: CustomFieldHelper,
  value: string,
  extra: ModalExtra,
  isNumber: boolean,
): void {
  const type = extra.type ?? CustomFieldType.String;
  const keyboardType =
    isNumber || CustomFieldType.getCustomFieldType(type) === CustomFieldType.Number ? 'decimal-pad' : 'default';
  if (host.showValuePrompt) {
    host.showValuePrompt(value, { ...extra, type }, keyboardType);
    return;
  }
  host.showTextInputModal({
    value,
    keyboardType,
    onPressOk: (text) => helper.handleModalResult({ ...extra, type }, text),
  });
}

/** The date picker for a date, time or date-time value; iOS picks its mode by the value's type. */
function preShowDatePicker(
  host: CustomValueHost,
  helper: CustomFieldHelper,
  mode: DatePickerMode,
  date: Date,
  extra: ModalExtra,
): void {
  let shown: DatePickerMode = mode;
  if (getDeviceFacts().platform === 'ios') {
    const type = CustomFieldType.getCustomFieldType(extra.type);
    shown = type === CustomFieldType.Date ? 'date' : type === CustomFieldType.Time ? 'time' : 'datetime';
  }
  host.showDatePicker({
    mode: shown,
    date,
    extra: { ...extra, onResult: (picked) => helper.handleModalResult(extra, picked) },
  });
}

/** A number value merged to the number already held: the merge still gives a record, but nothing changed. */
function isSameNumber(held: CustomFieldValue | undefined, next: CustomFieldValue): boolean {
  if (CustomFieldType.getCustomFieldType(next.field?.type) !== CustomFieldType.Number) return false;
  const before = typeof held?.value === 'string' || typeof held?.value === 'number' ? String(held.value) : '';
  return isDecimalText(before) && typeof next.value === 'string' && shortestDecimal(before) === next.value;
}

/** Merges an answer into the held value of the field; an answer that changes nothing sends nothing. */
export function applyCustomValue(host: CustomValueHost, fieldId: number | string | undefined, value: unknown): void {
  if (fieldId === undefined || fieldId === null || fieldId === '') return;
  const held = host.heldValue(fieldId);
  const next = customValueHelperOf(host).setNewValue(held, value, []);
  if (next && !isSameNumber(held, next)) host.sendValue(fieldId, next);
}

/** Opens the editor of the field's type; "fieldClear" clears the value at once. */
export function startEditCustomValue(host: CustomValueHost, field: Field, dataKey?: unknown, actionKey = ''): void {
  const value = field.jsonData as unknown as CustomFieldValue;
  const fields: CustomFieldRecord[] = isRecord(value?.field) ? [value.field as CustomFieldRecord] : [];
  customValueHelperOf(host).startEditCustomFieldValue(
    dataKey,
    actionKey,
    value,
    { push: (route, params) => host.push(route, params) },
    fields,
    host.objectType,
  );
}

/**
 * A press on a custom row. Editing and clearing need the field's own right: a row the user may only open (a
 * directory record) offers "open" alone, whatever the object allows.
 */
export function onCustomValuePress(host: CustomValueHost, field: Field, dataKey: unknown, actionKey: string): void {
  const value = field.jsonData as { field?: { type?: unknown }; value?: unknown; text?: unknown };
  const isHandbook = CustomFieldType.getCustomFieldType(value?.field?.type) === CustomFieldType.Handbook;
  if (!isHandbook) {
    if (field.isEditable) startEditCustomValue(host, field, dataKey, actionKey);
    return;
  }
  if (actionKey === 'fieldClear') {
    if (field.isEditable) startEditCustomValue(host, field, dataKey, actionKey);
    return;
  }
  const options: ActionSheetOption[] = [];
  if (field.isEditable) options.push({ text: host.Lang.accountmanage14, action: 'edit' });
  if (typeof value?.text === 'string' && value.text !== '')
    options.push({ text: host.Lang.fileView74, action: 'open' });
  if (options.length > 0 && Number(value?.value) > 0) {
    host.showValueMenu(options, field);
    return;
  }
  if (field.isEditable) startEditCustomValue(host, field, dataKey, actionKey);
}

/** The choice in a directory row's menu: "edit" opens the record chooser, "open" the record. */
export function onCustomValueMenuChoice(host: CustomValueHost, field: Field, acr: string | undefined): void {
  const value = field.jsonData as { field?: { type?: unknown; handbookId?: unknown }; value?: unknown };
  if (CustomFieldType.getCustomFieldType(value?.field?.type) !== CustomFieldType.Handbook) return;
  if (acr === 'edit' && field.isEditable) startEditCustomValue(host, field);
  else if (acr === 'open')
    host.push('HandbookDataView', { handbookId: value.field?.handbookId, dataKeys: value.value });
}

const cardHosts = new WeakMap<TaskCardMembers, CustomValueHost>();

/** The task card as the host of its custom values; the row's loader shows until the task record changes. */
function cardHostOf(card: TaskCardMembers): CustomValueHost {
  let host = cardHosts.get(card);
  if (host) return host;
  host = {
    get Lang() {
      return card.Lang;
    },
    objectType: ObjectType.Task,
    push: (route, params) => card.navigation.push(route, params),
    // the card's prompts send what was typed without its line breaks
    showTextInputModal: (props) =>
      card.showTextInputModal({ ...props, onPressOk: (text) => props.onPressOk?.(removeLineBreaks(text)) }),
    // the field's context waits in the date picker's extra, where the prompt's OK reads it
    showValuePrompt: (value, extra, keyboardType) =>
      card.setCardState(
        {
          datePickerProps: {
            ...card.getCardState().datePickerProps,
            extra: { ...card.getCardState().datePickerProps.extra, ...extra },
          },
        },
        () =>
          card.showTextInputModal({
            value,
            keyboardType,
            onPressOk: (text) => card.handleTextInputModalResult(removeLineBreaks(text)),
          }),
      ),
    showDatePicker: (request) => card.showDatePicker(request),
    heldValue: (fieldId) => {
      const id = parseInt(String(fieldId), 10);
      return card.getTask()?.customData?.find((value) => parseInt(String(value?.field?.id), 10) === id);
    },
    sendValue: (fieldId, next) => {
      const taskId = card.taskId;
      card.showLoader(`custom${String(fieldId)}`);
      setTimeout(() => void card.dispatch(changeTaskCustomField(taskId, fieldId, next)), CUSTOM_VALUE_SEND_DELAY_MS);
    },
    // the card's menu keeps {acr, label} records, keyed from 1
    showValueMenu: (options, field) =>
      card.showMenu(
        ActionSheetType.CUSTOM_FIELD_PRESS,
        options.map((o) => acrOption(o.action ?? '', o.text)),
        undefined,
        { field },
      ),
  };
  cardHosts.set(card, host);
  return host;
}

/** The card's editor of custom values. */
export const customFieldHelperOf = (card: TaskCardMembers): CustomFieldHelper => customValueHelperOf(cardHostOf(card));

/** The text prompt's OK for a custom value: the field's context kept in the date picker's extra, and the text. */
export function handleTextInputModalResult(card: TaskCardMembers, text: string): void {
  const kept = card.getCardState().datePickerProps.extra as Partial<ModalExtra> | undefined;
  const extra: ModalExtra = {
    fieldId: kept?.fieldId ?? '',
    dataKey: kept?.dataKey,
    type: kept?.type ?? CustomFieldType.String,
  };
  customFieldHelperOf(card).handleModalResult(extra, text);
}

/** Merges an answer into the task's value of the field and sends it a moment after the prompt closed. */
export function applyCustomFieldValue(
  card: TaskCardMembers,
  _dataKey: unknown,
  fieldId: number | string | undefined,
  value: unknown,
): void {
  applyCustomValue(cardHostOf(card), fieldId, value);
}

export function startEditCustomFieldValue(
  card: TaskCardMembers,
  field: Field,
  dataKey?: unknown,
  actionKey = '',
): void {
  startEditCustomValue(cardHostOf(card), field, dataKey, actionKey);
}

/**
 * A press on a custom row of the card: a directory value offers edit (the field or the task being editable)
 * and open (it has a text); any other press opens the value's editor, and the service has the last word.
 */
export function onCustomFieldPress(card: TaskCardMembers, field: Field, dataKey: unknown, actionKey: string): void {
  const host = cardHostOf(card);
  const value = field.jsonData as { field?: { type?: unknown }; value?: unknown; text?: unknown };
  const isHandbook = CustomFieldType.getCustomFieldType(value?.field?.type) === CustomFieldType.Handbook;
  if (isHandbook && actionKey !== 'fieldClear' && Number(value?.value) > 0) {
    const options: ActionSheetOption[] = [];
    if (field.isEditable || card.getTask()?.isEditable === true)
      options.push({ text: host.Lang.accountmanage14, action: 'edit' });
    if (typeof value?.text === 'string' && value.text !== '')
      options.push({ text: host.Lang.fileView74, action: 'open' });
    if (options.length > 0) {
      host.showValueMenu(options, field);
      return;
    }
  }
  startEditCustomValue(host, field, dataKey, actionKey);
}

/** The choice in a directory row's menu of the card: "edit" opens the record chooser, "open" the record. */
export function onCustomFieldActionSheet(card: TaskCardMembers, field: Field, acr: string | undefined): void {
  const value = field.jsonData as { field?: { type?: unknown; handbookId?: unknown }; value?: unknown };
  if (CustomFieldType.getCustomFieldType(value?.field?.type) !== CustomFieldType.Handbook) return;
  if (acr === 'edit') startEditCustomValue(cardHostOf(card), field);
  else if (acr === 'open')
    card.navigation.push('HandbookDataView', { handbookId: value.field?.handbookId, dataKeys: value.value });
}

// cancel 0, the options from 1
registerCardSheetHandler(ActionSheetType.CUSTOM_FIELD_PRESS, (card, key, options, data) => {
  const option = optionOfKey(ActionSheetType.CUSTOM_FIELD_PRESS, options, key);
  const field = isRecord(data) ? (data.field as Field | undefined) : undefined;
  if (option && field) onCustomFieldActionSheet(card, field, typeof option.acr === 'string' ? option.acr : undefined);
});

/** Opens the repeat form of the card's task; the answer is kept across a re-created card. */
export function startEditPeriodicity(card: TaskCardMembers): void {
  const task = card.getTask();
  if (!task) return;
  const requestCode = ActivityResult.uuidv4();
  card.navigation.push('PeriodicityForm', { requestCode, periodicity: task.periodicity ?? null });
  ActivityResult.subscribe(requestCode, (answer) => onPeriodicityEditResult(card, answer));
  card.setSavedRequest(requestCode, CardRequestResult.PeriodicityEdit);
}

type FilesFieldPress = (card: TaskCardMembers, field: Field, file: unknown) => void;
let filesFieldPressFallback: FilesFieldPress | undefined;

/** The files field's own menu, for when the card's file-source menu is not there. */
export function setFilesFieldPress(press: FilesFieldPress | undefined): void {
  filesFieldPressFallback = press;
}

const S = TaskSystemFieldType;

/** System rows that open a card command of their own, with the row's loader key. */
const SYSTEM_COMMANDS: Readonly<Partial<Record<number, string>>> = {
  [S.Status]: 'selectTaskStatus',
  [S.Dates]: 'changeTaskDate',
  [S.StartTime]: 'changeTaskDate',
  [S.EndTime]: 'changeTaskDate',
  [S.Duration]: 'changeTaskDate',
  [S.Workers]: 'workersChoisen',
  [S.Members]: 'membersChoisen',
  [S.Auditors]: 'auditorsChoisen',
  [S.Owner]: 'ownerChoisen',
  [S.Client]: 'clientChoisen',
  [S.Project]: 'projectChoisen',
  [S.ParentTask]: 'parentChoisen',
  [S.StatusSet]: 'selectStatusSet',
  [S.CheckResult]: 'changeCheckResult',
  [S.Importance]: 'changeImportance',
  [S.Object]: 'taskObjectChosen',
  [S.Template]: 'taskTemplateChoisen',
};

const CONTACT_NAMES: Readonly<Partial<Record<number, string>>> = {
  [S.CRMName]: 'name',
  [S.CRMLastName]: 'lastname',
  [S.CRMMidName]: 'midname',
};

/** Contact rows whose command takes the field code as `fieldType`. */
const CONTACT_COMMANDS: Readonly<Partial<Record<number, string>>> = {
  [S.CRMDescription]: 'dialogChangeContactTextValue',
  [S.CRMTelegram]: 'dialogChangeCRMTelegram',
  [S.CRMInstagram]: 'dialogChangeCRMInstagram',
  [S.CRMVk]: 'dialogChangeCRMVk',
  [S.CRMBirthDate]: 'dialogChangeContactBirthDate',
  [S.CRMGroup]: 'dialogChangeContactGroup',
  [S.CRMTimeZone]: 'dialogChangeTimeZone',
};

/** Contact rows edited in the card's one-value form. */
const CONTACT_MODAL_FIELDS: ReadonlySet<number> = new Set([
  S.CRMPost,
  S.CRMSex,
  S.CRMAddress,
  S.CRMSkype,
  S.CRMIcq,
  S.CRMSite,
  S.CRMEmail,
]);

function wholeNumber(text: unknown): number {
  const n = parseInt(String(text ?? ''), 10);
  return Number.isFinite(n) ? n : -1;
}

function systemPress(card: TaskCardMembers, field: Field, itemKey: string): void {
  const id = Number(field.id);
  const loaderKey = field.getKey();
  const params = { fieldId: field.id, loaderKey };
  const command = SYSTEM_COMMANDS[id];
  if (command) {
    card.doTaskCardHandler(command, params);
    return;
  }
  const nameType = CONTACT_NAMES[id];
  if (nameType) {
    card.doTaskCardHandler('dialogChangeContactName', { loaderKey, nameType });
    return;
  }
  if (id === S.CRMPhones) {
    card.doTaskCardHandler('dialogChangeContactPhone', { ...params, phoneIndex: wholeNumber(itemKey) });
    return;
  }
  if (id === S.CRMSecondaryEmails) {
    card.doTaskCardHandler('dialogChangeContactSecondaryEmails', { ...params, emailIndex: wholeNumber(itemKey) });
    return;
  }
  if (id === S.CRMCompanies) {
    const key = card.isCompany() ? 'dialogChangeCompanyContacts' : 'dialogChangeContactCompanies';
    card.doTaskCardHandler(key, { loaderKey, fieldType: id });
    return;
  }
  const contactCommand = CONTACT_COMMANDS[id];
  if (contactCommand) {
    card.doTaskCardHandler(contactCommand, { loaderKey, fieldType: id });
    return;
  }
  // the contact's one-value form is the contact editing's own
  if (CONTACT_MODAL_FIELDS.has(id)) runCardAction(card, 'changeContactModalValue', { fieldType: id, loaderKey });
}

function specialPress(card: TaskCardMembers, field: Field, itemKey: string): void {
  const action = card.getEntry()?.taskCreatedAction;
  switch (Number(field.id)) {
    case TaskSpecialFieldType.Analitics:
      card.doTaskCardHandler('openAnalitics', { action, analiticId: itemKey });
      return;
    case TaskSpecialFieldType.Reminders:
      card.doTaskCardHandler('openReminder', { action, reminderId: itemKey });
      return;
    case TaskSpecialFieldType.Checklist:
      card.doTaskCardHandler('openChecklist', {});
      return;
    case TaskSpecialFieldType.PeriodicitySummary:
      startEditPeriodicity(card);
      return;
    default:
  }
}

/**
 * Where a press on a field row leads: the editor of a custom value, the command of a special or system row, or
 * for a files value its file menu. Rows of other kinds do nothing.
 */
export function fieldOnPressHandler(
  card: TaskCardMembers,
  field: Field,
  itemKey: string,
  file: unknown = null,
  params: Readonly<Record<string, unknown>> = {},
): void {
  switch (field.type) {
    case FieldType.CustomValue: {
      const actionKey = typeof params.actionKey === 'string' ? params.actionKey : '';
      if (field.customType === CustomFieldType.Files) {
        const source = { type: 'field', id: field.id, field, file, params };
        if (!runCardAction(card, 'showFileSourceChosen', { source })) filesFieldPressFallback?.(card, field, file);
        return;
      }
      onCustomFieldPress(card, field, itemKey, actionKey);
      return;
    }
    case FieldType.Special:
      specialPress(card, field, itemKey);
      return;
    case FieldType.System:
      systemPress(card, field, itemKey);
      return;
    default:
  }
}
