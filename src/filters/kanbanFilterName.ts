import { isValidDate, parse } from '../domain/dates/parse';
import { textOf } from '../domain/helpers/listRecords';
import { Current } from '../session/Current';
import type { KanbanColumnValue } from './taskFilterRecord';

/** The column name; a date column adds its date without the year in the account's format. */
export function getKanbanFilterName(column: Pick<KanbanColumnValue, 'id' | 'name' | 'isDate'>): string {
  const name = textOf(column.name);
  if (!column.isDate) return name;
  const date = parse(String(column.id));
  return isValidDate(date) ? `${name}, ${Current.getFormattedDateWithoutYear(date)}` : name;
}
