/*
 * Decides whether a task falls in a kanban column by comparing one field of the task with the
 * column's id. The field list's type picks the field: people, statuses, projects and parents
 * compare as numbers, while templates and dates compare as text. The test reads only its
 * arguments, so the answer follows the task as it is passed in.
 */
import { TaskFilterKanbanFieldType as K } from '../../domain/codes/listCodes';
import { idOf, isRecord, listOf, member, numberOf, textOf, type ListRecord } from '../../domain/helpers/listRecords';
import type { TaskFilter } from '../../filters/taskFilterRecord';
import { log } from '../../domain/log';

const taskDate = (value: unknown): string => textOf(member(value, 'date'));

/** Whether a task belongs to a kanban column; an unknown field never matches. */
export function isTaskPresentInColumn(
  task: ListRecord,
  fieldList: TaskFilter['kanbanFieldList'] | null | undefined,
  columnId: string | number,
): boolean {
  if (!fieldList) return false;
  const id = String(columnId);
  // The id is prepared in both forms because the cases below differ in how they compare.
  const asNumber = numberOf(columnId);
  switch (numberOf(fieldList.type)) {
    case K.Worker:
      // One matching worker is enough, so a task with several workers can belong to several
      // columns.
      return listOf(task.workersList).some((entry) => {
        const login = member(entry, 'login');
        // An entry with a nested login is judged by the login's id; otherwise the entry's own id
        // is compared as text.
        return isRecord(login) ? numberOf(login.id) === asNumber : String(member(entry, 'id')) === id;
      });
    case K.Template:
    case K.Contact_Template:
      return textOf(task.templateId) === id;
    case K.Status:
      // The record check keeps a task without a status from matching, whatever number idOf gives
      // for it.
      return idOf(task.status) === asNumber && isRecord(task.status);
    case K.Project:
      return isRecord(task.project) && idOf(task.project) === asNumber;
    case K.Owner:
      return isRecord(task.owner) && idOf(task.owner) === asNumber;
    case K.StatusSet:
      return isRecord(task.statusSet) && idOf(task.statusSet) === asNumber;
    case K.Parent:
      return isRecord(task.parent) && idOf(task.parent) === asNumber;
    case K.BeginDate:
      // Only the date part counts, and it must equal the column id character for character.
      return taskDate(task.beginDate) === id;
    case K.StartTime:
      return taskDate(task.startTime) === id;
    case K.EndTime:
      return taskDate(task.endTime) === id;
    case K.LastUpdateTime:
      return taskDate(task.dateOfLastUpdate) === id;
    case K.LastChangeTime:
      return taskDate(task.dateOfLastAction) === id;
    case K.CompleteTime:
      return taskDate(task.dateCompleted) === id;
    case K.DoneTime:
      return taskDate(task.dateDone) === id;
    default:
      log('IMPLEMENT DEFAULT LOGIC');
      return false;
  }
}
