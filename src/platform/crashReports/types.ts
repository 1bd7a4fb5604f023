/** A failure handed to the crash-reporting service: what was being done, and the error. */
export interface RecordedFailure {
  readonly message: string;
  readonly failure: unknown;
}

/** What the crash-reporting service has been given; for tests only. */
export interface CrashReportsRecord {
  readonly attributes: Readonly<Record<string, string>>;
  readonly lines: readonly string[];
  readonly failures: readonly RecordedFailure[];
}

export interface CrashReportsFacility {
  /** Sets an attribute that goes with every later report (the account, the login). Never throws. */
  setAttribute(name: string, value: string): void;
  /** Adds a line to the log sent with the next report. Never throws. */
  log(line: string): void;
  /** Records a failure the app went on from. Never throws. */
  record(message: string, failure?: unknown): void;
  getCrashReportsForTests(): CrashReportsRecord;
  resetCrashReportsForTests(): void;
}
