/** The task card's commands: the dispatcher's index and table, its action sheet kinds, tabs, menus and panels. */
export { CARD_COMMAND_KEYS, isCardCommandKey, type CardCommandKey } from './cardCommandKeys';
export {
  cardCommand,
  dispatchCardCommand,
  registerCardCommands,
  type CardCommand,
  type CardCommandCall,
  type CardCommandFamily,
  type CardCommandParams,
} from './cardCommands';
export { ActionSheetType, type ActionSheetOption, type ActionSheetRow } from './actionSheetType';
