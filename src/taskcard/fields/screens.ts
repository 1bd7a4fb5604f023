import type { FeatureScreens } from '../../shell/navigation/screenMap';
import { TaskCardDataPage } from './tabs/TaskCardData';

/** The card tab pages this folder serves; the navigator registers them from here. */
export const fieldScreens: FeatureScreens = {
  cardTabs: { data: TaskCardDataPage },
};
