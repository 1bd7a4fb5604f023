// The least the shared vocabulary needs of search and the auxiliary screens; that subsystem extends this module.
export { LOCATION_EDITOR_ROUTE } from './locationEditorRoute';
export type { LocationEditorAnswer, LocationEditorParams } from './locationEditorRoute';
export type { ConfirmActionButton, ConfirmActionParams } from './confirmAction/ConfirmAction';
