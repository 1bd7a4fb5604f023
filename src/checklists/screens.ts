import type { FeatureScreens } from '../shell/navigation/screenMap';

/** The routes and main-window tabs this folder serves; the navigator picks them up from here. */
export const checklistScreens: FeatureScreens = {};
