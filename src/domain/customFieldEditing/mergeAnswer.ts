/*
 * Folds an editor's raw answer into the value record that a custom field holds. setNewValue picks
 * a branch by the field's type; the branch reads the chosen ids or the ready value, usually
 * compares it with the held one, and returns a new record, or undefined when there is nothing to
 * change. Chooser answers first pass through small readers that turn ids into text and drop items
 * without a record, so the branches can compare text with text. The held record is copied, not
 * modified, and nothing is remembered between calls.
 */
import { CustomFieldType } from '../codes';
import { getSetValues, isArrayTheSame, isSetTheSame } from '../helpers/setHelpers';
import type { CustomFieldRecord, CustomFieldValue } from '../fields/customFieldValue';
import type {
  ChosenAnswer,
  DirectoryRecordView,
  FileAnswer,
  LocationEditorAnswer,
  ValueAnswer,
} from './editorContract';
import { formatByNumberConfig } from './numberConfigFormat';
import { isDecimalText, shortestDecimal } from './decimalText';

type Record_ = Record<string, unknown>;

/**
 * Missing values become "", while 0 becomes "0", so an unset value and a zero stay apart in the
 * comparisons below.
 */
function text(raw: unknown): string {
  return raw === undefined || raw === null ? '' : String(raw);
}

/**
 * Undefined and an empty list mean different things to the callers: undefined says the answer
 * carries no selection and the held value stays, while [] says the user emptied the selection and
 * the value is to be cleared. Ids become strings because held values are compared as text, so 7
 * and "7" are equal.
 */
function chosenIds(answer: unknown): string[] | undefined {
  const selected = (answer as ChosenAnswer | null | undefined)?.selected;
  return Array.isArray(selected) ? selected.map((id) => String(id)) : undefined;
}

/** The chosen records, section by section, with the name of their section. */
function chosenRecords(answer: unknown): { section: string; obj: Record_ }[] {
  const sections = (answer as ChosenAnswer | null | undefined)?.selectedObjects ?? {};
  const out: { section: string; obj: Record_ }[] = [];
  // Records come out in the order of the sections and not in the order of the selected ids.
  // Callers that take the first record get it from the first section that has a usable item.
  for (const [section, group] of Object.entries(sections)) {
    for (const item of group?.list ?? []) {
      if (item?.obj && typeof item.obj === 'object') out.push({ section, obj: item.obj as Record_ });
    }
  }
  return out;
}

/**
 * Reads one named section only; a missing section gives an empty list, so callers can map and join
 * without checks.
 */
function sectionRecords(answer: unknown, name: string): Record_[] {
  const list = (answer as ChosenAnswer | null | undefined)?.selectedObjects?.[name]?.list ?? [];
  return list.map((item) => item?.obj).filter((obj): obj is Record_ => !!obj && typeof obj === 'object');
}

/**
 * The method is called on the record itself, so it keeps its "this". A record that is missing or
 * has no such method shows as "".
 */
function displayText(record: Record_ | undefined): string {
  const view = record as DirectoryRecordView | undefined;
  return typeof view?.getDisplayText === 'function' ? text(view.getDisplayText()) : '';
}

/**
 * The answer's members win, and a member the answer leaves out keeps its held content. A branch
 * that must clear something therefore has to name it, as the location branch does with data and
 * valueForRequest.
 */
function merged(held: CustomFieldValue, answer: object): CustomFieldValue {
  return { ...held, ...answer };
}

/**
 * Putting the answer's ids in a Set makes a repeated id count once.
 */
function sameIds(held: CustomFieldValue, ids: string[]): boolean {
  return isSetTheSame(getSetValues(text(held.value)), new Set(ids));
}

/** The chosen id when exactly one is chosen, else "". */
function singleId(ids: string[]): string {
  return ids.length === 1 ? (ids[0] ?? '') : '';
}

/**
 * An emptied selection has no first id, so it compares as "": a held "" gives no change, and a
 * held "5" gives a record with value and text both "".
 */
export function applyProjectFieldValue(held: CustomFieldValue, answer: unknown): CustomFieldValue | undefined {
  const ids = chosenIds(answer);
  if (!ids || text(held.value) === (ids[0] ?? '')) return undefined;
  const first = chosenRecords(answer)[0];
  return merged(held, { value: singleId(ids), text: text(first?.obj.title) });
}

/**
 * Serves one task as well as a set. Ids 3 and 8 give the value "3,8", and data keeps an id and
 * title pair for each record in the "items" section.
 */
export function applyTaskFieldValue(held: CustomFieldValue, answer: unknown): CustomFieldValue | undefined {
  const ids = chosenIds(answer);
  if (!ids || sameIds(held, ids)) return undefined;
  const items = sectionRecords(answer, 'items');
  return merged(held, {
    value: ids.join(','),
    text: items.map((item) => text(item.title)).join(', '),
    data: items.map((item) => ({ id: item.id, title: item.title })),
  });
}

