/** Work put off until the app has nothing else to do. */
export interface IdleCallFacility {
  /**
   * Runs `call` once the app is idle, or after `atMostMs` however busy it is; where there is no idle callback,
   * after `withoutIdleMs`. Gives back what cancels it.
   */
  readonly afterIdle: (call: () => void, timing?: IdleTiming) => () => void;
}

export interface IdleTiming {
  /** The longest the call waits for idle time (3 s unless set). */
  readonly atMostMs?: number;
  /** The wait where idle callbacks are missing (1 s unless set). */
  readonly withoutIdleMs?: number;
}
