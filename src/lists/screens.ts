import type { FeatureScreens } from '../navigation/screenMap';
import { lazyScreen } from '../navigation/lazyScreen';

// The tasks tab and its rows, filters and planner come in a bundle of their own when the main window first shows
// it: the sign-in screen of a fresh browser needs none of it.
const TaskListScreen = lazyScreen('TaskListScreen');

/** The routes and main-window tabs this folder serves; the navigator picks them up from here. */
export const listScreens: FeatureScreens = { mainTabs: { tasks: TaskListScreen } };
