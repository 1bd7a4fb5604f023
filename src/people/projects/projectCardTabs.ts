import { textOf as langText } from '../../domain/codes/codeKit';
import { Tab } from '../../domain/tabs';
import { CardKey, TabType } from '../../domain/tabs/tabKeys';
import type { Lang } from '../../texts';
import { HeaderActionButtonType as B } from '../../ui/header/headerButtonTypes';

/** The header's buttons with the recent objects: before a last menu button, else at the end. */
export function withRecentObjects(buttons: readonly B[]): B[] {
  const last = buttons[buttons.length - 1];
  return last === B.MENU ? [...buttons.slice(0, -1), B.RECENT_OBJECTS, B.MENU] : [...buttons, B.RECENT_OBJECTS];
}

/** The card's tabs in the user's order; the Documents tab is a page of its own kind. */
export function projectCardTabs(lang: Lang, customKeys: readonly string[], defaultKey: string | null): Tab[] {
  const tabs = [
    new Tab('tasks', langText(lang, 'android_feb1990'), 'Task'),
    new Tab('details', langText(lang, 'android_feb19229'), 'RightPanel_data'),
    new Tab('documents', langText(lang, 'android_feb19233'), 'RightPanel_files', TabType.Action),
  ];
  const sorted = Tab.getSortingTabs(CardKey.ProjectCard, tabs, customKeys, defaultKey);
  return sorted.length > 0 ? sorted : tabs;
}
