import type { FeatureScreens } from '../shell/navigation/screenMap';
import { TaskChosen, TaskTemplateChosen } from './routes/taskRoutes';

/** The routes and main-window tabs this folder serves; the navigator picks them up from here. */
export const chooserScreens: FeatureScreens = {
  screens: {
    TaskTemplateChosen,
    TaskChosen,
  },
};
