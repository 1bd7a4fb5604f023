import { lazyScreen } from '../../navigation/lazyScreen';
import type { FeatureScreens } from '../../navigation/screenMap';

/**
 * The routes and main-window tabs this folder serves; the navigator picks them up from here. A folder that
 * serves a card tab declares its page in its own screens module as `cardTabs: { data: TaskCardData }`. The card
 * loads with the other screens after the first one.
 */
export const taskCardScreens: FeatureScreens = { screens: { Task: lazyScreen('TaskRoute') } };
