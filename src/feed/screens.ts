import type { FeatureScreens } from '../shell/navigation/screenMap';
import { ChronicleScreen } from './ChronicleScreen';

/** The routes and main-window tabs this folder serves; the navigator picks them up from here. */
export const feedScreens: FeatureScreens = { mainTabs: { chronicle: ChronicleScreen } };
