import type { FeatureScreens } from '../shell/navigation/screenMap';
import { ChecklistScreen } from './ChecklistScreen';
import { checklistCardCommands } from './tab/checklistCardCommands';
import { ChecklistTabPage } from './tab/ChecklistTabPage';

/** The routes, card tab page and card commands this folder serves; the navigator picks them up from here. */
export const checklistScreens: FeatureScreens = {
  screens: { Checklist: ChecklistScreen },
  cardTabs: { checklist: ChecklistTabPage },
  cardCommands: [checklistCardCommands],
};
