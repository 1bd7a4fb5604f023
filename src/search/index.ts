// What other folders use of search and the auxiliary screens.
export { LOCATION_EDITOR_ROUTE } from './locationEditorRoute';
export type { LocationEditorAnswer, LocationEditorParams } from './locationEditorRoute';
export type { ConfirmActionButton, ConfirmActionParams } from './confirmAction/ConfirmAction';
