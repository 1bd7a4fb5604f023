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

function newDateShift(option: string) {
  return { ...DateShift.getInstance(option !== TargetDateType.NowDate, true, true) };
}

function addDateShiftFields(ctx: Ctx, rows: Field[], option: string) {
  const stored = ctx.record.dateShift as DateShift | undefined;
  const shift = stored && typeof stored === 'object' ? stored : newDateShift(option);
  rows.push(new DateShiftMassChangeField(F.DateShift, shift, ctx.place.index, ctx.place.arrayName));
}

/** The date option row and its rows; answers the chosen option. */
export function addTargetDateFields(ctx: Ctx, rows: Field[]): string {
  const { lang, record, place } = ctx;
  const props = TargetDateTypeController.getProps(ctx.objType, ctx.kind);
  const option = TargetDateTypeController.getTypeObj(lang, record.targetDateType, props);
  rows.push(row(F.TargetDateType, textOf(lang, 'task603'), option?.name ?? '', place));
  const code = String(option?.id ?? '');
  if (code === TargetDateType.InputDate)
    rows.push(row(F.InputDate, textOf(lang, 'calendar111'), dateText(record.inputDate, false), place));
  else if (code === TargetDateType.InputDateTime)
    rows.push(row(F.InputDateTime, textOf(lang, 'tasklist172'), dateText(record.inputDateTime, true), place));
  else if (code === TargetDateType.Field) {
    addTaskFromBlock(ctx, TaskFilterType.getObjName(ctx.objType, lang), rows);
    rows.push(chosenFieldRow(lang, F.DateTimeFieldId, 'task603', record, 'dateTimeFieldId', place));
    addDateShiftFields(ctx, rows, code);
  } else if (code === TargetDateType.NowDate || code === TargetDateType.NowDateTime)
    addDateShiftFields(ctx, rows, code);
  return code;
}
