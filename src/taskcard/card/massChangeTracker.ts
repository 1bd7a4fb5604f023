import { MassChangeProcessType } from '../../domain/codes';

/** A job the card started and awaits; `timeOut` in ms of the device clock. */
export interface MassChangeWaiting {
  readonly key: string;
  readonly processType: MassChangeProcessType;
  readonly data: Readonly<Record<string, unknown>> | undefined;
  readonly timeOut: number;
}

interface MassChangeCompleted {
  readonly key: string;
  readonly data: Readonly<Record<string, unknown>> | undefined;
  readonly receivedAt: number;
}

/** How long a job is awaited, and how long a completion may come before its job is awaited. */
export const MASS_CHANGE_WAIT_MS = 15_000;
/** The re-check after the limit, so that an unmatched job expires at it. */
export const MASS_CHANGE_RECHECK_MS = 15_100;

export interface MassChangeOutcomes {
  done(record: MassChangeWaiting): void;
  timedOut(record: MassChangeWaiting): void;
}

/**
 * Matches the jobs a card awaits with the completions it hears of, in whichever order they come. A completion is
 * kept only while its job is awaited, or for the wait's length before the job is: one that comes for a job that
 * has expired is dropped, so that it can never finish the next job of its key.
 */
export class MassChangeTracker {
  private readonly waiting = new Map<string, MassChangeWaiting>();
  private readonly completed = new Map<string, MassChangeCompleted>();
  /** When each key's last job expired. */
  private readonly expired = new Map<string, number>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly outcomes: MassChangeOutcomes,
    private readonly now: () => number = Date.now,
  ) {}

  hasWaiting(key?: string): boolean {
    return key === undefined ? this.waiting.size > 0 : this.waiting.has(key);
  }

  /**
   * Awaits a job (replacing an older one of the key, which keeps the key's place in the pass order), compares at
   * once and again after the limit.
   */
  setWaiting(key: string, processType: MassChangeProcessType, data?: Readonly<Record<string, unknown>>): void {
    this.expired.delete(key);
    this.waiting.set(key, { key, processType, data, timeOut: this.now() + MASS_CHANGE_WAIT_MS });
    this.compare();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.compare();
    }, MASS_CHANGE_RECHECK_MS);
    this.timers.add(timer);
  }

  /** Records the end of a job and compares; a late end of an expired job is dropped. */
  setCompleted(key: string, data?: Readonly<Record<string, unknown>>): void {
    const now = this.now();
    const expiredAt = this.expired.get(key);
    if (!this.waiting.has(key) && expiredAt !== undefined && now - expiredAt < MASS_CHANGE_WAIT_MS) return;
    this.completed.set(key, { key, data, receivedAt: now });
    this.compare();
  }

  delete(key: string): void {
    this.waiting.delete(key);
    this.completed.delete(key);
  }

  compare(): void {
    const now = this.now();
    for (const record of [...this.waiting.values()]) {
      if (this.waiting.get(record.key) !== record) continue;
      const completion = this.completed.get(record.key);
      if (completion) {
        this.delete(record.key);
        this.outcomes.done({ ...record, data: { ...record.data, ...completion.data } });
      } else if (record.timeOut < now) {
        this.delete(record.key);
        this.expired.set(record.key, now);
        this.outcomes.timedOut(record);
      }
    }
    for (const [key, completion] of this.completed) {
      if (!this.waiting.has(key) && now - completion.receivedAt >= MASS_CHANGE_WAIT_MS) this.completed.delete(key);
    }
    for (const [key, at] of this.expired) if (now - at >= MASS_CHANGE_WAIT_MS) this.expired.delete(key);
  }

  /** Ends everything: the card has gone. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.waiting.clear();
    this.completed.clear();
    this.expired.clear();
  }
}

/** Whether a job kind is one the card shows a progress panel for. */
export const isProgressJob = (type: MassChangeProcessType): boolean =>
  type === MassChangeProcessType.CopyTask || type === MassChangeProcessType.MergeTask;
