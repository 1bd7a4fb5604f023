/** What the switches need of the outside: the request and what the screen shows. */
export interface NoticeSwitchDeps {
  send(code: number, enabled: boolean): Promise<unknown>;
  /** A row now shows this state. */
  show(code: number, isOn: boolean): void;
  /** The service refused a change: the row went back. */
  onRefused(): void;
}

const isRecord = (raw: unknown): raw is Record<string, unknown> =>
  typeof raw === 'object' && raw !== null && !Array.isArray(raw);

/**
 * The service's switches of the event rows: one request in flight per row, and the latest press is what the
 * service ends with; a refused change puts the row back to what the service holds.
 */
export class NoticeSwitches {
  private readonly held = new Map<number, boolean>();
  private readonly wanted = new Map<number, boolean>();
  private readonly inFlight = new Set<number>();

  constructor(private readonly deps: NoticeSwitchDeps) {}

  /** What the service said when the screen loaded. */
  load(states: ReadonlyMap<number, boolean>): void {
    for (const [code, isOn] of states) this.held.set(code, isOn);
  }

  toggle(code: number, isOn: boolean): void {
    this.wanted.set(code, isOn);
    this.deps.show(code, isOn);
    if (!this.inFlight.has(code)) void this.sendLatest(code);
  }

  private async sendLatest(code: number): Promise<void> {
    const value = this.wanted.get(code);
    if (value === undefined || value === (this.held.get(code) ?? false)) return;
    this.inFlight.add(code);
    let isDone: boolean;
    try {
      const reply = await this.deps.send(code, value);
      isDone = !isRecord(reply) || reply.result === undefined || reply.result === 'success';
    } catch {
      isDone = false;
    }
    this.inFlight.delete(code);
    if (isDone) this.held.set(code, value);
    if (this.wanted.get(code) !== value) {
      // pressed again meanwhile: the newer value goes next
      void this.sendLatest(code);
      return;
    }
    if (!isDone) {
      const back = this.held.get(code) ?? false;
      this.wanted.set(code, back);
      this.deps.show(code, back);
      this.deps.onRefused();
    }
  }
}
