/*
 * Decides how a held custom field value is edited and translates what the editor gives back.
 * editorFor only describes the step, as a route with its parameters, a picker, an input or a ready
 * answer; the caller carries it out. A route step brings toAnswer, which turns the raw result into
 * the form setNewValue takes, and editorAnswerFor does the same from the field type alone. Opening
 * and answering mirror each other: the value and data built from one answer are what the next
 * opening reads to preselect.
 */
import { CustomFieldFlag, CustomFieldType, DatePickerMode, ObjectType } from '../codes';
import type { CustomFieldRecord, CustomFieldValue } from '../fields/customFieldValue';
import { format } from '../dates/format';
import { isSimpleDateObject, isValidDate } from '../dates/parse';
import { brokenConversionDate } from '../dates/dateTexts';
import { CHOOSER_ROUTES, EDITOR_ROUTES, type TimePoint } from './editorContract';

/** What opening an editor comes to: a route to push, the owner's picker or input, an answer, or nothing. */
export type EditorStep =
  | {
      readonly kind: 'route';
      readonly routeName: string;
      readonly params: Record<string, unknown>;
      /**
       * Run on the editor's raw result before it goes to setNewValue; an undefined outcome means
       * the held value stays.
       */
      readonly toAnswer: (raw: unknown) => unknown;
    }
  | { readonly kind: 'datePicker'; readonly mode: DatePickerMode; readonly start: Date }
  | { readonly kind: 'input'; readonly start: string; readonly isNumber: boolean }
  | { readonly kind: 'answer'; readonly answer: unknown }
  | { readonly kind: 'none' };

/**
 * Everything editorFor needs from outside, clocks included, so its result depends on the context
 * and not on a clock read inside. The device clock starts the pickers and the time range, while
 * service time is used for the date and time period.
 */
export interface EditContext {
  readonly value: CustomFieldValue;
  readonly fields: readonly CustomFieldRecord[];
  readonly objectType: unknown;
  /** The device clock. */
  readonly now: Date;
  /** Now in the user's service time zone. */
  readonly serviceNow: Date;
  readonly displayNumber: (text: unknown) => string;
  readonly checkboxText: (value: '1' | '0') => string;
}

function text(raw: unknown): string {
  return raw === undefined || raw === null ? '' : String(raw);
}

/**
 * An unset single choice may be held as "" or as "0", which is how an emptied handbook value is
 * stored. Both must preselect nothing, or the chooser would be handed an id "0".
 */
function singlePreselection(value: unknown): string {
  const v = text(value);
  return v === '' || v === '0' ? '' : v;
}

/**
 * The value may be a comma-joined list, which passes unchanged: "3,8" stays "3,8", and only a
 * value that is exactly "0" counts as empty.
 */
function peoplePreselection(value: unknown): string {
  const v = text(value);
  return v === '' || v === '0' ? '' : v;
}

function timePoint(date: Date): TimePoint {
  return { date: format(date, 'dd-MM-yyyy'), time: format(date, 'HH:mm') };
}

/** A period end as the chooser takes it: a {date, time} point, from whatever form the data holds. */
function toTimePoint(raw: unknown, fallback: Date): TimePoint {
  if (isSimpleDateObject(raw)) return { date: text(raw.date), time: text(raw.time) };
  if (raw instanceof Date && isValidDate(raw)) return timePoint(raw);
  if (typeof raw === 'string') {
    // A text is split at its first blanks into date and time without checking either part; a date
    // alone gets the time "00:00". A blank text yields an empty date and goes on to the fallback.
    const [date = '', time = '00:00'] = raw.trim().split(/\s+/);
    if (date !== '') return { date, time };
  }
  // Reached for a missing end, an invalid Date, a blank text or any other form.
  return timePoint(fallback);
}

/**
 * Gives the picker a start even when the held text is empty or unreadable: it then starts at now.
 */
