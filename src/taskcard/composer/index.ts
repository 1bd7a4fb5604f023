// What other folders use of the action composer.
export { CUSTOM_FIELD_TEXT_EDITOR_ROUTE } from './customFieldTextEditorRoute';
export type { CustomFieldTextEditorAnswer, CustomFieldTextEditorParams } from './customFieldTextEditorRoute';
