import type { FeatureScreens, Screen } from '../shell/navigation/screenMap';
import { TaskDatesSelect } from './calendar/TaskDatesSelect';
import { PeriodicityFormComponent } from './periodicity/PeriodicityFormComponent';
import { ReminderPeriodicityComponent } from './periodicity/ReminderPeriodicityComponent';
import { FavoriteSelect } from './reminders/FavoriteSelect';
import { ReminderSelect } from './reminders/ReminderSelect';
import { ReminderSelectExactly } from './reminders/ReminderSelectExactly';

/** The routes and main-window tabs this folder serves; the navigator picks them up from here. */
export const schedulingScreens: FeatureScreens = {
  screens: {
    TaskDatesSelect: TaskDatesSelect as Screen,
    PeriodicityForm: PeriodicityFormComponent as Screen,
    ReminderPeriodicityForm: ReminderPeriodicityComponent as Screen,
    ReminderSelect: ReminderSelect as Screen,
    ReminderSelectExactly: ReminderSelectExactly as Screen,
    FavoriteSelect: FavoriteSelect as Screen,
  },
};
