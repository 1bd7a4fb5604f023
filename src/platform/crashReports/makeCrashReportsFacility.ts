import type { CrashReportsFacility, RecordedFailure } from './types';

// Only the latest lines and failures are kept: a long session must not grow them without end.
const KEPT = 100;

function keepLatest<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > KEPT) list.splice(0, list.length - KEPT);
}

/** A crash-reporting service that keeps what it is given on the device and sends nothing. */
export function makeRecordingCrashReports(): CrashReportsFacility {
  let attributes: Record<string, string> = {};
  let lines: string[] = [];
  let failures: RecordedFailure[] = [];
  return {
    setAttribute(name, value) {
      attributes = { ...attributes, [name]: value };
    },
    log(line) {
      keepLatest(lines, line);
    },
    record(message, failure) {
      keepLatest(failures, { message, failure });
    },
    getCrashReportsForTests: () => ({ attributes, lines: [...lines], failures: [...failures] }),
    resetCrashReportsForTests() {
      attributes = {};
      lines = [];
      failures = [];
    },
  };
}
