import { toCode } from '../../domain/codes/codeKit';
import { StatusTextStyle } from '../../domain/codes/taskActionCodes';
import colors from '../colors';

/** The deadline state of an overdue task, exactly as the service writes it. */
const DEAD = 'dead';

/** The colour of a task title: red when the task is overdue, else its status colour (none without one). */
export function getTaskColor(statusColor: string | null | undefined, deadlineStatus: unknown): string | undefined {
  if (deadlineStatus === DEAD) return colors.taskDeadlineStatusDead;
  return statusColor ?? undefined;
}

/** A task status, or a record that carries its facts as `taskStatusColor` and `taskStatusTextStyle`. */
export interface TaskStatusLike {
  readonly color?: unknown;
  readonly textStyle?: unknown;
  readonly taskStatusColor?: unknown;
  readonly taskStatusTextStyle?: unknown;
}

/** The parts of a text style this rule writes. */
export interface TaskTitleStyle {
  color?: string;
  textDecorationLine?: 'line-through' | 'none' | 'underline' | 'underline line-through';
  fontStyle?: 'italic' | 'normal';
  [other: string]: unknown;
}

const nonEmpty = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Writes a task title's colour and line or font style into `style` and returns the same record. Without a status
 * colour no colour is written, so an overdue task keeps the colour the caller chose.
 */
export function setTaskStatusTextStyle<S extends TaskTitleStyle>(
  style: S,
  deadlineStatus: unknown,
  status: TaskStatusLike | null | undefined,
): S {
  if (!status) return style;
  const statusColor = nonEmpty(status.taskStatusColor) ?? nonEmpty(status.color);
  if (statusColor !== undefined) style.color = getTaskColor(statusColor, deadlineStatus);
  // the service writes the codes as numbers; a decimal text reads the same
  const styles = [status.taskStatusTextStyle, status.textStyle].map(toCode);
  if (styles.includes(StatusTextStyle.LINE_THROUGH)) style.textDecorationLine = 'line-through';
  else if (styles.includes(StatusTextStyle.ITALIC)) style.fontStyle = 'italic';
  return style;
}
