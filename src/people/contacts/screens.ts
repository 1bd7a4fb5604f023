import { lazyComponent } from '../../shell/navigation/lazyScreen';
import type { FeatureScreens } from '../../shell/navigation/screenMap';

const ContactListScreen = lazyComponent(
  'ContactListScreen',
  async () => (await import('./ContactListScreen')).ContactListScreen,
);

/** The routes and main-window tabs this folder serves; the navigator picks them up from here. */
export const contactScreens: FeatureScreens = { mainTabs: { contacts: ContactListScreen } };
