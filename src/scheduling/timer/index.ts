// The timer's public module: its state, operations and texts for the main window, the card and field rows.
export {
  addAnalitic,
  getTaskHistory,
  initializeTimer,
  liveStartTimer,
  liveStopTimer,
  resetTimer,
  startTimer,
} from './timerDataActions';
export { getTimerState, getTimerStateKey, getTimerParts, getTimerTimeValue, convertMinutesToTime } from './timerUtils';
export type { TimerState } from './timerRecords';
