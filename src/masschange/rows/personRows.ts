import { textOf } from '../../domain/codes/codeKit';
import { TaskMassChangeType as K } from '../../domain/codes/taskMassChangeType';
import type { Field } from '../../domain/fields/Field';
import type { TextKey } from '../../texts';
import { DDL, type KindRowsContext as Ctx } from './kindRowsContext';
import { MassChangeFieldType as F } from './massChangeFieldType';
import { choiceOf, listOf, nameOf, namesOf, peopleText, row } from './rowValues';
import { WorkerSystemFieldMoreController } from './valueControllers';
import { WorkerSystemField, WorkerSystemFieldController } from './workerSystemFields';

/** The people a replacement swaps, by its kind: the row, record key and label of who goes, then of who comes. */
export const REPLACED_PEOPLE: Readonly<
  Record<number, readonly (readonly [row: number, key: string, label: TextKey])[]>
> = {
  [K.ReplaceAuditor]: [
    [F.OldAuditor, 'oldAuditor', 'jun20_42'],
    [F.NewAuditor, 'newAuditor', 'jun20_41'],
  ],
  [K.ReplaceMember]: [
    [F.OldMember, 'oldMember', 'jun20_44'],
    [F.NewMember, 'newMember', 'jun20_43'],
  ],
  [K.ChangeWorker]: [
    [F.OldWorker, 'oldWorker', 'nov19_26'],
    [F.NewWorker, 'newWorker', 'nov19_25'],
  ],
};

/** The default person field of a context, and the chosen one. */
export function workerFieldOf(ctx: Ctx, key: string, forAuthor = false) {
  const props = WorkerSystemFieldController.getProps(ctx.objType, ctx.kind, false, ctx.parentType, forAuthor);
  return {
    props,
    chosen: choiceOf(ctx.record, key) ?? WorkerSystemFieldController.getSystemFieldObj(ctx.lang, '', props),
  };
}

/** The person field row and the rows of its further levels, down to one that leads no further. */
export function addWorkerField(ctx: Ctx, rows: Field[]) {
  const { lang, record, place } = ctx;
  const { props, chosen } = workerFieldOf(ctx, 'workerField');
  rows.push(row(F.WorkerField, '', nameOf(chosen), place, DDL));
  if (ctx.kind === K.AddContactToTaskField && ctx.parentType !== undefined) return;
  const realObj = (chosen as { realObj?: unknown } | undefined)?.realObj;
  const refinable = WorkerSystemFieldController.withMore(chosen?.id, props, realObj);
  const directory = WorkerSystemFieldController.isCustomHandbook(chosen?.id, realObj);
  if (!refinable && !directory) return;
  const chain = WorkerSystemFieldMoreController.correctMoreTree<{ id?: unknown; name?: unknown }>(
    record.workerFieldMore,
  );
  chain.forEach((element, at) => rows.push(row(F.WorkerFieldMore, '', String(element.name ?? ''), place, DDL, at + 1)));
  const last = chain[chain.length - 1];
  if (refinable && (!last || WorkerSystemFieldMoreController.withMore(last.id)))
    rows.push(row(F.WorkerFieldMore, '', textOf(lang, 'task854'), place, DDL, chain.length + 1));
  else if (directory && !last) rows.push(row(F.WorkerFieldMore, '', textOf(lang, 'handbook35'), place, DDL, 1));
}

/** The notified people, and the chosen employees when one of them is "a user or contact". */
export function addNotifyFields(ctx: Ctx, rows: Field[]) {
  const { lang, record, place } = ctx;
  const notify = listOf(record, 'notify');
  const label = textOf(lang, ctx.kind === K.AddReminder ? 'aug21w4_3' : 'action1');
  rows.push(row(F.Notify, label, namesOf(notify), place));
  if (notify.some((entry) => entry.id === WorkerSystemField.UserOrContact))
    rows.push(row(F.NotifyLogins, textOf(lang, 'orgtree6'), peopleText(lang, record.notifyLogins), place));
}

/** The author of a comment added to the contacts of tasks, and the employee when it is one chosen. */
export function addAuthorFields(ctx: Ctx, rows: Field[]) {
  if (ctx.kind !== K.AddAction || ctx.parentType !== K.ChangeTaskContacts) return;
  const { lang, record, place } = ctx;
  const author = choiceOf(record, 'author');
  rows.push(row(F.Author, textOf(lang, 'aug19_55'), nameOf(author), place));
  if (author?.id === WorkerSystemField.Login)
    rows.push(row(F.AuthorLogin, textOf(lang, 'calendar140'), nameOf(choiceOf(record, 'authorLogin')), place));
}
