/** Sandbox clock in Unix seconds; tests advance it to expire tokens without waiting. */
export class SandboxClock {
  private offset = 0;

  now(): number {
    return Math.floor(Date.now() / 1000) + this.offset;
  }

  /** The same clock with its fraction of a second, for waits shorter than a few seconds. */
  nowPrecise(): number {
    return Date.now() / 1000 + this.offset;
  }

  /** Sets the clock to a moment (Unix seconds); it runs on from there. */
  setNow(seconds: number): void {
    this.offset = Math.floor(seconds) - Math.floor(Date.now() / 1000);
  }

  advance(seconds: number): void {
    this.offset += seconds;
  }

  reset(): void {
    this.offset = 0;
  }
}
