import type { ViewProps } from 'react-native';

import type { HiddenPaneFacility } from './types';

// A browser lets a child marked `box-none` or `auto` take presses inside a parent without pointer events:
// `inert` takes the whole subtree out of hit testing, the tab order and the accessibility tree. The native
// types know no `inert`; react-native-web passes it to the element.
const HIDDEN = Object.freeze({ pointerEvents: 'none', 'aria-hidden': true, inert: true }) as ViewProps;
const SHOWN = Object.freeze({});

const facility = {
  paneProps: (hidden) => (hidden ? HIDDEN : SHOWN),
  releaseFocus: () => {
    // the browser moves the focus out of an inert subtree itself; an input still focused would keep the keys
    const focused = document.activeElement;
    if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
    else if (focused instanceof HTMLElement && focused.isContentEditable) focused.blur();
  },
} satisfies HiddenPaneFacility;

export const { paneProps, releaseFocus } = facility;
