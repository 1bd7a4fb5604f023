import { getCardSession } from '../../card/cardSession';
import { groupMacros, type MacroButton } from './macroButtons';

/** The macros of a group from "macros/list"; undefined when the service refused or was not reached. */
export async function loadGroupMacros(groupId: number, taskId: number): Promise<MacroButton[] | undefined> {
  const session = getCardSession();
  try {
    return groupMacros(await session.api().taskExecuteGetListMacros([groupId], taskId), groupId);
  } catch (e) {
    session.log('macros/list failed', e);
    return undefined;
  }
}
