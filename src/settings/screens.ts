import type { FeatureScreens } from '../shell/navigation/screenMap';
import { FirstVisitWindow } from './FirstVisitWindow';

/** The routes and main-window tabs this folder serves; the navigator picks them up from here. */
export const settingsScreens: FeatureScreens = {
  screens: { FirstVisit: FirstVisitWindow },
};
