/*
 * Adds the rows that say which task a value is taken from. The block function resolves the stored
 * code to an option through the controller, pushes the option's row and hands the same option on,
 * so the detail row below it matches what is shown. Rows are appended to the caller's array in
 * display order.
 */
import type { AbstractObject } from '../../domain/codes/abstractObject';
import { textOf } from '../../domain/codes/codeKit';
import type { Field } from '../../domain/fields/Field';
import type { Lang } from '../../texts';
import type { MassChangeFormParams } from '../params/massChangeParams';
import type { KindRowsContext as Ctx } from './kindRowsContext';
import { MassChangeFieldType as F } from './massChangeFieldType';
import { choiceOf, chosenFieldRow, nameOf, row, type RowPlace, textIn } from './rowValues';
import { TaskFromTypeController } from './valueControllers';

/** The row the chosen source-task option brings. */
export function addTaskFromFields(
  lang: Lang,
  record: MassChangeFormParams,
  option: AbstractObject | undefined,
  rows: Field[],
  place: RowPlace,
) {
  const code = String(option?.id ?? '');
  // Own-task and current-task variants share their detail rows: "current:treeTitle" becomes
  // "treeTitle" and asks for a title. "currentcontact:this" lacks the exact prefix, stays whole
  // and brings no row, as do "no", "this" and "parent".
  const bare = code.startsWith('current:') ? code.slice('current:'.length) : code;
  if (code === 'id')
    rows.push(row(F.Parent, textOf(lang, 'android_feb19366'), nameOf(choiceOf(record, 'parent')), place));
  else if (['treeTitle', 'childTitle', 'commonParentTitle', 'projectTitle'].includes(bare))
    rows.push(row(F.TaskFromTitle, textOf(lang, 'android_feb19270'), textIn(record, 'taskFromTitle'), place));
  else if (['treeTemplate', 'childTemplate', 'commonParentTemplate', 'projectTemplate'].includes(bare))
    rows.push(
      row(F.TaskFromTemplate, textOf(lang, 'android_feb19367'), nameOf(choiceOf(record, 'taskFromTemplate')), place),
    );
  else if (bare === 'taskFromField')
    rows.push(chosenFieldRow(lang, F.TaskFromField, 'android_feb19525', record, 'taskFromField', place));
}

/** The source-task row and the row of its option; the options are the kind's within its parent kind. */
export function addTaskFromBlock(
  ctx: Ctx,
  label: string,
  rows: Field[],
  record: MassChangeFormParams = ctx.record,
  place = ctx.place,
) {
  const props = TaskFromTypeController.getProps(ctx.objType, ctx.kind, ctx.parentType);
  const code = record.taskFromType;
  // An unset code resolves to the first choice of the context, so its detail row appears before
  // the user has picked anything.
  const option = TaskFromTypeController.getTypeObj(ctx.lang, code, props);
  rows.push(row(F.TaskFromType, label, option?.name ?? '', place));
  addTaskFromFields(ctx.lang, record, option, rows, place);
}
