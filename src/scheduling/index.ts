export { getSummaryTextByObject, notifyRolesString, parsePeriodicityRule } from './periodicity/periodicityUtils';
export type { PeriodicitySummaryRule, SummaryTexts } from './periodicity/periodicityUtils';
export { getTimerParts, getTimerTimeValue } from './timer/timerTime';
