/** A count of pieces of work under way (requests, bundle fetches), with a wait for the moment none is left. */
export class UnderWay {
  private count = 0;
  private readonly waiting = new Set<() => void>();

  /** Notes one piece of work begun; the function returned ends it (once, however often it is called). */
  begin(): () => void {
    this.count += 1;
    let isDone = false;
    return () => {
      if (isDone) return;
      isDone = true;
      this.count -= 1;
      if (this.count > 0) return;
      const calls = [...this.waiting];
      this.waiting.clear();
      for (const call of calls) call();
    };
  }

  /** Whether some piece of work has begun and not ended. */
  isBusy(): boolean {
    return this.count > 0;
  }

  /** Calls `call` once nothing is under way (at once when nothing is); the function returned cancels the wait. */
  whenIdle(call: () => void): () => void {
    if (this.count === 0) {
      call();
      return () => undefined;
    }
    this.waiting.add(call);
    return () => void this.waiting.delete(call);
  }
}
