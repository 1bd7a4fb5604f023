import { alertMessageIcons } from '../alertMessage/alertMessageIcons';
import type { IconEntry } from './drawing';
import { cardIcons } from './drawings/cardIcons';
import { cardTabIcons } from './drawings/cardTabIcons';
import { channelIcons } from './drawings/channelIcons';
import { actionFeedIcons } from './drawings/actionFeedIcons';
import { feedIcons } from './drawings/feedIcons';
import { fieldIcons } from './drawings/fieldIcons';
import { fileIcons } from './drawings/fileIcons';
import { checklistIcons } from './drawings/checklistIcons';
import { chooserIcons } from './drawings/chooserIcons';
import { composerIcons } from './drawings/composerIcons';
import { editorIcons } from './drawings/editorIcons';
import { headerIcons, markIcons } from './drawings/headerIcons';
import { inputIcons } from './drawings/inputIcons';
import { listIcons } from './drawings/listIcons';
import { searchIcons } from './drawings/searchIcons';
import { schedulingIcons } from './drawings/schedulingIcons';
import { shellIcons } from './drawings/shellIcons';
import type { IconName } from '../../domain/icons/iconNames';

// in the order of precedence of a spread: a later table's entry wins
const TABLES = [
  headerIcons,
  markIcons,
  channelIcons,
  inputIcons,
  shellIcons,
  alertMessageIcons,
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

type Joined<T> = (T extends unknown ? (table: T) => void : never) extends (table: infer All) => void ? All : never;

/**
 * The icon set: a drawing for every name, so a name without one fails to compile here. The tables are joined with
 * Object.assign, which copies their few hundred entries in one go where a spread of each took the window's first
 * draw about ten times as long.
 */
export const iconRegistry: Readonly<Record<IconName, IconEntry>> = Object.freeze(
  Object.assign({}, ...TABLES) as Joined<(typeof TABLES)[number]>,
);
