import type { RefObject } from 'react';

import type { SelectionColorFacility } from './types';

// a phone's input paints its caret and selection from its own `selectionColor`
const facility = {
  useSelectionColor: (_input: RefObject<unknown>, _color: string) => undefined,
} satisfies SelectionColorFacility;

export const { useSelectionColor } = facility;
