import { lazyScreen } from '../navigation/lazyScreen';
import type { FeatureScreens } from '../navigation/screenMap';

// a tab of the main window: its own bundle, fetched when it is first shown
const ChronicleScreen = lazyScreen('ChronicleScreen');

/** The routes and main-window tabs this folder serves; the navigator picks them up from here. */
export const feedScreens: FeatureScreens = { mainTabs: { chronicle: ChronicleScreen } };
