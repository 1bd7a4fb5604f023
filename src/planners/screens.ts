import type { FeatureScreens } from '../navigation/screenMap';
import { lazyScreen } from '../navigation/lazyScreen';

// The planner tab and its pages come in a bundle of their own when the main window first shows it.
const PlannerScreen = lazyScreen('PlannerScreen');

/** The routes and main-window tabs this folder serves; the navigator picks them up from here. */
export const plannerScreens: FeatureScreens = { mainTabs: { planner: PlannerScreen } };
