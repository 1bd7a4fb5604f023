// The least the shared vocabulary needs of the action composer; the composer subsystem extends this module.
export { CUSTOM_FIELD_TEXT_EDITOR_ROUTE } from './customFieldTextEditorRoute';
export type { CustomFieldTextEditorAnswer, CustomFieldTextEditorParams } from './customFieldTextEditorRoute';
