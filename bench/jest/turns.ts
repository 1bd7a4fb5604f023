/**
 * The order in which `count` cases run in round `round`: forwards in even rounds, backwards in odd ones, so no
 * case always runs right after another, nor always first.
 */
function turnOrder(round: number, count: number): number[] {
  const order = Array.from({ length: count }, (_, i) => i);
  return round % 2 === 0 ? order : order.reverse();
}

/** The milliseconds `run` takes; a promise it returns is awaited inside the time. */
async function timeOf(run: () => unknown): Promise<number> {
  const started = process.hrtime.bigint();
  const result = run();
  if (typeof (result as PromiseLike<unknown> | undefined)?.then === 'function') await result;
  return Number(process.hrtime.bigint() - started) / 1e6;
}

/**
 * The times of each case over `rounds` rounds in turns (see `turnOrder`), every case run once a round, after
 * `warmUp` untimed rounds. Cases timed one after the other meet the compiled code, the collector and the
 * machine's load each in another state; in turns they share them, and a ratio of two cases tells their work.
 */
export async function timeInTurns(
  cases: ReadonlyArray<(round: number) => unknown>,
  { rounds, warmUp }: { readonly rounds: number; readonly warmUp: number },
): Promise<number[][]> {
  const times = cases.map((): number[] => []);
  for (let round = 0; round < warmUp + rounds; round++) {
    for (const k of turnOrder(round, cases.length)) {
      const ms = await timeOf(() => cases[k]!(round));
      if (round >= warmUp) times[k]!.push(ms);
    }
  }
  return times;
}
