import type { ComponentType } from 'react';

export interface RootRegistrationFacility {
  /** Registers the root component under the app's name, the one the native projects start it by. */
  registerRoot(name: string, root: ComponentType): void;
}
