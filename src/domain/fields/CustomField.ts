/*
 * Turns one custom field value into a row that a list can draw: text, markup, a checkbox, files,
 * or a target to open. The constructor fixes the identity, type and rights of the row first,
 * because the presentation step branches on the type and a location copies the id and rights to
 * its map row. That step starts from plain text and changes it only where the type and data call
 * for more, so incomplete data mostly leaves readable text. Rows for a map and for extra data are
 * appended to `additionalFieldList`, the map first.
 */
import { CustomFieldFlag, CustomFieldFormulaResultType, CustomFieldType, TaskCustomFieldType } from '../codes';
import type { Lang } from '../../texts';
import { getDeviceFacts } from '../../platform/device';
import { getGeoLink } from '../files';
import { getPeopleNameWithNoname, getTimePeriodText } from '../helpers/commonUtils';
import { parseTimePoint } from '../dates/parse';
import { getTimeValue } from '../dates/readableTime';
import { Field, type CustomDataFile } from './Field';
import { RichField } from './RichField';
import { FieldType, FieldValueType } from './fieldEnums';
import type { PersonEntry, ValuePushToScreen } from './fieldRecords';
import type { CustomFieldExtraData, CustomFieldValue } from './customFieldValue';
import { anchorMarkup, linkMarkup } from './linkMarkup';

export interface CustomFieldOptions {
  /**
   * File records that the ids in a files value are matched against; without them a files field
   * gets an empty tile list.
   */
  readonly customDataFiles?: readonly CustomDataFile[];
  readonly hideFileLoader?: boolean;
  /**
   * Read by the constructor only, where it skips the rows made from `extraData`.
   */
  readonly hideAdditionalFields?: boolean;
}

/** A people entry of a custom value's data. */
interface DataPerson {
  readonly id?: unknown;
  readonly displayName?: string;
  readonly isGroup?: boolean;
  readonly type?: unknown;
}

/**
 * Rows of these types stay read-only whatever the caller passes, and therefore are never marked
 * required by the constructor either.
 */
const NOT_EDITABLE: ReadonlySet<CustomFieldType> = new Set([
  CustomFieldType.Formula,
  CustomFieldType.AnaliticTotal,
  CustomFieldType.SubtasksSum,
  CustomFieldType.Undefined,
]);

function aboveZero(raw: unknown): boolean {
  // Guards ids before a link is built: "12" passes, while "", null and 0 become 0, and undefined
  // or other text becomes NaN, so all of these fail.
  return Number(raw) > 0;
}

function list(raw: unknown): unknown[] {
  return Array.isArray(raw) ? raw : [];
}

function paramsOf(value: CustomFieldValue): Record<string, unknown> {
  const params = value.field?.params;
  // The params of the field itself are expected as an object here, unlike those of extra data,
  // which `jsonParams` reads from text.
  return params && typeof params === 'object' ? params : {};
}

function textParam(raw: unknown): string {
  // Brings flags and numbers to one form, so that true and "true", or 1 and "1", compare alike
  // later; null and undefined become "".
  return typeof raw === 'string' ? raw : raw === undefined || raw === null ? '' : String(raw);
}

