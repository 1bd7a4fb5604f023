import { EDITOR_ROUTES } from '../../domain/customFieldEditing/editorContract';

/** The route of the text editor of a custom field value; the composer subsystem draws the screen. */
export const CUSTOM_FIELD_TEXT_EDITOR_ROUTE = EDITOR_ROUTES.CustomFieldText;

/** The saved-state name of the editor's work in progress; the entry itself is keyed by the screen. */
export const SAVED_TEXT_NAME = 'CUSTOM_TEXT_EDITOR';

/** What the editor answers on saving: the edited text (the markup of the rich editor when isRich). */
export interface CustomFieldTextEditorAnswer {
  readonly text: string;
}

export interface CustomFieldTextEditorParams {
  readonly title: string;
  readonly text: string;
  /** Edit as rich text and give markup back. */
  readonly isRich: boolean;
  /** Rich mode: pictures may be inserted and pasted (true when not given). */
  readonly insertImage?: boolean;
  readonly onResult: (answer: CustomFieldTextEditorAnswer) => void;
  /** The result bus code, used when there is no `onResult`. */
  readonly requestCode?: string;
}

/** The route's parameters with their defaults; values of the wrong kind count as absent. */
export interface TextEditorParams {
  readonly title: string;
  readonly text: string;
  readonly isRich: boolean;
  readonly insertImage: boolean;
  readonly onResult?: (answer: CustomFieldTextEditorAnswer) => void;
  readonly requestCode: string;
}

export function parseTextEditorParams(raw: unknown): TextEditorParams {
  const p = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  return {
    title: typeof p.title === 'string' ? p.title : '',
    text: typeof p.text === 'string' ? p.text : '',
    isRich: p.isRich === true,
    insertImage: p.insertImage !== false,
    onResult:
      typeof p.onResult === 'function' ? (p.onResult as (answer: CustomFieldTextEditorAnswer) => void) : undefined,
    requestCode: typeof p.requestCode === 'string' ? p.requestCode : '',
  };
}