export function applyHandbookSetFieldValue(held: CustomFieldValue, answer: unknown): CustomFieldValue | undefined {
  const ids = chosenIds(answer);
  if (!ids || sameIds(held, ids)) return undefined;
  return merged(held, {
    value: ids.join(','),
    text: sectionRecords(answer, 'items').map(displayText).join(', '),
  });
}

/**
 * Here an empty choice is stored as "0" and not as "". The chosen record also refreshes the
 * dependent texts in extraData.
 */
export function applyHandbookFieldValue(held: CustomFieldValue, answer: unknown): CustomFieldValue | undefined {
  const ids = chosenIds(answer);
  if (!ids) return undefined;
  const value = ids[0] ?? '0';
  if (text(held.value) === value) return undefined;
  const record = ids.length > 0 ? (sectionRecords(answer, 'items')[0] as DirectoryRecordView | undefined) : undefined;
  // Each held entry keeps its other members and gets the text the chosen record has for the
  // entry's id. With no record, or no text for that id, the entry's text becomes "", so nothing of
  // the former choice stays behind.
  const extraData = (Array.isArray(held.extraData) ? held.extraData : []).map((entry: Record_) => {
    const found =
      record && typeof record.getValueByFieldId === 'function' ? record.getValueByFieldId(entry.id) : undefined;
    return { ...entry, text: text(found?.text) };
  });
  return merged(held, { value, text: displayText(record as Record_ | undefined), extraData });
}

export function applyClientFieldValue(held: CustomFieldValue, answer: unknown): CustomFieldValue | undefined {
  const ids = chosenIds(answer);
  if (!ids || text(held.value) === (ids[0] ?? '')) return undefined;
  return merged(held, { value: singleId(ids), text: text(chosenRecords(answer)[0]?.obj.name) });
}

/**
 * The value follows the order of the selected ids and the text follows the sections, so the two
 * lists need not run in parallel.
 */
export function applyLoginListFieldValue(held: CustomFieldValue, answer: unknown): CustomFieldValue | undefined {
  const ids = chosenIds(answer);
  if (!ids || sameIds(held, ids)) return undefined;
  return merged(held, {
    value: ids.join(','),
    text: chosenRecords(answer)
      .map((r) => text(r.obj.name))
      .join(', '),
  });
}

/**
 * The value is reduced to a single id before the comparison, so none or several chosen ids both
 * count as "". A record from the "groups" section is shown in brackets: a group named Sales gives
 * "[Sales]", a person named Sales gives "Sales".
 */
export function applyGroupUserContactFieldValue(held: CustomFieldValue, answer: unknown): CustomFieldValue | undefined {
  const ids = chosenIds(answer);
  if (!ids) return undefined;
  const value = singleId(ids);
  if (text(held.value) === value) return undefined;
  const first = chosenRecords(answer)[0];
  let shown = '';
  if (value !== '' && first) shown = first.section === 'groups' ? `[${text(first.obj.name)}]` : text(first.obj.name);
  return merged(held, { value, text: shown });
}

export function applyLoginFieldValue(held: CustomFieldValue, answer: unknown): CustomFieldValue | undefined {
  const ids = chosenIds(answer);
  if (!ids) return undefined;
  const value = singleId(ids);
  if (text(held.value) === value) return undefined;
  return merged(held, { value, text: text(sectionRecords(answer, 'employees')[0]?.name) });
}

/**
 * Ids are joined with ";" here, not with a comma: 12 and 15 give "12;15" as both value and text.
 * No comparison with the held value is made, so a record is returned each time. extraData is
 * replaced whole: it holds the uploaded records as JSON text, or is {} when the answer brings
 * none.
 */
export function applyFileFieldValue(held: CustomFieldValue, answer: unknown): CustomFieldValue | undefined {
  const files = answer as FileAnswer | null | undefined;
  const ids = Array.isArray(files?.filesUniqueIds) ? files.filesUniqueIds.map(String) : [];
  const joined = ids.join(';');
  const extraData = Array.isArray(files?.files) ? { files: JSON.stringify(files.files) } : {};
  return merged(held, { value: joined, text: joined, extraData });
}

export function applyLocationFieldValue(held: CustomFieldValue, answer: unknown): CustomFieldValue | undefined {
  const place = answer as LocationEditorAnswer | null | undefined;
  if (!place || typeof place.address !== 'string') return undefined;
  // a 0 coordinate is a real place; the editor answers an emptied value as no address at 0, 0
  const isCoordinate = (raw: unknown) => typeof raw === 'number' && Number.isFinite(raw);
  const isEmptied = place.address === '' && place.latitude === 0 && place.longitude === 0;
  // An answer without two finite coordinates is handled like an emptied one: the place is cleared.
  // All four members are reset together so that no old point outlives its address; if text and
  // value are already empty, there is nothing to clear.
  if (!isCoordinate(place.latitude) || !isCoordinate(place.longitude) || isEmptied) {
    if (text(held.text) === '' && text(held.value) === '') return undefined;
    return merged(held, { value: '', text: '', valueForRequest: '', data: [] });
  }
  if (text(held.text) === place.address) return undefined;
  // The point is written twice, as a pair for the request and as an object with lng and lat in
  // data. editorFor reads that object back to open the map at the held place.
  return merged(held, {
    value: place.address,
    text: place.address,
    // The service reads points as [longitude, latitude].
    valueForRequest: JSON.stringify({ address: place.address, points: [place.longitude, place.latitude] }),
    data: [{ lng: place.longitude, lat: place.latitude }],
  });
}

