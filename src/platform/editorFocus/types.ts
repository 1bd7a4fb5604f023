import type { PressableProps } from 'react-native';

/**
 * Props for a press area beside a text being edited, such as a format button. In a browser the press of a
 * mouse moves the focus to what it presses, away from the text, and that ends its editing before the press
 * acts; a phone's press takes no focus.
 */
export interface EditorFocusFacility {
  readonly keepsEditorFocus: Partial<PressableProps>;
}
