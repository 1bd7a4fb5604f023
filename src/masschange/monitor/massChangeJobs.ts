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

/** A job the screen waits for; its limit moves on with every progress message. */
export interface MassChangeJob {
  readonly key: string;
  readonly processType: unknown;
  readonly data: Readonly<Record<string, unknown>> | null;
  timeOut: number;
}

type Counts = { readonly allCount: number; readonly doneCount: number; readonly successCount: number };

/** A count of a push message: only a whole non-negative number, never trusted as text. */
function countOf(raw: unknown): number | undefined {
  if (typeof raw === 'number') return Number.isSafeInteger(raw) && raw >= 0 && raw < 1e12 ? raw : undefined;
  if (typeof raw !== 'string') return undefined;
  // read by hand: this runs for every message of every job
  const text = raw.trim();
  if (text.length === 0 || text.length > 12) return undefined;
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return undefined;
    n = n * 10 + digit;
  }
  return n;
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
  if (all <= 0 || done >= all) return 100;
  const scaled = done * 100;
  // whole counts, the usual case, divide without library calls: this runs twice for every message
  if (scaled >= 0 && scaled % 1 === 0 && all % 1 === 0) return (scaled - (scaled % all)) / all;
  return Math.floor(scaled / all);
}

type LineParts = { readonly template: string; readonly parts: readonly (string | 0 | 1 | 2)[] };

let lineParts: LineParts | undefined;

/** The template cut at the first "%dc", "%ac" and "%sc"; the filled-in values can never form another one. */
function partsOf(template: string): LineParts {
  if (lineParts?.template === template) return lineParts;
  const found = (['%dc', '%ac', '%sc'] as const)
    .map((mark, slot) => ({ at: template.indexOf(mark), slot: slot as 0 | 1 | 2 }))
    .filter((f) => f.at >= 0)
    .sort((a, b) => a.at - b.at);
  const parts: (string | 0 | 1 | 2)[] = [];
  let from = 0;
  for (const f of found) {
    parts.push(template.slice(from, f.at), f.slot);
    from = f.at + 3;
  }
  parts.push(template.slice(from));
  lineParts = { template, parts };
  return lineParts;
}

let lastLine = { template: '', done: -1, all: -1, success: -1, line: '' };

/** "%dc", "%ac" (with the percent) and "%sc" of the progress line filled in, in that order. */
export function progressLine(lang: Lang, done: number, all: number, success: number): string {
  const template = textOf(lang, 'task901');
  // jobs followed together mostly repeat the figures just shown
  const last = lastLine;
  if (last.template === template && last.done === done && last.all === all && last.success === success)
    return last.line;
  let line = '';
  for (const part of partsOf(template).parts) {
    if (typeof part === 'string') line += part;
    else if (part === 0) line += `${done}`;
    else if (part === 1) line += `${all} (${percentOf(done, all)}%) -`;
    else line += `${success}`;
  }
  lastLine = { template, done, all, success, line };
  return line;
}

/** The panel after an alert: a bar never shrinks but to 0, and a lower figure is ignored as a whole. */
export function nextPanel(shown: PanelState, alert: Omit<PanelState, 'isVisible'>): PanelState {
  if (alert.percent !== 0 && alert.percent < shown.percent) return shown;
  const { text, subtext, percent, withError } = alert;
  const same =
    shown.isVisible &&
    shown.text === text &&
    shown.subtext === subtext &&
    shown.percent === percent &&
    shown.withError === withError;
  return same ? shown : { isVisible: true, text, subtext, percent, withError };
}

/** A job's key as text: the service may give it as text or as a number; anything else names no job. */
export function jobKeyOf(raw: unknown): string | undefined {
  if (typeof raw === 'string') return raw === '' ? undefined : raw;
  return typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : undefined;
}

type MessageListen = (listener: (message: Readonly<Record<string, unknown>>) => void) => () => void;

export interface MassChangeJobsOptions {
  readonly lang: () => Lang;
  /** The account name of the current session; messages of other accounts are dropped. */
  readonly accountName: () => string;
  readonly onPanel: (panel: PanelState) => void;
  readonly now?: () => number;
  /** Opens a listener of foreground push messages; the result removes it. */
  readonly listen?: MessageListen;
}

/**
 * The jobs a screen follows: registration, progress and completion messages, the result with its failures,
 * and the give-up after the limit without news. Each job holds at most one pending re-check.
 */
export class MassChangeJobs {
  private readonly waiting = new Map<string, MassChangeJob>();
  private readonly completed = new Map<string, Readonly<Record<string, unknown>>>();
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private panel: PanelState = HIDDEN_PANEL;
  /** No job's limit is earlier than this; news only moves limits on, so it may lag low but never high. */
  private earliestLimit = Infinity;
  private isDisposed = false;
  private removeListener: (() => void) | undefined;
  private readonly lang: () => Lang;
  private readonly accountName: () => string;
  private readonly onPanel: (panel: PanelState) => void;
  private readonly now: () => number;
  private readonly listen: MessageListen | undefined;

  constructor(options: MassChangeJobsOptions) {
    this.lang = options.lang;
    this.accountName = options.accountName;
    this.onPanel = options.onPanel;
    this.now = options.now ?? (() => Date.now());
    this.listen = options.listen;
  }

