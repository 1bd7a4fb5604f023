import { lazyScreen } from '../../shell/navigation/lazyScreen';
import type { FeatureScreens, Screen } from '../../shell/navigation/screenMap';

const UserListScreen = lazyScreen('UserListScreen');

/** The routes and main-window tabs this folder serves; the navigator picks them up from here. */
export const userScreens: FeatureScreens = {
  screens: { User: lazyScreen('UserResolver') as Screen },
  mainTabs: { users: UserListScreen },
};
