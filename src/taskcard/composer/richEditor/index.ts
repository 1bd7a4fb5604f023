export { RichEditor } from './RichEditor';
export type {
  EditorImage,
  EditorPageMessage,
  LinkAttributes,
  RichEditorHandle,
  RichEditorMessageHandler,
  RichEditorProps,
  SelectionListener,
} from './types';