/**
 * Blank input clears the value, and text that is not a decimal with "." as its point changes
 * nothing. Otherwise the plain shortest form is stored and the formatted form is shown: "007.50"
 * gives the value "7.5", and a format with 2 decimals and "," as decimal separator gives the text
 * "7,50".
 */
function applyNumber(
  held: CustomFieldValue,
  answer: ValueAnswer,
  fields: readonly CustomFieldRecord[] | undefined,
): CustomFieldValue | undefined {
  const typed = text(answer.value);
  const heldText = text(held.value);
  if (typed.trim() === '') {
    return heldText === '' ? undefined : merged(held, { ...answer, value: '', text: '' });
  }
  if (!isDecimalText(typed)) return undefined;
  const value = shortestDecimal(typed);
  // Ids are compared as text since they may be numbers or strings. Without a matching definition
  // or a number format, the text equals the value.
  const definition = (fields ?? []).find((f) => f && String(f.id) === String(held.field?.id));
  const shown = definition?.numberConfig ? formatByNumberConfig(value, definition.numberConfig) : value;
  // The answer is spread first, so the normalised value and the formatted text replace the ones it
  // carried.
  return merged(held, { ...answer, value, text: shown });
}

/**
 * The new value record from the held one and an editor's answer, or nothing when the answer changes
 * nothing. Held values are texts, so equal means equal as text.
 */
export function setNewValue(
  held: CustomFieldValue | null | undefined,
  answer: unknown,
  fields?: readonly CustomFieldRecord[],
): CustomFieldValue | undefined {
  if (!held || !held.field || answer === null || answer === undefined) return undefined;
  const type = CustomFieldType.getCustomFieldType(held.field.type);
  const valueAnswer = answer as ValueAnswer;
  switch (type) {
    case CustomFieldType.Project:
      return applyProjectFieldValue(held, answer);
    case CustomFieldType.Task:
    case CustomFieldType.TaskSet:
      return applyTaskFieldValue(held, answer);
    case CustomFieldType.HandbookSet:
      return applyHandbookSetFieldValue(held, answer);
    case CustomFieldType.Handbook:
      return applyHandbookFieldValue(held, answer);
    case CustomFieldType.Enum:
      return isArrayTheSame(held.value, valueAnswer.value) ? undefined : merged(held, valueAnswer);
    case CustomFieldType.SetString: {
      // The held list is taken from data when it is set and from value otherwise, the same
      // preference editorFor has when it preselects strings.
      const heldList = held.data !== undefined && held.data !== null ? held.data : held.value;
      return isArrayTheSame(heldList, valueAnswer.value) ? undefined : merged(held, valueAnswer);
    }
    case CustomFieldType.Client:
      return applyClientFieldValue(held, answer);
    case CustomFieldType.Contact:
    case CustomFieldType.LoginList:
      return applyLoginListFieldValue(held, answer);
    case CustomFieldType.GroupUserContact:
      return applyGroupUserContactFieldValue(held, answer);
    case CustomFieldType.User:
      return applyLoginFieldValue(held, answer);
    case CustomFieldType.Checkbox:
    case CustomFieldType.Time:
    case CustomFieldType.Date:
    case CustomFieldType.DateTime:
    case CustomFieldType.DateTimePeriod:
    case CustomFieldType.TimePeriod:
    case CustomFieldType.String:
    case CustomFieldType.Text:
      // Comparing as text makes undefined, null and "" equal, so clearing a field that was never
      // set is no change.
      return text(held.value) === text(valueAnswer.value) ? undefined : merged(held, valueAnswer);
    case CustomFieldType.Number:
      return applyNumber(held, valueAnswer, fields);
    case CustomFieldType.Files:
      return applyFileFieldValue(held, answer);
    case CustomFieldType.Location:
      return applyLocationFieldValue(held, answer);
    case CustomFieldType.Formula:
    case CustomFieldType.AnaliticTotal:
    case CustomFieldType.SubtasksSum:
    case CustomFieldType.LearningResult:
    case CustomFieldType.Undefined:
      return undefined;
    default: {
      // The assignment to never makes the type check fail when a field type has no case above. At
      // run time an unexpected type changes nothing.
      const _unknown: never = type;
      return undefined;
    }
  }
}
