import { lazyScreen } from '../../navigation/lazyScreen';
import type { FeatureScreens } from '../../navigation/screenMap';

const TaskCardActionsPage = lazyScreen('TaskCardActionsPage');

/** The routes, main-window tabs and card tab pages this folder serves; the navigator picks them up from here. */
export const actionFeedScreens: FeatureScreens = {
  cardTabs: { actions: TaskCardActionsPage },
  screens: {
    ActionEmailView: lazyScreen('ActionEmailView'),
    ActionTrackingView: lazyScreen('ActionTrackingView'),
    ActionScheduledDateTimePicker: lazyScreen('ActionScheduledDateTimePicker'),
  },
};
