export { getSummaryTextByObject } from './periodicitySummary';
export type { PeriodicitySummaryRule, SummaryTexts } from './periodicitySummary';
export { notifyRolesString, parsePeriodicityRule } from './reminderTexts';
export { getTimerParts, getTimerTimeValue } from './timer/timerTime';
