import { VoiceBlock } from './blocks/ActionBlocks';
import { ActionText } from './rows/ActionText';
import { ChangeDateRequestAction } from './rows/ChangeDateRequestAction';
import { DraftAction } from './rows/DraftRows';
import { GroupBlock } from './rows/FeedStructureRows';
import { FooterBlock } from './rows/FooterBlock';
import { StatusChangeAction } from './rows/SystemAction';
import { TaskAction } from './rows/TaskAction';
import { TaskCreatedAction } from './rows/TaskCreatedAction';

/**
 * Runs the code of the tab's rows and of their parts ahead (their styles are made as it runs), which the first
 * opening of a feed would otherwise wait for: the bundler runs a module when its export is first used.
 */
export function prepareFeedCode(): void {
  void [
    ActionText,
    ChangeDateRequestAction,
    DraftAction,
    FooterBlock,
    GroupBlock,
    StatusChangeAction,
    TaskAction,
    TaskCreatedAction,
    VoiceBlock,
  ];
}
