import { uuidv4 } from './uuidv4';

/** An answering screen's result; each answering screen fixes its fields. */
export type ActivityAnswer = unknown;

/** Takes an answer; what it returns goes back to the answering screen (a screen to open in its place). */
export type ActivityResultCallback = (answer: ActivityAnswer) => unknown;

/**
 * What an opener keeps in its saved screen state while it waits: the code and the number of its own
 * answer handler, so that a re-created opener subscribes the same handler again.
 */
export interface SavedRequest {
  readonly requestCode: string;
  readonly requestResult: number;
}

/** The app-wide bus that carries a pushed screen's answer back to its opener under a request code. */
export class ActivityResult {
  private static instance: ActivityResult | undefined;

  readonly pool = new Map<string, ActivityResultCallback>();

  static getInstance(): ActivityResult {
    if (!ActivityResult.instance) ActivityResult.instance = new ActivityResult();
    return ActivityResult.instance;
  }

  /** Enters the callback under the code, replacing the one already there. */
  static subscribe(requestCode: string, callback: ActivityResultCallback): void {
    ActivityResult.getInstance().pool.set(requestCode, callback);
  }

  static unsubscribe(requestCode: string): void {
    ActivityResult.getInstance().pool.delete(requestCode);
  }

  /**
   * Delivers the answer once and forgets the code. The entry goes before the callback runs, so a
   * callback that subscribes again under its own code (a chained request) keeps that subscription.
   * Gives back what the callback returned; undefined when nobody waited.
   */
  static notify(requestCode: string, answer: ActivityAnswer): unknown {
    const pool = ActivityResult.getInstance().pool;
    const callback = pool.get(requestCode);
    if (!callback) return undefined;
    pool.delete(requestCode);
    return callback(answer);
  }

  static uuidv4(): string {
    return uuidv4();
  }
}

/** Route parameters through which an answering screen reports: `onResult` first, else the bus. */
export interface AnswerRouteParams {
  readonly onResult?: ((answer: ActivityAnswer) => void) | undefined;
  readonly requestCode?: string | undefined;
}

/**
 * Sends an answering screen's answer: to `onResult` when the route has one, else through the bus under
 * a non-empty `requestCode`; with neither the answer goes nowhere.
 */
export function deliverAnswer(params: AnswerRouteParams | null | undefined, answer: ActivityAnswer): void {
  if (!params) return;
  if (typeof params.onResult === 'function') {
    params.onResult(answer);
    return;
  }
  if (typeof params.requestCode === 'string' && params.requestCode !== '') {
    ActivityResult.notify(params.requestCode, answer);
  }
}
