import { lazyScreen } from '../../navigation/lazyScreen';
import type { FeatureScreens } from '../../navigation/screenMap';

const ContactListScreen = lazyScreen('ContactListScreen');

/** The routes and main-window tabs this folder serves; the navigator picks them up from here. */
export const contactScreens: FeatureScreens = { mainTabs: { contacts: ContactListScreen } };
