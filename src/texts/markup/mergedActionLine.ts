import type { Lang } from '../types';
import { fillFirstEscaped } from './fillFirstEscaped';

const TITLE_MARKER = '{{action.OriginalTaskTitle}}';
const DATE_MARKER = '{{action.OriginalDateTime}}';

/**
 * The italic line above an action taken over from a merged contact (`isCrm`) or task: where it came
 * from and its original date. Both values are plain text from the service and are escaped.
 */
export function mergedActionLine(
  lang: Pick<Lang, 'action1008' | 'action1009'>,
  isCrm: boolean,
  originalTaskTitle: string | null | undefined,
  originalDateTime: string,
): string {
  const text = isCrm ? lang.action1008 : lang.action1009;
  const filled = fillFirstEscaped(
    fillFirstEscaped(text, TITLE_MARKER, originalTaskTitle),
    DATE_MARKER,
    originalDateTime,
  );
  return `<span style="font-style: italic;">${filled}</span><br/>`;
}
