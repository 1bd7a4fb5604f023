import { CustomFieldFlag, CustomFieldType, type DatePickerMode } from '../codes';
import type { Lang } from '../../texts';
import { getNumberSeparators, type NumberSeparators } from '../../platform/numberFormat';
import { ActivityResult } from '../resultBus';
import { textOf } from '../codes/codeKit';
import { format } from '../dates/format';
import { isValidDate } from '../dates/parse';
import { getDateSettings, type DateSettings } from '../dates/dateSettings';
import type { CustomFieldRecord, CustomFieldValue } from '../fields/customFieldValue';
import type { AutoIncrementReverter, CustomFieldOpener, ModalExtra, PlaceInForm } from './editorContract';
import { convertDecimalValue } from './decimalText';
import { editorFor } from './startEdit';
import * as merge from './mergeAnswer';
import { log } from '../log';

export interface CustomFieldHelperOptions {
  readonly separators?: () => NumberSeparators;
  readonly dateSettings?: () => DateSettings;
}

const MASS_CHANGE_LISTS: ReadonlySet<string> = new Set([
  CustomFieldType.TaskSet,
  CustomFieldType.Task,
  CustomFieldType.HandbookSet,
  CustomFieldType.Contact,
  CustomFieldType.LoginList,
]);

const FORMULA_TYPES: ReadonlySet<string> = new Set([
  CustomFieldType.Number,
  CustomFieldType.String,
  CustomFieldType.Formula,
  CustomFieldType.Handbook,
  CustomFieldType.User,
  CustomFieldType.Date,
  CustomFieldType.TimePeriod,
  CustomFieldType.Enum,
  CustomFieldType.Project,
  CustomFieldType.Checkbox,
  CustomFieldType.Task,
  CustomFieldType.Contact,
  CustomFieldType.Client,
  CustomFieldType.GroupUserContact,
  CustomFieldType.LoginList,
  CustomFieldType.HandbookSet,
]);

/**
 * Edits one custom field value of whatever object its owning screen shows: opens the editor that fits
 * the field's type and hands the answer to the owner's `applyValue`. One per owning screen; the owner
 * calls `dispose` when it goes, so no late answer reaches it.
 */
export class CustomFieldHelper {
  showDatePicker: (mode: DatePickerMode, start: Date, extra: ModalExtra) => void = () => {
    log('not implemented!');
  };
  showModalInput: (title: string, start: string, extra: ModalExtra, isNumber: boolean) => void = () => undefined;
  applyValue: (dataKey: unknown, fieldId: number | string, answer: unknown, place: PlaceInForm | undefined) => void =
    () => {
      log('not implemented!');
    };
  /** The place in form of the edit started last. */
  applyExtraData: PlaceInForm | undefined = undefined;
  /**
   * An owner that takes answers over its own re-creation gives the request code a routed editor answers under
   * (the owner waits for it and converts the answer by `editorAnswerFor`); the route then carries no callback.
   */
  awaitEditorAnswer:
    ((dataKey: unknown, fieldId: number | string, fieldType: unknown) => string | undefined) | undefined = undefined;

  private readonly lang: Lang;
  private readonly separators: () => NumberSeparators;
  private readonly dateSettings: () => DateSettings;
  private readonly pending = new Set<string>();
  private disposed = false;

  constructor(lang: Lang, options: CustomFieldHelperOptions = {}) {
    this.lang = lang;
    this.separators = options.separators ?? getNumberSeparators;
    this.dateSettings = options.dateSettings ?? getDateSettings;
  }

  /** A number text for display or for storing, by the device locale's separators. */
  convertDecimalValue(text: unknown, forDisplay: boolean): string {
    return convertDecimalValue(text, forDisplay, this.separators());
  }

  /**
   * Starts an edit: "fieldClear" clears the value at once; any other action opens the editor of the
   * field's type through the opener, the owner's date picker or text input.
   */
  startEditCustomFieldValue(
    dataKey: unknown,
    actionKey: string,
    value: CustomFieldValue | null | undefined,
    opener: CustomFieldOpener,
    fields: readonly CustomFieldRecord[] = [],
    objectType?: unknown,
  ): void {
    if (!value?.field) return;
    const field = value.field;
    this.applyExtraData = { fieldIndex: field.fieldIndex, fieldArrayName: field.fieldArrayName };
    const extra: ModalExtra = { fieldId: field.id, dataKey, type: field.type };
    const apply = (answer: unknown) => this.applyValue(dataKey, field.id, answer, this.applyExtraData);
    if (actionKey === 'fieldClear') {
      apply({ value: null, text: '' });
      return;
    }
    const settings = this.dateSettings();
    const step = editorFor({
      value,
      fields,
      objectType,
      now: settings.now(),
      serviceNow: settings.serviceNow(),
      displayNumber: (text) => this.convertDecimalValue(text, true),
      checkboxText: (next) => textOf(this.lang, next === '1' ? 'jslib60' : 'jslib61'),
    });
    const title = field.name ?? '';
    switch (step.kind) {
      case 'route': {
        const kept = this.awaitEditorAnswer?.(dataKey, field.id, field.type);
        if (kept) {
          opener.push(step.routeName, { title, ...step.params, requestCode: kept });
          return;
        }
        const requestCode = ActivityResult.uuidv4();
        const onResult = (raw: unknown) => {
          // One answer per opening, whichever way the screen sends it.
          if (!this.pending.delete(requestCode)) return;
          ActivityResult.unsubscribe(requestCode);
          if (this.disposed) return;
          const answer = step.toAnswer(raw);
          if (answer !== undefined) apply(answer);
        };
        this.pending.add(requestCode);
        ActivityResult.subscribe(requestCode, onResult);
        opener.push(step.routeName, { title, ...step.params, onResult, requestCode });
        return;
      }
      case 'datePicker':
        this.showDatePicker(step.mode, step.start, extra);
        return;
      case 'input':
        this.showModalInput(title, step.start, extra, step.isNumber);
        return;
      case 'answer':
        apply(step.answer);
        return;
      case 'none':
        return;
      default: {
        const _unknown: never = step;
        return;
      }
    }
  }

