/** The shortest time between two progress reports of an upload; screens redraw a bar on each one. */
export const PROGRESS_INTERVAL_MS = 150;

/**
 * Passes progress on at most once per `intervalMs`: the first report at once, then the first one after each
 * interval; the others are dropped.
 */
export function throttleProgress(
  handler: (sent: number, total: number) => void,
  intervalMs = PROGRESS_INTERVAL_MS,
  now: () => number = Date.now,
): (sent: number, total: number) => void {
  let last: number | undefined;
  return (sent, total) => {
    const at = now();
    if (last !== undefined && at - last < intervalMs) return;
    last = at;
    handler(sent, total);
  };
}
