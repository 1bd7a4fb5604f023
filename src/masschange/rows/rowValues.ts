import { AbstractObject } from '../../domain/codes/abstractObject';
import { textOf } from '../../domain/codes/codeKit';
import { Field } from '../../domain/fields/Field';
import { FieldValueType } from '../../domain/fields/fieldEnums';
import type { FieldRow } from '../../domain/fields/fieldRecords';
import { FormGroup } from '../../domain/fields/FormGroup';
import { MassChangeField } from '../../domain/fields/MassChangeField';
import { Current } from '../../session/Current';
import type { Lang, TextKey } from '../../texts';
import type { MassChangeFormParams } from '../params/massChangeParams';

/** A stored single choice as the rows read it: an id, a name, and the record behind it. */
export interface Choice {
  readonly id: string | number;
  readonly name: string;
  readonly realObj?: unknown;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The stored choice under a key; tasks, projects and templates carry a title instead of a name. */
export function choiceOf(record: MassChangeFormParams | undefined, key: string): Choice | undefined {
  const raw = record?.[key];
  if (!isRecord(raw)) return undefined;
  const id = typeof raw.id === 'number' || typeof raw.id === 'string' ? raw.id : '';
  const name = typeof raw.name === 'string' ? raw.name : typeof raw.title === 'string' ? raw.title : '';
  return { id, name, realObj: raw.realObj };
}

export const nameOf = (choice: Choice | AbstractObject | undefined, fallback = '') =>
  choice && choice.name !== '' ? choice.name : fallback;

export function listOf(record: MassChangeFormParams | undefined, key: string): Record<string, unknown>[] {
  const raw = record?.[key];
  return Array.isArray(raw) ? raw.filter(isRecord) : [];
}

export const flagOf = (record: MassChangeFormParams | undefined, key: string) => record?.[key] === true;
export const textIn = (record: MassChangeFormParams | undefined, key: string) => {
  const raw = record?.[key];
  return typeof raw === 'string' ? raw : '';
};

/** The names of option records joined by ", ". */
export const namesOf = (list: readonly Record<string, unknown>[]) =>
  list.map((entry) => (typeof entry.name === 'string' ? entry.name : '')).join(', ');

/** A label with a quoted part: the first text, a blank and the second in double quotation marks. */
export const quoted = (lang: Lang, first: TextKey, second: TextKey) =>
  `${textOf(lang, first)} "${textOf(lang, second)}"`;

/** People's names as the card writes them: ", " between, groups in brackets. */
export function peopleText(lang: Lang, people: unknown): string {
  return new Field().getPeoplesText(lang, people, '');
}

/** A stored date (its fixed text or a moment) in the user's display format; empty when there is none. */
export function dateText(raw: unknown, withTime: boolean): string {
  if (typeof raw !== 'string' && typeof raw !== 'number') return '';
  const date = new Date(raw);
  if (Number.isNaN(date.getTime())) return '';
  return withTime ? Current.getFormattedDateTime(date) : Current.getFormattedDate(date);
}

export interface RowPlace {
  readonly index?: number;
  readonly arrayName?: string;
}

// rows compare their icon lists by identity: rows without icons share one list, so they redraw only on change
const NO_ICONS: MassChangeField['valueIcoList'] = [];

/** One mass-change row of a kind, at the sub-change or file entry it belongs to. */
export function row(
  kind: number,
  label: string,
  value: Field['value'],
  place: RowPlace = {},
  valueType: FieldValueType = FieldValueType.SimpleText,
  level?: number,
): MassChangeField {
  const field = MassChangeField.getInstance(kind, label, value, {
    valueType,
    index: place.index,
    arrayName: place.arrayName,
    level,
  });
  field.valueIcoList = NO_ICONS;
  return field;
}

/** A row naming the field chosen under a key ("not chosen" until one is), its label the quoted kind of field. */
export const chosenFieldRow = (
  lang: Lang,
  kind: number,
  what: TextKey,
  record: MassChangeFormParams | undefined,
  key: string,
  place: RowPlace,
) => row(kind, quoted(lang, 'custom202', what), nameOf(choiceOf(record, key), textOf(lang, 'handbook35')), place);

/** The rows as one prepared section of the form, under the id that keeps it apart from the others. */
export function section(rows: readonly Field[], id: string): FieldRow[] {
  return new FormGroup(
    rows.map((f) => f.getAssocObject()),
    { index: id },
  ).getUiData(new Set());
}

export { AbstractObject };
