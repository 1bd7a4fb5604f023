import { actionFeedIcons } from './drawings/actionFeedIcons';
import { cardIcons } from './drawings/cardIcons';
import { cardTabIcons } from './drawings/cardTabIcons';
import { channelIcons } from './drawings/channelIcons';
import { checklistIcons } from './drawings/checklistIcons';
import { chooserIcons } from './drawings/chooserIcons';
import { composerIcons } from './drawings/composerIcons';
import { editorIcons } from './drawings/editorIcons';
import { feedIcons } from './drawings/feedIcons';
import { fieldIcons } from './drawings/fieldIcons';
import { fileIcons } from './drawings/fileIcons';
import { listIcons } from './drawings/listIcons';
import { schedulingIcons } from './drawings/schedulingIcons';
import { searchIcons } from './drawings/searchIcons';

/** The icon tables the start's code leaves out, in the order of precedence of a spread: a later table's entry wins. */
export const LATER_ICON_TABLES = [
  channelIcons,
  cardTabIcons,
  listIcons,
  fieldIcons,
  checklistIcons,
  chooserIcons,
  schedulingIcons,
  cardIcons,
  composerIcons,
  feedIcons,
  actionFeedIcons,
  searchIcons,
  editorIcons,
  fileIcons,
] as const;
