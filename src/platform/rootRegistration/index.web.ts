import { registerRootComponent } from 'expo';

import type { RootRegistrationFacility } from './types';

// a page starts its one root at once, in its "root" element: no native project looks it up by name
const facility = {
  registerRoot: (_name, root) => registerRootComponent(root),
} satisfies RootRegistrationFacility;

export const { registerRoot } = facility;
