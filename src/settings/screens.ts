import { lazyScreen } from '../shell/navigation/lazyScreen';
import type { FeatureScreens } from '../shell/navigation/screenMap';

const FirstVisitWindow = lazyScreen('FirstVisitWindow');

/** The routes and main-window tabs this folder serves; the navigator picks them up from here. */
export const settingsScreens: FeatureScreens = {
  screens: { FirstVisit: FirstVisitWindow },
};
