export { getSummaryTextByObject } from './periodicitySummary';
export type { PeriodicitySummaryRule, SummaryTexts } from './periodicitySummary';
