import type { PressableProps } from 'react-native';

import type { EditorFocusFacility } from './types';

// The focus moves as the mouse press's own default: kept from it, the press still acts on its release.
// react-native-web passes mouse handlers through to the element; the native types know none.
const facility = {
  keepsEditorFocus: { onMouseDown: (event: Event) => event.preventDefault() } as unknown as Partial<PressableProps>,
} satisfies EditorFocusFacility;

export const { keepsEditorFocus } = facility;
