import { textOf } from '../../domain/codes/codeKit';
import type { Lang } from '../../texts';

/** How long a job may stay without news before it is given up. */
export const MASS_CHANGE_LIMIT_MS = 15_000;
/** The re-check runs just after the limit, so that a silent job has passed it. */
export const MASS_CHANGE_RECHECK_MS = 15_100;

export interface PanelState {
  readonly isVisible: boolean;
  readonly text: string;
  readonly subtext: string;
  readonly percent: number;
  readonly withError: boolean;
}

export const HIDDEN_PANEL: PanelState = { isVisible: false, text: '', subtext: '', percent: 0, withError: false };

interface Waiting {
  readonly key: string;
  readonly processType: unknown;
  readonly data: Readonly<Record<string, unknown>> | null;
  timeOut: number;
}

type Counts = { readonly allCount: number; readonly doneCount: number; readonly successCount: number };

/** A count of a push message: only a whole non-negative number, never trusted as text. */
function countOf(raw: unknown): number | undefined {
  const text = typeof raw === 'number' ? String(raw) : raw;
  if (typeof text !== 'string' || !/^\d{1,12}$/.test(text.trim())) return undefined;
  return Number(text.trim());
}

function countsOf(data: Readonly<Record<string, unknown>>): Counts | undefined {
  const allCount = countOf(data.allCount);
  const doneCount = countOf(data.doneCount);
  const successCount = countOf(data.successCount) ?? doneCount;
  if (allCount === undefined || doneCount === undefined || successCount === undefined) return undefined;
  return { allCount, doneCount, successCount };
}

/** The share done; a job of no objects is done as a whole. */
export function percentOf(done: number, all: number): number {
  if (all <= 0) return 100;
  return Math.min(100, Math.floor((done * 100) / all));
}

/** "%dc", "%ac" (with the percent) and "%sc" of the progress line filled in, in that order. */
export function progressLine(lang: Lang, done: number, all: number, success: number): string {
  return textOf(lang, 'task901')
    .replace('%dc', String(done))
    .replace('%ac', `${all} (${percentOf(done, all)}%) -`)
    .replace('%sc', String(success));
}

/** The panel after an alert: a bar never shrinks but to 0, and a lower figure is ignored as a whole. */
export function nextPanel(shown: PanelState, alert: Omit<PanelState, 'isVisible'>): PanelState {
  if (alert.percent !== 0 && alert.percent < shown.percent) return shown;
  const next = { isVisible: true, ...alert };
  const same =
    shown.isVisible &&
    shown.text === next.text &&
    shown.subtext === next.subtext &&
    shown.percent === next.percent &&
    shown.withError === next.withError;
  return same ? shown : next;
}

/**
 * The jobs a screen follows: registration, progress and completion messages, the result with its failures,
 * and the give-up after the limit without news. Each job holds at most one pending re-check.
 */
export class MassChangeJobs {
  private readonly waiting = new Map<string, Waiting>();
  private readonly completed = new Map<string, Readonly<Record<string, unknown>>>();
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private panel: PanelState = HIDDEN_PANEL;
  private isDisposed = false;

  constructor(
    private readonly lang: () => Lang,
    private readonly onPanel: (panel: PanelState) => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get shownPanel(): PanelState {
    return this.panel;
  }

  /** Takes a foreground push message of the current account; anything else is dropped. */
  onMessage(message: Readonly<Record<string, unknown>>, accountName: string): void {
    if (message.type !== 'massChange' || typeof message.key !== 'string') return;
    if (accountName === '' || message.account !== accountName) return;
    const counts = countsOf(message);
    if (!counts) return;
    if (counts.allCount === counts.doneCount) this.setCompleted(message.key, message);
    else this.setProcess(message.key, counts);
  }

  setMassChangeWaiting(key: string, processType: unknown, data: Readonly<Record<string, unknown>> | null = null): void {
    this.waiting.delete(key);
    this.waiting.set(key, { key, processType, data, timeOut: this.now() + MASS_CHANGE_LIMIT_MS });
    this.alert(textOf(this.lang(), 'may19_75'));
    this.compare();
    this.recheck(key);
  }

  setProcess(key: string, { allCount, doneCount, successCount }: Counts): void {
    const job = this.waiting.get(key);
    if (!job) return;
    job.timeOut = this.now() + MASS_CHANGE_LIMIT_MS;
    this.compare();
    this.recheck(key);
    const lang = this.lang();
    this.alert(
      textOf(lang, 'task323'),
      progressLine(lang, doneCount, allCount, successCount),
      percentOf(doneCount, allCount),
      doneCount - successCount > 0,
    );
  }

  setCompleted(key: string, data: Readonly<Record<string, unknown>>): void {
    this.completed.set(key, data);
    this.compare();
  }

  compare(): void {
    const now = this.now();
    for (const job of [...this.waiting.values()]) {
      const completion = this.completed.get(job.key);
      if (completion) this.done({ ...(job.data ?? {}), ...completion }, job.key);
      else if (job.timeOut < now) {
        this.drop(job.key);
        this.alert(textOf(this.lang(), 'task358'));
      }
    }
  }

  closePanel(): void {
    if (!this.panel.isVisible) return;
    this.panel = { ...this.panel, isVisible: false };
    this.onPanel(this.panel);
  }

  dispose(): void {
    this.isDisposed = true;
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  private done(data: Readonly<Record<string, unknown>>, key: string): void {
    const counts = countsOf(data) ?? { allCount: 0, doneCount: 0, successCount: 0 };
    const lang = this.lang();
    const failed = counts.allCount - counts.successCount;
    let subtext = progressLine(lang, counts.doneCount, counts.allCount, counts.successCount);
    if (failed > 0) subtext += ` / ${textOf(lang, 'objects194')}: ${failed}`;
    this.drop(key);
    this.alert(textOf(lang, 'task357'), subtext, 100, failed > 0);
  }

  private drop(key: string): void {
    this.waiting.delete(key);
    this.completed.delete(key);
    const timer = this.timers.get(key);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(key);
  }

  /**
   * One pending re-check per job. News only moves the job's limit on; the re-check, once due, compares and, when
   * the limit has moved meanwhile, waits again until just after it, so no message sets a timer of its own.
   */
  private recheck(key: string): void {
    if (!this.waiting.has(key) || this.timers.has(key)) return;
    this.schedule(key, MASS_CHANGE_RECHECK_MS);
  }

  private schedule(key: string, delay: number): void {
    this.timers.set(
      key,
      setTimeout(() => {
        this.timers.delete(key);
        if (this.isDisposed) return;
        this.compare();
        const job = this.waiting.get(key);
        if (job)
          this.schedule(key, Math.max(0, job.timeOut + MASS_CHANGE_RECHECK_MS - MASS_CHANGE_LIMIT_MS - this.now()));
      }, delay),
    );
  }

  private alert(text: string, subtext = '', percent = 0, withError = false): void {
    const next = nextPanel(this.panel, { text, subtext, percent, withError });
    if (next === this.panel) return;
    this.panel = next;
    if (!this.isDisposed) this.onPanel(next);
  }
}
