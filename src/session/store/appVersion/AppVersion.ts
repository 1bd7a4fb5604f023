import { AppVersionStatus, isAppVersionStatus, type AppVersionStatusCode } from './appVersionCodes';

/** The stored form of one version. */
export interface AppVersionRecord {
  readonly num: string;
  readonly status: AppVersionStatusCode;
  readonly date: number;
}

/** Milliseconds since 1970, as the version records count time. */
export type Clock = () => number;

/** How long an update offer stays put off. */
const DELAY_DAYS = 7;

/** A stored record given as itself or as its JSON text; anything else reads as an empty record. */
export function readStoredRecord(source: unknown): Readonly<Record<string, unknown>> {
  if (typeof source === 'string') {
    try {
      return readStoredRecord(JSON.parse(source));
    } catch {
      return {};
    }
  }
  return typeof source === 'object' && source !== null ? (source as Record<string, unknown>) : {};
}

/** One version of the app, with what became of its window. */
export class AppVersion {
  num: string;
  status: AppVersionStatusCode;
  /** For `DELAYED`, the end of the delay; otherwise the moment of creation. */
  date: number;

  /** Built from a stored record or its JSON text; absent or unreadable members take the defaults. */
  constructor(
    source?: unknown,
    private readonly now: Clock = Date.now,
  ) {
    const r: Partial<Record<keyof AppVersionRecord, unknown>> = readStoredRecord(source);
    this.num = typeof r.num === 'string' ? r.num : typeof r.num === 'number' ? String(r.num) : '';
    this.status = isAppVersionStatus(r.status) ? r.status : AppVersionStatus.NEW;
    this.date = typeof r.date === 'number' && Number.isFinite(r.date) ? r.date : now();
    this.controlOverdue();
  }

  getJSON(): AppVersionRecord;
  getJSON(asText: true): string;
  getJSON(asText = false): AppVersionRecord | string {
    const record: AppVersionRecord = { num: this.num, status: this.status, date: this.date };
    return asText ? JSON.stringify(record) : record;
  }

  isNew(): boolean {
    return this.status === AppVersionStatus.NEW;
  }

  isDelayed(): boolean {
    return this.status === AppVersionStatus.DELAYED;
  }

  isOverdue(): boolean {
    return this.status === AppVersionStatus.OVERDUE;
  }

  isCompleted(): boolean {
    return this.status === AppVersionStatus.COMPLETED;
  }

  /** Put off until 7 calendar days from now, at the same local time. */
  setStatusDelayed(): void {
    const until = new Date(this.now());
    until.setDate(until.getDate() + DELAY_DAYS);
    this.status = AppVersionStatus.DELAYED;
    this.date = until.getTime();
  }

  setStatusOverdue(): void {
    this.status = AppVersionStatus.OVERDUE;
  }

  setStatusCompleted(): void {
    this.status = AppVersionStatus.COMPLETED;
  }

  /** A delay that has run out makes the version overdue. */
  controlOverdue(): void {
    if (this.isDelayed() && this.date < this.now()) this.setStatusOverdue();
  }
}
