import type { FeatureScreens, Screen } from '../shell/navigation/screenMap';
import { PeriodicityFormComponent } from './periodicity/PeriodicityFormComponent';
import { ReminderPeriodicityComponent } from './periodicity/ReminderPeriodicityComponent';

/** The routes and main-window tabs this folder serves; the navigator picks them up from here. */
export const schedulingScreens: FeatureScreens = {
  screens: {
    PeriodicityForm: PeriodicityFormComponent as Screen,
    ReminderPeriodicityForm: ReminderPeriodicityComponent as Screen,
  },
};
