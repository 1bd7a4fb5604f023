import type { FeatureScreens } from '../navigation/screenMap';

/** The routes and main-window tabs this folder serves; the navigator picks them up from here. */
export const filterScreens: FeatureScreens = {};