  get shownPanel(): PanelState {
    return this.panel;
  }

  /** Opens the push listener, when none is open. */
  subscribe(): void {
    if (this.removeListener || !this.listen) return;
    this.removeListener = this.listen((message) => this.onMessageHandler(message));
  }

  unsubscribe(): void {
    this.removeListener?.();
    this.removeListener = undefined;
  }

  /** For an owner that forwards its focus events. */
  componentWillFocus(): void {
    this.subscribe();
  }

  componentWillBlur(): void {
    this.unsubscribe();
  }

  /** Takes a foreground push message of the current account; anything else is dropped. */
  onMessageHandler(message: Readonly<Record<string, unknown>>): void {
    const key = jobKeyOf(message.key);
    if (message.type !== 'massChange' || key === undefined) return;
    const account = this.accountName();
    if (account === '' || message.account !== account) return;
    const counts = countsOf(message);
    if (!counts) return;
    if (counts.allCount === counts.doneCount) this.setMassChangeCompleted(key, message);
    else this.setMassChangeProcess(key, counts.allCount, counts.doneCount, counts.successCount);
  }

  setMassChangeWaiting(key: string, processType: unknown, data: Readonly<Record<string, unknown>> | null = null): void {
    this.waiting.delete(key);
    const timeOut = this.now() + MASS_CHANGE_LIMIT_MS;
    this.waiting.set(key, { key, processType, data, timeOut });
    this.earliestLimit = Math.min(this.earliestLimit, timeOut);
    this.alert(textOf(this.lang(), 'may19_75'));
    this.massChangeCompare();
    this.recheck(key);
  }

  setMassChangeProcess(key: string, allCount: number, doneCount: number, successCount: number): void {
    const job = this.waiting.get(key);
    if (!job) return;
    const now = this.now();
    job.timeOut = now + MASS_CHANGE_LIMIT_MS;
    // nothing to settle unless a completion waits or some limit has passed
    if (this.completed.size > 0 || this.earliestLimit < now) this.massChangeCompare();
    this.recheck(key);
    const percent = percentOf(doneCount, allCount);
    // a lower figure is ignored as a whole: no line to build for it
    if (percent !== 0 && percent < this.panel.percent) return;
    const lang = this.lang();
    this.alert(
      textOf(lang, 'task323'),
      progressLine(lang, doneCount, allCount, successCount),
      percent,
      doneCount - successCount > 0,
    );
  }

  setMassChangeCompleted(key: string, data: Readonly<Record<string, unknown>>): void {
    this.completed.set(key, data);
    this.massChangeCompare();
  }

  /** Settles every waiting job that is complete or past its limit. */
  massChangeCompare(): void {
    const now = this.now();
    let earliest = Infinity;
    // a Map may lose entries while it is walked; no copy per message
    for (const job of this.waiting.values()) {
      const completion = this.completed.get(job.key);
      if (completion) this.doMassChangeResult({ ...job, data: { ...(job.data ?? {}), ...completion } });
      else if (job.timeOut < now) {
        this.timeOutMassChange(job);
        this.alert(textOf(this.lang(), 'task358'));
      } else earliest = Math.min(earliest, job.timeOut);
    }
    this.earliestLimit = earliest;
  }

  /** Shows the result of a completed job, with the number that failed, and drops the job. */
  doMassChangeResult(job: Pick<MassChangeJob, 'key' | 'data'>): void {
    const counts = countsOf(job.data ?? {}) ?? { allCount: 0, doneCount: 0, successCount: 0 };
    const lang = this.lang();
    const failed = counts.allCount - counts.successCount;
    let subtext = progressLine(lang, counts.doneCount, counts.allCount, counts.successCount);
    if (failed > 0) subtext += ` / ${textOf(lang, 'objects194')}: ${failed}`;
    this.alert(textOf(lang, 'task357'), subtext, 100, failed > 0);
    this.deleteMassChange(job.key);
  }

  timeOutMassChange(job: Pick<MassChangeJob, 'key'>): void {
    this.deleteMassChange(job.key);
  }

  deleteMassChange(key: string): void {
    this.waiting.delete(key);
    this.completed.delete(key);
    const timer = this.timers.get(key);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(key);
  }

  /** Shows a text in the panel: a bar never shrinks but to 0, and a lower figure is ignored as a whole. */
  alert(text: string, subtext = '', percent = 0, withError = false): void {
    const next = nextPanel(this.panel, { text, subtext, percent, withError });
    if (next === this.panel) return;
    this.panel = next;
    if (!this.isDisposed) this.onPanel(next);
  }

  closeProgressbar(): void {
    if (!this.panel.isVisible) return;
    this.panel = { ...this.panel, isVisible: false };
    this.onPanel(this.panel);
  }

  /** Stops listening and every pending re-check: the monitor has gone. */
  dispose(): void {
    this.isDisposed = true;
    this.unsubscribe();
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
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
        this.massChangeCompare();
        const job = this.waiting.get(key);
        if (job)
          this.schedule(key, Math.max(0, job.timeOut + MASS_CHANGE_RECHECK_MS - MASS_CHANGE_LIMIT_MS - this.now()));
      }, delay),
    );
  }
}
