import { lazyScreen } from '../navigation/lazyScreen';
import type { FeatureScreens } from '../navigation/screenMap';
import { checklistCardCommands } from './tab/checklistCardCommands';

// Loaded when first shown: the tab's sortable list brings the gesture and animation libraries.
const ChecklistScreen = lazyScreen('ChecklistScreen');
const ChecklistTabPage = lazyScreen('ChecklistTabPage');

/** The routes, card tab page and card commands this folder serves; the navigator picks them up from here. */
export const checklistScreens: FeatureScreens = {
  screens: { Checklist: ChecklistScreen },
  cardTabs: { checklist: ChecklistTabPage },
  cardCommands: [checklistCardCommands],
};
