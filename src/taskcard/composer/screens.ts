import type { FeatureScreens } from '../../shell/navigation/screenMap';
import { composerCardCommands } from './composerCardCommands';

/** The routes, main-window tabs and card commands this folder serves; the navigator picks them up from here. */
export const composerScreens: FeatureScreens = { cardCommands: [composerCardCommands] };