function readBroken(value: unknown, pattern: string, now: Date): Date {
  const parts = brokenConversionDate(text(value), pattern);
  if (!parts) return now;
  const date = new Date(
    Number(parts.year),
    Number(parts.month) - 1,
    Number(parts.day),
    Number(parts.time.hour),
    Number(parts.time.minutes),
  );
  // A part that does not read as a number makes the whole date invalid, and an invalid date must
  // not reach the picker.
  return isValidDate(date) ? date : now;
}

/**
 * Only the beginning of the text has to match, so "09:30:15" starts the picker at 9:30 with zero
 * seconds, on the day of now.
 */
function readTimeOfDay(value: unknown, now: Date): Date {
  const match = /^\s*(\d{1,2}):(\d{1,2})/.exec(text(value));
  if (!match) return now;
  // setHours changes the Date it is called on, so a copy is used to leave the caller's clock value
  // alone.
  const start = new Date(now.getTime());
  start.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return isValidDate(start) ? start : now;
}

/**
 * The template key is left out entirely when the field has none, so the chooser receives {} and
 * not a key with an empty value.
 */
function quickAddParams(field: CustomFieldRecord): Record<string, unknown> {
  const template = field.params?.template;
  return template !== undefined && template !== null && template !== '' ? { template } : {};
}

/**
 * For editors whose raw answer setNewValue can read itself, such as the choosers that return ids
 * and records.
 */
const asIs = (raw: unknown) => raw;

/**
 * A missing list counts as an empty choice here, unlike in mergeAnswer, where it means no change.
 */
function chosenStrings(raw: unknown): string[] {
  const selected = (raw as { selected?: unknown } | null | undefined)?.selected;
  return Array.isArray(selected) ? selected.map((s) => text(s)) : [];
}

/**
 * Both ends must be valid dates, or the answer is dropped whole; a half-filled period is not
 * stored. The joined text serves the comparison in setNewValue, while data keeps both ends as
 * points for the next opening.
 */
function periodAnswer(raw: unknown): unknown {
  const { fromTime, toTime } = (raw ?? {}) as { fromTime?: unknown; toTime?: unknown };
  if (!(fromTime instanceof Date) || !(toTime instanceof Date) || !isValidDate(fromTime) || !isValidDate(toTime)) {
    return undefined;
  }
  const joined = `${format(fromTime, 'dd-MM-yyyy HH:mm')}_${format(toTime, 'dd-MM-yyyy HH:mm')}`;
  return { text: joined, value: joined, data: [{ from: timePoint(fromTime), to: timePoint(toTime) }] };
}

/**
 * Times "09:00" and "17:30" give the text "09:00 - 17:30" and the value "09:00_17:30". The
 * underscore matters, because editorFor splits the value at it.
 */
function timeRangeAnswer(raw: unknown): unknown {
  const { startTime: s, endTime: e } = (raw ?? {}) as { startTime?: unknown; endTime?: unknown };
  if (typeof s !== 'string' || typeof e !== 'string') return undefined;
  return { text: `${s} - ${e}`, value: `${s}_${e}` };
}

/**
 * Choosing a and b gives the text "a, b", the list itself as value and data, and the JSON text
 * ["a","b"] for the request. data has to be replaced along with value, since both the comparison
 * and the next preselection look at it first.
 */
function setStringAnswer(raw: unknown): unknown {
  const chosen = chosenStrings(raw);
  return { text: chosen.join(', '), value: chosen, data: chosen, valueForRequest: JSON.stringify(chosen) };
}

/**
 * Only the first chosen string becomes the value; an empty choice gives "", which clears the
 * field.
 */
function enumAnswer(raw: unknown): unknown {
  const chosen = chosenStrings(raw);
  return { text: chosen.join(', '), value: chosen[0] ?? '' };
}

/**
 * An empty string is a real edit and clears the value. Only an answer without a text member of
 * type string is ignored.
 */
function textAnswer(raw: unknown): unknown {
  const edited = (raw as { text?: unknown } | null | undefined)?.text;
  return typeof edited === 'string' ? { value: edited, text: edited } : undefined;
}

