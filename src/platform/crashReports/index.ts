import { makeRecordingCrashReports } from './makeCrashReportsFacility';
import type { CrashReportsFacility } from './types';

// No crash-reporting library is installed: the phones keep the reports on the device, as the browser does.
const facility = makeRecordingCrashReports() satisfies CrashReportsFacility;

export const { setAttribute, log, record, getCrashReportsForTests, resetCrashReportsForTests } = facility;
export type { CrashReportsRecord, RecordedFailure } from './types';
