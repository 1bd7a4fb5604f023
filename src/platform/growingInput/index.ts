import type { RefObject } from 'react';

import type { GrowingInput, GrowingInputFacility } from './types';

// a phone's multi-line input is measured by the layout with its text and grows between its bounds on its own
const GROWS_BY_ITSELF: GrowingInput = Object.freeze({ height: undefined, remeasure: () => undefined });

const facility = {
  useGrowingInput: (_input: RefObject<unknown>, _text: string | undefined, _isMultiline: boolean) => GROWS_BY_ITSELF,
} satisfies GrowingInputFacility;

export const { useGrowingInput } = facility;
export type { GrowingInput } from './types';
