import type { AbstractObject } from '../../domain/codes/abstractObject';
import { textOf } from '../../domain/codes/codeKit';
import { DateShift } from '../../domain/codes/dateShift';
import { TaskFilterType } from '../../domain/codes/objectKinds';
import type { Field } from '../../domain/fields/Field';
import type { KindRowsContext as Ctx } from './kindRowsContext';
import { MassChangeFieldType as F } from './massChangeFieldType';
import { DateShiftMassChangeField } from './massChangeRowKinds';
import { chosenFieldRow, dateText, row } from './rowValues';
import { addTaskFromBlock } from './taskSourceRows';
import { TargetDateType, TargetDateTypeController } from './valueControllers';

/** The date option of the record among those of the objects and kind; an unknown code counts as the first. */
function dateOption(ctx: Ctx): AbstractObject | undefined {
  const props = TargetDateTypeController.getProps(ctx.objType, ctx.kind);
  return TargetDateTypeController.getTypeObj(ctx.lang, ctx.record.targetDateType, props);
}

/** The date-shift row; a new shift has no time part for the current date alone. */
export function addDateShiftFields(ctx: Ctx, rows: Field[]) {
  const stored = ctx.record.dateShift as DateShift | undefined;
  const shift =
    stored && typeof stored === 'object'
      ? stored
      : { ...DateShift.getInstance(dateOption(ctx)?.id !== TargetDateType.NowDate, true, true) };
  rows.push(new DateShiftMassChangeField(F.DateShift, shift, ctx.place.index, ctx.place.arrayName));
}

/** The rows of the date option "field": the task source, the date field and the shift. */
export function addTargetDateTimeFieldFields(ctx: Ctx, rows: Field[]) {
  addTaskFromBlock(ctx, TaskFilterType.getObjName(ctx.objType, ctx.lang), rows);
  rows.push(chosenFieldRow(ctx.lang, F.DateTimeFieldId, 'task603', ctx.record, 'dateTimeFieldId', ctx.place));
  addDateShiftFields(ctx, rows);
}

/** The date option row and its rows; answers the chosen option. */
export function addTargetDateFields(ctx: Ctx, rows: Field[]): AbstractObject | undefined {
  const { lang, record, place } = ctx;
  const option = dateOption(ctx);
  rows.push(row(F.TargetDateType, textOf(lang, 'task603'), option?.name ?? '', place));
  const code = String(option?.id ?? '');
  if (code === TargetDateType.InputDate)
    rows.push(row(F.InputDate, textOf(lang, 'calendar111'), dateText(record.inputDate, false), place));
  else if (code === TargetDateType.InputDateTime)
    rows.push(row(F.InputDateTime, textOf(lang, 'tasklist172'), dateText(record.inputDateTime, true), place));
  else if (code === TargetDateType.Field) addTargetDateTimeFieldFields(ctx, rows);
  else if (code === TargetDateType.NowDate || code === TargetDateType.NowDateTime) addDateShiftFields(ctx, rows);
  return option;
}
