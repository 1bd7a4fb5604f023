// First: what must run before the rest of the start code loads.
import './src/shell/beforeStart';

import { registerRootComponent } from 'expo';

import Root from './src/shell/Root';

registerRootComponent(Root);
