/** A usage-analytics event of the sign-in views and the main window. */
export interface UsageEvent {
  readonly name: string;
  readonly params?: Readonly<Record<string, unknown>>;
}

let recorder: ((event: UsageEvent) => void) | undefined;

/**
 * Reports a usage event. No analytics service is wired into this build, so events only reach a recorder
 * (tests); the calls stay where the views make them, so a service can be plugged in here alone.
 */
export function logUsageEvent(name: string, params?: Readonly<Record<string, unknown>>): void {
  recorder?.({ name, ...(params ? { params } : {}) });
}

/** Sends every event to the recorder; `undefined` stops recording. For tests only. */
export function recordUsageEvents(next: ((event: UsageEvent) => void) | undefined): void {
  recorder = next;
}
