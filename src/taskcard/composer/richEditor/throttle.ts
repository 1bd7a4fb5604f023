export interface Throttle {
  call(): void;
  cancel(): void;
}

/**
 * At most one run per interval: the first call of a burst runs at once, and a call made meanwhile runs once
 * at the interval's end.
 */
export function makeThrottle(run: () => void, intervalMs: number): Throttle {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let isPending = false;
  const tick = () => {
    if (isPending) {
      isPending = false;
      run();
      timer = setTimeout(tick, intervalMs);
    } else timer = undefined;
  };
  return {
    call() {
      if (timer !== undefined) {
        isPending = true;
        return;
      }
      run();
      timer = setTimeout(tick, intervalMs);
    },
    cancel() {
      clearTimeout(timer);
      timer = undefined;
      isPending = false;
    },
  };
}
