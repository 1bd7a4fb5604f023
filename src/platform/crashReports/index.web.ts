import { makeRecordingCrashReports } from './makeCrashReportsFacility';
import type { CrashReportsFacility } from './types';

// The browser has no crash-reporting service: the reports stay in the page.
const facility = makeRecordingCrashReports() satisfies CrashReportsFacility;

export const { setAttribute, log, record, getCrashReportsForTests, resetCrashReportsForTests } = facility;
export type { CrashReportsRecord, RecordedFailure } from './types';
