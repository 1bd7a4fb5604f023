import { TextInput } from 'react-native';

import type { HiddenPaneFacility } from './types';

const HIDDEN = Object.freeze({
  pointerEvents: 'none',
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const);
const SHOWN = Object.freeze({});

// A native view that takes no touches keeps them from its whole subtree; the screen reader skips the subtree
// (iOS by the first flag, Android by the second).
const facility = {
  paneProps: (hidden) => (hidden ? HIDDEN : SHOWN),
  releaseFocus: () => {
    const focused = TextInput.State.currentlyFocusedInput();
    if (focused) TextInput.State.blurTextInput(focused);
  },
} satisfies HiddenPaneFacility;

export const { paneProps, releaseFocus } = facility;
