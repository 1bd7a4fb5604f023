import { lazyScreen } from '../../shell/navigation/lazyScreen';
import type { FeatureScreens } from '../../shell/navigation/screenMap';

const TaskCardDataPage = lazyScreen('TaskCardDataPage');
const TaskCardDescriptionPage = lazyScreen('TaskCardDescriptionPage');

/** The card tab pages this folder serves; the navigator registers them from here. */
export const fieldScreens: FeatureScreens = {
  cardTabs: { data: TaskCardDataPage, description: TaskCardDescriptionPage },
};
