// First: what must run before the rest of the start code loads.
import './src/shell/beforeStart';

import { registerRoot } from './src/platform/rootRegistration';
import { appName } from './src/shell/appName';
import Root from './src/shell/Root';

registerRoot(appName.name, Root);
