import { TaskSystemFieldType } from '../../domain/codes';
import { TabKey, type Tab } from '../../domain/tabs';
import { HeaderActionButtonType as B } from '../../ui/header/headerButtonTypes';
import type { LoaderList } from './cardMembers';
import { getCardSession } from './cardSession';
import type { TaskRecord } from './taskRecords';

/** What the card header shows for the current tab. */
export interface HeaderActions {
  readonly headerActionButtons: readonly string[];
  readonly headerActionButtonsLoader: LoaderList;
  readonly headerActionButtonsBadges: Readonly<Record<string, number>>;
}

const EMPTY_ACTIONS: HeaderActions = Object.freeze({
  headerActionButtons: Object.freeze([]) as readonly string[],
  headerActionButtonsLoader: Object.freeze({}),
  headerActionButtonsBadges: Object.freeze({}),
});

function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The task offers quick buttons: macros, or a status that has a button. */
export function hasQuickButtons(task: TaskRecord): boolean {
  if (listOf(task.macrosButtons).length > 0) return true;
  return listOf(task.statusesForChangeList).some(
    (s) => typeof s === 'object' && s !== null && (s as { withButton?: unknown }).withButton === true,
  );
}

/** Puts a button just before a last "menu", else at the end. */
function beforeMenu(buttons: string[], button: string): void {
  if (buttons[buttons.length - 1] === B.MENU) buttons.splice(buttons.length - 1, 0, button);
  else buttons.push(button);
}

/**
 * The header buttons, their loaders and badges for the current tab of a card, for the current login's access;
 * none when the last argument, the error flag, is true.
 */
export function getHeaderActions(
  tab: Tab | null,
  task: TaskRecord | undefined,
  loaderList: LoaderList,
  selfButtons: readonly string[],
  selfLoaders: LoaderList,
  attachedCount: number,
  starredCount: number,
  scheduledCount: number,
  newCommentsNotAllowed: boolean,
  hasErrorStatus: boolean,
): HeaderActions {
  return headerActionsFor(
    tab,
    task,
    loaderList,
    selfButtons,
    selfLoaders,
    attachedCount,
    starredCount,
    scheduledCount,
    newCommentsNotAllowed,
    hasErrorStatus,
    getCardSession().hasAccessToQuorvel(),
  );
}

/**
 * The same, with the login's full access given: pure in its arguments, so the card memoises it on them and
 * draws again when the access changes.
 */
export function headerActionsFor(
  tab: Tab | null,
  task: TaskRecord | undefined,
  loaderList: LoaderList,
  selfButtons: readonly string[],
  selfLoaders: LoaderList,
  attachedCount: number,
  starredCount: number,
  scheduledCount: number,
  newCommentsNotAllowed: boolean,
  hasErrorStatus: boolean,
  hasFullAccess: boolean,
): HeaderActions {
  if (hasErrorStatus) return EMPTY_ACTIONS;
  const selfManaged = tab?.hasSelfManagementOfHeaderAction === true;
  const buttons = [...(selfManaged ? selfButtons : (tab?.headerActionButtons ?? []))];
  const loaders = selfManaged ? selfLoaders : loaderList;
  const badges: Record<string, number> = {};
  const key = tab?.key ?? '';
  const isTemplate = task?.isTemplate === true;

  if (
    task &&
    !task.isCRM &&
    !isTemplate &&
    (key === TabKey.Description || key === TabKey.Actions) &&
    hasQuickButtons(task)
  ) {
    buttons.unshift(B.TASK_QUICK_BUTTON);
  }
  if (key === TabKey.Actions && task && !isTemplate) {
    for (const [button, count] of [
      [B.PIN, attachedCount],
      [B.STAR, starredCount],
      [B.CLOCK, scheduledCount],
    ] as const) {
      if (count <= 0) continue;
      buttons.unshift(button);
      badges[button] = count;
    }
  }
  if (
    key === TabKey.Description &&
    task &&
    !isTemplate &&
    listOf(task.accessibleMissingSystemFields).some((id) => Number(id) === TaskSystemFieldType.Description)
  ) {
    beforeMenu(buttons, B.EDIT);
  }
  if (key === TabKey.Analitics && newCommentsNotAllowed) {
    const at = buttons.indexOf(B.ADD_CIRCLE);
    if (at >= 0) buttons.splice(at, 1);
  }
  if (!buttons.includes(B.SAVE)) beforeMenu(buttons, B.RECENT_OBJECTS);
  const shown = hasFullAccess ? buttons : buttons.filter((b) => b !== B.RECENT_OBJECTS && b !== B.TASK_QUICK_BUTTON);
  return { headerActionButtons: shown, headerActionButtonsLoader: loaders, headerActionButtonsBadges: badges };
}
