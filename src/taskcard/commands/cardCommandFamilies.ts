import { registerCardLiveHooks } from '../card/cardExtensions';
import { cardLive } from '../card/cardLive';
import { registerCardCommands, type CardCommandFamily } from './cardCommands';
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

/** The card's own command families; they are a good part of the card's code and no first screen needs them. */
export const cardCommandFamilies: readonly CardCommandFamily[] = [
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
];

let installed = false;

/** Registers the families and the card's live hooks, once: the card is a later screen, so it comes after this. */
export function installCardCommands(): void {
  if (installed) return;
  installed = true;
  for (const family of cardCommandFamilies) registerCardCommands(family);
  registerCardLiveHooks(cardLive);
}
