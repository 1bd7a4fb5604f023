/*
 * Checks the order and timing of timeInTurns with cases that only log their runs. The first test
 * reads the order from the log, the second holds a promise open to see that the next case waits.
 */
import { timeInTurns } from '../../bench/jest/turns';

describe('cases timed in turns', () => {
  it('runs every case once a round, in alternating order, and keeps the times of the rounds after the warm-up', async () => {
    const runs: string[] = [];
    const times = await timeInTurns(
      ['a', 'b', 'c'].map((name) => (round: number) => void runs.push(`${name}${round}`)),
      { rounds: 2, warmUp: 1 },
    );
    // Round 0 is the warm-up. Even rounds run a to c, odd ones c to a, so each case runs three
    // times and keeps two times.
    expect(runs).toEqual(['a0', 'b0', 'c0', 'c1', 'b1', 'a1', 'a2', 'b2', 'c2']);
    expect(times.map((t) => t.length)).toEqual([2, 2, 2]);
    expect(times.flat().every((ms) => Number.isFinite(ms) && ms >= 0)).toBe(true);
  });

  it('ends the time of a case that returns a promise when the promise settles, before the next case starts', async () => {
    const events: string[] = [];
    let settle: (() => void) | undefined;
    // Not awaited yet: the run cannot end before settle is called below.
    const pending = timeInTurns(
      [
        () =>
          new Promise<void>((resolve) => {
            events.push('slow started');
            settle = () => {
              events.push('slow settled');
              resolve();
            };
          }),
        () => void events.push('quick ran'),
      ],
      { rounds: 1, warmUp: 0 },
    );
    // the quick case waits for the slow one, however many turns of the event loop pass
    for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
    expect(events).toEqual(['slow started']);
    settle?.();
    await pending;
    expect(events).toEqual(['slow started', 'slow settled', 'quick ran']);
  });
});
