/**
 * Calls `fn` at most once per `ms`: the first call of a burst at once, then only the last call made within the
 * window, once it has passed.
 */
export function throttleLatest<A extends unknown[]>(fn: (...args: A) => void, ms: number): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: A | undefined;
  const open = () => {
    timer = setTimeout(() => {
      timer = undefined;
      if (!pending) return;
      const args = pending;
      pending = undefined;
      fn(...args);
      open();
    }, ms);
  };
  return (...args: A) => {
    if (timer !== undefined) {
      pending = args;
      return;
    }
    fn(...args);
    open();
  };
}
