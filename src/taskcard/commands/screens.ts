import type { FeatureScreens } from '../../shell/navigation/screenMap';
import { dateCommands } from './families/dateCommands';
import { fieldCommands } from './families/fieldCommands';
import { fileCommands } from './families/fileCommands';
import { massChangeCommands } from './families/massChangeCommands';
import { participantCommands } from './families/participantCommands';
import { workflowCommands } from './families/workflowCommands';

/** The routes and card commands this folder serves; the navigator picks them up from here. */
export const cardCommandScreens: FeatureScreens = {
  cardCommands: [workflowCommands, fieldCommands, fileCommands, dateCommands, participantCommands, massChangeCommands],
};
