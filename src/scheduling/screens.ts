import { lazyScreen } from '../navigation/lazyScreen';
import type { FeatureScreens, Screen } from '../navigation/screenMap';

/** The routes and main-window tabs this folder serves; the navigator picks them up from here. */
export const schedulingScreens: FeatureScreens = {
  screens: {
    TaskDatesSelect: lazyScreen('TaskDatesSelect') as Screen,
    PeriodicityForm: lazyScreen('PeriodicityFormComponent') as Screen,
    ReminderPeriodicityForm: lazyScreen('ReminderPeriodicityComponent') as Screen,
    ReminderSelect: lazyScreen('ReminderSelect') as Screen,
    ReminderSelectExactly: lazyScreen('ReminderSelectExactly') as Screen,
    FavoriteSelect: lazyScreen('FavoriteSelect') as Screen,
  },
};
