import { lazyScreen } from '../shell/navigation/lazyScreen';
import type { FeatureScreens, Screen } from '../shell/navigation/screenMap';

/** The routes and main-window tabs this folder serves; the navigator picks them up from here. */
export const chooserScreens: FeatureScreens = {
  screens: {
    TaskTemplateChosen: lazyScreen('TaskTemplateChosen'),
    TaskChosen: lazyScreen('TaskChosen'),
    EmployeesChosen: lazyScreen('EmployeesChosen'),
    OwnerChosen: lazyScreen('OwnerChosen'),
    UserChosen: lazyScreen('UserChosen'),
    UserGroupChosen: lazyScreen('UserGroupChosen'),
    GroupUserContactChosen: lazyScreen('GroupUserContactChosen'),
    LoginListChosen: lazyScreen('LoginListChosen'),
    ContactChosen: lazyScreen('ContactChosen'),
    ClientChosen: lazyScreen('ClientChosen'),
    CompaniesChosen: lazyScreen('CompaniesChosen'),
    ReminderNotified: lazyScreen('ReminderNotified'),
    ChecklistWorkersChosen: lazyScreen('ChecklistWorkersChosen'),
    SelectOneObject: lazyScreen('SelectOneObject') as Screen,
    SelectTaskStatus: lazyScreen('SelectTaskStatus') as Screen,
    SelectTaskStatusSet: lazyScreen('SelectTaskStatusSet') as Screen,
    DataPicker: lazyScreen('DatePicker') as Screen,
  },
};