/**
 * How a routed editor's answer becomes a value answer, by the field's type alone: an owner that outlived its
 * editor's opening (re-created meanwhile) converts the answer with this. Undefined: the answer changes nothing.
 */
export function editorAnswerFor(fieldType: unknown, raw: unknown): unknown {
  // These cases must stay in step with the toAnswer functions passed in editorFor, or the same
  // result would be stored differently depending on whether the owner was re-created.
  switch (CustomFieldType.getCustomFieldType(fieldType)) {
    case CustomFieldType.DateTimePeriod:
      return periodAnswer(raw);
    case CustomFieldType.TimePeriod:
      return timeRangeAnswer(raw);
    case CustomFieldType.SetString:
      return setStringAnswer(raw);
    case CustomFieldType.Enum:
      return enumAnswer(raw);
    case CustomFieldType.Text:
      return textAnswer(raw);
    default:
      return raw;
  }
}

/** The editor that fits a value's field type, and how its answer becomes a value answer. */
export function editorFor(context: EditContext): EditorStep {
  const { value, fields, objectType, now, serviceNow } = context;
  const field = value.field;
  const type = CustomFieldType.getCustomFieldType(field.type);
  // The field's id is passed on only when the edited object is a task; for other objects the
  // choosers get 0.
  const customFieldId = objectType === ObjectType.Task ? field.id : 0;
  const route = (
    routeName: string,
    params: Record<string, unknown>,
    toAnswer: (raw: unknown) => unknown = asIs,
  ): EditorStep => ({
    kind: 'route',
    routeName,
    params,
    toAnswer,
  });
  // data holds different things by type: from and to for a period, lng and lat for a location. An
  // empty or missing list gives undefined, and each case below then has its own default.
  const firstData = Array.isArray(value.data) ? (value.data[0] as Record<string, unknown> | undefined) : undefined;

  switch (type) {
    case CustomFieldType.Project:
      return route(CHOOSER_ROUTES.Project, { selected: singlePreselection(value.value), singleSelectMode: true });
    case CustomFieldType.DateTimePeriod:
      return route(
        CHOOSER_ROUTES.DateTimePeriod,
        {
          fromTime: firstData ? toTimePoint(firstData.from, serviceNow) : timePoint(serviceNow),
          toTime: firstData ? toTimePoint(firstData.to, serviceNow) : timePoint(serviceNow),
        },
        periodAnswer,
      );
    case CustomFieldType.TimePeriod: {
      // "09:00_17:30" splits into its two times. An unset value starts both at the current device
      // time, and a value without an underscore leaves the end as "".
      const [startTime, endTime] =
        text(value.value) === '' ? [format(now, 'HH:mm'), format(now, 'HH:mm')] : text(value.value).split('_');
      return route(CHOOSER_ROUTES.TimeRange, { startTime: startTime ?? '', endTime: endTime ?? '' }, timeRangeAnswer);
    }
    case CustomFieldType.TaskSet:
      return route(CHOOSER_ROUTES.Task, { selected: text(value.value), singleSelectMode: false, customFieldId });
    case CustomFieldType.Task:
      return route(CHOOSER_ROUTES.Task, {
        selected: singlePreselection(value.value),
        singleSelectMode: true,
        customFieldId,
      });
    case CustomFieldType.HandbookSet:
      return route(CHOOSER_ROUTES.HandbookData, {
        selected: text(value.value),
        singleSelectMode: false,
        handbookId: field.handbookId,
      });
    case CustomFieldType.Handbook:
      return route(CHOOSER_ROUTES.HandbookData, {
        isHtmlValue: value.isHtml,
        selected: singlePreselection(value.value),
        singleSelectMode: true,
        handbookId: field.handbookId,
      });
    case CustomFieldType.SetString:
      // Number makes fixList 1 and "1" alike, and both forbid new items. A missing setting becomes
      // NaN, which differs from 1, so adding is allowed.
      return route(
        CHOOSER_ROUTES.SetString,
        {
          selected: value.data !== undefined && value.data !== null ? value.data : value.value,
          objectType,
          fieldId: field.id,
          allowAddNewItem: Number(field.params?.fixList) !== 1,
        },
        setStringAnswer,
      );
    case CustomFieldType.Enum: {
      // The options come from the definition in fields, found by id as text, and not from the
      // field inside the value. If none is found, the chooser opens with an empty list.
      const definition = fields.find((f) => f && String(f.id) === String(field.id));
      return route(
        CHOOSER_ROUTES.String,
        {
          selected: text(value.value) === '' ? [] : [text(value.value)],
          items: Array.isArray(definition?.enumValues) ? definition.enumValues : [],
        },
        enumAnswer,
      );
    }
    case CustomFieldType.Client:
    case CustomFieldType.Contact:
      return route(type === CustomFieldType.Client ? CHOOSER_ROUTES.Client : CHOOSER_ROUTES.Contact, {
        selected: peoplePreselection(value.value),
        customFieldId,
        quickAddParams: quickAddParams(field),
      });
    case CustomFieldType.GroupUserContact:
      return route(CHOOSER_ROUTES.GroupUserContact, { selected: peoplePreselection(value.value) });
    case CustomFieldType.LoginList:
      return route(CHOOSER_ROUTES.LoginList, {
        selected: peoplePreselection(value.value),
        quickAddParams: quickAddParams(field),
      });
    case CustomFieldType.User:
      return route(CHOOSER_ROUTES.User, { selected: peoplePreselection(value.value) });
    case CustomFieldType.Text:
      return route(
        EDITOR_ROUTES.CustomFieldText,
        { text: text(value.value), isRich: CustomFieldFlag.hasFlag(field.flags, CustomFieldFlag.UseRichEditor) },
        textAnswer,
      );
    case CustomFieldType.Location: {
      const params: Record<string, unknown> = { address: text(value.value) };
      // A cleared location holds an empty data list, so the map then gets only the address and no
      // coordinates.
      if (firstData) {
        params.latitude = firstData.lat;
        params.longitude = firstData.lng;
      }
      return route(EDITOR_ROUTES.Location, params);
    }
    case CustomFieldType.DateTime:
      return {
        kind: 'datePicker',
        mode: DatePickerMode.DateTime,
        start: readBroken(value.value, 'dd-MM-yyyy HH:ii', now),
      };
    case CustomFieldType.Date:
      return { kind: 'datePicker', mode: DatePickerMode.Date, start: readBroken(value.value, 'dd-MM-yyyy', now) };
    case CustomFieldType.Time:
      return { kind: 'datePicker', mode: DatePickerMode.Time, start: readTimeOfDay(value.value, now) };
    case CustomFieldType.String:
      return { kind: 'input', start: text(value.value), isNumber: false };
    case CustomFieldType.Number:
      // The input starts with the display form, but applyNumber accepts only "." as the decimal
      // point, so typed text such as "1,5" has to be converted before it gets there.
      return { kind: 'input', start: context.displayNumber(value.value), isNumber: true };
    case CustomFieldType.Checkbox: {
      // A value not yet set turns on at the first tap, as a tap on an empty box means.
      const next = text(value.value) === '1' ? '0' : '1';
      // No editor opens for a checkbox: the toggled value is already the answer, ready for
      // setNewValue.
      return { kind: 'answer', answer: { value: next, text: context.checkboxText(next) } };
    }
    case CustomFieldType.Files:
    case CustomFieldType.Formula:
    case CustomFieldType.AnaliticTotal:
    case CustomFieldType.SubtasksSum:
    case CustomFieldType.LearningResult:
    case CustomFieldType.Undefined:
      // Nothing opens from here for these types. Files is the one among them that setNewValue
      // still accepts an answer for.
      return { kind: 'none' };
    default: {
      // As in setNewValue, a field type without a case fails the type check here.
      const _unknown: never = type;
      return { kind: 'none' };
    }
  }
}
