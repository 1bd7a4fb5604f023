/*
 * Times one POST sent two ways to an echo route of a local sandbox, by plain `fetch` and through
 * `ApiHelper`, and reports both medians and their ratio. Each way also reads the reply's JSON, so
 * both times cover the full round trip. Only the ratio has a target, as the times themselves
 * depend on the machine.
 */
import { performance } from 'node:perf_hooks';

import type { Registrar } from '../sandbox/lib/registry';
import { ok } from '../sandbox/lib/reply';
import { startSandbox } from '../sandbox/server';
import { ApiHelper, encodeParams } from '../src/session/apiHelper';
import { median, type BenchFigure } from './types';

/**
 * The figures' names spell out this count, so the two must change together.
 */
const RUNS = 1000;
/**
 * Untimed rounds first, so that connecting and the first compilation of the code stay out of the
 * medians.
 */
const WARM_UP = 100;

const echo = (r: Registrar) => r.account('POST', 'bench/echo', () => ok(), { auth: false });

/** Twenty parameters of the kinds a task request carries: ids, texts with blanks and Cyrillic, flags, JSON. */
const PARAMS = Object.fromEntries(
  Array.from({ length: 20 }, (_, i) => [
    `param${i}`,
    i % 4 === 0 ? i * 1000 + 7 : i % 4 === 1 ? `текст ${i} & more=text` : i % 4 === 2 ? i % 8 === 2 : '{"a":[1,2]}',
  ]),
);

/** Transport overhead per request: `ApiHelper.request` against a bare fetch of the same POST, on loopback. */
export default async function transport(): Promise<BenchFigure[]> {
  const sandbox = await startSandbox({ port: 0, extraFamilies: [echo], controls: false });
  const url = `${sandbox.url}/a/demo/api/v2/bench/echo`;
  // Encoded once, before the timing: the bare request sends finished text while the helper gets
  // the raw parameters, so its work on them counts as overhead.
  const body = encodeParams(PARAMS);
  const headers = {
    Accept: 'application/json',
    'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    qvrelease: '0.46',
  };
  const bare = async () => {
    const res = await fetch(url, { method: 'POST', headers, body });
    await res.json();
  };
  const helper = async () => {
    const res = await ApiHelper.request(undefined, url, PARAMS);
    await res?.json();
  };
  const bareTimes: number[] = [];
  const helperTimes: number[] = [];
  try {
    for (let i = 0; i < WARM_UP; i++) {
      await bare();
      await helper();
    }
    // interleaved, so that drift of the machine falls on both alike
    for (let i = 0; i < RUNS; i++) {
      let t = performance.now();
      await bare();
      bareTimes.push(performance.now() - t);
      t = performance.now();
      await helper();
      helperTimes.push(performance.now() - t);
    }
  } finally {
    await sandbox.stop();
  }
  const bareMedian = median(bareTimes);
  const helperMedian = median(helperTimes);
  // Three decimals of a millisecond are kept, for display only: the ratio below is taken from the
  // unrounded medians.
  const round = (n: number) => Math.round(n * 1000) / 1000;
  // The ratio is rounded before it is judged, and the bound is inclusive: 1.204 becomes 1.2 and
  // passes, 1.206 becomes 1.21 and misses.
  return [
    { name: 'transport POST, 20 parameters (median of 1000)', value: round(helperMedian), unit: 'ms' },
    { name: 'bare fetch of the same POST (median of 1000)', value: round(bareMedian), unit: 'ms' },
    {
      name: 'transport overhead ratio',
      value: Math.round((helperMedian / bareMedian) * 100) / 100,
      unit: 'x',
      target: { max: 1.2 },
    },
  ];
}
