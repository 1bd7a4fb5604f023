import type { FeatureScreens } from '../shell/navigation/screenMap';
import { TaskListScreen } from './screen/TaskListScreen';

/** The routes and main-window tabs this folder serves; the navigator picks them up from here. */
export const listScreens: FeatureScreens = { mainTabs: { tasks: TaskListScreen } };
