import { lazyScreen } from '../../navigation/lazyScreen';
import type { FeatureScreens, Screen } from '../../navigation/screenMap';

const ProjectListScreen = lazyScreen('ProjectListScreen');

/** The routes and main-window tabs this folder serves; the navigator picks them up from here. */
export const projectScreens: FeatureScreens = {
  screens: { Project: lazyScreen('ProjectResolver') as Screen, ProjectGroup: lazyScreen('ProjectGroup') as Screen },
  mainTabs: { projects: ProjectListScreen },
};
