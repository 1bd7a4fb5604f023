import type { DevOverlayFacility } from './types';

// The browser's development overlay shows errors only: the warnings stay in the console, where they belong.
const facility = {
  silenceWarnings(_patterns: readonly string[]) {},
} satisfies DevOverlayFacility;

export const { silenceWarnings } = facility;
export type { DevOverlayFacility } from './types';
