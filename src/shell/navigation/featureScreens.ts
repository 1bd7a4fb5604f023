import { checklistScreens } from '../../checklists/screens';
import { chooserScreens } from '../../choosers/screens';
import { createScreens } from '../../create/screens';
import { directoryScreens } from '../../directories/screens';
import { feedScreens } from '../../feed/screens';
import { fileScreens } from '../../files/screens';
import { filterScreens } from '../../filters/screens';
import { listScreens } from '../../lists/screens';
import { massChangeScreens } from '../../masschange/screens';
import { contactScreens } from '../../people/contacts/screens';
import { projectScreens } from '../../people/projects/screens';
import { userScreens } from '../../people/users/screens';
import { plannerScreens } from '../../planners/screens';
import { schedulingScreens } from '../../scheduling/screens';
import { timerScreens } from '../../scheduling/timer/screens';
import { searchScreens } from '../../search/screens';
import { settingsScreens } from '../../settings/screens';
import { taskCardScreens } from '../../taskcard/card/screens';
import { cardCommandScreens } from '../../taskcard/commands/screens';
import { composerScreens } from '../../taskcard/composer/screens';
import { fieldScreens } from '../../taskcard/fields/screens';
import { actionFeedScreens } from '../../taskcard/feed/screens';

import type { FeatureScreens } from '../../navigation/screenMap';

/** Every feature folder's routes and main-window tabs, each declared in that folder's own screens module. */
export const FEATURE_SCREENS: readonly FeatureScreens[] = [
  checklistScreens,
  chooserScreens,
  createScreens,
  directoryScreens,
  feedScreens,
  fileScreens,
  filterScreens,
  listScreens,
  massChangeScreens,
  contactScreens,
  projectScreens,
  userScreens,
  plannerScreens,
  schedulingScreens,
  timerScreens,
  searchScreens,
  settingsScreens,
  taskCardScreens,
  cardCommandScreens,
  composerScreens,
  fieldScreens,
  actionFeedScreens,
];
