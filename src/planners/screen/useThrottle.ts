import { useEffect, useRef } from 'react';

/**
 * A call at most once per window: the first runs at once, and calls inside the window run once more at its end,
 * so that nothing asked for inside it is lost.
 */
export function makeThrottle(run: () => void, windowMs: number) {
  let last = -Infinity;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const fire = () => {
    timer = undefined;
    last = Date.now();
    run();
  };
  return {
    request() {
      const wait = last + windowMs - Date.now();
      if (wait <= 0 && timer === undefined) fire();
      else timer ??= setTimeout(fire, Math.max(wait, 0));
    },
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}

/** A throttle that lives as long as the component and always runs the latest callback. */
export function useThrottle(run: () => void, windowMs: number) {
  const latest = useRef(run);
  latest.current = run;
  const throttle = useRef<ReturnType<typeof makeThrottle> | null>(null);
  throttle.current ??= makeThrottle(() => latest.current(), windowMs);
  useEffect(() => () => throttle.current?.cancel(), []);
  return throttle.current;
}
