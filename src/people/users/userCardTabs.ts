import { textOf as langText } from '../../domain/codes/codeKit';
import { Tab } from '../../domain/tabs';
import { CardKey } from '../../domain/tabs/tabKeys';
import type { Lang } from '../../texts';

/** The kind of the menu in the user card's sheet, which decides where its choice goes. */
export const UserCardMenuType = Object.freeze({ MENU: 0, CUSTOM_FIELD_FILE: 1, FOR_TITLE: 2, PROMISE: 3 } as const);
export type UserCardMenuType = (typeof UserCardMenuType)[keyof typeof UserCardMenuType];

/** The card's tabs in the user's saved order: Details alone, the default tab. */
export function getCardTabs(
  lang: Lang,
  customKeys: readonly string[],
  defaultKey: string | null,
  _isEditable: boolean,
): Tab[] {
  const tabs = [new Tab('details', langText(lang, 'android_feb19229'), 'RightPanel_data')];
  const sorted = Tab.getSortingTabs(CardKey.UserCard, tabs, customKeys, defaultKey);
  return sorted.length > 0 ? sorted : tabs;
}
