// expo's start-up effects, which its own registration brings along
import 'expo';
import { AppRegistry } from 'react-native';

import type { RootRegistrationFacility } from './types';

// the native projects start the component of this name (their entry name is set to the app's)
const facility = {
  registerRoot: (name, root) => void AppRegistry.registerComponent(name, () => root),
} satisfies RootRegistrationFacility;

export const { registerRoot } = facility;
