import type { FeatureScreens } from '../../shell/navigation/screenMap';
import { TaskRoute } from './TaskCardConnect';

/**
 * The routes and main-window tabs this folder serves; the navigator picks them up from here. A folder that
 * serves a card tab declares its page in its own screens module as `cardTabs: { data: TaskCardData }`.
 */
export const taskCardScreens: FeatureScreens = { screens: { Task: TaskRoute } };
