import { lazyScreen } from '../navigation/lazyScreen';
import type { FeatureScreens, Screen } from '../navigation/screenMap';

/** The routes and main-window tabs this folder serves; the navigator picks them up from here. */
export const createScreens: FeatureScreens = {
  screens: {
    TaskCreateForm: lazyScreen('TaskCreateForm') as Screen,
    ProjectCreateForm: lazyScreen('ProjectCreateForm') as Screen,
  },
};
