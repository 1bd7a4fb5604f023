import { lazyScreen } from '../../navigation/lazyScreen';
import type { FeatureScreens, Screen } from '../../navigation/screenMap';

const UserListScreen = lazyScreen('UserListScreen');

/** The routes and main-window tabs this folder serves; the navigator picks them up from here. */
export const userScreens: FeatureScreens = {
  screens: { User: lazyScreen('UserResolver') as Screen },
  mainTabs: { users: UserListScreen },
};
