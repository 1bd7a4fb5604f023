import type { TextStyle } from 'react-native';

import colors from '../../ui/colors';

const DEAD = '#d40000';
const TEMPLATE = '#7f00a3';
const LINE_THROUGH = 2;
const ITALIC = 1;

const isRecord = (raw: unknown): raw is Record<string, unknown> =>
  typeof raw === 'object' && raw !== null && !Array.isArray(raw);

const withHash = (color: string) => (color.startsWith('#') ? color : `#${color}`);

/** The title look of a task find: its status colour (red once overdue), the status's text style, purple templates. */
export function getTaskTitleStyle(task: Readonly<Record<string, unknown>>): TextStyle {
  const style: TextStyle = {};
  const status = isRecord(task.status) ? task.status : {};
  const color = String(status.taskStatusColor || status.color || '');
  if (color) style.color = task.deadlineStatus === 'dead' ? DEAD : withHash(color);
  const textStyle = Number(status.taskStatusTextStyle ?? status.textStyle);
  if (textStyle === LINE_THROUGH) style.textDecorationLine = 'line-through';
  else if (textStyle === ITALIC) style.fontStyle = 'italic';
  if (task.isTemplate === true) style.color = TEMPLATE;
  return style;
}

/** The title colour of a project find by its status: open, finished, else a link. */
export function getProjectTitleStyle(project: Readonly<Record<string, unknown>>): TextStyle {
  const status = Number(project.status);
  return { color: status === 0 ? '#484848' : status === 1 ? '#9d9d9d' : colors.linkColor };
}

/** The project line of tasks and actions: the service sends quotes as entities there. */
export const projectLine = (text: unknown) => (typeof text === 'string' ? text.replaceAll('&quot;', '"') : '');
