/*
 * Builds the rows that need more than a label and a plain text: icon buttons, filter checkboxes, a
 * coloured status and a merge target with its number. Each starts from the common row helper and
 * then replaces its icon list or adds rich text. The plain value stays set beside the rich text.
 */
import { textOf } from '../../domain/codes/codeKit';
import { Field } from '../../domain/fields/Field';
import { FieldValueType } from '../../domain/fields/fieldEnums';
import colors from '../../ui/colors';
import type { Lang } from '../../texts';
import type { MassChangeFormParams, ThisProps } from '../params/massChangeParams';
import type { KindRowsContext as Ctx } from './kindRowsContext';
import { MassChangeFieldType as F } from './massChangeFieldType';
import { choiceOf, nameOf, row, type RowPlace } from './rowValues';

/**
 * A selection counts only when its ids are an array; otherwise totaskRow works with an empty one.
 */
function thisPropsOf(record: MassChangeFormParams): ThisProps | undefined {
  const raw = record.thisProps as ThisProps | undefined;
  return raw && Array.isArray(raw.ids) ? raw : undefined;
}

/** A row drawn as one icon with its text: the add and delete buttons of the form's sections. */
export function iconRow(kind: number, ico: string, text: string, icoColor: string, textColor: string, place: RowPlace) {
  const field = row(kind, '', ' ', place, FieldValueType.IcoList);
  // Assign a new list here instead of pushing: the helper gives rows one shared empty list, and a
  // push would put this icon on the others too.
  field.valueIcoList = [field.newIcoListItem('0', ico, text, icoColor, textColor)];
  return field;
}

/** The checkbox row of one filter of the file deletion. */
export function addCheckbox(lang: Lang, rows: Field[], kind: number, on: boolean, place: RowPlace) {
  // A kind other than the first two filters takes the third label.
  const key = kind === F.HasDateFilter ? 'nov21w3_2' : kind === F.HasTitleFilters ? 'nov21w3_3' : 'nov21w3_4';
  const field = row(kind, '', ' ', place, FieldValueType.BigIcoList);
  field.valueIcoList = [
    Field.newBigIcoListItem(
      `hasFilter${kind}`,
      on ? 'Checked' : 'EmptyCheckInCircle',
      `${textOf(lang, key)}:`,
      '',
      colors.btnGray,
      colors.grayText,
    ),
  ];
  rows.push(field);
}

/** The status row, its name in the status's own colour and style. */
export function statusRow(ctx: Ctx): Field {
  const { lang, record, place } = ctx;
  const status = choiceOf(record, 'status');
  const field = row(F.Status, textOf(lang, 'android_feb19161'), nameOf(status, textOf(lang, 'action47')), place);
  const real = status?.realObj as { color?: unknown; textStyle?: unknown } | undefined;
  // An unset status, or one without its record, keeps the plain text; the fallback name gets no
  // styling.
  if (status && real && typeof real === 'object') {
    const style: Record<string, unknown> = {
      color: typeof real.color === 'string' && real.color !== '' ? real.color : '#000000',
    };
    // Number() lets a style stored as "1" work like 1; values other than 1 and 2 add no style.
    if (Number(real.textStyle) === 1) style.fontStyle = 'italic';
    if (Number(real.textStyle) === 2) style.textDecorationLine = 'line-through';
    field.valueWithReach = true;
    field.valueRichText = [{ text: status.name, style }];
  }
  return field;
}

/** The task the selected ones merge into, with its number in grey when it is one of them. */
export function totaskRow(ctx: Ctx): Field {
  const { lang, record, place } = ctx;
  const thisProps = thisPropsOf(record);
  const ids = thisProps?.ids ?? [];
  const label = `${textOf(lang, 'task345')} (${ids.length}) ${textOf(lang, 'task346')}`;
  const first = ids[0];
  // Until a target is stored, the first selected task stands in, with an empty name if the
  // selection has none for it.
  const target =
    choiceOf(record, 'totask') ??
    (first !== undefined ? { id: first, name: thisProps?.objs.get(first) ?? '' } : undefined);
  // The id of a stored choice may be a string, so "17" becomes 17 before the lookup.
  const inSelection = target !== undefined && thisProps?.objs.has(Number(target.id)) === true;
  if (!target || !inSelection) return row(F.Totask, label, nameOf(target), place);
  const field = row(F.Totask, label, `${target.id} ${target.name}`, place);
  field.valueWithReach = true;
  // The two pieces together repeat the plain value: id 17 and name Report give a grey "17 "
  // followed by "Report".
  field.valueRichText = [
    { text: `${target.id} `, style: { color: colors.commonTextGray, fontSize: 12 } },
    { text: target.name, style: {} },
  ];
  return field;
}
