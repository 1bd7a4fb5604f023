import type { FeatureScreens, Screen } from '../shell/navigation/screenMap';
import {
  ClientChosen,
  CompaniesChosen,
  ContactChosen,
  EmployeesChosen,
  GroupUserContactChosen,
  LoginListChosen,
  OwnerChosen,
  UserChosen,
  UserGroupChosen,
} from './routes/peopleRoutes';
import { ChecklistWorkersChosen, ReminderNotified } from './routes/subscriberRoutes';
import { TaskChosen, TaskTemplateChosen } from './routes/taskRoutes';
import { SelectOneObject } from './SelectOneObject';

/** The routes and main-window tabs this folder serves; the navigator picks them up from here. */
export const chooserScreens: FeatureScreens = {
  screens: {
    TaskTemplateChosen,
    TaskChosen,
    EmployeesChosen,
    OwnerChosen,
    UserChosen,
    UserGroupChosen,
    GroupUserContactChosen,
    LoginListChosen,
    ContactChosen,
    ClientChosen,
    CompaniesChosen,
    ReminderNotified,
    ChecklistWorkersChosen,
    SelectOneObject: SelectOneObject as Screen,
  },
};