/** Extra-field settings arrive as JSON text; anything unreadable counts as none. */
function jsonParams(raw: unknown): Record<string, unknown> {
  if (typeof raw !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    // The text "null" parses without an error, so the result is tested too before its members are
    // read.
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The row made from one custom field value, presented by its type. */
export class CustomField extends RichField {
  protected readonly lang: Lang;
  /**
   * The row can be pressed to open what its value names (a directory record) although the user may not change
   * it; editing and clearing still need `isEditable`.
   */
  isOpenable = false;

  constructor(
    lang: Lang,
    value?: CustomFieldValue | null,
    isEditable?: boolean,
    isRequired?: boolean,
    options?: CustomFieldOptions,
  ) {
    super();
    this.lang = lang;
    this.type = FieldType.CustomValue;
    // Without a value or its field, the row keeps the defaults of the base class and is neither
    // editable nor required.
    if (!value || !value.field) return;
    this.jsonData = value as Record<string, unknown>;
    this.id = value.field.id;
    this.label = value.field.name ?? '';
    this.customType = CustomFieldType.getCustomFieldType(value.field.type);
    this.isEditable = isEditable === undefined || this.isNotEditableCustomFieldType() ? false : isEditable;
    // Only an editable row can be required, so this must follow the line that settles
    // `isEditable`.
    this.isRequired = isRequired === undefined || !this.isEditable ? false : isRequired;
    this.setValue(value, options);
    if (!options?.hideAdditionalFields) this.setAdditionalFieldList(value, options);
  }

  override hasChanges(other: Field): boolean {
    // A plain `Field` has no `isOpenable`, so comparing with one gives false against undefined and
    // counts as a change.
    return super.hasChanges(other) || this.isOpenable !== (other as Partial<CustomField>).isOpenable;
  }

  isNotEditableCustomFieldType(): boolean {
    return NOT_EDITABLE.has(this.customType);
  }

  /** Both ends in the user's date-time format, joined by " - ". */
  static getDateTimePeriod(from: unknown, to: unknown): string {
    const start = parseTimePoint(from);
    const end = parseTimePoint(to);
    // An end that cannot be read leaves its side blank, so the separator stays even when both are
    // missing.
    return `${start ? getTimeValue(start) : ''} - ${end ? getTimeValue(end) : ''}`;
  }

  /** The target of a data entry: a group's employee list, a contact's card or an employee's. */
  getCustomPeopleValuePushToScreen(entry: DataPerson | null | undefined): ValuePushToScreen | undefined {
    if (!entry) return undefined;
    const title = entry.displayName ?? '';
    if (entry.isGroup) {
      return this.getValuePushToScreen(title, 'Drawer', {
        currentTab: 'users',
        filterId: `:usergroups:${String(entry.id)}`,
      });
    }
    // A missing type counts as 0 and leads to the employee's card. Groups are handled before this,
    // so their type is not looked at.
    if (Number(entry.type ?? 0) === 1)
      return this.getValuePushToScreen(title, 'Task', { loginId: entry.id, crmCard: true });
    return this.getValuePushToScreen(title, 'User', { loginId: entry.id });
  }

  setValue(value: CustomFieldValue, options: CustomFieldOptions = {}): void {
    const text = value.text ?? '';
    const raw = value.value;
    const params = paramsOf(value);
    const flags = value.field.flags;
    this.valueType = FieldValueType.SimpleText;
    this.value = text;
    // Sets the value type and the target together, since one is of no use without the other. The
    // title stays empty because the row's own `value` holds the name.
    const single = (pushScreen: string, pushParams: Record<string, unknown>) => {
      this.valueType = FieldValueType.PushToScreen;
      this.valuePushToScreen = this.getValuePushToScreen('', pushScreen, pushParams);
    };
    const type = this.customType;
    switch (type) {
      case CustomFieldType.String:
        if (CustomFieldFlag.hasFlag(flags, CustomFieldFlag.IsLink) && text !== '') {
          this.value = linkMarkup(text, params.protocolValue);
          this.valueType = FieldValueType.HTML;
        }
        break;
      case CustomFieldType.Number:
      case CustomFieldType.SubtasksSum:
      case CustomFieldType.Undefined:
      case CustomFieldType.LearningResult:
        break;
      case CustomFieldType.Text:
        if (CustomFieldFlag.hasFlag(flags, CustomFieldFlag.UseRichEditor)) this.valueType = FieldValueType.HTML;
        break;
      case CustomFieldType.Date:
      case CustomFieldType.Time:
      case CustomFieldType.DateTime:
        // The clear control is offered when there is something to clear, be it text or a data
        // entry.
        if (text !== '' || list(value.data).length > 0) this.valueType = FieldValueType.SimpleTextWithClear;
        break;
      case CustomFieldType.TimePeriod: {
        const ends = text.split(' - ');
        // "09:00 - 18:00" splits into two filled ends and gets the period text added in brackets.
        // With one end missing, as in " - 18:00", the text stays as it came.
        if (ends.length === 2 && ends[0] && ends[1]) {
          this.value = `${text} (${getTimePeriodText(this.lang, ends[0], ends[1])})`;
        }
        break;
      }
      case CustomFieldType.DateTimePeriod: {
        const first = list(value.data)[0] as { from?: unknown; to?: unknown } | undefined;
        // Rebuilt from the raw ends so that the user's own date-time format applies; without a
        // data entry the received text remains.
        if (first) this.value = CustomField.getDateTimePeriod(first.from, first.to);
        break;
      }
      case CustomFieldType.Checkbox:
        this.checkboxValueIsOn = raw === 1 || raw === '1';
        break;
      case CustomFieldType.Enum: {
        const badge = textParam(params.plashkaColor);
        const showColor = textParam(params.isShowColor);
        const hasBadge = badge !== '' && badge !== 'null';
        // Colour needs a chosen value, for which 0 counts, and either a badge colour or the show
        // flag. The text "null" is treated as no badge colour.
        if (
          raw !== '' &&
          raw !== undefined &&
          raw !== null &&
          (hasBadge || showColor === 'true' || showColor === '1')
        ) {
          this.valueType = FieldValueType.EnumWithColor;
        }
        break;
      }
      case CustomFieldType.SetString: {
        const colours = params.objListColor;
        // An empty array or object has no keys and counts as no colours, so the list keeps its
        // plain text.
        const hasColours =
          colours !== undefined &&
          colours !== null &&
          colours !== '' &&
          !(typeof colours === 'object' && Object.keys(colours).length === 0);
        if (aboveZero(params.fixList) && hasColours) this.valueType = FieldValueType.EnumListWithColor;
        break;
      }
      case CustomFieldType.Handbook:
        if (value.isHtml) this.valueType = FieldValueType.HTML;
        break;
      case CustomFieldType.HandbookSet:
        this.valueType = FieldValueType.HTML;
        break;
      case CustomFieldType.Formula: {
        const result = textParam(params.resultType);
        const kind = Number(result);
        if (
          result !== '' &&
          (kind === CustomFieldFormulaResultType.StringHtml || kind === CustomFieldFormulaResultType.TextWithVariables)
        ) {
          this.valueType = FieldValueType.HTML;
        }
        break;
      }
      case CustomFieldType.User:
        if (aboveZero(raw)) {
          this.value = getPeopleNameWithNoname(this.lang, text);
          single('User', { loginId: raw });
        }
        break;
      case CustomFieldType.Contact:
        if (aboveZero(raw)) {
          this.value = getPeopleNameWithNoname(this.lang, text);
          single('Task', { loginId: raw, crmCard: true });
        }
        break;
      case CustomFieldType.Client:
        if (aboveZero(raw)) {
          this.value = getPeopleNameWithNoname(this.lang, text);
          single('Task', { contactId: raw, crmCard: true });
        }
        break;
      case CustomFieldType.GroupUserContact: {
        if (aboveZero(raw)) this.value = getPeopleNameWithNoname(this.lang, text);
        const isNumber = raw !== '' && raw !== null && raw !== undefined && Number.isFinite(Number(raw));
        const target = this.getCustomPeopleValuePushToScreen(list(value.data)[0] as DataPerson | undefined);
        // Negative values pass here although they fail `aboveZero`: for -5 the row keeps its
        // received text but still opens the target of the first data entry.
        if (isNumber && Number(raw) !== 0 && target) {
          this.valueType = FieldValueType.PushToScreen;
          this.valuePushToScreen = target;
        }
        break;
      }
      case CustomFieldType.LoginList: {
        const entries = list(value.data);
        if (entries.length > 0) {
          this.valueType = FieldValueType.PushToScreenSet;
          this.valuePushToScreen = entries
            .map((entry) => this.getCustomPeopleValuePushToScreen(entry as DataPerson))
            .filter((t): t is ValuePushToScreen => t !== undefined);
          // Must run after the targets are filtered: one that is left becomes a single link, and
          // none turns the row back into plain text.
          this.prepareValuePushToScreenSet();
        }
        break;
      }
      case CustomFieldType.Task:
        if (aboveZero(raw)) single('Task', { taskId: raw });
        break;
      case CustomFieldType.TaskSet: {
        const entries = list(value.data) as { id?: unknown; title?: string }[];
        if (entries.length > 0) {
          this.valueType = FieldValueType.PushToScreenSet;
          this.valuePushToScreen = entries
            .filter((entry) => entry && aboveZero(entry.id))
            .map((entry) => this.getValuePushToScreen(entry.title ?? '', 'Task', { taskId: entry.id }));
          this.prepareValuePushToScreenSet();
        }
        break;
      }
      case CustomFieldType.Project:
        if (aboveZero(raw)) single('Project', { projectId: raw });
        break;
      case CustomFieldType.AnaliticTotal:
        if (aboveZero(params.analiticId)) {
          this.valueType = FieldValueType.DoAction;
          this.valuePushToScreen = this.getValuePushToScreen('', 'addAnalitic', {
            analiticId: Number(params.analiticId),
          });
        }
        break;
      case CustomFieldType.Files:
        // Reads the ids from `this.value`, so it relies on the text assigned at the top of the
        // method.
        this.setFileList(options.customDataFiles, options.hideFileLoader);
        break;
      case CustomFieldType.Location:
        this.setLocation(value, text);
        break;
      default: {
        // Makes the compiler reject this switch when a new type has no case. At run time an
        // unlisted type simply stays plain text.
        const _unknown: never = type;
        break;
      }
    }
  }

  /** A location links to the map application and carries a map row under it. */
  private setLocation(value: CustomFieldValue, text: string): void {
    const point = list(value.data)[0] as { lat?: unknown; lng?: unknown } | undefined;
    if (!point) return;
    const geoLink = getGeoLink(point.lat, point.lng, text);
    // Without a link the row stays plain text and no map row is added.
    if (geoLink === '') return;
    // The map link goes out as it is: putting "http://" in front of "geo:" would break it.
    this.value = anchorMarkup(geoLink, text);
    this.valueType = FieldValueType.HTML;
    const map = new Field();
    // Both rows are custom values with the same source id, so the sign keeps the two apart: 42
    // gives -42, and "a7" gives "-a7".
    map.id = typeof this.id === 'number' ? -this.id : `-${this.id}`;
    map.jsonData = value as Record<string, unknown>;
    map.type = FieldType.CustomValue;
    map.customType = this.customType;
    map.valueType = FieldValueType.MapFragment;
    map.value = { latitude: point.lat as number | string, longitude: point.lng as number | string };
    map.isRequired = false;
    // The map can be moved to pick a place only where the system map view allows it (iOS).
    map.isEditable = getDeviceFacts().platform === 'ios' ? this.isEditable : false;
    // Comes from `setValue`, so `hideAdditionalFields` does not remove it. Rows are appended, so
    // each call for a location with a link adds one.
    this.additionalFieldList.push(map);
  }

  /** The extra fields of a chosen directory record, as plain rows under this one. */
  /** Without options (screens that hold no file records) a files entry stays the text of its ids. */
  setAdditionalFieldList(value: CustomFieldValue, options?: CustomFieldOptions): void {
    for (const raw of list(value.extraData)) {
      if (!raw || typeof raw !== 'object') continue;
      const entry = raw as CustomFieldExtraData;
      const row = new RichField();
      row.id = entry.id;
      row.type = FieldType.CustomValueAdditional;
      row.label = entry.label ?? '';
      row.value = entry.text ?? '';
      row.isEditable = false;
      row.isRequired = false;
      row.valueType = FieldValueType.SimpleText;
      const text = entry.text ?? '';
      if (CustomFieldFlag.hasFlag(entry.flags, CustomFieldFlag.IsLink) && text !== '') {
        row.value = linkMarkup(text, jsonParams(entry.params).protocolValue);
        row.valueType = FieldValueType.HTML;
      }
      const kind = Number(entry.type);
      if (kind === TaskCustomFieldType.Text && CustomFieldFlag.hasFlag(entry.flags, CustomFieldFlag.UseRichEditor)) {
        row.valueType = FieldValueType.HTML;
      }
      // Comes last because it splits the ids held in `row.value` and replaces the value type
      // chosen above.
      if (kind === TaskCustomFieldType.Files && options) row.setFileList(options.customDataFiles);
      this.additionalFieldList.push(row);
    }
  }
}

/** A row may be pressed when its value may be changed, or opened. */
export function isPressableField(field: Field): boolean {
  // The class test is needed because `isOpenable` exists on custom rows only; map and extra rows
  // depend on `isEditable` alone.
  return field.isEditable || (field instanceof CustomField && field.isOpenable);
}

export type { PersonEntry };
