import { lazyScreen } from '../navigation/lazyScreen';
import type { FeatureScreens } from '../navigation/screenMap';

/** The routes and main-window tabs this folder serves; the navigator picks them up from here. */
export const massChangeScreens: FeatureScreens = {
  screens: {
    MassChangeTypeChosen: lazyScreen('MassChangeTypeChosen'),
    MassChangeWorkerFieldChosen: lazyScreen('MassChangeWorkerFieldChosen'),
    MassChangeForm: lazyScreen('MassChangeForm'),
  },
};
