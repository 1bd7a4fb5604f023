import type { Lang } from '../../texts';
import { getOption, type ChecklistMenuOption } from '../checklistMenu';
import { ChecklistType } from '../checklistModel';
import { ViewMode, type CustomRole } from '../viewMode';
import { textOf } from '../../domain/codes/codeKit';

export interface MainMenu {
  readonly title: string | undefined;
  readonly options: ChecklistMenuOption[];
}

/**
 * The header menu: in a sub-folder only "Refresh" and "Cancel"; at the top of a task form also "AddRoot"; at the
 * top otherwise the filters of the checklist's kind (the entry in force checked), its switch, then the two.
 */
export function buildMainMenu(args: {
  readonly folderId: number;
  readonly isCreateTaskForm: boolean;
  readonly kind: ChecklistType;
  readonly viewMode: unknown;
  readonly customRoles: readonly CustomRole[];
  readonly lang: Lang;
}): MainMenu {
  const { folderId, isCreateTaskForm, kind, viewMode, customRoles, lang } = args;
  const keys: unknown[] = [];
  let title: string | undefined;
  if (folderId === 0 && isCreateTaskForm) keys.push('AddRoot');
  else if (folderId === 0) {
    title = `${textOf(lang, 'android_feb19512')}:`;
    const mode = new ViewMode(viewMode);
    if (kind === ChecklistType.Checklist) {
      keys.push(
        mode.getMenuActionTypeForFilterAll(),
        mode.getMenuActionTypeForFilterUndone(),
        mode.getMenuActionTypeForFilterMy(),
        mode.getMenuActionTypeForFilterMyUndone(),
        mode.getMenuActionTypeForFilterSubtask(),
      );
    } else {
      keys.push(
        mode.getMenuActionTypeForFilterContactAny(),
        mode.getMenuActionTypeForFilterClient(),
        mode.getMenuActionTypeForFilterContact(),
        mode.getMenuActionTypeForFilterWorker(),
        ...customRoles
          .filter((role) => role.id !== undefined && role.id !== null && typeof role.name === 'string')
          .map((role) => mode.getMenuActionTypeForFilterCF(role.id, role.name as string)),
        mode.getMenuActionTypeForFilterActive(),
      );
    }
  }
  keys.push('Refresh', 'Cancel');
  return { title, options: keys.map((key) => getOption(key, lang)) };
}

const FILTER_KEYS: ReadonlySet<string> = new Set(
  [
    'FilterAll',
    'FilterUndone',
    'FilterMy',
    'FilterMyUndone',
    'FilterContactAny',
    'FilterClient',
    'FilterContact',
    'FilterWorker',
    'FilterCF',
  ].flatMap((key) => [key, `${key}Checked`]),
);
const SWITCH_KEYS: ReadonlySet<string> = new Set([
  'FilterSubtaskOn',
  'FilterSubtaskOff',
  'FilterActiveOn',
  'FilterActiveOff',
]);

/** A menu key that changes the view filter (a custom role's key included). */
export function isFilterKey(key: string): boolean {
  return FILTER_KEYS.has(key) || SWITCH_KEYS.has(key) || key.includes('cf:');
}
