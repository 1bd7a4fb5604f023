/** The route of the text editor of a custom field value; the composer subsystem draws the screen. */
export const CUSTOM_FIELD_TEXT_EDITOR_ROUTE = 'CustomFieldTextEditor';

/** What the editor answers on saving: the edited text (the markup of the rich editor when isRich). */
export interface CustomFieldTextEditorAnswer {
  readonly text: string;
}

export interface CustomFieldTextEditorParams {
  readonly title: string;
  readonly text: string;
  /** Edit as rich text and give markup back. */
  readonly isRich: boolean;
  readonly onResult: (answer: CustomFieldTextEditorAnswer) => void;
  readonly requestCode?: string;
}
