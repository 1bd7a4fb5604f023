import { lazyScreen } from '../../shell/navigation/lazyScreen';
import type { FeatureScreens } from '../../shell/navigation/screenMap';
import { registerCardLiveHooks } from '../card/cardExtensions';
import { cardLive } from '../card/cardLive';
import { contactLinkCommandFamily } from './contactLinkCommands';
import { contactValueCommandFamily } from './contactValueCommands';
import { actionCommands } from './families/actionCommands';
import { analiticsReminderCommands } from './families/analiticsReminderCommands';
import { dateCommands } from './families/dateCommands';
import { fieldCommands } from './families/fieldCommands';
import { fileCommands } from './families/fileCommands';
import { massChangeCommands } from './families/massChangeCommands';
import { participantCommands } from './families/participantCommands';
import { workflowCommands } from './families/workflowCommands';
import { taskOperationFamily } from './taskOperations';
import { titleCommandFamily } from './titleCommands';
import { viewCommands } from './viewCommands';

const CRMCardCompaniesPage = lazyScreen('CRMCardCompaniesPage');

// installed when the card's commands are: modules run on first use, so a module's own side effect may never run
registerCardLiveHooks(cardLive);

/** The routes, card tab pages and card commands this folder serves; the navigator picks them up from here. */
export const cardCommandScreens: FeatureScreens = {
  cardTabs: {
    crmcompanies: CRMCardCompaniesPage,
    access: lazyScreen('TaskCardAccessPage'),
    analitics: lazyScreen('TaskCardAnaliticsPage'),
  },
  cardCommands: [
    workflowCommands,
    fieldCommands,
    fileCommands,
    dateCommands,
    participantCommands,
    massChangeCommands,
    titleCommandFamily,
    contactValueCommandFamily,
    contactLinkCommandFamily,
    taskOperationFamily,
    viewCommands,
    analiticsReminderCommands,
    actionCommands,
  ],
};
