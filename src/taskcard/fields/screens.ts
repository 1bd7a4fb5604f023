import { lazyScreen } from '../../navigation/lazyScreen';
import type { FeatureScreens } from '../../navigation/screenMap';

const TaskCardDataPage = lazyScreen('TaskCardDataPage');
const TaskCardDescriptionPage = lazyScreen('TaskCardDescriptionPage');

/** The card tab pages this folder serves; the navigator registers them from here. */
export const fieldScreens: FeatureScreens = {
  cardTabs: { data: TaskCardDataPage, description: TaskCardDescriptionPage },
};