  /** Turns a picked date or a typed text into an answer for the field's type and applies it. */
  handleModalResult(extra: ModalExtra, answer: unknown): void {
    const settings = this.dateSettings();
    const type = CustomFieldType.getCustomFieldType(extra.type);
    let built: { value: string; text: string } | undefined;
    const date = answer instanceof Date && isValidDate(answer) ? answer : undefined;
    if (type === CustomFieldType.DateTime && date) {
      built = {
        value: format(date, 'dd-MM-yyyy HH:mm'),
        text: format(date, `${settings.dateFormat} ${settings.timeFormat}`),
      };
    } else if (type === CustomFieldType.Date && date) {
      built = { value: format(date, 'dd-MM-yyyy'), text: format(date, settings.dateFormat) };
    } else if (type === CustomFieldType.Time && date) {
      built = { value: format(date, 'HH:mm'), text: format(date, settings.timeFormat) };
    } else if (type === CustomFieldType.Number && typeof answer === 'string') {
      built = { value: this.convertDecimalValue(answer, false), text: answer };
    } else if (type === CustomFieldType.String && typeof answer === 'string') {
      built = { value: answer, text: answer };
    }
    if (built) this.applyValue(extra.dataKey, extra.fieldId, built, this.applyExtraData);
  }

  setNewValue(held: CustomFieldValue | null | undefined, answer: unknown, fields?: readonly CustomFieldRecord[]) {
    return merge.setNewValue(held, answer, fields);
  }

  applyLoginFieldValue = merge.applyLoginFieldValue;
  applyGroupUserContactFieldValue = merge.applyGroupUserContactFieldValue;
  applyLoginListFieldValue = merge.applyLoginListFieldValue;
  applyClientFieldValue = merge.applyClientFieldValue;
  applyHandbookFieldValue = merge.applyHandbookFieldValue;
  applyHandbookSetFieldValue = merge.applyHandbookSetFieldValue;
  applyTaskFieldValue = merge.applyTaskFieldValue;
  applyProjectFieldValue = merge.applyProjectFieldValue;
  applyFileFieldValue = merge.applyFileFieldValue;
  applyLocationFieldValue = merge.applyLocationFieldValue;

  /** Forgets the editors still open, so their answers reach nobody. */
  dispose(): void {
    this.disposed = true;
    for (const code of this.pending) ActivityResult.unsubscribe(code);
    this.pending.clear();
  }

  /** The value as the mass-change request sends it: id lists split at ",", others unchanged. */
  static getCorrectValueForSendMassChange(value: CustomFieldValue): unknown {
    const type = CustomFieldType.getCustomFieldType(value?.field?.type);
    return MASS_CHANGE_LISTS.has(type) ? String(value.value ?? '').split(',') : value?.value;
  }

  static isAllowedForFormula(type: unknown): boolean {
    return FORMULA_TYPES.has(CustomFieldType.getCustomFieldType(type));
  }

  /**
   * Gives back the auto-increment numbers handed out for rows being dropped: per field, one request with
   * the highest initialised value and their count. Not awaited; failures are ignored.
   */
  static revertNextValue(
    records: readonly { readonly data?: readonly CustomFieldValue[] | null }[] | null | undefined,
    api: AutoIncrementReverter,
    objectType: number,
  ): void {
    if (!records || records.length === 0) return;
    const perField = new Map<string, { fieldId: number | string; count: number; max: number }>();
    for (const record of records) {
      for (const value of record?.data ?? []) {
        if (!value?.isValueInitialized || !CustomFieldFlag.hasFlag(value.field?.flags, CustomFieldFlag.AutoIncrement))
          continue;
        const number = Number(value.value);
        const key = String(value.field.id);
        const entry = perField.get(key) ?? { fieldId: value.field.id, count: 0, max: -Infinity };
        entry.count += 1;
        if (Number.isFinite(number)) entry.max = Math.max(entry.max, number);
        perField.set(key, entry);
      }
    }
    for (const { fieldId, count, max } of perField.values()) {
      if (!Number.isFinite(max)) continue;
      try {
        const sent = api.customFieldReverNextValue(objectType, fieldId, max, count);
        if (sent && typeof (sent as Promise<unknown>).catch === 'function')
          (sent as Promise<unknown>).catch(() => undefined);
      } catch {
        // A number not given back is only a gap in the numbering.
      }
    }
  }
}
