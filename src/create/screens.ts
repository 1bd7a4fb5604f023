import { lazyScreen } from '../shell/navigation/lazyScreen';
import type { FeatureScreens, Screen } from '../shell/navigation/screenMap';

/** The routes and main-window tabs this folder serves; the navigator picks them up from here. */
export const createScreens: FeatureScreens = {
  screens: {
    TaskCreateForm: lazyScreen('TaskCreateForm') as Screen,
    ProjectCreateForm: lazyScreen('ProjectCreateForm') as Screen,
  },
};
