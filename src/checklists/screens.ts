import type { FeatureScreens } from '../shell/navigation/screenMap';
import { ChecklistScreen } from './ChecklistScreen';
import { ChecklistTabPage } from './tab/ChecklistTabPage';

/** The routes, main-window tabs and card tab pages this folder serves; the navigator picks them up from here. */
export const checklistScreens: FeatureScreens = {
  screens: { Checklist: ChecklistScreen },
  cardTabs: { checklist: ChecklistTabPage },
};
