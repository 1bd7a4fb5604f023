/*
 * Checks which progress reports `throttleProgress` lets through, using a clock that the test sets
 * by hand so that no real time passes.
 */
import { PROGRESS_INTERVAL_MS, throttleProgress } from '../progressThrottle';

describe('the progress throttle', () => {
  it.each([
    ['passes the first report at once', [0], [0]],
    ['drops reports within the interval', [0, 10, 149], [0]],
    ['passes the first report after the interval', [0, 100, 150, 160, 299, 300], [0, 150, 300]],
    ['counts the interval from the last report passed, not the last dropped', [0, 140, 280, 290], [0, 280]],
  ])('%s', (_what, times, passed) => {
    let clock = 0;
    const seen: number[] = [];
    const report = throttleProgress(
      (sent) => seen.push(sent),
      PROGRESS_INTERVAL_MS,
      () => clock,
    );
    for (const at of times) {
      clock = at;
      // The time doubles as the byte count, so `seen` lists the moments that passed.
      report(at, 1000);
    }
    expect(seen).toEqual(passed);
  });
});
