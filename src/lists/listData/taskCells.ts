/*
 * Turns one task record and one prepared column into the text, and for a few columns the raw
 * value, that a list cell holds. The column's id picks a case in a single switch, which reads the
 * record through tolerant helpers and passes dates, user lists and custom fields on to shared
 * formatters. Nothing here keeps state: the clock and language come in as arguments, and only the
 * task link asks the current session for its address. A column that does not apply to a record
 * gives one shared empty cell.
 */
import { TaskFilterColumnType as C } from '../../domain/codes/filterColumnType';
import { DurationUnits } from '../../domain/codes/taskEnums';
import { TaskStatus } from '../../domain/codes/taskEnums';
import { Session } from '../../session/Session';
import type { Lang } from '../../texts';
import { at, flagOf, idOf, member, numberOf, textOf, type ListRecord } from '../../domain/helpers/listRecords';
import {
  fullDateTime,
  getCustomFieldText,
  getFormattedDateForList,
  getStringForUsersList,
  type BuildClock,
} from './cellHelpers';
import type { ListCell, PreparedColumn } from './listTypes';

/** The text and value of one cell. */
export type CellData = ListCell['data'];

/**
 * One frozen object serves every blank cell, so a caller that wants to change a cell must copy it
 * first.
 */
const EMPTY: CellData = Object.freeze({ text: '' });
const text = (value: unknown): CellData => ({ text: textOf(value) });

/** A date cell that shows only when its flag is set. */
function flaggedDate(
  record: ListRecord,
  dateName: string,
  flagName: string,
  timeFlag: string | null,
  clock: BuildClock,
) {
  // The flag decides, not the date: a date present on the record stays hidden while its flag is
  // off.
  if (!flagOf(record[flagName])) return EMPTY;
  // A null time flag marks a column that shows the date without its time, whatever the record
  // says.
  const withTime = timeFlag !== null && flagOf(record[timeFlag]);
  return { text: getFormattedDateForList(record[dateName], clock, withTime) };
}

/** The cell of one task column. */
export function taskCell(record: ListRecord, column: PreparedColumn, lang: Lang, clock: BuildClock): CellData {
  const r = record;
  // The id is made a number because the cases compare strictly; an id that is not numeric becomes
  // NaN, matches no case and ends in the default.
  switch (Number(column.id)) {
    case C.Number:
      return text(r.generalId);
    case C.Star:
      // The text stays empty here and the state travels in the value, a number for the star and a
      // boolean for importance.
      return { text: '', value: numberOf(r.starred) };
    case C.Importance:
      return { text: '', value: flagOf(r.isUrgent) };
    case C.Owner:
      // A template takes its owner's name from a different field than an ordinary task does.
      return text(flagOf(r.isTemplate) ? at(r, 'templateOwner', 'name') : at(r, 'owner', 'name'));
    case C.Workers:
      return { text: getStringForUsersList(r.workersList) };
    case C.Members:
      return { text: getStringForUsersList(r.membersList) };
    case C.Auditors:
      return { text: getStringForUsersList(r.auditorsList) };
    case C.WorkersLastName:
      return { text: getStringForUsersList(r.workersList, true) };
    case C.MembersLastName:
      return { text: getStringForUsersList(r.membersList, true) };
    case C.AuditorsLastName:
      return { text: getStringForUsersList(r.auditorsList, true) };
    case C.Process:
      return text(at(r, 'statusSet', 'name'));
    case C.Status:
      return text(at(r, 'status', 'name'));
    case C.TemplateObject:
      return text(r.templateTitle);
    case C.Object:
      return text(r.objectTitle);
    case C.ClientIOF:
      return text(at(r, 'client', 'name'));
    case C.Client:
      return text(at(r, 'client', 'nameFIO'));
    case C.AccSettingClientFIO:
      return text(at(r, 'client', 'accSettingsName'));
    case C.CompleteTime:
      return { text: fullDateTime(r.dateCompleted) };
    case C.DoneTime:
      return { text: fullDateTime(r.dateDone) };
    case C.BeginTime:
      return { text: fullDateTime(r.beginDate) };
    case C.StartTime:
      return flaggedDate(r, 'startTime', 'hasStartDate', 'hasStartTime', clock);
    case C.StartDateShort:
      // Reads the same date and flag as the case above; only the null time flag makes it the short
      // form.
      return flaggedDate(r, 'startTime', 'hasStartDate', null, clock);
    case C.EndTime:
      return flaggedDate(r, 'endTime', 'hasEndDate', 'hasEndTime', clock);
    case C.EndDateShort:
      return flaggedDate(r, 'endTime', 'hasEndDate', null, clock);
    case C.Duration:
      // A duration of 3 gives "3", a space and the short unit text in the given language; without
      // the flag the number is ignored.
      return flagOf(r.durationIsSet)
        ? { text: `${textOf(r.duration)} ${DurationUnits.getShortText(lang, r.durationUnit)}` }
        : EMPTY;
    case C.ActivationDate:
      // The activation date shows only while the task's status is the delayed one.
      return idOf(r.status) === TaskStatus.DELAYED
        ? { text: getFormattedDateForList(r.activationDate, clock, true) }
        : EMPTY;
    case C.LastActivityDate:
      return { text: getFormattedDateForList(r.dateOfLastAction, clock, true) };
    case C.LastUpdateDate:
      return { text: getFormattedDateForList(r.dateOfLastUpdate, clock, true) };
    case C.NewEventsCount:
      // A count of 4 reads "+4"; zero or less leaves the cell blank rather than showing "+0".
      return numberOf(r.newEventsCount) > 0 ? { text: `+${numberOf(r.newEventsCount)}` } : EMPTY;
    case C.TaskURL:
      return { text: `${Session.getInstance().getUri()}/task/${textOf(r.generalId)}` };
    case C.ProjectTitle:
      return text(at(r, 'project', 'title'));
    case C.ProjectAndGroup:
      return text(at(r, 'project', 'text'));
    case C.ProjectGroupName:
      return text(at(r, 'project', 'group', 'name'));
    case C.ProjectStatus:
      return text(at(r, 'project', 'status', 'name'));
    case C.ProjectEndDate:
      // The project is checked first, since a task without one has no end date flag to read.
      return member(r, 'project') && flagOf(at(r, 'project', 'hasEndDate'))
        ? { text: getFormattedDateForList(at(r, 'project', 'endDate'), clock, false) }
        : EMPTY;
    case C.RelationType:
      // The value is a new object on each call, so comparing two of these cells by identity
      // reports a change even for equal data.
      return { text: '', value: { type: r.relationType, commonId: r.relationCommonId } };
    case C.ParentTask:
      return text(at(r, 'parent', 'title'));
    // Custom columns share this one id, so the column's own definition has to say which field to
    // read.
    case C.Custom:
      return getCustomFieldText(r, column.col);
    default:
      return EMPTY;
  }
}
