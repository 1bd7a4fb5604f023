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
export {
  CommonToolbarActions,
  CommonToolbarActionsNotImage,
  CommonToolbarHasNotQuorvelActions,
  getIconName,
  RichTextToolbar,
  type RichTextToolbarProps,
  type ToolbarNavigation,
} from './RichTextToolbar';
