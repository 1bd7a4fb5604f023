import { lazyScreen } from '../../navigation/lazyScreen';
import type { FeatureScreens, Screen } from '../../navigation/screenMap';
import { timerCardCommands } from './ui/timerCardCommands';

// The timer's screens draw with the card header, which loads with the later screens.
const TimerScreen = lazyScreen('TimerScreen');
const TaskCardTimer = lazyScreen('TaskCardTimer');
const TimerForm = lazyScreen('TimerForm');

/** The routes, main-window tab, card tab page and card commands of the timer; the navigator picks them up. */
export const timerScreens: FeatureScreens = {
  screens: { TimerForm: TimerForm as Screen },
  mainTabs: { timer: TimerScreen },
  cardTabs: { timer: TaskCardTimer },
  cardCommands: [timerCardCommands],
};
